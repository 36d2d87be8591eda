import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Image, Modal, RefreshControl, StatusBar, StyleSheet } from 'react-native';

import { httpUrl } from '@/config';
import { openRoute } from '@/nav/openRoute';
import { fakeFetch, type RecordedRequest, type Route } from '@/test/fakeFetch';
import { loggedIn, renderApp, spyAlerts } from '@/test/renderApp';
import { settle } from '@/test/settle';
import { palette } from '@/ui/theme/palette';

// The team screen real, every other route a placeholder naming itself.
jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('myTeam'));

const REFERRER = {
  avatar: 'uploads/avatars/ref-5.png',
  nickname: '周远山',
  id: 5,
  tuangdui_score: '880.00',
  createtime: '2026-11-02 10:00:00',
  mobile: '+86 139&0001',
};

const summary = (over: object = {}) => ({
  code: 1,
  data: { ranking: 3, shoumaname: 'QL0001', teamnumber: 12, tuangdui_score: '3600.50', recommenderData: [], ...over },
});

const member = (generation: string, n: number) => ({
  avatar: `http://img.example/g${generation}-${n}.png`,
  nickname: `第${generation}代成员${n}`,
  id: Number(generation) * 100 + n,
  user_score: `${n}0.00`,
  tuangdui_score: `${n}00.00`,
  createtime: `2026-10-0${n} 09:00:00`,
});

/** Members answered by generation: two members named after it. */
const membersByGeneration = ({ query }: RecordedRequest) => ({
  code: 1,
  data: [member(query.number, 1), member(query.number, 2)],
});

async function open(routes: Record<string, Route> = {}) {
  loggedIn();
  const server = fakeFetch({
    'Team/teamList': summary(),
    'Team/recommendedUserList': membersByGeneration,
    ...routes,
  });
  const app = renderApp();
  await settle();
  act(() => openRoute(app.navigation, 'tabNavigator'));
  await settle();
  act(() => openRoute(app.navigation, 'myTeam'));
  await settle();
  return { ...app, server };
}

const figure = (caption: string) => screen.getByTestId(caption).props.children;
const imageUris = () =>
  screen.UNSAFE_getAllByType(Image).flatMap((image) => {
    const uri = (image.props.source as { uri?: string }).uri;
    return typeof uri === 'string' ? [uri] : [];
  });
const memberNames = () => screen.queryAllByText(/^第\d代成员/).map((text) => text.props.children);
const addBox = () => screen.queryByRole('button', { name: '添加推荐人' });
const phoneInput = () => screen.queryByPlaceholderText('输入推荐人电话');
const openDialog = async () => {
  fireEvent.press(addBox()!);
  await settle();
};
// The dialog's box is no accessibility element of its own (its input and buttons are): found by its label.
const dialogs = () => screen.queryAllByLabelText('添加推荐人').filter((node) => node.props.role === 'dialog');
const dialogButton = (name: '确定' | '取消') => screen.getByRole('button', { name });

beforeEach(() => jest.restoreAllMocks());

