// Cabins' rules over the store: buying, reserving, the start of a reservation and its cancelling.
import { tx, unixNow, type DB } from '../../service/db';
import { Refusal } from '../../service/envelope';
import { addPoints, moveBalance, spendPoints } from '../../service/ledger';
import { applyRate, type Cents } from '../../service/money';
import type { CabinRow, CabinState, KindRow, PurchaseRow, TrialRow } from './schema';

export const DAY = 24 * 3600;
/** Share of the frozen points a cancelled reservation costs, in basis points. */
export const CANCEL_RATE_BP = 1000;
/** A second payment for the same kind within this many seconds is taken as a double press. */
export const REPEAT_WINDOW_SECONDS = 5;
export const FREEZE = 'freeze_score';

export const MSG = {
  noKind: '青岚匣不存在',
  noCabin: '该青岚匣不存在',
  limit: '已达到该青岚匣的持有上限',
  repeat: '请勿重复提交',
  short: '积分不足，无法支付',
  reserveOnly: '该青岚匣需预约购买',
  buyOnly: '该青岚匣不支持预约',
  notReserved: '该青岚匣不在预约中',
} as const;

export type Way = 'purchase' | 'yuyue';

export function kindById(db: DB, id: number): KindRow | undefined {
  return db.prepare('SELECT * FROM cang_kinds WHERE id = ?').get(id) as KindRow | undefined;
}

export function allKinds(db: DB): KindRow[] {
  return db.prepare('SELECT * FROM cang_kinds ORDER BY sort, id').all() as KindRow[];
}

export function trialOf(db: DB): TrialRow | undefined {
  return db.prepare('SELECT * FROM cang_trial WHERE id = 1').get() as TrialRow | undefined;
}

function newCid(db: DB, userId: number, now: number): string {
  const n = (db.prepare('SELECT COUNT(*) AS n FROM user_cangs').get() as { n: number }).n + 1;
  return `QL${String(now).slice(-6)}${String(userId).padStart(3, '0')}${String(n).padStart(4, '0')}`;
}

