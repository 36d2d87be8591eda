/*
 * Drives the login screen through the whole app: the consent dialog, the automatic login, the
 * manual login and the links. Each test starts from `freshInstall`, puts into storage what an
 * earlier run would have left, fakes the server and only then calls `start`, because the screen
 * acts on stored data as soon as it opens. Results are read from the recorded requests, the
 * alerts, the route stack, `appStore` and the saved login.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Platform } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import { appStore } from '@/store/appStore';
import * as storage from '@/store/storage';
import { fakeFetch } from '@/test/fakeFetch';
import { renderApp, spyAlerts, stackNames } from '@/test/renderApp';
import { freshInstall, savedLogin, settle } from '@/test/freshInstall';

const USER = { id: 7, token: 'tok-7', nickname: '小岚' };
const loginOk = { code: 1, msg: '登录成功', data: { userinfo: USER } };

/**
 * Leaves the same stored flag as pressing 同意 does, so the app comes up without the dialog. It has
 * to run before `start`; the value is the string 'true', not a boolean.
 */
async function agreed() {
  await AsyncStorage.setItem('visible', 'true');
}

/**
 * Settling lets the work done on opening, such as an automatic login, finish before a test looks
 * at the screen or the requests.
 */
async function start() {
  const app = renderApp();
  await settle();
  return app;
}

function checkbox() {
  return screen.getByRole('checkbox');
}

beforeEach(async () => {
  jest.restoreAllMocks();
  await freshInstall();
});

describe('consent dialog', () => {
  it('covers a fresh install, logs nobody in, and is remembered once agreed', async () => {
    const server = fakeFetch({ 'user/login': loginOk });
    const first = await start();
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '登录' })).toBeNull();
    // The server would accept a login, so an empty list means that none was tried.
    expect(server.requests).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await settle();
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
    expect(await AsyncStorage.getItem('visible')).toBe('true');
    expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();

    // Unmounting and rendering again stands in for a restart: storage is not reset in between, so
    // the flag is all that can keep the dialog away.
    first.unmount();
    await start();
    expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
  });

  it("after 同意 the screen reader moves to the login screen's heading", async () => {
    fakeFetch();
    const moved = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    // `spyOn` hands back the existing mock when the method is one already, along with its earlier
    // calls; clearing it leaves only the moves made from here on.
    moved.mockClear();
    await start();
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    await settle();
    await waitFor(() => expect(moved).toHaveBeenCalledWith(expect.anything(), 'focus'));
    // Focus may be moved more than once, so the last call decides where the reader ends up.
    const [target] = moved.mock.calls[moved.mock.calls.length - 1];
    expect(target).toBe(screen.getByRole('heading', { name: '欢迎登录青岚匣' }).parent?.instance);
  });

  it('shows its three paragraphs exactly, with their leading spaces', async () => {
    fakeFetch();
    await start();
    expect(
      screen.getByText(
        '       请你务必审慎阅读、充分理解"服务协议"和"隐私政策"各条款,包括但不限于:为更好的向你提供服务,我们需要收集你的设识、操作日志等信息用于分析、优化应用性',
      ),
    ).toBeTruthy();
    expect(screen.getByText('        你可阅读《用户协议》和《隐私政策》')).toBeTruthy();
    expect(screen.getByText('       详细信息。如果你同意,请点击下面按钮开受我们的服务。')).toBeTruthy();
  });

  it('"取消" ends the app and stores nothing, so it asks again next time; iOS, which cannot end an app, keeps it up', async () => {
    fakeFetch();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const first = await start();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await settle();
    // The outcome differs by platform. On iOS the dialog must stay and 同意 must still work
    // afterwards; the restart check below is for platforms where the app really ends.
    if (Platform.OS === 'ios') {
      expect(exit).not.toHaveBeenCalled();
      // Still up, and the login screen still out of reach, until 同意.
      expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '登录' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '同意' }));
      await settle();
      expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();
      return;
    }
    expect(exit).toHaveBeenCalledTimes(1);
    // No flag at all is stored, not a "false", so the next start looks like a fresh install.
    expect(await AsyncStorage.getItem('visible')).toBeNull();
    first.unmount();
    await start();
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
  });

  it('its links open the documents and going back finds it still up', async () => {
    fakeFetch({ 'publics/getConfig': { code: 1, data: '<p>条款</p>' } });
    const { navigation } = await start();
    fireEvent.press(screen.getByRole('link', { name: '《隐私政策》' }));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'xieyiyinggsi', params: { type: 'privacyx' } });
    // The dialog was neither agreed to nor cancelled when the link was pressed, so coming back
    // must find it unchanged, with its other link still usable.
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '《用户协议》' }));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'xieyiyinggsi', params: { type: 'agreement' } });
  });
});

