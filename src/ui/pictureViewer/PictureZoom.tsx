import { useEffect, useRef, useState } from 'react';
import type { AccessibilityActionEvent, GestureResponderEvent, ImageProps } from 'react-native';
import {
  AccessibilityInfo,
  Animated,
  Image,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { modalDialog } from '@/ui/a11y/names';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import {
  distance,
  follow,
  isDoubleTap,
  MIN_SCALE,
  stepped,
  TAP_SLOP,
  UNZOOMED,
  type Frame,
  type Touch,
  type Zoom,
} from './zoomGesture';

export type PictureViewerProps = {
  /** Address of the one picture shown. */
  uri: string;
  visible: boolean;
  onClose: () => void;
  /** What the picture is ("转账截图", "头像"), its name for screen readers. */
  label: string;
};

type Gesture = {
  /** Zoom and touches when the current touch count began. */
  start: Zoom;
  from: Touch[];
  /** Where the first finger went down. */
  origin: Touch | null;
  /** Moved past the tap slop, or used a second finger: not a tap. */
  dragged: boolean;
};

const touchesOf = (event: GestureResponderEvent): Touch[] =>
  event.nativeEvent.touches.map(({ pageX, pageY }) => ({ pageX, pageY }));

/**
 * The viewer's gesture state and touch handlers, kept outside React: touches change the
 * picture's transform directly, without drawing the component again.
 */
function createZoomController() {
  const scale = new Animated.Value(1);
  const x = new Animated.Value(0);
  const y = new Animated.Value(0);
  let zoom: Zoom = UNZOOMED;
  let gesture: Gesture = { start: UNZOOMED, from: [], origin: null, dragged: false };
  let lastTapAt: number | null = null;
  let frame: Frame = { width: 0, height: 0 };
  let onClose = () => {};
  let onScale = (_scale: number) => {};

  const apply = (next: Zoom) => {
    if (next.scale !== zoom.scale) onScale(next.scale);
    zoom = next;
    scale.setValue(next.scale);
    x.setValue(next.x);
    y.setValue(next.y);
  };
  const rebase = (touches: Touch[]) => {
    gesture.start = zoom;
    gesture.from = touches;
    if (touches.length > 1) gesture.dragged = true;
  };
  const settle = () => {
    if (zoom.scale <= MIN_SCALE) apply(UNZOOMED);
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      const touches = touchesOf(event);
      gesture = { start: zoom, from: touches, origin: touches[0] ?? null, dragged: false };
      rebase(touches);
    },
    // A finger added or lifted mid-gesture: carry on from where the picture is.
    onPanResponderStart: (event) => rebase(touchesOf(event)),
    onPanResponderEnd: (event) => rebase(touchesOf(event)),
    onPanResponderMove: (event) => {
      const touches = touchesOf(event);
      if (touches.length !== gesture.from.length) return rebase(touches);
      const { origin } = gesture;
      if (origin && touches.length === 1 && distance(origin, touches[0]) > TAP_SLOP) gesture.dragged = true;
      apply(follow(gesture.start, gesture.from, touches, frame));
    },
    onPanResponderRelease: (event) => {
      settle();
      const { origin, dragged } = gesture;
      const last = event.nativeEvent.changedTouches[0];
      const tapped = !dragged && origin !== null && (!last || distance(origin, last) <= TAP_SLOP);
      if (!tapped) {
        lastTapAt = null;
        return;
      }
      const now = Date.now();
      if (isDoubleTap(lastTapAt, now)) {
        lastTapAt = null;
        onClose();
      } else {
        lastTapAt = now;
      }
    },
    onPanResponderTerminate: () => {
      settle();
      lastTapAt = null;
    },
  });

  return {
    transform: [{ translateX: x }, { translateY: y }, { scale }],
    handlers: responder.panHandlers,
    /** Back to unzoomed, with no tap pending. */
    reset: () => {
      apply(UNZOOMED);
      lastTapAt = null;
    },
    /** One step in or out, from the keyboard or a screen reader. */
    step: (direction: 1 | -1) => apply(stepped(zoom, direction, frame)),
    update: (nextFrame: Frame, nextOnClose: () => void, nextOnScale: (scale: number) => void) => {
      frame = nextFrame;
      onClose = nextOnClose;
      onScale = nextOnScale;
    },
  };
}

// The keys that zoom on the web: + and − (= and _ are the same keys with the other shift).
const ZOOM_KEYS: Record<string, 1 | -1> = { '+': 1, '=': 1, '-': -1, _: -1 };

/**
 * The full-screen viewer: pinch to zoom, drag when zoomed, double tap or "关闭" to close.
 * The keyboard zooms with + and −, a phone's screen reader with its adjustable actions.
 */
export function PictureZoom({ uri, visible, onClose, label }: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  const [zoom] = useState(createZoomController);
  const [scale, setScale] = useState(1);
  const closeButton = useRef<View>(null);

  useEffect(() => zoom.update({ width, height }, onClose, setScale), [zoom, width, height, onClose]);
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const direction = ZOOM_KEYS[event.key];
      if (direction === undefined || event.ctrlKey || event.metaKey || event.altKey) return;
      event.preventDefault();
      zoom.step(direction);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [zoom, visible]);
  // Each showing starts unzoomed.
  useEffect(() => {
    if (visible) zoom.reset();
  }, [zoom, visible, uri]);

  // Keyboard and screen-reader users land on the way out.
  const takeFocus = () => {
    const button = closeButton.current;
    if (!button) return;
    if (Platform.OS === 'web') button.focus();
    else AccessibilityInfo.sendAccessibilityEvent(button, 'focus');
  };

  const dialog = modalDialog('查看图片');
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      onShow={takeFocus}
      {...dialog.modal}
    >
      <View style={styles.backdrop} {...dialog.box}>
        <View style={styles.surface} testID="picture-surface" {...zoom.handlers}>
          <Animated.View style={[styles.fill, { transform: zoom.transform }]}>
            <Image
              source={{ uri }}
              style={styles.fill}
              resizeMode="contain"
              accessible
              aria-label={label}
              {...zoomable(scale, zoom.step)}
            />
          </Animated.View>
        </View>
        <Pressable ref={closeButton} role="button" aria-label="关闭" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The picture's role: on phones it is adjustable, its screen reader's increment and decrement
 * zooming it, its value the scale; on the web a picture that the + and − keys zoom.
 */
function zoomable(scale: number, step: (direction: 1 | -1) => void): ImageProps {
  if (Platform.OS === 'web') return { role: 'img', 'aria-keyshortcuts': '+ -' } as ImageProps;
  return {
    accessibilityRole: 'adjustable',
    accessibilityValue: { text: `${Math.round(scale * 100)}%` },
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'increment') step(1);
      if (nativeEvent.actionName === 'decrement') step(-1);
    },
  };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.viewerBackdrop },
  surface: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, width: '100%' },
  close: {
    position: 'absolute',
    top: px2dp(60),
    right: px2dp(30),
    paddingHorizontal: px2dp(24),
    paddingVertical: px2dp(12),
    borderRadius: px2dp(30),
    backgroundColor: palette.closeButton,
  },
  closeText: { color: palette.white, fontSize: FONT_SIZE(14) },
});
