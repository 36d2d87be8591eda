/*
 * Drives the bank-card list and the add-card form through the app's navigation against a fake
 * server that records each request. `openCards` opens the list with five cards and no default, and
 * a test overrides single routes by path. Changes follow one pattern: press, `settle` so the
 * answer arrives, swap the server's next answer with `server.on`, then confirm the alert, which is
 * what sets off the reload. Request counts therefore show when a reload happened, and `openForm`
 * builds on the same opening, so the list's first load is already counted there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet, TextInput } from 'react-native';

import { httpUrl } from '@/config';
import { openRoute } from '@/nav/openRoute';
import type { Answer } from '@/test/fakeFetch';
import { palette } from '@/ui/theme/palette';
import { openScreen } from '@/test/openScreen';
import { paramsOf, spyAlerts, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';

// Jest lifts this call above the imports, so the factory reaches its helper through
// `requireActual` rather than an imported name.
jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('wallet'));

/**
 * The id also makes the last four digits: 32 gives 1032, which the label checks below rely on.
 */
const card = (id: number, bank: string) => ({
  id,
  card_name: bank,
  name: '周明远',
  card: `6217 **** **** ${1000 + id}`,
});
/**
 * Every bank name is different and ends in 银行; `panelOf` finds a panel by the name, and the tests
 * read names by that ending.
 */
const FIVE = [
  card(31, '中国银行'),
  card(32, '招商银行'),
  card(33, '工商银行'),
  card(34, '建设银行'),
  card(35, '农业银行'),
];

/**
 * Throws when no panel is drawn, so the test of an empty list queries by the id itself.
 */
const panels = () => screen.getAllByTestId('bank-card');
const panelOf = (bank: string) => panels().find((panel) => within(panel).queryByText(bank) !== null)!;

// The list also asks which card is the default; here none is, unless a test says so.
const openCards = (routes: Parameters<typeof openScreen>[2] = {}) =>
  openScreen('yhkView', undefined, {
    'Verification/bankCardList': { code: 1, data: FIVE },
    'verification/showdefault': { code: 1, data: {} },
    ...routes,
  });

// Undoes the spies and the replaced platform of the test before. It runs ahead of the nested
// `beforeEach`, which can then set its own platform.
beforeEach(() => jest.restoreAllMocks());

