import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openRoute } from '../../nav/openRoute';
import type { StackScreenProps } from '../../nav/routes';
import { useHttpAjxa } from '../../net/HttpAjxa';
import { showAlert } from '../../platform/alert';
import { figuresText, useSettledAnnouncement } from '../../ui/announcements';
import { Button } from '../../ui/Button';
import { recordOf, show } from '../../ui/display';
import { PageHeader } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { px2dp } from '../../ui/scale';
import { InfoRow, InfoRows, RowInput } from '../../ui/InfoRows';
import type { PlatformOffer, SaleQuote } from './types';
import { useQuote } from './useQuote';

const QUOTE_DELAY_MS = 30;

/** Sells points to the platform's standing offer for the money the service quotes. */
export default function Sell({ navigation, route }: StackScreenProps<'sell'>) {
  const HttpAjxa = useHttpAjxa();
  const offer = recordOf<PlatformOffer>(route.params?.data);
  const { points, changePoints, quote } = useQuote<SaleQuote>('trading/sellinput', QUOTE_DELAY_MS);
  useSettledAnnouncement(figuresText(['获得余额', quote.money]));

  const sellPoints = () =>
    HttpAjxa({
      url: 'trading/sell',
      method: 'POST',
      token: true,
      body: { score: points, money: show(quote.money), platform_id: show(offer.id) },
      // Back to the trade tab as it was: no argument record, so it does not reload.
      callback: () => showAlert('出售成功！', '', [{ text: '确定', onPress: () => openRoute(navigation, 'Trade') }]),
    });

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <PageHeader text="出售给平台" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InfoRows>
          <InfoRow label="出售积分" greyLabel>
            <RowInput
              value={points}
              onChangeText={changePoints}
              placeholder="请输入出售积分"
              label="出售积分"
              keyboardType="numeric"
            />
          </InfoRow>
          <InfoRow label="获得余额" greyLabel>
            {show(quote.money)}
          </InfoRow>
        </InfoRows>
        <View style={styles.button}>
          <Button text="立即出售" width={480} height={60} onPress={sellPoints} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.ground },
  content: { paddingTop: px2dp(20), paddingBottom: px2dp(60) },
  button: { marginTop: px2dp(50), alignItems: 'center' },
});
