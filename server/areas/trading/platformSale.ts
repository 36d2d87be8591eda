// Selling points to the platform's standing offer: the quote and the sale. The platform pays into the
// money balance at the offer's price and takes the points out of circulation.
import { tx, unixNow, type DB } from '../../service/db';
import { Refusal } from '../../service/envelope';
import { wholeId } from '../../service/input';
import { addMoney, spendPoints } from '../../service/ledger';
import { toCents, type Cents } from '../../service/money';
import { wholePoints } from './rules';
import type { PlatformOfferRow } from './schema';
import { addToDay } from './figures';
import { MAX_LISTING_POINTS, MSG, PLATFORM_SALE } from './terms';

/** The offer the market shows: the first one still active. */
export function currentOffer(db: DB): PlatformOfferRow | undefined {
  return db.prepare('SELECT * FROM trade_platform_offers WHERE active = 1 ORDER BY id LIMIT 1').get() as
    PlatformOfferRow | undefined;
}

/** What the offer pays for `score` (cents of points). */
export function offerMoney(offer: PlatformOfferRow, score: Cents): Cents {
  return Math.round((score * offer.unit_price) / 100);
}

/**
 * `money` of `trading/sellinput`: whole points (up to the largest listing) at the current offer's price;
 * anything else as nothing, since the form asks on every keystroke.
 */
export function saleQuote(db: DB, points: string): Cents {
  const score = wholePoints(points);
  const offer = currentOffer(db);
  return score && score <= MAX_LISTING_POINTS * 100 && offer ? offerMoney(offer, score) : 0;
}

export const saleRef = (id: number) => `platform_sale:${id}`;

/**
 * Sells whole points to the offer the client was shown (`platformId`) at the quote it showed (`money`).
 * Refuses an offer that is no longer the current one, points it no longer wants, a changed quote
 * and more points than the user has. Returns the sale's id.
 */
export function sellToPlatform(
  db: DB,
  userId: number,
  sent: { score: string; money: string; platformId: string },
  now = unixNow(),
): number {
  return tx(db, () => {
    const offer = currentOffer(db);
    if (!offer || offer.id !== wholeId(sent.platformId)) throw new Refusal(MSG.offerGone);
    const score = wholePoints(sent.score);
    if (!score) throw new Refusal(MSG.badSalePoints);
    if (score > offer.score) throw new Refusal(MSG.offerShort);
    const money = offerMoney(offer, score);
    if (toCents(sent.money) !== money) throw new Refusal(MSG.saleChanged);

    db.prepare('UPDATE trade_platform_offers SET score = score - ? WHERE id = ?').run(score, offer.id);
    const { lastInsertRowid } = db
      .prepare('INSERT INTO trade_platform_sales (offer_id, user_id, score, money, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(offer.id, userId, score, money, now);
    const id = Number(lastInsertRowid);
    const options = { kind: PLATFORM_SALE, ref: saleRef(id) };
    spendPoints(db, userId, score, '出售积分给平台', options);
    addMoney(db, userId, money, '出售积分给平台', options);
    addToDay(db, now, { destroyed: score, destructions: 1 });
    return id;
  });
}
