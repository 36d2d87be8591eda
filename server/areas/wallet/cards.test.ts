import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withStandIn } from '../../testing';
import { MSG } from './rules';
import { buyer, GOOD_CARD, member, seller, walletCalls } from './testing';

const app = withStandIn();
const w = walletCalls(app);

const addCard = (token: string, form: Partial<typeof GOOD_CARD> = {}) =>
  w.call('POST', 'Verification/bankCard', token, { ...GOOD_CARD, ...form });
const cards = async (token: string) => (await w.done('GET', 'Verification/bankCardList', token)) as any[];
const shownDefault = (token: string) => w.done('GET', 'verification/showdefault', token);

describe('binding a card', () => {
  it('binds the first card as the default and never sends its whole number back', async () => {
    const token = await w.logIn(buyer.mobile);
    assert.deepEqual(await cards(token), []);
    const none = await w.call('GET', 'verification/showdefault', token);
    assert.deepEqual([none.code, none.data], [1, {}]);

    assert.deepEqual(
      [(await addCard(token)).code, (await w.call('GET', 'verification/showdefault', token)).code],
      [1, 1],
    );
    const [card] = await cards(token);
    assert.deepEqual(card, {
      id: card.id,
      card_name: '中国农业银行',
      name: '林小禾',
      card: '6228 **** **** 8901',
    });
    assert.deepEqual(await shownDefault(token), { id: card.id, card_name: '中国农业银行', card: '8901' });
    const stored = app.db.prepare('SELECT card_no, id_number FROM wallet_cards WHERE id = ?').get(card.id);
    assert.deepEqual(stored, { card_no: '6228480012345678901', id_number: '11010519491231002X' });

    for (const path of ['Verification/bankCardList', 'verification/showdefault']) {
      const text = JSON.stringify(await w.call('GET', path, token));
      assert.ok(!text.includes('6228480012345678901') && !text.includes('11010519491231002'), path);
    }
  });

  it('lists cards in the order added; a later card does not take the default', async () => {
    const token = await w.logIn(buyer.mobile);
    await addCard(token, { cardNo: '6222020000001111' });
    await addCard(token, { cardNo: '6222020000002222', card_name: '中国银行' });
    assert.deepEqual(
      (await cards(token)).map((card) => card.card),
      ['6222 **** **** 1111', '6222 **** **** 2222'],
    );
    assert.equal((await shownDefault(token)).card, '1111');
  });

  const refusals: [string, Partial<typeof GOOD_CARD>, string][] = [
    ['no holder', { realName: '  ' }, MSG.noHolder],
    ['a holder name too long', { realName: '林'.repeat(31) }, MSG.holderLong],
    ['no ID number', { idNo: '' }, MSG.badIdNumber],
    ['an ID number with a wrong check character', { idNo: '110105194912310021' }, MSG.badIdNumber],
    ['an ID number of 17 characters', { idNo: '11010519491231002' }, MSG.badIdNumber],
    // The next three carry the right check character: only the birth date is wrong.
    ['an ID number born on 31 February', { idNo: '110105194902310026' }, MSG.badIdNumber],
    ['an ID number born on 29 February of a common year', { idNo: '110105194902290029' }, MSG.badIdNumber],
    ['an ID number born in the future', { idNo: '110105209912310029' }, MSG.badIdNumber],
    ['a mobile number of 10 digits', { phone: '1391234000' }, MSG.badPhone],
    ['a mobile number not starting with 1', { phone: '23912340001' }, MSG.badPhone],
    ['a mobile number with a sign', { phone: '+8613912340' }, MSG.badPhone],
    ['no bank', { card_name: '' }, MSG.noBank],
    ['a bank name too long', { card_name: '银'.repeat(31) }, MSG.bankLong],
    ['a card number of 11 digits', { cardNo: '6222 0200 001' }, MSG.badCardNo],
    ['a card number of 20 digits', { cardNo: '62220200000011112222' }, MSG.badCardNo],
    ['a card number with a letter', { cardNo: '6222020000001a11' }, MSG.badCardNo],
    ['a card number with dashes', { cardNo: '6222-0200-0000-1111' }, MSG.badCardNo],
  ];
  for (const [what, form, msg] of refusals) {
    it(`refuses ${what} and binds nothing`, async () => {
      const token = await w.logIn(buyer.mobile);
      assert.deepEqual(await addCard(token, form).then((r) => [r.code, r.msg]), [0, msg]);
      assert.deepEqual(await cards(token), []);
    });
  }

  it('checks the ID number fully: the demo number passes, each changed digit fails', async () => {
    const token = await w.logIn(seller.mobile);
    const good = GOOD_CARD.idNo.toUpperCase();
    for (let i = 0; i < 17; i++) {
      const changed = good.slice(0, i) + String((Number(good[i]) + 1) % 10) + good.slice(i + 1);
      assert.equal((await addCard(token, { idNo: changed })).msg, MSG.badIdNumber, changed);
    }
    assert.equal((await addCard(token, { idNo: ` ${good} ` })).code, 1);
    // 29 February of a leap year is a real birthday.
    assert.equal((await addCard(token, { idNo: '110105194802290021', cardNo: '6222020000009999' })).code, 1);
  });

  it('refuses a card number the user already bound, however it is spaced, but not one bound by someone else', async () => {
    const token = await w.logIn(buyer.mobile);
    assert.equal((await addCard(token)).code, 1);
    assert.deepEqual(await addCard(token, { cardNo: '6228480012345678901' }).then((r) => [r.code, r.msg]), [
      0,
      MSG.bound,
    ]);
    assert.equal((await cards(token)).length, 1);
    assert.equal((await addCard(await w.logIn(seller.mobile), { realName: '周明远' })).code, 1);
  });
});

