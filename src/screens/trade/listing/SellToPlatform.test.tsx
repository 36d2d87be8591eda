/*
 * Exercises selling points to the platform through the rendered form and a fake server. The first
 * group covers the quote: its 30 ms delay, the merging of fast keys, late or refused answers, and
 * leaving early. The second covers the sale itself, from the fields sent to where the user ends
 * up, including one run that starts on the trade tab. Tests about exact timing fake the clock
 * after opening the screen; the rest sit out the delay in real time through quoted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '@/nav/openRoute';
import type { RecordedRequest } from '@/test/fakeFetch';
import { fieldValue } from '@/test/fakeFetch';
import { openScreen } from '@/test/openScreen';
import { paramsOf, spyAlerts, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';

// The factory is hoisted above the imports by Jest, hence the requireActual inside it.
jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('trade'));

/**
 * Its id comes back as the text '9' in the sale's platform_id, because form fields are compared as
 * strings.
 */
const offer = { id: 9, money: '5000.00', score: '10000.00' };

/** Quotes 0.45 yuan a point. */
function quote(request: RecordedRequest) {
  // "100" gives 45.00 and "300" gives 135.00, the amounts the tests look for.
  return { code: 1, data: { money: (Number(fieldValue(request, 'score')) * 0.45).toFixed(2) } };
}

/**
 * The scores asked about so far, in request order; repeats and empty texts are kept.
 */
const quotedTexts = (server: { to: (path: string) => RecordedRequest[] }) =>
  server.to('trading/sellinput').map((request) => fieldValue(request, 'score'));

/**
 * Advances promise chains by ten microtask turns without touching a timer, which is what the faked
 * clock requires.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function typePoints(text: string) {
  fireEvent.changeText(screen.getByLabelText('出售积分'), text);
}

/**
 * Leaves immediates, ticks and microtasks real: with them faked as well, answers from the fake
 * server could stall.
 */
function fakeTimers() {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/** Waits out the real quote delay. */
async function quoted() {
  // 40 ms is longer than the 30 ms delay, so the quote has gone out before settle waits for its
  // answer. Use it with real timers; under faked ones this timeout would not fire by itself.
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
  await settle();
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});
afterEach(() => jest.useRealTimers());

describe('SellToPlatform: the quote while typing', () => {
  it('asks 30 ms after the last change, for every text, and shows the money as sent', async () => {
    const { server } = await openScreen('sell', { data: offer }, { 'trading/sellinput': quote });
    // Opening the form sends nothing; the first request has to come from typing.
    expect(server.requests).toHaveLength(0);
    expect(screen.getByRole('heading', { name: '出售给平台' })).toBeTruthy();
    expect(screen.getByText('获得余额')).toBeTruthy();
    fakeTimers();
    for (const text of ['1', '10', '100']) {
      typePoints(text);
      // One millisecond short of the delay the text must not have been sent; the next millisecond
      // sends it.
      act(() => jest.advanceTimersByTime(29));
      expect(quotedTexts(server)).not.toContain(text);
      act(() => jest.advanceTimersByTime(1));
      await flush();
      expect(quotedTexts(server).slice(-1)).toEqual([text]);
    }
    const [first] = server.to('trading/sellinput');
    expect(first.method).toBe('POST');
    expect(first.headers.token).toBe('t');
    expect(first.fields).toEqual([['score', '1']]);
    expect(screen.getByText('45.00')).toBeTruthy();

    typePoints('');
    act(() => jest.advanceTimersByTime(30));
    await flush();
    expect(quotedTexts(server)).toEqual(['1', '10', '100', '']);
  });

  it('sends one quote, for the final text, when keys come faster than 30 ms apart', async () => {
    const { server } = await openScreen('sell', { data: offer }, { 'trading/sellinput': quote });
    fakeTimers();
    for (const text of ['2', '20', '200', '2000']) {
      typePoints(text);
      // Every key restarts the 30 ms wait after 20 ms. "2000" is typed at 60 ms and due at 90,
      // while the clock reads 80 after the loop, so nothing has been sent yet and 10 ms more
      // releases the single quote.
      act(() => jest.advanceTimersByTime(20));
    }
    expect(server.to('trading/sellinput')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(10));
    await flush();
    expect(quotedTexts(server)).toEqual(['2000']);
    expect(screen.getByText('900.00')).toBeTruthy();
  });

  it('shows the money of the latest text when an older answer arrives last', async () => {
    // The quote for "10" is held back and answers after the quote for "100".
    const { server } = await openScreen(
      'sell',
      { data: offer },
      {
        'trading/sellinput': (request) => (fieldValue(request, 'score') === '10' ? { pending: true } : quote(request)),
      },
    );
    fakeTimers();
    typePoints('10');
    act(() => jest.advanceTimersByTime(30));
    typePoints('100');
    act(() => jest.advanceTimersByTime(30));
    await flush();
    // Both requests did go out, so the check below concerns ignoring an old answer, not cancelling
    // it before it was sent.
    expect(quotedTexts(server)).toEqual(['10', '100']);
    expect(screen.getByText('45.00')).toBeTruthy();
    // The held answer for "10" arrives last; 45.00, the money for "100", has to stay.
    server.release({ code: 1, data: { money: '4.50' } });
    await flush();
    expect(screen.queryByText('4.50')).toBeNull();
    expect(screen.getByText('45.00')).toBeTruthy();
  });

  it('keeps the last money when a quote is refused', async () => {
    const alerts = spyAlerts();
    const { server } = await openScreen('sell', { data: offer }, { 'trading/sellinput': quote });
    typePoints('100');
    await quoted();
    // Swaps the route's answer midway: the first quote succeeds and the next is refused.
    server.on('trading/sellinput', { code: 0, msg: '积分不足' });
    typePoints('100000');
    await quoted();
    expect(alerts.last().title).toBe('积分不足');
    // The refusal's message is shown as an alert while the money quoted for "100" remains,
    // although the field now reads 100000.
    expect(screen.getByText('45.00')).toBeTruthy();
  });

  it('asks nothing once the screen has been left before the delay ran out', async () => {
    const { server, navigation } = await openScreen('sell', { data: offer }, { 'trading/sellinput': quote });
    fakeTimers();
    typePoints('5');
    // Leaves with 20 of the 30 ms still to run, then lets far more time pass: the pending quote
    // must die with the screen.
    act(() => jest.advanceTimersByTime(10));
    act(() => navigation.goBack());
    act(() => jest.advanceTimersByTime(100));
    await flush();
    expect(server.to('trading/sellinput')).toHaveLength(0);
  });
});

