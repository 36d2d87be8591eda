/*
 * Runs the appeal screen against a fake server and checks its two modes: with an id it appeals an
 * order, without one it sends feedback. Each test opens the screen with canned answers by url,
 * types or presses, lets the requests settle, then reads what the server received, which alert
 * came up and where navigation ended.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openScreen } from '@/test/openScreen';
import { settle } from '@/test/settle';
import { paramsOf, spyAlerts, stackNames } from '@/test/renderApp';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('trade'));

beforeEach(() => jest.restoreAllMocks());

describe('Appeal (appeal and feedback)', () => {
  it('appeals an order given its id, and returns to the orders on 确定, which reload', async () => {
    const alerts = spyAlerts();
    const { server, navigation } = await openScreen('appeal', { id: 8 }, { 'trading/complaint': { code: 1 } });
    expect(screen.getByText('申诉订单')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入您要申诉的理由...'), '没有收到款项');
    fireEvent.press(screen.getByRole('button', { name: '提交申诉' }));
    await settle();
    // Compared as name and text pairs in order: the id goes in as the number 8 and arrives as '8'.
    expect(server.to('trading/complaint')[0].fields).toEqual([
      ['content', '没有收到款项'],
      ['trading_order_id', '8'],
    ]);
    expect(alerts.last().title).toBe('提交成功！');
    alerts.press('确定');
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['tradeOetails']);
    expect(paramsOf(navigation.getRootState(), 'tradeOetails')).toEqual({ shuaxing: true });
  });

  it('sends feedback without an id, empty text included, and returns to the personal tab', async () => {
    const alerts = spyAlerts();
    const { server, navigation } = await openScreen('appeal', undefined, { 'myinfo/feedback': { code: 1 } });
    expect(screen.getByText('意见反馈')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入您要反馈的意见')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '提交意见' }));
    await settle();
    expect(server.to('myinfo/feedback')[0].fields).toEqual([['content', '']]);
    // The other endpoint stays untouched, so the mode picks one request and does not send both.
    expect(server.to('trading/complaint')).toHaveLength(0);
    alerts.press('确定');
    await settle();
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Personal']);
  });

  // An id key that is present but empty counts as no id: the mode depends on the shown text, not
  // on the key being there.
  it('treats an empty id as feedback', async () => {
    await openScreen('appeal', { id: '' });
    expect(screen.getByRole('button', { name: '提交意见' })).toBeTruthy();
  });

  it('accepts at most 400 characters and keeps the text after a refusal', async () => {
    const alerts = spyAlerts();
    const { server } = await openScreen('appeal', { id: 8 }, { 'trading/complaint': { code: 0, msg: '订单不可申诉' } });
    const input = screen.getByPlaceholderText('请输入您要申诉的理由...');
    // The limit is read from the prop because changeText hands over its text whole and does not
    // cut it as a device would.
    expect(input.props.maxLength).toBe(400);
    const text = '款'.repeat(400);
    fireEvent.changeText(input, text);
    fireEvent.press(screen.getByRole('button', { name: '提交申诉' }));
    await settle();
    expect(server.to('trading/complaint')[0].fields?.[0]).toEqual(['content', text]);
    expect(alerts.last().title).toBe('订单不可申诉');
    // Finding the text again after the refusal shows that the input was not cleared, so the user
    // can send it once more.
    expect(screen.getByDisplayValue(text)).toBeTruthy();
  });
});
