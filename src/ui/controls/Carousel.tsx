import type { KeyboardEvent, ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewProps,
  ViewStyle,
} from 'react-native';
import { FlatList, Image, Platform, StyleSheet, View } from 'react-native';

import { useHoldWhileAttended, useReducedMotion } from '@/ui/a11y/motion';
import { palette } from '@/ui/theme/palette';
import { MotionToggle } from './MotionToggle';

type Common = {
  /** Frame and slide size, in units. */
  width: number;
  height: number;
  /** Corner radius of the frame, in units. */
  borderRadius?: number;
  /** Milliseconds each slide stays before the next one; 0 turns autoplay off. */
  autoplayInterval?: number;
  /** Extra layout of the frame (a background colour, margins). */
  style?: StyleProp<ViewStyle>;
  /** Extra layout of every dot and of the current one. */
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** Distance of the dots above the frame's bottom edge, in units. */
  dotsBottom?: number;
  /** The name screen readers give the slides. */
  label?: string;
};

type PictureSlides = Common & {
  /** One slide per picture address. */
  pictures: readonly string[];
  data?: never;
  renderItem?: never;
};

type DrawnSlides<T> = Common & {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  pictures?: never;
};

export type CarouselProps<T> = PictureSlides | DrawnSlides<T>;

const AUTOPLAY_MS = 5000;
// A programmatic slide that has not reported its end by then is taken as interrupted.
const SLIDE_GUARD_MS = 1500;

/**
 * A horizontal paging carousel that advances by itself and shows one dot per slide.
 * After the last slide it returns to the first. A list that changes while it plays
 * keeps the current position where it still exists, else the last slide.
 * It holds still while pointed at, focused, touched or read by a phone's screen reader, and
 * under reduced motion it does not advance at all; its pause control stops it until played
 * again. The keyboard reaches it as one stop, named by the slide it shows, and turns the
 * slides with the arrow keys.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const {
    width,
    height,
    borderRadius = 0,
    autoplayInterval = AUTOPLAY_MS,
    style,
    dotStyle,
    activeDotStyle,
    dotsBottom = 10,
    label = '轮播图',
  } = props;
  const count = props.pictures ? props.pictures.length : props.data.length;

  const list = useRef<FlatList<unknown>>(null);
  const [index, setIndex] = useState(0);
  const shown = count === 0 ? 0 : Math.min(index, count - 1);
  // The last known scroll offset, and the offset of a slide we scrolled to ourselves:
  // scroll events on the way there are not the user's.
  const offsetX = useRef(0);
  const target = useRef<number | null>(null);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // After the list shrank under the current slide, the last slide is the current one.
  const [seenCount, setSeenCount] = useState(count);
  if (seenCount !== count) {
    setSeenCount(count);
    if (count > 0 && index > count - 1) setIndex(count - 1);
  }

  const scrollTo = (next: number) => {
    target.current = next * width;
    offsetX.current = next * width;
    clearTimeout(guard.current);
    guard.current = setTimeout(() => {
      target.current = null;
    }, SLIDE_GUARD_MS);
    list.current?.scrollToOffset({ offset: next * width, animated: true });
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = nativeEvent.contentOffset.x;
    offsetX.current = x;
    if (target.current !== null) {
      if (Math.abs(x - target.current) < 1) target.current = null;
      return;
    }
    if (width <= 0 || count === 0) return;
    const reached = Math.min(Math.max(Math.round(x / width), 0), count - 1);
    if (reached !== shown) setIndex(reached);
  };

  useEffect(() => {
    const last = (count - 1) * width;
    if (count > 0 && offsetX.current > last) {
      offsetX.current = last;
      list.current?.scrollToOffset({ offset: last, animated: false });
    }
  }, [count, width]);

  const still = useReducedMotion();
  const { held: attended, holdProps } = useHoldWhileAttended();
  const [paused, setPaused] = useState(false);
  const held = attended || paused;

  // One timer per shown slide: any change of slide (by hand or by itself) starts the wait again.
  useEffect(() => {
    if (autoplayInterval <= 0 || count < 2 || still || held) return;
    const timer = setTimeout(() => {
      const next = (shown + 1) % count;
      setIndex(next);
      scrollTo(next);
    }, autoplayInterval);
    return () => clearTimeout(timer);
    // scrollTo only reads refs and `width`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, count, autoplayInterval, width, still, held]);

  // The arrow keys turn one slide at a time (the web: phones swipe).
  const keys = (
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyboardEvent) => {
            const by = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
            if (by === 0 || count === 0) return;
            event.preventDefault();
            const next = Math.min(Math.max(shown + by, 0), count - 1);
            if (next === shown) return;
            setIndex(next);
            scrollTo(next);
          },
        }
      : {}
  ) as ViewProps;

  useEffect(() => () => clearTimeout(guard.current), []);

  // Drawn slides grow with their text: `height` is their least, and the frame takes the
  // tallest slide's height. Pictures keep theirs.
  const [slideHeights, setSlideHeights] = useState<Record<number, number>>({});
  const tallest = props.pictures ? 0 : Math.max(0, ...Object.values(slideHeights));
  const frameHeight = Math.max(height, tallest);
  const measured = (i: number) => (event: LayoutChangeEvent) => {
    const grown = Math.ceil(event.nativeEvent.layout.height);
    setSlideHeights((last) => (last[i] === grown ? last : { ...last, [i]: grown }));
  };

  const slide = (item: unknown, i: number): ReactElement | null => {
    if (props.pictures) {
      return <Image source={{ uri: item as string }} style={{ width, height }} resizeMode="cover" />;
    }
    return (
      <View style={{ width, height: frameHeight }}>
        <View style={{ width, minHeight: height }} onLayout={measured(i)}>
          {props.renderItem(item as T, i)}
        </View>
      </View>
    );
  };

  return (
    <View style={[styles.frame, { width, height: frameHeight, borderRadius }, style]} {...holdProps}>
      {count > 0 && (
        <FlatList<unknown>
          ref={list}
          testID="carousel-list"
          focusable
          role="region"
          aria-label={`${label}，第 ${shown + 1} 张，共 ${count} 张`}
          {...keys}
          data={(props.pictures ?? props.data) as readonly unknown[]}
          renderItem={({ item, index: i }) => slide(item, i)}
          keyExtractor={(_item, i) => String(i)}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ width, height: frameHeight }}
        />
      )}
      {count > 1 && autoplayInterval > 0 && (
        <MotionToggle name={label} paused={paused} onToggle={() => setPaused((on) => !on)} style={styles.toggle} />
      )}
      {count > 0 && (
        <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="none">
          {Array.from({ length: count }, (_unused, i) => (
            <View
              key={i}
              testID={i === shown ? 'carousel-dot-active' : 'carousel-dot'}
              style={[styles.dot, dotStyle, i === shown && styles.activeDot, i === shown && activeDotStyle]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  toggle: { top: 8, right: 8 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5, backgroundColor: palette.dotIdle },
  activeDot: { backgroundColor: palette.white },
});
