import type { StackScreenProps } from '@/nav/routes';
import { MovementList } from './components/MovementList';
import { MovementRow } from '@/screens/personal/components/MovementRow';
import type { PurchaseRecord } from './types';

/** The cabins the user bought and the points each cost, shown as deductions. */
export default function PurchaseRecords({ navigation }: StackScreenProps<'gmjl'>) {
  return (
    <MovementList<PurchaseRecord>
      title="购买记录"
      path="Cang/purchaseLog"
      navigation={navigation}
      renderItem={(item) => (
        <MovementRow title={item.title} time={item.createtime} amount={item.deduction_score} prefix="-" tone="grey" />
      )}
    />
  );
}
