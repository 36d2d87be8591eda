// The ledger's books, for the tests: every balance against its movements, the escrow against
// what the market holds, and the totals of points and money.
import assert from 'node:assert/strict';

import type { DB } from '../../service/db';
import type { Cents } from '../../service/money';
import { auditLedger as auditBooks } from '../../service/ledgerAudit';
import { DESTROYED_WHERE } from './destruction';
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

/**
 * The store's books (`ledgerAudit`: every balance its movements, the escrow what the market holds),
 * the escrow also seller by seller, and the market's totals.
 */
export function auditLedger(db: DB): Books {
  const figures = auditBooks(db);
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
  const destroyed = db
    .prepare(`SELECT COALESCE(SUM(change), 0) FROM ledger WHERE ${DESTROYED_WHERE}`)
    .pluck()
    .get() as Cents;
  return {
    balances: figures.balances,
    ledgerRows: figures.ledgerRows,
    escrow: figures.escrow,
    points: figures.score + figures.escrow,
    destroyed: -destroyed,
    money: figures.money,
  };
}

/** Asserts that points only left by destruction and that money stayed (give `moneyIn` when some came in). */
export function assertConserved(before: Books, after: Books, moneyIn: Cents = 0): void {
  assert.equal(after.points + after.destroyed, before.points + before.destroyed, 'points are conserved');
  assert.equal(after.money, before.money + moneyIn, 'money is conserved');
}
