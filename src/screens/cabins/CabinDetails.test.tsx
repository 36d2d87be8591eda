/*
 * Exercises the details screen in its two modes through the rendered app: catalogue kinds that can
 * be paid for, and the user's own cabins, whose reservations can be cancelled. The fake server
 * records the requests, so the tests check address, method, token and fields as well as the
 * visible text. Alerts are captured by a spy and their buttons pressed by label, which carries a
 * test through the steps of question, confirmation and navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '@/nav/openRoute';
import { fakeFetch, fieldValue } from '@/test/fakeFetch';
import { renderApp, spyAlerts, stackNames, loggedIn, paramsOf } from '@/test/renderApp';
import { settle } from '@/test/settle';
import { looseArgs } from '@/test/openScreen';

jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('cabins'));

/**
 * yuyue_state is the text '1', so by default a payment goes to Cang/yuyue. Both day figures are
 * 30, which is why one test expects that text twice.
 */
const kind = {
  id: 3,
  title: '金岚匣',
  detailsimg: 'http://x/3.png',
  deduction_score: 500,
  yuyue_state: '1',
  cycle_days: 30,
  get_score: 650,
  user_score: 20,
  hold_online: 2,
  task_days: 30,
};
/**
 * The owned record has a different id and title from the catalogue one, so a test can't pass by
 * showing the wrong fixture.
 */
const mine = {
  id: 41,
  title: '我的金岚匣',
  deduction_score: 500,
  cid: 'QL0041',
  createtime: '2026-12-01 10:00',
  total_output: 12,
  endday: 28,
};

/**
 * Wider than the values the app's own list passes, so that tests can send a state as the text '1'
 * or an id holding special characters.
 */
type Args = { id?: string | number; type?: string; state?: string | number };

/**
 * Opens the tab navigator first, so the details lie on top of it and a later jump to the home tab
 * has somewhere to return to.
 */
async function open(args: Args, routes: Parameters<typeof fakeFetch>[0]) {
  const server = fakeFetch(routes);
  const app = renderApp();
  await settle();
  act(() => openRoute(app.navigation, 'tabNavigator'));
  act(() => openRoute(app.navigation, 'cabinDetails', looseArgs('cabinDetails', args)));
  await settle();
  return { ...app, server };
}

beforeEach(() => {
  jest.restoreAllMocks();
  loggedIn();
});

