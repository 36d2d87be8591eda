import { fireEvent, screen } from '@testing-library/react-native';

import { fieldValue } from '@/test/fakeFetch';
import { RULES_NOTE } from '@/screens/trade/components/RulesNote';
import { openScreen } from '@/test/openScreen';
import { paramsOf, spyAlerts, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';

jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('trade'));

const listing = {
  id: 17,
  cencelled_mobile: '139****0002',
  score: '200.00',
  score_price: '104.00',
  paytype: [1, 3],
  createtime: '2026-12-22 09:05:00',
};

beforeEach(() => jest.restoreAllMocks());

describe('BuyNow', () => {
  it('shows the listing with its units and the rules note, sending nothing on open', async () => {
    const { server } = await openScreen('buyNow', { data: listing });
    for (const text of ['139****0002', '200.00 积分', '104.00 元', '2026-12-22 09:05:00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(RULES_NOTE)).toBeTruthy();
    expect(RULES_NOTE).toContain('不放积 分封号');
    expect(server.requests).toHaveLength(0);
  });

  it('shows the labels and the units alone for a listing without fields', async () => {
    await openScreen('buyNow', { data: {} });
    for (const label of ['出售人员', '出售积分', '付款金额', '出售时间']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(' 积分')).toBeTruthy();
    expect(screen.getByText(' 元')).toBeTruthy();
  });

  it('confirms the order once for a double press and, on 确定, leaves the stack for the purchase orders', async () => {
    const alerts = spyAlerts();
    const { server, navigation } = await openScreen('buyNow', { data: listing }, { 'trading/addlooking': { code: 1 } });
    fireEvent.press(screen.getByRole('button', { name: '确认订单' }));
    fireEvent.press(screen.getByRole('button', { name: '确认订单' }));
    await settle();
    const requests = server.to('trading/addlooking');
    expect(requests).toHaveLength(1);
    expect(alerts.calls()).toHaveLength(1);
    expect(requests[0].method).toBe('POST');
    expect(requests[0].headers.token).toBe('t');
    expect(requests[0].fields).toEqual([['cancelled_id', '17']]);
    expect(alerts.last().title).toBe('购买成功！');
    expect(stackNames(navigation).slice(-1)).toEqual(['buyNow']);
    const below = stackNames(navigation).slice(0, -1);
    alerts.press('确定');
    await settle();
    // The bought listing's screen is gone: back from the orders cannot land on it.
    expect(stackNames(navigation)).toEqual([...below, 'tradeOetails']);
    expect(stackNames(navigation)).not.toContain('buyNow');
    expect(paramsOf(navigation.getRootState(), 'tradeOetails')).toEqual({ menu: 2 });
  });

  it("stays on a refusal with the service's message", async () => {
    const alerts = spyAlerts();
    const { server, navigation } = await openScreen(
      'buyNow',
      { data: listing },
      { 'trading/addlooking': { code: 0, msg: '该挂单已被购买' } },
    );
    fireEvent.press(screen.getByRole('button', { name: '确认订单' }));
    await settle();
    expect(fieldValue(server.to('trading/addlooking')[0], 'cancelled_id')).toBe('17');
    expect(alerts.last().title).toBe('该挂单已被购买');
    alerts.press('确定');
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['buyNow']);
  });
});
