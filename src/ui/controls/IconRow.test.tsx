/*
 * Renders IconRow from two entries and checks what a press hands back and how large the icons are
 * drawn. The entries differ on purpose: one gives its icon size and the other leaves it to the
 * default.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconRow } from './IconRow';
import { personalImg } from '@/ui/theme/images';
import { px2dp } from '@/ui/theme/scale';

const list = [
  { icon: personalImg.menu_0, text: '我的钱包', iconWidth: 62, iconHeight: 55, link: 'wallet' },
  { icon: personalImg.menu_1, text: '邀请好友', link: 'yaoqing' },
];

describe('IconRow', () => {
  it('hands the pressed entry, with its own fields, and its position to onPress', () => {
    const onPress = jest.fn();
    render(<IconRow list={list} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '邀请好友' }));
    fireEvent.press(screen.getByRole('button', { name: '我的钱包' }));
    expect(onPress.mock.calls).toEqual([
      [list[1], 1],
      [list[0], 0],
    ]);
  });

  it('draws each icon at its size, 30 × 30 design px when none is given', () => {
    render(<IconRow list={list} />);
    // Finds exactly one match per icon, since the unseen copies used for measuring hold a plain
    // box of the icon's width instead of the image.
    const size = (icon: unknown) => StyleSheet.flatten(screen.UNSAFE_getByProps({ source: icon }).props.style);
    expect(size(personalImg.menu_0)).toMatchObject({ width: px2dp(62), height: px2dp(55) });
    expect(size(personalImg.menu_1)).toMatchObject({ width: px2dp(30), height: px2dp(30) });
  });
});
