// The market's lists and records as the app reads them.
import type { FastifyRequest } from 'fastify';

import type { Ctx } from '../../service/context';
import { displayTime, type DB } from '../../service/db';
import { amountText } from '../../service/money';
import { payInfoOf, payTypesOf } from './payinfo';
import { currentOffer, offerMoney } from './platformSale';
import type { ListingRow, OrderRow } from './schema';

/** "13912340002" → "139****0002". */
export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile;
}

type Page = { limit: number; offset: number };

export function count(db: DB, sql: string, ...params: unknown[]): number {
  return db
    .prepare(sql)
    .pluck()
    .get(...params) as number;
}

/** Listings other users may buy: on sale, not the user's own, the seller not locked (`?` = the user). */
export const BUYABLE = `FROM trade_listings JOIN users ON users.id = trade_listings.seller_id
  WHERE trade_listings.state = 0 AND trade_listings.seller_id != ? AND users.locked = 0`;

export type BuyableRow = ListingRow & { mobile: string };

/** A listing as a market row. */
export function listingRecord(db: DB, row: BuyableRow) {
  return {
    id: row.id,
    cencelled_mobile: maskMobile(row.mobile),
    score: amountText(row.score),
    score_price: amountText(row.price),
    paytype: payTypesOf(payInfoOf(db, row.seller_id)),
    createtime: displayTime(row.created_at),
  };
}

/** Other users' listings on sale, newest first; sellers whose account is locked are left out. */
export function marketPage(db: DB, userId: number, { limit, offset }: Page) {
  const rows = db
    .prepare(
      `SELECT trade_listings.*, users.mobile ${BUYABLE}
       ORDER BY trade_listings.created_at DESC, trade_listings.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, offset) as BuyableRow[];
  return {
    list: rows.map((row) => listingRecord(db, row)),
    total: count(db, `SELECT COUNT(*) ${BUYABLE}`, userId),
  };
}

/** The platform's standing offer to buy points, as the market shows it. */
export function platformInfo(db: DB) {
  const offer = currentOffer(db);
  if (!offer) return {};
  return { id: offer.id, money: amountText(offerMoney(offer, offer.score)), score: amountText(offer.score) };
}

/** The user's own listings, newest first, with their state (0 on sale, 1 bought, 2 withdrawn). */
export function ownListingsPage(db: DB, userId: number, { limit, offset }: Page) {
  const rows = db
    .prepare('SELECT * FROM trade_listings WHERE seller_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
    .all(userId, limit, offset) as ListingRow[];
  const paytype = payTypesOf(payInfoOf(db, userId));
  return {
    list: rows.map((row) => ({
      id: row.id,
      score: amountText(row.score),
      score_price: amountText(row.price),
      paytype,
      state: row.state,
      createtime: displayTime(row.created_at),
    })),
    total: count(db, 'SELECT COUNT(*) FROM trade_listings WHERE seller_id = ?', userId),
  };
}

/** Orders on the user's listings (`side` seller) or that the user bought (`side` buyer), newest first. */
export function ordersPage(db: DB, userId: number, side: 'seller' | 'buyer', { limit, offset }: Page) {
  const mine = side === 'seller' ? 'seller_id' : 'buyer_id';
  const other = side === 'seller' ? 'buyer_id' : 'seller_id';
  const rows = db
    .prepare(
      `SELECT trade_orders.*, users.mobile AS other_mobile FROM trade_orders
       JOIN users ON users.id = trade_orders.${other}
       WHERE trade_orders.${mine} = ? ORDER BY trade_orders.created_at DESC, trade_orders.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, offset) as (OrderRow & { other_mobile: string })[];
  return {
    list: rows.map((row) => ({
      id: row.id,
      order_no: row.order_no ?? '',
      paystate: row.paystate,
      looking_name: maskMobile(row.other_mobile),
      score: amountText(row.score),
      score_price: amountText(row.price),
      createtime: displayTime(row.created_at),
    })),
    total: count(db, `SELECT COUNT(*) FROM trade_orders WHERE ${mine} = ?`, userId),
  };
}

/** `list` of `trading/trading_order_details`. */
export function orderDetails(ctx: Ctx, request: FastifyRequest, order: OrderRow) {
  return {
    id: order.id,
    order_no: order.order_no ?? '',
    score: amountText(order.score),
    score_price: amountText(order.price),
    createtime: displayTime(order.created_at),
    paystate: order.paystate,
    endtime: order.endtime,
    image: order.image ? ctx.absoluteUrl(request, order.image) : '',
    content: order.content,
  };
}
