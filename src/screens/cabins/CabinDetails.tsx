/*
 * Shows one cabin and offers the action that fits it. The route's type picks the mode, which
 * decides the address loaded, the sections drawn and the button. Both loads fill the same record,
 * and paying or cancelling takes its id from there and not from the route. Each action continues
 * in the callback of its request, where an alert either asks the next question or leads on to
 * another screen.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useOnOpening } from '@/nav/useOnOpening';
import { withQuery } from '@/net/envelope';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { showAlert } from '@/platform/alert';
import { Button } from '@/ui/controls/Button';
import { recordOf, show } from '@/display/display';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';
import { SectionTitle } from '@/ui/controls/SectionTitle';
import {
  CATALOGUE_ROWS,
  cancelMessage,
  isOwnedMode,
  isReservation,
  ownedRows,
  ownedSectionTitle,
  payLabel,
  payPath,
  remotePicture,
} from './cabinRules';
import { DetailTable } from './components/DetailTable';
import type { CancelQuote, CatalogueCabin, OwnedCabin } from './types';

/**
 * Both modes share one state, so the type joins their fields; an empty object fits it, which means
 * a value may be absent and the display has to cope with that.
 */
type Shown = CatalogueCabin & OwnedCabin;

/** One cabin: a catalogue kind to pay for, or one of the user's own (type "xq"). */
export default function CabinDetails({ navigation, route }: StackScreenProps<'cabinDetails'>) {
  const HttpAjxa = useHttpAjxa();
  const [data, setData] = useState<Shown>({});
  // The route may have been opened without params; type is then undefined and the screen is in
  // catalogue mode.
  const { type, state } = route.params ?? {};
  const owned = isOwnedMode(type);

  // Loaded once, with the record the screen was opened with.
  useOnOpening(() => {
    // Renamed while unpacking, to keep these apart from the type and state read during rendering.
    const { id, type: mode, state: group } = route.params ?? {};
    const callback = (res: { data?: unknown }) => setData(recordOf<Shown>(res.data));
    // The owned request needs the token and passes the group (1 for a reservation, 2 for a running
    // cabin) as type. The catalogue request is a plain GET without a token.
    if (isOwnedMode(mode)) {
      HttpAjxa({ url: 'cang/my_shipping_details', method: 'POST', token: true, body: { id, type: group }, callback });
    } else {
      // withQuery encodes the id, so 3&x=1 stays one value, cang_id=3%26x%3D1.
      HttpAjxa({ url: withQuery('Cang/details', { cang_id: id }), callback });
    }
  });

  // The loaded record's yuyue_state picks the address: '1' goes to Cang/yuyue, while '0', the
  // number 1 or nothing goes to cang/purchase.
  const pay = () =>
    HttpAjxa({
      url: payPath(data.yuyue_state),
      method: 'POST',
      token: true,
      body: { cang_id: data.id },
      // Reached only when the service accepts the payment; a refusal shows its own message and
      // leaves the user here.
      callback: () =>
        showAlert('付款成功', '恭喜您获得一台青岚匣', [
          { text: '确定', onPress: () => openRoute(navigation, 'Index') },
        ]),
    });

  // Second step of a cancellation, run from the confirm button of the cost question below.
  const cancelReservation = () =>
    HttpAjxa({
      url: 'cang/cancel_subscribe',
      method: 'POST',
      token: true,
      body: { id: data.id },
      // The record passed along makes a My cabins that is already open load again; without it the
      // cancelled reservation would still be listed there.
      callback: () =>
        showAlert('取消成功', '', [
          { text: '确定', onPress: () => openRoute(navigation, 'myCabin', { shuaxing: true }) },
        ]),
    });

  // First step: fetches the cost and puts it into the question, so a score of 25 appears in the
  // text the user agrees to. A refused quote opens no question.
  const askCancelCost = () =>
    HttpAjxa<CancelQuote>({
      url: 'cang/show_subscribe',
      method: 'POST',
      token: true,
      body: { id: data.id },
      callback: (res) =>
        showAlert('取消预约', cancelMessage(recordOf<CancelQuote>(res.data).score), [
          { text: '确定', onPress: cancelReservation },
          { text: '取消' },
        ]),
    });

  // Catalogue mode gets the pay button, an owned reservation (state 1) the cancel button, and an
  // owned cabin in another state none, in which case the button area is left out too.
  let button = null;
  if (!owned) button = <Button text={payLabel(data.deduction_score)} width={480} height={60} onPress={pay} />;
  else if (isReservation(state)) button = <Button text="取消预约" width={480} height={60} onPress={askCancelCost} />;

  return (
    <View style={styles.page}>
      <PageHeader text={show(data.title)} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        {owned ? (
          <Section text="青岚匣详情" />
        ) : (
          <Image source={remotePicture(data.detailsimg)} style={styles.picture} />
        )}
        <DetailTable rows={CATALOGUE_ROWS} record={data} />
        {owned && (
          <>
            <Section text={ownedSectionTitle(state)} />
            <DetailTable rows={ownedRows(state)} record={data} />
          </>
        )}
        {button && <View style={styles.buttons}>{button}</View>}
      </ScrollView>
    </View>
  );
}

/**
 * Adds the side padding that the scroll content itself doesn't have.
 */
function Section({ text }: { text: string }) {
  return (
    <View style={styles.section}>
      <SectionTitle text={text} fontSize={16} bold={false} heading />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: px2dp(60) },
  picture: { width: px2dp(300), height: px2dp(300), alignSelf: 'center', marginVertical: px2dp(60) },
  section: { paddingHorizontal: px2dp(20) },
  buttons: { marginTop: px2dp(50), alignItems: 'center' },
});
