import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { demoAccounts, demoTeam } from '../../demo';
import { appCalls, get, login, multipartBody, post, type Reply, TINY_PNG, withStandIn } from '../../testing';
import { checkCharacter, isIdNumber } from '../../service/idNumber';
import { RELAY_MSG } from './relay';
import { MSG } from './rules';

const app = withStandIn();

const DEMO_NAME = '林小禾';
const DEMO_NUMBER = '11010519491231002X';
const withCheck = (first17: string) => first17 + checkCharacter(first17);
const OTHER_NUMBER = withCheck('44030419900101123');
const { buyer, seller } = demoAccounts;
const g3a = demoTeam.find((user) => user.key === 'g3a')!.mobile;
const g3b = demoTeam.find((user) => user.key === 'g3b')!.mobile;

/** A relay call as the app sends it: a multipart form, no token. */
async function relay(path: string, fields: Record<string, string>) {
  const { payload, contentType } = await multipartBody(fields);
  const response = await app.inject({
    method: 'POST',
    url: `/relay/api/Alibabaclouds/${path}`,
    payload,
    headers: { 'content-type': contentType },
  });
  return { status: response.statusCode, body: response.json() as Reply };
}

/** Runs a face verification at the relay and answers the face picture's address. */
async function faceUrl(name = DEMO_NAME, number = DEMO_NUMBER): Promise<string> {
  const started = await relay('initFaceVerify', { CertName: name, CertNo: number, MetaInfo: '' });
  assert.equal(started.body.code, 1, started.body.msg);
  const checked = await relay('authenticationCheck', { CertifyId: started.body.data.CertifyId });
  assert.equal(checked.body.data.resultObject.passed, 'T');
  return JSON.parse(checked.body.data.resultObject.materialInfo).facialPictureFront.pictureUrl;
}

const { call } = appCalls(app);

const authentication = (token: string, name: string, card_code: string, photo: string) =>
  call('POST', 'Verification/authentication', token, { name, card_code, photo });

describe('resident ID numbers', () => {
  const cases: [string, boolean][] = [
    [DEMO_NUMBER, true],
    [DEMO_NUMBER.toLowerCase(), true],
    [OTHER_NUMBER, true],
    ['110105194912310021', false], // wrong check character
    ['11010519491231002', false],
    ['11010519491231002XX', false],
    [withCheck('11010519490231002'), false], // 31 February
    [withCheck('11010518991231002'), false], // before 1900
    [withCheck('11010599991231002'), false], // not born yet
    ['1101051949123100 X', false],
    ['', false],
  ];
  for (const [number, valid] of cases) {
    it(`${JSON.stringify(number)} is ${valid ? '' : 'not '}well formed`, () => {
      assert.equal(isIdNumber(number), valid);
    });
  }
});

describe('the relay', () => {
  const production = withStandIn({ dev: false });

  it('refuses a missing name or a malformed number with the message in data.message', async () => {
    const cases: [string, string, string][] = [
      ['', DEMO_NUMBER, RELAY_MSG.noName],
      ['   ', DEMO_NUMBER, RELAY_MSG.noName],
      ['名'.repeat(31), DEMO_NUMBER, RELAY_MSG.longName],
      [DEMO_NAME, '', RELAY_MSG.badNumber],
      [DEMO_NAME, '110105194912310021', RELAY_MSG.badNumber],
    ];
    for (const [CertName, CertNo, msg] of cases) {
      const { status, body } = await relay('initFaceVerify', { CertName, CertNo, MetaInfo: '' });
      assert.equal(status, 200);
      assert.deepEqual(body, { code: 0, msg, data: { message: msg } }, `${CertName} ${CertNo}`);
    }
  });

  it('reports a passed check with the address of a face picture that loads, and refuses an unknown id', async () => {
    const url = await faceUrl();
    assert.match(url, /^http:\/\/[^/]+\/relay\/faces\/[0-9a-f]{32}\.png$/);
    const picture = await app.inject({ method: 'GET', url: new URL(url).pathname });
    assert.deepEqual([picture.statusCode, picture.headers['content-type']], [200, 'image/png']);
    assert.equal(picture.rawPayload.subarray(1, 4).toString(), 'PNG');
    for (const CertifyId of ['0123456789abcdef0123456789abcdef', '', "' OR 1=1 --"]) {
      const { body } = await relay('authenticationCheck', { CertifyId });
      assert.deepEqual(body, { code: 0, msg: RELAY_MSG.unknown, data: { message: RELAY_MSG.unknown } });
    }
    const missing = await app.inject({ method: 'GET', url: '/relay/faces/0123456789abcdef0123456789abcdef.png' });
    assert.equal(missing.statusCode, 404);
  });

  it('is not there outside development', async () => {
    const response = await production.inject({ method: 'POST', url: '/relay/api/Alibabaclouds/initFaceVerify' });
    assert.equal(response.statusCode, 404);
  });
});

