/*
 * Drives the carousel with fake time, made-up scroll events and made-up layout events, since
 * nothing scrolls or is measured in a test render. The current slide is read from the dots, which
 * follow the component's own index rather than a real scroll position. The first group covers
 * autoplay, swipes and lists that change; the second covers how the frame's height follows its
 * slides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { Carousel } from './Carousel';

const WIDTH = 300;

/**
 * The pattern matches both the idle and the active test id, so the position found is the slide's
 * index; -1 means that no dot is active.
 */
function activeDot(): number {
  const dots = screen.queryAllByTestId(/^carousel-dot/);
  return dots.findIndex((dot) => dot.props.testID === 'carousel-dot-active');
}

/**
 * The carousel uses only contentOffset.x: for slide 2 that is 600, and 600 / 300 rounds back to 2.
 */
function swipeTo(slide: number) {
  fireEvent.scroll(screen.getByTestId('carousel-list'), {
    nativeEvent: {
      contentOffset: { x: slide * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 3, height: 100 },
      layoutMeasurement: { width: WIDTH, height: 100 },
    },
  });
}

// Fake timers go in before each render, because the autoplay timer is set by an effect as soon as
// the carousel mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it('shows one picture and one dot per address and advances every 5 s, back to the first after the last', () => {
    render(<Carousel pictures={['http://x/a.png', 'http://x/b.png', 'http://x/c.png']} width={WIDTH} height={100} />);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(3);
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(4999));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    // Each wait has an act of its own: the next timer is set by the effect that runs after the new
    // slide has rendered, which happens as act ends.
    act(() => jest.advanceTimersByTime(5000));
    expect(activeDot()).toBe(2);
    act(() => jest.advanceTimersByTime(5000));
    expect(activeDot()).toBe(0);
  });

  // With fewer than two slides the autoplay effect returns before setting a timer, so the next
  // index is never worked out modulo zero.
  it('draws nothing in its frame without slides, and does not play', () => {
    render(<Carousel pictures={[]} width={WIDTH} height={100} />);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
    expect(screen.queryByTestId('carousel-list')).toBeNull();
    act(() => jest.advanceTimersByTime(20000));
  });

  it('follows a swipe and waits the full interval after it', () => {
    render(<Carousel pictures={['a', 'b', 'c']} width={WIDTH} height={100} />);
    act(() => jest.advanceTimersByTime(3000));
    // No slide has been scrolled to by the carousel yet, so this event counts as the user's. The
    // change of slide clears the timer that had 2 s left and starts a new one: at 4 s after the
    // swipe slide 2 still shows, at 5 s the first returns.
    swipeTo(2);
    expect(activeDot()).toBe(2);
    act(() => jest.advanceTimersByTime(4000));
    expect(activeDot()).toBe(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(activeDot()).toBe(0);
  });

  it('clamps to the last slide when the list shrinks under it while playing, and stops with one slide', () => {
    const { rerender } = render(<Carousel pictures={['a', 'b', 'c']} width={WIDTH} height={100} />);
    act(() => jest.advanceTimersByTime(5000));
    act(() => jest.advanceTimersByTime(5000));
    expect(activeDot()).toBe(2);
    // Index 2 no longer exists in a list of two, so the carousel sets it to 1 during the render
    // itself, and a dot is active at once.
    rerender(<Carousel pictures={['a', 'b']} width={WIDTH} height={100} />);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(2);
    expect(activeDot()).toBe(1);
    rerender(<Carousel pictures={['a']} width={WIDTH} height={100} />);
    act(() => jest.advanceTimersByTime(5000));
    act(() => jest.advanceTimersByTime(5000));
    expect(activeDot()).toBe(0);
    rerender(<Carousel pictures={[]} width={WIDTH} height={100} />);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
  });

  // Slides come from data and renderItem instead of pictures, and an autoplayInterval of 0 keeps
  // the effect from setting a timer.
  it('draws its slides with the given renderer', () => {
    render(
      <Carousel
        data={[{ name: '甲' }, { name: '乙' }]}
        renderItem={(item) => <Text>{item.name}</Text>}
        width={WIDTH}
        height={100}
        autoplayInterval={0}
      />,
    );
    expect(screen.getByText('甲')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    act(() => jest.advanceTimersByTime(5000));
    expect(activeDot()).toBe(0);
  });
});

describe('Carousel with large text', () => {
  const heightOf = (element: { props: { style?: unknown } }) =>
    (StyleSheet.flatten(element.props.style as ViewStyle) as ViewStyle | undefined)?.height;
  // Climbs past composite components, whose type is a function or object, to the nearest host
  // element, whose type is a string. It starts at the parent, so the element passed in is never
  // the answer.
  const host = (element: ReturnType<typeof screen.getByText>) => {
    let up = element.parent!;
    while (typeof up.type !== 'string') up = up.parent!;
    return up;
  };

  // A drawn slide taller than the design height makes the frame as tall as it.
  it('grows the frame and every slide to the tallest drawn slide, never below its height', () => {
    render(<Carousel data={['甲', '乙']} width={WIDTH} height={100} renderItem={(item) => <Text>{item}</Text>} />);
    const frame = screen.getByTestId('carousel-list').parent!;
    const wrappers = ['甲', '乙'].map((text) => host(screen.getByText(text)));
    // The measured wrapper has a least height but no fixed one. With a fixed height it would
    // report that back, and taller text could not make the frame grow.
    expect(wrappers.map((wrapper) => StyleSheet.flatten(wrapper.props.style))).toEqual([
      { width: WIDTH, minHeight: 100 },
      { width: WIDTH, minHeight: 100 },
    ]);
    // The heights 80 and 139.5 are stored as 80 and 140, rounded up so that no part of a unit is
    // cut off; the frame takes the largest of 100, 80 and 140.
    act(() => {
      fireEvent(wrappers[0], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 80 } } });
      fireEvent(wrappers[1], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 139.5 } } });
    });
    // The list's parent may be a composite or have no height, so the climb goes on to the first
    // host element that sets one: the frame.
    let outer = frame;
    while (typeof outer.type !== 'string' || heightOf(outer) === undefined) outer = outer.parent!;
    expect(heightOf(outer)).toBe(140);
    expect(heightOf(screen.getByTestId('carousel-list'))).toBe(140);
    // The slide around the first, shorter one.
    expect(heightOf(host(wrappers[0] as never))).toBe(140);
  });

  // Pictures are not measured, so the tallest slide counts as 0 and the given height of 100
  // stands.
  it('keeps pictures at their height', () => {
    render(<Carousel pictures={['http://x/a.png']} width={WIDTH} height={100} />);
    expect(heightOf(screen.getByTestId('carousel-list'))).toBe(100);
  });
});
