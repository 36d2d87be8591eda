/*
 * Drives the ticker with a fake clock and checks where its strip stands after given times. Titles
 * and the translateY offset are read from the rendered strip, and the offset is turned into a line
 * count, so 1 means the second line fills the window. Most cycle tests move by one pause plus one
 * slide and then ask which title shows; spies on Animated.timing count the slides, which reveals a
 * second cycle running beside the first. The later groups cover the pressable row, its accessible
 * name and lines that grow with their text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Animated, Platform, StyleSheet, type ViewStyle } from 'react-native';

import type { NoticeTickerProps } from './NoticeTicker';
import { NoticeTicker } from './NoticeTicker';

/**
 * Passed to the ticker as its least line height and used again to turn pixels into lines, so the
 * two must stay equal.
 */
const LINE = 34;
const DELAY = 2500;
const SLIDE = 1000;
const notices = (...titles: string[]) => titles.map((title, i) => ({ id: i, title }));

/** The strip's lines and its offset, in lines from the top (fractional while sliding). */
function strip() {
  const view = screen.getByTestId('notice-strip');
  const transform = StyleSheet.flatten(view.props.style).transform as { translateY: number }[] | undefined;
  // The strip moves up, so translateY is negative: -68 / 34 gives offset 2. Adding 0 turns the -0
  // of a resting strip into 0, which toBe(0) needs because it tells the two apart.
  const offset = -(transform?.[0]?.translateY ?? 0) / LINE + 0;
  // The pattern also matches empty titles, and hidden elements are included because the lines not
  // showing are aria-hidden. Without either, the array index would no longer be the line number.
  const lines = within(view)
    .queryAllByText(/.*/, { includeHiddenElements: true })
    .map((text) => text.props.children as string);
  return { lines, offset };
}

/** The title filling the window, or '' for an empty line; fails while between lines. */
function shown(): string {
  const { lines, offset } = strip();
  expect(Number.isInteger(offset)).toBe(true);
  // An offset past the last line has no entry, as when a shorter list has just replaced a longer
  // one; that reads as an empty window.
  return lines[offset] ?? '';
}

// This also undoes the replaced Platform.OS, so neither the platform nor a spy's call count
// carries into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The end of a slide sets state in the component; act flushes that before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** One pause and one slide, with room for the animation's last frame. */
const step = () => advance(DELAY + SLIDE + 50);

/**
 * Later updates are laid over the first props, so a prop left out of update keeps its first value.
 * The right-hand part is off unless a test asks for it.
 */
function renderTicker(props: NoticeTickerProps) {
  const all: NoticeTickerProps = { scrollHeight: LINE, delay: DELAY, duration: SLIDE, rightView: false, ...props };
  const view = render(<NoticeTicker {...all} />);
  return { ...view, update: (next: NoticeTickerProps) => view.rerender(<NoticeTicker {...all} {...next} />) };
}

