import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel } from './Carousel';

const WIDTH = 300;

function activeDot(): number {
  const dots = screen.queryAllByTestId(/^carousel-dot/);
  return dots.findIndex((dot) => dot.props.testID === 'carousel-dot-active');
}

function swipeTo(slide: number) {
  fireEvent.scroll(screen.getByTestId('carousel-list'), {
    nativeEvent: {
      contentOffset: { x: slide * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 3, height: 100 },
      layoutMeasurement: { width: WIDTH, height: 100 },
    },
  });
}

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
    act(() => jest.advanceTimersByTime(5000));
    expect(activeDot()).toBe(2);
    act(() => jest.advanceTimersByTime(5000));
    expect(activeDot()).toBe(0);
  });

  it('draws nothing in its frame without slides, and does not play', () => {
    render(<Carousel pictures={[]} width={WIDTH} height={100} />);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
    expect(screen.queryByTestId('carousel-list')).toBeNull();
    act(() => jest.advanceTimersByTime(20000));
  });

  it('follows a swipe and waits the full interval after it', () => {
    render(<Carousel pictures={['a', 'b', 'c']} width={WIDTH} height={100} />);
    act(() => jest.advanceTimersByTime(3000));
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