describe('automatic login', () => {
  // Three ways to have no usable login: nothing stored, a record without fields, and a record
  // whose account is empty. The last has a password, which shows that a password alone starts
  // nothing.
  it.each([
    { name: 'no saved login', saved: undefined },
    { name: 'the empty record', saved: {} },
    { name: 'a record with an empty account', saved: { account: '', password: 'x' } },
  ])('starts nothing with $name', async ({ saved }) => {
    await agreed();
    // `storeData` is not awaited, so the `settle` after it gives the write time to finish before
    // the app starts and reads the record.
    if (saved) storage.storeData(saved);
    await settle();
    const server = fakeFetch({ 'user/login': loginOk });
    const { navigation } = await start();
    expect(server.to('user/login')).toHaveLength(0);
    expect(stackNames(navigation as never)).toEqual(['logIn']);
  });

  it('logs in with the saved record without the box, even under the consent dialog', async () => {
    // `agreed` is left out on purpose: the dialog is up during this start, and the saved login
    // must go through all the same.
    storage.storeData({ account: '13800000001', password: 'pw1' });
    await settle();
    const server = fakeFetch({ 'user/login': loginOk });
    const { navigation } = await start();
    const [request] = server.to('user/login');
    expect(request.method).toBe('POST');
    expect(request.fields).toEqual([
      ['account', '13800000001'],
      ['password', 'pw1'],
    ]);
    expect(request.headers.token).toBeUndefined();
    // The login screen stays in the stack below the tab frame; it is not replaced.
    expect(stackNames(navigation as never)).toEqual(['logIn', 'tabNavigator/Index']);
    expect(appStore.userinfo).toEqual(USER);
  });

  it('shows the refusal of a saved login at start', async () => {
    await agreed();
    storage.storeData({ account: '13800000001', password: 'old' });
    await settle();
    fakeFetch({ 'user/login': { code: 0, msg: '密码错误' } });
    const alerts = spyAlerts();
    const { navigation } = await start();
    // The server's `msg` becomes the alert's title, and the user is left on the login screen to
    // type a login by hand.
    expect(alerts.last().title).toBe('密码错误');
    expect(stackNames(navigation as never)).toEqual(['logIn']);
  });
});