describe('common/dowImg and Verification/authentication', () => {
  it('runs from the relay through the face copy to a verified user', async () => {
    const token = await login(app, buyer.mobile);
    assert.equal(((await get(app, 'user/userinfo', { token })).body.data as Reply['data']).authentication_status, '0');
    const url = await faceUrl();
    const copied = await call('POST', 'common/dowImg', token, { url });
    assert.equal(copied.code, 1, copied.msg);
    assert.match(copied.data, /^\/uploads\/faces\/[0-9a-f]{32}\.png$/);
    // Asking again answers the same copy.
    assert.equal((await call('POST', 'common/dowImg', token, { url })).data, copied.data);

    // The copy is the relay's picture, shown to its owner only.
    const relayPicture = (await app.inject({ method: 'GET', url: new URL(url).pathname })).rawPayload;
    const own = await app.inject({ method: 'GET', url: copied.data, headers: { token } });
    assert.deepEqual([own.statusCode, own.rawPayload.equals(relayPicture)], [200, true]);
    assert.equal((await app.inject({ method: 'GET', url: copied.data })).statusCode, 404);
    const stranger = await login(app, seller.mobile);
    assert.equal((await app.inject({ method: 'GET', url: copied.data, headers: { token: stranger } })).statusCode, 404);

    // The number as typed, with a lower-case x.
    const done = await authentication(token, DEMO_NAME, DEMO_NUMBER.toLowerCase(), copied.data);
    assert.deepEqual([done.code, done.msg], [1, '认证成功']);
    assert.equal(((await get(app, 'user/userinfo', { token })).body.data as Reply['data']).authentication_status, '1');
    const again = await authentication(token, DEMO_NAME, DEMO_NUMBER, copied.data);
    assert.deepEqual([again.code, again.msg], [0, MSG.done]);
  });

  it('refuses to copy anything but a face picture of the relay not taken by another user', async () => {
    const token = await login(app, g3a);
    const url = await faceUrl();
    const path = new URL(url).pathname;
    const refused = [
      'http://169.254.169.254/latest/meta-data/',
      'http://127.0.0.1:8080/uploads/0123456789abcdef0123456789abcdef.png',
      'file:///etc/passwd',
      `ftp://localhost${path}`,
      `${url}?size=2`,
      `http://user:secret@localhost${path}`,
      url.replace(/[0-9a-f]{32}/, '0123456789abcdef0123456789abcdef'),
      path,
      '',
    ];
    for (const address of refused) {
      const answer = await call('POST', 'common/dowImg', token, { url: address });
      assert.deepEqual([answer.code, answer.msg], [0, MSG.badUrl], address);
    }
    assert.equal((await call('POST', 'common/dowImg', token, { url })).code, 1);
    // Another user may not take the same face.
    const other = await call('POST', 'common/dowImg', await login(app, g3b), { url });
    assert.deepEqual([other.code, other.msg], [0, MSG.badUrl]);
    assert.equal(app.db.prepare('SELECT COUNT(*) FROM verification_faces').pluck().get(), 1);
  });

  it('refuses a verification whose name, number or photo is not what the relay verified', async () => {
    const token = await login(app, buyer.mobile);
    const photo = (await call('POST', 'common/dowImg', token, { url: await faceUrl() })).data;
    const upload = await post(
      app,
      'common/upload',
      {},
      {
        token,
        files: [{ name: 'file', filename: 'me.png', type: 'image/png', data: TINY_PNG }],
      },
    );
    const foreign = (await call('POST', 'common/dowImg', await login(app, g3a), { url: await faceUrl() })).data;
    const cases: [string, string, string, string][] = [
      [DEMO_NAME, OTHER_NUMBER, photo, MSG.mismatch],
      ['林小荷', DEMO_NUMBER, photo, MSG.mismatch],
      [DEMO_NAME, DEMO_NUMBER, foreign, MSG.badPhoto],
      [DEMO_NAME, DEMO_NUMBER, (upload.body.data as { url: string }).url, MSG.badPhoto],
      [DEMO_NAME, DEMO_NUMBER, '/uploads/faces/../../stand-in.sqlite', MSG.badPhoto],
      [DEMO_NAME, DEMO_NUMBER, '', MSG.badPhoto],
      ['  ', DEMO_NUMBER, photo, MSG.noName],
      [DEMO_NAME, ' ', photo, MSG.noNumber],
    ];
    for (const [name, number, picture, msg] of cases) {
      const answer = await authentication(token, name, number, picture);
      assert.deepEqual([answer.code, answer.msg], [0, msg], `${name} ${number} ${picture}`);
    }
    assert.equal(((await get(app, 'user/userinfo', { token })).body.data as Reply['data']).authentication_status, '0');
    // A user verified already is refused before anything else.
    const verified = await authentication(await login(app, seller.mobile), DEMO_NAME, DEMO_NUMBER, photo);
    assert.equal(verified.msg, MSG.done);
  });

  it('verifies one account per ID number', async () => {
    const first = await login(app, g3a);
    const firstPhoto = (await call('POST', 'common/dowImg', first, { url: await faceUrl() })).data;
    assert.equal((await authentication(first, DEMO_NAME, DEMO_NUMBER, firstPhoto)).code, 1);
    const second = await login(app, g3b);
    const secondPhoto = (await call('POST', 'common/dowImg', second, { url: await faceUrl() })).data;
    const answer = await authentication(second, DEMO_NAME, DEMO_NUMBER, secondPhoto);
    assert.deepEqual([answer.code, answer.msg], [0, MSG.numberTaken]);
  });

  it('asks for a login, and a reset removes the face copies', async () => {
    assert.equal((await call('POST', 'common/dowImg', undefined, { url: await faceUrl() })).msg, '请登录后操作');
    assert.equal((await call('POST', 'Verification/authentication')).msg, '请登录后操作');
    const token = await login(app, buyer.mobile);
    const reference: string = (await call('POST', 'common/dowImg', token, { url: await faceUrl() })).data;
    const file = join(app.standIn.uploadDir, reference.slice('/uploads/'.length));
    assert.ok(existsSync(file));
    app.standIn.reset();
    assert.ok(!existsSync(file));
  });
});
