import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { post, TINY_PNG, withStandIn } from '../../testing';
import { MSG } from './terms';
import { buyer, member, seller, trader } from './testing';

const app = withStandIn();
const t = trader(app);

type Who = 'buyer' | 'seller' | 'member';
/** The buyer has bought the seller's listing 3; the member stands outside the order. */
type Scene = { tokens: Record<Who, string>; orderId: string; memberUpload: string };

let scene: Scene;

beforeEach(async () => {
  const tokens = {
    buyer: await t.logIn(buyer.mobile),
    seller: await t.logIn(seller.mobile),
    member: await t.logIn(member.mobile),
  };
  const orderId = String(await t.buy(tokens.buyer, 3));
  const upload = await post(
    app,
    'common/upload',
    {},
    {
      token: tokens.member,
      files: [{ name: 'file', filename: 'other.png', type: 'image/png', data: TINY_PNG }],
    },
  );
  scene = { tokens, orderId, memberUpload: (upload.body.data as { url: string }).url };
});

/** Everything a refusal must leave as it was: balances, listings, orders. */
function snapshot() {
  return {
    holdings: [buyer, seller, member].map((user) => t.holding(user.mobile)),
    listings: app.db.prepare('SELECT * FROM trade_listings ORDER BY id').all(),
    orders: app.db.prepare('SELECT * FROM trade_orders ORDER BY id').all(),
    payinfo: app.db.prepare('SELECT * FROM trade_payinfo ORDER BY user_id').all(),
  };
}

type Form = (s: Scene) => Record<string, string>;
/** name, caller, path, form, refusal, and whether the buyer has confirmed a proof first. */
type Case = [string, Who, string, Form, string, 'proved'?];

const order: Form = (s) => ({ trading_order_id: s.orderId });
const orderWith =
  (fields: Record<string, string>): Form =>
  (s) => ({ ...order(s), ...fields });
const listing =
  (id: string): Form =>
  () => ({ cancelled_id: id });
const publishing =
  (integral_value: string, price: string, poundage: string): Form =>
  () => ({ integral_value, price, poundage });
const proof =
  (image: (s: Scene) => string): Form =>
  (s) => ({ ...order(s), image: image(s) });

const BUY = 'trading/addlooking';
const LIST = 'trading/cancelled';
const PROVE = 'trading/looking_upload_img';
const APPEAL = 'trading/complaint';

const cases: Case[] = [
  ['buying one’s own listing', 'seller', BUY, listing('1'), MSG.own],
  ['buying a listing already bought', 'member', BUY, listing('3'), MSG.taken],
  ...['999', 'abc', '', '-1', '2.5', '1 OR 1=1'].map((id): Case => [
    `buying listing "${id}"`,
    'member',
    BUY,
    listing(id),
    MSG.noListing,
  ]),
  ['reading another pair’s order', 'member', 'trading/trading_order_details', order, MSG.noOrder],
  ['reading pay details through another pair’s order', 'member', 'trading/payinfodate', order, MSG.noOrder],
  [
    'reading an unknown order',
    'buyer',
    'trading/trading_order_details',
    () => ({ trading_order_id: '99999' }),
    MSG.noOrder,
  ],
  ['releasing before the proof', 'seller', 'trading/cancelled_release', order, MSG.noProof],
  ['appealing before the proof', 'seller', APPEAL, orderWith({ content: '未收到款' }), MSG.noProof],
  ['the seller cancelling the order', 'seller', 'trading/cancel_order', order, MSG.buyerOnly],
  ['the seller confirming a proof', 'seller', PROVE, order, MSG.buyerOnly],
  ['the buyer releasing', 'buyer', 'trading/cancelled_release', order, MSG.sellerOnly, 'proved'],
  ['the buyer appealing', 'buyer', APPEAL, orderWith({ content: '理由' }), MSG.sellerOnly, 'proved'],
  ['a proof without a picture', 'buyer', PROVE, proof(() => ''), MSG.needImage],
  ['a proof with someone else’s upload', 'buyer', PROVE, proof((s) => s.memberUpload), MSG.needImage],
  ['a proof never uploaded', 'buyer', PROVE, proof(() => `/uploads/${'0'.repeat(32)}.png`), MSG.needImage],
  ['a proof at a foreign address', 'buyer', PROVE, proof(() => 'https://example.com/pay.png'), MSG.needImage],
  ['a second proof', 'buyer', PROVE, proof((s) => s.memberUpload), MSG.proofDone, 'proved'],
  ['an empty appeal', 'seller', APPEAL, orderWith({ content: '  ' }), MSG.needReason, 'proved'],
  ['an appeal of 401 characters', 'seller', APPEAL, orderWith({ content: '款'.repeat(401) }), MSG.reasonLong, 'proved'],
  ['a listing at a price not quoted', 'seller', LIST, publishing('1000', '519.00', '100.00'), MSG.quoteChanged],
  ['a listing at a fee not quoted', 'seller', LIST, publishing('1000', '520.00', '0.00'), MSG.quoteChanged],
  ['a listing before any quote', 'seller', LIST, publishing('1000', '', ''), MSG.quoteChanged],
  ...['', '0', 'abc', '12.5', '-100'].map((points): Case => [
    `listing "${points}" points`,
    'seller',
    LIST,
    publishing(points, '0.00', '0.00'),
    MSG.badPoints,
  ]),
  ['a listing over the largest', 'seller', LIST, publishing('1000001', '520000.52', '100000.10'), MSG.tooMany],
  // 8001 points and their 800.10 fee are 1.10 more than the member holds.
  ['a listing beyond one’s points', 'member', LIST, publishing('8001', '4160.52', '800.10'), MSG.short],
  ['a listing without pay details', 'buyer', LIST, publishing('100', '52.00', '10.00'), MSG.noPayinfo],
  ['withdrawing another’s listing', 'buyer', 'trading/qx_cancelled', listing('1'), MSG.noListing],
  ['withdrawing a listing in an order', 'seller', 'trading/qx_cancelled', listing('3'), MSG.taken],
  ['empty feedback', 'member', 'myinfo/feedback', () => ({ content: '' }), MSG.needFeedback],
];

describe('refusals leave everything as it was', () => {
  for (const [name, as, path, form, msg, proved] of cases) {
    it(name, async () => {
      if (proved) await t.prove(scene.tokens.buyer, Number(scene.orderId));
      const before = snapshot();
      const answer = await t.call('POST', path, scene.tokens[as], form(scene));
      assert.deepEqual(answer, { code: 0, msg, data: null });
      assert.deepEqual(snapshot(), before);
    });
  }

  it('a list of orders of no known side', async () => {
    for (const userType of ['', '0', '3', 'x']) {
      const answer = await t.call(
        'GET',
        `trading/trading_order_list?page=1&limit=10&user_type=${userType}`,
        scene.tokens.buyer,
      );
      assert.deepEqual([answer.code, answer.msg], [0, MSG.badUserType], userType);
    }
  });
});
