import type { Id } from '../../nav/routes';

/** A figure as the service sends it: a number or a text. */
export type Figure = string | number;

/** `publics/getBanner`: one slide of the home carousel. */
export type Banner = { image?: string };

/** One entry of `publics/notice`; `image` is relative to `httpUrl`. */
export type Notice = { id?: Id; created_at?: string; image?: string; title?: string };

/** `data` of `publics/noticeDetail`. */
export type NoticeDetail = { title?: string; content?: string };

/** `data` of `Statistics/advertisingDividend`. */
export type AdvertisingDividend = { total_money?: Figure; yesterday_money?: Figure };

/** The free trial cabin of `Cang/list`. */
export type TrialCabin = { count_nuber?: Figure; cycle_days?: Figure; get_score?: Figure };

/** One cabin kind of the catalogue, with the fields the showcase uses. */
export type CatalogueCabin = {
  id?: Id;
  title?: string;
  image?: string;
  cycle_days?: Figure;
  get_score?: Figure;
  user_score?: Figure;
  yuyue_state?: Figure;
};

/** `data` of `Cang/list`. */
export type CabinCatalogue = { list?: CatalogueCabin[]; tiyancang?: TrialCabin };

/** `data` of `common/qrcodes`. */
export type InvitationQrcode = { urlimg?: string; user_code?: string | number | null };
