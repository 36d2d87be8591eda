// Two weeks of completed trades among the member's team, made through the market's own rules and
// dated on their days, so the destruction records and the price history have a past. Each trader's
// opening points are raised by what the trades cost them, so the balances still end as the demo says.
import { userByMobile } from '../../service/auth';
import type { DB } from '../../service/db';
import { demoTeam } from '../../demo';
import { shiftOpening } from '../../service/ledger';
import type { Cents } from '../../service/money';
import { releaseOrder } from './orders';
import { buyListing, escrowListing, insertListing, listingRef, quote } from './rules';

const HOUR = 3600;
const DAY = 24 * HOUR;
const CHINA_OFFSET = 8 * HOUR;

/** Days back, seller, buyer (team keys) and whole points; mostly round trips, so few points change hands. */
export const HISTORY_TRADES: [number, string, string, number][] = [
  [15, 'g1a', 'g1b', 600],
  [14, 'g1b', 'g1a', 600],
  [14, 'g1c', 'g2a', 300],
  [13, 'g2a', 'g1c', 300],
  [12, 'g1a', 'g2b', 800],
  [12, 'g2c', 'g1b', 200],
  [11, 'g2b', 'g1a', 800],
  [11, 'g1b', 'g2c', 200],
  [10, 'g1a', 'g1c', 500],
  [9, 'g1c', 'g1a', 500],
  [9, 'g2a', 'g2b', 250],
  [8, 'g2b', 'g2a', 250],
  [7, 'g1b', 'g1a', 700],
  [6, 'g1a', 'g1b', 700],
  [6, 'g2c', 'g1c', 300],
  [5, 'g1c', 'g2c', 300],
  [4, 'g1a', 'g2a', 400],
  [4, 'g2b', 'g1b', 350],
  [3, 'g2a', 'g1a', 400],
  [3, 'g1b', 'g2b', 350],
  [2, 'g1a', 'g1b', 900],
  [1, 'g1b', 'g1a', 900],
  [1, 'g2c', 'g2a', 200],
];

const redate = (db: DB, ref: string, at: number) =>
  db.prepare('UPDATE ledger SET created_at = ? WHERE ref = ?').run(at, ref);

/** Seeds the trades; `prices` are the cents a point of each day, the oldest `prices.length` days ago. */
export function seedHistory(db: DB, now: number, prices: Cents[]): void {
  const idOf = (key: string) => {
    const user = userByMobile(db, demoTeam.find((member) => member.key === key)?.mobile ?? '');
    if (!user) throw new Error(`no team member ${key}`);
    return user.id;
  };
  const trades = HISTORY_TRADES.map(([back, seller, buyer, points], index) => {
    const day = Math.floor((now - back * DAY + CHINA_OFFSET) / DAY) * DAY - CHINA_OFFSET;
    const unitPrice = prices[prices.length - back];
    return {
      sellerId: idOf(seller),
      buyerId: idOf(buyer),
      unitPrice,
      offer: quote(db, points * 100, unitPrice),
      at: day + 10 * HOUR + index * 13 * 60,
    };
  });

  const net = new Map<number, Cents>();
  for (const { sellerId, buyerId, offer } of trades) {
    net.set(sellerId, (net.get(sellerId) ?? 0) - offer.score - offer.poundage);
    net.set(buyerId, (net.get(buyerId) ?? 0) + offer.score);
  }
  for (const [userId, change] of net) if (change !== 0) shiftOpening(db, userId, 'score', -change);

  for (const { sellerId, buyerId, unitPrice, offer, at } of trades) {
    const listingId = insertListing(db, sellerId, offer, unitPrice, at - HOUR);
    escrowListing(db, { id: listingId, seller_id: sellerId, score: offer.score, poundage: offer.poundage });
    redate(db, listingRef(listingId), at - HOUR);
    const orderId = buyListing(db, buyerId, listingId, at);
    db.prepare('UPDATE trade_orders SET proof_at = ?, endtime = ? WHERE id = ?').run(
      at + 600,
      at + 600 + HOUR,
      orderId,
    );
    releaseOrder(db, sellerId, orderId, at + 1800);
    redate(db, `order:${orderId}`, at + 1800);
  }
}
