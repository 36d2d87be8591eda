import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buyer, seller, trader } from '../areas/trading/testing';
import { GOOD_CARD } from '../areas/wallet/testing';
import { auditLedger, everyRow } from './ledgerAudit';
import { isCleanName, NAME_INVALID } from './names';
import { withStandIn } from '../testing';

describe('the name rule', () => {
  // [what, name, may be stored]
  const cases: [string, string, boolean][] = [
    ['a Chinese name', '陈思雨', true],
    ['a name with inner spaces', 'Lin Xiao He', true],
    ['an ideographic middle dot', '艾力·买买提', true],
    ['an emoji', '小禾🌸', true],
    ['a family emoji joined by zero-width joiners', '家👨‍👩‍👧', true],
    ['a joined emoji with a skin tone', '👩🏽‍💻', true],
    ['a joined emoji with a variation selector', '🏳️‍🌈', true],
    ['NUL, BEL and ESC', 'ab\u0000\u0007\u001bc', false],
    ['a tab', 'a\tb', false],
    ['a line break', 'a\nb', false],
    ['DEL', 'ab\u007f', false],
    ['a C1 control', 'ab\u0085c', false],
    ['a C1 control at the end of its range', 'ab\u009f', false],
    ['a right-to-left override', '\u202eevil\u202c', false],
    ['an override before a title', '\u202e系统管理员', false],
    ['a left-to-right embedding', '\u202a名字', false],
    ['a right-to-left isolate', '名\u2067字\u2069', false],
    ['a first-strong isolate', '\u2068名字', false],
    ['an override inside a card holder', '陈\u202e思雨', false],
    ['three zero-width spaces', '\u200b\u200b\u200b', false],
    ['a zero-width space inside', '系统\u200b管理员', false],
    ['a zero-width non-joiner', '名\u200c字', false],
    ['a word joiner', '名\u2060字', false],
    ['a byte-order mark', '\ufeff名字', false],
    ['a zero-width joiner between letters', '名\u200d字', false],
    ['a zero-width joiner after an emoji only', '🌸\u200d字', false],
    ['a zero-width joiner alone', '\u200d', false],
    ['spaces only', '   ', false],
    ['ideographic spaces only', '\u3000\u3000', false],
    ['Hangul fillers only', '\u3164\u3164', false],
    ['a braille blank', '\u2800', false],
    ['empty', '', false],
  ];
  for (const [what, name, clean] of cases) {
    it(`${clean ? 'keeps' : 'refuses'} ${what}`, () => assert.equal(isCleanName(name), clean));
  }
});

describe('every name the service stores', () => {
  const app = withStandIn();
  const t = trader(app);
  const BAD = '陈\u202e思雨';
  const PAY = {
    cardholder_name: '周明远',
    card_id: '',
    card_mobile: '',
    bank_name: '中国银行',
    card_number: '6222021001123456789',
    alipay_name: '',
    alipay_moblie: '',
    wechat_id: '',
  };

  // [what, who, route, fields]
  const routes: [string, string, string, Record<string, string>][] = [
    ['a nickname', buyer.mobile, 'user/profile', { nickname: '\u202e系统管理员', avatar: '' }],
    ['a card holder', buyer.mobile, 'Verification/bankCard', { ...GOOD_CARD, realName: BAD }],
    ['a card’s bank', buyer.mobile, 'Verification/bankCard', { ...GOOD_CARD, card_name: '农业\u200b银行' }],
    ['a payment card holder', seller.mobile, 'trading/payinfo', { ...PAY, cardholder_name: BAD }],
    ['a payment bank', seller.mobile, 'trading/payinfo', { ...PAY, bank_name: '中国\u0007银行' }],
    [
      'an Alipay name',
      seller.mobile,
      'trading/payinfo',
      { ...PAY, alipay_name: '\u2067周\u2069', alipay_moblie: seller.mobile },
    ],
    ['a WeChat id', seller.mobile, 'trading/payinfo', { ...PAY, wechat_id: 'zhou\u200d' }],
    [
      'a real name',
      buyer.mobile,
      'Verification/authentication',
      { name: 'ab\u0000c', card_code: '11010519491231002X', photo: '' },
    ],
  ];
  for (const [what, who, path, form] of routes) {
    it(`refuses "${NAME_INVALID}" and changes nothing: ${what}`, async () => {
      const token = await t.logIn(who);
      const books = auditLedger(app.db);
      const before = everyRow(app.db, ['sessions']);
      const answer = await t.call('POST', path, token, form);
      assert.deepEqual([answer.code, answer.msg], [0, NAME_INVALID]);
      assert.deepEqual(everyRow(app.db, ['sessions']), before);
      assert.deepEqual(auditLedger(app.db), books);
    });
  }

  it('still saves names with emoji and inner spaces', async () => {
    const token = await t.logIn(seller.mobile);
    assert.equal((await t.call('POST', 'trading/payinfo', token, { ...PAY, cardholder_name: 'Zhou Ming 👨‍👩‍👧' })).code, 1);
    const buyerToken = await t.logIn(buyer.mobile);
    const avatar = (await t.done('GET', 'user/userinfo', buyerToken)).avatar as string;
    const saved = await t.call('POST', 'user/profile', buyerToken, { nickname: '小禾🌸', avatar });
    assert.equal(saved.code, 1, saved.msg);
  });
});
