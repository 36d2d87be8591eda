// The public figures of the points market: the price, its history and the totals.
import { unixNow, type DB } from '../../service/db';
import { amountText, type Cents } from '../../service/money';
import { destroyedTotals } from './destruction';
import { tradeDays } from './figures';
import { soughtPoints } from './requests';
import { scorePrice } from './rules';
import { ESCROW } from './terms';

export type PriceDay = { date: string; after: string };

/** Price per point in cents of `money` cents paid for `score` cents of points, rounded half up. */
export function pricePerPoint(money: Cents, score: Cents): Cents {
  return Math.floor((2 * money * 100 + score) / (2 * score));
}

/** One price per day, oldest first: the seeded history, and the days with completed orders. */
export function priceHistory(db: DB): PriceDay[] {
  const days = new Map<string, Cents>();
  const seeded = db.prepare('SELECT day, unit_price FROM trade_price_days').all() as {
    day: string;
    unit_price: Cents;
  }[];
  for (const row of seeded) days.set(row.day, row.unit_price);
  for (const sum of tradeDays(db)) days.set(sum.day, pricePerPoint(sum.money, sum.score));
  return [...days.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([date, price]) => ({ date, after: amountText(price) }));
}

/** `data` of `Statistics/pointsDetails`. */
export function pointsDetails(db: DB, now = unixNow()) {
  const destroyed = destroyedTotals(db, now);
  // Points in circulation: what users hold, free or on the market; only destruction takes them away.
  const held = db
    .prepare(`SELECT COALESCE(SUM(amount), 0) FROM balances WHERE asset IN ('score', ?)`)
    .pluck()
    .get(ESCROW) as Cents;
  return {
    current_scoreprice: amountText(scorePrice(db)),
    priceData: priceHistory(db),
    totalDestroy: amountText(destroyed.total),
    totalDestroyoday: amountText(destroyed.today),
    totalScore: amountText(held),
    buyPoints: amountText(soughtPoints(db, now)),
  };
}