describe('manual login', () => {
  // Outer `beforeEach` hooks run before inner ones, so the flag is written after `freshInstall`
  // and is still there when the test starts the app.
  beforeEach(agreed);

  function fill(account: string, password: string) {
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), account);
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
  }

  it('asks for the box first and sends nothing without it', async () => {
    const server = fakeFetch({ 'user/login': loginOk });
    const alerts = spyAlerts();
    await start();
    fill('13800000001', 'pw');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(alerts.last()).toMatchObject({ title: '请先勾选同意用户协议和隐私政策', message: '' });
    expect(alerts.last().buttons.map((b) => b.text)).toEqual(['确定']);
    // The box is checked before anything is sent, so the alert comes without a single request,
    // although the server would have accepted the login.
    expect(server.requests).toHaveLength(0);
  });

  it('sends what was typed and runs the success steps in order', async () => {
    const server = fakeFetch({ 'user/login': loginOk });
    const steps: string[] = [];
    // The mocks replace the real actions and only note their turn, so nothing is saved or stored
    // in this test. `void` drops the number that `push` returns.
    jest.spyOn(storage, 'storeData').mockImplementation((value) => void steps.push(`save ${JSON.stringify(value)}`));
    jest.spyOn(appStore, 'userInfoAction').mockImplementation(() => void steps.push('userinfo'));
    const { navigation } = await start();
    jest.spyOn(appStore, 'navigationAction').mockImplementation(() => {
      // Noting the stack at this moment proves the order: `logIn` alone means that the handle is
      // handed over before the tab frame is opened.
      steps.push(`navigation, on ${stackNames(navigation as never).join(',')}`);
    });
    // Spaces around the account and an empty password show that input is neither trimmed nor
    // required: ' 138 ' and '' must turn up unchanged in the request and in the saved record.
    fill(' 138 ', '');
    fireEvent.press(checkbox());
    // The checked state may sit in either prop, depending on how the box is rendered, so both are
    // tried.
    expect(checkbox().props.accessibilityState?.checked ?? checkbox().props['aria-checked']).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(server.to('user/login')[0].fields).toEqual([
      ['account', ' 138 '],
      ['password', ''],
    ]);
    // The home tab hands over its own handle once it is created, after the login's.
    expect(steps.slice(0, 3)).toEqual(['save {"account":" 138 ","password":""}', 'userinfo', 'navigation, on logIn']);
    expect(stackNames(navigation as never)).toEqual(['logIn', 'tabNavigator/Index']);
    // The login screen is now covered by the tab frame, and queries may skip hidden elements
    // unless told otherwise. The empty values show that a successful login clears both fields.
    expect(screen.getByPlaceholderText('请输入手机号码', { includeHiddenElements: true }).props.value).toBe('');
    expect(screen.getByPlaceholderText('请输入密码', { includeHiddenElements: true }).props.value).toBe('');
  });

  it('names its fields by their labels, and Enter in the password field logs in as the button does', async () => {
    const server = fakeFetch({ 'user/login': loginOk });
    const { navigation } = await start();
    const account = screen.getByLabelText('账号');
    const password = screen.getByLabelText('密码');
    expect(account.props).toMatchObject({ placeholder: '请输入手机号码', 'aria-labelledby': 'login-account-label' });
    expect(password.props).toMatchObject({ placeholder: '请输入密码', 'aria-labelledby': 'login-password-label' });
    // `aria-labelledby` refers to the label by its `nativeID`, so the two strings must stay
    // identical or the field loses its name.
    expect(screen.getByText('账号').props.nativeID).toBe('login-account-label');
    expect(screen.getByText('密码').props.nativeID).toBe('login-password-label');

    fill('13800000001', 'pw');
    fireEvent(account, 'submitEditing');
    await settle();
    expect(server.to('user/login')).toHaveLength(0);
    fireEvent.press(checkbox());
    // The button is not pressed in this test, so the request read below can only come from Enter.
    fireEvent(password, 'submitEditing');
    await settle();
    expect(server.to('user/login')[0].fields).toEqual([
      ['account', '13800000001'],
      ['password', 'pw'],
    ]);
    expect(stackNames(navigation as never)).toEqual(['logIn', 'tabNavigator/Index']);
  });

  it('saves the store and the login for real, and a later login replaces the saved one', async () => {
    fakeFetch({ 'user/login': loginOk });
    const { navigation } = await start();
    fill('13800000001', 'a');
    fireEvent.press(checkbox());
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await settle();
    // Unlike the test of the steps, nothing is mocked here, so this reads the record that
    // `storeData` really wrote.
    expect(savedLogin()).toEqual({ account: '13800000001', password: 'a' });
    expect(appStore.userinfo).toEqual(USER);
    expect(appStore.navigation).toBeDefined();

    act(() => openRoute(navigation, 'logIn', { shuaxing: true }));
    await settle();
    fill('13800000002', 'b');
    // Re-entry has switched the box off, so this press ticks it again. Were it still on, the press
    // would untick it and the second login would stop at the alert.
    fireEvent.press(checkbox());
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(savedLogin()).toEqual({ account: '13800000002', password: 'b' });
  });

  it('a second quick press sends a second request and opens nothing new', async () => {
    const server = fakeFetch({ 'user/login': loginOk });
    const { navigation } = await start();
    fill('13800000001', 'a');
    fireEvent.press(checkbox());
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    // Both presses come before the first answer is handled, so two requests go out and both
    // succeed. The tab frame must still be in the stack once, not twice.
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(server.to('user/login')).toHaveLength(2);
    expect(stackNames(navigation as never)).toEqual(['logIn', 'tabNavigator/Index']);
  });

  it('keeps what was typed after a refusal', async () => {
    fakeFetch({ 'user/login': { code: 0, msg: '账号或密码错误' } });
    const alerts = spyAlerts();
    await start();
    fill('13800000001', 'wrong');
    fireEvent.press(checkbox());
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(alerts.last().title).toBe('账号或密码错误');
    expect(screen.getByPlaceholderText('请输入手机号码').props.value).toBe('13800000001');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('wrong');
    // The login is saved only after the server accepts it, so a wrong password is not tried again
    // at the next start.
    expect(savedLogin()).toBeUndefined();
  });

  it('re-entry switches the box off, keeps the fields and logs nobody in', async () => {
    storage.storeData({ account: '13800000001', password: 'pw' });
    await settle();
    // The answers are used in turn: the automatic login at start is refused, which keeps the login
    // screen open. A second request would succeed, so an unwanted login on re-entry would show up
    // in the count of 1 below.
    const server = fakeFetch({ 'user/login': [{ code: 0, msg: '密码错误' }, loginOk] });
    spyAlerts();
    const { navigation } = await start();
    expect(server.to('user/login')).toHaveLength(1);
    fill('139', 'x');
    // Ticked first, so that the unticked box found later is a change made by re-entry and not its
    // starting state.
    fireEvent.press(checkbox());
    act(() => openRoute(navigation, 'register', { type: 'zc' }));
    act(() => openRoute(navigation, 'logIn', { shuaxing: true }));
    await settle();
    expect(checkbox().props.accessibilityState?.checked ?? checkbox().props['aria-checked']).toBe(false);
    expect(screen.getByPlaceholderText('请输入手机号码').props.value).toBe('139');
    expect(server.to('user/login')).toHaveLength(1);
  });
});

describe('links', () => {
  // Registration and the forgotten password share the route `register` and differ only in `type`,
  // so the parameters are compared along with the route's name.
  it.each([
    { link: '还没有账号？立即注册', route: 'register', params: { type: 'zc' } },
    { link: '忘记密码', route: 'register', params: { type: 'wj' } },
    { link: '《用户协议》', route: 'xieyiyinggsi', params: { type: 'agreement' } },
    { link: '《隐私政策》', route: 'xieyiyinggsi', params: { type: 'privacyx' } },
  ])('"$link" opens $route with $params', async ({ link, route, params }) => {
    // The dialog has links with the same names as the two document links; with the flag set it
    // stays away, and the links pressed are the login screen's own.
    await agreed();
    fakeFetch();
    spyAlerts();
    const { navigation } = await start();
    fireEvent.press(screen.getByRole('link', { name: link }));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params });
  });
});
