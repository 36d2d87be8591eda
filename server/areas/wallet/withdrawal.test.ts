import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dev, withStandIn } from '../../testing';
import { REPEATED } from '../core';
import { MSG, withdrawalCents } from './rules';
import type { WithdrawalRow } from './schema';
import { buyer, GOOD_CARD, member, walletCalls } from './testing';

const app = withStandIn();
const w = walletCalls(app);

const withdraw = (token: string, card_id: string, money: string) =>
  w.call('POST', 'withdrawal/confirm_withdrawal', token, { card_id, money });
const withdrawals = () => app.db.prepare('SELECT * FROM wallet_withdrawals ORDER BY id').all() as WithdrawalRow[];

async function memberWithCard() {
  const token = await w.logIn(member.mobile);
  const card = await w.done('GET', 'verification/showdefault', token);
  return { token, cardId: String(card.id) };
}

describe('the amount', () => {
  const refused = [
    '',
    ' 5',
    '5 ',
    '1e3',
    '5.001',
    '0',
    '0.00',
    '-1',
    '+5',
    '05',
    '5.',
    '.5',
    '1,000',
    '５',
    'Infinity',
    '0x10',
  ];
  it('refuses anything but a positive amount with at most two decimals, exactly as typed', async () => {
    const { token, cardId } = await memberWithCard();
    for (const money of refused) {
      assert.equal(withdrawalCents(money), null, money);
      assert.deepEqual(await withdraw(token, cardId, money).then((r) => [r.code, r.msg]), [0, MSG.badAmount], money);
    }
    assert.equal(w.money(member.mobile), member.money);
    assert.deepEqual(withdrawals(), []);
  });

  it('reads the amounts it accepts to the cent', () => {
    const cases: [string, number][] = [
      ['5', 500],
      ['0.01', 1],
      ['0.5', 50],
      ['12.50', 1250],
      ['2560.50', 256050],
    ];
    for (const [text, cents] of cases) assert.equal(withdrawalCents(text), cents, text);
  });
});

describe('a withdrawal', () => {
  it('takes the amount off the money balance once, records it as pending and lists it in the balance details', async () => {
    const { token, cardId } = await memberWithCard();
    const answer = await withdraw(token, cardId, '100.25');
    assert.deepEqual([answer.code, answer.msg], [1, '提现申请已提交']);
    assert.equal(w.money(member.mobile), '2460.25');

    const [record] = withdrawals();
    assert.deepEqual(
      [record.user_id, record.card_id, record.card_no, record.card_name, record.amount, record.state],
      [w.userId(member.mobile), Number(cardId), '6225880112345678', '招商银行', 10025, 'pending'],
    );
    const movements = app.db
      .prepare("SELECT change, ref FROM ledger WHERE user_id = ? AND kind = 'withdraw'")
      .all(w.userId(member.mobile));
    assert.deepEqual(movements, [{ change: -10025, ref: `withdrawal:${record.id}` }]);

    const [newest] = (await w.done('GET', 'myinfo/money_detail?page=1&limit=10', token)).list;
    assert.deepEqual([newest.memo, newest.money], ['提现', '-100.25']);
    assert.equal((await w.done('GET', 'myinfo/my_wallet', token)).money, '2460.25');
  });

  it('pays a later press again while the balance allows, and refuses the one that would overdraw', async () => {
    const { token, cardId } = await memberWithCard();
    assert.equal((await withdraw(token, cardId, '1280.25')).code, 1);
    assert.equal((await withdraw(token, cardId, '1280.25')).msg, REPEATED, 'a double press');
    assert.equal(withdrawals().length, 1);
    assert.equal((await dev(app, 'clock', { seconds: 6 })).body.code, 1);
    assert.equal((await withdraw(token, cardId, '1280.25')).code, 1);
    assert.equal(w.money(member.mobile), '0.00');
    assert.deepEqual(await withdraw(token, cardId, '0.01').then((r) => [r.code, r.msg]), [0, MSG.short]);
    assert.equal(withdrawals().length, 2);
  });

  it('refuses more than the balance and leaves everything as it was', async () => {
    const { token, cardId } = await memberWithCard();
    assert.deepEqual(await withdraw(token, cardId, '2560.51').then((r) => [r.code, r.msg]), [0, MSG.short]);
    assert.equal(w.money(member.mobile), member.money);
    assert.deepEqual(withdrawals(), []);
  });

  it('goes to any of the own cards, and keeps its copy of the card when the card is unbound', async () => {
    const { token } = await memberWithCard();
    const [, second] = await w.done('GET', 'Verification/bankCardList', token);
    assert.equal((await withdraw(token, String(second.id), '10')).code, 1);
    await w.done('POST', 'verification/untiebank_card', token, { card_id: String(second.id) });
    assert.deepEqual(
      withdrawals().map((row) => [row.card_id, row.card_no, row.amount]),
      [[second.id, '6222021001123456789', 1000]],
    );
  });

  it('asks a user without cards to bind one, and refuses a missing or foreign card', async () => {
    const { cardId: memberCard } = await memberWithCard();
    const token = await w.logIn(buyer.mobile);
    assert.deepEqual(await withdraw(token, '', '10').then((r) => [r.code, r.msg]), [0, MSG.noCards]);
    assert.deepEqual(await withdraw(token, memberCard, '10').then((r) => [r.code, r.msg]), [0, MSG.noCards]);

    await w.done('POST', 'Verification/bankCard', token, GOOD_CARD);
    assert.deepEqual(await withdraw(token, '', '10').then((r) => [r.code, r.msg]), [0, MSG.pickCard]);
    for (const id of [memberCard, '999', 'x']) {
      assert.deepEqual(await withdraw(token, id, '10').then((r) => [r.code, r.msg]), [0, MSG.noCard], id);
    }
    assert.equal(w.money(buyer.mobile), buyer.money);
    assert.deepEqual(withdrawals(), []);
  });

  it('asks for a login', async () => {
    assert.equal((await withdraw('', '1', '10')).msg, '请登录后操作');
    assert.equal(w.money(member.mobile), member.money);
  });
});
