import type { Figure, Id } from '@/types/service';

export type { Figure };

/** One cabin kind of the catalogue (`Cang/list`, `Cang/details`). */
export type CatalogueCabin = {
  id?: Id;
  title?: string;
  image?: string;
  detailsimg?: string;
  deduction_score?: Figure;
  /** "0" bought directly, "1" reserved; compared as text. */
  yuyue_state?: Figure;
  yuyue_days?: Figure;
  cycle_days?: Figure;
  get_score?: Figure;
  user_score?: Figure;
  hold_online?: Figure;
  task_days?: Figure;
};

/** One of the user's cabins (`cang/userCang`, `cang/my_shipping_details`). */
export type OwnedCabin = {
  id?: Id;
  title?: string;
  image?: string;
  createtime?: string;
  cid?: Figure;
  total_output?: Figure;
  cycle_days?: Figure;
  daily_output?: Figure;
  hold_online?: Figure;
  user_score?: Figure;
  endday?: Figure;
  get_score?: Figure;
  deduction_score?: Figure;
  task_days?: Figure;
};

/** `data` of `cang/userCang`. */
export type UserCabins = {
  number?: Figure;
  total_user_score?: Figure;
  list?: OwnedCabin[];
  yuyuelist?: OwnedCabin[];
};

/** `data` of `cang/show_subscribe`: the frozen points a cancellation deducts. */
export type CancelQuote = { score?: Figure };
