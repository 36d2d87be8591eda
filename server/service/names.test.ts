import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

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
    // Names that draw nothing, and characters inside names that draw nothing.
    ['a variation selector alone', '\ufe0f', false],
    ['variation selectors alone', '\ufe00\ufe01', false],
    ['an invisible operator alone', '\u2062', false],
    ['invisible operators inside', '名\u2061字\u2064', false],
    ['tag characters alone', '\u{e0001}\u{e0041}\u{e0042}', false],
    ['an Arabic letter mark', '名字\u061c', false],
    ['a combining mark alone', '\u0301', false],
    ['combining marks alone', '\u0301\u0308', false],
    ['a combining mark after a space', '名 \u0301', false],
    ['Khmer inherent vowels alone', '\u17b4\u17b5', false],
    ['a Khmer inherent vowel inside', '名\u17b4字', false],
    ['a left-to-right mark inside', '名\u200e字', false],
    ['a right-to-left mark inside', '名\u200f字', false],
    ['a soft hyphen inside', '名\u00ad字', false],
    ['a combining grapheme joiner', '名\u034f字', false],
    ['a Mongolian variation selector', '名\u180b字', false],
    ['deprecated format characters', '名\u206a字\u206f', false],
    ['interlinear annotation characters', '名\ufff9字\ufffb', false],
    ['a musical format character', '名\u{1d173}字', false],
    ['a line separator', '名\u2028字', false],
    ['a paragraph separator', '名\u2029字', false],
    ['a private-use character', '名\ue000字', false],
    ['a supplementary private-use character', '名\u{f0000}', false],
    ['a noncharacter', '名\ufdd0字', false],
    ['a noncharacter at the end of a plane', '名\u{1ffff}', false],
    ['U+FFFE', '名\ufffe', false],
    ['a Hangul filler between letters', '名\u3164字', false],
    ['a braille blank between letters', '名\u2800字', false],
    ['a halfwidth Hangul filler between letters', '名\uffa0字', false],
    ['a lone high surrogate', '名\ud800字', false],
    ['a lone low surrogate', '\udc00', false],
    ['a variation selector after a letter', '名\ufe0f字', false],
    ['a zero-width non-joiner between Latin letters', 'ab\u200ccd', false],
    // What those characters are for, where Unicode gives them a place.
    ['a combining accent on its letter', 'Jose\u0301', true],
    ['a Persian word with a zero-width non-joiner', 'می\u200cخواهم', true],
    ['a zero-width joiner after a virama', 'क्\u200dष', true],
    ['a zero-width non-joiner after a virama', 'क्\u200cष', true],
    ['an ideographic variation sequence', '葛\u{e0100}城', true],
    ['a text-presentation selector after a symbol that takes it', '小禾\u263a\ufe0e', true],
    ['a flag with tag characters', '小禾\u{1f3f4}\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}', true],
    ['a keycap', '小禾1\ufe0f\u20e3', true],
  ];
  // Registers a test per row, so a failure names the exact character class. Changing the regular
  // expressions in names.ts can shift a row in either direction, which is why refused and kept
  // names stand side by side.
  for (const [what, name, clean] of cases) {
    it(`${clean ? 'keeps' : 'refuses'} ${what}`, () => assert.equal(isCleanName(name), clean));
  }
});

