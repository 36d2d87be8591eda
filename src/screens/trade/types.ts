// Trading records, fields spelled as the service sends them.
import type { Id } from '../../nav/routes';

/** A figure the service may send as a number or as text. */
export type Figure = string | number;

/** A pay-type code: 1 WeChat, 2 Alipay, 3 bank card, as a number or a digit text. */
export type PayTypeCode = string | number;

export type SellListing = {
  id?: Id;
  cencelled_mobile?: string;
  score?: Figure;
  score_price?: Figure;
  paytype?: PayTypeCode[];
  createtime?: string;
};

export type PlatformOffer = { id?: Id; money?: Figure; score?: Figure };

export type MarketPage = { platforminfo?: PlatformOffer; list?: SellListing[]; total?: Figure };

export type PriceData = {
  current_scoreprice?: Figure;
  priceData?: { after?: Figure }[];
};

/** The same record with the public totals of the points economy. */
export type PointsStatistics = PriceData & {
  totalDestroy?: Figure;
  totalDestroyoday?: Figure;
  totalScore?: Figure;
  buyPoints?: Figure;
};

/** One point destruction. */
export type DestroyRecord = { memo?: string; createtime?: string; score?: Figure };

/** A listing matching a buy request: one pay-type code rather than a list. */
export type RequestMatch = Omit<SellListing, 'paytype'> & { paytype?: PayTypeCode };

export type TradeOrder = {
  id?: Id;
  order_no?: string;
  paystate?: string;
  looking_name?: string;
  score?: Figure;
  score_price?: Figure;
  createtime?: string;
};

export type OwnListing = SellListing & { state?: number | string };

export type OrderDetail = {
  order_no?: string;
  score?: Figure;
  score_price?: Figure;
  createtime?: string;
  paystate?: string;
  endtime?: Figure;
  image?: string | null;
  content?: string;
};

export type PagedAnswer<T> = { list?: T[]; total?: Figure };

export type Quote = { price?: Figure; poundage?: Figure };

/** What the platform pays for the points being sold. */
export type SaleQuote = { money?: Figure };

export const PAY_INFO_FIELDS = [
  'cardholder_name',
  'card_id',
  'card_mobile',
  'bank_name',
  'card_number',
  'alipay_name',
  'alipay_moblie',
  'wechat_id',
] as const;

export type PayInfoField = (typeof PAY_INFO_FIELDS)[number];

export type PayInfo = Record<PayInfoField, string>;
