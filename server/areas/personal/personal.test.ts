import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { userByMobile } from '../../service/auth';
import { unixNow } from '../../service/db';
import { demoAccounts, demoTeam } from '../../demo';
import { balanceOf, moveBalance } from '../../service/ledger';
import { appCalls, dev, login, post, withStandIn } from '../../testing';
import { payForCabin } from '../cabins';
import { ADV_SCORE } from '.';

const app = withStandIn();

const { call } = appCalls(app);

const { buyer, seller, member } = demoAccounts;
/**
 * The `!` relies on the mobile belonging to a seeded account; for an unknown one, reading `.id`
 * throws and the test fails there.
 */
const userId = (mobile: string) => userByMobile(app.db, mobile)!.id;

describe('myinfo/personal_center', () => {
  it("answers the user's points, frozen points, advertising and team points as amount texts", async () => {
    const token = await login(app, buyer.mobile);
    const answer = await call('GET', 'myinfo/personal_center', token);
    assert.equal(answer.code, 1);
    // The buyer's seeded reservation holds 500 points frozen beside the balance.
    assert.deepEqual(answer.data, {
      score: '5000.00',
      freeze_score: '500.00',
      adv_score: '0.00',
      tuangdui_score: '0.00',
    });
  });

  // Starts from the member's seeded balances, so it must run before anything else spends the
  // member's points: 8300.00 is an exact figure, not a difference.
  it('follows the balances as they move: a reservation freezes, credits to advertising points show', async () => {
    const token = await login(app, member.mobile);
    const id = userId(member.mobile);
    // Read before the reservation because the last assertion needs the old team figure: the
    // member's own reservation and credit must leave it unchanged.
    const before = (await call('GET', 'myinfo/personal_center', token)).data;
    assert.equal((await post(app, 'Cang/yuyue', { cang_id: '2' }, { token })).body.code, 1);
    // The ledger counts in hundredths of a point, so 1234 has to come out as "12.34". No route
    // credits this balance, hence the direct call.
    moveBalance(app.db, id, ADV_SCORE, 1234, '广告分红');
    const { data } = await call('GET', 'myinfo/personal_center', token);
    assert.deepEqual(data, {
      score: '8300.00',
      freeze_score: '500.00',
      adv_score: '12.34',
      tuangdui_score: before.tuangdui_score,
    });
  });

  it("gives as team points the team's total points value, as the team summary does, and follows the team", async () => {
    const token = await login(app, member.mobile);
    // Both helpers are functions rather than stored values, so each assertion asks the server anew
    // and sees the points spent in between.
    const figures = async () => (await call('GET', 'myinfo/personal_center', token)).data.tuangdui_score;
    const summary = async () => (await call('GET', 'Team/teamList', token)).data.tuangdui_score;
    // The member's team is the seeded team, four generations deep.
    const teamScores = demoTeam.reduce((sum, user) => sum + balanceOf(app.db, userId(user.mobile), 'score'), 0);
    // Balances are whole hundredths, so the sum is exact and is divided by 100 just once, for the
    // text.
    assert.equal(await figures(), (teamScores / 100).toFixed(2));
    assert.equal(await figures(), await summary());
    // A member four generations down spends points: the team, and so its points, holds fewer.
    const fourth = demoTeam.find((user) => user.role === '团队第4代')!;
    const fourthToken = await login(app, fourth.mobile);
    // Buying cabin 1 takes 10000 hundredths, which is 100.00 points, from a team member. The
    // expected team figure below falls by that amount while the leader's own balance is untouched.
    assert.equal((await post(app, 'cang/purchase', { cang_id: '1' }, { token: fourthToken })).body.code, 1);
    assert.equal(await figures(), ((teamScores - 10000) / 100).toFixed(2));
    assert.equal(await figures(), await summary());
    // Whoever leads no team has none.
    assert.equal(
      (await call('GET', 'myinfo/personal_center', await login(app, buyer.mobile))).data.tuangdui_score,
      '0.00',
    );
  });

  // Nothing here settles the reservation explicitly: the personal-center call does so itself
  // before it reads the balances, and that order is what this test holds in place.
  it('no longer counts a reservation as frozen once its freeze has ended', async () => {
    const token = await login(app, seller.mobile);
    // Calls the payment function directly because the API offers no way to date a reservation in
    // the past. The start lies 8 × 86400 = 691200 seconds back, far enough for the freeze to be
    // over.
    payForCabin(app.db, userId(seller.mobile), 2, 'yuyue', unixNow() - 8 * 24 * 3600);
    const { data } = await call('GET', 'myinfo/personal_center', token);
    assert.deepEqual([data.score, data.freeze_score], ['26300.00', '0.00']);
  });
});

