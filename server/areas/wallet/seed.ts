// Demo wallets: weeks of dividends for the three demo accounts, today's platform dividend so far,
// and the member's two bank cards. The buyer and the seller have no cards.
import { userByMobile } from '../../service/auth';
import { unixNow, type DB } from '../../service/db';
import type { SeedOptions } from '../../service/context';
import { demoAccounts } from '../../demo';
import { moveBalance, shiftOpening } from '../../service/ledger';
import type { Cents } from '../../service/money';
import { chinaDay, dayStart } from '../home';
import { ADV_DIVIDEND, FEE_DIVIDEND } from './movements';

const HOUR = 3600;
const DAY = 24 * HOUR;

const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

/** Days back (0 = today) on which each account received a dividend of each kind. */
export const SEED_DIVIDENDS: { mobile: string; adv: number[]; fee: number[] }[] = [
  // Advertising dividends every day from three weeks ago to today; fee dividends every other day.
  { mobile: demoAccounts.member.mobile, adv: range(0, 22), fee: range(1, 27, 2) },
  { mobile: demoAccounts.seller.mobile, adv: range(0, 7), fee: range(2, 17, 3) },
  // The buyer's points history stays as the account opened.
  { mobile: demoAccounts.buyer.mobile, adv: [1, 2, 4, 7], fee: [] },
];

/** The platform's advertising dividends paid out so far today, beside the closed days of the home area. */
const PLATFORM_TODAY: Cents = 412_836;

type Credit = { userId: number; asset: 'money' | 'score'; amount: Cents; kind: string; reason: string; at: number };

/** Every seeded dividend, oldest first. */
function credits(db: DB, now: number): Credit[] {
  const today = dayStart(now);
  const list: Credit[] = [];
  for (const account of SEED_DIVIDENDS) {
    const user = userByMobile(db, account.mobile);
    if (!user) continue;
    for (const back of account.adv) {
      const at = back === 0 ? Math.min(now, today + 9 * HOUR) : today - back * DAY + 9 * HOUR + ((back * 613) % 7200);
      const amount = 600 + ((back * 3571 + user.id * 97) % 900);
      list.push({ userId: user.id, asset: 'money', amount, kind: ADV_DIVIDEND, reason: '广告分红', at });
    }
    for (const back of account.fee) {
      const at = today - back * DAY + 20 * HOUR + ((back * 421) % 3600);
      const amount = 800 + ((back * 2903 + user.id * 131) % 3200);
      list.push({ userId: user.id, asset: 'score', amount, kind: FEE_DIVIDEND, reason: '手续费分红', at });
    }
  }
  return list.sort((a, b) => a.at - b.at);
}

const CARDS = [
  { card_name: '招商银行', card_no: '6225880112345678', is_default: 1, daysAgo: 20 },
  { card_name: '中国工商银行', card_no: '6222021001123456789', is_default: 0, daysAgo: 6 },
];

export function seed(db: DB, { demo }: SeedOptions): void {
  const now = unixNow();
  db.prepare('INSERT INTO home_ad_dividends (day, amount) VALUES (?, ?) ON CONFLICT (day) DO NOTHING').run(
    chinaDay(now),
    PLATFORM_TODAY,
  );
  if (!demo) return;
  const list = credits(db, now);

  const totals = new Map<string, Cents>();
  for (const credit of list) {
    const key = `${credit.userId}:${credit.asset}`;
    totals.set(key, (totals.get(key) ?? 0) + credit.amount);
  }
  for (const [key, amount] of totals) {
    const [userId, asset] = key.split(':');
    shiftOpening(db, Number(userId), asset, -amount);
  }
  // Oldest first, each dated when it was paid, so the running balances follow the calendar.
  for (const credit of list) {
    moveBalance(db, credit.userId, credit.asset, credit.amount, credit.reason, { kind: credit.kind });
    db.prepare('UPDATE ledger SET created_at = ? WHERE id = (SELECT MAX(id) FROM ledger WHERE user_id = ?)').run(
      credit.at,
      credit.userId,
    );
  }

  const member = userByMobile(db, demoAccounts.member.mobile);
  if (!member) return;
  for (const card of CARDS) {
    db.prepare(
      `INSERT INTO wallet_cards (user_id, card_name, holder, id_number, phone, card_no, is_default, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      member.id,
      card.card_name,
      demoAccounts.member.nickname,
      '310104199203184423',
      demoAccounts.member.mobile,
      card.card_no,
      card.is_default,
      now - card.daysAgo * DAY,
    );
  }
}
