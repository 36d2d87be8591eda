// Points destroyed: read straight from the ledger, so every figure follows the balances.
// A released order's fee leaves the seller's escrow; points sold to the platform leave the seller's score.
import { displayTime, type DB } from '../../db';
import type { Page } from '../../input';
import { amountText, type Cents } from '../../money';
import { chinaDay } from '../home';
import { ESCROW, PLATFORM_SALE } from './terms';

/** The ledger movements that destroy points, with the record's text for each. */
export const DESTROYING = [
  { asset: ESCROW, kind: 'trade_fee', memo: '交易手续费销毁' },
  { asset: 'score', kind: PLATFORM_SALE, memo: '平台回购销毁' },
] as const;

const WHERE = `change < 0 AND (${DESTROYING.map(() => '(asset = ? AND kind = ?)').join(' OR ')})`;
const VALUES = DESTROYING.flatMap((movement) => [movement.asset, movement.kind]);

type Destroyed = { kind: string; change: Cents; created_at: number };

const memoOf = (kind: string) => DESTROYING.find((movement) => movement.kind === kind)?.memo ?? '';

/** `data` of `Statistics/destroyList`: newest first. */
export function destroyedPage(db: DB, { limit, offset }: Pick<Page, 'limit' | 'offset'>) {
  const rows = db
    .prepare(
      `SELECT kind, change, created_at FROM ledger WHERE ${WHERE} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(...VALUES, limit, offset) as Destroyed[];
  const total = db
    .prepare(`SELECT COUNT(*) FROM ledger WHERE ${WHERE}`)
    .pluck()
    .get(...VALUES) as number;
  return {
    list: rows.map((row) => ({
      memo: memoOf(row.kind),
      createtime: displayTime(row.created_at),
      score: amountText(-row.change),
    })),
    total,
  };
}

/** Points destroyed in all, and on the China-time calendar day of `now`. */
export function destroyedTotals(db: DB, now: number): { total: Cents; today: Cents } {
  const rows = db.prepare(`SELECT change, created_at FROM ledger WHERE ${WHERE}`).all(...VALUES) as Destroyed[];
  const today = chinaDay(now);
  let total = 0;
  let todays = 0;
  for (const row of rows) {
    total -= row.change;
    if (chinaDay(row.created_at) === today) todays -= row.change;
  }
  return { total, today: todays };
}