describe('NoticeTicker', () => {
  // JS-driven slides, so that positions can be read mid-cycle.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('cycles A, B, C, A and jumps back to the first line unseen', () => {
    renderTicker({ data: notices('A', 'B', 'C') });
    // The first title is repeated at the end, so the wrap from C to A is an ordinary slide; the
    // jump to the top then swaps one A for another.
    expect(strip().lines).toEqual(['A', 'B', 'C', 'A']);
    expect(shown()).toBe('A');

    advance(DELAY - 10);
    expect(shown()).toBe('A');
    advance(10 + SLIDE / 2);
    // The clock stands at 2490 + 510 = 3000 ms, which is 500 ms into the 1000 ms slide. One
    // decimal of closeness leaves room for the frame timing.
    expect(strip().offset).toBeCloseTo(0.5, 1);
    advance(SLIDE / 2 + 50);
    expect(shown()).toBe('B');

    const seen: [string, number][] = [];
    for (let i = 0; i < 3; i += 1) {
      step();
      seen.push([shown(), strip().offset]);
    }
    // After the repeated A the strip is back at its first line, then the cycle goes on.
    expect(seen).toEqual([
      ['C', 2],
      ['A', 0],
      ['B', 1],
    ]);
  });

  it('starts when notices arrive after an empty start, keeps its strip for a new empty list', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { update } = renderTicker({ data: [] });
    expect(strip().lines).toEqual([]);
    step();
    // With an empty strip the cycle schedules nothing, so the later list has to start it.
    expect(timing).not.toHaveBeenCalled();

    update({ data: notices('甲', '乙') });
    expect(strip().lines).toEqual(['甲', '乙', '甲']);
    step();
    expect(shown()).toBe('乙');
    step();
    expect(shown()).toBe('甲');
    expect(strip().offset).toBe(0);

    update({ data: [] });
    // An empty list yields no new strip, so the old titles stay and the cycle goes on with them.
    expect(strip().lines).toEqual(['甲', '乙', '甲']);
    step();
    expect(shown()).toBe('乙');
  });

  it('goes on from the step reached when a shorter list arrives, then wraps to the first notice', () => {
    const ten = notices(...Array.from({ length: 10 }, (_, i) => `公告${i + 1}`));
    const { update } = renderTicker({ data: ten });
    for (let i = 0; i < 7; i += 1) step();
    expect(shown()).toBe('公告8');

    update({ data: notices('新1', '新2', '新3') });
    expect(strip().lines).toEqual(['新1', '新2', '新3', '新1']);
    // The next slide goes past the end of the shorter strip: an empty line.
    advance(DELAY + SLIDE / 2);
    expect(strip().offset).toBeGreaterThan(7);
    advance(SLIDE / 2 + 50);
    // The step count becomes 8, past the last index 3 of the four-line strip, so the end of the
    // slide resets both offset and count.
    expect(strip().offset).toBe(0);
    expect(shown()).toBe('新1');
    step();
    expect(shown()).toBe('新2');
  });

  it('keeps its pace and a single cycle while the host redraws', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const data = notices('A', 'B', 'C');
    const { update } = renderTicker({ data });
    advance(DELAY + SLIDE / 2);
    expect(timing).toHaveBeenCalledTimes(1);
    // Redraws mid-slide, with the same list, a copy of it and other properties.
    update({ data });
    // The copy is a new array with equal titles, so the strip is kept; the draw still kicks the
    // cycle, which refuses while a step is pending.
    update({ data: [...data], textStyle: { color: '#333' } });
    update({ data: [...data], enableAnimation: true });
    advance(SLIDE / 2 + 50);
    expect(shown()).toBe('B');
    // Redraws during the pause.
    advance(DELAY / 2);
    update({ data: [...data] });
    // The pause must not begin again at the redraw. If it did, the slide would end about 4750 ms
    // after the last one, and C would not yet show at 3550 ms.
    advance(DELAY / 2 + SLIDE + 50);
    expect(shown()).toBe('C');
    expect(timing).toHaveBeenCalledTimes(2);
  });

  // Strict mode runs the mount effects, cleans them up and runs them again. The cleanup must clear
  // the waiting timer, or two timers would run and the slides would be counted double.
  it('runs a single cycle under strict mode', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <StrictMode>
        <NoticeTicker data={notices('A', 'B', 'C')} scrollHeight={LINE} delay={DELAY} duration={SLIDE} />
      </StrictMode>,
    );
    step();
    step();
    expect(shown()).toBe('C');
    expect(timing).toHaveBeenCalledTimes(2);
  });

  it('stops at enableAnimation false after the pending step, and starts again when set', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { update } = renderTicker({ data: notices('A', 'B', 'C') });
    advance(100);
    update({ data: notices('A', 'B', 'C'), enableAnimation: false });
    // Turning the animation off does not cancel the timer already waiting; the flag is read again
    // only when the slide ends, so B is still reached.
    step();
    expect(shown()).toBe('B');
    step();
    step();
    expect(shown()).toBe('B');
    expect(timing).toHaveBeenCalledTimes(1);

    update({ data: notices('A', 'B', 'C'), enableAnimation: true });
    // The cycle resumes from the line it stopped at, so the next title is C and not A.
    step();
    expect(shown()).toBe('C');
  });

  it('does not start with enableAnimation false', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderTicker({ data: notices('A', 'B'), enableAnimation: false });
    step();
    expect(timing).not.toHaveBeenCalled();
    expect(shown()).toBe('A');
  });

  it('takes no further step once closed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = renderTicker({ data: notices('A', 'B') });
    advance(DELAY + SLIDE / 2);
    // Closing in mid-slide stops the animation, whose end callback then finds the cycle no longer
    // running and schedules nothing.
    unmount();
    step();
    step();
    expect(timing).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows titles as texts and numbers only', () => {
    renderTicker({ data: [{ title: 12 }, { title: null }, {}, { title: '公告' }] });
    // Null and missing titles keep their place as empty lines, so four notices still give five
    // lines with the repeated first.
    expect(strip().lines).toEqual(['12', '', '', '公告', '12']);
  });
});