describe('user/userinfo', () => {
  it("answers the user's own record with a full avatar address that serves a picture", async () => {
    const token = await login(app, seller.mobile);
    const { code, data } = await call('GET', 'user/userinfo', token);
    assert.equal(code, 1);
    assert.equal(data.id, userId(seller.mobile));
    assert.equal(data.mobile, seller.mobile);
    assert.equal(data.nickname, seller.nickname);
    assert.equal(data.level, seller.level);
    assert.equal(data.authentication_status, '1');
    assert.equal(data.user_code, seller.invite_code);
    assert.equal(data.score, seller.score);
    assert.match(data.avatar, /^http:\/\/[^/]+\/media\/avatar-seller\.png$/);
    // The avatar address carries a host, while `inject` is given just the path, so the picture is
    // fetched from this same app without a network.
    const picture = await app.inject({ method: 'GET', url: new URL(data.avatar).pathname });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    // `in` tests for the key itself, so a field that is present but null or empty would fail too.
    for (const secret of ['token', 'password', 'password_hash', 'locked']) assert.ok(!(secret in data), secret);
  });

  it('tells each user apart by the token', async () => {
    const [a, b] = [await login(app, buyer.mobile), await login(app, member.mobile)];
    assert.deepEqual(
      [(await call('GET', 'user/userinfo', a)).data.nickname, (await call('GET', 'user/userinfo', b)).data.nickname],
      [buyer.nickname, member.nickname],
    );
    // The status is text, not a number. The buyer's '0' beside the seller's '1' above shows that
    // the value follows the account.
    assert.equal((await call('GET', 'user/userinfo', a)).data.authentication_status, '0');
  });
});

describe('both calls', () => {
  it('refuse without a valid token, after logout, and for a locked account', async () => {
    const token = await login(app, buyer.mobile);
    for (const path of ['myinfo/personal_center', 'user/userinfo']) {
      assert.equal((await call('GET', path)).msg, '请登录后操作', path);
      // Sixty-four hex digits look like a session token but belong to no session, so the refusal
      // comes from the lookup and not from a missing header.
      assert.equal((await call('GET', path, 'f'.repeat(64))).msg, '请登录后操作', path);
    }
    // The token was issued before the lock, so this shows that a lock also stops sessions already
    // open, with a message of its own. The buyer stays locked from here on.
    await dev(app, 'lock', { mobile: buyer.mobile });
    for (const path of ['myinfo/personal_center', 'user/userinfo']) {
      assert.deepEqual(
        [(await call('GET', path, token)).code, (await call('GET', path, token)).msg],
        [0, '账户已经被锁定'],
        path,
      );
    }

    // A different account is needed because the buyer is locked by now and would be refused for
    // that reason instead of for the logout.
    const other = await login(app, member.mobile);
    assert.equal((await post(app, 'user/logout', {}, { token: other })).body.code, 1);
    for (const path of ['myinfo/personal_center', 'user/userinfo']) {
      assert.equal((await call('GET', path, other)).msg, '请登录后操作', path);
    }
  });
});
