// The team's own table: when a referrer was added later. Who refers whom is core's `users.referrer_id`.
import type { Cents } from '../../service/money';

export const schema = `
CREATE TABLE IF NOT EXISTS team_referral_times (
  user_id INTEGER PRIMARY KEY,
  referrer_id INTEGER NOT NULL,
  linked_at INTEGER NOT NULL
);
`;

export type ReferralTimeRow = { user_id: number; referrer_id: number; linked_at: number };

/** One user's team: the members of the four generations below and their points. */
export type TeamFigures = { members: number; total: Cents };

/** A member of one generation, as the store gives it. */
export type MemberRow = {
  id: number;
  nickname: string;
  avatar: string;
  referrer_id: number;
  created_at: number;
  score: Cents;
  /** When the member joined the team of its referrer. */
  referred_at: number;
};
