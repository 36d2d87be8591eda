import type { Ref } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';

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
  // No field lets go of the focus on Enter on the web: an alert the Enter opens gives the focus
  // back to the field, and a blur coming after it would drop it on the page. On a phone the last
  // field's keyboard goes down once the form is sent.
  const onEnter: Pick<TextInputProps, 'blurOnSubmit' | 'submitBehavior'> =
    Platform.OS === 'web' ? { blurOnSubmit: false } : { submitBehavior: next ? 'submit' : 'blurAndSubmit' };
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
      {...onEnter}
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
