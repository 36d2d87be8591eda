/*
 * Checks where a cabin card writes its figures: on the picture while the measured text fits, under
 * it otherwise. Sizes are supplied by firing `layout` events on the hidden measuring copies, and
 * the outcome is read from whether a value sits inside an ImageBackground.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ImageBackground, StyleSheet } from 'react-native';

import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';
import { CabinCard } from './CabinCard';

const cabin = {
  title: '青岚金匣',
  createtime: '2026-12-02 08:41:02',
  total_output: '2800.00',
  cycle_days: 90,
  daily_output: '31.11',
  hold_online: 1,
  user_score: '20.00',
  endday: 75,
  get_score: '466.65',
};

/** The out-of-sight copy of one figure's value that decides where the value goes. */
function measuredValue(value: string) {
  // Several hidden pieces share this test ID, so the right one is found by content. The one-text
  // condition passes over a piece that holds a value together with its caption.
  return screen
    .getAllByTestId('unseen-0', { includeHiddenElements: true })
    .find(
      (piece) =>
        within(piece).queryAllByText(/.+/, { includeHiddenElements: true }).length === 1 &&
        within(piece).queryByText(value, { includeHiddenElements: true }) !== null,
    )!;
}
const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
const onPicture = (value: string) =>
  screen.UNSAFE_getAllByType(ImageBackground).some((tile) => within(tile).queryByText(value) !== null);

describe('CabinCard figures', () => {
  it('writes a value across its picture while it fits the pale plate, and under it once larger', () => {
    render(<CabinCard cabin={cabin} />);
    expect(onPicture('2800.00')).toBe(true);

    // Just under both limits: 90 design px wide, and 40% of the picture's 95 high.
    act(() => fireEvent(measuredValue('2800.00'), 'layout', layout(px2dp(90) - 1, px2dp(95) * 0.4 - 1)));
    expect(onPicture('2800.00')).toBe(true);

    // Exceeding the width is enough by itself, since both limits must hold.
    act(() => fireEvent(measuredValue('2800.00'), 'layout', layout(px2dp(90) + 20, 30)));
    expect(onPicture('2800.00')).toBe(false);
    // Off the plate it stands on the card's green, in white; the others stay on their pictures.
    expect(StyleSheet.flatten(screen.getByText('2800.00').props.style).color).toBe(palette.white);
    expect(onPicture('90')).toBe(true);
  });

  it('keeps every picture at its design size, whatever its value', () => {
    render(<CabinCard cabin={cabin} />);
    for (const tile of screen.UNSAFE_getAllByType(ImageBackground).slice(0, 6))
      expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: px2dp(90), height: px2dp(95) });
  });
});
