import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openRoute } from '../../nav/openRoute';
import type { StackScreenProps } from '../../nav/routes';
import { useHttpAjxa } from '../../net/HttpAjxa';
import { showAlert } from '../../platform/alert';
import { figuresText, useSettledAnnouncement } from '../../ui/announcements';
import { Button } from '../../ui/Button';
import { show } from '../../ui/display';
import { PageHeader } from '../../ui/PageHeader';
import { palette } from '../../ui/palette';
import { px2dp } from '../../ui/scale';
import { InfoRow, InfoRows, RowInput } from '../../ui/InfoRows';
import type { Quote } from './types';
import { useQuote } from './useQuote';

const QUOTE_DELAY_MS = 10;

/** Puts points up for sale at the price and fee the service quotes. */
export default function ReleasePendingOrder({ navigation }: StackScreenProps<'releasePendingOrder'>) {
  const HttpAjxa = useHttpAjxa();
  const { points, changePoints, quote } = useQuote<Quote>('trading/cancelled_generate', QUOTE_DELAY_MS);
  const { price, poundage } = quote;
  useSettledAnnouncement(figuresText(['挂单金额', price], ['手续费', poundage]));

  const publish = () =>
    HttpAjxa({
      url: 'trading/cancelled',
      method: 'POST',
      token: true,
      body: { price: show(price), poundage: show(poundage), integral_value: points },
      callback: () => showAlert('挂单成功！', '', [{ text: '确定', onPress: () => openRoute(navigation, 'Trade') }]),
    });

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <PageHeader text="发布挂单" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InfoRows>
          <InfoRow label="挂单积分">
            <RowInput
              value={points}
              onChangeText={changePoints}
              placeholder="请输入挂单积分"
              label="挂单积分"
              keyboardType="numeric"
            />
          </InfoRow>
          <InfoRow label="挂单金额">{show(price)}</InfoRow>
          <InfoRow label="手续费">{show(poundage)}</InfoRow>
          <InfoRow label="选择地址" hint="设置交易信息" onPress={() => openRoute(navigation, 'information')}>
            请选择收款地址
          </InfoRow>
        </InfoRows>
        <View style={styles.button}>
          <Button text="确认挂单" width={480} height={60} onPress={publish} />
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
