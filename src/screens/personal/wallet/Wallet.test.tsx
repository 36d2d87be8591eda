/*
 * Opens the wallet on a navigation stack against a fake service, and checks how often it asks for
 * its figures and what it hands to the screens it opens. The cases start at openWallet, which
 * takes the wallet's own answer and adds fixed answers for the neighbouring screens. From there a
 * case presses rows, lets pending work settle, and reads the stack, the route params and the
 * request log. Changing the answer with server.on partway through makes a second load show up in
 * the figure as well as in the count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { goBack, openRoute } from '@/nav/openRoute';
import type { Answer } from '@/test/fakeFetch';
import { palette } from '@/ui/theme/palette';
import { openScreen } from '@/test/openScreen';
import { paramsOf, spyAlerts, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';

// Jest hoists this call above the imports, so the factory cannot use them and fetches its helper
// through requireActual.
jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('wallet'));

/**
 * Texts and a number are mixed, with a zero and a negative among them: a truthiness check would
 * blank the 0, and number formatting would turn "1280.50" into 1280.5.
 */
const WALLET = { money: '1280.50', yesterday_money: 0, score: '300', freeze_score: '-20.5' };

// Every screen the wallet opens answers, so that only the wallet's own calls are counted.
const NEIGHBOURS = {
  'verification/showdefault': { code: 1, data: { id: 3, card_name: '中国银行', card: '4321' } },
  'Verification/bankCardList': { code: 1, data: [] },
  'myinfo/money_detail': { code: 1, data: { list: [], total: 0 } },
  'myinfo/intergral_detail': { code: 1, data: { list: [], total: 0 } },
};

const openWallet = (wallet: Answer = { code: 1, data: WALLET }) =>
  openScreen('wallet', undefined, { ...NEIGHBOURS, 'myinfo/my_wallet': wallet });

/** The value drawn under a figure's caption. */
function figure(caption: string): unknown {
  // Climbs two levels from the caption to the node that holds both lines, then reads its second
  // Text. Index 1 relies on the caption being drawn first; a further Text between the two would be
  // taken for the figure.
  const column = screen.getByText(caption).parent?.parent;
  return column ? within(column).UNSAFE_getAllByType('Text' as never)[1].props.children : undefined;
}

/**
 * The order matters: the expected arrays in the cases below list their values in this order.
 */
const CAPTIONS = ['账户累积余额（元）', '昨日收益（元）', '账户累积积分（个）', '购买舱体冻结（个）'];

beforeEach(() => jest.restoreAllMocks());