describe('NoticeTicker row', () => {
  // Its name begins with the title showing.
  it.each([
    [{ text3: '更多' }, 'A 更多'],
    [{}, 'A 公告'],
  ])('with rightView is one button (%p → %p) running onPress', (props, name) => {
    const onPress = jest.fn();
    // With the animation off no timer is left waiting on the real clock. Without text3 the name
    // falls back to 公告 after the title.
    render(<NoticeTicker data={notices('A')} enableAnimation={false} onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The host's onPress gets no arguments: the press event is not handed on.
    expect(onPress.mock.calls[0]).toEqual([]);
  });

  it('without rightView is not pressable', () => {
    render(<NoticeTicker data={notices('A')} enableAnimation={false} rightView={false} text3="更多" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('更多')).toBeNull();
  });

  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ])('slides on %s with useNativeDriver %p', (os, native) => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const timing = jest.spyOn(Animated, 'timing');
    render(<NoticeTicker data={notices('A', 'B')} />);
    // The default pause is 500 ms, so at 600 ms the first slide has begun; its target is one
    // default line, -1 * 32.
    act(() => jest.advanceTimersByTime(600));
    expect(timing.mock.calls[0][1]).toMatchObject({ useNativeDriver: native, duration: 500, toValue: -32 });
    jest.useRealTimers();
  });
});

describe('NoticeTicker name on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.useRealTimers());

  // Two titles show while one slides in: the row is named by what it shows, not by a fixed label.
  it('names the row by its content, where only the line showing is not hidden', () => {
    renderTicker({ data: notices('A', 'B'), rightView: true, text3: '更多' });
    // The pause control is a button too and stands outside the row, so the row is picked as the
    // button holding the strip.
    const row = screen.getAllByRole('button').find((button) => within(button).queryByTestId('notice-strip'))!;
    // Hidden elements are left out here, so this reads what the row's name is made of: the one
    // exposed line and the right-hand text.
    const shown = () =>
      within(row)
        .queryAllByText(/.+/)
        .map((text) => text.props.children as string)
        .join(' ');
    expect(row.props['aria-label']).toBeUndefined();
    expect(shown()).toBe('A 更多');
    step();
    expect(shown()).toBe('B 更多');
    step();
    expect(shown()).toBe('A 更多');
  });
});

describe('NoticeTicker with titles taller than a line', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.useRealTimers());

  const heightOf = (element: { props: { style?: unknown } }) =>
    (StyleSheet.flatten(element.props.style as ViewStyle) as ViewStyle | undefined)?.height;

  // Large text: a title wraps, and every line and the window take the tallest title's height.
  it('grows every line to the tallest title and steps by that height', () => {
    renderTicker({ data: notices('A', 'B') });
    const texts = within(screen.getByTestId('notice-strip')).queryAllByText(/.+/, { includeHiddenElements: true });
    let window = screen.getByTestId('notice-strip').parent!;
    // Composite components sit between host elements in this tree; the climb stops at the first
    // host one, whose type is a string and whose style is the one applied.
    while (typeof window.type !== 'string') window = window.parent!;
    expect(heightOf(window)).toBe(LINE);
    expect(texts.every((text) => text.props.numberOfLines === undefined)).toBe(true);
    act(() => {
      fireEvent(texts[0], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 20 } } });
      // Heights are rounded up, so 59.5 becomes 60, and the greatest of 34, 20 and 60 is taken.
      // The third line is never measured and still gets 60.
      fireEvent(texts[1], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 59.5 } } });
    });
    expect(heightOf(window)).toBe(60);
    const lines = texts.map((text) => {
      let line = text.parent!;
      while (typeof line.type !== 'string') line = line.parent!;
      return line;
    });
    expect(lines.map(heightOf)).toEqual([60, 60, 60]);
    step();
    // The offset helper divides by 34, so one step of 60 reads as about 1.76 lines.
    expect(strip().offset).toBeCloseTo((1 * 60) / LINE);
  });
});
