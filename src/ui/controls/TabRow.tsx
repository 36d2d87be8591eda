import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { MIN_TOUCH } from '@/ui/a11y/touchArea';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

export type Tab<V> = { value: V; text: string };

type Props<V> = {
  /** Names the row's tabs and its panel apart from any other tab row on the page. */
  id: string;
  tabs: readonly Tab<V>[];
  selected: V;
  onSelect: (value: V) => void;
  /** Design px, a minimum; 60 unless given. */
  height?: number;
  /** The text colour of the tabs not selected. */
  idleColor?: string;
};

const tabId = (row: string, value: string | number) => `${row}-tab-${value}`;
const panelId = (row: string) => `${row}-panel`;

// Each selection loads, so the arrows only move the focus and Space or Enter selects.
const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

type Focusable = { focus?: () => void } | null;

/**
 * A row of tabs on white, 160 design px wide each; the selected one in brand green.
 * Only the selected tab stands in the Tab order; the arrows, Home and End move between tabs.
 */
export function TabRow<V extends string | number>({
  id,
  tabs,
  selected,
  onSelect,
  height = 60,
  idleColor = palette.grey,
}: Props<V>) {
  const refs = useRef<Focusable[]>([]);
  const web = Platform.OS === 'web';

  const onKeyDown = (index: number, value: V) => (event: KeyboardEvent) => {
    const move = MOVES[event.key];
    if (move) {
      event.preventDefault();
      refs.current[move(index, tabs.length)]?.focus?.();
    } else if ((event.key === ' ' || event.key === 'Spacebar') && !event.repeat) {
      event.preventDefault();
      onSelect(value);
    }
  };

  return (
    <View role="tablist" style={styles.row}>
      {tabs.map(({ value, text }, index) => {
        const isSelected = value === selected;
        const webProps = web
          ? ({
              id: tabId(id, value),
              'aria-controls': panelId(id),
              tabIndex: isSelected ? 0 : -1,
              onKeyDown: onKeyDown(index, value),
            } as ViewProps)
          : {};
        return (
          <Pressable
            key={value}
            ref={(node) => {
              refs.current[index] = node as Focusable;
            }}
            role="tab"
            aria-selected={isSelected}
            accessibilityState={{ selected: isSelected }}
            // At least a touch area tall: the rows above and below leave no room to reach into.
            style={[styles.tab, { minHeight: Math.max(px2dp(height), MIN_TOUCH) }]}
            onPress={() => onSelect(value)}
            {...webProps}
          >
            <Text style={[styles.text, { color: idleColor }, isSelected && styles.selected]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** What the tabs of the row `id` show: tied on the web to the selected tab, which names it. */
export function TabPanel({
  id,
  selected,
  style,
  children,
}: {
  id: string;
  selected: string | number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const webProps =
    Platform.OS === 'web' ? ({ id: panelId(id), 'aria-labelledby': tabId(id, selected) } as ViewProps) : {};
  return (
    <View role="tabpanel" style={[styles.panel, style]} {...webProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: palette.white },
  tab: { width: px2dp(160), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FONT_SIZE(15) },
  selected: { color: palette.green },
  panel: { flex: 1 },
});
