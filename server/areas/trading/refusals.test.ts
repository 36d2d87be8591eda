import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { post, standIn, TINY_PNG } from '../../testSupport';
import { MSG } from './terms';
import { buyer, member, seller, trader } from './testing';

let app: FastifyInstance;
let t: ReturnType<typeof trader>;

type Who = 'buyer' | 'seller' | 'member';
/** The buyer has bought the seller's listing 3; the member stands outside the order. */
type Scene = { tokens: Record<Who, string>; orderId: string; memberUpload: string };

let scene: Scene;

before(async () => {
  app = await standIn();
  t = trader(app);
});
after(() => app.close());
beforeEach(async () => {
  app.standIn.reset();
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

type Case = {
  name: string;
  as: Who;
  path: string;
  form: (s: Scene) => Record<string, string>;
  msg: string;
  /** The buyer has confirmed a proof first. */
  proved?: boolean;
};

const order = (s: Scene) => ({ trading_order_id: s.orderId });
const listing = (id: string) => () => ({ cancelled_id: id });
const publishing = (integral_value: string, price: string, poundage: string) => () => ({
  integral_value,
  price,
  poundage,
});

const cases: Case[] = [
  { name: 'buying one’s own listing', as: 'seller', path: 'trading/addlooking', form: listing('1'), msg: MSG.own },
  {
    name: 'buying a listing already bought',
    as: 'member',
    path: 'trading/addlooking',
    form: listing('3'),
    msg: MSG.taken,
  },
  ...['999', 'abc', '', '-1', '2.5', '1 OR 1=1'].map((id): Case => ({
    name: `buying listing "${id}"`,
    as: 'member',
    path: 'trading/addlooking',
    form: listing(id),
    msg: MSG.noListing,
  })),
  {
    name: 'reading another pair’s order',
    as: 'member',
    path: 'trading/trading_order_details',
    form: order,
    msg: MSG.noOrder,
  },
  {
    name: 'reading pay details through another pair’s order',
    as: 'member',
    path: 'trading/payinfodate',
    form: order,
    msg: MSG.noOrder,
  },
  {
    name: 'reading an unknown order',
    as: 'buyer',
    path: 'trading/trading_order_details',
    form: () => ({ trading_order_id: '99999' }),
    msg: MSG.noOrder,
  },
  {
    name: 'releasing before the proof',
    as: 'seller',
    path: 'trading/cancelled_release',
    form: order,
    msg: MSG.noProof,
  },
  {
    name: 'appealing before the proof',
    as: 'seller',
    path: 'trading/complaint',
    form: (s) => ({ ...order(s), content: '未收到款' }),
    msg: MSG.noProof,
  },
  {
    name: 'the seller cancelling the order',
    as: 'seller',
    path: 'trading/cancel_order',
    form: order,
    msg: MSG.buyerOnly,
  },
  {
    name: 'the seller confirming a proof',
    as: 'seller',
    path: 'trading/looking_upload_img',
    form: order,
    msg: MSG.buyerOnly,
  },
  {
    name: 'the buyer releasing',
    as: 'buyer',
    path: 'trading/cancelled_release',
    form: order,
    msg: MSG.sellerOnly,
    proved: true,
  },
  {
    name: 'the buyer appealing',
    as: 'buyer',
    path: 'trading/complaint',
    form: (s) => ({ ...order(s), content: '理由' }),
    msg: MSG.sellerOnly,
    proved: true,
  },
  ...[
    ['no picture', () => ''],
    ['someone else’s upload', (s: Scene) => s.memberUpload],
    ['a picture never uploaded', () => `/uploads/${'0'.repeat(32)}.png`],
    ['a foreign address', () => 'https://example.com/pay.png'],
  ].map(([what, image]): Case => ({
    name: `a proof with ${what as string}`,
    as: 'buyer',
    path: 'trading/looking_upload_img',
    form: (s) => ({ ...order(s), image: (image as (s: Scene) => string)(s) }),
    msg: MSG.needImage,
  })),
  {
    name: 'a second proof',
    as: 'buyer',
    path: 'trading/looking_upload_img',
    form: (s) => ({ ...order(s), image: s.memberUpload }),
    msg: MSG.proofDone,
    proved: true,
  },
  {
    name: 'an empty appeal',
    as: 'seller',
    path: 'trading/complaint',
    form: (s) => ({ ...order(s), content: '  ' }),
    msg: MSG.needReason,
    proved: true,
  },
  {
    name: 'an appeal of 401 characters',
    as: 'seller',
    path: 'trading/complaint',
    form: (s) => ({ ...order(s), content: '款'.repeat(401) }),
    msg: MSG.reasonLong,
    proved: true,
  },
  {
    name: 'a listing at a price not quoted',
    as: 'seller',
    path: 'trading/cancelled',
    form: publishing('1000', '519.00', '100.00'),
    msg: MSG.quoteChanged,
  },
  {
    name: 'a listing at a fee not quoted',
    as: 'seller',
    path: 'trading/cancelled',
    form: publishing('1000', '520.00', '0.00'),
    msg: MSG.quoteChanged,
  },
  {
    name: 'a listing before any quote',
    as: 'seller',
    path: 'trading/cancelled',
    form: publishing('1000', '', ''),
    msg: MSG.quoteChanged,
  },
  ...['', '0', 'abc', '12.5', '-100'].map((points): Case => ({
    name: `listing "${points}" points`,
    as: 'seller',
    path: 'trading/cancelled',
    form: publishing(points, '0.00', '0.00'),
    msg: MSG.badPoints,
  })),
  {
    name: 'a listing over the largest',
    as: 'seller',
    path: 'trading/cancelled',
    form: publishing('1000001', '520000.52', '100000.10'),
    msg: MSG.tooMany,
  },
  // 8001 points and their 800.10 fee are 1.10 more than the member holds.
  {
    name: 'a listing beyond one’s points',
    as: 'member',
    path: 'trading/cancelled',
    form: publishing('8001', '4160.52', '800.10'),
    msg: MSG.short,
  },
  {
    name: 'a listing without pay details',
    as: 'buyer',
    path: 'trading/cancelled',
    form: publishing('100', '52.00', '10.00'),
    msg: MSG.noPayinfo,
  },
  {
    name: 'withdrawing another’s listing',
    as: 'buyer',
    path: 'trading/qx_cancelled',
    form: listing('1'),
    msg: MSG.noListing,
  },
  {
    name: 'withdrawing a listing in an order',
    as: 'seller',
    path: 'trading/qx_cancelled',
    form: listing('3'),
    msg: MSG.taken,
  },
  {
    name: 'empty feedback',
    as: 'member',
    path: 'myinfo/feedback',
    form: () => ({ content: '' }),
    msg: MSG.needFeedback,
  },
];

describe('refusals leave everything as it was', () => {
  for (const c of cases) {
    it(c.name, async () => {
      if (c.proved) await t.prove(scene.tokens.buyer, Number(scene.orderId));
      const before = snapshot();
      const answer = await t.call('POST', c.path, scene.tokens[c.as], c.form(scene));
      assert.deepEqual(answer, { code: 0, msg: c.msg, data: null });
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
