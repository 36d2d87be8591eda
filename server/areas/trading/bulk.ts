// Completed trades in bulk between the demo accounts, for benchmarks: each one listed into escrow,
// bought, proved and released by the market's own rules (fee destroyed, ledger rows, figures), but
// without a buyer's limits.
import { userByMobile } from '../../service/auth';
import { tx, unixNow, type DB } from '../../service/db';
import { demoAccounts } from '../../demo';
import { Refusal } from '../../service/envelope';
import { balanceOf } from '../../service/ledger';
import { releaseOrder } from './orders';
import { escrowListing, insertListing, openOrder, quote, scorePrice } from './rules';
import { RELEASE_SECONDS } from './terms';

export const MAX_BULK_TRADES = 10_000;

/** One point a trade, so the fees (0.10 a trade) stay small against the demo balances. */
const POINTS = 100;

/** Makes `count` completed trades, the richest unlocked demo account selling to the next; gives the count. */
export function bulkTrades(db: DB, count: number): number {
  const traders = Object.values(demoAccounts)
    .map((account) => userByMobile(db, account.mobile))
    .filter((user) => user !== undefined && !user.locked)
    .map((user) => user!.id);
  if (traders.length < 2) throw new Refusal('演示账户不足');
  const unitPrice = scorePrice(db);
  const offer = quote(db, POINTS, unitPrice);
  return tx(db, () => {
    for (let done = 0; done < count; done += 1) {
      const now = unixNow();
      const ranked = [...traders].sort((a, b) => balanceOf(db, b, 'score') - balanceOf(db, a, 'score'));
      const [sellerId, buyerId] = [ranked[0], ranked[1 + (done % (ranked.length - 1))]];
      const listingId = insertListing(db, sellerId, offer, unitPrice, now);
      escrowListing(db, { id: listingId, seller_id: sellerId, score: offer.score, poundage: offer.poundage });
      const orderId = openOrder(db, buyerId, listingId, now);
      db.prepare('UPDATE trade_orders SET proof_at = ?, endtime = ? WHERE id = ?').run(
        now,
        now + RELEASE_SECONDS,
        orderId,
      );
      releaseOrder(db, sellerId, orderId, now);
    }
    return count;
  });
}
