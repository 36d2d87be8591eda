// The ledger's books, for the tests: every balance against its movements, the escrow against
// what the market holds, and the totals of points and money.
import assert from 'node:assert/strict';

import type { DB } from '../../db';
import type { Cents } from '../../money';
import { DESTROYING } from './destruction';
import { ESCROW } from './terms';

export type Books = {
  /** Balances checked against their ledger rows. */
  balances: number;
  ledgerRows: number;
  /** Points held in escrow, and the points and fees of open listings and of orders in progress or frozen. */
  escrow: Cents;
  /** Free and escrowed points of every user. */
  points: Cents;
  /** Points destroyed so far (fees, sales to the platform). */
  destroyed: Cents;
  money: Cents;
};

/** Asserts that every balance equals the sum of its movements and the escrow what the market holds. */
export function auditLedger(db: DB): Books {
  const mismatched = db
    .prepare(
      `SELECT b.user_id, b.asset, b.amount, COALESCE(l.total, 0) AS total FROM balances b
       LEFT JOIN (SELECT user_id, asset, SUM(change) AS total FROM ledger GROUP BY user_id, asset) l
         ON l.user_id = b.user_id AND l.asset = b.asset
       WHERE b.amount <> COALESCE(l.total, 0)`,
    )
    .all();
  assert.deepEqual(mismatched, [], 'every balance equals its ledger');
  const orphans = db
    .prepare(
      `SELECT DISTINCT user_id, asset FROM ledger
       WHERE NOT EXISTS (SELECT 1 FROM balances b WHERE b.user_id = ledger.user_id AND b.asset = ledger.asset)`,
    )
    .all();
  assert.deepEqual(orphans, [], 'every ledger row has its balance');

  const escrowBySeller = db
    .prepare(`SELECT user_id, amount FROM balances WHERE asset = ? AND amount <> 0 ORDER BY user_id`)
    .all(ESCROW);
  const heldBySeller = db
    .prepare(
      `SELECT seller_id AS user_id, SUM(held) AS amount FROM (
         SELECT seller_id, score + poundage AS held FROM trade_listings WHERE state = 0
         UNION ALL
         SELECT seller_id, score + poundage FROM trade_orders WHERE paystate IN ('0', '3')
       ) GROUP BY seller_id HAVING SUM(held) <> 0 ORDER BY seller_id`,
    )
    .all();
  assert.deepEqual(escrowBySeller, heldBySeller, 'escrow equals the open listings and orders');

  const sum = (sql: string, ...values: unknown[]) =>
    db
      .prepare(sql)
      .pluck()
      .get(...values) as number;
  const where = DESTROYING.map(() => '(asset = ? AND kind = ?)').join(' OR ');
  return {
    balances: sum('SELECT COUNT(*) FROM balances'),
    ledgerRows: sum('SELECT COUNT(*) FROM ledger'),
    escrow: sum('SELECT COALESCE(SUM(amount), 0) FROM balances WHERE asset = ?', ESCROW),
    points: sum(`SELECT COALESCE(SUM(amount), 0) FROM balances WHERE asset IN ('score', ?)`, ESCROW),
    destroyed: -sum(
      `SELECT COALESCE(SUM(change), 0) FROM ledger WHERE change < 0 AND (${where})`,
      ...DESTROYING.flatMap((movement) => [movement.asset, movement.kind]),
    ),
    money: sum(`SELECT COALESCE(SUM(amount), 0) FROM balances WHERE asset = 'money'`),
  };
}

/** Asserts that points only left by destruction and that money stayed (give `moneyIn` when some came in). */
export function assertConserved(before: Books, after: Books, moneyIn: Cents = 0): void {
  assert.equal(after.points + after.destroyed, before.points + before.destroyed, 'points are conserved');
  assert.equal(after.money, before.money + moneyIn, 'money is conserved');
}
