/*
 * Drives the publishing form through its rendered controls against a fake server, checking what is
 * sent and what is shown. The first three tests replace the timers to pin down the quote delay and
 * the handling of late answers; the others wait in real time and follow a submission, a refusal
 * and a detour to another screen. Timers are faked after the screen has opened, so mounting and
 * navigation run on the real clock, and the hooks restore real timers around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RecordedRequest } from '@/test/fakeFetch';
import { fieldValue } from '@/test/fakeFetch';
import { openScreen } from '@/test/openScreen';
import { settle } from '@/test/settle';
import { spyAlerts, stackNames } from '@/test/renderApp';

// Jest hoists this call above the imports, so the factory loads its helper itself through
// requireActual instead of using an imported name.
jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('trade'));

/** Quotes 0.5 yuan a point and a fee of a tenth of the points. */
function quote(request: RecordedRequest) {
  // For "1000" this gives a price of 500.00 and a fee of 100.00. An empty text counts as 0, since
  // Number('') is 0.
  const score = Number(fieldValue(request, 'score'));
  return { code: 1, data: { price: (score / 2).toFixed(2), poundage: (score / 10).toFixed(2) } };
}

/**
 * Lets chained promise callbacks run inside act without using a timer, so it also works while the
 * clock is faked. Each of the ten turns lets one more link of a chain settle.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function typePoints(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入挂单积分'), text);
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});
afterEach(() => jest.useRealTimers());

describe('PublishListing (publishing a listing)', () => {
  it('asks for a quote 10 ms after each change, for every text, and shows the answer without units', async () => {
    const { server } = await openScreen('releasePendingOrder', {}, { 'trading/cancelled_generate': quote });
    expect(server.requests).toHaveLength(0);
    // Immediates, ticks and microtasks stay real so that the request and its promises can still
    // finish; the delay itself follows the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    for (const text of ['1', '10', '100', '1000']) {
      typePoints(text);
      // Nothing may be sent at 9 ms and the request must be out at 10 ms, which fixes the delay
      // from both sides.
      act(() => jest.advanceTimersByTime(9));
      expect(server.to('trading/cancelled_generate').map((r) => fieldValue(r, 'score'))).not.toContain(text);
      act(() => jest.advanceTimersByTime(1));
      await flush();
    }
    // Comparing the whole field list also proves that a quote request carries the score and
    // nothing else.
    expect(server.to('trading/cancelled_generate').map((r) => r.fields)).toEqual(
      ['1', '10', '100', '1000'].map((score) => [['score', score]]),
    );
    expect(server.to('trading/cancelled_generate')[0].headers.token).toBe('t');
    expect(screen.getByText('500.00')).toBeTruthy();
    expect(screen.getByText('100.00')).toBeTruthy();

    typePoints('');
    act(() => jest.advanceTimersByTime(10));
    await flush();
    // Clearing the field counts as a change like the others, so an empty score is sent too.
    expect(server.to('trading/cancelled_generate').slice(-1)[0].fields).toEqual([['score', '']]);
  });

  it('sends one quote, for the final text, when typing is faster than 10 ms a key', async () => {
    const { server } = await openScreen('releasePendingOrder', {}, { 'trading/cancelled_generate': quote });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    for (const text of ['2', '20', '200']) {
      typePoints(text);
      // Each key comes 5 ms after the one before, inside the 10 ms delay, and so cancels the
      // pending quote. "200" is typed at 10 ms and due at 20; the clock stands at 15 after the
      // loop, and the next step takes it to 25.
      act(() => jest.advanceTimersByTime(5));
    }
    act(() => jest.advanceTimersByTime(10));
    await flush();
    expect(server.to('trading/cancelled_generate').map((r) => fieldValue(r, 'score'))).toEqual(['200']);
  });

  it('shows only the answer for the latest text when answers come back out of order', async () => {
    // The quote for "10" is held back and answers after the quote for "100".
    const { server } = await openScreen(
      'releasePendingOrder',
      {},
      {
        'trading/cancelled_generate': (request) =>
          fieldValue(request, 'score') === '10' ? { pending: true } : quote(request),
      },
    );
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    typePoints('10');
    act(() => jest.advanceTimersByTime(10));
    typePoints('100');
    act(() => jest.advanceTimersByTime(10));
    await flush();
    expect(screen.getByText('50.00')).toBeTruthy();
    // Answers the held request for "10" after the figures for "100" (50.00 and 10.00) are on
    // screen. The late 5.00 must not replace them.
    server.release({ code: 1, data: { price: '5.00', poundage: '1.00' } });
    await flush();
    expect(screen.queryByText('5.00')).toBeNull();
    expect(screen.getByText('50.00')).toBeTruthy();
    expect(screen.getByText('10.00')).toBeTruthy();
  });

  it('sends the quote as shown with the typed points, and returns to the trade tab on 确定', async () => {
    const alerts = spyAlerts();
    const { server, navigation } = await openScreen(
      'releasePendingOrder',
      {},
      { 'trading/cancelled_generate': quote, 'trading/cancelled': { code: 1 } },
    );
    typePoints('300');
    // Real timers here: 30 ms outlasts the 10 ms delay, so the quote has been requested before the
    // form is submitted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '确认挂单' }));
    await settle();
    // The price and fee are the quoted strings, 300 / 2 and 300 / 10 with two decimals, not
    // figures worked out by the form. The order of the fields is checked as well.
    expect(server.to('trading/cancelled')[0].fields).toEqual([
      ['price', '150.00'],
      ['poundage', '30.00'],
      ['integral_value', '300'],
    ]);
    expect(alerts.last().title).toBe('挂单成功！');
    alerts.press('确定');
    await settle();
    // The form must be gone from the stack, not left under the trade tab.
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Trade']);
  });

  it('sends empty price and fee before any quote, and keeps the form after a refusal', async () => {
    const alerts = spyAlerts();
    const { server } = await openScreen(
      'releasePendingOrder',
      {},
      { 'trading/cancelled': { code: 0, msg: '积分不足' } },
    );
    // Pressed with nothing typed, so no quote was ever asked for and all three fields go out as
    // empty strings.
    fireEvent.press(screen.getByRole('button', { name: '确认挂单' }));
    await settle();
    expect(server.to('trading/cancelled')[0].fields).toEqual([
      ['price', ''],
      ['poundage', ''],
      ['integral_value', ''],
    ]);
    expect(alerts.last().title).toBe('积分不足');
    expect(screen.getByText('发布挂单')).toBeTruthy();
  });

  it('keeps the form while the payment information is visited', async () => {
    const { navigation } = await openScreen(
      'releasePendingOrder',
      {},
      {
        'trading/cancelled_generate': quote,
        'trading/payinfodate': { code: 1, data: { list: {} } },
      },
    );
    typePoints('40');
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    await settle();
    expect(screen.getByText('请选择收款地址')).toBeTruthy();
    // The row's accessible name joins its label, its text and its hint, so a change to one of them
    // breaks this query.
    fireEvent.press(screen.getByRole('button', { name: '选择地址 请选择收款地址，设置交易信息' }));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['information']);
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
    // More than one back button can be found while the form lies under the visited screen; the
    // last belongs to the screen on top.
    fireEvent.press(screen.getAllByRole('button', { name: '返回' }).slice(-1)[0]);
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['releasePendingOrder']);
    // The form stayed mounted underneath, so the typed 40 and its quoted price of 20.00 survive
    // the visit.
    expect(screen.getByDisplayValue('40')).toBeTruthy();
    expect(screen.getByText('20.00')).toBeTruthy();
    expect(screen.getByText('请选择收款地址')).toBeTruthy();
  });
});
