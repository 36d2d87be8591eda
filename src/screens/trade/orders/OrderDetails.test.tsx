/*
 * Drives the order details screen through the seller's and buyer's steps with a fake server, a
 * faked clock and a mocked image picker. Most tests open the screen with canned answers, act,
 * settle the real timeouts and then count requests, since a reload is visible as one more call for
 * the details. Time moves only through tick or setSystemTime, so countdown texts are exact. The
 * last group also records screen reader announcements and focus moves around reloads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import { EXPIRY_RELOAD_DELAY_MS } from './useExpiryReload';
import { RULES_NOTE } from '@/screens/trade/components/RulesNote';
import { openScreen } from '@/test/openScreen';
import { paramsOf, spyAlerts, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';
import { storeData } from '@/store/storage';

jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('trade'));
// The native picker is replaced for the whole file; the factory requires its helper itself because
// Jest lifts this call above the imports.
jest.mock('expo-image-picker', () => jest.requireActual('@/test/imagePicker').grantedPicker());

/**
 * The same mock object the screen imports, so results set on it here are what a press on 点击上传
 * receives.
 */
const picker = jest.requireMock('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };

/**
 * Months count from 0, so 11 is December. Noon UTC is 20:00 at UTC+8, the hour createtime shows
 * below.
 */
const NOW = Date.UTC(2026, 11, 23, 12, 0, 0);

/**
 * An answer for an order in progress without proof, its deadline 90 seconds after NOW. endtime is
 * in seconds, hence the division by 1000. `over` is spread last, so a test names just the fields
 * it changes.
 */
const details = (over: object) => ({
  code: 1,
  data: {
    list: {
      order_no: 'T20261223001',
      score: '200.00',
      score_price: '104.00',
      createtime: '2026-12-23 20:00:00',
      paystate: '0',
      endtime: NOW / 1000 + 90,
      image: null,
      content: '',
      ...over,
    },
  },
});

// Intervals and the clock are faked; timeouts stay real so that answers can settle.
function fakeClock() {
  // Because timeouts are left out of the fake, jest.getTimerCount() does not count them. That is
  // what lets the tests below read 1 as a running countdown and 0 as a stopped one.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
}

function tick(ms: number) {
  // Moves the faked clock and fires the intervals due on the way; act applies the resulting state
  // before the next assertion reads the screen.
  act(() => jest.advanceTimersByTime(ms));
}

// The clock is faked before a test opens its screen, so the countdown's interval is created on the
// fake timers and tick can reach it.
beforeEach(() => {
  jest.restoreAllMocks();
  // Drops the pick a previous test had set, which would otherwise answer the next press as well.
  picker.launchImageLibraryAsync.mockReset();
  fakeClock();
});
afterEach(() => jest.useRealTimers());

describe('OrderDetails, seller', () => {
  it('counts down to the deadline without proof: no buttons, no action text', async () => {
    const { server } = await openScreen(
      'orderDetails',
      { id: 7, type: 1 },
      { 'trading/trading_order_details': details({}) },
    );
    const [request] = server.to('trading/trading_order_details');
    expect(request.method).toBe('POST');
    expect(request.fields).toEqual([['trading_order_id', '7']]);
    expect(screen.getByText('订单进行中')).toBeTruthy();
    // 90 seconds left read as 00：01：30, written with full-width colons; one tick of 1000 ms later
    // it is 00：01：29.
    expect(screen.getByText('00：01：30')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('00：01：29')).toBeTruthy();
    expect(screen.getByText('截图上传倒计时')).toBeTruthy();
    for (const text of ['出售积分', '收款金额', '出售时间', '200.00 积分', '104.00 元', '未上传', RULES_NOTE]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Absence needs queryBy, which gives null, where getBy would throw.
    expect(screen.queryByText('交易信息')).toBeNull();
    expect(screen.queryByText('点击上传')).toBeNull();
    expect(screen.queryByText('申诉原因')).toBeNull();
    expect(screen.queryByRole('button', { name: '确认订单' })).toBeNull();
  });

  it('keeps counting by the clock: a jump while in the background is not lost', async () => {
    await openScreen('orderDetails', { id: 7, type: 1 }, { 'trading/trading_order_details': details({}) });
    // Moves the clock without firing an interval, as when the app is suspended. The next tick then
    // finds 61 of the 90 seconds gone and shows 29; a countdown that took one off per tick would
    // show 00：01：29.
    act(() => jest.setSystemTime(NOW + 60_000));
    tick(1000);
    expect(screen.getByText('00：00：29')).toBeTruthy();
    // Now 121 seconds have passed, 31 beyond the deadline, and the text stops at zero instead of
    // going negative.
    tick(60_000);
    expect(screen.getByText('00：00：00')).toBeTruthy();
    // At zero the details load again.
    await settle();
  });

  it('with proof, shows it in the viewer, releases the points and reloads on 确定', async () => {
    const alerts = spyAlerts();
    // An array gives one answer per call in order: the first load has the proof, the reload after
    // the release finds the order completed.
    const { server } = await openScreen(
      'orderDetails',
      { id: 7, type: 1 },
      {
        'trading/trading_order_details': [details({ image: 'http://h/uploads/p.png' }), details({ paystate: '1' })],
        'trading/cancelled_release': { code: 1 },
      },
    );
    expect(screen.getByText('订单确认倒计时')).toBeTruthy();
    expect(screen.getByText('已上传')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '点击查看截图' }));
    await settle();
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '确认订单' }));
    await settle();
    expect(server.to('trading/cancelled_release')[0].fields).toEqual([['trading_order_id', '7']]);
    expect(alerts.last().title).toBe('操作成功！');
    // Still one load while the alert is open: the reload waits for 确定, not for the answer to the
    // release.
    expect(server.to('trading/trading_order_details')).toHaveLength(1);
    alerts.press('确定');
    await settle();
    expect(server.to('trading/trading_order_details')).toHaveLength(2);
    expect(screen.getByText('订单已完成')).toBeTruthy();
    // The pattern finds a countdown by its full-width colons; the creation time uses plain ones
    // and does not match.
    expect(screen.queryByText(/：\d\d：/)).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens the appeal with the order id', async () => {
    const { navigation } = await openScreen(
      'orderDetails',
      { id: 7, type: 1 },
      { 'trading/trading_order_details': details({ image: 'http://h/p.png' }) },
    );
    fireEvent.press(screen.getByRole('button', { name: '申诉订单' }));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['appeal']);
    expect(paramsOf(navigation.getRootState(), 'appeal')).toEqual({ id: 7 });
  });
});