describe('BankCards (the bank-card list)', () => {
  it('lists the cards in order, coloured blue and green by turns, with holder and number', async () => {
    const { server } = await openCards();
    const [load] = server.to('Verification/bankCardList');
    expect([load.method, load.headers.token]).toEqual(['GET', 't']);
    // Five cards in a row show the colours alternating and starting again with blue at the third.
    expect(panels().map((panel) => StyleSheet.flatten(panel.props.style).backgroundColor)).toEqual([
      palette.cardBlue,
      palette.cardGreen,
      palette.cardBlue,
      palette.cardGreen,
      palette.cardBlue,
    ]);
    // Pins the two colours themselves; the check above compares palette entries with palette
    // entries and would pass whatever their values.
    expect([palette.cardBlue, palette.cardGreen]).toEqual(['#506AFE', '#65BFAC']);
    expect(panels().map((panel) => within(panel).getAllByText(/银行$/)[0].props.children)).toEqual(
      FIVE.map((c) => c.card_name),
    );
    expect(within(panelOf('招商银行')).getByText('周明远')).toBeTruthy();
    expect(within(panelOf('招商银行')).getByText('6217 **** **** 1032')).toBeTruthy();
  });

  it('with no cards shows an empty area and no text of its own', async () => {
    // An empty list in a successful answer, not a refusal.
    await openCards({ 'Verification/bankCardList': { code: 1, data: [] } });
    expect(screen.queryAllByTestId('bank-card')).toEqual([]);
    expect(screen.queryByText(/没有|暂无/)).toBeNull();
  });

  // The success alert stands between the change and the reload: one list request before it is
  // confirmed, two after.
  it('makes a card the default, and reloads the list only when the alert is confirmed', async () => {
    const alerts = spyAlerts();
    const { server } = await openCards({ 'verification/bankdefault': { code: 1, msg: 'ok' } });
    fireEvent.press(within(panelOf('工商银行')).getByRole('button', { name: '设为默认卡' }));
    await settle();
    const [request] = server.to('verification/bankdefault');
    // The id 33 travels in the address and `fields` is undefined, unlike the unbinding below,
    // which posts it as a field.
    expect(request.address).toBe(`${httpUrl}verification/bankdefault?card_id=33`);
    expect([request.method, request.headers.token, request.fields]).toEqual(['GET', 't', undefined]);
    expect(alerts.last().title).toBe('设置成功！');
    expect(server.to('Verification/bankCardList')).toHaveLength(1);
    act(() => alerts.press('确定'));
    await settle();
    expect(server.to('Verification/bankCardList')).toHaveLength(2);
  });

  // The only alert is the one that reports success, so the request went out without a question
  // first.
  it('unbinds at the press, without asking, and reloads after the alert', async () => {
    const alerts = spyAlerts();
    const { server } = await openCards({
      'verification/untiebank_card': { code: 1 },
    });
    fireEvent.press(within(panelOf('招商银行')).getByRole('button', { name: '解绑' }));
    await settle();
    const [request] = server.to('verification/untiebank_card');
    expect([request.method, request.headers.token, request.fields]).toEqual(['POST', 't', [['card_id', '32']]]);
    expect(alerts.calls().map((a) => a.title)).toEqual(['解绑成功！']);
    // Swapped in after the unbinding, so only the reload can see it. One card instead of five
    // proves that the panels are drawn from the new answer, not by removing the pressed card
    // locally.
    server.on('Verification/bankCardList', { code: 1, data: FIVE.slice(0, 1) });
    act(() => alerts.press('确定'));
    await settle();
    expect(panels()).toHaveLength(1);
  });

  // Both buttons share one rule: a `code` of 0 brings a single alert with the service's message,
  // and confirming it must not load the list again. The count of 1 is the load at opening.
  it.each([
    ['设为默认卡', 'verification/bankdefault', '该卡已是默认卡'],
    ['解绑', 'verification/untiebank_card', '解绑失败'],
  ])('a refused "%s" shows the message and leaves the list', async (button, path, msg) => {
    const alerts = spyAlerts();
    const { server } = await openCards({ [path]: { code: 0, msg } });
    fireEvent.press(within(panelOf('中国银行')).getByRole('button', { name: button }));
    await settle();
    expect(alerts.calls().map((a) => a.title)).toEqual([msg]);
    act(() => alerts.press('确定'));
    await settle();
    expect(server.to('Verification/bankCardList')).toHaveLength(1);
    expect(panels()).toHaveLength(5);
  });

  it('marks the default card with 默认卡 instead of its strip, and the mark moves after 设置成功！', async () => {
    const alerts = spyAlerts();
    const { server } = await openCards({
      'verification/showdefault': { code: 1, data: { id: 32, card_name: '招商银行', card: '6217 **** **** 1032' } },
      'verification/bankdefault': { code: 1 },
    });
    const [asked] = server.to('verification/showdefault');
    expect([asked.method, asked.headers.token]).toEqual(['GET', 't']);
    // A string is matched in full, so the strip's 设为默认卡 does not count as the mark 默认卡.
    const marked = () =>
      panels()
        .filter((panel) => within(panel).queryByText('默认卡') !== null)
        .map((panel) => within(panel).getAllByText(/银行$/)[0].props.children);
    expect(marked()).toEqual(['招商银行']);
    expect(within(panelOf('招商银行')).queryByText('设为默认卡')).toBeNull();
    expect(within(panelOf('工商银行')).getByText('设为默认卡')).toBeTruthy();

    fireEvent.press(within(panelOf('工商银行')).getByRole('button', { name: /^设为默认卡/ }));
    await settle();
    expect(alerts.last().title).toBe('设置成功！');
    // The mark must follow this answer: the default is asked for a second time after the
    // confirmation, and 33 replaces 32.
    server.on('verification/showdefault', { code: 1, data: { id: 33, card_name: '工商银行' } });
    act(() => alerts.press('确定'));
    await settle();
    expect(server.to('verification/showdefault')).toHaveLength(2);
    expect(marked()).toEqual(['工商银行']);
  });

  it('names each card button by its visible text, then the bank and number as sent', async () => {
    await openCards();
    // Reads the label from either prop, since a host element may carry it under one name or the
    // other.
    const names = (pattern: RegExp) =>
      screen
        .getAllByRole('button', { name: pattern })
        .map((button) => (button.props['aria-label'] ?? button.props.accessibilityLabel) as string);
    const unbinds = names(/^解绑/);
    const defaults = names(/^设为默认卡/);
    expect(unbinds).toEqual(FIVE.map((c) => `解绑，${c.card_name}，尾号 ${c.card.slice(-4)}`));
    expect(defaults).toEqual(FIVE.map((c) => `设为默认卡，${c.card_name}，尾号 ${c.card.slice(-4)}`));
    // Five unbind and five default labels make 10 distinct names; any two alike would shrink the
    // set.
    expect(new Set([...unbinds, ...defaults]).size).toBe(10);
  });

  describe('on a phone, after an unbind', () => {
    // These tests read the reader's moves from `sendAccessibilityEvent`, so the platform must be a
    // native one before the screen opens.
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });
    // Gives the props of each element that was sent an event, in call order. Each test must spy on
    // the method first, or there is no `mock` to read.
    const readerOn = () =>
      (AccessibilityInfo.sendAccessibilityEvent as jest.Mock).mock.calls.map(
        ([node]) => (node as { props?: { 'aria-label'?: string; children?: unknown } }).props,
      );

    // With the first card gone, the second moves up to index 0. With the last gone, nothing
    // follows it, so the target is the card before it, now at index 3.
    it.each([
      ['the first', 0, '招商银行，周明远，尾号 1032'],
      ['the last', 4, '建设银行，周明远，尾号 1034'],
    ])('of %s card the reader moves to the card taking its place and hears it', async (_which, at, target) => {
      const alerts = spyAlerts();
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      // `spyOn` returns a method that is already mocked together with its recorded calls, so they
      // are cleared to leave only the moves of this test.
      jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
      const { server } = await openCards({ 'verification/untiebank_card': { code: 1 } });
      const gone = FIVE[at];
      fireEvent.press(within(panelOf(gone.card_name)).getByRole('button', { name: /^解绑/ }));
      await settle();
      // Leaves out the unbound card by reference and keeps the order of the other four.
      server.on('Verification/bankCardList', { code: 1, data: FIVE.filter((c) => c !== gone) });
      act(() => alerts.press('确定'));
      await settle();
      // Lets 60 ms of real time pass inside `act`, so that work left on short timers has run and
      // its state updates are applied before the moves are read.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 60));
      });
      // Checks that the target is among the moves, not that it is the only one.
      expect(readerOn().map((props) => props?.['aria-label'])).toContain(target);
      expect(announce).toHaveBeenCalledWith(`已解绑，${gone.card_name}，尾号 ${gone.card.slice(-4)}`);
      expect(panels()).toHaveLength(4);
    });

    it('of a new default card the reader moves to that card, whose strip became the mark, and hears it', async () => {
      const alerts = spyAlerts();
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
      const { server } = await openCards({ 'verification/bankdefault': { code: 1 } });
      fireEvent.press(within(panelOf('工商银行')).getByRole('button', { name: /^设为默认卡/ }));
      await settle();
      // Carries the id alone, so the bank and number heard below cannot come from this answer.
      server.on('verification/showdefault', { code: 1, data: { id: 33 } });
      act(() => alerts.press('确定'));
      await settle();
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 60));
      });
      expect(readerOn().map((props) => props?.['aria-label'])).toContain('工商银行，周明远，尾号 1033，默认卡');
      expect(announce).toHaveBeenCalledWith('默认卡，工商银行，尾号 1033');
    });

    it('of the only card the reader moves to the heading', async () => {
      const alerts = spyAlerts();
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
      // Starts with one card, so that unbinding it leaves no panel to take the focus.
      const { server } = await openCards({
        'Verification/bankCardList': { code: 1, data: FIVE.slice(0, 1) },
        'verification/untiebank_card': { code: 1 },
      });
      fireEvent.press(screen.getByRole('button', { name: /^解绑/ }));
      await settle();
      server.on('Verification/bankCardList', { code: 1, data: [] });
      act(() => alerts.press('确定'));
      await settle();
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 60));
      });
      // The heading is recognised by its text, where the cards above are recognised by their
      // label.
      expect(readerOn().map((props) => props?.children)).toContain('银行卡');
      expect(announce).toHaveBeenCalledWith('已解绑，中国银行，尾号 1031，没有银行卡了');
    });
  });

  it('reloads on re-entry; opened without a balance its back arrow simply goes back', async () => {
    const { server, navigation } = await openCards();
    // Opening the route again while it is on the stack must repeat both requests, the list and the
    // default card.
    act(() => openRoute(navigation, 'yhkView', { shuaxing: true }));
    await settle();
    expect(server.to('Verification/bankCardList')).toHaveLength(2);
    expect(server.to('verification/showdefault')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    // One step back leaves the tabs on top, so entering the list twice did not stack it twice.
    expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Index']);
  });
});

