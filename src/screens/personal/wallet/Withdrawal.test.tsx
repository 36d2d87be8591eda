/*
 * Follows a withdrawal from the balance handed over, through the default card and the typed
 * amount, to the request that is sent, including the detour to the card list and back. The fake
 * bank service remembers which card is the default, so a choice made in the list shows up in the
 * next answer to the withdrawal screen. Counting requests for the default card tells a re-entry,
 * which loads it again, from a plain return, which does not. The typed amount serves as a sign
 * that the withdrawal screen stayed mounted meanwhile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '@/nav/openRoute';
import type { RecordedRequest } from '@/test/fakeFetch';
import { openScreen, looseArgs } from '@/test/openScreen';
import { paramsOf, spyAlerts, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';

jest.mock('@/app/screens', () => jest.requireActual('@/test/screens').realScreens('wallet'));

/**
 * The two cards differ in bank, id and last four digits, so the card line and the sent card_id
 * each show which one is in use.
 */
const CARDS = [
  { id: 21, card_name: '中国银行', name: '林小禾', card: '6217 **** **** 1234' },
  { id: 22, card_name: '招商银行', name: '林小禾', card: '6225 **** **** 5678' },
];

/** A service whose default card follows `verification/bankdefault`. */
function bankService(start: (typeof CARDS)[number] | null = CARDS[0]) {
  // Held per call of bankService, so a default chosen in one case does not leak into the next. The
  // default card's answer is a function and therefore reads the value at each request.
  let chosen = start;
  return {
    'verification/showdefault': () =>
      chosen
        ? { code: 1, data: { id: chosen.id, card_name: chosen.card_name, card: chosen.card.slice(-4) } }
        : { code: 1, data: null },
    'Verification/bankCardList': { code: 1, data: CARDS },
    'verification/bankdefault': (request: RecordedRequest) => {
      // The ids are numbers here but text in the query, hence the String: "22" finds card 22. An
      // unknown id leaves the current default in place.
      chosen = CARDS.find((card) => String(card.id) === request.query.card_id) ?? chosen;
      return { code: 1, msg: '设置成功' };
    },
  };
}

/**
 * Matches only the start of the name, because the bank and the digits after it change with the
 * default card. Being a function, it looks the button up afresh after each reload.
 */
const cardLine = () => screen.getByRole('button', { name: /^提现到/ });
const amountInput = () => screen.getByLabelText('提现金额');

beforeEach(() => jest.restoreAllMocks());

