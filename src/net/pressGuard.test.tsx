import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppRoute } from '@/nav/routes';
import { resetAppStore } from '@/store/appStore';
import { fakeFetch, fieldValue, type Answer, type Route } from '@/test/fakeFetch';
import { looseArgs, openScreen } from '@/test/openScreen';
import { spyAlerts } from '@/test/renderApp';
import { settle } from '@/test/settle';
import { HttpAjxa, type Lifetime } from './HttpAjxa';

jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('trade', 'cabins', 'wallet'));
jest.mock('expo-image-picker', () => jest.requireActual('@/test/imagePicker').grantedPicker());

beforeEach(() => {
  resetAppStore();
  jest.restoreAllMocks();
});

const openOrder = (over: object) => ({
  code: 1,
  data: {
    list: {
      order_no: 'T1',
      paystate: '0',
      endtime: Math.floor(Date.now() / 1000) + 900,
      image: 'http://h/uploads/p.png',
      ...over,
    },
  },
});

type Case = {
  press: string;
  route: AppRoute;
  args?: object;
  loads?: Record<string, Route>;
  /** The path whose request the press sends (after a question, when `question` is given). */
  path: string;
  /** A question asked first by its own request: its path and answer, and the button that agrees. */
  question?: { path: string; answer: Answer; agree: string };
};

const CASES: Case[] = [
  { press: '确认订单', route: 'buyNow', args: { data: { id: 5, score: '10' } }, path: 'trading/addlooking' },
  {
    press: '确认已上传截图',
    route: 'orderDetails',
    args: { id: 7, type: 2 },
    loads: { 'trading/trading_order_details': openOrder({}) },
    path: 'trading/looking_upload_img',
  },
  {
    press: '取消订单',
    route: 'orderDetails',
    args: { id: 7, type: 2 },
    loads: { 'trading/trading_order_details': openOrder({}) },
    path: 'trading/cancel_order',
  },
  {
    press: '确认订单',
    route: 'orderDetails',
    args: { id: 7, type: 1 },
    loads: { 'trading/trading_order_details': openOrder({}) },
    path: 'trading/cancelled_release',
  },
  { press: '提交申诉', route: 'appeal', args: { id: 7 }, path: 'trading/complaint' },
  { press: '确认挂单', route: 'releasePendingOrder', path: 'trading/cancelled' },
  {
    press: /^取消挂单/.source,
    route: 'tradeOetails',
    args: { record: 'record' },
    loads: {
      'trading/my_cancelled': { code: 1, data: { list: [{ id: 3, state: 0, score: '10' }], total: 1 } },
    },
    path: 'trading/qx_cancelled',
  },
  { press: '立即出售', route: 'sell', args: { data: { id: 1 } }, path: 'trading/sell' },
  {
    press: '立即提现',
    route: 'tixian',
    args: { le: '50' },
    loads: { 'verification/showdefault': { code: 1, data: { id: 21 } } },
    path: 'withdrawal/confirm_withdrawal',
  },
  { press: '确定', route: 'addYhk', path: 'Verification/bankCard' },
  {
    press: /^立即支付/.source,
    route: 'cabinDetails',
    args: { id: 3 },
    loads: { 'Cang/details': { code: 1, data: { id: 3, yuyue_state: '0' } } },
    path: 'cang/purchase',
  },
  {
    press: /^立即支付/.source,
    route: 'cabinDetails',
    args: { id: 3 },
    loads: { 'Cang/details': { code: 1, data: { id: 3, yuyue_state: '1' } } },
    path: 'Cang/yuyue',
  },
  {
    press: '取消预约',
    route: 'cabinDetails',
    args: { id: 41, type: 'xq', state: 1 },
    loads: { 'cang/my_shipping_details': { code: 1, data: { id: 41 } } },
    question: { path: 'cang/show_subscribe', answer: { code: 1, data: { score: 25 } }, agree: '确定' },
    path: 'cang/cancel_subscribe',
  },
];

const button = (press: string) =>
  screen.getByRole('button', { name: press.startsWith('^') ? new RegExp(press) : press });

describe('one press, one request', () => {
  it.each(CASES)('$press on $route sends one $path while its answer is awaited', async (c) => {
    const alerts = spyAlerts();
    const waiting = { pending: true } as const;
    const { server } = await openScreen(c.route, looseArgs(c.route, c.args), {
      ...c.loads,
      [c.path]: waiting,
      ...(c.question && { [c.question.path]: waiting }),
    });
    const first = c.question?.path ?? c.path;
    fireEvent.press(button(c.press));
    fireEvent.press(button(c.press));
    await settle();
    expect(server.to(first)).toHaveLength(1);
    if (c.question) {
      act(() => server.release(c.question!.answer));
      await settle();
      // The question's own 确定, pressed twice, still sends one request.
      alerts.press(c.question.agree);
      alerts.press(c.question.agree);
      await settle();
      expect(server.to(c.path)).toHaveLength(1);
    }
    act(() => server.release({ code: 1, msg: '成功' }));
    await settle();
    expect(alerts.calls().filter((a) => a.title.endsWith('！') || a.title.endsWith('成功'))).toHaveLength(1);
    expect(alerts.calls().map((a) => a.title)).not.toContain('请勿重复提交');
    // Once the answer has come, the next press is a new request.
    if (!c.question) {
      server.on(c.path, { code: 0, msg: '稍后再试' });
      fireEvent.press(button(c.press));
      await settle();
      expect(server.to(c.path)).toHaveLength(2);
    }
  });
});

describe('the request guard', () => {
  const screenOf = (): Lifetime => ({ alive: () => true });
  const post = (body: object) => ({ url: 'trading/sell', method: 'POST', body: body as Record<string, unknown> });

  it('lets through reads, other bodies and other screens, and frees a request on a failure', async () => {
    const server = fakeFetch({ 'trading/sell': { networkError: true }, 'trading/sellinput': { pending: true } });
    const one = screenOf();
    // Quotes and other reads are never held back.
    HttpAjxa({ url: 'trading/sellinput', method: 'POST', body: { score: '1' } }, one);
    HttpAjxa({ url: 'trading/sellinput', method: 'POST', body: { score: '1' } }, one);
    void HttpAjxa(post({ score: '1' }), one);
    void HttpAjxa(post({ score: '2' }), one);
    void HttpAjxa(post({ score: '1' }), screenOf());
    void HttpAjxa(post({ score: '1' }), one);
    await settle();
    expect(server.to('trading/sellinput')).toHaveLength(2);
    expect(server.to('trading/sell').map((r) => fieldValue(r, 'score'))).toEqual(['1', '2', '1']);
    // A request that failed without an answer holds nothing back.
    await HttpAjxa(post({ score: '1' }), one);
    expect(server.to('trading/sell')).toHaveLength(4);
  });

  it("holds the unlock's 确定 pressed twice to one payment", async () => {
    const server = fakeFetch({
      x: { code: 0, msg: '账户已经被锁定' },
      'Eliminate/unlockinfo': { code: 1, deduct_score: 5 },
      'Unseal/userUnseal': { pending: true },
    });
    const alerts = spyAlerts();
    HttpAjxa({ url: 'x', method: 'POST', body: { account: '13800000001' } });
    await settle();
    alerts.press('确定');
    alerts.press('确定');
    await settle();
    expect(server.to('Unseal/userUnseal')).toHaveLength(1);
    act(() => server.release({ code: 1 }));
    await settle();
    expect(alerts.last().title).toBe('解锁成功！');
  });
});
