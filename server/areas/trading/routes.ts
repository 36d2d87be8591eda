// The market's calls: read the fields, apply a rule, answer.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../../service/auth';
import type { Ctx } from '../../service/context';
import { tx, unixNow } from '../../service/db';
import { ok, Refusal } from '../../service/envelope';
import { field, page, paged, queryField, wholeId } from '../../service/input';
import { forgetRequest, onlyOnceForUser } from '../core';
import { amountText } from '../../service/money';
import { marketPage, orderDetails, ordersPage, ownListingsPage, platformInfo } from './lists';
import { appealOrder, cancelOrder, confirmProof, orderOf, releaseOrder } from './orders';
import { PAY_FIELDS, payInfoOf, savePayInfo, type PayInfo } from './payinfo';
import { buyListing, publishListing, quote, wholePoints, withdrawListing } from './rules';
import { MAX_TEXT, MSG } from './terms';

const orderId = (request: FastifyRequest) => wholeId(field(request, 'trading_order_id'));

// The fields of the routes under the repeat rule: read through these, and compared by them.
const PUBLISH = { integral_value: 'amount', price: 'amount', poundage: 'amount' } as const;
const BUY = { cancelled_id: 'id' } as const;
const BUY_ROUTE = '/api/trading/addlooking';
const LISTING = { cancelled_id: 'id' } as const;
const PROOF = { trading_order_id: 'id', image: 'text' } as const;
const ORDER = { trading_order_id: 'id' } as const;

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
    onlyOnceForUser(db, request, PUBLISH, (userId, sent) =>
      publishListing(db, userId, { points: sent.integral_value, price: sent.price, poundage: sent.poundage }),
    );
    return ok(null, { msg: '挂单成功' });
  });

  app.get('/api/trading/are_cancelled', async (request) => {
    const user = requireUser(request);
    const { list, total } = marketPage(db, user.id, page(request.query));
    return ok({ platforminfo: platformInfo(db), list, total });
  });

  app.post('/api/trading/addlooking', async (request) => {
    const id = onlyOnceForUser(db, request, BUY, (userId, sent) => buyListing(db, userId, wholeId(sent.cancelled_id)));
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
    onlyOnceForUser(db, request, LISTING, (userId, sent) => withdrawListing(db, userId, wholeId(sent.cancelled_id)));
    return ok(null, { msg: '取消成功' });
  });

  app.post('/api/trading/trading_order_details', async (request) => {
    const user = requireUser(request);
    return ok({ list: orderDetails(ctx, request, orderOf(db, user.id, orderId(request))) });
  });

  app.post('/api/trading/looking_upload_img', async (request) => {
    onlyOnceForUser(db, request, PROOF, (userId, sent) =>
      confirmProof(db, userId, wholeId(sent.trading_order_id), sent.image, ctx.absoluteUrl(request, '')),
    );
    return ok(null, { msg: '提交成功' });
  });

  app.post('/api/trading/cancelled_release', async (request) => {
    onlyOnceForUser(db, request, ORDER, (userId, sent) => releaseOrder(db, userId, wholeId(sent.trading_order_id)));
    return ok(null, { msg: '放积分成功' });
  });

  app.post('/api/trading/cancel_order', async (request) => {
    onlyOnceForUser(db, request, ORDER, (userId, sent) => {
      const order = cancelOrder(db, userId, wholeId(sent.trading_order_id));
      // Buying that listing again is a new intent, however soon.
      forgetRequest(db, `user:${userId}`, BUY_ROUTE, BUY, { cancelled_id: String(order.listing_id) });
    });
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
