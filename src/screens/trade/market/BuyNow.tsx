import { goBack, openRoute } from '@/nav/openRoute';
import { markStale } from '@/nav/staleRoutes';
import type { StackScreenProps } from '@/nav/routes';
import { useHttpAjxa } from '@/net/HttpAjxa';
import { showAlert } from '@/platform/alert';
import { recordOf, show } from '@/display/display';
import { FormPage } from '@/ui/frames/FormPage';
import { InfoRow, InfoRows } from '@/ui/controls/InfoRows';
import { RulesNote } from '@/screens/trade/components/RulesNote';
import type { SellListing } from '@/screens/trade/types';

/** One listing, the trading rules, and the order confirmed. */
export default function BuyNow({ navigation, route }: StackScreenProps<'buyNow'>) {
  const HttpAjxa = useHttpAjxa();
  const listing = recordOf<SellListing>(route.params?.data);

  const confirmOrder = () =>
    HttpAjxa({
      url: 'trading/addlooking',
      method: 'POST',
      token: true,
      body: { cancelled_id: listing.id },
      callback: () => {
        // The listing is sold: however the user comes back to the market, it is loaded again.
        markStale('Trade');
        showAlert('购买成功！', '', [
          {
            text: '确定',
            // This screen leaves the stack first: its listing is bought, nothing leads back to it.
            onPress: () => {
              goBack(navigation);
              openRoute(navigation, 'tradeOetails', { menu: 2 });
            },
          },
        ]);
      },
    });

  return (
    <FormPage
      title="立即购买"
      navigation={navigation}
      submit={{ label: '确认订单', onPress: confirmOrder, height: 60, gap: 150 }}
    >
      <InfoRows>
        <InfoRow label="出售人员">{show(listing.cencelled_mobile)}</InfoRow>
        <InfoRow label="出售积分">{`${show(listing.score)} 积分`}</InfoRow>
        <InfoRow label="付款金额">{`${show(listing.score_price)} 元`}</InfoRow>
        <InfoRow label="出售时间">{show(listing.createtime)}</InfoRow>
      </InfoRows>
      <RulesNote />
    </FormPage>
  );
}
