import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { userByMobile } from '../../service/auth';
import { displayTime } from '../../service/db';
import { demoAccounts, demoTeam } from '../../demo';
import { addPoints, spendPoints } from '../../service/ledger';
import { appCalls, dev, login, post, TINY_PNG, withStandIn } from '../../testing';
import { MSG } from './rules';

const app = withStandIn();

const { call } = appCalls(app);

const { buyer, seller, member } = demoAccounts;
const mobileOf = (key: string) => demoTeam.find((user) => user.key === key)!.mobile;
const userOf = (mobile: string) => userByMobile(app.db, mobile)!;
const addReferrer = (token: string, mobile: string) =>
  call('GET', `Recommender/recommender?mobile=${encodeURIComponent(mobile)}`, token);
const cancelReferrer = (token: string, mobile: string) =>
  call('GET', `Recommender/cancelRecommender?mobile=${encodeURIComponent(mobile)}`, token);

describe('Team/teamList on the seeded tree', () => {
  // The member's team: 1260 + 980 + 640 + 520 + 410 + 380 + 300 + 260 + 150 + 120 points.
  const cases = [
    { who: member.mobile, ranking: 1, shoumaname: member.invite_code, teamnumber: 10, tuangdui_score: '5020.00' },
    { who: mobileOf('g1a'), ranking: 2, shoumaname: member.invite_code, teamnumber: 6, tuangdui_score: '1760.00' },
    { who: mobileOf('g2a'), ranking: 3, shoumaname: member.invite_code, teamnumber: 4, tuangdui_score: '830.00' },
    { who: mobileOf('g1b'), ranking: 4, shoumaname: member.invite_code, teamnumber: 1, tuangdui_score: '380.00' },
    { who: mobileOf('g4a'), ranking: 0, shoumaname: member.invite_code, teamnumber: 0, tuangdui_score: '0.00' },
    { who: buyer.mobile, ranking: 0, shoumaname: buyer.invite_code, teamnumber: 0, tuangdui_score: '0.00' },
  ];
  for (const { who, ...expected } of cases) {
    it(`answers ${who}'s ranking, first code, size and points`, async () => {
      const { code, data } = await call('GET', 'Team/teamList', await login(app, who));
      assert.equal(code, 1);
      const { recommenderData, ...summary } = data;
      assert.deepEqual(summary, expected);
      if (who === member.mobile || who === buyer.mobile) assert.deepEqual(recommenderData, []);
    });
  }

  it("shows a seeded referral's card: the referrer's record, team points and phone, invited at registration", async () => {
    const { data } = await call('GET', 'Team/teamList', await login(app, mobileOf('g2a')));
    const g1a = userOf(mobileOf('g1a'));
    assert.deepEqual(data.recommenderData, {
      avatar: 'media/avatar-g1a.png',
      nickname: '王浩然',
      id: g1a.id,
      tuangdui_score: '1760.00',
      createtime: displayTime(userOf(mobileOf('g2a')).created_at),
      mobile: g1a.mobile,
    });
  });

  it('ranks by the points the teams hold now, equal totals sharing a place', async () => {
    const buyerToken = await login(app, buyer.mobile);
    assert.equal((await addReferrer(buyerToken, seller.mobile)).code, 1);
    const sellerToken = await login(app, seller.mobile);
    const memberToken = await login(app, member.mobile);
    const rankings = async () => [
      (await call('GET', 'Team/teamList', sellerToken)).data.ranking,
      (await call('GET', 'Team/teamList', memberToken)).data.ranking,
    ];
    // The seller's team is the buyer alone: 5000 points against the member's 5020.
    assert.deepEqual(await rankings(), [2, 1]);
    addPoints(app.db, userOf(buyer.mobile).id, 2000, '测试');
    assert.deepEqual(await rankings(), [1, 1]);
    addPoints(app.db, userOf(buyer.mobile).id, 1, '测试');
    assert.deepEqual(await rankings(), [1, 2]);
    spendPoints(app.db, userOf(buyer.mobile).id, 502001, '测试');
    assert.equal((await call('GET', 'Team/teamList', sellerToken)).data.tuangdui_score, '0.00');
  });
});

