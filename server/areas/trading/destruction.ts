// Points destroyed: read straight from the ledger, so every figure follows the balances.
// A released order's fee leaves the seller's escrow; points sold to the platform leave the seller's score.
import { displayTime, type DB } from '../../service/db';
import type { Page } from '../../service/input';
import { amountText, type Cents } from '../../service/money';
import { destroyedInAll, destroyedOn } from './figures';
import { ESCROW, PLATFORM_SALE } from './terms';

/** The ledger movements that destroy points, with the record's text for each. */
export const DESTROYING = [
  { asset: ESCROW, kind: 'trade_fee', memo: '交易手续费销毁' },
  { asset: 'score', kind: PLATFORM_SALE, memo: '平台回购销毁' },
] as const;

/**
 * The destruction records among the ledger's rows, as literal SQL so that the partial index
 * `trade_destroyed` (same condition) serves the newest-first pages.
 */
export const DESTROYED_WHERE = `change < 0 AND (${DESTROYING.map(
  (movement) => `(asset = '${movement.asset}' AND kind = '${movement.kind}')`,
).join(' OR ')})`;

type Destroyed = { kind: string; change: Cents; created_at: number };

const memoOf = (kind: string) => DESTROYING.find((movement) => movement.kind === kind)?.memo ?? '';

/** `data` of `Statistics/destroyList`: newest first. */
export function destroyedPage(db: DB, { limit, offset }: Pick<Page, 'limit' | 'offset'>) {
  const rows = db
    .prepare(
      `SELECT kind, change, created_at FROM ledger INDEXED BY trade_destroyed WHERE ${DESTROYED_WHERE}
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(limit, offset) as Destroyed[];
  const total = destroyedInAll(db).records;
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
  return { total: destroyedInAll(db).total, today: destroyedOn(db, now) };
}
