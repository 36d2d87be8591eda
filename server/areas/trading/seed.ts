// Demo market: the seller's and the member's payment details and listings, the platform's offer,
// two weeks of prices and of points destroyed. The buyer has neither details nor listings.
import { userByMobile } from '../../auth';
import { unixNow, type DB } from '../../db';
import { demoAccounts } from '../../demo';
import { moveBalance } from '../../ledger';
import { putSetting } from '../core';
import { chinaDay } from '../home';
import { PAY_FIELDS, type PayInfo } from './payinfo';
import { insertListing, listingRef, quote } from './rules';
import { DEFAULT_SCORE_PRICE, ESCROW, PRICE_SETTING } from './terms';

const HOUR = 3600;
const DAY = 24 * HOUR;

/** Price of a point in cents, one a day, the oldest fifteen days ago; today's is the setting. */
const PRICE_DAYS = [46, 47, 47, 48, 47, 49, 50, 49, 50, 51, 50, 51, 52, 51, 52];
/** Points destroyed by trading fees, one figure a day over the same days. */
const DESTROYED_DAYS = [180, 220, 150, 310, 260, 240, 330, 290, 410, 380, 350, 420, 390, 460, 430];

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

export function seed(db: DB): void {
  const now = unixNow();
  putSetting(db, PRICE_SETTING, String(DEFAULT_SCORE_PRICE));

  const insertDay = db.prepare('INSERT INTO trade_price_days (day, unit_price) VALUES (?, ?)');
  PRICE_DAYS.forEach((price, index) => insertDay.run(chinaDay(now - (PRICE_DAYS.length - index) * DAY), price));
  const insertDestroyed = db.prepare('INSERT INTO trade_destructions (memo, score, created_at) VALUES (?, ?, ?)');
  DESTROYED_DAYS.forEach((points, index) =>
    insertDestroyed.run('交易手续费销毁', points * 100, now - (DESTROYED_DAYS.length - index) * DAY),
  );

  db.prepare('INSERT INTO trade_platform_offers (score, unit_price, active) VALUES (?, ?, 1)').run(
    PLATFORM_OFFER.score,
    PLATFORM_OFFER.unitPrice,
  );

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
}
