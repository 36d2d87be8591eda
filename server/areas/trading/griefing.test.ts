import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { standIn } from '../../testSupport';
import { assertConserved, auditLedger } from './audit';
import { MSG } from './terms';
import { buyer, seller, trader } from './testing';

let app: FastifyInstance;
let t: ReturnType<typeof trader>;

before(async () => {
  app = await standIn();
  t = trader(app);
});
after(() => app.close());
beforeEach(() => app.standIn.reset());

const order = (id: number) => ({ trading_order_id: String(id) });

describe('the other party’s payment details', () => {
  const endings: [string, (tokens: { buyer: string; seller: string }, id: number) => Promise<void>][] = [
    ['cancelled', (tokens, id) => t.done('POST', 'trading/cancel_order', tokens.buyer, order(id))],
    [
      'completed',
      async (tokens, id) => {
        await t.prove(tokens.buyer, id);
        await t.done('POST', 'trading/cancelled_release', tokens.seller, order(id));
      },
    ],
    [
      'frozen',
      async (tokens, id) => {
        await t.prove(tokens.buyer, id);
        await t.done('POST', 'trading/complaint', tokens.seller, { ...order(id), content: '没有收到款项' });
      },
    ],
  ];
  for (const [ending, end] of endings) {
    it(`are shown while the order waits for payment or release, and refused once it is ${ending}`, async () => {
      const start = auditLedger(app.db);
      const tokens = { buyer: await t.logIn(buyer.mobile), seller: await t.logIn(seller.mobile) };
      const id = await t.buy(tokens.buyer, 1);
      const before = await t.done('POST', 'trading/payinfodate', tokens.buyer, order(id));
      assert.equal(before.list.card_number, '6217000010001234567');
      await end(tokens, id);
      for (const token of [tokens.buyer, tokens.seller]) {
        const answer = await t.call('POST', 'trading/payinfodate', token, order(id));
        assert.deepEqual([answer.code, answer.msg, answer.data], [0, MSG.closed, null]);
      }
      const own = await t.done('POST', 'trading/payinfodate', tokens.seller);
      assert.equal(own.list.card_number, '6217000010001234567', 'one’s own details stay');
      assert.equal((await t.details(tokens.buyer, id)).id, id, 'the order itself stays readable');
      assertConserved(start, auditLedger(app.db));
    });
  }

  it('are still shown after the proof, while the seller has to release', async () => {
    const tokens = { buyer: await t.logIn(buyer.mobile), seller: await t.logIn(seller.mobile) };
    const id = await t.buy(tokens.buyer, 1);
    await t.prove(tokens.buyer, id);
    const answer = await t.done('POST', 'trading/payinfodate', tokens.buyer, order(id));
    assert.equal(answer.list.wechat_id, 'zhoumingyuan_88');
  });
});
