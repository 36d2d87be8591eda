// The ledger audit the stand-in's tests run after a rule has worked: every balance is its ledger,
// the escrow is what the open listings and orders hold.
import assert from 'node:assert/strict';

import type { DB } from './db';

export type LedgerFigures = {
  /** Balance rows checked against their ledger rows. */
  balances: number;
  ledgerRows: number;
  /** Totals over every user, in cents. */
  score: number;
  money: number;
  escrow: number;
  freeze: number;
  /** Points and fees held by listings on sale and by orders awaiting payment, release or the platform. */
  openEscrow: number;
};

/** Asserts that the store's books hold and gives their figures. */
export function auditLedger(db: DB): LedgerFigures {
  const mismatched = db
    .prepare(
      `SELECT b.user_id, b.asset, b.amount, COALESCE(SUM(l.change), 0) AS sum
       FROM balances b LEFT JOIN ledger l ON l.user_id = b.user_id AND l.asset = b.asset
       GROUP BY b.user_id, b.asset HAVING b.amount != sum`,
    )
    .all();
  assert.deepEqual(mismatched, [], 'every balance equals the sum of its ledger rows');
  const orphans = db
    .prepare(
      `SELECT l.user_id, l.asset, SUM(l.change) AS sum FROM ledger l
       LEFT JOIN balances b ON b.user_id = l.user_id AND b.asset = l.asset
       WHERE b.user_id IS NULL GROUP BY l.user_id, l.asset`,
    )
    .all();
  assert.deepEqual(orphans, [], 'no ledger rows without their balance');
  const lastRows = db
    .prepare(
      `SELECT b.user_id, b.asset FROM balances b
       JOIN ledger l ON l.id = (SELECT MAX(id) FROM ledger WHERE user_id = b.user_id AND asset = b.asset)
       WHERE l.balance != b.amount`,
    )
    .all();
  assert.deepEqual(lastRows, [], "each ledger's last running balance is the balance");

  const total = (asset: string) =>
    db.prepare('SELECT COALESCE(SUM(amount), 0) FROM balances WHERE asset = ?').pluck().get(asset) as number;
  const openEscrow = db
    .prepare(
      `SELECT (SELECT COALESCE(SUM(score + poundage), 0) FROM trade_listings WHERE state = 0)
            + (SELECT COALESCE(SUM(score + poundage), 0) FROM trade_orders WHERE paystate IN ('0', '3'))`,
    )
    .pluck()
    .get() as number;
  const figures: LedgerFigures = {
    balances: db.prepare('SELECT COUNT(*) FROM balances').pluck().get() as number,
    ledgerRows: db.prepare('SELECT COUNT(*) FROM ledger').pluck().get() as number,
    score: total('score'),
    money: total('money'),
    escrow: total('trade_escrow'),
    freeze: total('freeze_score'),
    openEscrow,
  };
  assert.equal(figures.escrow, openEscrow, 'the escrow is what the open listings and orders hold');
  return figures;
}

/** Every row of every table but the named ones: what a refused request must leave as it was. */
export function everyRow(db: DB, except: string[] = []): Record<string, unknown[]> {
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name`)
    .pluck()
    .all() as string[];
  return Object.fromEntries(
    tables
      .filter((name) => !except.includes(name))
      .map((name) => [name, db.prepare(`SELECT * FROM "${name.replace(/"/g, '""')}"`).all()]),
  );
}