describe('Withdrawal', () => {
  it('shows the balance handed over and the default card, and sends the amount exactly as typed', async () => {
    const alerts = spyAlerts();
    const { server, navigation } = await openScreen('wallet', undefined, {
      ...bankService(),
      'myinfo/my_wallet': { code: 1, data: { money: '1280.50' } },
      'withdrawal/confirm_withdrawal': { code: 1, msg: '提现成功' },
    });
    fireEvent.press(screen.getByRole('button', { name: '提现' }));
    await settle();
    const [load] = server.to('verification/showdefault');
    expect([load.method, load.headers.token]).toEqual(['GET', 't']);
    expect(screen.getByText('账户余额1280.50元')).toBeTruthy();
    expect(cardLine()).toHaveTextContent('提现到中国银行 尾号1234 更改');
    expect(screen.getByPlaceholderText('请输入提现金额')).toBe(amountInput());

    // Spaces and letters are typed on purpose: trimming or parsing on the way would alter the
    // `money` field checked below.
    fireEvent.changeText(amountInput(), ' 99999abc ');
    fireEvent.press(screen.getByRole('button', { name: '立即提现' }));
    await settle();
    const [request] = server.to('withdrawal/confirm_withdrawal');
    expect([request.method, request.headers.token]).toEqual(['POST', 't']);
    expect(request.fields).toEqual([
      ['card_id', '21'],
      ['money', ' 99999abc '],
    ]);
    expect(alerts.last().title).toBe('提现成功！');
    // Success alone does not leave the screen; the return to the wallet waits for the alert's
    // button.
    expect(stackNames(navigation).slice(-1)).toEqual(['tixian']);
    act(() => alerts.press('确定'));
    await settle();
    // Back on the wallet, which loads its figures again now that money moved.
    expect(stackNames(navigation).slice(-1)).toEqual(['wallet']);
    // One request from the wallet's opening and one from the reload after the withdrawal.
    expect(server.to('myinfo/my_wallet')).toHaveLength(2);
  });

  // With no default the service answers with null data. The card line then has gaps for bank and
  // digits, and the card's id is sent as the empty text.
  it('without a default card sends an empty card_id, shows the refusal and keeps the amount', async () => {
    const alerts = spyAlerts();
    const { server } = await openScreen(
      'tixian',
      { le: '50' },
      {
        ...bankService(null),
        'withdrawal/confirm_withdrawal': { code: 0, msg: '请先设置默认银行卡' },
      },
    );
    expect(cardLine()).toHaveTextContent('提现到 尾号 更改');
    fireEvent.press(screen.getByRole('button', { name: '立即提现' }));
    await settle();
    // Nothing is held back before sending: an empty amount and an empty card both reach the
    // service, which gives the refusal.
    expect(server.to('withdrawal/confirm_withdrawal')[0].fields).toEqual([
      ['card_id', ''],
      ['money', ''],
    ]);
    fireEvent.changeText(amountInput(), '60');
    fireEvent.press(screen.getByRole('button', { name: '立即提现' }));
    await settle();
    expect(server.to('withdrawal/confirm_withdrawal')).toHaveLength(2);
    // The second press, with an amount filled in, is refused and announced just like the first.
    expect(alerts.calls().map((a) => a.title)).toEqual(['请先设置默认银行卡', '请先设置默认银行卡']);
    act(() => alerts.press('确定'));
    await settle();
    // The refusal changes neither the typed amount nor the balance line, so the user can try again
    // from the same state.
    expect(amountInput().props.value).toBe('60');
    expect(screen.getByText('账户余额50元')).toBeTruthy();
  });

  it('round trip: a new default chosen in the card list shows on return, the typed amount kept', async () => {
    const alerts = spyAlerts();
    const { server, navigation } = await openScreen('wallet', undefined, {
      ...bankService(),
      'myinfo/my_wallet': { code: 1, data: { money: '1280.50' } },
      'withdrawal/confirm_withdrawal': { code: 1 },
    });
    fireEvent.press(screen.getByRole('button', { name: '提现' }));
    await settle();
    fireEvent.changeText(amountInput(), '100');
    fireEvent.press(cardLine());
    await settle();
    expect(stackNames(navigation).slice(-3)).toEqual(['wallet', 'tixian', 'yhkView']);
    // The card list receives the balance only so that it can hand it back; that is what its back
    // arrow looks at.
    expect(paramsOf(navigation.getRootState(), 'yhkView')).toEqual({ le: '1280.50' });

    // The default card shows its mark rather than a strip.
    expect(screen.getAllByRole('button', { name: /^设为默认卡/ })).toHaveLength(1);
    // Before this press card 21 is the default, so the only strip left belongs to the other card,
    // 22.
    fireEvent.press(screen.getByRole('button', { name: /^设为默认卡，招商银行/ }));
    await settle();
    // The card list loads again only from this button's handler, which accounts for its second
    // request in the count below.
    act(() => alerts.press('确定'));
    await settle();
    // This is the header's arrow, which opens the withdrawal route with the balance; the system
    // back takes another way, covered further down.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();

    // Opening the route returned to the withdrawal already in the stack: the card list is gone and
    // no second withdrawal was added.
    expect(stackNames(navigation).slice(-2)).toEqual(['wallet', 'tixian']);
    expect(paramsOf(navigation.getRootState(), 'tixian')).toEqual({ le: '1280.50' });
    // Withdrawal's open and re-entry, and the card list's own two (its open and after 设置成功！).
    expect(server.to('verification/showdefault')).toHaveLength(4);
    expect(cardLine()).toHaveTextContent('提现到招商银行 尾号5678 更改');
    expect(amountInput().props.value).toBe('100');
    expect(screen.getByText('账户余额1280.50元')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '立即提现' }));
    await settle();
    // The reloaded card is used for sending as well as for display: its id 22 goes out with the
    // amount typed before the detour.
    expect(server.to('withdrawal/confirm_withdrawal')[0].fields).toEqual([
      ['card_id', '22'],
      ['money', '100'],
    ]);
  });

  // Only a non-empty text or a number other than 0 counts as a balance to hand back.
  it.each([
    ['absent', {}, false],
    ['the empty text', { le: '' }, false],
    ['the number 0', { le: 0 }, false],
    ['the text "0.00"', { le: '0.00' }, true],
    ['the text "0"', { le: '0' }, true],
    ['the number 1280.5', { le: 1280.5 }, true],
    ['the text "1280.50"', { le: '1280.50' }, true],
  ])(
    "with le %s the card list's back arrow re-enters withdrawal (%p): %p",
    async (_, args: { le?: unknown }, reenters) => {
      const { server, navigation } = await openScreen('tixian', looseArgs('tixian', args), bankService());
      // An amount typed before leaving shows at the end whether the same screen instance was kept
      // on both ways back.
      fireEvent.changeText(amountInput(), '7');
      fireEvent.press(cardLine());
      await settle();
      // toEqual treats a missing key and an undefined one alike, so the row with no `le` passes
      // too.
      expect(paramsOf(navigation.getRootState(), 'yhkView')).toEqual({ le: args.le });
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      await settle();
      expect(stackNames(navigation)).toEqual(['logIn', 'tabNavigator/Index', 'tixian']);
      // The card list asks once for its mark; withdrawal asks again only when re-entered.
      expect(server.to('verification/showdefault')).toHaveLength(reenters ? 3 : 2);
      // Handed back as handed over, its type kept; otherwise the screen keeps its record.
      expect(paramsOf(navigation.getRootState(), 'tixian')).toStrictEqual(reenters ? { le: args.le } : args);
      expect(amountInput().props.value).toBe('7');
    },
  );

  it('the system back from the card list goes back without reloading the card', async () => {
    const { server, navigation } = await openScreen('tixian', { le: '1280.50' }, bankService());
    fireEvent.press(cardLine());
    await settle();
    // Pops the card list without running its back handler, so the withdrawal is not re-entered
    // although a balance was handed over.
    act(() => navigation.goBack());
    await settle();
    expect(stackNames(navigation).slice(-1)).toEqual(['tixian']);
    // The one ask beyond withdrawal's open is the card list's own.
    expect(server.to('verification/showdefault')).toHaveLength(2);
  });

  it('reloads the default card on every re-entry; the balance line follows the handed value', async () => {
    const { server, navigation } = await openScreen('tixian', { le: '10' }, bankService());
    // The params equal those of the opening, which shows that re-entry itself triggers the load
    // and not a change in the balance.
    act(() => openRoute(navigation, 'tixian', { le: '10' }));
    await settle();
    act(() => openRoute(navigation, 'tixian', { le: '8.5' }));
    await settle();
    // One load at the opening and one for each of the two re-entries.
    expect(server.to('verification/showdefault')).toHaveLength(3);
    expect(screen.getByText('账户余额8.5元')).toBeTruthy();
  });
});
