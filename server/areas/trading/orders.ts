// An order's life: proof of payment, release, cancelling, appeal, and the deadlines.
import { lockUser } from '../../service/auth';
import { tx, unixNow, type DB } from '../../service/db';
import { Refusal } from '../../service/envelope';
import { addPoints, moveBalance } from '../../service/ledger';
import { uploadDigest } from '../core';
import { addToDay } from './figures';
import type { OrderRow, PayState } from './schema';
import { ESCROW, MAX_TEXT, MSG, RELEASE_SECONDS } from './terms';

const UPLOAD_PATH = /^\/uploads\/([0-9a-f]{32}\.(?:png|jpg|gif|webp))$/;

/** The order, for one of its two parties only. */
export function orderOf(db: DB, userId: number, orderId: number): OrderRow {
  const order = db.prepare('SELECT * FROM trade_orders WHERE id = ?').get(orderId) as OrderRow | undefined;
  if (!order || (order.seller_id !== userId && order.buyer_id !== userId)) throw new Refusal(MSG.noOrder);
  return order;
}

/** The order in progress, for the party who may take this step. */
function openOrderOf(db: DB, userId: number, orderId: number, side: 'buyer' | 'seller'): OrderRow {
  const order = orderOf(db, userId, orderId);
  if ((side === 'buyer' ? order.buyer_id : order.seller_id) !== userId) {
    throw new Refusal(side === 'buyer' ? MSG.buyerOnly : MSG.sellerOnly);
  }
  if (order.paystate !== '0') throw new Refusal(MSG.closed);
  return order;
}

function close(db: DB, order: OrderRow, paystate: Exclude<PayState, '0'>, reason: string, now: number): void {
  db.prepare('UPDATE trade_orders SET paystate = ?, close_reason = ?, closed_at = ? WHERE id = ?').run(
    paystate,
    reason,
    now,
    order.id,
  );
}

function relist(db: DB, order: OrderRow): void {
  db.prepare('UPDATE trade_listings SET state = 0 WHERE id = ? AND state = 1').run(order.listing_id);
}

/**
 * The upload an address names ("/uploads/<name>", or its absolute form at `ownBase`, this service's
 * origin), if the user made it. An upload path on another host is refused.
 */
export function uploadOf(db: DB, userId: number, address: string, ownBase: string): string | undefined {
  let path = address.trim();
  if (/^https?:\/\//i.test(path)) {
    let url: URL;
    try {
      url = new URL(path);
    } catch {
      return undefined;
    }
    const ours = path.toLowerCase().startsWith(`${ownBase.toLowerCase()}/uploads/`);
    if (!ours && UPLOAD_PATH.test(url.pathname)) throw new Refusal(MSG.badImage);
    path = url.pathname;
  }
  const name = UPLOAD_PATH.exec(path)?.[1];
  if (!name) return undefined;
  const mine = db.prepare('SELECT 1 FROM uploads WHERE name = ? AND user_id = ?').get(name, userId);
  return mine ? `/uploads/${name}` : undefined;
}

/** Whether another order is proven by this upload, or by an upload of the same bytes. */
function proofUsed(db: DB, path: string, orderId: number): boolean {
  if (db.prepare('SELECT 1 FROM trade_orders WHERE image = ? AND id <> ?').get(path, orderId)) return true;
  const digest = uploadDigest(db, path.slice('/uploads/'.length));
  if (digest === undefined) return false;
  return !!db
    .prepare(
      `SELECT 1 FROM upload_digests d JOIN trade_orders o ON o.image = '/uploads/' || d.name
       WHERE d.sha256 = ? AND o.id <> ? LIMIT 1`,
    )
    .get(digest, orderId);
}

/**
 * The buyer confirms a payment screenshot; the seller then has an hour to release the points.
 * One picture proves one order: the same bytes under another name are the same proof.
 */
export function confirmProof(
  db: DB,
  buyerId: number,
  orderId: number,
  image: string,
  ownBase: string,
  now = unixNow(),
): void {
  tx(db, () => {
    const order = openOrderOf(db, buyerId, orderId, 'buyer');
    if (order.proof_at !== null) throw new Refusal(MSG.proofDone);
    const path = uploadOf(db, buyerId, image, ownBase);
    if (!path) throw new Refusal(MSG.needImage);
    if (proofUsed(db, path, order.id)) throw new Refusal(MSG.imageUsed);
    db.prepare('UPDATE trade_orders SET image = ?, proof_at = ?, endtime = ? WHERE id = ?').run(
      path,
      now,
      now + RELEASE_SECONDS,
      order.id,
    );
  });
}

/** A completed order in its day's figures: its price, its points and its fee destroyed. */
function completedOnDay(db: DB, order: OrderRow, now: number): void {
  addToDay(db, now, {
    money: order.price,
    score: order.score,
    destroyed: order.poundage,
    destructions: order.poundage > 0 ? 1 : 0,
  });
}

/** The seller confirms the money came: the points go to the buyer, the fee is destroyed. */
export function releaseOrder(db: DB, sellerId: number, orderId: number, now = unixNow()): void {
  tx(db, () => {
    const order = openOrderOf(db, sellerId, orderId, 'seller');
    if (order.proof_at === null) throw new Refusal(MSG.noProof);
    const ref = { ref: `order:${order.id}` };
    moveBalance(db, sellerId, ESCROW, -order.score, '挂单积分售出', { kind: 'trade_sell', ...ref });
    addPoints(db, order.buyer_id, order.score, '购买挂单积分', { kind: 'trade_buy', ...ref });
    // The fee leaves the escrow for good: this movement is the destruction record.
    if (order.poundage > 0) {
      moveBalance(db, sellerId, ESCROW, -order.poundage, '挂单手续费', { kind: 'trade_fee', ...ref });
    }
    close(db, order, '1', 'released', now);
    completedOnDay(db, order, now);
  });
}

