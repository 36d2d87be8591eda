// Wallet's calls: read the fields, apply a rule, answer.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../service/auth';
import type { Ctx } from '../../service/context';
import { unixNow } from '../../service/db';
import { ok, Refusal } from '../../service/envelope';
import { field, page, paged, queryField } from '../../service/input';
import { onlyOnceForUser } from '../core';
import { balanceText } from '../../service/ledger';
import { amountText } from '../../service/money';
import { FREEZE, settleReservations } from '../cabins';
import { FILTERS, movementPage, platformDividends, userDividends, yesterdayEarnings } from './movements';
import { addCard, cardsOf, defaultCard, maskedCardNo, requestWithdrawal, setDefaultCard, unbindCard } from './rules';

const BAD_TYPE = '明细类型不正确';

// The fields of the routes under the repeat rule: read through these, and compared by them.
const CARD = { card_name: 'text', realName: 'text', cardNo: 'text', idNo: 'text', phone: 'text' } as const;
const WITHDRAWAL = { card_id: 'id', money: 'amount' } as const;

export function routes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.get('/api/myinfo/my_wallet', async (request) => {
    const user = requireUser(request);
    // Reservations whose freeze has ended no longer count as frozen.
    settleReservations(db, user.id);
    return ok({
      money: balanceText(db, user.id, 'money'),
      yesterday_money: amountText(yesterdayEarnings(db, user.id, unixNow())),
      score: balanceText(db, user.id, 'score'),
      freeze_score: balanceText(db, user.id, FREEZE),
    });
  });

  app.get('/api/myinfo/money_detail', async (request) => {
    const user = requireUser(request);
    const { limit, offset } = page(request.query);
    const { list, total } = movementPage(db, user.id, FILTERS.money, 'money', limit, offset);
    return ok(paged(list, total));
  });

  app.get('/api/myinfo/intergral_detail', async (request) => {
    const user = requireUser(request);
    const { limit, offset } = page(request.query);
    const { list, total } = movementPage(db, user.id, FILTERS.score, 'score', limit, offset);
    return ok(paged(list, total));
  });

  // "我的收益": kind 1 lists points income, kind 2 advertising dividends; both give the amount as `score`.
  app.get('/api/Detailed/list', async (request) => {
    const user = requireUser(request);
    const type = queryField(request, 'type');
    if (type !== '1' && type !== '2') throw new Refusal(BAD_TYPE);
    const { limit, offset } = page(request.query);
    const filter = type === '1' ? FILTERS.pointsIncome : FILTERS.advertising;
    const { list, total } = movementPage(db, user.id, filter, 'score', limit, offset);
    const dividends = userDividends(db, user.id);
    return ok({ total_money: amountText(dividends.money), total_score: amountText(dividends.score), list, total });
  });

  app.get('/api/Detailed/advList', async (request) => {
    const user = requireUser(request);
    if (queryField(request, 'type') !== '1') throw new Refusal(BAD_TYPE);
    const { limit, offset } = page(request.query);
    const { list, total } = movementPage(db, user.id, FILTERS.advertising, 'money', limit, offset);
    const platform = platformDividends(db, unixNow());
    return ok({
      app_money: amountText(platform.total),
      today_money: amountText(platform.today),
      yesterday_money: amountText(platform.yesterday),
      list,
      total,
    });
  });

  app.get('/api/Verification/bankCardList', async (request) => {
    const user = requireUser(request);
    return ok(
      cardsOf(db, user.id).map((card) => ({
        id: card.id,
        card_name: card.card_name,
        name: card.holder,
        card: maskedCardNo(card.card_no),
      })),
    );
  });

  // No card yet is not a fault: the withdrawal screen opens often, and an alert each time would only nag.
  app.get('/api/verification/showdefault', async (request) => {
    const user = requireUser(request);
    const card = defaultCard(db, user.id);
    if (!card) return ok({}, { msg: '暂无银行卡' });
    return ok({ id: card.id, card_name: card.card_name, card: card.card_no.slice(-4) });
  });

  app.get('/api/verification/bankdefault', async (request) => {
    const user = requireUser(request);
    setDefaultCard(db, user.id, queryField(request, 'card_id'));
    return ok(null, { msg: '设置成功' });
  });

  app.post('/api/verification/untiebank_card', async (request) => {
    const user = requireUser(request);
    unbindCard(db, user.id, field(request, 'card_id'));
    return ok(null, { msg: '解绑成功' });
  });

  app.post('/api/Verification/bankCard', async (request) => {
    onlyOnceForUser(db, request, CARD, (userId, sent) => addCard(db, userId, sent));
    return ok(null, { msg: '保存成功' });
  });

  app.post('/api/withdrawal/confirm_withdrawal', async (request) => {
    onlyOnceForUser(db, request, WITHDRAWAL, (userId, sent) => requestWithdrawal(db, userId, sent.card_id, sent.money));
    return ok(null, { msg: '提现申请已提交' });
  });
}
