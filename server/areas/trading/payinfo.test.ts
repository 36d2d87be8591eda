import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withStandIn } from '../../testing';
import { buyer, member, seller, trader } from './testing';

const app = withStandIn();
const t = trader(app);

const EMPTY = {
  cardholder_name: '',
  card_id: '',
  card_mobile: '',
  bank_name: '',
  card_number: '',
  alipay_name: '',
  alipay_moblie: '',
  wechat_id: '',
};
const BANK = { cardholder_name: '林小禾', bank_name: '中国农业银行', card_number: '6228480012345678901' };

describe('payment details', () => {
  it('starts empty, saves trimmed, and reads back', async () => {
    const token = await t.logIn(buyer.mobile);
    assert.deepEqual((await t.done('POST', 'trading/payinfodate', token)).list, EMPTY);
    const sent = { ...EMPTY, ...BANK, card_number: ' 6228 4800 1234 5678 901 ', card_id: '11010119900101123x' };
    const answer = await t.call('POST', 'trading/payinfo', token, sent);
    assert.deepEqual([answer.code, answer.msg], [1, '保存成功']);
    assert.deepEqual((await t.done('POST', 'trading/payinfodate', token)).list, {
      ...EMPTY,
      ...BANK,
      card_id: '11010119900101123x',
    });
  });

  const refusals: [string, Partial<typeof EMPTY>, string][] = [
    ['nothing at all', {}, '请至少填写一种收款方式'],
    ['an ID number alone', { card_id: '110101199001011234' }, '请至少填写一种收款方式'],
    ['a card without its holder', { ...BANK, cardholder_name: '' }, '请输入持卡人姓名'],
    ['a card without its bank', { ...BANK, bank_name: '' }, '请输入开卡银行'],
    ['a card number with letters', { ...BANK, card_number: '6228abcd12345678' }, '银行卡号应为12到19位数字'],
    ['a card number too short', { ...BANK, card_number: '62284800123' }, '银行卡号应为12到19位数字'],
    ['a malformed ID number', { ...BANK, card_id: '1101011990' }, '身份证号格式不正确'],
    ['a contact number of 10 digits', { ...BANK, card_mobile: '1391234000' }, '联系号码应为11位手机号码'],
    ['an Alipay name without its number', { alipay_name: '林小禾' }, '支付宝手机号码应为11位手机号码'],
    ['an Alipay number without its name', { alipay_moblie: '13912340001' }, '请输入支付宝名称'],
    [
      'an Alipay number of 12 digits',
      { alipay_name: '林小禾', alipay_moblie: '139123400011' },
      '支付宝手机号码应为11位手机号码',
    ],
    ['a WeChat ID with a blank', { wechat_id: 'lin xiaohe' }, '微信ID不能包含空格'],
    ['a field over 50 characters', { wechat_id: 'w'.repeat(51) }, '每项不能超过50个字'],
  ];
  for (const [name, fields, msg] of refusals) {
    it(`refuses ${name} and keeps what was saved`, async () => {
      const token = await t.logIn(seller.mobile);
      const saved = (await t.done('POST', 'trading/payinfodate', token)).list;
      const answer = await t.call('POST', 'trading/payinfo', token, { ...EMPTY, ...fields });
      assert.deepEqual(answer, { code: 0, msg, data: null });
      assert.deepEqual((await t.done('POST', 'trading/payinfodate', token)).list, saved);
    });
  }

  it('gives the pay types of the listings from what the seller saved last', async () => {
    const token = await t.logIn(member.mobile);
    await t.done('POST', 'trading/payinfo', token, { ...EMPTY, wechat_id: 'chensiyu' });
    const market = await t.done('GET', 'trading/are_cancelled?page=1&limit=10', await t.logIn(buyer.mobile));
    const types = market.list.map((row: { cencelled_mobile: string; paytype: number[] }) => [
      row.cencelled_mobile.slice(-1),
      row.paytype,
    ]);
    assert.deepEqual(
      new Map(types),
      new Map([
        ['2', [1, 2, 3]],
        ['3', [1]],
      ]),
    );
  });

  it('shows each party of an order the other one’s details, without the identity ones', async () => {
    const buyerToken = await t.logIn(buyer.mobile);
    const sellerToken = await t.logIn(seller.mobile);
    const orderId = String(await t.buy(buyerToken, 1));
    const own = (await t.done('POST', 'trading/payinfodate', sellerToken)).list;
    assert.equal(own.card_id, '110105198806052316');
    const toBuyer = await t.done('POST', 'trading/payinfodate', buyerToken, { trading_order_id: orderId });
    assert.deepEqual(toBuyer.list, { ...own, card_id: '', card_mobile: '' });
    const toSeller = await t.done('POST', 'trading/payinfodate', sellerToken, { trading_order_id: orderId });
    assert.deepEqual(toSeller.list, EMPTY, 'the buyer saved nothing');
  });
});