describe('SellToPlatform: the sale', () => {
  // The first three routes answer what the trade tab loads on opening; the last two serve the sell
  // form.
  const TRADE_ROUTES = {
    'publics/notice': { code: 1, data: [] },
    'Statistics/pointsDetails': { code: 1, data: { current_scoreprice: '0.52', priceData: [] } },
    'trading/are_cancelled': { code: 1, data: { platforminfo: offer, list: [], total: 0 } },
    'trading/sellinput': quote,
    'trading/sell': { code: 1 },
  };

  it('sells the typed points for the quoted money to the offer, then returns to the trade tab as it was', async () => {
    const alerts = spyAlerts();
    // Starts on the trade tab so that the offer reaches the form through the real button and there
    // is a tab to return to.
    const { server, navigation } = await openScreen('Trade', undefined, TRADE_ROUTES);
    fireEvent.press(screen.getByRole('button', { name: '出售给他' }));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['sell']);
    typePoints('300');
    await quoted();
    expect(screen.getByText('135.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '立即出售' }));
    await settle();
    const [sale] = server.to('trading/sell');
    expect(sale.method).toBe('POST');
    expect(sale.headers.token).toBe('t');
    expect(sale.fields).toEqual([
      ['score', '300'],
      ['money', '135.00'],
      ['platform_id', '9'],
    ]);
    expect(alerts.last().title).toBe('出售成功！');
    expect(alerts.last().buttons.map((button) => button.text)).toEqual(['确定']);
    // The sale has succeeded, but the form stays until the alert is confirmed.
    expect(stackNames(navigation).slice(-1)).toEqual(['sell']);

    // Counted before confirming, so that a request made on the way back would show up. The tab
    // must return without new params and without a reload, unlike the return after a purchase.
    const before = server.requests.length;
    act(() => alerts.press('确定'));
    await settle();
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Trade']);
    expect(paramsOf(navigation.getRootState(), 'Trade')).toBeUndefined();
    expect(server.requests.length).toBe(before);
    expect(screen.getByRole('button', { name: '出售给他' })).toBeTruthy();
  });

  it('sends empty money before any quote and an empty offer id when opened with an empty record', async () => {
    const { server } = await openScreen('sell', { data: {} }, { 'trading/sell': { code: 1 } });
    // The clock is faked and never advanced, so the quote for "50" is still waiting when the sale
    // is sent, and the money is empty.
    fakeTimers();
    typePoints('50');
    fireEvent.press(screen.getByRole('button', { name: '立即出售' }));
    await flush();
    expect(server.to('trading/sell')[0].fields).toEqual([
      ['score', '50'],
      ['money', ''],
      ['platform_id', ''],
    ]);
  });

  it('keeps the form after a refused sale', async () => {
    const alerts = spyAlerts();
    const { server, navigation } = await openScreen(
      'sell',
      { data: offer },
      { 'trading/sellinput': quote, 'trading/sell': { code: 0, msg: '平台今日收购已满' } },
    );
    typePoints('20');
    await quoted();
    fireEvent.press(screen.getByRole('button', { name: '立即出售' }));
    await settle();
    expect(server.to('trading/sell')).toHaveLength(1);
    expect(alerts.last().title).toBe('平台今日收购已满');
    // Confirming a refusal closes the alert and nothing more: the form keeps the typed 20 and its
    // quote of 9.00 (20 × 0.45).
    alerts.press('确定');
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['sell']);
    expect(screen.getByDisplayValue('20')).toBeTruthy();
    expect(screen.getByText('9.00')).toBeTruthy();
  });

  it('is reached again fresh: a new opening starts with an empty form', async () => {
    const { navigation } = await openScreen('sell', { data: offer }, { 'trading/sellinput': quote });
    typePoints('20');
    await quoted();
    // Going back removes the screen from the stack, so the next opening mounts a new one, with
    // neither the old text nor the old money.
    act(() => navigation.goBack());
    await settle();
    act(() => openRoute(navigation, 'sell', { data: offer }));
    await settle();
    expect(screen.getByLabelText('出售积分').props.value).toBe('');
    expect(screen.queryByText('9.00')).toBeNull();
  });
});
