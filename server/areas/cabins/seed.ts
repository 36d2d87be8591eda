// The catalogue and the demo holdings.
import { userByMobile } from '../../service/auth';
import { unixNow, type DB } from '../../service/db';
import type { SeedOptions } from '../../service/context';
import { demoAccounts } from '../../demo';
import { moveBalance, shiftOpening, spendPoints } from '../../service/ledger';
import { toCents, type Cents } from '../../service/money';
import type { CabinColours } from './pictures';
import { DAY, FREEZE, insertCabin, kindById, recordPurchase, settleReservations } from './rules';
import type { KindRow } from './schema';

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

/** The free trial cabin and how many have been claimed. */
export const TRIAL = { count_nuber: 1268, cycle_days: 7, get_score: '35.00' };

function cents(text: string): Cents {
  const value = toCents(text);
  if (value === null) throw new Error(`bad amount ${text}`);
  return value;
}

// The catalogue, the trial cabin and the demo holdings.
export function seed(db: DB, { demo }: SeedOptions): void {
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
    TRIAL.count_nuber,
    TRIAL.cycle_days,
    cents(TRIAL.get_score),
  );

  if (!demo) return;
  const now = unixNow();
  // Oldest first, each on its day and by its kind's way: the buyer runs a copper cabin and has
  // reserved a silver one; the member runs a copper cabin and a gold one, reserved a month ago
  // and running since its freeze ended; the seller has none. Reserved points sit frozen beside
  // the balances the account area seeds.
  const holdings: { mobile: string; kind: number; daysAgo: number }[] = [
    { mobile: demoAccounts.member.mobile, kind: 3, daysAgo: 30 },
    { mobile: demoAccounts.member.mobile, kind: 1, daysAgo: 25 },
    { mobile: demoAccounts.buyer.mobile, kind: 1, daysAgo: 12 },
    { mobile: demoAccounts.buyer.mobile, kind: 2, daysAgo: 2 },
  ];
  for (const holding of holdings) {
    const user = userByMobile(db, holding.mobile);
    const kind = kindById(db, holding.kind);
    if (!user || !kind) continue;
    const at = now - holding.daysAgo * DAY;
    const reserved = kind.yuyue_state === '1';
    const id = insertCabin(db, user.id, kind, reserved ? 'reserved' : 'running', at);
    recordPurchase(db, user.id, id, kind, reserved ? 'yuyue' : 'purchase', at);
    let mark = lastLedgerId(db);
    if (kind.deduction_score > 0) {
      // Paid as the rules pay, out of an opening raised by as much: the balance still ends as the demo says.
      shiftOpening(db, user.id, 'score', kind.deduction_score);
      const reason = reserved ? `预约${kind.title}冻结` : `购买${kind.title}`;
      spendPoints(db, user.id, kind.deduction_score, reason, { kind: reserved ? 'yuyue' : 'purchase', ref: id });
      if (reserved) moveBalance(db, user.id, FREEZE, kind.deduction_score, reason, { kind: 'yuyue', ref: id });
    }
    dateMovements(db, user.id, mark, at);
    if (!reserved) continue;
    // A freeze that has ended turns the reservation into a running cabin, as the rules do.
    mark = lastLedgerId(db);
    settleReservations(db, user.id, now);
    dateMovements(db, user.id, mark, at + kind.yuyue_days * DAY);
  }
}

function lastLedgerId(db: DB): number {
  return db.prepare('SELECT COALESCE(MAX(id), 0) FROM ledger').pluck().get() as number;
}

/** Dates the movements a seeded action wrote (those after `mark`) when the action happened. */
function dateMovements(db: DB, userId: number, mark: number, at: number): void {
  db.prepare('UPDATE ledger SET created_at = ? WHERE user_id = ? AND id > ?').run(at, userId, mark);
}