export function insertCabin(db: DB, userId: number, kind: KindRow, state: 'reserved' | 'running', now: number): number {
  const result = db
    .prepare(
      `INSERT INTO user_cangs (user_id, kind_id, cid, state, paid_score, created_at, starts_at, frozen_until)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      kind.id,
      newCid(db, userId, now),
      state,
      kind.deduction_score,
      now,
      state === 'running' ? now : null,
      state === 'reserved' ? now + kind.yuyue_days * DAY : null,
    );
  return Number(result.lastInsertRowid);
}

/** The purchase record beside a new cabin. */
export function recordPurchase(db: DB, userId: number, cabinId: number, kind: KindRow, way: Way, now: number): void {
  db.prepare(
    `INSERT INTO cang_purchases (user_id, user_cang_id, kind_id, title, deduction_score, way, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(userId, cabinId, kind.id, kind.title, kind.deduction_score, way, now);
}

/** Reservations whose freeze has ended start running; the frozen points become the price. */
export function settleReservations(db: DB, userId: number, now = unixNow()): void {
  tx(db, () => {
    const due = db
      .prepare(`SELECT * FROM user_cangs WHERE user_id = ? AND state = 'reserved' AND frozen_until <= ?`)
      .all(userId, now) as CabinRow[];
    for (const cabin of due) {
      if (cabin.paid_score > 0)
        moveBalance(db, userId, FREEZE, -cabin.paid_score, '预约到期转为运行', { kind: 'yuyue_done', ref: cabin.id });
      db.prepare(`UPDATE user_cangs SET state = 'running', starts_at = frozen_until WHERE id = ?`).run(cabin.id);
    }
  });
}

/** Reservations whose freeze had not ended at `from` end `seconds` later (the service was down). */
export function postponeReservations(db: DB, from: number, seconds: number): number {
  return db
    .prepare(`UPDATE user_cangs SET frozen_until = frozen_until + ? WHERE state = 'reserved' AND frozen_until > ?`)
    .run(seconds, from).changes;
}

/** Pays for one cabin of a kind, by purchase or by reservation; refuses a cabin too many. */
export function payForCabin(db: DB, userId: number, kindId: number, way: Way, now = unixNow()): number {
  return tx(db, () => {
    const kind = kindById(db, kindId);
    if (!kind) throw new Refusal(MSG.noKind);
    if (way === 'purchase' && kind.yuyue_state === '1') throw new Refusal(MSG.reserveOnly);
    if (way === 'yuyue' && kind.yuyue_state !== '1') throw new Refusal(MSG.buyOnly);
    const recent = db
      .prepare('SELECT 1 FROM cang_purchases WHERE user_id = ? AND kind_id = ? AND created_at > ?')
      .get(userId, kind.id, now - REPEAT_WINDOW_SECONDS);
    if (recent) throw new Refusal(MSG.repeat);
    const held = db
      .prepare(
        `SELECT COUNT(*) AS n FROM user_cangs WHERE user_id = ? AND kind_id = ? AND state IN ('reserved', 'running')`,
      )
      .get(userId, kind.id) as { n: number };
    if (held.n >= kind.hold_online) throw new Refusal(MSG.limit);
    const state = way === 'purchase' ? 'running' : 'reserved';
    const cabinId = insertCabin(db, userId, kind, state, now);
    if (kind.deduction_score > 0) {
      const reason = way === 'purchase' ? `购买${kind.title}` : `预约${kind.title}冻结`;
      spendPoints(db, userId, kind.deduction_score, reason, {
        kind: way === 'purchase' ? 'purchase' : 'yuyue',
        ref: cabinId,
        shortMsg: MSG.short,
      });
      if (way === 'yuyue')
        moveBalance(db, userId, FREEZE, kind.deduction_score, reason, { kind: 'yuyue', ref: cabinId });
    }
    recordPurchase(db, userId, cabinId, kind, way, now);
    return cabinId;
  });
}

export function reservationOf(db: DB, userId: number, id: number): CabinRow {
  const cabin = db.prepare('SELECT * FROM user_cangs WHERE id = ? AND user_id = ?').get(id, userId) as
    CabinRow | undefined;
  if (!cabin) throw new Refusal(MSG.noCabin);
  if (cabin.state !== 'reserved') throw new Refusal(MSG.notReserved);
  return cabin;
}

/** What cancelling a reservation costs: a share of its frozen points. */
export function cancelCost(cabin: Pick<CabinRow, 'paid_score'>): Cents {
  return applyRate(cabin.paid_score, CANCEL_RATE_BP);
}

/** Cancels a reservation: the frozen points are released less the cost, which is deducted. */
export function cancelReservation(db: DB, userId: number, id: number): Cents {
  return tx(db, () => {
    settleReservations(db, userId);
    const cabin = reservationOf(db, userId, id);
    const cost = cancelCost(cabin);
    if (cabin.paid_score > 0) {
      moveBalance(db, userId, FREEZE, -cabin.paid_score, '取消预约解冻', { kind: 'yuyue_cancel', ref: cabin.id });
      const back = cabin.paid_score - cost;
      if (back > 0) addPoints(db, userId, back, '取消预约返还', { kind: 'yuyue_cancel', ref: cabin.id });
    }
    db.prepare(`UPDATE user_cangs SET state = 'cancelled' WHERE id = ?`).run(cabin.id);
    return cost;
  });
}

/** A user's cabins in the given states, newest first, each with its kind. */
export function cabinsOf(db: DB, userId: number, states: CabinState[]): (CabinRow & { kind: KindRow })[] {
  const rows = db
    .prepare(
      `SELECT * FROM user_cangs WHERE user_id = ? AND state IN (${states.map(() => '?').join(', ')}) ORDER BY id DESC`,
    )
    .all(userId, ...states) as CabinRow[];
  return rows.map((row) => ({ ...row, kind: kindById(db, row.kind_id) as KindRow }));
}

/** One page of a user's purchase records, newest first. */
export function purchasePage(db: DB, userId: number, limit: number, offset: number) {
  const list = db
    .prepare('SELECT * FROM cang_purchases WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
    .all(userId, limit, offset) as PurchaseRow[];
  const total = (db.prepare('SELECT COUNT(*) AS n FROM cang_purchases WHERE user_id = ?').get(userId) as { n: number })
    .n;
  return { list, total };
}
