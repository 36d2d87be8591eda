import type { Figure, Id, Notice } from '@/types/service';

export type { Figure, Notice };

/** `publics/getBanner`: one slide of the home carousel. */
export type Banner = { image?: string };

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
