// Trading records, fields spelled as the service sends them.
import type { Figure, Id, PayTypeCode, PlatformOffer, RequestMatch, SellListing } from '@/types/service';

export type { Figure, PayTypeCode, PlatformOffer, RequestMatch, SellListing };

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
