import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NavigationHandle } from '@/nav/openRoute';
import { pressKeys } from '@/ui/a11y/names';
import { useTouchArea } from '@/ui/a11y/touchArea';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { Checkbox } from './Checkbox';
import { DocumentLink } from './DocumentLink';

type Props = { ticked: boolean; onToggle: () => void; navigation: NavigationHandle };

/** The consent checkbox with its "同意" and the links to the two documents. */
export function ConsentRow({ ticked, onToggle, navigation }: Props) {
  const touch = useTouchArea();
  return (
    <View style={styles.row}>
      <Pressable
        role="checkbox"
        aria-checked={ticked}
        onPress={onToggle}
        {...pressKeys(onToggle, 'Space')}
        {...touch}
        style={styles.toggle}
      >
        <Checkbox checked={ticked} />
        <Text style={styles.text}>同意</Text>
      </Pressable>
      <Text style={styles.text}>
        <DocumentLink navigation={navigation} type="agreement" />
        <DocumentLink navigation={navigation} type="privacyx" />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp(10) },
  text: { color: palette.textMuted, fontSize: FONT_SIZE(13) },
});
