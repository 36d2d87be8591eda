import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../ui/palette';
import { FONT_SIZE, px2dp } from '../../ui/scale';

export type Tab<V> = { value: V; text: string };

type Props<V> = { tabs: readonly Tab<V>[]; selected: V; onSelect: (value: V) => void };

/** A row of tabs on white, 160 × 60 each; the selected one in brand green. */
export function TabRow<V extends string | number>({ tabs, selected, onSelect }: Props<V>) {
  return (
    <View role="tablist" style={styles.row}>
      {tabs.map(({ value, text }) => (
        <Pressable
          key={value}
          role="tab"
          aria-selected={value === selected}
          style={styles.tab}
          onPress={() => onSelect(value)}
        >
          <Text style={[styles.text, value === selected && styles.selected]}>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: palette.white },
  tab: { width: px2dp(160), height: px2dp(60), alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.grey, fontSize: FONT_SIZE(15) },
  selected: { color: palette.green },
});
