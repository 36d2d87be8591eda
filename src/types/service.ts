// Records of the service shared by several screens and by the route table: they sit below both.

/** An id as the service sends it. */
export type Id = string | number;

/** A figure as the service sends it: a number or a decimal text. */
export type Figure = string | number;

/** One entry of `publics/notice`; `image` is relative to `httpUrl`. */
export type Notice = { id?: Id; created_at?: string; image?: string; title?: string };

/** A pay-type code: 1 WeChat, 2 Alipay, 3 bank card, as a number or a digit text. */
export type PayTypeCode = string | number;

/** A sell listing of the market. */
export type SellListing = {
  id?: Id;
  cencelled_mobile?: string;
  score?: Figure;
  score_price?: Figure;
  paytype?: PayTypeCode[];
  createtime?: string;
};

/** A listing found for a buy request: one pay type instead of a list. */
export type RequestMatch = Omit<SellListing, 'paytype'> & { paytype?: PayTypeCode };

/** The platform's standing offer to buy points. */
export type PlatformOffer = { id?: Id; money?: Figure; score?: Figure };

/** `data` of `user/userinfo`: the current user's record, handed whole to profile editing. */
export type UserRecord = {
  id?: Id;
  avatar?: string;
  nickname?: string;
  level?: Figure;
  /** "1" once real-name verification has passed; compared as text. */
  authentication_status?: Figure;
  mobile?: string;
  user_code?: string;
};
