/*
 * Shows one listing passed in by the previous screen and, on confirmation, places an order for it.
 * The listing is read from the route's params and nothing is loaded here, so the rows show what
 * that screen held. Confirming posts the listing's id, and the callback raises an alert whose
 * button leads on to the orders.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openRoute } from '../../../nav/openRoute';
import type { StackScreenProps } from '../../../nav/routes';
import { useHttpAjxa } from '../../../net/HttpAjxa';
import { showAlert } from '../../../platform/alert';
import { Button } from '../../../ui/Button';
import { recordOf, show } from '../../../ui/display';
import { PageHeader } from '../../../ui/PageHeader';
import { palette } from '../../../ui/palette';
import { px2dp } from '../../../ui/scale';
import { InfoRow, InfoRows } from '../../../ui/InfoRows';
import { RulesNote } from '../components/RulesNote';
import type { SellListing } from '../types';

/** One listing, the trading rules, and the order confirmed. */
export default function BuyNow({ navigation, route }: StackScreenProps<'buyNow'>) {
  const HttpAjxa = useHttpAjxa();
  // Params may be absent, hence the `?.`; recordOf then gets undefined, and the code below reads
  // its result without further checks.
  const listing = recordOf<SellListing>(route.params?.data);

  // The points and the price on screen are not part of the request: the order names the listing by
  // id alone, under the key cancelled_id.
  const confirmOrder = () =>
    HttpAjxa({
      url: 'trading/addlooking',
      method: 'POST',
      token: true,
      body: { cancelled_id: listing.id },
      // Navigation hangs on the alert's button, so this screen stays until 确定 is pressed.
      callback: () =>
        showAlert('购买成功！', '', [
          { text: '确定', onPress: () => openRoute(navigation, 'tradeOetails', { menu: 2 }) },
        ]),
    });

  // Values pass through show before they enter the template strings, where a bare undefined would
  // be printed as a word.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <PageHeader text="立即购买" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <InfoRows>
          <InfoRow label="出售人员">{show(listing.cencelled_mobile)}</InfoRow>
          <InfoRow label="出售积分">{`${show(listing.score)} 积分`}</InfoRow>
          <InfoRow label="付款金额">{`${show(listing.score_price)} 元`}</InfoRow>
          <InfoRow label="出售时间">{show(listing.createtime)}</InfoRow>
        </InfoRows>
        <RulesNote />
        <View style={styles.button}>
          <Button text="确认订单" width={480} height={60} onPress={confirmOrder} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  content: { paddingTop: px2dp(20), paddingBottom: px2dp(60) },
  button: { marginTop: px2dp(150), alignItems: 'center' },
});