describe('the default card and unbinding', () => {
  it('makes the chosen card the one default', async () => {
    const token = await w.logIn(member.mobile);
    const [first, second] = await cards(token);
    assert.equal((await shownDefault(token)).id, first.id);
    const answer = await w.call('GET', `verification/bankdefault?card_id=${second.id}`, token);
    assert.deepEqual([answer.code, answer.msg], [1, '设置成功']);
    assert.equal((await shownDefault(token)).id, second.id);
    const defaults = app.db.prepare('SELECT COUNT(*) FROM wallet_cards WHERE user_id = ? AND is_default = 1');
    assert.equal(defaults.pluck().get(w.userId(member.mobile)), 1);
  });

  it('hands the default to the most recently added remaining card when the default is unbound', async () => {
    const token = await w.logIn(buyer.mobile);
    for (const cardNo of ['6222020000001111', '6222020000002222', '6222020000003333']) await addCard(token, { cardNo });
    const [a, b, c] = await cards(token);
    await w.done('GET', `verification/bankdefault?card_id=${b.id}`, token);

    const unbound = await w.call('POST', 'verification/untiebank_card', token, { card_id: String(b.id) });
    assert.deepEqual([unbound.code, unbound.msg], [1, '解绑成功']);
    assert.deepEqual(
      (await cards(token)).map((card) => card.id),
      [a.id, c.id],
    );
    assert.equal((await shownDefault(token)).id, c.id);

    // Unbinding a card that is not the default leaves the default where it is.
    await w.done('POST', 'verification/untiebank_card', token, { card_id: String(a.id) });
    assert.equal((await shownDefault(token)).id, c.id);
    await w.done('POST', 'verification/untiebank_card', token, { card_id: String(c.id) });
    assert.deepEqual([await cards(token), await shownDefault(token)], [[], {}]);

    // The next card bound is the default again.
    await addCard(token, { cardNo: '6222020000004444' });
    assert.equal((await shownDefault(token)).card, '4444');
  });

  it("refuses to set or unbind another user's card, or a card that is not there", async () => {
    const memberToken = await w.logIn(member.mobile);
    const [card] = await cards(memberToken);
    const token = await w.logIn(buyer.mobile);
    await addCard(token);
    const own = (await cards(token))[0];
    for (const id of [String(card.id), '999', 'abc', '']) {
      assert.deepEqual(
        await w.call('GET', `verification/bankdefault?card_id=${id}`, token).then((r) => [r.code, r.msg]),
        [0, MSG.noCard],
        id,
      );
      assert.deepEqual(
        await w.call('POST', 'verification/untiebank_card', token, { card_id: id }).then((r) => [r.code, r.msg]),
        [0, MSG.noCard],
        id,
      );
    }
    assert.equal((await cards(memberToken)).length, 2);
    assert.equal((await shownDefault(memberToken)).id, card.id);
    assert.equal((await shownDefault(token)).id, own.id);
  });

  it('asks for a login on every card call', async () => {
    for (const [method, path] of [
      ['GET', 'Verification/bankCardList'],
      ['GET', 'verification/showdefault'],
      ['GET', 'verification/bankdefault?card_id=1'],
      ['POST', 'verification/untiebank_card'],
      ['POST', 'Verification/bankCard'],
    ] as const) {
      assert.equal((await w.call(method, path, undefined, { card_id: '1' })).msg, '请登录后操作', path);
    }
    assert.equal(app.db.prepare('SELECT COUNT(*) FROM wallet_cards').pluck().get(), 2);
  });
});