describe('OrderDetails, buyer', () => {
  it('shows where to pay, and confirms without a picture by sending an empty image', async () => {
    const alerts = spyAlerts();
    // A single object, unlike an array, answers every load, so the reload after 确定 gets the same
    // details.
    const { server, navigation } = await openScreen(
      'orderDetails',
      { id: 7, type: 2 },
      { 'trading/trading_order_details': details({}), 'trading/looking_upload_img': { code: 1 } },
    );
    for (const text of ['求购积分', '付款金额', '求购时间', '点击查看交易地址', '点击上传'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确认已上传截图' }));
    await settle();
    // Without a picture the image field is sent empty, not left out.
    expect(server.to('trading/looking_upload_img')[0].fields).toEqual([
      ['trading_order_id', '7'],
      ['image', ''],
    ]);
    alerts.press('确定');
    await settle();
    expect(server.to('trading/trading_order_details')).toHaveLength(2);
    // The row is one button to a screen reader, so its name joins the label and the value.
    fireEvent.press(screen.getByRole('button', { name: '交易信息 点击查看交易地址' }));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['information']);
    // The buyer opens the address page with disabled set, along with the id of this order.
    expect(paramsOf(navigation.getRootState(), 'information')).toEqual({ disabled: true, id: 7 });
  });

  it('uploads a picture: nothing changes before 确定, then it counts as present before confirming', async () => {
    const alerts = spyAlerts();
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg', width: 900, height: 600 }],
    });
    const { server } = await openScreen(
      'orderDetails',
      { id: 7, type: 2 },
      {
        'trading/trading_order_details': details({}),
        'common/upload': { code: 1, data: { url: '/uploads/a.jpg', fullurl: 'http://h/uploads/a.jpg' } },
        'trading/looking_upload_img': { code: 1 },
      },
    );
    fireEvent.press(screen.getByRole('button', { name: '点击上传' }));
    await settle();
    const [upload] = server.to('common/upload');
    expect(upload.method).toBe('POST');
    expect(upload.headers.token).toBe('t');
    // The names alone are compared: one part called file, and no order id, since the upload is not
    // yet tied to an order.
    expect(upload.fields?.map(([name]) => name)).toEqual(['file']);
    expect(alerts.last().title).toBe('上传成功！');
    // The upload has succeeded, yet the row still says 未上传: the picture is taken over when the
    // alert is confirmed.
    expect(screen.getByText('未上传')).toBeTruthy();
    alerts.press('确定');
    await settle();
    expect(screen.getByText('已上传')).toBeTruthy();
    expect(screen.getByText('订单确认倒计时')).toBeTruthy();
    // Taking the picture over is local. The order learns of it through the confirm button, which
    // sends the short url from the upload answer and not fullurl.
    expect(server.to('trading/looking_upload_img')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '确认已上传截图' }));
    await settle();
    expect(server.to('trading/looking_upload_img')[0].fields).toEqual([
      ['trading_order_id', '7'],
      ['image', '/uploads/a.jpg'],
    ]);
  });

  // Each row holds the verb for the title, the order opened and the uploads expected. The stored
  // pick names order 7, so opening 7 uploads it and opening 8 must not attach it to the wrong
  // order.
  it.each([
    ['uploads', 7, 1],
    ['drops', 8, 0],
  ])(
    '%s a pick Android finished while the app was gone when the buyer opens order %s (picked for 7)',
    async (_verb, orderId, uploads) => {
      const alerts = spyAlerts();
      // Stored before the screen opens, since it is looked up on opening. The time comes from the
      // faked clock, so the pick is zero seconds old.
      storeData({ target: '7', at: Date.now() }, 'pendingPick');
      const pending = jest.requireMock('expo-image-picker') as { getPendingResultAsync: jest.Mock };
      pending.getPendingResultAsync.mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///lost.jpg', fileName: 'lost.jpg', mimeType: 'image/jpeg', width: 800, height: 600 }],
      });
      const { server } = await openScreen(
        'orderDetails',
        { id: orderId, type: 2 },
        {
          'trading/trading_order_details': details({}),
          'common/upload': { code: 1, data: { url: '/uploads/lost.jpg', fullurl: 'http://h/uploads/lost.jpg' } },
        },
      );
      expect(server.to('common/upload')).toHaveLength(uploads);
      // The dropped pick ends here: it raised no alert, so there is no 确定 to press.
      if (!uploads) return void expect(screen.getByText('未上传')).toBeTruthy();
      alerts.press('确定');
      await settle();
      expect(screen.getByText('已上传')).toBeTruthy();
    },
  );

  it('ends a cancelled pick without an alert or a request', async () => {
    const alerts = spyAlerts();
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    const { server } = await openScreen(
      'orderDetails',
      { id: 7, type: 2 },
      { 'trading/trading_order_details': details({}) },
    );
    fireEvent.press(screen.getByRole('button', { name: '点击上传' }));
    await settle();
    expect(server.to('common/upload')).toHaveLength(0);
    // Backing out of the picker is not a failure, so not even an error alert may appear.
    expect(alerts.calls()).toHaveLength(0);
  });

  it('cancels the order; a refused action changes nothing and the countdown runs on', async () => {
    const alerts = spyAlerts();
    const { server } = await openScreen(
      'orderDetails',
      { id: 7, type: 2 },
      { 'trading/trading_order_details': details({}), 'trading/cancel_order': { code: 0, msg: '订单状态已变更' } },
    );
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    await settle();
    expect(server.to('trading/cancel_order')[0].fields).toEqual([['trading_order_id', '7']]);
    expect(alerts.last().title).toBe('订单状态已变更');
    // Confirming a refusal must not reload, unlike confirming a success; the load count of 1 below
    // checks it.
    alerts.press('确定');
    await settle();
    // Settling runs on real timeouts and leaves the faked clock alone, so exactly 2 of the 90
    // seconds are gone.
    tick(2000);
    expect(screen.getByText('00：01：28')).toBeTruthy();
    expect(server.to('trading/trading_order_details')).toHaveLength(1);
  });
});

