/*
 * Checks that the notice ticker and the carousel move by themselves, and that they hold still when
 * the user or the system needs them to. The system's answers and change notices are mocked, and
 * the captured handlers let a test play a notice at a chosen moment. Each test renders, lets the
 * first answer arrive, steps the faked clock and then reads the position from the strip's
 * transform or the active dot. The settings live in module variables shared by the components, so
 * they are switched back off after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { Carousel } from '@/ui/controls/Carousel';
import { NoticeTicker } from '@/ui/controls/NoticeTicker';

// The system's reduced-motion setting: what it answers at first, and its change notices.
let announce: (on: boolean) => void = () => undefined;
/**
 * Read at the moment the setting is asked for, so a test sets it before rendering.
 */
let reducedAtStart = false;
// The same for the screen reader, which phones report.
let readerChanged: (on: boolean) => void = () => undefined;

beforeEach(() => {
  // Timeouts are stepped by hand, but these three stay real so that the promise with the system's
  // answer can still resolve.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // JS-driven slides, so that the strip's position can be read.
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(async () => reducedAtStart);
  // Keeps the handler given for each event, so that a test can call it as the system would.
  // Anything but the screen reader's event is taken for reduced motion.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((event, handler) => {
    if ((event as string) === 'screenReaderChanged') readerChanged = handler as unknown as (on: boolean) => void;
    else announce = handler as unknown as (on: boolean) => void;
    return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
});
afterEach(() => {
  // Reduced motion and the running reader are remembered outside the components and would carry
  // over into the next test. The notices are sent inside act because they can redraw what is
  // mounted.
  act(() => announce(false));
  act(() => readerChanged(false));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LINE = 34;
const titles = ['A', 'B', 'C'].map((title) => ({ title }));

/** The line of the strip filling the ticker's window (fractional while sliding). */
/**
 * The ticker's row, by the name it is read with: on the web its content, where the lines not
 * showing are hidden.
 */
function tickerRow(name: string) {
  // The pause control is a button too, so the row is picked out as the button that contains the
  // strip.
  const row = screen.getAllByRole('button').find((button) => within(button).queryByTestId('notice-strip'));
  expect(row?.props['aria-label']).toBeUndefined();
  const shown = within(row!)
    .getAllByText(/.+/)
    .map((text) => text.props.children as string);
  // The name is the texts found in the row joined by spaces: title A and the link 更多 read as "A
  // 更多".
  expect(shown.join(' ')).toBe(name);
  return row!;
}

function tickerLine(): number {
  const transform = StyleSheet.flatten(screen.getByTestId('notice-strip').props.style).transform as
    { translateY: number }[] | undefined;
  return -(transform?.[0]?.translateY ?? 0) / LINE + 0;
}

function activeDot(): number {
  // Dots are matched by the start of their test ID, in drawn order, so the result is the index of
  // the current banner, or -1 without an active dot.
  return screen.queryAllByTestId(/^carousel-dot/).findIndex((dot) => dot.props.testID === 'carousel-dot-active');
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Lets the first answer of the setting arrive.
const settle = () => act(async () => undefined);

function renderBoth() {
  render(
    <>
      <NoticeTicker data={titles} scrollHeight={LINE} delay={2500} duration={1000} text3="更多" />
      <Carousel pictures={['a', 'b', 'c']} width={300} height={100} />
    </>,
  );
}

describe('moving content under reduced motion', () => {
  it('neither the ticker nor the carousel moves when the system asks for reduced motion from the start', async () => {
    reducedAtStart = true;
    renderBoth();
    await settle();
    // Long enough for several turns of both, with a 2500 ms delay in the ticker and 5000 ms
    // between banners.
    advance(20000);
    expect(tickerLine()).toBe(0);
    expect(tickerRow('A 更多')).toBeTruthy();
    expect(activeDot()).toBe(0);
  });

  it('both move without it, and stop on their first title and banner once it is asked for', async () => {
    reducedAtStart = false;
    renderBoth();
    await settle();
    // One delay, one slide and 50 ms to spare bring the second title into the window.
    advance(2500 + 1000 + 50);
    expect(tickerLine()).toBe(1);
    expect(tickerRow('B 更多')).toBeTruthy();
    // 3550 ms have passed, so this steps to exactly 5000, when the carousel changes its banner.
    advance(5000 - 3550);
    expect(activeDot()).toBe(1);

    // Mid-slide: the ticker goes back to its first title at once and stays there.
    advance(2500 + 500);
    act(() => announce(true));
    expect(tickerLine()).toBe(0);
    advance(20000);
    expect(tickerLine()).toBe(0);
    expect(tickerRow('A 更多')).toBeTruthy();
    // Unlike the ticker, the carousel stays on the banner it had reached, the second.
    expect(activeDot()).toBe(1);

    // And they go on when it is no longer asked for.
    act(() => announce(false));
    advance(2500 + 1000 + 50);
    expect(tickerLine()).toBe(1);
  });
});

describe('moving content holds still while attended', () => {
  it.each(['focus', 'pointerEnter'] as const)('the ticker holds on %s and goes on after', async (event) => {
    render(<NoticeTicker data={titles} scrollHeight={LINE} delay={2500} duration={1000} text3="更多" />);
    await settle();
    const row = tickerRow('A 更多');
    // The hold begins 500 ms before the first slide is due.
    advance(2000);
    fireEvent(row, event);
    advance(10000);
    expect(tickerLine()).toBe(0);
    fireEvent(row, event === 'focus' ? 'blur' : 'pointerLeave');
    advance(2500 + 1000 + 50);
    expect(tickerLine()).toBe(1);
  });

  it('the carousel holds while the focus is in it and waits a full interval after', async () => {
    render(<Carousel pictures={['a', 'b', 'c']} width={300} height={100} />);
    await settle();
    // The keyboard's one stop, named for screen readers.
    const region = screen.getByTestId('carousel-list');
    expect(region.props).toMatchObject({ focusable: true, role: 'region', 'aria-label': '轮播图，第 1 张，共 3 张' });
    advance(4000);
    fireEvent(region, 'focus');
    advance(20000);
    expect(activeDot()).toBe(0);
    fireEvent(region, 'blur');
    // 4000 ms had passed before the focus came, yet 4999 ms after it leaves nothing has moved: the
    // interval starts again in full instead of using up the 1000 ms left.
    advance(4999);
    expect(activeDot()).toBe(0);
    advance(1);
    expect(activeDot()).toBe(1);
  });
});

describe('moving content a user can stop', () => {
  it.each(['ticker', 'carousel'] as const)('the %s holds while a finger is on it', async (which) => {
    renderBoth();
    await settle();
    const target = which === 'ticker' ? tickerRow('A 更多') : screen.getByTestId('carousel-list');
    fireEvent(target, 'touchStart');
    advance(20000);
    expect(which === 'ticker' ? tickerLine() : activeDot()).toBe(0);
    fireEvent(target, 'touchEnd');
    advance(5000 + 50);
    // In this time the ticker may be on a later line or between two, so the check asks for more
    // than 0, not an exact line.
    expect(which === 'ticker' ? tickerLine() : activeDot()).toBeGreaterThan(0);
  });

  it('each has a pause control, named for what it stops, that holds it until played again', async () => {
    renderBoth();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '暂停公告' }));
    fireEvent.press(screen.getByRole('button', { name: '暂停轮播图' }));
    advance(20000);
    expect(tickerLine()).toBe(0);
    expect(activeDot()).toBe(0);
    expect(screen.getByTestId('carousel-list').props['aria-label']).toBe('轮播图，第 1 张，共 3 张');
    // The control's name follows its state: once paused it is found as 播放, no longer as 暂停.
    fireEvent.press(screen.getByRole('button', { name: '播放公告' }));
    fireEvent.press(screen.getByRole('button', { name: '播放轮播图' }));
    advance(5000 + 50);
    expect(tickerLine()).toBeGreaterThan(0);
    expect(activeDot()).toBe(1);
    expect(screen.getByTestId('carousel-list').props['aria-label']).toBe('轮播图，第 2 张，共 3 张');
  });

  it('the pause control is drawn only while it has the focus', async () => {
    render(<Carousel pictures={['a', 'b', 'c']} width={300} height={100} />);
    await settle();
    const toggle = screen.getByRole('button', { name: '暂停轮播图' });
    // Without the focus the control shrinks to 1 by 1 but stays in the tree, so it can still be
    // found by its name and receive the focus.
    expect(StyleSheet.flatten(toggle.props.style)).toMatchObject({ width: 1, height: 1 });
    fireEvent(toggle, 'focus');
    expect(StyleSheet.flatten(screen.getByRole('button', { name: '暂停轮播图' }).props.style).width).toBeUndefined();
    fireEvent(toggle, 'blur');
    expect(StyleSheet.flatten(screen.getByRole('button', { name: '暂停轮播图' }).props.style)).toMatchObject({
      width: 1,
    });
  });

  it('on a phone, the carousel holds still while a screen reader runs, and goes on when it stops', async () => {
    // Set before rendering, since the reader is not asked about on the web, the platform the other
    // tests run on.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const asked = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    render(<Carousel pictures={['a', 'b', 'c']} width={300} height={100} />);
    await settle();
    expect(asked).toHaveBeenCalled();
    advance(20000);
    expect(activeDot()).toBe(0);
    // The reader's stop arrives through the captured handler, and one interval later the second
    // banner shows. Starting the reader again holds the carousel there.
    act(() => readerChanged(false));
    advance(5000);
    expect(activeDot()).toBe(1);
    act(() => readerChanged(true));
    advance(20000);
    expect(activeDot()).toBe(1);
  });
});
