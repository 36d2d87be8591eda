// Personal center: the four point figures and the logged-in user's record.
import { requireUser } from '../../service/auth';
import type { Area } from '../../service/context';
import { ok } from '../../service/envelope';
import { balanceText } from '../../service/ledger';
import { amountText } from '../../service/money';
import { FREEZE, settleReservations } from '../cabins';
import { userRecord } from '../core';
import { allTeams, teamOf } from '../team';

/** Balances credited by advertising dividends and by team rewards; nothing writes them yet. */
export const ADV_SCORE = 'adv_score';
export const TEAM_SCORE = 'tuangdui_score';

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
        // The team's total points value, the figure 我的团队 shows under the same name.
        tuangdui_score: amountText(teamOf(allTeams(db), user.id).total),
      });
    });

    app.get('/api/user/userinfo', async (request) => {
      const user = requireUser(request);
      return ok(userRecord(ctx, request, user));
    });
  },
};
