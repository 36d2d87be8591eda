/*
 * Renders SectionTitle through TitleRow and RowFrame and reads the outcome off the rendered tree,
 * so a change in either of those can fail these tests too. Expected sizes go through px2dp and
 * FONT_SIZE, as the components' own do, and so hold at whatever scale the test runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { publicImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { SectionTitle } from './SectionTitle';

/**
 * The title's style is an array; flattening merges it with later entries winning, which gives the
 * value in effect.
 */
const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('SectionTitle', () => {
  it('draws the green bar at 7 × 42, the title bold at 20 and the subtitle at 16, with no line', () => {
    render(<SectionTitle text="广告分红" subtitle="成为会员立即享受分红" />);
    const bar = screen.UNSAFE_getByProps({ source: publicImg.juxin });
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ width: px2dp(7), height: px2dp(42) });
    expect(flat('广告分红')).toMatchObject({ fontSize: FONT_SIZE(20), fontWeight: 'bold' });
    expect(flat('成为会员立即享受分红')).toMatchObject({ fontSize: FONT_SIZE(16), color: palette.grey });
    // Without the arrow the row is no button.
    expect(screen.queryByRole('button')).toBeNull();
    // The queryAll form returns an empty list where a get query would throw.
    expect(screen.UNSAFE_queryAllByProps({ source: publicImg.right })).toHaveLength(0);
  });

  it('with the arrow is one button that runs onPress, its line kept transparent', () => {
    const onPress = jest.fn();
    render(<SectionTitle text="青岚匣" arrow onPress={onPress} height={90} />);
    const row = screen.getByRole('button');
    // RowFrame keeps the border's width and only swaps its colour, so a row without a line is as
    // tall as one with it.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      minHeight: px2dp(90),
      borderBottomColor: palette.transparent,
    });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
