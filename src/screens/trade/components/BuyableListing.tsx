import { openRoute, type NavigationHandle } from '@/nav/openRoute';
import { show } from '@/display/display';
import { Button } from '@/ui/controls/Button';
import { buyNowName } from '@/screens/trade/tradeRules';
import type { RequestMatch, SellListing } from '@/screens/trade/types';
import { ListingCard } from './ListingCard';

type Props = {
  listing: SellListing | RequestMatch;
  /** The pay types to show, as the list at hand gives them. */
  paytype: unknown;
  navigation: NavigationHandle;
};

/** A listing on offer, with "立即购买", which opens buying it with the listing as shown. */
export function BuyableListing({ listing, paytype, navigation }: Props) {
  return (
    <ListingCard
      title={show(listing.cencelled_mobile)}
      price={listing.score_price}
      paytype={paytype}
      score={listing.score}
      end={
        <Button
          text="立即购买"
          label={buyNowName(listing)}
          width={140}
          height={50}
          onPress={() => openRoute(navigation, 'buyNow', { data: listing })}
        />
      }
    />
  );
}
