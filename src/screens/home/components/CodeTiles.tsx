import { StyleSheet, Text, View } from 'react-native';

import { SpokenGroup } from '@/ui/a11y/SpokenGroup';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

/**
 * The invitation code, one character per tile, read as one element ("邀请码 AB12CD") rather
 * than letter by letter; nothing while there is no code.
 */
export function CodeTiles({ code }: { code: string | undefined }) {
  const characters = Array.from(code ?? '');
  return (
    <SpokenGroup style={styles.row} label={characters.length > 0 ? `邀请码 ${code}` : undefined} testID="code-row">
      {characters.map((character, index) => (
        <View key={index} style={styles.tile} testID="code-tile">
          <Text style={styles.character}>{character}</Text>
        </View>
      ))}
    </SpokenGroup>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: px2dp(10), justifyContent: 'center', minHeight: px2dp(48) },
  tile: {
    // Square at the design size, growing with the text; a row too wide wraps.
    minWidth: px2dp(48),
    minHeight: px2dp(48),
    marginHorizontal: px2dp(5),
    backgroundColor: palette.greenPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { color: palette.green, fontSize: FONT_SIZE(20) },
});
