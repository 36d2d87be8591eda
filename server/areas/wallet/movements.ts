// The user's movements as the wallet and the income screens list them, and the dividend figures.
import { displayTime, type DB } from '../../service/db';
import { amountText, type Cents } from '../../service/money';
import { chinaDay, dayStart } from '../home';
import { ADV_SCORE, TEAM_SCORE } from '../personal';

/** Advertising dividends are paid into the money balance, fee dividends into the points. */
export const ADV_DIVIDEND = 'adv_dividend';
export const FEE_DIVIDEND = 'fee_dividend';
/** Money movements that count as earnings: withdrawals, and anything handed back, are not. */
export const EARNING_KINDS = [ADV_DIVIDEND];

const DAY = 24 * 3600;

/** Which ledger rows a list shows: a fixed condition over the user's rows, with its values. */
type Filter = { where: string; values: (string | number)[] };

export const FILTERS = {
  money: { where: `asset = 'money'`, values: [] },
  score: { where: `asset = 'score'`, values: [] },
  /** Points income: fee dividends, and whatever credits the advertising and team points. */
  pointsIncome: {
    where: `((asset = 'score' AND kind = ?) OR (asset IN (?, ?) AND change > 0))`,
    values: [FEE_DIVIDEND, ADV_SCORE, TEAM_SCORE],
  },
  advertising: { where: `asset = 'money' AND kind = ?`, values: [ADV_DIVIDEND] },
} satisfies Record<string, Filter>;

type Movement = { id: number; reason: string; change: Cents; created_at: number };

/** "+12.00", "-100.00". */
export function signedAmount(cents: Cents): string {
  return cents > 0 ? `+${amountText(cents)}` : amountText(cents);
}

/** One page of the user's rows that pass the filter, newest first, with the amount under `amountField`. */
export function movementPage(
  db: DB,
  userId: number,
  filter: Filter,
  amountField: 'money' | 'score',
  limit: number,
  offset: number,
) {
  const rows = db
    .prepare(
      `SELECT id, reason, change, created_at FROM ledger WHERE user_id = ? AND ${filter.where}
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, ...filter.values, limit, offset) as Movement[];
  const total = db
    .prepare(`SELECT COUNT(*) FROM ledger WHERE user_id = ? AND ${filter.where}`)
    .pluck()
    .get(userId, ...filter.values) as number;
  const list = rows.map((row) => ({
    id: row.id,
    memo: row.reason,
    createtime: displayTime(row.created_at),
    [amountField]: signedAmount(row.change),
  }));
  return { list, total };
}

/** Money earned on the calendar day before `now`. */
export function yesterdayEarnings(db: DB, userId: number, now: number): Cents {
  const today = dayStart(now);
  return db
    .prepare(
      `SELECT COALESCE(SUM(change), 0) FROM ledger
       WHERE user_id = ? AND asset = 'money' AND change > 0 AND kind IN (${EARNING_KINDS.map(() => '?').join(', ')})
         AND created_at >= ? AND created_at < ?`,
    )
    .pluck()
    .get(userId, ...EARNING_KINDS, today - DAY, today) as Cents;
}

/** What the user has received in dividends: advertising (money) and fees (points). */
export function userDividends(db: DB, userId: number): { money: Cents; score: Cents } {
  const sum = (asset: string, kind: string) =>
    db
      .prepare('SELECT COALESCE(SUM(change), 0) FROM ledger WHERE user_id = ? AND asset = ? AND kind = ?')
      .pluck()
      .get(userId, asset, kind) as Cents;
  return { money: sum('money', ADV_DIVIDEND), score: sum('score', FEE_DIVIDEND) };
}

/** The platform's advertising dividends, from the same days the home screen adds up. */
export function platformDividends(db: DB, now: number): { total: Cents; today: Cents; yesterday: Cents } {
  const day = (at: number) =>
    (db.prepare('SELECT amount FROM home_ad_dividends WHERE day = ?').pluck().get(chinaDay(at)) as Cents | undefined) ??
    0;
  const total = db.prepare('SELECT COALESCE(SUM(amount), 0) FROM home_ad_dividends').pluck().get() as Cents;
  return { total, today: day(now), yesterday: day(now - DAY) };
}