describe('Wallet', () => {
  it('loads once with the token and shows the four figures exactly as sent', async () => {
    const { server } = await openWallet();
    const [request] = server.to('myinfo/my_wallet');
    expect([request.method, request.headers.token, request.fields]).toEqual(['GET', 't', undefined]);
    expect(screen.getByText('我的钱包')).toBeTruthy();
    expect(CAPTIONS.map(figure)).toEqual(['1280.50', '0', '300', '-20.5']);
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    // Several status bars can be mounted at once, so one match among them is enough.
    expect(bars.map((n) => n.props)).toContainEqual(
      expect.objectContaining({ barStyle: 'light-content', backgroundColor: palette.green }),
    );
  });

  it.each([
    ['提现', 'tixian', { le: '1280.50' }],
    ['银行卡', 'yhkView', undefined],
    ['余额明细', 'walletDetailList', { type: 'ye' }],
    ['积分明细', 'walletDetailList', { type: 'jf' }],
  ])('"%s" opens %s with %p', async (name, route, args) => {
    const { navigation } = await openWallet();
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Index', 'wallet', route]);
    expect(paramsOf(navigation.getRootState(), route)).toEqual(args);
  });

  it('hands the withdrawal an empty balance before the wallet has answered', async () => {
    // The request stays unanswered, so the wallet state is still the empty record and
    // `wallet.money ?? ''` hands over the empty text.
    const { navigation } = await openWallet({ pending: true });
    expect(CAPTIONS.map(figure)).toEqual(['', '', '', '']);
    fireEvent.press(screen.getByRole('button', { name: '提现' }));
    await settle();
    expect(paramsOf(navigation.getRootState(), 'tixian')).toEqual({ le: '' });
    expect(screen.getByText('账户余额元')).toBeTruthy();
  });

  it('keeps the balance as first loaded through returns and re-entry', async () => {
    const { navigation, server } = await openWallet();
    // A second load would now draw 0.00, so the final check on 1280.50 fails if any return
    // reloads.
    server.on('myinfo/my_wallet', { code: 1, data: { ...WALLET, money: '0.00' } });
    for (const name of ['余额明细', '积分明细', '银行卡']) {
      fireEvent.press(screen.getByRole('button', { name }));
      await settle();
      act(() => goBack(navigation));
      await settle();
    }
    // Opening the route that is already on top re-enters it: the stack below still holds a single
    // wallet.
    act(() => openRoute(navigation, 'wallet', { shuaxing: true }));
    await settle();
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Index', 'wallet']);
    expect(server.to('myinfo/my_wallet')).toHaveLength(1);
    expect(figure('账户累积余额（元）')).toBe('1280.50');
  });

  it('loads its figures again when it comes back into view after a successful withdrawal, and only then', async () => {
    const alerts = spyAlerts();
    const { navigation, server } = await openWallet();
    // Code 0 is a refusal: its message is shown in an alert and the wallet must not be marked for
    // reloading.
    server.on('withdrawal/confirm_withdrawal', { code: 0, msg: '提现金额超过账户余额' });
    fireEvent.press(screen.getByRole('button', { name: '提现' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('提现金额'), '9999');
    fireEvent.press(screen.getByRole('button', { name: '立即提现' }));
    await settle();
    act(() => alerts.press('确定'));
    act(() => goBack(navigation));
    await settle();
    // A refused withdrawal moved nothing.
    expect(server.to('myinfo/my_wallet')).toHaveLength(1);

    server.on('withdrawal/confirm_withdrawal', { code: 1 });
    // The service's balance drops by the 100 withdrawn, 1280.50 to 1180.50, so the reload can be
    // told from the first load.
    server.on('myinfo/my_wallet', { code: 1, data: { ...WALLET, money: '1180.50' } });
    fireEvent.press(screen.getByRole('button', { name: '提现' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('提现金额'), '100');
    fireEvent.press(screen.getByRole('button', { name: '立即提现' }));
    await settle();
    expect(alerts.last().title).toBe('提现成功！');
    // The success alert is still open and the withdrawal still covers the wallet, so no second
    // request has gone out yet.
    expect(server.to('myinfo/my_wallet')).toHaveLength(1);
    act(() => alerts.press('确定'));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['wallet']);
    expect(server.to('myinfo/my_wallet')).toHaveLength(2);
    expect(figure('账户累积余额（元）')).toBe('1180.50');
    // The withdrawal opened again is handed the new balance.
    fireEvent.press(screen.getByRole('button', { name: '提现' }));
    await settle();
    expect(paramsOf(navigation.getRootState(), 'tixian')).toEqual({ le: '1180.50' });
    // Later returns keep the figures again.
    act(() => goBack(navigation));
    // The earlier reload used up the stale mark, so this plain return adds no third request.
    await settle();
    expect(server.to('myinfo/my_wallet')).toHaveLength(2);
  });

  it('after a refused load shows the alert, blank figures, and still opens every row', async () => {
    const alerts = spyAlerts();
    const { navigation } = await openWallet({ code: 0, msg: '钱包信息获取失败' });
    expect(alerts.calls().map((a) => a.title)).toEqual(['钱包信息获取失败']);
    // A refused load leaves the wallet state as the empty record, which draws the same blanks as a
    // load still waiting.
    expect(CAPTIONS.map(figure)).toEqual(['', '', '', '']);
    fireEvent.press(screen.getByRole('button', { name: '提现' }));
    await settle();
    expect(paramsOf(navigation.getRootState(), 'tixian')).toEqual({ le: '' });
  });
});
