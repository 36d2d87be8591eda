import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack, openRoute } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { markStale, useReloadWhenStale } from '@/nav/staleRoutes';
import { useReentry } from '@/nav/useReentry';
import { withQuery } from '@/net/envelope';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { showAlert } from '@/platform/alert';
import { rowActionName } from '@/ui/a11y/names';
import { listOf, recordOf, show } from '@/display/display';
import { useFocusAfterAction } from '@/ui/a11y/focusAfterAction';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';
import { useReloadRefresh } from '@/ui/controls/useReloadRefresh';
import { BankCardPanel, DEFAULT_MARK, cardName } from './components/BankCardPanel';
import { isBalanceGiven, type BankCard, type DefaultCard } from './types';

const idOf = (card: BankCard | DefaultCard) => show(card.id);

/** The user's bank cards: make one the default for withdrawals, unbind one, or add one. */
export default function BankCards({ navigation, route }: StackScreenProps<'yhkView'>) {
  const HttpAjxa = useHttpAjxa();
  const le = route.params?.le;
  const [cards, setCards] = useState<BankCard[]>([]);
  const [defaultId, setDefaultId] = useState('');

  const heading = useRef<Text>(null);
  const panels = useRef(new Map<string, Text>());
  const focusAfter = useFocusAfterAction();

  const load = useCallback(
    () =>
      Promise.all([
        HttpAjxa<BankCard[]>({
          url: 'Verification/bankCardList',
          token: true,
          callback: ({ data }) => setCards(listOf<BankCard>(data)),
        }),
        // The card withdrawals go to, marked in the list.
        HttpAjxa<DefaultCard>({
          url: 'verification/showdefault',
          token: true,
          callback: ({ data }) => setDefaultId(idOf(recordOf<DefaultCard>(data))),
        }),
      ]),
    [HttpAjxa],
  );
  const { reload, refreshControl } = useReloadRefresh(load);
  const loadCards = useCallback(() => {
    void reload();
  }, [reload]);

  useEffect(loadCards, [loadCards]);
  useReentry(route.params, loadCards);

  // Back from the add form, whether it saved or not, the list shows what the service now holds.
  useReloadWhenStale(loadCards);

  const addCard = () => {
    markStale('yhkView');
    openRoute(navigation, 'addYhk');
  };

  const panelOf = (id: string) => () => panels.current.get(id) ?? null;

  const setDefault = (card: BankCard) =>
    HttpAjxa({
      url: withQuery('verification/bankdefault', { card_id: card.id }),
      token: true,
      callback: () =>
        showAlert('设置成功！', '', [
          {
            text: '确定',
            onPress: () => {
              loadCards();
              // Its strip gives way to the mark: the focus goes to the card itself.
              focusAfter(panelOf(idOf(card)), rowActionName(DEFAULT_MARK, ...cardName(card)));
            },
          },
        ]),
    });

  // No confirmation: the press unbinds.
  const unbind = (card: BankCard) =>
    HttpAjxa({
      url: 'verification/untiebank_card',
      method: 'POST',
      token: true,
      body: { card_id: card.id ?? '' },
      callback: () =>
        showAlert('解绑成功！', '', [
          {
            text: '确定',
            onPress: () => {
              loadCards();
              // The card that takes its place (the one before it when it was the last), else the heading.
              const rest = cards.filter((other) => idOf(other) !== idOf(card));
              const at = cards.findIndex((other) => idOf(other) === idOf(card));
              const next = rest[Math.min(Math.max(at, 0), rest.length - 1)];
              const said = rowActionName('已解绑', ...cardName(card));
              if (next) focusAfter(panelOf(idOf(next)), said);
              else focusAfter(heading, `${said}，没有银行卡了`);
            },
          },
        ]),
    });

  // Come from withdrawal with a balance: return there, which reloads its default card.
  const back = () => {
    if (isBalanceGiven(le)) openRoute(navigation, 'tixian', { le });
    else goBack(navigation);
  };

  return (
    <View style={styles.page}>
      <PageHeader
        text="银行卡"
        text2="添加银行卡"
        textStyle2={styles.add}
        rightOnPress={addCard}
        onPress={back}
        titleRef={heading}
      />
      <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
        {cards.map((card, index) => (
          <BankCardPanel
            // Keyed by the record: after an unbind the panels that stay keep their place in the focus.
            key={idOf(card) || `at-${index}`}
            ref={(node) => {
              if (node) panels.current.set(idOf(card), node);
              else panels.current.delete(idOf(card));
            }}
            card={card}
            index={index}
            isDefault={defaultId !== '' && idOf(card) === defaultId}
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
