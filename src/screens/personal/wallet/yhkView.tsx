/*
 * Lists the bound cards and runs the actions on them against the service. No action edits the
 * local array: after a change the whole list is loaded again through `loadCards`. That same
 * function serves mounting, re-entry, the return from the add form and the confirmed alerts. The
 * balance `le` is only carried through, and it decides where the back arrow leads.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { goBack, openRoute } from '../../../nav/openRoute';
import type { StackScreenProps } from '../../../nav/routes';
import { useReentry } from '../../../nav/useReentry';
import { withQuery } from '../../../net/envelope';
import { useHttpAjxa } from '../../../net/HttpAjxa';
import { showAlert } from '../../../platform/alert';
import { listOf } from '../../../ui/display';
import { PageHeader } from '../../../ui/PageHeader';
import { palette } from '../../../ui/palette';
import { px2dp } from '../../../ui/scale';
import { BankCardPanel } from './components/BankCardPanel';
import { isBalanceGiven, type BankCard } from './types';

/** The user's bank cards: make one the default for withdrawals, unbind one, or add one. */
export default function BankCards({ navigation, route }: StackScreenProps<'yhkView'>) {
  const HttpAjxa = useHttpAjxa();
  const le = route.params?.le;
  const [cards, setCards] = useState<BankCard[]>([]);

  const loadCards = useCallback(() => {
    HttpAjxa<BankCard[]>({
      url: 'Verification/bankCardList',
      token: true,
      // The answer replaces the array as a whole, so a card unbound on the service vanishes here
      // too.
      callback: ({ data }) => setCards(listOf<BankCard>(data)),
    });
  }, [HttpAjxa]);

  useEffect(loadCards, [loadCards]);
  // The effect above runs on mounting; this covers the screen being entered again while it is
  // still mounted.
  useReentry(route.params, loadCards);

  // Back from the add form, whether it saved or not, the list shows what the service now holds.
  const adding = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also comes when the screen first opens and on returns from elsewhere. Without the
        // flag, the first opening would load the cards twice.
        if (!adding.current) return;
        // Cleared before loading, so one visit to the form causes one reload.
        adding.current = false;
        loadCards();
      }),
    [navigation, loadCards],
  );

  const addCard = () => {
    // A ref rather than state: the focus listener reads the current value without being subscribed
    // again, and no redraw is needed.
    adding.current = true;
    openRoute(navigation, 'addYhk');
  };

  const setDefault = (card: BankCard) =>
    HttpAjxa({
      url: withQuery('verification/bankdefault', { card_id: card.id }),
      token: true,
      // The reload hangs on the 确定 button, so the old list stays on screen until the alert is
      // answered.
      callback: () => showAlert('设置成功！', '', [{ text: '确定', onPress: loadCards }]),
    });

  // No confirmation: the press unbinds.
  const unbind = (card: BankCard) =>
    HttpAjxa({
      url: 'verification/untiebank_card',
      method: 'POST',
      token: true,
      body: { card_id: card.id ?? '' },
      callback: () => showAlert('解绑成功！', '', [{ text: '确定', onPress: loadCards }]),
    });

  // Come from withdrawal with a balance: return there, which reloads its default card.
  const back = () => {
    // The text "0.00" counts as a balance and leads to withdrawal; the number 0 or an absent `le`
    // leads plainly back. `le` is handed on unchanged so that the withdrawal screen can still show
    // it.
    if (isBalanceGiven(le)) openRoute(navigation, 'tixian', { le });
    else goBack(navigation);
  };

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <PageHeader text="银行卡" text2="添加银行卡" textStyle2={styles.add} rightOnPress={addCard} onPress={back} />
      <ScrollView contentContainerStyle={styles.content}>
        {cards.map((card, index) => (
          <BankCardPanel
            key={index}
            card={card}
            index={index}
            onUnbind={() => unbind(card)}
            onSetDefault={() => setDefault(card)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  content: { paddingBottom: px2dp(40) },
  add: { color: palette.green },
});