describe('OrderDetails, any side', () => {
  // All three rows get the same reason text in content; the last column says whether it may show.
  // A completed order hides it even though the service sent one.
  it.each([
    ['1', '订单已完成', false],
    ['2', '订单已取消', true],
    ['3', '订单已冻结', true],
  ])('state %p shows %s, no countdown and no buttons; the reason row: %p', async (paystate, text, reason) => {
    await openScreen(
      'orderDetails',
      { id: 7, type: 2 },
      { 'trading/trading_order_details': details({ paystate, content: '未收到付款' }) },
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('订单进行中')).toBeNull();
    expect(screen.queryByRole('button', { name: '确认已上传截图' })).toBeNull();
    expect(screen.queryByRole('button', { name: '取消订单' })).toBeNull();
    expect(screen.queryByText('申诉原因') !== null).toBe(reason);
    expect(screen.queryByText('未收到付款') !== null).toBe(reason);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the deadline reminder in line with each load (granted notifications)', async () => {
    const notifications = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;
    // Grants the permission for one check, without which this test could not expect a reminder.
    notifications.getPermissionsAsync.mockResolvedValueOnce({ status: 'granted' });
    await openScreen(
      'orderDetails',
      { id: 31, type: 2 },
      { 'trading/trading_order_details': details({ endtime: NOW / 1000 + 3600 }) },
    );
    await settle();
    // The identifier carries the order id, and objectContaining leaves the trigger unchecked, so
    // this covers which reminder is set but not its time.
    expect(notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith(
      // Tapped, it opens this order from the buyer's side.
      expect.objectContaining({
        identifier: 'order-31',
        content: { title: '订单即将超时，请尽快付款', data: { link: 'qinglanxia://orderDetails?id=31&type=2' } },
      }),
    );
  });

  it('shows the state picture without words until the details arrive', async () => {
    // This answer stays pending, so the page is caught before any details: the labels are there,
    // but no state is claimed.
    await openScreen('orderDetails', { id: 7, type: 1 }, { 'trading/trading_order_details': { pending: true } });
    expect(screen.queryByText(/订单(进行中|已完成|已取消|已冻结)/)).toBeNull();
    expect(screen.getByText('订单编号')).toBeTruthy();
  });

  it('runs one timer across overlapping loads, stops it on a failed load and on leaving', async () => {
    const alerts = spyAlerts();
    // Four loads are scripted: the opening, two overlapping reloads, and a last one that fails
    // with status 500.
    const { server, navigation } = await openScreen(
      'orderDetails',
      { id: 7, type: 2 },
      {
        'trading/trading_order_details': [details({}), details({}), details({}), { status: 500 }],
        'trading/cancel_order': { code: 1 },
      },
    );
    // Pressed twice before either answer is in, so two cancellations succeed and each raises an
    // alert whose 确定 reloads.
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    await settle();
    alerts.press('确定');
    alerts.press('确定');
    await settle();
    expect(server.to('trading/trading_order_details')).toHaveLength(3);
    // Both reloads bring a running deadline, yet one interval remains: a load has to replace the
    // countdown before it, not add to it.
    expect(jest.getTimerCount()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    await settle();
    alerts.press('确定');
    await settle();
    expect(jest.getTimerCount()).toBe(0);
    // The failed load stops the countdown but keeps the details already shown, so the state text
    // stays.
    expect(screen.getByText('订单进行中')).toBeTruthy();
    act(() => openRoute(navigation, 'tradeOetails', { shuaxing: true }));
    await settle();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leads back to the orders below with shuaxing, closing the details and their countdown', async () => {
    const { navigation, server } = await openScreen(
      'tradeOetails',
      {},
      {
        'trading/trading_order_list': { code: 1, data: { list: [], total: 0 } },
        'trading/trading_order_details': details({}),
      },
    );
    act(() => openRoute(navigation, 'orderDetails', { id: 7, type: 1 }));
    await settle();
    expect(jest.getTimerCount()).toBe(1);
    // The orders screen underneath stays mounted with its own back arrow, so the last match is the
    // one on top.
    fireEvent.press(screen.getAllByRole('button', { name: '返回' }).slice(-1)[0]);
    await settle();
    expect(stackNames(navigation).slice(-2)).toEqual(['tabNavigator/Index', 'tradeOetails']);
    expect(paramsOf(navigation.getRootState(), 'tradeOetails')).toEqual({ shuaxing: true });
    // Loaded once on opening and once on the way back, which is the work of shuaxing.
    expect(server.to('trading/trading_order_list')).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes the system back press the same way as the arrow', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Taken before the spy is set; calling BackHandler.addEventListener from inside the mock would
    // call the mock again without end. Handlers are still registered for real, and noted on the
    // side.
    const listen = BackHandler.addEventListener;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      handlers.push(handler);
      return listen(event, handler);
    });
    const { navigation } = await openScreen(
      'orderDetails',
      { id: 7, type: 1 },
      { 'trading/trading_order_details': details({}) },
    );
    let handled: boolean | null | undefined;
    act(() => {
      // React Native asks the newest handler first, so the last one noted stands for the system's
      // press.
      handled = handlers[handlers.length - 1]();
    });
    await settle();
    // true tells the system that the press is dealt with, so its default way back does not run as
    // well.
    expect(handled).toBe(true);
    expect(stackNames(navigation).slice(-1)).toEqual(['tradeOetails']);
    expect(paramsOf(navigation.getRootState(), 'tradeOetails')).toEqual({ shuaxing: true });
  });
});

