import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from './palette';
import { FONT_SIZE, px2dp } from './scale';

export type Tab<V> = { value: V; text: string };

type Props<V> = {
  tabs: readonly Tab<V>[];
  selected: V;
  onSelect: (value: V) => void;
  /** Design px, a minimum; 60 unless given. */
  height?: number;
  /** The text colour of the tabs not selected. */
  idleColor?: string;
};

/** A row of tabs on white, 160 design px wide each; the selected one in brand green. */
export function TabRow<V extends string | number>({
  tabs,
  selected,
  onSelect,
  height = 60,
  idleColor = palette.grey,
}: Props<V>) {
  return (
    <View role="tablist" style={styles.row}>
      {tabs.map(({ value, text }) => (
        <Pressable
          key={value}
          role="tab"
          aria-selected={value === selected}
          style={[styles.tab, { minHeight: px2dp(height) }]}
          onPress={() => onSelect(value)}
        >
          <Text style={[styles.text, { color: idleColor }, value === selected && styles.selected]}>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: palette.white },
  tab: { width: px2dp(160), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FONT_SIZE(15), textAlign: 'center' },
  selected: { color: palette.green },
});
