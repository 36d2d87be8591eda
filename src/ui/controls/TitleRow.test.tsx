/*
 * Checks TitleRow together with the RowFrame it fills: which texts and images appear, when the row
 * is a button, and the defaults used when a caller gives no sizes or colours. No case sets
 * `heading`, so a pressable row here is one button as a whole.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { publicImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { TitleRow } from './TitleRow';

/**
 * Asks for at least one match, since several nodes in the tree may carry the same source.
 */
const showsArrow = () => screen.UNSAFE_queryAllByProps({ source: publicImg.right }).length > 0;

describe('TitleRow', () => {
  it('with the right-hand part shown is one button running onPress, with text3 and the arrow', () => {
    const onPress = jest.fn();
    render(<TitleRow icon={publicImg.juxin} text="热门公告" text2="最新" text3="更多" onPress={onPress} />);
    const row = screen.getByRole('button');
    expect(screen.getByText('更多')).toBeOnTheScreen();
    expect(showsArrow()).toBe(true);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with rightView false ignores presses and shows neither text3 nor the arrow', async () => {
    const onPress = jest.fn();
    render(<TitleRow text="交易记录" text3="更多" rightView={false} onPress={onPress} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('更多')).toBeNull();
    expect(showsArrow()).toBe(false);
    // There is no button to aim at, so the press lands on the title. RowFrame draws a plain View
    // in this case and never attaches onPress.
    await userEvent.setup().press(screen.getByText('交易记录'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [true, palette.line],
    [false, palette.transparent],
  ])('with borderBottom %p keeps a 1 px line coloured %p', (borderBottom, colour) => {
    // rightView is left at its default of true, which makes the row itself the button, so its
    // style can be read by role.
    render(<TitleRow text="标题" borderBottom={borderBottom} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      minHeight: px2dp(45),
      borderBottomWidth: px2dp(1),
      borderBottomColor: colour,
    });
  });

  it('draws the title bold #333 at 14 and the texts grey by default', () => {
    render(<TitleRow icon={publicImg.juxin} text="标题" text2="副标题" text3="右侧" />);
    // The colour is written out rather than taken from the palette, so a changed palette.text
    // fails here.
    expect(StyleSheet.flatten(screen.getByText('标题').props.style)).toMatchObject({
      color: '#333',
      fontSize: FONT_SIZE(14),
      fontWeight: 'bold',
    });
    for (const text of ['副标题', '右侧']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
        color: palette.grey,
        fontSize: FONT_SIZE(14),
      });
    }
    const bar = screen.UNSAFE_getByProps({ source: publicImg.juxin });
    // No icon size was passed; 7 × 42 are TitleRow's defaults.
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ width: px2dp(7), height: px2dp(42) });
  });
});