describe('OrderDetails when its deadline passes or an action ends the step', () => {
  // Collects the texts given to both announcing functions, since either may be used. Calls of the
  // first come before those of the second, so the order is not one of time across the two.
  const announced = () =>
    [AccessibilityInfo.announceForAccessibility, AccessibilityInfo.announceForAccessibilityWithOptions].flatMap((spy) =>
      (spy as jest.Mock).mock.calls.map(([text]) => text as string),
    );
  // The focus move waits for its target's draw.
  const drawn = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  // Repeats a check until it stops throwing: up to 21 tries with 20 waits of 60 ms between them,
  // about 1.2 s, after which the last error comes through.
  async function eventually(check: () => void) {
    for (let i = 0; ; i++) {
      try {
        return check();
      } catch (error) {
        if (i >= 20) throw error;
        await drawn();
      }
    }
  }
  // The event's first argument is the element focused; its children are the text a user would land
  // on.
  const focusedTexts = () =>
    (AccessibilityInfo.sendAccessibilityEvent as jest.Mock).mock.calls.map(
      ([node]) => (node as { props?: { children?: unknown } })?.props?.children,
    );

  /** The waits before another reload, run by hand. */
  function heldRetries() {
    // Timeouts of exactly the reload delay are caught and kept; all others go to the real
    // function, or settling would hang. The handle returned is a dummy, so clearing it does not
    // take the callback out of the list.
    const held: (() => void)[] = [];
    const real = global.setTimeout;
    jest.spyOn(global, 'setTimeout').mockImplementation(((callback: () => void, ms?: number) => {
      if (ms === EXPIRY_RELOAD_DELAY_MS) {
        held.push(callback);
        return 0 as unknown as ReturnType<typeof setTimeout>;
      }
      return real(callback, ms);
    }) as typeof setTimeout);
    return {
      count: () => held.length,
      // Takes the oldest wait out before running it, so count() afterwards shows whether that
      // reload asked for another.
      runNext: () => act(() => held.shift()?.()),
    };
  }

  beforeEach(() => {
    // These run after the outer beforeEach, whose restoreAllMocks would otherwise undo the spies.
    jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => undefined);
    jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    // The preset's own mocks keep their calls across tests.
    for (const spy of [
      AccessibilityInfo.announceForAccessibility,
      AccessibilityInfo.announceForAccessibilityWithOptions,
      AccessibilityInfo.sendAccessibilityEvent,
    ])
      (spy as jest.Mock).mockClear();
  });

  it('reloads at zero and shows what became of the order, its buttons gone and its state said', async () => {
    const { server } = await openScreen(
      'orderDetails',
      { id: 7, type: 2 },
      { 'trading/trading_order_details': [details({}), details({ paystate: '2' })] },
    );
    expect(screen.getByRole('button', { name: '取消订单' })).toBeTruthy();
    // One second short of the deadline there is still just the opening load; the next tick reaches
    // 90 and triggers the reload.
    tick(89_000);
    expect(server.to('trading/trading_order_details')).toHaveLength(1);
    tick(1000);
    await settle();
    expect(server.to('trading/trading_order_details')).toHaveLength(2);
    expect(screen.getByText('订单已取消')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '取消订单' })).toBeNull();
    await drawn();
    // The whole list is compared, so saying the state twice would fail as well as not saying it.
    expect(announced()).toEqual(['订单已取消']);
    await eventually(() => expect(focusedTexts()).toEqual(['订单已取消']));
  });

  it('asks again 3 s later while the service still shows the order awaiting, three loads at most', async () => {
    // Must be in place before the deadline passes, or the first wait would go to the real timer.
    const retries = heldRetries();
    const { server } = await openScreen(
      'orderDetails',
      { id: 7, type: 1 },
      { 'trading/trading_order_details': details({}) },
    );
    // The answer keeps the same expired deadline and state, so the reload at zero, load 2, does
    // not settle the matter and one wait is held.
    tick(90_000);
    await settle();
    expect(server.to('trading/trading_order_details')).toHaveLength(2);
    // Running the held waits gives loads 3 and 4. With the opening load that makes one plus three
    // reloads.
    for (const loads of [3, 4]) {
      expect(retries.count()).toBe(1);
      retries.runNext();
      await settle();
      expect(server.to('trading/trading_order_details')).toHaveLength(loads);
    }
    // Three reloads after the deadline, then no more asking.
    expect(retries.count()).toBe(0);
    // Ten more seconds on the clock do not bring a fifth load, so the expired countdown does not
    // start a new round.
    tick(10_000);
    await settle();
    expect(server.to('trading/trading_order_details')).toHaveLength(4);
    // The order's state did not change through the reloads, so there is nothing to announce.
    expect(announced()).toEqual([]);
  });

  it("after the seller's 确认订单, the reloaded state takes the focus and is said", async () => {
    const alerts = spyAlerts();
    await openScreen(
      'orderDetails',
      { id: 7, type: 1 },
      {
        'trading/trading_order_details': [details({ image: 'http://h/p.png' }), details({ paystate: '1' })],
        'trading/cancelled_release': { code: 1 },
      },
    );
    fireEvent.press(screen.getByRole('button', { name: '确认订单' }));
    await settle();
    alerts.press('确定');
    // Waits for the redraw after the reload, because the pressed button is gone by then and the
    // focus has to move to the new state text.
    await drawn();
    expect(screen.queryByRole('button', { name: '确认订单' })).toBeNull();
    expect(screen.getByText('订单已完成')).toBeTruthy();
    expect(announced()).toEqual(['订单已完成']);
    await eventually(() => expect(focusedTexts()).toEqual(['订单已完成']));
  });
});
