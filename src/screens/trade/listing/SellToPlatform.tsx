import { openRoute } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { showAlert } from '@/platform/alert';
import { useFieldChain } from '@/ui/a11y/fieldChain';
import { figuresText, useSettledAnnouncement } from '@/ui/a11y/announcements';
import { recordOf, show } from '@/display/display';
import { FormPage } from '@/ui/frames/FormPage';
import { InfoRow, InfoRows, InputRow } from '@/ui/controls/InfoRows';
import type { PlatformOffer, SaleQuote } from '@/screens/trade/types';
import { useQuote } from './components/useQuote';

const QUOTE_DELAY_MS = 30;

/** Sells points to the platform's standing offer for the money the service quotes. */
export default function SellToPlatform({ navigation, route }: StackScreenProps<'sell'>) {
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
  const [pointsField] = useFieldChain(1, sellPoints);

  return (
    <FormPage
      title="出售给平台"
      navigation={navigation}
      submit={{ label: '立即出售', onPress: sellPoints, height: 60 }}
    >
      <InfoRows>
        <InputRow
          label="出售积分"
          greyLabel
          {...pointsField}
          value={points}
          onChangeText={changePoints}
          placeholder="请输入出售积分"
          keyboardType="numeric"
        />
        <InfoRow label="获得余额" greyLabel>
          {show(quote.money)}
        </InfoRow>
      </InfoRows>
    </FormPage>
  );
}
