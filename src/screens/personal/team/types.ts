import type { Id } from '@/types/service';
import type { Figure } from '@/screens/personal/types';

/** The user's referrer in `recommenderData`; `avatar` is a path under `httpUrl`. */
export type Referrer = {
  avatar?: string;
  nickname?: string;
  id?: Id;
  tuangdui_score?: Figure;
  createtime?: string;
  /** The referrer's phone number, which cancelling the referral sends. */
  mobile?: string;
};

/** `data` of `Team/teamList`. */
export type TeamSummary = {
  ranking?: Figure;
  shoumaname?: Figure;
  teamnumber?: Figure;
  tuangdui_score?: Figure;
  /** An empty list when the user has no referrer, else the referrer's record. */
  recommenderData?: unknown;
};

/** One element of `data` of `Team/recommendedUserList`; `avatar` is a full address. */
export type TeamMember = {
  avatar?: string;
  nickname?: string;
  id?: Id;
  user_score?: Figure;
  tuangdui_score?: Figure;
  createtime?: string;
};
