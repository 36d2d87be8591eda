import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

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
  return (
    <View style={styles.row}>
      {list.map((entry, index) => (
        <Pressable
          key={index}
          role="button"
          aria-label={entry.text}
          style={styles.item}
          onPress={() => onPress?.(entry, index)}
        >
          <Image
            source={entry.icon}
            style={[{ width: px2dp(entry.iconWidth ?? 30), height: px2dp(entry.iconHeight ?? 30) }, entry.iconStyle]}
          />
          <Text style={styles.caption}>{entry.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  // Larger captions wrap within their share of the row rather than run into the next.
  item: { flexShrink: 1, alignItems: 'center' },
  // The caption keeps the platform's own font size.
  caption: { marginTop: px2dp(20), color: palette.text, textAlign: 'center' },
});
