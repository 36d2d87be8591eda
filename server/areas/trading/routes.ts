// The market's calls: read the fields, apply a rule, answer.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../../service/auth';
import type { Ctx } from '../../service/context';
import { tx, unixNow } from '../../service/db';
import { ok, Refusal } from '../../service/envelope';
import { field, page, paged, queryField, wholeId } from '../../service/input';
import { onlyOnceForUser } from '../core';
import { amountText } from '../../service/money';
import { marketPage, orderDetails, ordersPage, ownListingsPage, platformInfo } from './lists';
import { appealOrder, cancelOrder, confirmProof, orderOf, releaseOrder } from './orders';
import { PAY_FIELDS, payInfoOf, savePayInfo, type PayInfo } from './payinfo';
import { buyListing, publishListing, quote, wholePoints, withdrawListing } from './rules';
import { MAX_TEXT, MSG } from './terms';

const orderId = (request: FastifyRequest) => wholeId(field(request, 'trading_order_id'));

export function routes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.post('/api/trading/payinfodate', async (request) => {
    const user = requireUser(request);
    if (field(request, 'trading_order_id').trim() === '') return ok({ list: payInfoOf(db, user.id) });
    const order = orderOf(db, user.id, orderId(request));
    // Only while someone still has to pay or release: a closed order shows no one's details.
    if (order.paystate !== '0') throw new Refusal(MSG.closed);
    const other = order.seller_id === user.id ? order.buyer_id : order.seller_id;
    // The other party sees where to pay, not the identity details behind it.
    return ok({ list: { ...payInfoOf(db, other), card_id: '', card_mobile: '' } });
  });

  app.post('/api/trading/payinfo', async (request) => {
    const user = requireUser(request);
    const sent = Object.fromEntries(PAY_FIELDS.map((name) => [name, field(request, name)])) as PayInfo;
    savePayInfo(db, user.id, sent);
    return ok(null, { msg: '保存成功' });
  });

  app.post('/api/trading/cancelled_generate', async (request) => {
    requireUser(request);
    const score = wholePoints(field(request, 'score'));
    const offer = quote(db, score ?? 0);
    return ok({ price: amountText(offer.price), poundage: amountText(offer.poundage) });
  });

  app.post('/api/trading/cancelled', async (request) => {
    onlyOnceForUser(db, request, (userId) =>
      publishListing(db, userId, {
        points: field(request, 'integral_value'),
        price: field(request, 'price'),
        poundage: field(request, 'poundage'),
      }),
    );
    return ok(null, { msg: '挂单成功' });
  });

  app.get('/api/trading/are_cancelled', async (request) => {
    const user = requireUser(request);
    const { list, total } = marketPage(db, user.id, page(request.query));
    return ok({ platforminfo: platformInfo(db), list, total });
  });

  app.post('/api/trading/addlooking', async (request) => {
    const id = onlyOnceForUser(db, request, (userId) =>
      buyListing(db, userId, wholeId(field(request, 'cancelled_id'))),
    );
    return ok({ trading_order_id: id }, { msg: '购买成功' });
  });

  app.get('/api/trading/trading_order_list', async (request) => {
    const user = requireUser(request);
    const userType = queryField(request, 'user_type').trim();
    if (userType !== '1' && userType !== '2') throw new Refusal(MSG.badUserType);
    const { list, total } = ordersPage(db, user.id, userType === '1' ? 'seller' : 'buyer', page(request.query));
    return ok(paged(list, total));
  });

  app.get('/api/trading/my_cancelled', async (request) => {
    const user = requireUser(request);
    const { list, total } = ownListingsPage(db, user.id, page(request.query));
    return ok(paged(list, total));
  });

  app.post('/api/trading/qx_cancelled', async (request) => {
    onlyOnceForUser(db, request, (userId) => withdrawListing(db, userId, wholeId(field(request, 'cancelled_id'))));
    return ok(null, { msg: '取消成功' });
  });

  app.post('/api/trading/trading_order_details', async (request) => {
    const user = requireUser(request);
    return ok({ list: orderDetails(ctx, request, orderOf(db, user.id, orderId(request))) });
  });

  app.post('/api/trading/looking_upload_img', async (request) => {
    onlyOnceForUser(db, request, (userId) =>
      confirmProof(db, userId, orderId(request), field(request, 'image'), ctx.absoluteUrl(request, '')),
    );
    return ok(null, { msg: '提交成功' });
  });

  app.post('/api/trading/cancelled_release', async (request) => {
    onlyOnceForUser(db, request, (userId) => releaseOrder(db, userId, orderId(request)));
    return ok(null, { msg: '放积分成功' });
  });

  app.post('/api/trading/cancel_order', async (request) => {
    onlyOnceForUser(db, request, (userId) => cancelOrder(db, userId, orderId(request)));
    return ok(null, { msg: '订单已取消' });
  });

  app.post('/api/trading/complaint', async (request) => {
    const user = requireUser(request);
    appealOrder(db, user.id, orderId(request), field(request, 'content'));
    return ok(null, { msg: '提交成功' });
  });

  app.post('/api/myinfo/feedback', async (request) => {
    const user = requireUser(request);
    const content = field(request, 'content').trim();
    if (content === '') throw new Refusal(MSG.needFeedback);
    if ([...content].length > MAX_TEXT) throw new Refusal(MSG.feedbackLong);
    tx(db, () =>
      db
        .prepare('INSERT INTO user_feedback (user_id, content, created_at) VALUES (?, ?, ?)')
        .run(user.id, content, unixNow()),
    );
    return ok(null, { msg: '提交成功' });
  });
}