describe('Team/recommendedUserList', () => {
  it("lists each of the member's four generations", async () => {
    const token = await login(app, member.mobile);
    const names = async (number: number) =>
      (await call('GET', `Team/recommendedUserList?number=${number}`, token)).data.map(
        (m: { nickname: string }) => m.nickname,
      );
    assert.deepEqual(await names(1), ['王浩然', '李欣怡', '张子轩']);
    assert.deepEqual(await names(2), ['刘雨桐', '赵一鸣', '孙佳琪']);
    assert.deepEqual(await names(3), ['吴俊杰', '郑可欣']);
    assert.deepEqual(await names(4), ['何思远', '高语桐']);
  });

  it("gives a member's own points and team points, the invitation time and an avatar that loads", async () => {
    const { data } = await call('GET', 'Team/recommendedUserList?number=1', await login(app, member.mobile));
    const g1a = userOf(mobileOf('g1a'));
    const { avatar, ...rest } = data[0];
    assert.deepEqual(rest, {
      nickname: '王浩然',
      id: g1a.id,
      user_score: '1260.00',
      tuangdui_score: '1760.00',
      createtime: displayTime(g1a.created_at),
    });
    assert.match(avatar, /^http:\/\/[^/]+\/media\/avatar-g1a\.png$/);
    const picture = await app.inject({ method: 'GET', url: new URL(avatar).pathname });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
  });

  it('refuses a generation other than 1 to 4', async () => {
    const token = await login(app, member.mobile);
    for (const number of ['0', '5', '', 'abc', '1.5', '-1', '01x']) {
      const answer = await call('GET', `Team/recommendedUserList?number=${encodeURIComponent(number)}`, token);
      assert.deepEqual([answer.code, answer.msg], [0, MSG.generation], number);
    }
  });

  it('counts four generations only: a fifth generation leaves the team figures as they were', async () => {
    // The buyer joins below 何思远, the member's fourth generation, so is the member's fifth.
    assert.equal((await addReferrer(await login(app, buyer.mobile), mobileOf('g4a'))).code, 1);
    const memberToken = await login(app, member.mobile);
    assert.deepEqual(
      [
        (await call('GET', 'Team/teamList', memberToken)).data.teamnumber,
        (await call('GET', 'Team/teamList', memberToken)).data.tuangdui_score,
      ],
      [10, '5020.00'],
    );
    const g1aToken = await login(app, mobileOf('g1a'));
    const g1aTeam = (await call('GET', 'Team/teamList', g1aToken)).data;
    assert.deepEqual([g1aTeam.teamnumber, g1aTeam.tuangdui_score], [7, '6760.00']);
    const fourth = (await call('GET', 'Team/recommendedUserList?number=4', g1aToken)).data;
    assert.ok(fourth.some((m: { nickname: string }) => m.nickname === buyer.nickname));
    assert.equal(
      (await call('GET', 'Team/teamList', await login(app, buyer.mobile))).data.shoumaname,
      member.invite_code,
    );
  });
});

