// Cabins: the catalogue, buying and reserving, the user's cabins and cancelling a reservation.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser, userByMobile } from '../auth';
import type { Area, Ctx } from '../context';
import { displayTime, tx, unixNow, type DB } from '../db';
import { demoAccounts } from '../demo';
import { ok, Refusal } from '../envelope';
import { field, page, paged, queryField } from '../input';
import { addPoints, moveBalance, spendPoints } from '../ledger';
import { amountText, applyRate, toCents, type Cents } from '../money';
import { defineCabinPictures, type CabinColours } from './cabinPictures';

/**
 * Seconds in a day. Timestamps in these tables are Unix seconds, so day counts from the catalogue
 * are multiplied by this before they are added to one.
 */
const DAY = 24 * 3600;
/** Share of the frozen points a cancelled reservation costs, in basis points. */
export const CANCEL_RATE_BP = 1000;
/** A second payment for the same kind within this many seconds is taken as a double press. */
export const REPEAT_WINDOW_SECONDS = 5;
/**
 * Name of the balance that holds the points of open reservations. A reservation adds its price
 * here, and both ways out of the reserved state, settling and cancelling, take exactly that amount
 * off again.
 */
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

/**
 * Amounts are whole cents, while `yuyue_state` is text: '1' means the kind can only be reserved
 * and any other value that it can only be bought. `yuyue_days` is the length of the freeze, and
 * `hold_online` caps how many cabins of the kind one user may hold at once.
 */
type KindRow = {
  id: number;
  title: string;
  picture: string;
  deduction_score: Cents;
  yuyue_state: string;
  yuyue_days: number;
  cycle_days: number;
  get_score: Cents;
  user_score: Cents;
  hold_online: number;
  task_days: number;
  sort: number;
};

/**
 * `paid_score` keeps the price at the time of payment, so releasing a freeze does not depend on
 * the current catalogue. A reserved cabin has `frozen_until` and no `starts_at`; a bought one is
 * the reverse. After settling, a cabin has both, with equal values.
 */
type CabinRow = {
  id: number;
  user_id: number;
  kind_id: number;
  cid: string;
  state: 'reserved' | 'running' | 'cancelled';
  paid_score: Cents;
  created_at: number;
  starts_at: number | null;
  frozen_until: number | null;
};

/**
 * The CHECK on `cang_trial.id` allows a single row, which is why it is read by id 1.
 * `cang_purchases` is a log with its own copy of title and price; settling or cancelling a cabin
 * leaves its entry as it was.
 */
const schema = `
CREATE TABLE IF NOT EXISTS cang_kinds (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  picture TEXT NOT NULL,
  deduction_score INTEGER NOT NULL,
  yuyue_state TEXT NOT NULL,
  yuyue_days INTEGER NOT NULL,
  cycle_days INTEGER NOT NULL,
  get_score INTEGER NOT NULL,
  user_score INTEGER NOT NULL,
  hold_online INTEGER NOT NULL,
  task_days INTEGER NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS user_cangs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  kind_id INTEGER NOT NULL REFERENCES cang_kinds(id),
  cid TEXT NOT NULL UNIQUE,
  state TEXT NOT NULL CHECK (state IN ('reserved', 'running', 'cancelled')),
  paid_score INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  starts_at INTEGER,
  frozen_until INTEGER
);
CREATE INDEX IF NOT EXISTS user_cangs_user ON user_cangs (user_id, state);
CREATE TABLE IF NOT EXISTS cang_purchases (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  user_cang_id INTEGER NOT NULL,
  kind_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  deduction_score INTEGER NOT NULL,
  way TEXT NOT NULL CHECK (way IN ('purchase', 'yuyue')),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cang_purchases_user ON cang_purchases (user_id, id);
CREATE TABLE IF NOT EXISTS cang_trial (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  count_nuber INTEGER NOT NULL,
  cycle_days INTEGER NOT NULL,
  get_score INTEGER NOT NULL
);
`;

/**
 * Amounts are written as decimal text and turned into cents when seeding. `sort` is left out
 * because it comes from the position in `KINDS`, and `picture` because it is built from the id.
 */
type KindSeed = Omit<KindRow, 'sort' | 'picture' | 'deduction_score' | 'get_score' | 'user_score'> & {
  deduction_score: string;
  get_score: string;
  user_score: string;
  colours: CabinColours;
};

