/*
 * Saves profiles through the API and reads the result back with userinfo, so the assertions cover
 * what was stored and not just the answer to the save. Small helpers wrap the three calls
 * involved: userinfo, upload and save. The tests share one app and do not undo their changes, so
 * each reads the current nickname or avatar first instead of assuming the seeded one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoAccounts } from '../../demo';
import { get, login, post, TINY_PNG, withStandIn } from '../../testing';
import { MSG } from '.';

const app = withStandIn();

type Answer = { code: number; msg: string; data: any };

const { buyer, seller } = demoAccounts;

async function userinfo(token: string): Promise<{ nickname: string; avatar: string }> {
  return ((await get(app, 'user/userinfo', { token })).body as Answer).data;
}

/**
 * Yields both forms of the same upload: `url` is the path on the server, `fullurl` the same path
 * with the host in front. The save call has to accept either.
 */
async function upload(token: string): Promise<{ url: string; fullurl: string }> {
  const answer = await post(
    app,
    'common/upload',
    {},
    {
      token,
      files: [{ name: 'file', filename: 'me.png', type: 'image/png', data: TINY_PNG }],
    },
  );
  assert.equal(answer.body.code, 1);
  return answer.body.data as { url: string; fullurl: string };
}

/**
 * Hands back the whole answer without asserting success, because the refusal tests need its code
 * and message.
 */
async function save(token: string, avatar: string, nickname: string): Promise<Answer> {
  return (await post(app, 'user/profile', { avatar, nickname }, { token })).body as Answer;
}

describe('user/profile', () => {
  it('saves a new nickname, trimmed, with the avatar sent back unchanged', async () => {
    const token = await login(app, buyer.mobile);
    const before = await userinfo(token);
    const answer = await save(token, before.avatar, '  小禾  ');
    assert.deepEqual([answer.code, answer.msg], [1, '保存成功']);
    const after = await userinfo(token);
    assert.deepEqual([after.nickname, after.avatar], ['小禾', before.avatar]);
    // The avatar is still the picture it was.
    const picture = await app.inject({ method: 'GET', url: new URL(after.avatar).pathname });
    assert.equal(picture.statusCode, 200);
  });

  it("takes the user's own upload by its url or its full address, and userinfo gives it as a full address", async () => {
    const token = await login(app, buyer.mobile);
    // A new picture is uploaded in each round. With the same one, the second round would send back
    // the address that is already the current avatar and never reach the upload check. Both forms
    // must end as the same stored path, which userinfo then shows as `fullurl`.
    for (const pick of ['url', 'fullurl'] as const) {
      const picture = await upload(token);
      assert.equal((await save(token, picture[pick], '林小禾')).code, 1, pick);
      const { avatar } = await userinfo(token);
      assert.equal(avatar, picture.fullurl);
      const served = await app.inject({ method: 'GET', url: new URL(avatar).pathname });
      assert.deepEqual(served.rawPayload, TINY_PNG);
    }
  });

  it('refuses any other avatar address and changes nothing', async () => {
    const token = await login(app, buyer.mobile);
    const before = await userinfo(token);
    const others = await upload(await login(app, seller.mobile));
    const sellerAvatar = (await userinfo(await login(app, seller.mobile))).avatar;
    // Each entry misses the rule differently: the user's own upload path behind a foreign host,
    // another user's upload in both forms, another user's seeded avatar, a path climbing out of
    // the folder, and a well-formed upload name that no row holds.
    const refused = [
      'http://pictures.example.com/a.png',
      `http://pictures.example.com${(await upload(token)).url}`,
      others.url,
      others.fullurl,
      sellerAvatar,
      '/uploads/../../etc/passwd',
      '/uploads/0123456789abcdef0123456789abcdef.png',
      'javascript:alert(1)',
    ];
    for (const avatar of refused) {
      const answer = await save(token, avatar, '新名字');
      assert.deepEqual([answer.code, answer.msg], [0, MSG.badAvatar], avatar);
    }
    // The nickname sent along was valid and is checked before the avatar, so comparing the whole
    // record proves that a refused avatar keeps the new name from being stored as well.
    assert.deepEqual(await userinfo(token), before);
  });

  it('refuses an empty or too long nickname', async () => {
    const token = await login(app, buyer.mobile);
    const { avatar } = await userinfo(token);
    // Length is counted in code points: twenty emoji are 40 UTF-16 units yet pass, while 21 plain
    // characters do not. The 20-character name must stay the last accepted case, since the final
    // assertion expects to find it stored.
    const cases: [string, number, string][] = [
      ['', 0, MSG.noNickname],
      ['   ', 0, MSG.noNickname],
      ['青'.repeat(21), 0, MSG.longNickname],
      ['😀'.repeat(20), 1, '保存成功'],
      ['青'.repeat(20), 1, '保存成功'],
    ];
    for (const [nickname, code, msg] of cases) {
      const answer = await save(token, avatar, nickname);
      assert.deepEqual([answer.code, answer.msg], [code, msg], nickname);
    }
    assert.equal((await userinfo(token)).nickname, '青'.repeat(20));
  });

  it('asks for a login', async () => {
    // Both fields would pass or fail on their own merits, but the login is checked before either
    // is read, so the login message is the one that comes back.
    const answer = (await post(app, 'user/profile', { avatar: '', nickname: 'x' })).body;
    assert.equal(answer.msg, '请登录后操作');
  });
});
