import { httpUrl } from '@/config';
import { appStore, resetAppStore } from '@/store/appStore';
import { readStored, storeData } from '@/store/storage';
import { fakeFetch, fieldValue, type Answer } from '@/test/fakeFetch';
import { spyAlerts } from '@/test/renderApp';
import { log } from '@/platform/log';
import { HttpAjxa, HttpAjxa2, type Lifetime } from './HttpAjxa';
import { withQuery } from './envelope';
import { settle } from '@/test/settle';

beforeEach(() => {
  resetAppStore();
  jest.restoreAllMocks();
});

describe('HttpAjxa requests', () => {
  it('puts the path after httpUrl, sends fields in order and the token only when asked', async () => {
    const server = fakeFetch({ 'a/b': { code: 1 } });
    appStore.userInfoAction({ id: 9, token: 'tok' });
    HttpAjxa({ url: 'a/b', method: 'POST', body: { z: 1, a: 'x', m: null }, token: true, headers: { extra: 'y' } });
    HttpAjxa({ url: 'a/b' });
    await settle();
    const [post, get] = server.requests;
    expect(post.address).toBe(`${httpUrl}a/b`);
    expect(post.method).toBe('POST');
    expect(post.fields).toEqual([
      ['z', '1'],
      ['a', 'x'],
      ['m', ''],
    ]);
    expect(post.headers).toEqual({ extra: 'y', token: 'tok' });
    expect(get.method).toBe('GET');
    expect(get.body).toBeUndefined();
    expect(get.headers).toEqual({});
  });

  it('sends an empty form for an empty record and a built form unchanged', async () => {
    const server = fakeFetch({ x: { code: 1 } });
    const form = new FormData();
    form.append('file', 'picture');
    HttpAjxa({ url: 'x', method: 'POST', body: {} });
    HttpAjxa({ url: 'x', method: 'POST', body: form, file: true });
    await settle();
    expect(server.requests[0].fields).toEqual([]);
    expect(server.requests[1].body).toBe(form);
  });

  it('leaves the token header out before any login', async () => {
    const server = fakeFetch({ x: { code: 1 } });
    HttpAjxa({ url: 'x', token: true });
    await settle();
    expect(server.requests[0].headers).toEqual({});
  });
});

describe('HttpAjxa answers', () => {
  const cases: { name: string; answer: Answer; callback: boolean; alert?: string }[] = [
    { name: 'code 1', answer: { code: 1, data: { a: 1 } }, callback: true },
    { name: 'code "1" is a refusal', answer: { code: '1', msg: '失败了' }, callback: false, alert: '失败了' },
    { name: 'code 0', answer: { code: 0, msg: '余额不足' }, callback: false, alert: '余额不足' },
    { name: 'status 500', answer: { status: 500 }, callback: false },
    { name: 'a body that is not JSON', answer: { text: '<html>oops</html>' }, callback: false },
    { name: 'JSON that is not an envelope', answer: { text: '[1,2]' }, callback: false },
    { name: 'no answer at all', answer: { networkError: true }, callback: false },
  ];

  it.each(cases)('$name', async ({ answer, callback, alert }) => {
    fakeFetch({ x: answer });
    const alerts = spyAlerts();
    const onSuccess = jest.fn();
    const link = jest.fn();
    HttpAjxa({ url: 'x', callback: onSuccess, link });
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(callback ? 1 : 0);
    if (alert) {
      expect(alerts.calls()).toHaveLength(1);
      expect(alerts.last()).toMatchObject({ title: alert, message: '' });
      expect(alerts.last().buttons.map((b) => b.text)).toEqual(['确定']);
      expect(link).not.toHaveBeenCalled();
      alerts.press('确定');
      expect(link).toHaveBeenCalledTimes(1);
    } else {
      expect(alerts.calls()).toHaveLength(0);
      expect(link).not.toHaveBeenCalled();
    }
  });

  it('hands the whole envelope to the callback', async () => {
    const envelope = { code: 1, msg: 'ok', data: { list: [1] }, extra: 'top' };
    fakeFetch({ x: envelope });
    const onSuccess = jest.fn();
    HttpAjxa({ url: 'x', callback: onSuccess });
    await settle();
    expect(onSuccess).toHaveBeenCalledWith(envelope);
  });

  it('returns to logIn after "请登录后操作" is dismissed, then runs link', async () => {
    fakeFetch({ x: { code: 0, msg: '请登录后操作' } });
    const alerts = spyAlerts();
    const order: string[] = [];
    const navigation = { navigate: jest.fn(() => order.push('logIn')), goBack: jest.fn() };
    appStore.navigationAction(navigation);
    HttpAjxa({ url: 'x', link: () => order.push('link') });
    await settle();
    expect(alerts.last().title).toBe('请登录后操作');
    expect(navigation.navigate).not.toHaveBeenCalled();
    alerts.press('确定');
    expect(order).toEqual(['logIn', 'link']);
    expect(navigation.navigate).toHaveBeenCalledWith('logIn', undefined, { pop: true, merge: true });
  });

  it('skips the return to logIn when the store has no navigation handle yet', async () => {
    fakeFetch({ x: { code: 0, msg: '请登录后操作' } });
    const alerts = spyAlerts();
    const link = jest.fn();
    HttpAjxa({ url: 'x', link });
    await settle();
    alerts.press('确定');
    expect(link).toHaveBeenCalled();
  });

  it('drops the callback and link of a closed screen but still shows the alert', async () => {
    fakeFetch({ ok: { code: 1 }, no: { code: 0, msg: '请登录后操作' } });
    const alerts = spyAlerts();
    const closed: Lifetime = { alive: () => false };
    const onSuccess = jest.fn();
    const link = jest.fn();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    appStore.navigationAction(navigation);
    HttpAjxa({ url: 'ok', callback: onSuccess }, closed);
    HttpAjxa({ url: 'no', link }, closed);
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    alerts.press('确定');
    expect(navigation.navigate).toHaveBeenCalled();
    expect(link).not.toHaveBeenCalled();
  });

  it('never writes the body, password or token to the log', async () => {
    fakeFetch({ x: { code: 0, msg: '密码错误' }, y: { status: 502 }, z: { networkError: true } });
    spyAlerts();
    const lines: unknown[][] = [];
    jest.spyOn(log, 'warn').mockImplementation((...args) => void lines.push(args));
    appStore.userInfoAction({ token: 'secret-token' });
    for (const url of ['x', 'y', 'z']) {
      HttpAjxa({ url, method: 'POST', body: { account: '13800000000', password: 'hunter2' }, token: true });
    }
    await settle();
    expect(lines).toHaveLength(3);
    const text = JSON.stringify(lines);
    expect(text).not.toMatch(/hunter2|secret-token|13800000000/);
    expect(text).toContain('接口请求失败');
    expect(text).toContain('接口请求错误处理');
  });
});