/** The catalogue, in showcase order. The last one is dearer than the buyer's points. */
export const KINDS: KindSeed[] = [
  {
    id: 1,
    title: '青岚铜匣',
    deduction_score: '100.00',
    yuyue_state: '0',
    yuyue_days: 0,
    cycle_days: 30,
    get_score: '130.00',
    user_score: '1.00',
    hold_online: 5,
    task_days: 30,
    colours: { ground: ['#FFF1E0', '#F3C79A'], box: ['#F0B27A', '#D9894A', '#BF6F33'], band: '#00A671' },
  },
  {
    id: 2,
    title: '青岚银匣',
    deduction_score: '500.00',
    yuyue_state: '1',
    yuyue_days: 7,
    cycle_days: 60,
    get_score: '680.00',
    user_score: '5.00',
    hold_online: 3,
    task_days: 60,
    colours: { ground: ['#EEF3F8', '#B9CADB'], box: ['#E3EAF1', '#B8C6D4', '#97A8BA'], band: '#00A671' },
  },
  {
    id: 3,
    title: '青岚金匣',
    deduction_score: '2000.00',
    yuyue_state: '1',
    yuyue_days: 15,
    cycle_days: 90,
    get_score: '2800.00',
    user_score: '20.00',
    hold_online: 1,
    task_days: 90,
    colours: { ground: ['#E8F7F0', '#9ED9BF'], box: ['#F6C95C', '#E0A93A', '#C98E22'], band: '#00A671' },
  },
  {
    id: 4,
    title: '青岚玉匣',
    deduction_score: '20000.00',
    yuyue_state: '0',
    yuyue_days: 0,
    cycle_days: 180,
    get_score: '30000.00',
    user_score: '200.00',
    hold_online: 1,
    task_days: 180,
    colours: { ground: ['#E6F6F3', '#8FD3C7'], box: ['#9BE3D2', '#4FBFA6', '#2E9E86'], band: '#F6C95C' },
  },
];

/**
 * Pictures are defined once, when the module loads, and found by kind id. A kind in the table that
 * is missing from `KINDS` has no entry here, and its records carry an empty picture path.
 */
const pictures = new Map(KINDS.map((kind) => [kind.id, defineCabinPictures(`kind-${kind.id}`, kind.colours)]));

/**
 * Converts the amounts written in this module. Text that does not parse throws a plain Error
 * rather than a Refusal, because the mistake is then in the seed data and not in a request.
 */
function cents(text: string): Cents {
  const value = toCents(text);
  if (value === null) throw new Error(`bad amount ${text}`);
  return value;
}

function kindById(db: DB, id: number): KindRow | undefined {
  return db.prepare('SELECT * FROM cang_kinds WHERE id = ?').get(id) as KindRow | undefined;
}

