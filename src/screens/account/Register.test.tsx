import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, KeyboardAvoidingView, ScrollView } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import { fakeFetch, type FakeServer } from '@/test/fakeFetch';
import { renderApp, spyAlerts, stackNames } from '@/test/renderApp';
import { freshInstall, settle } from '@/test/freshInstall';
import { looseArgs } from '@/test/openScreen';

const PICTURE = 'data:image/png;base64,AAAA';
const CAPTCHA = { 'eliminate/verifyimage': { code: 1, data: PICTURE } };

async function openRegister(type: string) {
  const app = renderApp();
  await settle();
  act(() => openRoute(app.navigation, 'register', looseArgs('register', { type })));
  await settle();
  return app;
}

function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

function fillAll(placeholders: { password: string; again: string }) {
  type('请输入手机号码', '13800000009');
  type('请输入验证码', 'AB12');
  type('请输入短信验证码', '123456');
  type(placeholders.password, 'pw-1');
  type(placeholders.again, 'pw-2');
  type('请输入邀请码', 'INV001');
}

/** Ticks the consent box and presses the form's button. */
async function agreeAndSend(button: string) {
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: button }));
  await settle();
}

const smsButton = () => screen.getByRole('button', { name: /^(获取验证码|\d+)$/ });

beforeEach(async () => {
  jest.restoreAllMocks();
  await freshInstall();
});

describe('variants', () => {
  it.each([
    {
      type: 'zc',
      head: '欢迎注册青岚匣',
      password: '请输入登录密码',
      again: '请确认登录密码',
      submit: '立即注册',
      loginLink: true,
    },
    { type: 'wj', head: '忘记密码', password: '请输入新密码', again: '请确认新密码', submit: '确定', loginLink: true },
    {
      type: 'xg',
      head: '修改密码',
      password: '请输入登录密码',
      again: '请确认登录密码',
      submit: '确定',
      loginLink: false,
    },
  ])(
    '$type: "$head", its placeholders and "$submit"',
    async ({ type: variant, head, password, again, submit, loginLink }) => {
      fakeFetch({ ...CAPTCHA });
      await openRegister(variant);
      expect(screen.getByText(head)).toBeTruthy();
      for (const placeholder of [
        '请输入手机号码',
        '请输入验证码',
        '请输入短信验证码',
        password,
        again,
        '请输入邀请码',
      ]) {
        expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
      }
      expect(screen.getByRole('button', { name: submit })).toBeTruthy();
      expect(screen.queryByRole('link', { name: '已有账号？立即登录' }) !== null).toBe(loginLink);
      expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(variant === 'xg');
    },
  );

  it('"已有账号？立即登录" returns to the login screen with shuaxing', async () => {
    fakeFetch({ ...CAPTCHA });
    const { navigation } = await openRegister('zc');
    fireEvent.press(screen.getByRole('link', { name: '已有账号？立即登录' }));
    expect(stackNames(navigation as never)).toEqual(['logIn']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ shuaxing: true });
  });
});

describe('captcha', () => {
  it.each([
    ['zc', 'register'],
    ['wj', 'resetpwd'],
    ['xg', 'resetpwd'],
  ])('%s asks for a %s captcha on opening', async (variant, kind) => {
    const server = fakeFetch({ ...CAPTCHA });
    await openRegister(variant);
    const [request] = server.to('eliminate/verifyimage');
    expect(request.method).toBe('POST');
    expect(request.fields).toEqual([['type', kind]]);
    expect(request.headers.token).toBeUndefined();
  });

  it('shows the picture once it arrives and renews it only when pressed', async () => {
    const server = fakeFetch({
      'eliminate/verifyimage': [
        { code: 1, data: PICTURE },
        { code: 1, data: `${PICTURE}BB` },
      ],
      'sms/send': { code: 0, msg: '图形验证码错误' },
      'user/register': { code: 0, msg: '短信验证码错误' },
    });
    spyAlerts();
    await openRegister('zc');
    const picture = screen.getByRole('button', { name: '换一张验证码' });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: PICTURE });

    fireEvent.press(smsButton());
    await agreeAndSend('立即注册');
    expect(server.to('eliminate/verifyimage')).toHaveLength(1);

    fireEvent.press(picture);
    await settle();
    expect(server.to('eliminate/verifyimage')).toHaveLength(2);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: `${PICTURE}BB` });
  });

  it('stays hidden when it fails to load, and the field is still sent as typed', async () => {
    const server = fakeFetch({ 'eliminate/verifyimage': { status: 500 }, 'sms/send': { code: 1 } });
    await openRegister('wj');
    expect(screen.queryByRole('button', { name: '换一张验证码' })).toBeNull();
    type('请输入手机号码', '13800000009');
    type('请输入验证码', 'x y');
    fireEvent.press(smsButton());
    await settle();
    expect(server.to('sms/send')[0].fields).toEqual([
      ['mobile', '13800000009'],
      ['img_code', 'x y'],
      ['type', 'resetpwd'],
    ]);
  });
});

