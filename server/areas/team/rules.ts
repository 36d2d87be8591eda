// The referral tree: teams four generations deep, their totals and ranking, adding and cancelling a referrer.
import { userById, userByMobile, type UserRow } from '../../service/auth';
import { tx, unixNow, type DB } from '../../service/db';
import { Refusal } from '../../service/envelope';
import { setReferrer } from '../core';
import type { MemberRow, ReferralTimeRow, TeamFigures } from './schema';

/** Generations counted in a team. */
export const GENERATIONS = 4;

export const MSG = {
  noMobile: '请输入推荐人电话',
  unknown: '推荐人不存在',
  self: '不能推荐自己',
  ownTeam: '不能添加自己团队的成员为推荐人',
  hasOne: '已有推荐人',
  noReferrer: '暂无推荐人',
  wrongMobile: '推荐人电话不正确',
  generation: '只能查看一至四代用户',
} as const;

const NO_TEAM: TeamFigures = { members: 0, total: 0 };

/** Every team at once: root user id → members and total points of the generations below it. */
export function allTeams(db: DB): Map<number, TeamFigures> {
  const rows = db
    .prepare(
      `WITH RECURSIVE down(root, id, depth) AS (
         SELECT referrer_id, id, 1 FROM users WHERE referrer_id IS NOT NULL
         UNION ALL
         SELECT down.root, users.id, down.depth + 1 FROM down JOIN users ON users.referrer_id = down.id
         WHERE down.depth < ?
       )
       SELECT down.root AS root, COUNT(*) AS members, COALESCE(SUM(balances.amount), 0) AS total
       FROM down LEFT JOIN balances ON balances.user_id = down.id AND balances.asset = 'score'
       GROUP BY down.root`,
    )
    .all(GENERATIONS) as { root: number; members: number; total: number }[];
  return new Map(rows.map((row) => [row.root, { members: row.members, total: row.total }]));
}

export function teamOf(teams: Map<number, TeamFigures>, userId: number): TeamFigures {
  return teams.get(userId) ?? NO_TEAM;
}

/**
 * The place of the user's team among all teams by total points, 1 the highest; teams with equal
 * totals share a place. 0 when the user has no direct referral.
 */
export function rankingOf(teams: Map<number, TeamFigures>, userId: number): number {
  const own = teams.get(userId);
  if (!own) return 0;
  let higher = 0;
  for (const team of teams.values()) if (team.total > own.total) higher++;
  return higher + 1;
}

/** The top of the user's referral chain: the ancestor without a referrer, or the user. */
export function chainTop(db: DB, userId: number): UserRow {
  const topId = db
    .prepare(
      `WITH RECURSIVE up(id, referrer_id, depth) AS (
         SELECT id, referrer_id, 0 FROM users WHERE id = ?
         UNION ALL
         SELECT users.id, users.referrer_id, up.depth + 1 FROM up JOIN users ON users.id = up.referrer_id
         WHERE up.depth < 100000
       )
       SELECT id FROM up ORDER BY depth DESC LIMIT 1`,
    )
    .pluck()
    .get(userId) as number;
  return userById(db, topId) as UserRow;
}

/** The members of one generation below the user (1 = direct referrals), in the order they joined the team. */
export function generationOf(db: DB, userId: number, generation: number): MemberRow[] {
  if (!Number.isInteger(generation) || generation < 1 || generation > GENERATIONS) throw new Refusal(MSG.generation);
  const rows = db
    .prepare(
      `WITH RECURSIVE down(id, depth) AS (
         SELECT id, 1 FROM users WHERE referrer_id = ?
         UNION ALL
         SELECT users.id, down.depth + 1 FROM down JOIN users ON users.referrer_id = down.id WHERE down.depth < ?
       )
       SELECT users.id, users.nickname, users.avatar, users.referrer_id, users.created_at,
              COALESCE(balances.amount, 0) AS score
       FROM down JOIN users ON users.id = down.id
       LEFT JOIN balances ON balances.user_id = users.id AND balances.asset = 'score'
       WHERE down.depth = ?`,
    )
    .all(userId, generation, generation) as Omit<MemberRow, 'referred_at'>[];
  return rows
    .map((row) => ({ ...row, referred_at: referredAt(db, row) }))
    .sort((a, b) => a.referred_at - b.referred_at || a.id - b.id);
}

/** Whether `otherId` is in the user's team at any depth. */
export function inTeam(db: DB, userId: number, otherId: number): boolean {
  // UNION, not UNION ALL, so the walk ends even if the tree ever held a circle.
  const row = db
    .prepare(
      `WITH RECURSIVE down(id) AS (
         SELECT id FROM users WHERE referrer_id = ?
         UNION
         SELECT users.id FROM down JOIN users ON users.referrer_id = down.id
       )
       SELECT 1 FROM down WHERE id = ? LIMIT 1`,
    )
    .get(userId, otherId);
  return row !== undefined;
}

/** When the user joined the referrer's team: the time of a later link, else the registration. */
export function referredAt(db: DB, user: Pick<UserRow, 'id' | 'referrer_id' | 'created_at'>): number {
  const row = db.prepare('SELECT * FROM team_referral_times WHERE user_id = ?').get(user.id) as
    ReferralTimeRow | undefined;
  return row && row.referrer_id === user.referrer_id ? row.linked_at : user.created_at;
}

/** Makes the owner of `mobile` the user's referrer; refuses a second one, oneself and one's own team. */
export function addReferrer(db: DB, userId: number, mobile: string, now = unixNow()): UserRow {
  return tx(db, () => {
    const user = userById(db, userId);
    if (!user) throw new Refusal(MSG.unknown);
    if (user.referrer_id !== null) throw new Refusal(MSG.hasOne);
    if (mobile === '') throw new Refusal(MSG.noMobile);
    const referrer = userByMobile(db, mobile);
    if (!referrer) throw new Refusal(MSG.unknown);
    if (referrer.id === user.id) throw new Refusal(MSG.self);
    // Someone below the user as referrer would close a circle.
    if (inTeam(db, user.id, referrer.id)) throw new Refusal(MSG.ownTeam);
    if (!setReferrer(db, user.id, referrer.id, null)) throw new Refusal(MSG.hasOne);
    db.prepare(
      `INSERT INTO team_referral_times (user_id, referrer_id, linked_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET referrer_id = excluded.referrer_id, linked_at = excluded.linked_at`,
    ).run(user.id, referrer.id, now);
    return referrer;
  });
}

/** Leaves the referrer's team; `mobile` must be the current referrer's number. */
export function cancelReferrer(db: DB, userId: number, mobile: string): void {
  tx(db, () => {
    const user = userById(db, userId);
    const referrer = user?.referrer_id != null ? userById(db, user.referrer_id) : undefined;
    if (!user || !referrer) throw new Refusal(MSG.noReferrer);
    if (mobile !== referrer.mobile) throw new Refusal(MSG.wrongMobile);
    if (!setReferrer(db, user.id, null, referrer.id)) throw new Refusal(MSG.noReferrer);
    db.prepare('DELETE FROM team_referral_times WHERE user_id = ?').run(user.id);
  });
}
