import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FitGrid } from './FitGrid';

import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';

export type IconRowEntry = {
  icon: ImageSourcePropType;
  text: string;
  /** Icon size in design px. */
  iconWidth?: number;
  iconHeight?: number;
  iconStyle?: StyleProp<ImageStyle>;
};

export type IconRowProps<T extends IconRowEntry> = {
  /** The entries in order; each may carry what the screen needs to act on it (`link`, `type`). */
  list: readonly T[];
  onPress?: (entry: T, index: number) => void;
};

export function IconRow<T extends IconRowEntry>({ list, onPress }: IconRowProps<T>) {
  const size = (entry: T) => ({ width: px2dp(entry.iconWidth ?? 30), height: px2dp(entry.iconHeight ?? 30) });
  // Four in a row while every caption fits its share on one line, else two by two.
  return (
    <FitGrid
      columns={[list.length, 2, 1]}
      spare={px2dp(8)}
      rowGap={px2dp(30)}
      rowStyle={styles.row}
      items={list.map((entry, index) => (
        <Pressable
          key={index}
          role="button"
          aria-label={entry.text}
          style={styles.item}
          onPress={() => onPress?.(entry, index)}
        >
          <Image source={entry.icon} style={[size(entry), entry.iconStyle]} />
          <Text style={styles.caption}>{entry.text}</Text>
        </Pressable>
      ))}
      measures={list.map((entry, index) => (
        <View key={index} style={styles.item}>
          <View style={{ width: size(entry).width }} />
          <Text style={styles.caption}>{entry.text}</Text>
        </View>
      ))}
    />
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  item: { alignItems: 'center' },
  // The caption keeps the platform's own font size.
  caption: { marginTop: px2dp(20), color: palette.text, textAlign: 'center' },
});