describe('every name the service stores', () => {
  const app = withStandIn();
  const t = trader(app);
  // The result is discarded, so here the audit can fail a test only by throwing. It also runs
  // after the tests that save something.
  afterEach(() => auditLedger(app.db));
  // The override is a format character (class Cf), so one of them between ordinary letters is
  // enough for a refusal.
  const BAD = '陈\u202e思雨';
  // A payment form that is accepted as long as its names are, as the last test shows by saving it
  // with another holder. Each case below spoils one name in a copy, so the refusal can be put down
  // to that name.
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
  // `who` matters: the payment forms are sent as the seller, the other ones as the buyer.
  for (const [what, who, path, form] of routes) {
    it(`refuses "${NAME_INVALID}" and changes nothing: ${what}`, async () => {
      // Logging in comes before the snapshot, so that whatever it writes is already in `before`
      // and can't pass for a change made by the refused call.
      const token = await t.logIn(who);
      const books = auditLedger(app.db);
      const before = everyRow(app.db, ['sessions']);
      const answer = await t.call('POST', path, token, form);
      // Comparing the message as well as the code tells this refusal from others a form may give,
      // which also answer with code 0.
      assert.deepEqual([answer.code, answer.msg], [0, NAME_INVALID]);
      assert.deepEqual(everyRow(app.db, ['sessions']), before);
      assert.deepEqual(auditLedger(app.db), books);
    });
  }

  it('refuses a nickname that claims to be staff, and changes nothing', async () => {
    const token = await t.logIn(buyer.mobile);
    // The current avatar is sent back unchanged, so the nickname is the only new value in the
    // form.
    const avatar = (await t.done('GET', 'user/userinfo', token)).avatar as string;
    for (const nickname of [
      '平台客服',
      '客服',
      '官方',
      '管理员',
      '平臺客服',
      '管理員',
      '客服小李',
      '官方发布',
      '管理员 123',
      ' 官方 ',
      '官\u3000方',
    ]) {
      // Taken anew for each nickname, so a change is pinned to the one that caused it; the
      // nickname is also the assertion's message.
      const before = everyRow(app.db, ['sessions']);
      const answer = await t.call('POST', 'user/profile', token, { nickname, avatar });
      assert.deepEqual([answer.code, answer.msg], [0, '该昵称不可使用'], nickname);
      assert.deepEqual(everyRow(app.db, ['sessions']), before, nickname);
    }
    // Only as a name or its beginning: a word that merely contains one is a nickname like any other.
    assert.equal((await t.call('POST', 'user/profile', token, { nickname: '小禾不是客服', avatar })).code, 1);
  });

  // Sends the broken text by three ways in: a multipart field, a query string and a JSON body.
  // Each must be answered with status 400, unlike a name that breaks the rule, which is
  // well-formed text and gets an envelope with code 0.
  it('refuses a field that is not whole text (a lone surrogate, bytes that are not UTF-8) as "参数错误"', async () => {
    const token = await t.logIn(buyer.mobile);
    const before = everyRow(app.db, ['sessions']);
    // ED A0 80 is how the surrogate U+D800 would look in UTF-8, which forbids it. The bytes are
    // joined by hand because Buffer.from on a string with a lone surrogate writes U+FFFD instead,
    // and that is valid text.
    const nickname = Buffer.concat([Buffer.from('名'), Buffer.from([0xed, 0xa0, 0x80]), Buffer.from('字')]);
    // The boundary must match the ZZ in the content-type header below, and the blank line after
    // the part's header is required; otherwise the request would fail for its form and not for its
    // bytes.
    const payload = Buffer.concat([
      Buffer.from('--ZZ\r\nContent-Disposition: form-data; name="nickname"\r\n\r\n'),
      nickname,
      Buffer.from('\r\n--ZZ--\r\n'),
    ]);
    const sent = await app.inject({
      method: 'POST',
      url: '/api/user/profile',
      headers: { token, 'content-type': 'multipart/form-data; boundary=ZZ' },
      payload,
    });
    assert.deepEqual([sent.statusCode, sent.json().msg], [400, '参数错误']);
    // The same three bytes, percent-encoded, so that they reach the server inside a plain ASCII
    // URL.
    const queried = await app.inject({
      method: 'GET',
      url: '/api/Team/recommendedUserList?number=%ED%A0%80',
      headers: { token },
    });
    assert.deepEqual([queried.statusCode, queried.json().msg], [400, '参数错误']);
    // The doubled backslash sends the escape itself: the body is plain ASCII and valid JSON, and
    // the lone surrogate appears only once it is parsed.
    const control = await app.inject({
      method: 'POST',
      url: '/__dev/lock',
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile":"\\ud800"}',
    });
    assert.deepEqual([control.statusCode, control.json().msg], [400, '参数错误']);
    // One snapshot from before the first request covers all three.
    assert.deepEqual(everyRow(app.db, ['sessions']), before);
  });

  it('still saves names with emoji and inner spaces', async () => {
    const token = await t.logIn(seller.mobile);
    // The family emoji counts as one symbol and the inner spaces are ordinary characters, so the
    // holder passes. Without this test, a rule that refused every name would satisfy the route
    // tests above.
    assert.equal((await t.call('POST', 'trading/payinfo', token, { ...PAY, cardholder_name: 'Zhou Ming 👨‍👩‍👧' })).code, 1);
    const buyerToken = await t.logIn(buyer.mobile);
    const avatar = (await t.done('GET', 'user/userinfo', buyerToken)).avatar as string;
    const saved = await t.call('POST', 'user/profile', buyerToken, { nickname: '小禾🌸', avatar });
    assert.equal(saved.code, 1, saved.msg);
  });
});