describe('AddBankCard (add a card)', () => {
  // Goes through the list's own button, so the list lies under the form and going back has
  // somewhere to land.
  const openForm = async (answer: Answer) => {
    const opened = await openCards({ 'Verification/bankCard': answer });
    fireEvent.press(screen.getByRole('button', { name: '添加银行卡' }));
    await settle();
    return opened;
  };

  it('opens from the list header without arguments, its rows in display order, all empty', async () => {
    const { navigation } = await openForm({ code: 1 });
    expect(stackNames(navigation).slice(-2)).toEqual(['yhkView', 'addYhk']);
    // The form gets no route parameters, so nothing can be filled in beforehand.
    expect(paramsOf(navigation.getRootState(), 'addYhk')).toBeUndefined();
    expect(
      screen
        .UNSAFE_getAllByType(TextInput)
        .map((input) => [input.props['aria-label'], input.props.placeholder, input.props.value]),
    ).toEqual([
      ['持卡人', '输入持卡人姓名', ''],
      ['身份证号码', '输入身份证号码', ''],
      ['联系号码', '输入手机号码', ''],
      ['开卡银行', '输入银行卡名称', ''],
      ['银行卡号', '输入银行卡卡号', ''],
    ]);
  });

  // The spaces around the name and the hyphen and space in the card number must arrive unchanged.
  // The phone is left untyped to show that an empty field is still sent, as ''.
  it('sends the fields as typed in the order card_name, realName, cardNo, idNo, phone, then goes back', async () => {
    const alerts = spyAlerts();
    const { server, navigation } = await openForm({ code: 1, msg: '添加成功' });
    fireEvent.changeText(screen.getByLabelText('持卡人'), ' 周明远 ');
    fireEvent.changeText(screen.getByLabelText('身份证号码'), '11010519491231002X');
    fireEvent.changeText(screen.getByLabelText('开卡银行'), '中国银行');
    fireEvent.changeText(screen.getByLabelText('银行卡号'), '6217-0000 1234');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    const [request] = server.to('Verification/bankCard');
    expect([request.method, request.headers.token]).toEqual(['POST', 't']);
    // Compared as an array of pairs, so the order counts too; it differs from the order on screen
    // and of typing.
    expect(request.fields).toEqual([
      ['card_name', '中国银行'],
      ['realName', ' 周明远 '],
      ['cardNo', '6217-0000 1234'],
      ['idNo', '11010519491231002X'],
      ['phone', ''],
    ]);
    expect(alerts.last().title).toBe('保存成功！');
    // The form stays on top while the alert is open; confirming it is what goes back.
    expect(stackNames(navigation).slice(-1)).toEqual(['addYhk']);
    act(() => alerts.press('确定'));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['yhkView']);
    // The list shows the card just added.
    expect(server.to('Verification/bankCardList')).toHaveLength(2);
  });

  // The refusal's own message is the only alert, and confirming it neither navigates nor clears
  // the field.
  it('stays on the form with its contents after a refusal', async () => {
    const alerts = spyAlerts();
    const { navigation } = await openForm({ code: 0, msg: '银行卡号格式不正确' });
    fireEvent.changeText(screen.getByLabelText('银行卡号'), '123');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(alerts.calls().map((a) => a.title)).toEqual(['银行卡号格式不正确']);
    act(() => alerts.press('确定'));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['addYhk']);
    expect(screen.getByLabelText('银行卡号').props.value).toBe('123');
  });

  // Going back drops the form's screen and its state with it, so the next opening starts from the
  // empty form instead of the name typed before.
  it('starts empty at every opening', async () => {
    const { navigation } = await openForm({ code: 1 });
    fireEvent.changeText(screen.getByLabelText('持卡人'), '周明远');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['yhkView']);
    fireEvent.press(screen.getByRole('button', { name: '添加银行卡' }));
    await settle();
    expect(screen.getByLabelText('持卡人').props.value).toBe('');
  });
});
