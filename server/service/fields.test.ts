/*
 * Checks that an API field is accepted only as one plain text. A table lists malformed requests
 * with their caller, address, content type and raw body, and one loop turns them into tests that
 * expect the same refusal and unchanged tables and books. Requests go straight through
 * `app.inject`, so that bodies and headers arrive exactly as written. The last test contrasts the
 * API with the development controls, which do take numbers and booleans.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buyer, member, seller, trader } from '../areas/trading/testing';
import { auditLedger, everyRow } from './ledgerAudit';
import { dev, withStandIn } from '../testing';

const app = withStandIn();
const t = trader(app);

/**
 * The boundary `ZZ` must match the one `parts` writes, or the body could not be split into fields.
 */
const MULTIPART = 'multipart/form-data; boundary=ZZ';
/**
 * Takes a list of pairs instead of an object, because an object cannot hold the same name twice.
 * Each pair becomes a `--ZZ` section with a blank line before its value, and `--ZZ--` closes the
 * body.
 */
const parts = (fields: [string, string][]) =>
  `${fields.map(([name, value]) => `--ZZ\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`).join('')}--ZZ--\r\n`;

/**
 * `url` is written without `/api/`. A missing `payload` makes the request a GET, and a missing
 * `status` means 400 is expected.
 */
type Sent = { who: string; url: string; type?: string; payload?: string; status?: number };

describe('a field that is not one text', () => {
  // [what, caller, route and query, content type, body]
  const cases: [string, Sent][] = [
    [
      'a JSON list',
      {
        who: buyer.mobile,
        url: 'trading/addlooking',
        type: 'application/json',
        payload: '{"cancelled_id":["1","2"]}',
        status: 415,
      },
    ],
    [
      'a JSON list of one',
      {
        who: buyer.mobile,
        url: 'trading/addlooking',
        type: 'application/json',
        payload: '{"cancelled_id":["1"]}',
        status: 415,
      },
    ],
    [
      'a JSON object',
      {
        who: buyer.mobile,
        url: 'trading/addlooking',
        type: 'application/json',
        payload: '{"cancelled_id":{"id":"1"}}',
        status: 415,
      },
    ],
    [
      'a JSON null',
      {
        who: buyer.mobile,
        url: 'trading/addlooking',
        type: 'application/json',
        payload: '{"cancelled_id":null}',
        status: 415,
      },
    ],
    [
      'a JSON boolean outside the development controls',
      {
        who: buyer.mobile,
        url: 'trading/addlooking',
        type: 'application/json',
        payload: '{"cancelled_id":true}',
        status: 415,
      },
    ],
    [
      'a JSON body that is a list',
      {
        who: buyer.mobile,
        url: 'trading/addlooking',
        type: 'application/json',
        payload: '[{"cancelled_id":"1"}]',
        status: 415,
      },
    ],
    [
      'a name twice in a urlencoded body',
      {
        who: seller.mobile,
        url: 'trading/qx_cancelled',
        type: 'application/x-www-form-urlencoded',
        payload: 'cancelled_id=1&cancelled_id=2',
        status: 415,
      },
    ],
    [
      'the same value twice in a urlencoded body',
      {
        who: seller.mobile,
        url: 'trading/qx_cancelled',
        type: 'application/x-www-form-urlencoded',
        payload: 'cancelled_id=1&cancelled_id=1',
        status: 415,
      },
    ],
    [
      'a name twice in a multipart body',
      {
        who: seller.mobile,
        url: 'trading/qx_cancelled',
        type: MULTIPART,
        payload: parts([
          ['cancelled_id', '1'],
          ['cancelled_id', '3'],
        ]),
      },
    ],
    [
      'a name twice in the query',
      { who: seller.mobile, url: `Recommender/recommender?mobile=${member.mobile}&mobile=${buyer.mobile}` },
    ],
  ];
  for (const [what, sent] of cases) {
    it(`is refused "参数错误" and changes nothing: ${what}`, async () => {
      // JSON and urlencoded bodies are not read at all (415); a multipart body or query is read and refused (400).
      const token = await t.logIn(sent.who);
      const books = auditLedger(app.db);
      // Session rows are left out of the comparison, so they may change during the call; a
      // difference in another compared table fails the test.
      const before = everyRow(app.db, ['sessions']);
      const answer = await app.inject({
        method: sent.payload === undefined ? 'GET' : 'POST',
        url: `/api/${sent.url}`,
        headers: { token, ...(sent.type ? { 'content-type': sent.type } : {}) },
        payload: sent.payload,
      });
      // Status and whole body are compared together, so an extra field or a different message
      // fails as well as a wrong status.
      assert.deepEqual(
        [answer.statusCode, answer.json()],
        [sent.status ?? 400, { code: 0, msg: '参数错误', data: null }],
      );
      assert.deepEqual(everyRow(app.db, ['sessions']), before);
      assert.deepEqual(auditLedger(app.db), books);
    });
  }

  it('takes no JSON number on the API, and the development controls their numbers and booleans', async () => {
    const token = await t.logIn(buyer.mobile);
    const before = everyRow(app.db, ['sessions']);
    const bought = await app.inject({
      method: 'POST',
      url: '/api/trading/addlooking',
      headers: { token, 'content-type': 'application/json' },
      payload: '{"cancelled_id":1}',
    });
    // The number 1 would name a real listing, so the refusal is about the form of the request and
    // not about what it asks for.
    assert.deepEqual([bought.statusCode, bought.json().msg], [415, '参数错误']);
    assert.deepEqual(everyRow(app.db, ['sessions']), before);
    const moved = await dev(app, 'clock', { seconds: 6 });
    assert.equal(moved.body.code, 1);
    // Moving the clock must give an offset of at least 6, while the reset below must bring it back
    // to exactly 0.
    assert.ok((moved.body.data as { offset: number }).offset >= 6);
    const back = await dev(app, 'clock', { reset: true });
    assert.deepEqual([back.body.code, (back.body.data as { offset: number }).offset], [1, 0]);
    // As a last check on the books, the escrow total must equal the audit's separate figure for
    // open escrow.
    const figures = auditLedger(app.db);
    assert.equal(figures.escrow, figures.openEscrow);
  });
});
