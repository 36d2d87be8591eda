import { StyleSheet, TextInput } from 'react-native';

import { palette } from '../../ui/palette';
import { FONT_SIZE } from '../../ui/scale';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Hides the characters typed. */
  secure?: boolean;
};

/** A one-line field of the account screens; it fills the width it is given. */
export function AccountInput({ value, onChangeText, placeholder, secure }: Props) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={palette.grey}
      secureTextEntry={secure}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    height: '100%',
    minWidth: 0,
    paddingVertical: 0,
    color: palette.text,
    fontSize: FONT_SIZE(15),
  },
});
