/*
 * Takes the points and money a buyer wants and pages through the listings the service matches to
 * them. The typed texts live here as state; the form shows and changes them, and loadMatches turns
 * them into figures for each request. The list asks for pages through fetchData, while the search
 * button asks for page 1 with replace set. Both ways end in one callback, which hands the rows to
 * the list through its ref.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/nav/routes';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { listOf, recordOf } from '@/display/display';
import { KeyboardRoom } from '@/ui/frames/KeyboardScroll';
import { PageHeader } from '@/ui/controls/PageHeader';
import { byRecordId, PagedList, totalPages, type PagedListHandle } from '@/ui/controls/PagedList';
import { palette } from '@/ui/theme/palette';
import { BuyRequestForm } from './components/BuyRequestForm';
import { requestFigure, requestPayType } from './components/buyRequest';
import { BuyableListing } from '@/screens/trade/components/BuyableListing';
import type { PagedAnswer, RequestMatch } from '@/screens/trade/types';

const PAGE_SIZE = 10;

/** Points and money wanted; the service answers with the listings that match, page by page. */
export default function BuyRequests({ navigation }: StackScreenProps<'buying'>) {
  const HttpAjxa = useHttpAjxa();
  // Kept as raw text and converted on sending: ' 12.5 ' goes out as 12.5, an empty box as 0, and
  // '12a' just as typed.
  const [points, setPoints] = useState('');
  const [amount, setAmount] = useState('');
  const list = useRef<PagedListHandle<RequestMatch>>(null);

  // Every page goes with the texts as they are when it is asked for, searched or not.
  const loadMatches = (page: number, replace = false) =>
    HttpAjxa<PagedAnswer<RequestMatch>>({
      url: 'trading/selectlooking',
      method: 'POST',
      token: true,
      body: { page, limit: PAGE_SIZE, score: requestFigure(points), money: requestFigure(amount) },
      callback: ({ data }) => {
        const answer = recordOf<PagedAnswer<RequestMatch>>(data);
        // The ref is null once the list has unmounted, so an answer that comes late is dropped.
        list.current?.stateChange(
          page,
          listOf<RequestMatch>(answer.list),
          totalPages(answer.total, PAGE_SIZE),
          replace,
        );
      },
    });

  // An element, not a component defined in here: a new component type at each render would remount
  // the inputs and lose the focus while typing.
  const form = (
    <BuyRequestForm
      points={points}
      amount={amount}
      onPointsChange={setPoints}
      onAmountChange={setAmount}
      onSearch={() => loadMatches(1, true)}
    />
  );

  // The card takes a list of pay types, but a match has one, so it is wrapped: '2' becomes [2],
  // and null becomes [3].
  return (
    <View style={styles.page}>
      <KeyboardRoom header={<PageHeader text="立即求购" navigation={navigation} />}>
        <PagedList<RequestMatch>
          ref={list}
          fetchData={(page) => loadMatches(page)}
          keyExtractor={byRecordId}
          ListHeaderComponent={form}
          keyboardShouldPersistTaps="handled"
          announceEnd
          style={styles.list}
          renderItem={(match) => (
            <BuyableListing listing={match} paytype={[requestPayType(match.paytype)]} navigation={navigation} />
          )}
        />
      </KeyboardRoom>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  list: { flex: 1 },
});