/** An id from the request: digits only, else nothing is found. */
function idOf(text: string): number {
  // Nine digits at most keep the number well within exact integers. Text such as '12a', '-3' or an
  // empty field gives 0, which matches no row: the seeded kinds start at 1 and so do AUTOINCREMENT
  // ids. The caller's usual not-found refusal then answers.
  return /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/**
 * Joins the last six digits of the time, the padded user id and the padded row count plus one. At
 * 1700000123, user 7 with 11 cabins already in the table gets QL0001230070012. The count covers
 * the cabins of all users and includes cancelled ones, so rows should be kept, not deleted: `cid`
 * is UNIQUE.
 */
function newCid(db: DB, userId: number, now: number): string {
  const n = (db.prepare('SELECT COUNT(*) AS n FROM user_cangs').get() as { n: number }).n + 1;
  return `QL${String(now).slice(-6)}${String(userId).padStart(3, '0')}${String(n).padStart(4, '0')}`;
}

/**
 * Writes the row only; moving points and logging the purchase are left to the caller. `now` may
 * lie in the past, as it does for seeded cabins. A reservation with 7 `yuyue_days` is frozen until
 * `now` + 604800.
 */
function insertCabin(db: DB, userId: number, kind: KindRow, state: 'reserved' | 'running', now: number): number {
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
  // The driver may report the row id as a bigint, while the rest of this code works with plain
  // numbers.
  return Number(result.lastInsertRowid);
}

/** Reservations whose freeze has ended start running; the frozen points become the price. */
export function settleReservations(db: DB, userId: number, now = unixNow()): void {
  // The frozen balance and the state have to change together: a cabin left reserved after its
  // points were taken off would have them taken again at the next settling.
  tx(db, () => {
    const due = db
      .prepare(`SELECT * FROM user_cangs WHERE user_id = ? AND state = 'reserved' AND frozen_until <= ?`)
      .all(userId, now) as CabinRow[];
    for (const cabin of due) {
      // Nothing is credited in return, since the points left the spendable balance when the
      // reservation was made. A free cabin has nothing frozen and gets no ledger entry.
      if (cabin.paid_score > 0)
        moveBalance(db, userId, FREEZE, -cabin.paid_score, '预约到期转为运行', { kind: 'yuyue_done', ref: cabin.id });
      // The run starts when the freeze ended, not when someone happened to look. If a freeze ended
      // three days before this call, the cabin already counts three days of output.
      db.prepare(`UPDATE user_cangs SET state = 'running', starts_at = frozen_until WHERE id = ?`).run(cabin.id);
    }
  });
}

/** Pays for one cabin of a kind, by purchase or by reservation; refuses a cabin too many. */
export function payForCabin(
  db: DB,
  userId: number,
  kindId: number,
  way: 'purchase' | 'yuyue',
  now = unixNow(),
): number {
  // Checks and writes share one transaction, because the cabin row is inserted before the points
  // are taken. A refusal from `spendPoints` must not leave that cabin behind.
  return tx(db, () => {
    const kind = kindById(db, kindId);
    if (!kind) throw new Refusal(MSG.noKind);
    if (way === 'purchase' && kind.yuyue_state === '1') throw new Refusal(MSG.reserveOnly);
    if (way === 'yuyue' && kind.yuyue_state !== '1') throw new Refusal(MSG.buyOnly);
    // Looks in the purchase log, not at the cabins, so a reservation cancelled at once still
    // counts as a recent payment. The comparison is strict: at second 1000 a payment from 996
    // blocks and one from 995 does not. It comes before the holding limit so that a double press
    // on a kind with a limit of 1 is told of the repeat.
    const recent = db
      .prepare('SELECT 1 FROM cang_purchases WHERE user_id = ? AND kind_id = ? AND created_at > ?')
      .get(userId, kind.id, now - REPEAT_WINDOW_SECONDS);
    if (recent) throw new Refusal(MSG.repeat);
    // Reserved and running cabins both count, so due reservations need no settling first: it would
    // not change the sum. Cancelling frees a place.
    const held = db
      .prepare(
        `SELECT COUNT(*) AS n FROM user_cangs WHERE user_id = ? AND kind_id = ? AND state IN ('reserved', 'running')`,
      )
      .get(userId, kind.id) as { n: number };
    // The count excludes the cabin being paid for, hence `>=`. With a limit of 3, the third passes
    // at 2 held and the fourth is refused.
    if (held.n >= kind.hold_online) throw new Refusal(MSG.limit);
    const state = way === 'purchase' ? 'running' : 'reserved';
    // Inserted ahead of the payment because the ledger entries refer to the cabin by its id.
    const cabinId = insertCabin(db, userId, kind, state, now);
    if (kind.deduction_score > 0) {
      const reason = way === 'purchase' ? `购买${kind.title}` : `预约${kind.title}冻结`;
      spendPoints(db, userId, kind.deduction_score, reason, {
        kind: way === 'purchase' ? 'purchase' : 'yuyue',
        ref: cabinId,
        shortMsg: MSG.short,
      });
      // A reservation is two moves of the same amount: out of the spendable points above, then
      // into the frozen balance here. A purchase makes only the first.
      if (way === 'yuyue')
        moveBalance(db, userId, FREEZE, kind.deduction_score, reason, { kind: 'yuyue', ref: cabinId });
    }
    db.prepare(
      `INSERT INTO cang_purchases (user_id, user_cang_id, kind_id, title, deduction_score, way, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(userId, cabinId, kind.id, kind.title, kind.deduction_score, way, now);
    return cabinId;
  });
}

/**
 * The user id is part of the query, so another user's cabin gets the same answer as one that does
 * not exist. Callers settle first; otherwise a reservation whose freeze is over would still pass
 * as reserved.
 */
function reservationOf(db: DB, userId: number, id: number): CabinRow {
  const cabin = db.prepare('SELECT * FROM user_cangs WHERE id = ? AND user_id = ?').get(id, userId) as
    CabinRow | undefined;
  if (!cabin) throw new Refusal(MSG.noCabin);
  if (cabin.state !== 'reserved') throw new Refusal(MSG.notReserved);
  return cabin;
}

/** What cancelling a reservation costs: a share of its frozen points. */
export function cancelCost(cabin: Pick<CabinRow, 'paid_score'>): Cents {
  // 1000 basis points are a tenth: a reservation paid with 50000 cents costs 5000 to cancel.
  return applyRate(cabin.paid_score, CANCEL_RATE_BP);
}

/** Cancels a reservation: the frozen points are released less the cost, which is deducted. */
export function cancelReservation(db: DB, userId: number, id: number): Cents {
  return tx(db, () => {
    // Must come before the lookup. A reservation whose freeze has ended turns into a running cabin
    // here and is then refused, so its price can no longer be won back.
    settleReservations(db, userId);
    const cabin = reservationOf(db, userId, id);
    const cost = cancelCost(cabin);
    if (cabin.paid_score > 0) {
      // The whole frozen amount is released and only the rest is credited, so the cost needs no
      // deduction of its own. For 500.00 points, 500.00 leave the frozen balance and 450.00 return
      // to the spendable one.
      moveBalance(db, userId, FREEZE, -cabin.paid_score, '取消预约解冻', { kind: 'yuyue_cancel', ref: cabin.id });
      const back = cabin.paid_score - cost;
      if (back > 0) addPoints(db, userId, back, '取消预约返还', { kind: 'yuyue_cancel', ref: cabin.id });
    }
    db.prepare(`UPDATE user_cangs SET state = 'cancelled' WHERE id = ?`).run(cabin.id);
    return cost;
  });
}

// Records as the app reads them.

function picture(request: FastifyRequest, ctx: Ctx, kindId: number, which: 'image' | 'detailsimg'): string {
  const paths = pictures.get(kindId);
  return paths ? ctx.absoluteUrl(request, paths[which]) : '';
}

function catalogueRecord(request: FastifyRequest, ctx: Ctx, kind: KindRow) {
  return {
    id: kind.id,
    title: kind.title,
    image: picture(request, ctx, kind.id, 'image'),
    detailsimg: picture(request, ctx, kind.id, 'detailsimg'),
    deduction_score: amountText(kind.deduction_score),
    yuyue_state: kind.yuyue_state,
    yuyue_days: kind.yuyue_days,
    cycle_days: kind.cycle_days,
    get_score: amountText(kind.get_score),
    user_score: amountText(kind.user_score),
    hold_online: kind.hold_online,
    task_days: kind.task_days,
  };
}

/**
 * Output is worked out from the clock at each read; these tables do not store it. `endday` depends
 * on the state: days left in the cycle for a running cabin, days left of the freeze for a reserved
 * one.
 */
function ownedRecord(request: FastifyRequest, ctx: Ctx, cabin: CabinRow & { kind: KindRow }, now: number) {
  const { kind } = cabin;
  // Rounded down to whole cents: 13000 over 30 days gives 433. The lower bound of 1 avoids
  // dividing by zero for a kind without a cycle.
  const daily = Math.floor(kind.get_score / Math.max(1, kind.cycle_days));
  let endday: number;
  let produced = 0;
  if (cabin.state === 'running') {
    const started = cabin.starts_at ?? cabin.created_at;
    // Only full days count, held between 0 and the cycle length so that a start in the future
    // gives no negative output and an old cabin does not exceed its total.
    const days = Math.min(kind.cycle_days, Math.max(0, Math.floor((now - started) / DAY)));
    // The last day makes up for the rounding. At 433 a day, 12 days show 51.96, but 30 days would
    // reach only 129.90, so a finished cycle shows the full 130.00.
    produced = days >= kind.cycle_days ? kind.get_score : daily * days;
    endday = kind.cycle_days - days;
  } else {
    // Rounded up, so a freeze with an hour left still shows one day, and 0 appears only once it
    // has ended.
    endday = Math.max(0, Math.ceil(((cabin.frozen_until ?? now) - now) / DAY));
  }
  return {
    id: cabin.id,
    cid: cabin.cid,
    title: kind.title,
    image: picture(request, ctx, kind.id, 'image'),
    createtime: displayTime(cabin.created_at),
    deduction_score: amountText(kind.deduction_score),
    total_output: amountText(produced),
    cycle_days: kind.cycle_days,
    daily_output: amountText(daily),
    hold_online: kind.hold_online,
    user_score: amountText(kind.user_score),
    endday,
    get_score: amountText(kind.get_score),
    task_days: kind.task_days,
  };
}

/**
 * One placeholder is made per state, which keeps the values bound instead of written into the SQL.
 * The newest cabin comes first. The cast on `kind` relies on `kind_id` pointing to an existing
 * catalogue row.
 */
function cabinsOf(db: DB, userId: number, states: CabinRow['state'][]): (CabinRow & { kind: KindRow })[] {
  const rows = db
    .prepare(
      `SELECT * FROM user_cangs WHERE user_id = ? AND state IN (${states.map(() => '?').join(', ')}) ORDER BY id DESC`,
    )
    .all(userId, ...states) as CabinRow[];
  return rows.map((row) => ({ ...row, kind: kindById(db, row.kind_id) as KindRow }));
}

/**
 * No timer settles reservations here. The handlers that show or cancel a user's cabins do it
 * first, directly or through `cancelReservation`, and a new handler that reads cabin states needs
 * the same step.
 */
function routes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.get('/api/Cang/list', async (request) => {
    const kinds = db.prepare('SELECT * FROM cang_kinds ORDER BY sort, id').all() as KindRow[];
    const trial = db.prepare('SELECT * FROM cang_trial WHERE id = 1').get() as
      { count_nuber: number; cycle_days: number; get_score: Cents } | undefined;
    return ok({
      list: kinds.map((kind) => catalogueRecord(request, ctx, kind)),
      tiyancang: trial
        ? { count_nuber: trial.count_nuber, cycle_days: trial.cycle_days, get_score: amountText(trial.get_score) }
        : {},
    });
  });

  app.get('/api/Cang/details', async (request) => {
    const kind = kindById(db, idOf(queryField(request, 'cang_id')));
    if (!kind) throw new Refusal(MSG.noKind);
    return ok(catalogueRecord(request, ctx, kind));
  });

  app.get('/api/cang/userCang', async (request) => {
    const user = requireUser(request);
    settleReservations(db, user.id);
    const now = unixNow();
    const running = cabinsOf(db, user.id, ['running']);
    const reserved = cabinsOf(db, user.id, ['reserved']);
    // Only running cabins add to the personal score. With one 1.00 cabin running and one 5.00
    // cabin reserved, the total is 1.00 while `number` is 2.
    const personal = running.reduce((sum, cabin) => sum + cabin.kind.user_score, 0);
    return ok({
      number: running.length + reserved.length,
      total_user_score: amountText(personal),
      list: running.map((cabin) => ownedRecord(request, ctx, cabin, now)),
      yuyuelist: reserved.map((cabin) => ownedRecord(request, ctx, cabin, now)),
    });
  });

  app.post('/api/cang/my_shipping_details', async (request) => {
    const user = requireUser(request);
    settleReservations(db, user.id);
    const group = field(request, 'type');
    // Any `type` other than '1' or '2', including a missing one, searches both groups. Cancelled
    // cabins are in neither, so their ids are answered as not found.
    const states: CabinRow['state'][] =
      group === '1' ? ['reserved'] : group === '2' ? ['running'] : ['reserved', 'running'];
    const cabin = cabinsOf(db, user.id, states).find((row) => row.id === idOf(field(request, 'id')));
    if (!cabin) throw new Refusal(MSG.noCabin);
    return ok(ownedRecord(request, ctx, cabin, unixNow()));
  });

  app.post('/api/cang/purchase', async (request) => {
    const user = requireUser(request);
    payForCabin(db, user.id, idOf(field(request, 'cang_id')), 'purchase');
    return ok(null, { msg: '购买成功' });
  });

  app.post('/api/Cang/yuyue', async (request) => {
    const user = requireUser(request);
    payForCabin(db, user.id, idOf(field(request, 'cang_id')), 'yuyue');
    return ok(null, { msg: '预约成功' });
  });

  // Tells the cost without cancelling. `cancelReservation` uses the same `cancelCost` on the same
  // stored `paid_score`, so the two amounts agree.
  app.post('/api/cang/show_subscribe', async (request) => {
    const user = requireUser(request);
    settleReservations(db, user.id);
    const cabin = reservationOf(db, user.id, idOf(field(request, 'id')));
    return ok({ score: amountText(cancelCost(cabin)) });
  });

  app.post('/api/cang/cancel_subscribe', async (request) => {
    const user = requireUser(request);
    cancelReservation(db, user.id, idOf(field(request, 'id')));
    return ok(null, { msg: '取消成功' });
  });

  app.get('/api/Cang/purchaseLog', async (request) => {
    const user = requireUser(request);
    const { limit, offset } = page(request.query);
    const rows = db
      .prepare('SELECT * FROM cang_purchases WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(user.id, limit, offset) as { id: number; title: string; deduction_score: Cents; created_at: number }[];
    // Counts the user's whole log rather than the page, so the app can tell whether more entries
    // follow.
    const total = (
      db.prepare('SELECT COUNT(*) AS n FROM cang_purchases WHERE user_id = ?').get(user.id) as { n: number }
    ).n;
    return ok(
      paged(
        rows.map((row) => ({
          id: row.id,
          title: row.title,
          createtime: displayTime(row.created_at),
          deduction_score: amountText(row.deduction_score),
        })),
        total,
      ),
    );
  });
}

// Demo holdings: the buyer runs one cabin and has one reserved; the member runs two; the seller has none.
function seed(db: DB): void {
  // The catalogue has to be in place before the holdings below, which read their kinds back from
  // the table. The array index becomes `sort`, the order in which the list is shown.
  KINDS.forEach((kind, index) => {
    db.prepare(
      `INSERT INTO cang_kinds (id, title, picture, deduction_score, yuyue_state, yuyue_days, cycle_days, get_score,
         user_score, hold_online, task_days, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      kind.id,
      kind.title,
      `kind-${kind.id}`,
      cents(kind.deduction_score),
      kind.yuyue_state,
      kind.yuyue_days,
      kind.cycle_days,
      cents(kind.get_score),
      cents(kind.user_score),
      kind.hold_online,
      kind.task_days,
      index,
    );
  });
  db.prepare('INSERT INTO cang_trial (id, count_nuber, cycle_days, get_score) VALUES (1, ?, ?, ?)').run(
    1268,
    7,
    cents('35.00'),
  );

  const now = unixNow();
  // Ages are relative to the moment of seeding: the reserved cabin is 2 days into a 7-day freeze
  // and shows 5 days left, and the member's first cabin is 25 days into a cycle of 30.
  const holdings: { mobile: string; kind: number; state: 'running' | 'reserved'; daysAgo: number }[] = [
    { mobile: demoAccounts.buyer.mobile, kind: 1, state: 'running', daysAgo: 12 },
    { mobile: demoAccounts.buyer.mobile, kind: 2, state: 'reserved', daysAgo: 2 },
    { mobile: demoAccounts.member.mobile, kind: 1, state: 'running', daysAgo: 25 },
    { mobile: demoAccounts.member.mobile, kind: 3, state: 'running', daysAgo: 40 },
  ];
  for (const holding of holdings) {
    const user = userByMobile(db, holding.mobile);
    const kind = kindById(db, holding.kind);
    // The demo users must already exist; a holding whose user or kind is not found is left out
    // without an error.
    if (!user || !kind) continue;
    const at = now - holding.daysAgo * DAY;
    // Goes past `payForCabin`, whose checks and charges do not apply here: the log entry is
    // written by hand and no spendable points are taken.
    const id = insertCabin(db, user.id, kind, holding.state, at);
    db.prepare(
      `INSERT INTO cang_purchases (user_id, user_cang_id, kind_id, title, deduction_score, way, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      user.id,
      id,
      kind.id,
      kind.title,
      kind.deduction_score,
      holding.state === 'running' ? 'purchase' : 'yuyue',
      at,
    );
    // The seeded reservation's points sit frozen, beside the balance the account area seeds.
    if (holding.state === 'reserved')
      moveBalance(db, user.id, FREEZE, kind.deduction_score, `预约${kind.title}冻结`, { kind: 'yuyue', ref: id });
  }
}

export const cabins: Area = { name: 'cabins', schema, seed, routes };