/** The buyer gives up before confirming a proof: the listing goes back on the market. Gives the order. */
export function cancelOrder(db: DB, buyerId: number, orderId: number, now = unixNow()): OrderRow {
  return tx(db, () => {
    const order = openOrderOf(db, buyerId, orderId, 'buyer');
    if (order.proof_at !== null) throw new Refusal(MSG.proofConfirmed);
    close(db, order, '2', 'buyer_cancelled', now);
    relist(db, order);
    return order;
  });
}

/** The seller disputes a proof: the order is frozen with the reason, the escrow stays. */
export function appealOrder(db: DB, sellerId: number, orderId: number, content: string, now = unixNow()): void {
  const reason = content.trim();
  if (reason === '') throw new Refusal(MSG.needReason);
  if ([...reason].length > MAX_TEXT) throw new Refusal(MSG.reasonLong);
  tx(db, () => {
    const order = openOrderOf(db, sellerId, orderId, 'seller');
    if (order.proof_at === null) throw new Refusal(MSG.noProof);
    db.prepare('UPDATE trade_orders SET content = ? WHERE id = ?').run(reason, order.id);
    close(db, order, '3', 'appealed', now);
  });
}

/** Open orders whose deadline had not come at `from` get `seconds` more (the service was down). */
export function postponeDeadlines(db: DB, from: number, seconds: number): number {
  return db
    .prepare(`UPDATE trade_orders SET endtime = endtime + ? WHERE paystate = '0' AND endtime > ?`)
    .run(seconds, from).changes;
}

/**
 * Orders past their deadline: without proof the order is cancelled, the listing goes back on
 * the market and the buyer is locked; with proof not released it is frozen and the seller locked.
 */
export function settleDueOrders(db: DB, now = unixNow()): number {
  const any = db.prepare(`SELECT 1 FROM trade_orders WHERE paystate = '0' AND endtime <= ? LIMIT 1`).get(now);
  if (!any) return 0;
  return tx(db, () => {
    const due = db
      .prepare(`SELECT * FROM trade_orders WHERE paystate = '0' AND endtime <= ? ORDER BY id`)
      .all(now) as OrderRow[];
    for (const order of due) {
      if (order.proof_at === null) {
        close(db, order, '2', 'buyer_late', now);
        relist(db, order);
        lockUser(db, order.buyer_id);
      } else {
        db.prepare('UPDATE trade_orders SET content = ? WHERE id = ?').run(MSG.sellerLate, order.id);
        close(db, order, '3', 'seller_late', now);
        lockUser(db, order.seller_id);
      }
    }
    return due.length;
  });
}

/** Whether this order's deadline locked the user (a seller who did not release in time). */
function lockedBy(order: OrderRow, userId: number): boolean {
  return order.close_reason === 'seller_late' && order.seller_id === userId;
}

/**
 * The platform's decision on a frozen order: for the buyer the points go to the buyer and the fee
 * is destroyed (completed); for the seller points and fee go back to the seller's balance, not
 * onto the market (cancelled). The party found for is unlocked when this order locked them and no
 * other frozen order still does.
 */
export function arbitrateOrder(db: DB, orderId: number, to: 'buyer' | 'seller', now = unixNow()): OrderRow {
  return tx(db, () => {
    const order = db.prepare('SELECT * FROM trade_orders WHERE id = ?').get(orderId) as OrderRow | undefined;
    if (!order) throw new Refusal(MSG.noOrder);
    if (order.paystate !== '3') throw new Refusal(MSG.notFrozen);
    const ref = { ref: `order:${order.id}` };
    if (to === 'buyer') {
      moveBalance(db, order.seller_id, ESCROW, -order.score, '仲裁判给买家', { kind: 'trade_sell', ...ref });
      addPoints(db, order.buyer_id, order.score, '仲裁判给买家', { kind: 'trade_buy', ...ref });
      if (order.poundage > 0) {
        moveBalance(db, order.seller_id, ESCROW, -order.poundage, '挂单手续费', { kind: 'trade_fee', ...ref });
      }
      close(db, order, '1', 'arbitrated_buyer', now);
      completedOnDay(db, order, now);
    } else {
      const held = order.score + order.poundage;
      moveBalance(db, order.seller_id, ESCROW, -held, '仲裁判给卖家', { kind: 'trade_arbitrate', ...ref });
      addPoints(db, order.seller_id, held, '仲裁判给卖家', { kind: 'trade_arbitrate', ...ref });
      close(db, order, '2', 'arbitrated_seller', now);
      db.prepare('UPDATE trade_listings SET state = 2, closed_at = ? WHERE id = ?').run(now, order.listing_id);
    }
    const winner = to === 'buyer' ? order.buyer_id : order.seller_id;
    if (lockedBy(order, winner)) {
      const stillLocking = db
        .prepare(
          `SELECT 1 FROM trade_orders WHERE seller_id = ? AND paystate = '3' AND close_reason = 'seller_late' LIMIT 1`,
        )
        .get(winner);
      if (!stillLocking) db.prepare('UPDATE users SET locked = 0 WHERE id = ?').run(winner);
    }
    return db.prepare('SELECT * FROM trade_orders WHERE id = ?').get(orderId) as OrderRow;
  });
}
