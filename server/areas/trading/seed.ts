// Demo market: the seller's and the member's payment details and listings, the platform's offer,
// two weeks of prices and of trades among the team, and some buy requests. The buyer has neither
// details nor listings.
import { userByMobile } from '../../service/auth';
import { unixNow, type DB } from '../../service/db';
import type { SeedOptions } from '../../service/context';
import { demoAccounts, demoTeam } from '../../demo';
import { moveBalance } from '../../service/ledger';
import type { Cents } from '../../service/money';
import { putSetting } from '../core';
import { chinaDay } from '../home';
import { seedHistory } from './history';
import { PAY_FIELDS, type PayInfo } from './payinfo';
import { recordRequest } from './requests';
import { insertListing, listingRef, quote } from './rules';
import { DEFAULT_SCORE_PRICE, ESCROW, PRICE_SETTING } from './terms';

const HOUR = 3600;
const DAY = 24 * HOUR;

const mobileOf = (key: string) => demoTeam.find((member) => member.key === key)?.mobile ?? '';

/** Price of a point in cents, one a day, the oldest fifteen days ago; today's is the setting. */
const PRICE_DAYS = [46, 47, 47, 48, 47, 49, 50, 49, 50, 51, 50, 51, 52, 51, 52];

const PAY_INFO: Record<string, PayInfo> = {
  [demoAccounts.seller.mobile]: {
    cardholder_name: '周明远',
    card_id: '110105198806052316',
    card_mobile: demoAccounts.seller.mobile,
    bank_name: '中国建设银行',
    card_number: '6217000010001234567',
    alipay_name: '周明远',
    alipay_moblie: demoAccounts.seller.mobile,
    wechat_id: 'zhoumingyuan_88',
  },
  [demoAccounts.member.mobile]: {
    cardholder_name: '陈思雨',
    card_id: '310104199203184421',
    card_mobile: demoAccounts.member.mobile,
    bank_name: '招商银行',
    card_number: '6225880112345678',
    alipay_name: '陈思雨',
    alipay_moblie: demoAccounts.member.mobile,
    wechat_id: '',
  },
};

/** Open listings: whole points, listed some hours ago. */
export const SEED_LISTINGS: { mobile: string; points: number; hoursAgo: number }[] = [
  { mobile: demoAccounts.seller.mobile, points: 500, hoursAgo: 1 },
  { mobile: demoAccounts.member.mobile, points: 800, hoursAgo: 2 },
  { mobile: demoAccounts.seller.mobile, points: 1200, hoursAgo: 3 },
  { mobile: demoAccounts.seller.mobile, points: 2000, hoursAgo: 5 },
  { mobile: demoAccounts.member.mobile, points: 1500, hoursAgo: 8 },
  { mobile: demoAccounts.seller.mobile, points: 300, hoursAgo: 26 },
];

/** The platform buys up to this many points at this price a point (cents). */
const PLATFORM_OFFER = { score: 10_000_00, unitPrice: 45 };

/** Standing buy requests: whole points, money offered in cents, searched some hours ago. */
export const SEED_REQUESTS: { mobile: string; points: number; money: Cents; hoursAgo: number }[] = [
  { mobile: demoAccounts.buyer.mobile, points: 1500, money: 780_00, hoursAgo: 3 },
  { mobile: mobileOf('g1c'), points: 2000, money: 1040_00, hoursAgo: 6 },
  { mobile: mobileOf('g2b'), points: 600, money: 312_00, hoursAgo: 20 },
];

export function seed(db: DB, { demo }: SeedOptions): void {
  const now = unixNow();
  putSetting(db, PRICE_SETTING, String(DEFAULT_SCORE_PRICE));

  const insertDay = db.prepare('INSERT INTO trade_price_days (day, unit_price) VALUES (?, ?)');
  PRICE_DAYS.forEach((price, index) => insertDay.run(chinaDay(now - (PRICE_DAYS.length - index) * DAY), price));

  db.prepare('INSERT INTO trade_platform_offers (score, unit_price, active) VALUES (?, ?, 1)').run(
    PLATFORM_OFFER.score,
    PLATFORM_OFFER.unitPrice,
  );

  if (!demo) return;
  for (const [mobile, info] of Object.entries(PAY_INFO)) {
    const user = userByMobile(db, mobile);
    if (!user) continue;
    db.prepare(
      `INSERT INTO trade_payinfo (user_id, ${PAY_FIELDS.join(', ')}, updated_at)
       VALUES (?, ${PAY_FIELDS.map(() => '?').join(', ')}, ?)`,
    ).run(user.id, ...PAY_FIELDS.map((name) => info[name]), now);
  }

  // Listed before the demo starts: their points and fees sit in escrow beside the seeded balances.
  for (const listing of SEED_LISTINGS) {
    const user = userByMobile(db, listing.mobile);
    if (!user) continue;
    const offer = quote(db, listing.points * 100);
    const id = insertListing(db, user.id, offer, DEFAULT_SCORE_PRICE, now - listing.hoursAgo * HOUR);
    moveBalance(db, user.id, ESCROW, offer.score + offer.poundage, '挂单托管', {
      kind: 'trade_list',
      ref: listingRef(id),
    });
  }

  // After the open listings, so those keep the first numbers.
  seedHistory(db, now, PRICE_DAYS);

  for (const request of SEED_REQUESTS) {
    const user = userByMobile(db, request.mobile);
    if (!user) continue;
    recordRequest(db, user.id, { score: request.points * 100, money: request.money }, now - request.hoursAgo * HOUR);
  }
}
