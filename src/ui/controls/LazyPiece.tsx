import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { watchConnectivity } from '@/platform/connectivity';
import { describeError, log } from '@/platform/log';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export type LazyPieceProps = {
  /** Shown while the piece loads (the space it will take). */
  fallback?: ReactNode;
  /** Where the retry stands if loading fails. */
  retryStyle?: StyleProp<ViewStyle>;
  /** Nothing is shown of a failure (a piece not on screen yet); it is still tried again. */
  quiet?: boolean;
};

/**
 * A piece in a bundle of its own (the web fetches it when first drawn). If the fetch fails,
 * the piece's place shows a small retry, and the fetch is tried again when the network comes
 * back: the rest of the screen, and the app, go on as they are.
 */
export function lazyPiece<P extends object>(load: Loader<P>): ComponentType<P & LazyPieceProps> {
  // A rejected lazy stays rejected: each new try is a fresh one, shared by every place.
  let current: LazyExoticComponent<ComponentType<P>> = lazy(load);
  let failed: typeof current | null = null;
  const retry = () => {
    if (failed === current) current = lazy(load);
    failed = null;
  };
  return function Piece({ fallback = null, retryStyle, quiet = false, ...props }: P & LazyPieceProps) {
    const [attempt, setAttempt] = useState(0);
    const again = useCallback(() => {
      retry();
      setAttempt((n) => n + 1);
    }, []);
    const Loaded = current;
    return (
      <LoadBoundary
        key={attempt}
        onFail={() => {
          failed = Loaded;
        }}
        onRetry={again}
        retryStyle={retryStyle}
        quiet={quiet}
      >
        <Suspense fallback={fallback}>
          <Loaded {...(props as unknown as P & { key?: never })} />
        </Suspense>
      </LoadBoundary>
    );
  };
}

type BoundaryProps = {
  children: ReactNode;
  onFail: () => void;
  onRetry: () => void;
  retryStyle?: StyleProp<ViewStyle>;
  quiet: boolean;
};

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };
  private stopWatching: (() => void) | undefined;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.warn('组件加载失败', describeError(error));
    this.props.onFail();
    // Tried again once the device is back online.
    let online: boolean | undefined;
    this.stopWatching = watchConnectivity((now) => {
      const back = online === false && now;
      online = now;
      if (back) this.props.onRetry();
    });
  }

  componentWillUnmount() {
    this.stopWatching?.();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.quiet) return null;
    return (
      <View style={[styles.place, this.props.retryStyle]}>
        <Text style={styles.text}>加载失败</Text>
        <Pressable role="button" style={styles.button} onPress={() => this.props.onRetry()}>
          <Text style={styles.buttonText}>重试</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center', padding: px2dp(20) },
  text: { color: palette.textMuted, fontSize: FONT_SIZE(14), marginBottom: px2dp(16) },
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: px2dp(30),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px2dp(10),
    borderWidth: 1,
    borderColor: palette.green,
  },
  buttonText: { color: palette.green, fontSize: FONT_SIZE(14) },
});
