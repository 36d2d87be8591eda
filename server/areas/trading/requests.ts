// Buy requests: the listings that match the points wanted and the money offered, and the user's
// standing request, which counts among the points sought for a day after the last search.
import { tx, unixNow, type DB } from '../../service/db';
import { Refusal } from '../../service/envelope';
import type { Page } from '../../service/input';
import { toCents, type Cents } from '../../service/money';
import { BUYABLE, count, listingRecord, type BuyableRow } from './lists';
import { BUY_REQUEST_SECONDS, MSG } from './terms';

export type Wanted = { score: Cents; money: Cents };

/** A figure as the search sends it: blank is 0, else a number of at most two decimals; null for anything else. */
export function searchFigure(text: string): Cents | null {
  return text.trim() === '' ? 0 : toCents(text);
}

/** Reads the search's two figures, refusing what is no number. */
export function wantedOf(sent: { score: string; money: string }): Wanted {
  const score = searchFigure(sent.score);
  if (score === null) throw new Refusal(MSG.badWanted);
  const money = searchFigure(sent.money);
  if (money === null) throw new Refusal(MSG.badOffered);
  return { score, money };
}

/**
 * Listings the user may buy with at least the points wanted and at most the money offered;
 * 0 leaves that side open. Closest fit first: fewest points, then lowest amount, then newest.
 */
export function matchingPage(
  db: DB,
  userId: number,
  wanted: Wanted,
  { limit, offset }: Pick<Page, 'limit' | 'offset'>,
) {
  const where = `${BUYABLE}
    AND (? = 0 OR trade_listings.score >= ?) AND (? = 0 OR trade_listings.price <= ?)`;
  const values = [userId, wanted.score, wanted.score, wanted.money, wanted.money];
  const rows = db
    .prepare(
      `SELECT trade_listings.*, users.mobile ${where}
       ORDER BY trade_listings.score, trade_listings.price, trade_listings.created_at DESC, trade_listings.id DESC
       LIMIT ? OFFSET ?`,
    )
    .all(...values, limit, offset) as BuyableRow[];
  return {
    // One pay type a row here: the seller's first (1 WeChat, 2 Alipay, 3 bank card).
    list: rows.map((row) => {
      const record = listingRecord(db, row);
      return { ...record, paytype: record.paytype[0] ?? 0 };
    }),
    total: count(db, `SELECT COUNT(*) ${where}`, ...values),
  };
}

/** A search for some points becomes the user's standing request, in place of the one before. */
export function recordRequest(db: DB, userId: number, wanted: Wanted, now = unixNow()): void {
  if (wanted.score === 0) return;
  tx(db, () => {
    db.prepare('UPDATE trade_buy_requests SET open = 0 WHERE user_id = ? AND open = 1').run(userId);
    db.prepare('INSERT INTO trade_buy_requests (user_id, score, money, open, created_at) VALUES (?, ?, ?, 1, ?)').run(
      userId,
      wanted.score,
      wanted.money,
      now,
    );
  });
}

/** Points sought by users: every standing request searched for within the last day. */
export function soughtPoints(db: DB, now = unixNow()): Cents {
  return (
    (db
      .prepare('SELECT SUM(score) FROM trade_buy_requests WHERE open = 1 AND created_at > ?')
      .pluck()
      .get(now - BUY_REQUEST_SECONDS) as Cents | null) ?? 0
  );
}
