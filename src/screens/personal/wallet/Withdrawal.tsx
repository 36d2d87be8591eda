import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { goBack, openRoute } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { markStale } from '@/nav/staleRoutes';
import { useReentry } from '@/nav/useReentry';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { showAlert } from '@/platform/alert';
import { recordOf, show } from '@/display/display';
import { useFieldChain } from '@/ui/a11y/fieldChain';
import { FormPage } from '@/ui/frames/FormPage';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { WithdrawCardLine } from './components/WithdrawCardLine';
import type { DefaultCard } from './types';

/**
 * Withdraws the typed amount to the default card. `le` is the balance as the wallet
 * loaded it: only shown, and passed to the card list so that it can hand it back.
 */
export default function Withdrawal({ navigation, route }: StackScreenProps<'tixian'>) {
  const HttpAjxa = useHttpAjxa();
  const le = route.params?.le;
  const [amount, setAmount] = useState('');
  const [card, setCard] = useState<DefaultCard>({});

  const loadDefaultCard = useCallback(() => {
    HttpAjxa<DefaultCard>({
      url: 'verification/showdefault',
      token: true,
      callback: ({ data }) => setCard(recordOf(data)),
    });
  }, [HttpAjxa]);

  // The card list brings the user back here with `le` again: the default may have changed.
  useEffect(loadDefaultCard, [loadDefaultCard]);
  useReentry(route.params, loadDefaultCard);

  // Nothing is checked here: the service judges the amount and the card.
  const withdraw = () =>
    HttpAjxa({
      url: 'withdrawal/confirm_withdrawal',
      method: 'POST',
      token: true,
      body: { card_id: card.id ?? '', money: amount },
      callback: () => {
        markStale('wallet');
        showAlert('提现成功！', '', [{ text: '确定', onPress: () => goBack(navigation) }]);
      },
    });
  const [amountField] = useFieldChain(1, withdraw);

  return (
    <FormPage
      title="提现"
      navigation={navigation}
      layout="sheet"
      submit={{ label: '立即提现', onPress: withdraw, gap: 80 }}
      footer={<WithdrawCardLine card={card} onPress={() => openRoute(navigation, 'yhkView', { le })} />}
    >
      <TextInput
        {...amountField}
        value={amount}
        onChangeText={setAmount}
        placeholder="请输入提现金额"
        placeholderTextColor={palette.grey}
        aria-label="提现金额"
        autoCorrect={false}
        style={styles.amount}
      />
      <Text style={styles.balance}>
        账户余额<Text style={styles.figure}>{`${show(le)}元`}</Text>
      </Text>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  amount: {
    height: px2dp(110),
    paddingVertical: 0,
    borderBottomWidth: px2dp(1),
    borderBottomColor: palette.line,
    color: palette.text,
    fontSize: FONT_SIZE(24),
    fontWeight: 'bold',
  },
  balance: { marginTop: px2dp(30), color: palette.textMuted, fontSize: FONT_SIZE(14) },
  figure: { color: palette.green },
});
