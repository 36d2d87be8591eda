// The market's listings: the quote, publishing with escrow, withdrawing, and buying one.
import { tx, unixNow, type DB } from '../../service/db';
import { Refusal } from '../../service/envelope';
import { addPoints, moveBalance, spendPoints } from '../../service/ledger';
import { applyRate, toCents, type Cents } from '../../service/money';
import { getSetting } from '../core';
import { dayStart } from '../home';
import { canBePaid } from './payinfo';
import type { ListingRow } from './schema';
import {
  DEFAULT_SCORE_PRICE,
  ESCROW,
  FEE_RATE_BP,
  LOSS_SUSPENSION_DAYS,
  LOSS_WINDOW_DAYS,
  MAX_DAILY_CANCELS,
  MAX_LISTING_POINTS,
  MAX_UNPAID_ORDERS,
  MSG,
  PAY_SECONDS,
  PRICE_SETTING,
} from './terms';

/** The ledger's `ref` of a listing. */
export const listingRef = (id: number) => `listing:${id}`;

export type Quote = { score: Cents; price: Cents; poundage: Cents };

/** Today's price of one point, in cents. */
export function scorePrice(db: DB): Cents {
  const cents = Number(getSetting(db, PRICE_SETTING, String(DEFAULT_SCORE_PRICE)));
  return Number.isSafeInteger(cents) && cents > 0 ? cents : DEFAULT_SCORE_PRICE;
}

/** A number of whole points ("1000" or "1000.00") as cents of points; null for anything else. */
export function wholePoints(text: string): Cents | null {
  const cents = toCents(text);
  return cents !== null && cents % 100 === 0 ? cents : null;
}

/** The price (yuan) and fee (points) of `score` points at today's price (or at `unitPrice` cents a point). */
export function quote(db: DB, score: Cents, unitPrice = scorePrice(db)): Quote {
  return { score, price: (score / 100) * unitPrice, poundage: applyRate(score, FEE_RATE_BP) };
}

export function listingById(db: DB, id: number): ListingRow | undefined {
  return db.prepare('SELECT * FROM trade_listings WHERE id = ?').get(id) as ListingRow | undefined;
}

/** The seller's points and fee go out of `score` into escrow. */
export function escrowListing(db: DB, listing: Pick<ListingRow, 'id' | 'seller_id' | 'score' | 'poundage'>): void {
  const held = listing.score + listing.poundage;
  spendPoints(db, listing.seller_id, held, '发布挂单', {
    kind: 'trade_list',
    ref: listingRef(listing.id),
    shortMsg: MSG.short,
  });
  moveBalance(db, listing.seller_id, ESCROW, held, '挂单托管', { kind: 'trade_list', ref: listingRef(listing.id) });
}

