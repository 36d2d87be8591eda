import { tx, unixNow, type DB } from './db';
import { Refusal } from './envelope';
import { amountText, type Cents } from './money';

/** What a user holds: `score` (points) and `money` (yuan); areas may add kinds such as `freeze_score`. */
export type Asset = 'score' | 'money' | (string & {});

export type LedgerRow = {
  id: number;
  user_id: number;
  asset: string;
  change: Cents;
  balance: Cents;
  reason: string;
  kind: string;
  ref: string;
  created_at: number;
};

export type MoveOptions = {
  /** A short machine category for listing filters ("unlock", "purchase"). */
  kind?: string;
  /** The record the movement belongs to (an order id). */
  ref?: string | number;
  /** The refusal when the balance is too small. */
  shortMsg?: string;
};

export function balanceOf(db: DB, userId: number, asset: Asset): Cents {
  const row = db.prepare('SELECT amount FROM balances WHERE user_id = ? AND asset = ?').get(userId, asset) as
    { amount: Cents } | undefined;
  return row ? row.amount : 0;
}

export function balanceText(db: DB, userId: number, asset: Asset): string {
  return amountText(balanceOf(db, userId, asset));
}

/**
 * Adds `change` (negative to take) to a balance and writes the ledger row, in one transaction.
 * Refuses with `shortMsg` when the balance would go below zero. Returns the new balance.
 */
export function moveBalance(
  db: DB,
  userId: number,
  asset: Asset,
  change: Cents,
  reason: string,
  options: MoveOptions = {},
): Cents {
  if (!Number.isSafeInteger(change) || change === 0) throw new Error('a movement is a non-zero whole number of cents');
  return tx(db, () => {
    if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) throw new Refusal('用户不存在');
    const balance = balanceOf(db, userId, asset) + change;
    if (balance < 0) throw new Refusal(options.shortMsg ?? (asset === 'money' ? '余额不足' : '积分不足'));
    db.prepare(
      `INSERT INTO balances (user_id, asset, amount) VALUES (?, ?, ?)
       ON CONFLICT (user_id, asset) DO UPDATE SET amount = excluded.amount`,
    ).run(userId, asset, balance);
    db.prepare(
      `INSERT INTO ledger (user_id, asset, change, balance, reason, kind, ref, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(userId, asset, change, balance, reason, options.kind ?? '', String(options.ref ?? ''), unixNow());
    return balance;
  });
}

function positive(amount: Cents): Cents {
  if (!Number.isSafeInteger(amount) || amount <= 0) throw new Refusal('数量必须大于0');
  return amount;
}

/** Takes points; refuses "积分不足" when too few. */
export function spendPoints(db: DB, userId: number, amount: Cents, reason: string, options: MoveOptions = {}): Cents {
  return moveBalance(db, userId, 'score', -positive(amount), reason, options);
}

export function addPoints(db: DB, userId: number, amount: Cents, reason: string, options: MoveOptions = {}): Cents {
  return moveBalance(db, userId, 'score', positive(amount), reason, options);
}

/** Takes money; refuses "余额不足" when too little. */
export function spendMoney(db: DB, userId: number, amount: Cents, reason: string, options: MoveOptions = {}): Cents {
  return moveBalance(db, userId, 'money', -positive(amount), reason, options);
}

export function addMoney(db: DB, userId: number, amount: Cents, reason: string, options: MoveOptions = {}): Cents {
  return moveBalance(db, userId, 'money', positive(amount), reason, options);
}

/**
 * For seeds only: moves a user's opening balance by `delta`, with every running balance after it,
 * so that history seeded afterwards still ends at the balance the demo accounts state.
 */
export function shiftOpening(db: DB, userId: number, asset: Asset, delta: Cents): void {
  const opening = db
    .prepare(`SELECT id, change FROM ledger WHERE user_id = ? AND asset = ? AND kind = 'opening'`)
    .get(userId, asset) as { id: number; change: Cents } | undefined;
  if (!opening || opening.change + delta <= 0) throw new Error(`the opening ${asset} of user ${userId} is too small`);
  db.prepare('UPDATE ledger SET change = change + ? WHERE id = ?').run(delta, opening.id);
  db.prepare('UPDATE ledger SET balance = balance + ? WHERE user_id = ? AND asset = ? AND id >= ?').run(
    delta,
    userId,
    asset,
    opening.id,
  );
  db.prepare('UPDATE balances SET amount = amount + ? WHERE user_id = ? AND asset = ?').run(delta, userId, asset);
}

/** A user's movements of one asset, newest first. */
export function ledgerPage(
  db: DB,
  userId: number,
  asset: Asset,
  limit: number,
  offset: number,
): { list: LedgerRow[]; total: number } {
  const list = db
    .prepare('SELECT * FROM ledger WHERE user_id = ? AND asset = ? ORDER BY id DESC LIMIT ? OFFSET ?')
    .all(userId, asset, limit, offset) as LedgerRow[];
  const total = (
    db.prepare('SELECT COUNT(*) AS n FROM ledger WHERE user_id = ? AND asset = ?').get(userId, asset) as { n: number }
  ).n;
  return { list, total };
}
