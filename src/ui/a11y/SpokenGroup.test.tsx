/*
 * Checks what a screen reader gets from screen pieces that show a value and its caption, or a
 * code, as separate texts. One table of cases is run twice, once as on a phone, where the words
 * are the label of an accessible element, and once with the platform switched to web, where they
 * are text of their own and the visible pieces are hidden. The remaining tests cover missing
 * values, the wording of card numbers and of the rules note, and a picture that must stay silent.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Platform } from 'react-native';

import { CabinCard } from '@/screens/cabins/components/CabinCard';
import { CabinHead } from '@/screens/cabins/components/CabinHead';
import { CabinFigures } from '@/screens/cabins/components/CabinFigures';
import { CodeTiles } from '@/screens/home/components/CodeTiles';
import { Dividends } from '@/screens/home/components/Dividends';
import { CaptionedFigure } from '@/screens/personal/components/CaptionedFigure';
import { PersonalHead } from '@/screens/personal/components/PersonalHead';
import { BankCardPanel } from '@/screens/personal/wallet/components/BankCardPanel';
import { RULES_NOTE, RulesNote } from '@/screens/trade/components/RulesNote';
import { OrderBanner } from '@/screens/trade/orders/components/OrderBanner';
import { spokenCardNumber, spokenText } from './spoken';

/**
 * No two figures are equal, so a label ending in 30 can only come from `cycle_days`.
 */
const cabin = {
  title: '青岚铜匣',
  createtime: '2026-12-20',
  total_output: '130.00',
  cycle_days: 30,
  daily_output: '4.33',
  hold_online: 5,
  user_score: '1.00',
  endday: 18,
  get_score: '51.96',
};
/**
 * Serves as the handlers that nothing here presses and, in the banner test, as what `subscribe`
 * returns.
 */
const noop = () => undefined;

// Each piece, what a reader hears for one of its groups, and the visible words it is made of.
const cases: [string, () => ReactElement, string, string[]][] = [
  ['the invitation code', () => <CodeTiles code="AB12CD" />, '邀请码 AB12CD', ['A', 'B', '1', '2', 'C', 'D']],
  [
    'a wallet figure, caption first',
    () => <CaptionedFigure caption="账户累积余额（元）" value="2560.50" />,
    '账户累积余额（元） 2560.50',
    ['2560.50', '账户累积余额（元）'],
  ],
  ['a cabin card figure', () => <CabinCard cabin={cabin} />, '周期（天） 30', ['30', '周期（天）']],
  ['a catalogue figure', () => <CabinFigures cycle_days={15} />, '需生产天数 15', ['15', '需生产天数']],
  ['the cabin head', () => <CabinHead number={2} total_user_score="1.00" />, '我的青岚匣 2', ['2', '我的青岚匣']],
  [
    'a dividend figure',
    () => <Dividends total_money="8679.19" yesterday_money="12.00" onOpen={noop} />,
    '广告总分红（元） 8679.19',
    ['8679.19', '广告总分红（元）'],
  ],
  [
    'a personal figure',
    () => (
      <PersonalHead
        user={{ nickname: '陈思雨', level: 3 }}
        figures={{ score: '120.00', freeze_score: '3.00', adv_score: '0.50', tuangdui_score: '88.00' }}
        onSettings={noop}
        onNotices={noop}
        onProfile={noop}
      />
    ),
    '广告积分 0.50',
    ['0.50', '广告积分'],
  ],
  [
    'a masked card number',
    () => (
      <BankCardPanel
        card={{ id: 1, card_name: '建设银行', name: '林小禾', card: '6217 **** **** 8888' }}
        index={0}
        isDefault={false}
        onUnbind={noop}
        onSetDefault={noop}
      />
    ),
    '尾号 8888',
    ['6217 **** **** 8888'],
  ],
  ['the rules note', () => <RulesNote />, spokenText(RULES_NOTE), [RULES_NOTE]],
];

// Puts Platform.OS back after the web tests; otherwise the next phone case would be drawn as on
// the web.
afterEach(() => jest.restoreAllMocks());

describe('what a screen reader reads', () => {
  describe.each(cases)('%s', (_name, draw, heard, pieces) => {
    it('on a phone, is one accessible element with its own words, its pieces inside it', () => {
      render(draw());
      // This query throws unless exactly one element matches, so it also proves that the words are
      // not announced twice.
      const group = screen.getByLabelText(heard);
      expect(group.props.accessible).toBe(true);
      for (const piece of pieces) expect(screen.getAllByText(piece).length).toBeGreaterThan(0);
    });

    it('on the web, is text the reader finds, the visible pieces hidden from it', () => {
      // Must come before the render, because SpokenGroup picks its branch from Platform.OS while
      // it draws.
      jest.replaceProperty(Platform, 'OS', 'web');
      render(draw());
      expect(screen.getByText(heard)).toBeTruthy();
      expect(screen.queryByLabelText(heard)).toBeNull();
      for (const piece of pieces) {
        // A string must match a whole text, so the spoken "周期（天） 30" does not count as the piece
        // "30". This query skips hidden elements and the next one includes them: together they
        // show that the piece is drawn but not read.
        expect(screen.queryByText(piece)).toBeNull();
        expect(screen.getAllByText(piece, { includeHiddenElements: true }).length).toBeGreaterThan(0);
      }
    });
  });

  it('reads a figure without its value as its caption alone, with nothing hidden', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<CaptionedFigure caption="昨日收益（元）" value={undefined} />);
    // On the web a group without a label adds no reader text and hides nothing, so the one match
    // is the caption as drawn.
    expect(screen.getAllByText('昨日收益（元）')).toHaveLength(1);
  });

  it('reads no tiles and no name while there is no invitation code', () => {
    render(<CodeTiles code={undefined} />);
    // The row itself is still drawn without a code, as this query would throw if it were missing.
    expect(screen.getByTestId('code-row').props.accessibilityLabel).toBeUndefined();
    expect(screen.queryAllByTestId('code-tile')).toHaveLength(0);
  });

  // With a mask only the digits after it are said, whatever its spacing; a number without one is
  // said whole. A mask with nothing after it and a missing number both give an empty text.
  it.each([
    ['6217 **** **** 8888', '尾号 8888'],
    ['6222********1234', '尾号 1234'],
    ['6217000011112222', '6217000011112222'],
    ['****', ''],
    [undefined, ''],
  ])('says the card number %p as %p', (number, said) => {
    expect(spokenCardNumber(number)).toBe(said);
  });

  it('says the rules note with "积分" whole and keeps every other word and sign', () => {
    // `replace` with a string changes the first match only, so all the rest of the note is
    // expected unchanged.
    expect(spokenText(RULES_NOTE)).toBe(RULES_NOTE.replace('积 分', '积分'));
  });

  it.each([
    ['1', '订单已完成'],
    ['2', '订单已取消'],
    ['3', '订单已冻结'],
  ])('leaves the order-state picture of %p out, so that %p is read once', (paystate, words) => {
    // A countdown that stands still: its text is empty and its listener is never called, so no
    // tick redraws the banner.
    const clock = { text: () => '', subscribe: () => noop };
    render(<OrderBanner paystate={paystate} countdown={clock} picture={false} />);
    // The picture has no name to search by, so it is found by its type, which also requires that
    // the banner holds exactly one Image.
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({ alt: '', accessible: false, 'aria-hidden': true });
    // The state must be there once as text and not again as a label, or it would be heard twice.
    expect(screen.getAllByText(words)).toHaveLength(1);
    expect(screen.queryAllByLabelText(words)).toHaveLength(0);
  });
});
