/*
 * Renders the button, then reads back its merged styles and its presses. The box and its label are
 * looked up separately, since colours and sizes are split between them. Expected sizes go through
 * the same px2dp and FONT_SIZE as the component, so the cases check which property reaches which
 * style, not the scaling itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

/**
 * The box's style is an array whose later entries win; flattening gives the merged result. With no
 * label passed, the button's name is its text.
 */
const boxStyle = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button', () => {
  it('is brand green with a white 14 label, 10 px corners and a green 1 px border by default', () => {
    render(<Button text="确定" />);
    expect(boxStyle('确定')).toMatchObject({
      backgroundColor: palette.green,
      borderColor: palette.green,
      borderWidth: px2dp(1),
      borderRadius: px2dp(10),
    });
    expect(labelStyle('确定')).toMatchObject({ color: '#fff', fontSize: FONT_SIZE(14) });
  });

  it('takes its colours, size and corners from its properties', () => {
    render(
      <Button
        text="取消"
        width={300}
        height={80}
        bgColor="#eee"
        textColoe="#333"
        fontSize={18}
        borderRadius={40}
        borderColor="#ccc"
      />,
    );
    // The width is a floor that a longer label grows, never past the row.
    expect(boxStyle('取消')).toMatchObject({
      minWidth: px2dp(300),
      maxWidth: '100%',
      minHeight: px2dp(80),
      backgroundColor: '#eee',
      borderColor: '#ccc',
      borderRadius: px2dp(40),
    });
    expect(labelStyle('取消')).toMatchObject({ color: '#333', fontSize: FONT_SIZE(18) });
  });

  // The 321 must arrive unscaled, whereas a width of 300 would go through px2dp.
  it('uses width_s in plain units instead of width', () => {
    render(<Button text="提交" width={300} width_s={321} />);
    expect(boxStyle('提交').minWidth).toBe(321);
  });

  it('runs onPress with no arguments on every press', () => {
    const onPress = jest.fn();
    render(<Button text="提交" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    // Pressable calls its handler with an event; the component's wrapper drops it, so a callback
    // with an optional parameter does not receive one by accident.
    expect(onPress.mock.calls[0]).toEqual([]);
  });
});