describe('account unlock', () => {
  const locked = { code: 0, msg: '账户已经被锁定' };

  it('asks with the typed account, pays on "确定" and forgets the saved login', async () => {
    const server = fakeFetch({
      'user/login': locked,
      'Eliminate/unlockinfo': { code: 1, msg: '', deduct_score: '50', data: null },
      'Unseal/userUnseal': { code: 1, msg: '解锁成功' },
    });
    storeData({ account: '13900000000', password: 'p' });
    const alerts = spyAlerts();
    const link = jest.fn();
    HttpAjxa({ url: 'user/login', method: 'POST', body: { account: '13800000001', password: 'x' }, link });
    await settle();
    expect(fieldValue(server.to('Eliminate/unlockinfo')[0], 'mobile')).toBe('13800000001');
    expect(server.to('Eliminate/unlockinfo')[0].headers.token).toBeUndefined();
    expect(alerts.last()).toMatchObject({ title: '账户已经被锁定', message: '需要50积分才能解锁' });
    expect(alerts.last().buttons.map((b) => b.text)).toEqual(['确定', '取消']);
    alerts.press('确定');
    await settle();
    expect(fieldValue(server.to('Unseal/userUnseal')[0], 'mobile')).toBe('13800000001');
    expect(alerts.last()).toMatchObject({ title: '解锁成功！', message: '请重新登录' });
    await settle();
    expect(await readStored('loginData')).toEqual({});
    expect(link).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'the saved account when the body has none',
      saved: { account: '13700000000', password: 'p' },
      body: { x: 1 },
      mobile: '13700000000',
    },
    { name: 'an empty mobile with nothing saved', saved: {}, body: undefined, mobile: '' },
  ])('uses $name', async ({ saved, body, mobile }) => {
    const server = fakeFetch({ x: locked, 'Eliminate/unlockinfo': { code: 1, deduct_score: 5 } });
    storeData(saved);
    await settle();
    spyAlerts();
    HttpAjxa({ url: 'x', method: 'POST', body });
    await settle();
    expect(fieldValue(server.to('Eliminate/unlockinfo')[0], 'mobile')).toBe(mobile);
  });

  it('sends nothing further on "取消"', async () => {
    const server = fakeFetch({ x: locked, 'Eliminate/unlockinfo': { code: 1, deduct_score: 5 } });
    const alerts = spyAlerts();
    HttpAjxa({ url: 'x', method: 'POST', body: { account: '1' } });
    await settle();
    alerts.press('取消');
    await settle();
    expect(server.to('Unseal/userUnseal')).toHaveLength(0);
  });

  it('shows a lock message answering the flow itself as an ordinary refusal', async () => {
    const server = fakeFetch({ x: locked, 'Eliminate/unlockinfo': locked });
    const alerts = spyAlerts();
    HttpAjxa({ url: 'x', method: 'POST', body: { account: '1' } });
    await settle();
    expect(server.to('Eliminate/unlockinfo')).toHaveLength(1);
    expect(alerts.last()).toMatchObject({ title: '账户已经被锁定', message: '' });
    expect(alerts.last().buttons.map((b) => b.text)).toEqual(['确定']);
  });
});

