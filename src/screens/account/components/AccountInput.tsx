import type { Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import type { FieldLink } from '@/ui/a11y/fieldChain';
import type { FieldKind } from '@/ui/a11y/fieldKinds';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE } from '@/ui/theme/scale';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Hides the characters typed. */
  secure?: boolean;
  /** The field's name for screen readers: the visible label's words, or what the row asks for. */
  label: string;
  /** The id (`nativeID`) of the visible label that names the field. */
  labelId?: string;
  /** Run by the keyboard's Enter (go) key. */
  onSubmit?: () => void;
  /** Enter moves on to the next field instead of sending. */
  next?: boolean;
  ref?: Ref<TextInput>;
  /** Its place in the form's chain of fields (in place of `onSubmit`, `next` and `ref`). */
  link?: FieldLink;
  /** What it holds, for autofill and password managers. */
  kind?: FieldKind;
};

/** A one-line field of the account screens; it fills the width and height it is given. */
export function AccountInput({
  value,
  onChangeText,
  placeholder,
  secure,
  label,
  labelId,
  onSubmit,
  next,
  ref,
  link,
  kind,
}: Props) {
  return (
    <TextInput
      ref={ref}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={palette.grey}
      secureTextEntry={secure}
      autoCapitalize="none"
      autoCorrect={false}
      accessibilityLabel={label}
      aria-labelledby={labelId}
      onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
      returnKeyType={onSubmit ? (next ? 'next' : 'go') : undefined}
      submitBehavior={next ? 'submit' : undefined}
      {...link}
      {...kind}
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