describe('MyTeam', () => {
  it('loads the summary and the direct referrals with the token, under a dark status bar on white', async () => {
    const { server } = await open();
    expect(screen.getByText('我的团队')).toBeTruthy();
    expect(server.requests.map((r) => [r.address, r.method, r.headers.token]).sort()).toEqual([
      [`${httpUrl}Team/recommendedUserList?number=1`, 'GET', 't'],
      [`${httpUrl}Team/teamList`, 'GET', 't'],
    ]);
    expect(screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props)).toContainEqual(
      expect.objectContaining({ barStyle: 'dark-content', backgroundColor: palette.white }),
    );
    expect([figure('团队首码'), figure('团队人总数'), figure('团队总积分值')]).toEqual(['QL0001', '12', '3600.50']);
  });

  it.each([
    [3, 'NO.3'],
    ['12', 'NO.12'],
    [0, '暂无排名资格'],
    ['0', '暂无排名资格'],
    ['', '暂无排名资格'],
    [null, '暂无排名资格'],
    [undefined, '暂无排名资格'],
  ])('with ranking %p shows %s', async (ranking, shown) => {
    await open({ 'Team/teamList': summary({ ranking }) });
    const text = screen.getByText(shown);
    expect(text).toHaveStyle({ color: shown === '暂无排名资格' ? palette.grey : palette.green });
    expect(screen.queryAllByText(/^NO\./)).toHaveLength(shown === '暂无排名资格' ? 0 : 1);
  });

  it.each([
    ['an empty list', 'the add box', summary({ recommenderData: [] })],
    ['a record', 'the card', summary({ recommenderData: REFERRER })],
    ['no such field', 'nothing', summary({ recommenderData: undefined })],
    ['a summary still loading', 'nothing', { pending: true }],
  ])('with recommenderData as %s the referrer block is %s', async (_name, form, answer) => {
    await open({ 'Team/teamList': answer });
    expect(addBox() !== null).toBe(form === 'the add box');
    expect(screen.queryByRole('button', { name: '取消推荐' }) !== null).toBe(form === 'the card');
    expect(screen.queryByText('周远山') !== null).toBe(form === 'the card');
  });

  it("shows the referrer's card with the avatar under the base URL and the members' avatars as sent", async () => {
    await open({ 'Team/teamList': summary({ recommenderData: REFERRER }) });
    expect(screen.getByText('Id： 5')).toBeTruthy();
    expect(screen.getByText('个人积分值：880.00')).toBeTruthy();
    expect(screen.getByText('邀请时间：2026-11-02 10:00:00')).toBeTruthy();
    expect(imageUris()).toEqual([
      `${httpUrl}uploads/avatars/ref-5.png`,
      'http://img.example/g1-1.png',
      'http://img.example/g1-2.png',
    ]);
    expect(screen.getByText('Id： 101')).toBeTruthy();
    expect(screen.getByText('10.00')).toBeTruthy();
    expect(screen.getByText('团队总积分值：100.00')).toBeTruthy();
    expect(screen.getByText('邀请时间：2026-10-01 09:00:00')).toBeTruthy();
  });

  it.each([
    ['二代用户', '2'],
    ['三代用户', '3'],
    ['四代用户', '4'],
    ['直推用户', '1'],
  ])('pressing %s loads generation %s and highlights its tab', async (name, number) => {
    const { server } = await open();
    expect(screen.getByRole('tab', { name: '直推用户' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name }));
    await settle();
    expect(server.to('Team/recommendedUserList').map((r) => r.query.number)).toEqual(['1', number]);
    expect(screen.getByRole('tab', { name })).toBeSelected();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(memberNames()).toEqual([`第${number}代成员1`, `第${number}代成员2`]);
  });

  it('after a refused member load keeps the previous members under the new tab', async () => {
    const alerts = spyAlerts();
    const { server } = await open();
    server.on('Team/recommendedUserList', { code: 0, msg: '查询失败' });
    fireEvent.press(screen.getByRole('tab', { name: '三代用户' }));
    await settle();
    expect(alerts.last().title).toBe('查询失败');
    expect(screen.getByRole('tab', { name: '三代用户' })).toBeSelected();
    expect(memberNames()).toEqual(['第1代成员1', '第1代成员2']);
  });

  it('drops a late answer for a generation no longer selected', async () => {
    const { server } = await open({ 'Team/recommendedUserList': { pending: true } });
    server.on('Team/recommendedUserList', membersByGeneration);
    fireEvent.press(screen.getByRole('tab', { name: '二代用户' }));
    await settle();
    server.release({ code: 1, data: [member('9', 1)] });
    await settle();
    expect(memberNames()).toEqual(['第2代成员1', '第2代成员2']);
  });

  it.each([
    ['a phone number', '13900000001', 'mobile=13900000001'],
    ['nothing typed', '', 'mobile='],
    ['signs and spaces', '+86 139&0001', 'mobile=%2B86%20139%260001'],
  ])(
    'adds a referrer from %s, percent-encoded, then reloads the summary and hides the dialog',
    async (_name, typed, query) => {
      const alerts = spyAlerts();
      const { server } = await open({
        'Team/teamList': [summary(), summary({ recommenderData: REFERRER })],
        'Recommender/recommender': { code: 1, msg: '添加成功' },
      });
      await openDialog();
      if (typed !== '') fireEvent.changeText(phoneInput()!, typed);
      fireEvent.press(dialogButton('确定'));
      await settle();
      expect(server.to('Recommender/recommender').map((r) => [r.address, r.method, r.headers.token])).toEqual([
        [`${httpUrl}Recommender/recommender?${query}`, 'GET', 't'],
      ]);
      expect(alerts.calls()).toEqual([]);
      expect(server.to('Team/teamList')).toHaveLength(2);
      expect(phoneInput()).toBeNull();
      expect(screen.getByText('周远山')).toBeTruthy();
      expect(addBox()).toBeNull();
    },
  );

  it('leaves the dialog up with its text after a refused add', async () => {
    const alerts = spyAlerts();
    const { server } = await open({ 'Recommender/recommender': { code: 0, msg: '推荐人不存在' } });
    await openDialog();
    fireEvent.changeText(phoneInput()!, '13900000009');
    fireEvent.press(dialogButton('确定'));
    await settle();
    expect(alerts.last().title).toBe('推荐人不存在');
    alerts.press('确定');
    await settle();
    expect(phoneInput()).toHaveDisplayValue('13900000009');
    expect(server.to('Team/teamList')).toHaveLength(1);
  });

  it.each([
    ['取消', () => fireEvent.press(dialogButton('取消'))],
    ['the system back press', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('hides the dialog with %s, out of reach, and shows the text typed before when reopened', async (_name, hide) => {
    const { server } = await open();
    expect(phoneInput()).toBeNull();
    await openDialog();
    expect(dialogs()).toHaveLength(1);
    fireEvent.changeText(phoneInput()!, '139');
    hide();
    await settle();
    expect(phoneInput()).toBeNull();
    expect(dialogs()).toHaveLength(0);
    expect(server.to('Recommender/recommender')).toHaveLength(0);
    await openDialog();
    expect(phoneInput()).toHaveDisplayValue('139');
  });

  it('moves the focus into the dialog when it shows and back to the add box when it hides', async () => {
    // The preset's own mock: it counts the calls of earlier tests too.
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    await open();
    await openDialog();
    focus.mockClear();
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    expect(focus.mock.calls.map(([target, event]) => [(target as { props?: object }).props, event])).toEqual([
      [expect.objectContaining({ placeholder: '输入推荐人电话' }), 'focus'],
    ]);
    fireEvent.press(dialogButton('取消'));
    await settle();
    expect(focus.mock.calls.slice(1).map(([target, event]) => [(target as { props?: object }).props, event])).toEqual([
      [expect.objectContaining({ role: 'button', accessibilityLabel: '添加推荐人' }), 'focus'],
    ]);
  });

  it("cancels the referral at once with the referrer's own number, percent-encoded, then reloads the summary", async () => {
    const alerts = spyAlerts();
    const { server } = await open({
      'Team/teamList': [summary({ recommenderData: REFERRER }), summary({ recommenderData: [] })],
      'Recommender/cancelRecommender': { code: 1, msg: '取消成功' },
    });
    fireEvent.press(screen.getByRole('button', { name: '取消推荐' }));
    await settle();
    expect(server.to('Recommender/cancelRecommender').map((r) => [r.address, r.headers.token])).toEqual([
      [`${httpUrl}Recommender/cancelRecommender?mobile=%2B86%20139%260001`, 't'],
    ]);
    expect(alerts.calls()).toEqual([]);
    expect(server.to('Team/teamList')).toHaveLength(2);
    expect(screen.queryByText('周远山')).toBeNull();
    expect(addBox()).toBeTruthy();
  });

  describe('where the reader goes after the referrer changed', () => {
    const frames = () =>
      act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 60));
      });
    const focusedLabels = () =>
      jest
        .mocked(AccessibilityInfo.sendAccessibilityEvent)
        .mock.calls.map(([target]) => (target as { props?: Record<string, unknown> }).props)
        .map((props) => props?.['aria-label'] ?? props?.accessibilityLabel);
    // iOS queues its announcements, Android says them.
    const said = () => [
      ...jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text),
      ...jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.calls.map(([text]) => text),
    ];
    beforeEach(() => {
      jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
      jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mockClear();
    });

    it('after an add: to the referrer card, which is said', async () => {
      await open({
        'Team/teamList': [summary(), summary({ recommenderData: REFERRER })],
        'Recommender/recommender': { code: 1 },
      });
      await openDialog();
      fireEvent.changeText(phoneInput()!, '13900000005');
      jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
      fireEvent.press(dialogButton('确定'));
      await settle();
      await frames();
      expect(focusedLabels().at(-1)).toBe('推荐人，周远山');
      expect(said()).toEqual(['已添加推荐人，周远山']);
    });

    it('after 取消推荐: to the add box that took the card’s place, which is said', async () => {
      await open({
        'Team/teamList': [summary({ recommenderData: REFERRER }), summary({ recommenderData: [] })],
        'Recommender/cancelRecommender': { code: 1 },
      });
      expect(screen.getByRole('button', { name: '取消推荐，周远山' })).toBeTruthy();
      jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
      fireEvent.press(screen.getByRole('button', { name: /^取消推荐/ }));
      await settle();
      await frames();
      expect(focusedLabels()).toEqual(['添加推荐人']);
      expect(said()).toEqual(['已取消推荐，周远山']);
    });
  });

  it('gives the dialog’s 取消 the shared button’s own border', async () => {
    await open();
    await openDialog();
    expect(StyleSheet.flatten(dialogButton('取消').props.style).borderColor).toBe(palette.green);
  });

  it('pulls to refresh the summary and the selected generation, not while a load runs', async () => {
    const { server } = await open();
    fireEvent.press(screen.getByRole('tab', { name: '三代用户' }));
    await settle();
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    server.on('Team/teamList', summary({ teamnumber: 13 }));
    pull();
    await settle();
    expect(server.to('Team/teamList')).toHaveLength(2);
    expect(server.to('Team/recommendedUserList').map((r) => r.query.number)).toEqual(['1', '3', '3']);
    expect(figure('团队人总数')).toBe('13');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    server.on('Team/teamList', { pending: true });
    pull();
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    pull();
    await settle();
    expect(server.to('Team/teamList')).toHaveLength(3);
  });

  it('keeps the card after a refused cancel', async () => {
    const alerts = spyAlerts();
    const { server } = await open({
      'Team/teamList': summary({ recommenderData: REFERRER }),
      'Recommender/cancelRecommender': { code: 0, msg: '不可取消' },
    });
    fireEvent.press(screen.getByRole('button', { name: '取消推荐' }));
    await settle();
    expect(alerts.last().title).toBe('不可取消');
    expect(server.to('Team/teamList')).toHaveLength(1);
    expect(screen.getByText('周远山')).toBeTruthy();
  });

  it('never lets an older summary answer overwrite a newer one', async () => {
    const { server } = await open({
      'Team/teamList': summary({ recommenderData: REFERRER }),
      'Recommender/cancelRecommender': { code: 1 },
    });
    // Two presses, two reloads: the first reload answers last, with what was true before.
    server.on('Team/teamList', { pending: true });
    fireEvent.press(screen.getByRole('button', { name: '取消推荐' }));
    await settle();
    server.on('Team/teamList', summary({ recommenderData: [] }));
    fireEvent.press(screen.getByRole('button', { name: '取消推荐' }));
    await settle();
    expect(addBox()).toBeTruthy();
    server.release(summary({ recommenderData: REFERRER }));
    await settle();
    expect(server.to('Team/teamList')).toHaveLength(3);
    expect(addBox()).toBeTruthy();
    expect(screen.queryByText('周远山')).toBeNull();
  });

  it('does not reload on re-entry', async () => {
    const { server, navigation } = await open();
    act(() => openRoute(navigation, 'myTeam', { shuaxing: true }));
    await settle();
    expect(server.requests.map((r) => r.path).sort()).toEqual(['Team/recommendedUserList', 'Team/teamList']);
  });
});