describe('CabinDetails, catalogue mode', () => {
  it('asks for the kind with its id encoded, without token, and shows it with units', async () => {
    // The id contains & and =, which would split into a second parameter if it were put into the
    // address raw; encoded it reads 3%26x%3D1.
    const { server } = await open({ id: '3&x=1', type: 'all' }, { 'Cang/details': { code: 1, data: kind } });
    const [request] = server.to('Cang/details');
    expect(request.address).toMatch(/Cang\/details\?cang_id=3%26x%3D1$/);
    expect(request.headers.token).toBeUndefined();
    expect(request.method).toBe('GET');
    expect(screen.getAllByText('金岚匣').length).toBeGreaterThanOrEqual(2); // header and first row
    for (const text of ['500 积分', '650 积分', '20 积分', '2 台']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByText('30 天')).toHaveLength(2); // cycle and task time
    expect(screen.getByRole('button', { name: '立即支付 500 积分' })).toBeTruthy();
    // This section heading belongs to owned mode; the catalogue shows a picture in its place.
    expect(screen.queryByText('青岚匣详情')).toBeNull();
  });

  it('shows the units alone and an amount-less pay button before the record arrives', async () => {
    await open({ id: 3 }, { 'Cang/details': { pending: true } });
    // Without values the rows keep their unit with its leading space: three amounts in points, two
    // in days and one in pieces.
    expect(screen.getAllByText(' 积分')).toHaveLength(3);
    expect(screen.getAllByText(' 天')).toHaveLength(2);
    expect(screen.getByText(' 台')).toBeTruthy();
    // The two spaces are those around the missing amount.
    expect(screen.getByRole('button', { name: '立即支付  积分' })).toBeTruthy();
  });

  it.each([
    ['1', 'Cang/yuyue'],
    ['0', 'cang/purchase'],
    [1, 'cang/purchase'],
    [undefined, 'cang/purchase'],
  ])('pays a cabin whose yuyue_state is %p through %s, with the record id', async (state, path) => {
    // The record's id K3 differs from the route's id 3, so the field check proves that the payment
    // uses the loaded record. The number 1 goes to purchase, as only the text '1' selects the
    // reservation path.
    const { server } = await open(
      { id: 3 },
      { 'Cang/details': { code: 1, data: { ...kind, id: 'K3', yuyue_state: state } }, [path]: { code: 1 } },
    );
    fireEvent.press(screen.getByRole('button', { name: /立即支付/ }));
    await settle();
    // The path not expected must receive nothing, or one press would count as two orders.
    const other = path === 'Cang/yuyue' ? 'cang/purchase' : 'Cang/yuyue';
    expect(server.to(other)).toHaveLength(0);
    const [request] = server.to(path);
    expect(request.method).toBe('POST');
    expect(request.headers.token).toBe('t');
    expect(request.fields).toEqual([['cang_id', 'K3']]);
  });

  it('confirms the payment and goes to the home tab only on "确定"', async () => {
    const alerts = spyAlerts();
    const { navigation } = await open(
      { id: 3 },
      { 'Cang/details': { code: 1, data: kind }, 'Cang/yuyue': { code: 1 } },
    );
    // The fixture's yuyue_state '1' sends this payment to Cang/yuyue, so that is the route given
    // an answer.
    fireEvent.press(screen.getByRole('button', { name: '立即支付 500 积分' }));
    await settle();
    expect(alerts.last()).toMatchObject({ title: '付款成功', message: '恭喜您获得一台青岚匣' });
    expect(alerts.last().buttons.map((b) => b.text)).toEqual(['确定']);
    // The success notice alone must not navigate; the details stay on top until its button is
    // pressed.
    expect(stackNames(navigation).slice(-1)).toEqual(['cabinDetails']);
    act(() => alerts.press('确定'));
    await settle();
    // The jump removes the details from the stack and lands on the home tab without params.
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Index']);
    expect(screen.getByText('Index')).toBeTruthy();
    expect(paramsOf(navigation.getRootState(), 'Index')).toBeUndefined();
  });

  it('stays on the details after a refusal; a press before the answer is ignored, one after it sends again', async () => {
    const alerts = spyAlerts();
    const { navigation, server } = await open(
      { id: 3 },
      { 'Cang/details': { code: 1, data: kind }, 'Cang/yuyue': { code: 0, msg: '积分不足' } },
    );
    const pay = screen.getByRole('button', { name: '立即支付 500 积分' });
    // Two presses with no settling between them: the first request is still unanswered at the
    // second press, so just one is sent.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await settle();
    expect(server.to('Cang/yuyue')).toHaveLength(1);
    // The refusal's msg becomes the alert title, and no success notice follows.
    expect(alerts.calls().map((a) => a.title)).toEqual(['积分不足']);
    act(() => alerts.press('确定'));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['cabinDetails']);
    // Once the refusal has been answered the button works again, bringing the count to 2.
    fireEvent.press(pay);
    await settle();
    expect(server.to('Cang/yuyue')).toHaveLength(2);
  });
});

