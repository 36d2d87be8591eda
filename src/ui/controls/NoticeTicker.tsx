import { useEffect, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { field, show } from '@/display/display';
import { useHoldWhileAttended, useReducedMotion } from '@/ui/a11y/motion';
import { palette } from '@/ui/theme/palette';
import { MotionToggle } from './MotionToggle';
import { RowFrame, type RowOptions } from './RowFrame';

/** Of a notice only its title is shown. */
export type TickerNotice = { title?: unknown };

export type NoticeTickerProps = RowOptions & {
  data?: readonly TickerNotice[];
  enableAnimation?: boolean;
  /** Height of one title line and of the window, in units. */
  scrollHeight?: number;
  /** Pause before each step, in ms. */
  delay?: number;
  /** Length of each slide, in ms. */
  duration?: number;
  scrollStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

type CycleSettings = {
  strip: readonly string[];
  enableAnimation: boolean;
  /** Held: no new step starts (the pointer or the focus is on the row). */
  held: boolean;
  /** Reduced motion: no step at all, and the first line shows. */
  still: boolean;
  delay: number;
  duration: number;
  scrollHeight: number;
};

const NO_NOTICES: readonly TickerNotice[] = [];

/** The titles followed by the first once more, or null for no notices. */
export function stripOf(data: readonly TickerNotice[]): string[] | null {
  if (data.length === 0) return null;
  const titles = data.map((notice) => show(field(notice, 'title')));
  return [...titles, titles[0]];
}

function sameLines(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((line, i) => line === b[i]);
}

/**
 * The step cycle. At most one step is pending (waiting or sliding) at a time, so
 * `kick` may be called on every draw; each step reads the settings of the latest draw.
 * `onLine` hears the line reached after each step.
 */
function createCycle(offset: Animated.Value, onLine: (k: number) => void) {
  // Set by the first kick, before any step is scheduled.
  let settings: CycleSettings = {
    strip: [],
    enableAnimation: false,
    held: false,
    still: false,
    delay: 0,
    duration: 0,
    scrollHeight: 0,
  };
  let k = 0;
  let pending = false;
  let running = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let slide: Animated.CompositeAnimation | undefined;

  const schedule = () => {
    pending = true;
    timer = setTimeout(step, settings.delay);
  };
  const step = () => {
    timer = undefined;
    const { duration, scrollHeight } = settings;
    k += 1;
    slide = Animated.timing(offset, {
      toValue: -k * scrollHeight,
      duration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(() => {
      slide = undefined;
      if (!running) return;
      // Past the repeated first title (or past the end of a shorter new strip): back to the top unseen.
      if (k >= settings.strip.length - 1) {
        offset.setValue(0);
        k = 0;
      }
      pending = false;
      onLine(k);
      if (settings.enableAnimation && !settings.held && !settings.still) schedule();
    });
  };

  // A step still waiting for its pause is dropped; one already sliding ends its slide.
  const dropWaiting = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    pending = false;
  };
  // Back to the first line at once, with nothing pending.
  const rest = () => {
    dropWaiting();
    slide?.stop();
    slide = undefined;
    pending = false;
    offset.setValue(0);
    if (k !== 0) {
      k = 0;
      onLine(0);
    }
  };

  return {
    start() {
      running = true;
    },
    /** The lines have a new height: the line reached stays in the window. */
    resize(lineHeight: number) {
      if (settings.scrollHeight === lineHeight) return;
      settings = { ...settings, scrollHeight: lineHeight };
      if (!slide) offset.setValue(-k * lineHeight);
    },
    kick(latest: CycleSettings) {
      settings = latest;
      if (latest.still) rest();
      else if (latest.held) dropWaiting();
      else if (running && !pending && latest.enableAnimation && latest.strip.length > 0) schedule();
    },
    stop() {
      running = false;
      pending = false;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      slide?.stop();
    },
  };
}

/**
 * Shows the notices' titles one line at a time, each sliding up out of view after a pause.
 * It holds still while pointed at, focused, touched or read by a phone's screen reader, and
 * does not move at all under reduced motion; its pause control stops it until played again.
 */
export function NoticeTicker({
  data = NO_NOTICES,
  enableAnimation = true,
  scrollHeight = 32,
  delay = 500,
  duration = 500,
  scrollStyle,
  textStyle,
  iconWidth = 20,
  iconHeight = 20,
  ...row
}: NoticeTickerProps) {
  // A new non-empty list replaces the strip; an empty one leaves it as it was.
  const [strip, setStrip] = useState<readonly string[]>(() => stripOf(data) ?? []);
  const [seenData, setSeenData] = useState(data);
  if (seenData !== data) {
    setSeenData(data);
    const next = stripOf(data);
    if (next && !sameLines(next, strip)) setStrip(next);
  }

  const [offset] = useState(() => new Animated.Value(0));
  const [line, setLine] = useState(0);
  const [cycle] = useState(() => createCycle(offset, setLine));
  const still = useReducedMotion();
  const { held: attended, holdProps } = useHoldWhileAttended();
  const [paused, setPaused] = useState(false);
  const held = attended || paused;

  useEffect(() => {
    cycle.start();
    return () => cycle.stop();
  }, [cycle]);

  // Runs after every draw; the cycle itself refuses a second pending step.
  // Each title wraps rather than ends in "…"; all lines take the tallest one's height, so
  // that every step is the same. `scrollHeight` is the least.
  const [measures, setMeasures] = useState<{ strip: readonly string[]; heights: Record<number, number> }>({
    strip,
    heights: {},
  });
  const tallest = measures.strip === strip ? Math.max(0, ...Object.values(measures.heights)) : 0;
  const lineHeight = Math.max(scrollHeight, tallest);
  const measured = (index: number) => (event: LayoutChangeEvent) => {
    const height = Math.ceil(event.nativeEvent.layout.height);
    setMeasures((last) =>
      last.strip === strip && last.heights[index] === height
        ? last
        : { strip, heights: { ...(last.strip === strip ? last.heights : {}), [index]: height } },
    );
  };

  useEffect(() => {
    cycle.resize(lineHeight);
    cycle.kick({ strip, enableAnimation, held, still, delay, duration, scrollHeight: lineHeight });
  });

  // Named as it reads: the title showing, then the right-hand text. On the web the row is
  // named by its content instead: while a title slides in, two show at once, and a fixed
  // name would not begin with what is seen; the lines not showing are hidden from it.
  const label =
    Platform.OS === 'web' && row.text3 !== undefined
      ? undefined
      : [strip[line] ?? '', row.text3 ?? '公告'].filter((part) => part !== '').join(' ');

  return (
    <View>
      <RowFrame {...row} iconWidth={iconWidth} iconHeight={iconHeight} label={label} hostProps={holdProps}>
        <View style={[styles.window, { height: lineHeight }]}>
          <Animated.View testID="notice-strip" style={{ transform: [{ translateY: offset }] }}>
            {strip.map((title, index) => (
              <View key={index} aria-hidden={index !== line} style={[styles.line, scrollStyle, { height: lineHeight }]}>
                <Text onLayout={measured(index)} style={[styles.title, textStyle]}>
                  {title}
                </Text>
              </View>
            ))}
          </Animated.View>
        </View>
      </RowFrame>
      {strip.length > 2 && enableAnimation && (
        <MotionToggle name="公告" paused={paused} onToggle={() => setPaused((on) => !on)} style={styles.toggle} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  toggle: { top: 4, right: 0 },
  line: { justifyContent: 'center' },
  title: { color: palette.textStrong, fontSize: 18 },
});