describe('HttpAjxa2', () => {
  it('uses the whole address, sends the form unchanged and titles refusals with data.message', async () => {
    const form = new FormData();
    form.append('name', '张三');
    const server = fakeFetch({
      'https://relay.example/verify': { code: 0, msg: 'ignored', data: { message: '身份证号有误' } },
    });
    const alerts = spyAlerts();
    const link = jest.fn();
    HttpAjxa2({ url: 'https://relay.example/verify', method: 'POST', body: form, link });
    await settle();
    expect(server.requests[0].address).toBe('https://relay.example/verify');
    expect(server.requests[0].body).toBe(form);
    expect(alerts.last().title).toBe('身份证号有误');
    alerts.press('确定');
    expect(link).toHaveBeenCalled();
  });

  it('has no lock flow', async () => {
    const server = fakeFetch({ 'https://relay.example/v': { code: 0, msg: '账户已经被锁定' } });
    const alerts = spyAlerts();
    HttpAjxa2({ url: 'https://relay.example/v' });
    await settle();
    expect(server.to('Eliminate/unlockinfo')).toHaveLength(0);
    expect(alerts.last().title).toBe('');
  });
});

it('percent-encodes query values', () => {
  expect(withQuery('Cang/details', { cang_id: '1&x=2 3' })).toBe('Cang/details?cang_id=1%26x%3D2%203');
  expect(withQuery('publics/notice', { page: 1, limit: 10 })).toBe('publics/notice?page=1&limit=10');
});

describe('unanswered and logged requests', () => {
  afterEach(() => jest.useRealTimers());

  function captureLog() {
    const lines: unknown[][] = [];
    jest.spyOn(log, 'warn').mockImplementation((...args) => void lines.push(args));
    return lines;
  }

  it('gives up on a GET after 20 s: logged, nothing shown, the late answer dropped', async () => {
    jest.useFakeTimers();
    const server = fakeFetch({ 'a/list': { pending: true } });
    const alerts = spyAlerts();
    const lines = captureLog();
    const callback = jest.fn();
    let settled = false;
    void HttpAjxa({ url: withQuery('a/list', { page: 1 }), callback }).then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(lines).toEqual([['接口请求错误处理', 'a/list', 'no answer in 20 s']]);
    expect((server.fetch.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(true);
    server.release({ code: 1, data: {} });
    await jest.advanceTimersByTimeAsync(10);
    expect(callback).not.toHaveBeenCalled();
    expect(alerts.spy).not.toHaveBeenCalled();
    expect(lines).toHaveLength(1);
  });

  it('lets a GET answered in time through and never cuts a POST short', async () => {
    jest.useFakeTimers();
    const server = fakeFetch({ a: { pending: true } });
    const get = jest.fn();
    const post = jest.fn();
    const lines = captureLog();
    void HttpAjxa({ url: 'a', callback: get });
    void HttpAjxa({ url: 'a', method: 'POST', body: {}, callback: post });
    await jest.advanceTimersByTimeAsync(15_000);
    server.release({ code: 1 });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(get).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
    server.release({ code: 1 });
    await jest.advanceTimersByTimeAsync(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([]);
  });

  it('writes the path without its query string for every failure', async () => {
    const mobile = '13912345678';
    fakeFetch({
      'Recommender/recommender': { code: 0, msg: '用户不存在' },
      b: { status: 500 },
      c: { networkError: true },
    });
    spyAlerts();
    const lines = captureLog();
    for (const path of ['Recommender/recommender', 'b', 'c']) HttpAjxa({ url: withQuery(path, { mobile }) });
    HttpAjxa2({ url: `https://relay.example/check?mobile=${mobile}` });
    await settle();
    expect(lines.map((line) => line[1]).sort()).toEqual([
      'Recommender/recommender',
      'b',
      'c',
      'https://relay.example/check',
    ]);
    expect(JSON.stringify(lines)).not.toContain(mobile);
  });
});
