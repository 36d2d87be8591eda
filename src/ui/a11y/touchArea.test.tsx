/*
 * Follows the touch rules from bare arithmetic to drawn controls. `slopFor` is tried on sizes
 * first, then buttons, a copy button and links are rendered and their hit slop or padding is read
 * back from their props. The test renderer lays nothing out, so each control that takes its slop
 * from its size is sent a layout event by hand. The last suite swaps the platform for the web,
 * where a data attribute takes the place of hit slop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View, type Insets } from 'react-native';

import { Button } from '@/ui/controls/Button';
import { CopyableText } from '@/ui/controls/CopyableText';
import { TextLink } from '@/ui/controls/TextLink';
import { MIN_TOUCH, slopFor, touchRoom } from './touchArea';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/** The touch area a press reaches: the drawn box and its hit slop. */
function reach(width: number, height: number, slop: Insets | undefined) {
  // A missing slop counts as zero, so a small control that lost its slop fails the size checks
  // instead of throwing.
  return {
    width: width + (slop?.left ?? 0) + (slop?.right ?? 0),
    height: height + (slop?.top ?? 0) + (slop?.bottom ?? 0),
  };
}

describe(`touch areas on ${Platform.OS}`, () => {
  it.each([
    [70, 25],
    [40, 23],
    [84, 20],
    [50, 22],
    [18, 18],
    [240, 40],
    [44, 44],
    [120, 60],
  ])('a control drawn %p × %p reaches at least 44 × 44, and no further than it must', (width, height) => {
    const slop = slopFor(width, height);
    const area = reach(width, height, slop);
    expect(area.width).toBeGreaterThanOrEqual(Math.max(MIN_TOUCH, width));
    expect(area.height).toBeGreaterThanOrEqual(Math.max(MIN_TOUCH, height));
    // Each half of what is missing is rounded up, which may add one. A height of 25 lacks 19, gets
    // 10 above and 10 below, and reaches 45.
    expect(area.width - Math.max(MIN_TOUCH, width)).toBeLessThanOrEqual(1);
    expect(area.height - Math.max(MIN_TOUCH, height)).toBeLessThanOrEqual(1);
  });

  it('at a clipping edge the area grows upwards only', () => {
    // 44 − 35 = 9, and all of it goes on top. Nothing is halved here, so no rounding creeps in.
    expect(slopFor(340, 35, 'above')).toEqual({ top: 9, bottom: 0, left: 0, right: 0 });
    expect(reach(340, 35, slopFor(340, 35, 'above')).height).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  it.each([
    ['立即购买', 70, 25],
    ['解绑', 40, 19],
    ['确定', 50, 22],
  ])('the button %s, laid out %p × %p, takes its hit slop from the size it is drawn at', (text, width, height) => {
    render(<Button text={text} width={140} height={50} />);
    const button = screen.getByRole('button', { name: text });
    // The drawn size differs from the `width` and `height` props on purpose: slop worked out from
    // a raw 140 × 50 would be zero and leave 70 × 25 too small.
    fireEvent(button, 'layout', layout(width, height));
    const area = reach(width, height, screen.getByRole('button', { name: text }).props.hitSlop);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
    // Larger text draws it taller: the slop shrinks to what is still missing.
    fireEvent(button, 'layout', layout(width, 60));
    // `useTouchArea` starts with 22 on each side, worked out from 0 × 0, which would pass the two
    // checks above as well. Only this second layout shows that the slop follows the drawn size.
    expect(screen.getByRole('button', { name: text }).props.hitSlop).toMatchObject({ top: 0, bottom: 0 });
  });

  it('复制 reaches the least area, its row as tall as it', () => {
    render(<CopyableText value="6217000010001234567" copyLabel="复制银行卡号" />);
    const copy = screen.getByRole('button', { name: '复制银行卡号' });
    fireEvent(copy, 'layout', layout(40, 23));
    const area = reach(40, 23, screen.getByRole('button', { name: '复制银行卡号' }).props.hitSlop);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
    let row = screen.getByText('6217000010001234567').parent;
    // Climbs from the number's text to the nearest ancestor laid out as a row. If there is none,
    // `row` ends as null and the next line fails.
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    expect(StyleSheet.flatten(row?.props.style).minHeight).toBe(MIN_TOUCH);
  });

  it('a link on its own line reaches down to the least height without moving', () => {
    render(
      <View>
        <TextLink alone onPress={() => undefined}>
          忘记密码
        </TextLink>
        <TextLink onPress={() => undefined}>《用户协议》</TextLink>
      </View>,
    );
    const alone = StyleSheet.flatten(screen.getByRole('link', { name: '忘记密码' }).props.style);
    // 44 − 20 = 24 of padding is enough for a line of text at least 20 high.
    expect(alone.paddingBottom).toBeGreaterThanOrEqual(MIN_TOUCH - 20);
    // The negative margin takes the padding back, so whatever follows the link stays where it was.
    expect(alone.marginBottom).toBe(-alone.paddingBottom);
    // A link in running text keeps its box.
    expect(StyleSheet.flatten(screen.getByRole('link', { name: '《用户协议》' }).props.style)).toEqual({});
  });

  it('a parent with no room grows on Android only, which delivers no touch outside it', () => {
    expect(touchRoom()).toEqual(Platform.OS === 'android' ? { minHeight: MIN_TOUCH } : {});
    // A minimum height includes the parent's own padding, so the padding is added on top: 44 + 15
    // = 59.
    expect(touchRoom(15)).toEqual(Platform.OS === 'android' ? { minHeight: MIN_TOUCH + 15 } : {});
  });
});

describe('touch areas on the web', () => {
  // `useTouchArea` asks for the platform at each render, so the swap works although the modules
  // are already loaded.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('a small control is marked for the hit box that draws nothing, with no hit slop of its own', () => {
    render(
      <>
        <Button text="出售给他" width={140} height={50} />
        <TextLink alone onPress={() => undefined}>
          忘记密码
        </TextLink>
      </>,
    );
    const button = screen.getByRole('button', { name: '出售给他' });
    expect(button.props.dataSet).toEqual({ touch: '' });
    expect(button.props.hitSlop).toBeUndefined();
    const link = screen.getByRole('link', { name: '忘记密码' });
    // `useTouchArea` never yields 'below'; a link on its own line grows downwards only, as its
    // padding does on phones.
    expect(link.props.dataSet).toEqual({ touch: 'below' });
  });
});