describe('adding and cancelling a referrer', () => {
  it("refuses an unknown number, oneself, one's own team at any depth and a second referrer", async () => {
    // A fifth generation for the member: the buyer below 何思远.
    assert.equal((await addReferrer(await login(app, buyer.mobile), mobileOf('g4a'))).code, 1);
    const memberToken = await login(app, member.mobile);
    const cases: [string, string, string][] = [
      [member.mobile, '13800000000', MSG.unknown],
      [member.mobile, '', MSG.noMobile],
      [member.mobile, member.mobile, MSG.self],
      [member.mobile, mobileOf('g1a'), MSG.ownTeam],
      [member.mobile, mobileOf('g4b'), MSG.ownTeam],
      [member.mobile, buyer.mobile, MSG.ownTeam],
      [mobileOf('g2a'), seller.mobile, MSG.hasOne],
    ];
    for (const [who, mobile, msg] of cases) {
      const token = who === member.mobile ? memberToken : await login(app, who);
      const answer = await addReferrer(token, mobile);
      assert.deepEqual([answer.code, answer.msg], [0, msg], `${who} adds ${mobile}`);
    }
    assert.equal(userOf(member.mobile).referrer_id, null);
    assert.equal(userOf(mobileOf('g2a')).referrer_id, userOf(mobileOf('g1a')).id);
  });

  it("adds the seller as the buyer's referrer, shows the card, and cancels by the card's number only", async () => {
    const token = await login(app, buyer.mobile);
    const added = await addReferrer(token, ` ${seller.mobile} `);
    assert.deepEqual([added.code, added.msg], [1, '添加成功']);

    const sellerUser = userOf(seller.mobile);
    const linkedAt = app.db.prepare('SELECT linked_at FROM team_referral_times').pluck().get() as number;
    const card = (await call('GET', 'Team/teamList', token)).data.recommenderData;
    assert.deepEqual(card, {
      avatar: 'media/avatar-seller.png',
      nickname: '周明远',
      id: sellerUser.id,
      tuangdui_score: '5000.00',
      createtime: displayTime(linkedAt),
      mobile: seller.mobile,
    });
    // The app puts its base URL, …/api/, in front of the path.
    const picture = await app.inject({ method: 'GET', url: `/api/${card.avatar}` });
    assert.deepEqual([picture.statusCode, picture.headers['content-type']], [200, 'image/png']);
    assert.equal(picture.rawPayload.subarray(1, 4).toString(), 'PNG');

    // The seller sees the buyer as a direct referral, invited now rather than at registration.
    const direct = (await call('GET', 'Team/recommendedUserList?number=1', await login(app, seller.mobile))).data;
    assert.deepEqual(
      direct.map((m: { nickname: string; createtime: string }) => [m.nickname, m.createtime]),
      [[buyer.nickname, displayTime(linkedAt)]],
    );

    for (const wrong of [member.mobile, '', buyer.mobile]) {
      const refused = await cancelReferrer(token, wrong);
      assert.deepEqual([refused.code, refused.msg], [0, MSG.wrongMobile]);
    }
    assert.equal((await call('GET', 'Team/teamList', token)).data.recommenderData.mobile, seller.mobile);

    const cancelled = await cancelReferrer(token, card.mobile);
    assert.deepEqual([cancelled.code, cancelled.msg], [1, '取消成功']);
    assert.deepEqual((await call('GET', 'Team/teamList', token)).data.recommenderData, []);
    assert.deepEqual((await cancelReferrer(token, seller.mobile)).msg, MSG.noReferrer);
    assert.equal(app.db.prepare('SELECT COUNT(*) FROM team_referral_times').pluck().get(), 0);
    // Free again to choose a referrer.
    assert.equal((await addReferrer(token, member.mobile)).code, 1);
  });

  it('takes one of two referrers added at once', async () => {
    const token = await login(app, buyer.mobile);
    const answers = await Promise.all([addReferrer(token, seller.mobile), addReferrer(token, member.mobile)]);
    assert.deepEqual(answers.map((a) => a.code).sort(), [0, 1]);
    assert.equal(answers.find((a) => a.code === 0)!.msg, MSG.hasOne);
  });

  it('serves an uploaded avatar of the referrer below /api/ too', async () => {
    const sellerToken = await login(app, seller.mobile);
    const upload = await post(
      app,
      'common/upload',
      {},
      {
        token: sellerToken,
        files: [{ name: 'file', filename: 'me.png', type: 'image/png', data: TINY_PNG }],
      },
    );
    const url = (upload.body.data as { url: string }).url;
    const saved = await post(app, 'user/profile', { avatar: url, nickname: '周明远' }, { token: sellerToken });
    assert.equal(saved.body.code, 1, String(saved.body.msg));
    const token = await login(app, buyer.mobile);
    await addReferrer(token, seller.mobile);
    const { avatar } = (await call('GET', 'Team/teamList', token)).data.recommenderData;
    assert.equal(avatar, url.slice(1));
    const picture = await app.inject({ method: 'GET', url: `/api/${avatar}` });
    assert.equal(picture.statusCode, 200);
    assert.deepEqual(picture.rawPayload, TINY_PNG);
  });

  it('asks for a login', async () => {
    for (const path of [
      'Team/teamList',
      'Team/recommendedUserList?number=1',
      'Recommender/recommender?mobile=1',
      'Recommender/cancelRecommender?mobile=1',
    ]) {
      assert.equal((await call('GET', path)).msg, '请登录后操作', path);
    }
  });
});

describe('registration with an invitation code', () => {
  it("puts the new user in the inviter's first generation, invited at registration", async () => {
    const mobile = '13600000009';
    const captcha = await post(app, 'eliminate/verifyimage', { type: 'register' });
    const cookie = String(captcha.response.headers['set-cookie']).split(';')[0];
    const imageCode = ((await app.inject({ method: 'GET', url: '/__dev/captcha' })).json().data as { code: string })
      .code;
    await post(app, 'sms/send', { mobile, img_code: imageCode, type: 'register' }, { headers: { cookie } });
    const sms = (
      (await app.inject({ method: 'GET', url: `/__dev/sms?mobile=${mobile}` })).json().data as { code: string }
    ).code;
    const registered = await post(app, 'user/register', {
      mobile,
      code: sms,
      password: 'secret-1',
      okpassword: 'secret-1',
      invitation_code: buyer.invite_code,
    });
    assert.equal(registered.body.code, 1, String(registered.body.msg));
    const { data } = await call('GET', 'Team/recommendedUserList?number=1', await login(app, buyer.mobile));
    assert.deepEqual(
      data.map((m: { nickname: string; createtime: string }) => [m.nickname, m.createtime]),
      [[`用户${mobile.slice(-4)}`, displayTime(userOf(mobile).created_at)]],
    );
    const joined = (await call('GET', 'Team/teamList', await login(app, mobile, 'secret-1'))).data;
    assert.deepEqual([joined.shoumaname, joined.recommenderData.mobile], [buyer.invite_code, buyer.mobile]);
  });
});

void dev;
