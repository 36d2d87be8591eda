import { useState } from 'react';

import type { StackScreenProps } from '@/nav/routes';
import { MovementList } from './components/MovementList';
import { MovementRow } from '@/screens/personal/components/MovementRow';
import type { Movement } from './types';

const KINDS = {
  ye: { title: '余额明细', path: 'myinfo/money_detail', amount: 'money' },
  jf: { title: '积分明细', path: 'myinfo/intergral_detail', amount: 'score' },
} as const;

/** The balance movements (`type` "ye") or the points movements (any other `type`). */
export default function WalletMovements({ navigation, route }: StackScreenProps<'walletDetailList'>) {
  // Fixed at opening, as the rows are: the list does not reload on re-entry.
  const [kind] = useState(() => (route.params?.type === 'ye' ? KINDS.ye : KINDS.jf));
  return (
    <MovementList<Movement>
      title={kind.title}
      path={kind.path}
      navigation={navigation}
      renderItem={(item) => <MovementRow title={item.memo} time={item.createtime} amount={item[kind.amount]} />}
    />
  );
}