describe('SMS countdown', () => {
  let server: FakeServer;

  async function flush() {
    await act(async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
  }

  async function pressSms() {
    fireEvent.press(smsButton());
    await flush();
  }

  async function tick(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  beforeEach(() => {
    // React's scheduler runs on setImmediate here; faking it stalls every render.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    server = fakeFetch({
      ...CAPTCHA,
      'sms/send': { code: 1, msg: '发送成功' },
    });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  async function open() {
    const app = renderApp();
    await flush();
    act(() => openRoute(app.navigation, 'register', { type: 'zc' }));
    await flush();
    return app;
  }

  it('keeps the button available for the first second, then counts 59 to 1, one a second', async () => {
    await open();
    fireEvent.press(smsButton());
    expect(smsButton()).toHaveTextContent('获取验证码');
    await flush();
    expect(server.to('sms/send')).toHaveLength(1);
    expect(smsButton()).toHaveTextContent('获取验证码');

    // Still available in the first second: a press sends again.
    await tick(999);
    expect(smsButton()).toHaveTextContent('获取验证码');
    await pressSms();
    expect(server.to('sms/send')).toHaveLength(2);

    // The second success replaced the first tick, so the count starts over from it.
    await tick(1000);
    expect(smsButton()).toHaveTextContent('59');
    for (let n = 58; n >= 1; n--) {
      await tick(1000);
      expect(smsButton()).toHaveTextContent(String(n));
    }
    expect(smsButton()).toHaveTextContent('1');
    await pressSms();
    expect(server.to('sms/send')).toHaveLength(2);

    await tick(1000);
    expect(smsButton()).toHaveTextContent('获取验证码');
    await tick(5000);
    expect(smsButton()).toHaveTextContent('获取验证码');
    await pressSms();
    expect(server.to('sms/send')).toHaveLength(3);
  });

  it('shows every second from 59 down to 1 once', async () => {
    await open();
    await pressSms();
    const labels: string[] = [];
    for (let i = 0; i < 60; i++) {
      await tick(1000);
      labels.push(screen.queryByRole('button', { name: '获取验证码' }) ? '获取验证码' : 'count');
    }
    expect(labels).toEqual([...Array(59).fill('count'), '获取验证码']);
  });

  it('starts no countdown after a refusal', async () => {
    server.on('sms/send', { code: 0, msg: '图形验证码错误' });
    spyAlerts();
    await open();
    await pressSms();
    await tick(3000);
    expect(smsButton()).toHaveTextContent('获取验证码');
  });

  it('stops when the screen closes', async () => {
    const { navigation } = await open();
    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    await pressSms();
    await tick(2000);
    expect(smsButton()).toHaveTextContent('58');
    expect(started).toHaveBeenCalledTimes(1);
    const id = started.mock.results[0].value;
    expect(cleared).not.toHaveBeenCalledWith(id);
    act(() => navigation.goBack());
    await tick(1000);
    expect(cleared).toHaveBeenCalledWith(id);
  });
});

describe('submit', () => {
  it.each([
    {
      variant: 'zc',
      password: '请输入登录密码',
      again: '请确认登录密码',
      submit: '立即注册',
      path: 'user/register',
      fields: [
        ['mobile', '13800000009'],
        ['code', '123456'],
        ['password', 'pw-1'],
        ['invitation_code', 'INV001'],
        ['okpassword', 'pw-2'],
      ],
    },
    {
      variant: 'wj',
      password: '请输入新密码',
      again: '请确认新密码',
      submit: '确定',
      path: 'user/resetpwd',
      fields: [
        ['mobile', '13800000009'],
        ['captcha', '123456'],
        ['newpassword', 'pw-1'],
        ['oknewpassword', 'pw-2'],
      ],
    },
    {
      variant: 'xg',
      password: '请输入登录密码',
      again: '请确认登录密码',
      submit: '确定',
      path: 'user/resetpwd',
      fields: [
        ['mobile', '13800000009'],
        ['captcha', '123456'],
        ['newpassword', 'pw-1'],
        ['oknewpassword', 'pw-2'],
      ],
    },
  ])(
    '$variant sends $path with its fields in order, as typed',
    async ({ variant, password, again, submit, path, fields }) => {
      const server = fakeFetch({ ...CAPTCHA, [path]: { code: 1 } });
      spyAlerts();
      await openRegister(variant);
      fillAll({ password, again });
      await agreeAndSend(submit);
      const [request] = server.to(path);
      expect(request.method).toBe('POST');
      expect(request.fields).toEqual(fields);
      expect(request.headers.token).toBeUndefined();
    },
  );

  it('asks for the box first and sends nothing without it', async () => {
    const server = fakeFetch({ ...CAPTCHA });
    const alerts = spyAlerts();
    await openRegister('zc');
    fillAll({ password: '请输入登录密码', again: '请确认登录密码' });
    fireEvent.press(screen.getByRole('button', { name: '立即注册' }));
    await settle();
    expect(alerts.last()).toMatchObject({ title: '请先勾选同意用户协议和隐私政策', message: '' });
    expect(server.requests.map((r) => r.path)).toEqual(['eliminate/verifyimage']);
  });

  it('keeps everything after a refusal', async () => {
    fakeFetch({
      ...CAPTCHA,
      'user/register': { code: 0, msg: '两次密码不一致' },
    });
    const alerts = spyAlerts();
    const { navigation } = await openRegister('zc');
    fillAll({ password: '请输入登录密码', again: '请确认登录密码' });
    await agreeAndSend('立即注册');
    expect(alerts.last().title).toBe('两次密码不一致');
    alerts.press('确定');
    expect(navigation.getCurrentRoute()?.name).toBe('register');
    expect(screen.getByPlaceholderText('请确认登录密码').props.value).toBe('pw-2');
  });

  it('a password change from the tabs returns to the login screen only when "确定" is pressed', async () => {
    fakeFetch({ ...CAPTCHA, 'user/resetpwd': { code: 1, msg: 'ok' } });
    const alerts = spyAlerts();
    const { navigation } = renderApp();
    await settle();
    act(() => openRoute(navigation, 'tabNavigator'));
    act(() => openRoute(navigation, 'setIndex'));
    act(() => openRoute(navigation, 'register', { type: 'xg' }));
    await settle();
    await agreeAndSend('确定');
    expect(alerts.last()).toMatchObject({ title: '操作成功', message: '' });
    expect(alerts.last().buttons.map((b) => b.text)).toEqual(['确定']);
    expect(stackNames(navigation as never)).toEqual(['logIn', 'tabNavigator/Index', 'setIndex', 'register']);
    act(() => alerts.press('确定'));
    expect(stackNames(navigation as never)).toEqual(['logIn']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ shuaxing: true });
  });
});

describe('soft keyboard', () => {
  it.each(['zc', 'wj', 'xg'])(
    '%s: every field and the button scroll above the keyboard, the header stays put',
    async (variant) => {
      fakeFetch({ 'verification/captcha': { code: 1, data: PICTURE } });
      await openRegister(variant);
      // The login screen stays mounted below.
      const [avoiding] = screen
        .UNSAFE_getAllByType(KeyboardAvoidingView)
        .filter((view) => within(view).queryByPlaceholderText('请输入邀请码'));
      expect(avoiding.props.behavior).toBe('padding');
      const scrolling = within(avoiding).UNSAFE_getByType(ScrollView);
      for (const placeholder of ['请输入手机号码', '请输入验证码', '请输入短信验证码', '请输入邀请码']) {
        expect(within(scrolling).getByPlaceholderText(placeholder)).toBeTruthy();
      }
      within(scrolling).getByRole('button', { name: variant === 'zc' ? '立即注册' : '确定' });
      if (variant === 'xg') expect(within(avoiding).queryByText('修改密码')).toBeNull();
      if (variant === 'xg') screen.getByText('修改密码');
    },
  );
});
