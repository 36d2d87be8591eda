// The public figures of the points market: the price, its history and the totals.
import { unixNow, type DB } from '../../db';
import { amountText, type Cents } from '../../money';
import { chinaDay } from '../home';
import { scorePrice } from './rules';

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
  const sold = db.prepare(`SELECT closed_at, price, score FROM trade_orders WHERE paystate = '1'`).all() as {
    closed_at: number;
    price: Cents;
    score: Cents;
  }[];
  const totals = new Map<string, { money: Cents; score: Cents }>();
  for (const order of sold) {
    const day = chinaDay(order.closed_at);
    const sum = totals.get(day) ?? { money: 0, score: 0 };
    totals.set(day, { money: sum.money + order.price, score: sum.score + order.score });
  }
  for (const [day, sum] of totals) days.set(day, pricePerPoint(sum.money, sum.score));
  return [...days.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([date, price]) => ({ date, after: amountText(price) }));
}

function sum(db: DB, sql: string, ...params: unknown[]): Cents {
  return (
    (db
      .prepare(sql)
      .pluck()
      .get(...params) as number | null) ?? 0
  );
}

/** `data` of `Statistics/pointsDetails`. */
export function pointsDetails(db: DB, now = unixNow()) {
  const today = chinaDay(now);
  const destroyed = db.prepare('SELECT score, created_at FROM trade_destructions').all() as {
    score: Cents;
    created_at: number;
  }[];
  const destroyedToday = destroyed.filter((row) => chinaDay(row.created_at) === today);
  const sought =
    sum(db, 'SELECT SUM(score) FROM trade_platform_offers WHERE active = 1') +
    sum(db, 'SELECT SUM(score) FROM trade_buy_requests WHERE open = 1');
  return {
    current_scoreprice: amountText(scorePrice(db)),
    priceData: priceHistory(db),
    totalDestroy: amountText(destroyed.reduce((total, row) => total + row.score, 0)),
    totalDestroyoday: amountText(destroyedToday.reduce((total, row) => total + row.score, 0)),
    totalScore: amountText(sum(db, `SELECT SUM(amount) FROM balances WHERE asset = 'score'`)),
    buyPoints: amountText(sought),
  };
}
