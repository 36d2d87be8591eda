// The team's calls: the summary with the referrer card, one generation's members, adding and cancelling a referrer.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser, userById, type UserRow } from '../../service/auth';
import type { Ctx } from '../../service/context';
import { displayTime } from '../../service/db';
import { ok } from '../../service/envelope';
import { avatarSvg, defineImage, imagePng, sendPng } from '../../service/images';
import { queryField } from '../../service/input';
import { amountText } from '../../service/money';
import { serveUpload } from '../core';
import { addReferrer, allTeams, cancelReferrer, chainTop, generationOf, rankingOf, referredAt, teamOf } from './rules';

// Shown for a user who has not set an avatar.
const NO_AVATAR = defineImage('avatar-none', avatarSvg('#E6E6E6', '#B3B3B3'));

/** A stored avatar path, or the blank portrait ("/media/…" or "/uploads/…"). */
function avatarPath(user: Pick<UserRow, 'avatar'>): string {
  return /^\/(media|uploads)\/[^/]+$/.test(user.avatar) ? user.avatar : NO_AVATAR;
}

/** The whole number a generation tab sends, or NaN. */
function generationNumber(text: string): number {
  return /^\d{1,2}$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
}

export function routes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  function referrerCard(user: UserRow, teams: ReturnType<typeof allTeams>) {
    const referrer = user.referrer_id !== null ? userById(db, user.referrer_id) : undefined;
    if (!referrer) return [];
    return {
      // The app puts its base URL (…/api/) in front, so the path has no leading slash and is served under /api/ too.
      avatar: avatarPath(referrer).slice(1),
      nickname: referrer.nickname,
      id: referrer.id,
      tuangdui_score: amountText(teamOf(teams, referrer.id).total),
      createtime: displayTime(referredAt(db, user)),
      mobile: referrer.mobile,
    };
  }

  app.get('/api/Team/teamList', async (request) => {
    const user = requireUser(request);
    const teams = allTeams(db);
    const team = teamOf(teams, user.id);
    return ok({
      ranking: rankingOf(teams, user.id),
      shoumaname: chainTop(db, user.id).invite_code,
      teamnumber: team.members,
      tuangdui_score: amountText(team.total),
      recommenderData: referrerCard(user, teams),
    });
  });

  app.get('/api/Team/recommendedUserList', async (request: FastifyRequest) => {
    const user = requireUser(request);
    const members = generationOf(db, user.id, generationNumber(queryField(request, 'number')));
    const teams = allTeams(db);
    return ok(
      members.map((member) => ({
        avatar: ctx.absoluteUrl(request, avatarPath(member)),
        nickname: member.nickname,
        id: member.id,
        user_score: amountText(member.score),
        tuangdui_score: amountText(teamOf(teams, member.id).total),
        createtime: displayTime(member.referred_at),
      })),
    );
  });

  app.get('/api/Recommender/recommender', async (request) => {
    const user = requireUser(request);
    addReferrer(db, user.id, queryField(request, 'mobile').trim());
    return ok(null, { msg: '添加成功' });
  });

  app.get('/api/Recommender/cancelRecommender', async (request) => {
    const user = requireUser(request);
    cancelReferrer(db, user.id, queryField(request, 'mobile').trim());
    return ok(null, { msg: '取消成功' });
  });

  // The referrer's avatar is a path under the base URL, so avatars are served below /api/ as well.
  app.get<{ Params: { file: string } }>('/api/media/:file', async (request, reply) => {
    const match = /^([a-z0-9][a-z0-9_-]{0,63})\.png$/.exec(request.params.file);
    return sendPng(reply, match ? imagePng(match[1]) : undefined);
  });
  app.get<{ Params: { name: string } }>('/api/uploads/:name', (request, reply) =>
    serveUpload(ctx, request.params.name, reply),
  );
}
