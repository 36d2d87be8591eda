// Cabins' calls: read the fields, apply a rule, answer.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../service/auth';
import type { Ctx } from '../../service/context';
import { displayTime, unixNow } from '../../service/db';
import { ok, Refusal } from '../../service/envelope';
import { field, page, paged, queryField, wholeId } from '../../service/input';
import { amountText } from '../../service/money';
import { catalogueRecord, ownedRecord } from './records';
import {
  allKinds,
  cabinsOf,
  cancelCost,
  cancelReservation,
  kindById,
  MSG,
  payForCabin,
  purchasePage,
  reservationOf,
  settleReservations,
  trialOf,
} from './rules';
import type { CabinState } from './schema';

export function routes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.get('/api/Cang/list', async (request) => {
    const trial = trialOf(db);
    return ok({
      list: allKinds(db).map((kind) => catalogueRecord(request, ctx, kind)),
      tiyancang: trial
        ? { count_nuber: trial.count_nuber, cycle_days: trial.cycle_days, get_score: amountText(trial.get_score) }
        : {},
    });
  });

  app.get('/api/Cang/details', async (request) => {
    const kind = kindById(db, wholeId(queryField(request, 'cang_id')));
    if (!kind) throw new Refusal(MSG.noKind);
    return ok(catalogueRecord(request, ctx, kind));
  });

  app.get('/api/cang/userCang', async (request) => {
    const user = requireUser(request);
    settleReservations(db, user.id);
    const now = unixNow();
    const running = cabinsOf(db, user.id, ['running']);
    const reserved = cabinsOf(db, user.id, ['reserved']);
    const personal = running.reduce((sum, cabin) => sum + cabin.kind.user_score, 0);
    return ok({
      number: running.length + reserved.length,
      total_user_score: amountText(personal),
      list: running.map((cabin) => ownedRecord(request, ctx, cabin, now)),
      yuyuelist: reserved.map((cabin) => ownedRecord(request, ctx, cabin, now)),
    });
  });

  app.post('/api/cang/my_shipping_details', async (request) => {
    const user = requireUser(request);
    settleReservations(db, user.id);
    const group = field(request, 'type');
    const states: CabinState[] = group === '1' ? ['reserved'] : group === '2' ? ['running'] : ['reserved', 'running'];
    const cabin = cabinsOf(db, user.id, states).find((row) => row.id === wholeId(field(request, 'id')));
    if (!cabin) throw new Refusal(MSG.noCabin);
    return ok(ownedRecord(request, ctx, cabin, unixNow()));
  });

  app.post('/api/cang/purchase', async (request) => {
    const user = requireUser(request);
    payForCabin(db, user.id, wholeId(field(request, 'cang_id')), 'purchase');
    return ok(null, { msg: '购买成功' });
  });

  app.post('/api/Cang/yuyue', async (request) => {
    const user = requireUser(request);
    payForCabin(db, user.id, wholeId(field(request, 'cang_id')), 'yuyue');
    return ok(null, { msg: '预约成功' });
  });

  app.post('/api/cang/show_subscribe', async (request) => {
    const user = requireUser(request);
    settleReservations(db, user.id);
    const cabin = reservationOf(db, user.id, wholeId(field(request, 'id')));
    return ok({ score: amountText(cancelCost(cabin)) });
  });

  app.post('/api/cang/cancel_subscribe', async (request) => {
    const user = requireUser(request);
    cancelReservation(db, user.id, wholeId(field(request, 'id')));
    return ok(null, { msg: '取消成功' });
  });

  app.get('/api/Cang/purchaseLog', async (request) => {
    const user = requireUser(request);
    const { limit, offset } = page(request.query);
    const { list, total } = purchasePage(db, user.id, limit, offset);
    return ok(
      paged(
        list.map((row) => ({
          id: row.id,
          title: row.title,
          createtime: displayTime(row.created_at),
          deduction_score: amountText(row.deduction_score),
        })),
        total,
      ),
    );
  });
}
