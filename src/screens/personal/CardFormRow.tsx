import { StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from '../../ui/palette';
import { FONT_SIZE, px2dp } from '../../ui/scale';

type Props = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** One row of the add-card form: a grey label and the text as typed, unfiltered. */
export function CardFormRow({ label, placeholder, value, onChangeText }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.grey}
        aria-label={label}
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: px2dp(80),
    paddingHorizontal: px2dp(20),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  label: { width: px2dp(150), color: palette.grey, fontSize: FONT_SIZE(14) },
  input: { flex: 1, height: '100%', minWidth: 0, paddingVertical: 0, color: palette.text, fontSize: FONT_SIZE(14) },
});
