// Personal center: the four point figures and the logged-in user's record.
import type { FastifyRequest } from 'fastify';

import { requireUser, type UserRow } from '../auth';
import type { Area, Ctx } from '../context';
import { displayTime } from '../db';
import { ok } from '../envelope';
import { balanceText } from '../ledger';
import { FREEZE, settleReservations } from './cabins';
import { avatarUrl } from './core';

/** Balances credited by advertising dividends and by the team; nothing else writes them yet. */
export const ADV_SCORE = 'adv_score';
export const TEAM_SCORE = 'tuangdui_score';

/** `data` of `user/userinfo`: the user's own record, without any session detail. */
function userRecord(ctx: Ctx, request: FastifyRequest, user: UserRow) {
  return {
    id: user.id,
    mobile: user.mobile,
    nickname: user.nickname,
    avatar: avatarUrl(ctx, request, user),
    level: user.level,
    authentication_status: user.authentication_status,
    user_code: user.invite_code,
    score: balanceText(ctx.db, user.id, 'score'),
    money: balanceText(ctx.db, user.id, 'money'),
    createtime: displayTime(user.created_at),
  };
}

export const personal: Area = {
  name: 'personal',
  routes(app, ctx) {
    const { db } = ctx;

    app.get('/api/myinfo/personal_center', async (request) => {
      const user = requireUser(request);
      // Reservations whose freeze has ended no longer count as frozen.
      settleReservations(db, user.id);
      return ok({
        score: balanceText(db, user.id, 'score'),
        freeze_score: balanceText(db, user.id, FREEZE),
        adv_score: balanceText(db, user.id, ADV_SCORE),
        tuangdui_score: balanceText(db, user.id, TEAM_SCORE),
      });
    });

    app.get('/api/user/userinfo', async (request) => {
      const user = requireUser(request);
      return ok(userRecord(ctx, request, user));
    });
  },
};