export function insertListing(db: DB, sellerId: number, offer: Quote, unitPrice: Cents, now: number): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO trade_listings (seller_id, score, unit_price, price, poundage, state, created_at)
       VALUES (?, ?, ?, ?, ?, 0, ?)`,
    )
    .run(sellerId, offer.score, unitPrice, offer.price, offer.poundage, now);
  return Number(lastInsertRowid);
}

/**
 * Publishes a listing of `points` at the quote the client showed (`price`, `poundage` as sent).
 * Refuses a seller no one could pay, a quote that is no longer today's, and too few points.
 */
export function publishListing(
  db: DB,
  sellerId: number,
  sent: { points: string; price: string; poundage: string },
  now = unixNow(),
): number {
  return tx(db, () => {
    const score = wholePoints(sent.points);
    if (score === null || score === 0) throw new Refusal(MSG.badPoints);
    if (score > MAX_LISTING_POINTS * 100) throw new Refusal(MSG.tooMany);
    if (!canBePaid(db, sellerId)) throw new Refusal(MSG.noPayinfo);
    const offer = quote(db, score);
    if (toCents(sent.price) !== offer.price || toCents(sent.poundage) !== offer.poundage) {
      throw new Refusal(MSG.quoteChanged);
    }
    const id = insertListing(db, sellerId, offer, scorePrice(db), now);
    escrowListing(db, { id, seller_id: sellerId, score: offer.score, poundage: offer.poundage });
    return id;
  });
}

/** Takes one's own listing off the market and returns its escrow, points and fee. */
export function withdrawListing(db: DB, sellerId: number, listingId: number, now = unixNow()): void {
  tx(db, () => {
    const listing = listingById(db, listingId);
    if (!listing || listing.seller_id !== sellerId) throw new Refusal(MSG.noListing);
    if (listing.state === 1) throw new Refusal(MSG.taken);
    if (listing.state === 2) throw new Refusal(MSG.withdrawn);
    const held = listing.score + listing.poundage;
    moveBalance(db, sellerId, ESCROW, -held, '取消挂单解除托管', {
      kind: 'trade_withdraw',
      ref: listingRef(listing.id),
    });
    addPoints(db, sellerId, held, '取消挂单返还', { kind: 'trade_withdraw', ref: listingRef(listing.id) });
    db.prepare('UPDATE trade_listings SET state = 2, closed_at = ? WHERE id = ?').run(now, listing.id);
  });
}

function orderNumber(id: number, now: number): string {
  const day = new Date((now + 8 * 3600) * 1000).toISOString().slice(0, 10).replace(/-/g, '');
  return `QX${day}${String(id).padStart(6, '0')}`;
}

/** Cancellations a buyer's orders met today (by the buyer, for not paying in time, or by arbitration for the seller). */
export function cancelsToday(db: DB, buyerId: number, now: number): number {
  return db
    .prepare(
      `SELECT COUNT(*) FROM trade_orders WHERE buyer_id = ? AND paystate = '2'
       AND close_reason IN ('buyer_cancelled', 'buyer_late', 'arbitrated_seller') AND closed_at >= ?`,
    )
    .pluck()
    .get(buyerId, dayStart(now)) as number;
}

const DAY = 24 * 3600;

/**
 * Until when the buyer may not buy: a second order arbitrated for its seller within 30 days of another
 * stops buying for 7 days from that second loss. 0 when nothing stops it.
 */
export function suspendedUntil(db: DB, buyerId: number): number {
  const second = db
    .prepare(
      `SELECT MAX(a.closed_at) FROM trade_orders a JOIN trade_orders b
         ON b.buyer_id = a.buyer_id AND b.close_reason = 'arbitrated_seller' AND b.id <> a.id
        AND b.closed_at <= a.closed_at AND b.closed_at >= a.closed_at - ?
       WHERE a.buyer_id = ? AND a.close_reason = 'arbitrated_seller'`,
    )
    .pluck()
    .get(LOSS_WINDOW_DAYS * DAY, buyerId) as number | null;
  return second === null ? 0 : second + LOSS_SUSPENSION_DAYS * DAY;
}

/**
 * Takes a listing off the market into a new order in progress; the buyer has two hours to pay.
 * A buyer holds at most two orders in progress (proven or not, frozen until decided), after three
 * cancellations buys again the next day, and after two lost arbitrations within 30 days waits 7 days.
 */
export function buyListing(db: DB, buyerId: number, listingId: number, now = unixNow()): number {
  return tx(db, () => {
    if (now < suspendedUntil(db, buyerId)) throw new Refusal(MSG.suspended);
    const inProgress = db
      .prepare(`SELECT COUNT(*) FROM trade_orders WHERE buyer_id = ? AND paystate IN ('0', '3')`)
      .pluck()
      .get(buyerId) as number;
    if (inProgress >= MAX_UNPAID_ORDERS) throw new Refusal(MSG.unpaid);
    if (cancelsToday(db, buyerId, now) >= MAX_DAILY_CANCELS) throw new Refusal(MSG.cancelledTooOften);
    return openOrder(db, buyerId, listingId, now);
  });
}

/** The order itself, without the buyer's limits (the development controls' trades use it). */
export function openOrder(db: DB, buyerId: number, listingId: number, now: number): number {
  return tx(db, () => {
    const listing = listingById(db, listingId);
    if (!listing || listing.state === 2) throw new Refusal(MSG.noListing);
    if (listing.seller_id === buyerId) throw new Refusal(MSG.own);
    if (listing.state !== 0) throw new Refusal(MSG.taken);
    const seller = db.prepare('SELECT locked FROM users WHERE id = ?').get(listing.seller_id) as { locked: number };
    if (seller.locked) throw new Refusal(MSG.unavailable);
    db.prepare('UPDATE trade_listings SET state = 1 WHERE id = ?').run(listing.id);
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO trade_orders (listing_id, seller_id, buyer_id, score, price, poundage, paystate, endtime, created_at)
         VALUES (?, ?, ?, ?, ?, ?, '0', ?, ?)`,
      )
      .run(
        listing.id,
        listing.seller_id,
        buyerId,
        listing.score,
        listing.price,
        listing.poundage,
        now + PAY_SECONDS,
        now,
      );
    const id = Number(lastInsertRowid);
    db.prepare('UPDATE trade_orders SET order_no = ? WHERE id = ?').run(orderNumber(id, now), id);
    return id;
  });
}
