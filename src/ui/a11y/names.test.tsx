/*
 * Checks the helpers that give controls their keyboard handling, their spoken names and their
 * heading props. Key handling and headings depend on the platform, so those tests set it before
 * rendering or calling. The names are built in two steps, a figure with its caption first and then
 * the action with its values, and both steps leave out what is missing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, Pressable } from 'react-native';

import { captioned, headingLevel, pressKeys, rowActionName } from './names';
import { TitleRow } from '@/ui/controls/TitleRow';
import { TextLink } from '@/ui/controls/TextLink';

/**
 * Each event gets its own preventDefault mock, so a test can tell whether that very key press was
 * handled. A repeat of true stands for a key held down.
 */
const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

describe('keys of pressables the browser does not press by itself', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('a text link answers Enter once per press, and no other key', () => {
    const onPress = jest.fn();
    render(<TextLink onPress={onPress}>忘记密码</TextLink>);
    const link = screen.getByRole('link', { name: '忘记密码' });
    for (const other of [' ', 'Tab', 'a']) fireEvent(link, 'keyDown', key(other));
    // A repeated Enter is ignored, so holding the key down does not press the link again and
    // again.
    fireEvent(link, 'keyDown', key('Enter', true));
    expect(onPress).not.toHaveBeenCalled();
    const enter = key('Enter');
    fireEvent(link, 'keyDown', enter);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(enter.preventDefault).toHaveBeenCalled();
    // An ordinary press still works beside the key handler, and each adds one call.
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a checkbox answers Space (it answers Enter through its press already)', () => {
    const onToggle = jest.fn();
    render(
      <Pressable role="checkbox" aria-checked={false} onPress={onToggle} {...pressKeys(onToggle, 'Space')}>
        <></>
      </Pressable>,
    );
    const box = screen.getByRole('checkbox');
    // Enter must do nothing in this handler: the checkbox already answers it through its press,
    // and a second call would toggle it straight back.
    fireEvent(box, 'keyDown', key('Enter'));
    expect(onToggle).not.toHaveBeenCalled();
    const space = key(' ');
    fireEvent(box, 'keyDown', space);
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(space.preventDefault).toHaveBeenCalled();
  });

  it('adds nothing on phones, whose screen readers press by themselves', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(pressKeys(() => undefined, 'Enter')).toEqual({});
  });
});

describe('names of buttons repeated down a list', () => {
  it.each([
    [['立即购买', '138****0000', '100积分', '￥200.00'], '立即购买，138****0000，100积分，￥200.00'],
    [['解绑', '建设银行', '6217 **** 8888'], '解绑，建设银行，6217 **** 8888'],
    [['取消挂单', 100, '200.00'], '取消挂单，100，200.00'],
    [['取消挂单', 0], '取消挂单，0'],
    [['设为默认卡', undefined, null, '', '  ', '6217 **** 8888'], '设为默认卡，6217 **** 8888'],
    [['解绑', { name: '建设银行' }, ['6217'], true], '解绑'],
    [['立即购买'], '立即购买'],
  ] as const)('%j → %s', ([text, ...values], name) => {
    // Strings and numbers are kept, 0 included. Undefined, null, empty or blank strings, objects,
    // arrays and booleans are skipped along with their separator.
    expect(rowActionName(text, ...values)).toBe(name);
  });
});

describe('headings with levels', () => {
  it.each([
    ['web', { role: 'heading', 'aria-level': 2 }],
    ['android', { role: 'heading' }],
    ['ios', { role: 'heading' }],
  ] as const)('on %s', (os, props) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The level is added on the web alone; phones get the bare heading role.
    expect(headingLevel(2)).toEqual(props);
  });

  it('a section title row heads its section beside its link, not inside it', () => {
    const onPress = jest.fn();
    render(<TitleRow text="积分销毁数量" text3="销毁明细" onPress={onPress} heading />);
    const link = screen.getByRole('button', { name: '销毁明细' });
    expect(screen.getByRole('heading', { name: '积分销毁数量' })).toBeTruthy();
    // With the title outside the button, the button is named by its own text and the heading can
    // be found separately.
    expect(within(link).queryByText('积分销毁数量')).toBeNull();
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("figures in a row's name", () => {
  // A missing or unusable figure gives the empty text, not a caption standing alone, while 0
  // counts as a figure.
  it.each([
    [30, '需生产天数 30'],
    ['66.00', '需生产天数 66.00'],
    [0, '需生产天数 0'],
    [undefined, ''],
    ['', ''],
    [{ days: 30 }, ''],
  ])('%p → %p', (value, text) => expect(captioned('需生产天数', value)).toBe(text));

  it('a missing figure is left out of the name', () => {
    // The missing figure arrives as an empty text, which the name skips, so no separator is left
    // hanging at the end.
    expect(rowActionName('查看详情', captioned('需生产天数', 15), captioned('可获得积分', undefined))).toBe(
      '查看详情，需生产天数 15',
    );
  });
});
