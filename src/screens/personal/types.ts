import type { Id } from '../../nav/routes';

/** A figure as the service sends it: a number or a text. */
export type Figure = string | number;

/** `data` of `myinfo/personal_center`. */
export type PersonalFigures = {
  score?: Figure;
  freeze_score?: Figure;
  adv_score?: Figure;
  tuangdui_score?: Figure;
};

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
  [field: string]: unknown;
};