describe('CabinDetails, owned mode', () => {
  it('loads the reserved cabin with id and state, titles it as a reservation and cancels at the quoted cost', async () => {
    const alerts = spyAlerts();
    const { navigation, server } = await open(
      { id: 41, type: 'xq', state: 1 },
      {
        'cang/my_shipping_details': { code: 1, data: mine },
        'cang/show_subscribe': { code: 1, data: { score: 25 } },
        'cang/cancel_subscribe': { code: 1 },
        'cang/userCang': { code: 1, data: { list: [], yuyuelist: [] } },
      },
    );
    const [load] = server.to('cang/my_shipping_details');
    expect(load.method).toBe('POST');
    expect(load.headers.token).toBe('t');
    // The route's state travels under the name type, and the numbers arrive as text in the form
    // fields.
    expect(load.fields).toEqual([
      ['id', '41'],
      ['type', '1'],
    ]);
    for (const text of ['青岚匣详情', '预约中情况', '预约时间', 'QL0041', '2026-12-01 10:00', '12 积分', '28 天']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: /立即支付/ })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '取消预约' }));
    await settle();
    // Pressing the button only asks for the cost; nothing is cancelled at this stage.
    expect(fieldValue(server.to('cang/show_subscribe')[0], 'id')).toBe('41');
    expect(alerts.last()).toMatchObject({ title: '取消预约', message: '取消预约需要扣除25的冻结积分' });
    expect(alerts.last().buttons.map((b) => b.text)).toEqual(['确定', '取消']);

    // "取消" only closes the question.
    act(() => alerts.press('取消'));
    await settle();
    expect(server.to('cang/cancel_subscribe')).toHaveLength(0);

    // The first question is closed, so the cost is asked for again before the cancellation can be
    // confirmed.
    fireEvent.press(screen.getByRole('button', { name: '取消预约' }));
    await settle();
    act(() => alerts.press('确定'));
    await settle();
    // Confirming sends the cancellation with the loaded record's id as its one field.
    expect(server.to('cang/cancel_subscribe')[0].fields).toEqual([['id', '41']]);
    expect(alerts.last()).toMatchObject({ title: '取消成功', message: '' });
    act(() => alerts.press('确定'));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['myCabin']);
    expect(paramsOf(navigation.getRootState(), 'myCabin')).toEqual({ shuaxing: true });
    // My cabins wasn't open before, so its opening load is the only one, even though it was opened
    // with a record.
    expect(server.to('cang/userCang')).toHaveLength(1);
  });

  it('returns to an open My cabins, closing the details, and makes it reload', async () => {
    const alerts = spyAlerts();
    const server = fakeFetch({
      'cang/userCang': { code: 1, data: { yuyuelist: [mine], list: [] } },
      'cang/my_shipping_details': { code: 1, data: mine },
      'cang/show_subscribe': { code: 1, data: { score: 25 } },
      'cang/cancel_subscribe': { code: 1 },
    });
    // Renders the app without the open helper, because My cabins must already lie in the stack and
    // the details must be reached through its own button.
    const { navigation } = renderApp();
    await settle();
    act(() => openRoute(navigation, 'myCabin'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^查看详情/ }));
    await settle();
    expect(paramsOf(navigation.getRootState(), 'cabinDetails')).toEqual({ id: 41, type: 'xq', state: 1 });
    // Changes the answer for later loads, so the empty reservation group can only come from a
    // reload after the cancellation.
    server.on('cang/userCang', { code: 1, data: { yuyuelist: [], list: [] } });
    fireEvent.press(screen.getByRole('button', { name: '取消预约' }));
    await settle();
    // The first press accepts the quoted cost and sends the cancellation; the second, after
    // settling, closes the success notice and navigates.
    act(() => alerts.press('确定'));
    await settle();
    act(() => alerts.press('确定'));
    await settle();
    // The existing My cabins is reused: no second copy is in the stack and the details are gone.
    expect(stackNames(navigation)).toEqual(['logIn', 'myCabin']);
    // One load from opening the list and one from returning to it.
    expect(server.to('cang/userCang')).toHaveLength(2);
    expect(screen.getByText('预约中（0）')).toBeTruthy();
  });

  it('shows no confirmation when the cost is refused', async () => {
    const alerts = spyAlerts();
    const { server } = await open(
      { id: 41, type: 'xq', state: 1 },
      { 'cang/my_shipping_details': { code: 1, data: mine }, 'cang/show_subscribe': { code: 0, msg: '预约已结束' } },
    );
    fireEvent.press(screen.getByRole('button', { name: '取消预约' }));
    await settle();
    // The refusal is the only alert, so the user is never asked to accept an unknown cost.
    expect(alerts.calls().map((a) => a.title)).toEqual(['预约已结束']);
    expect(server.to('cang/cancel_subscribe')).toHaveLength(0);
  });

  // A reservation is recognised by the number 1 alone, so both 2 and the text '1' fall to the
  // running case.
  it.each([[2], ['1']])('treats state %p as a running cabin, with no button', async (state) => {
    const { server } = await open(
      { id: 41, type: 'xq', state },
      { 'cang/my_shipping_details': { code: 1, data: mine } },
    );
    // The state is still sent to the service as it was given, whichever headings the screen
    // chooses.
    expect(fieldValue(server.to('cang/my_shipping_details')[0], 'type')).toBe(String(state));
    expect(screen.getByText('运行中情况')).toBeTruthy();
    expect(screen.getByText('开始时间')).toBeTruthy();
    expect(screen.queryByText('预约时间')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /取消预约|立即支付/ })).toHaveLength(0);
  });
});
