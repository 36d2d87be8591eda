import { Children, Fragment, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { palette } from './palette';
import { FONT_SIZE, px2dp } from './scale';

type RowProps = {
  label: string;
  /** Row height in design px; a minimum, grown by larger text. */
  height?: number;
  /** Label column width in design px. */
  labelWidth?: number;
  /** The label in grey rather than the text colour. */
  greyLabel?: boolean;
  children?: ReactNode;
  /** Makes the whole row pressable; `hint` names what it opens. */
  onPress?: () => void;
  hint?: string;
};

/** A pressable row's name: the words it shows, in order, then what it opens unless they say it. */
function rowName(label: string, value: ReactNode, hint: string | undefined): string {
  const text = typeof value === 'string' ? value : '';
  const shown = text !== '' ? `${label} ${text}` : label;
  return hint && hint !== text ? `${shown}，${hint}` : shown;
}

/** One labelled row on white: a fixed label column, then its value. */
export function InfoRow({ label, height = 100, labelWidth = 160, greyLabel, children, onPress, hint }: RowProps) {
  const content = (
    <>
      <Text style={[styles.label, { width: px2dp(labelWidth) }, greyLabel && styles.grey]}>{label}</Text>
      <View style={styles.value}>{typeof children === 'string' ? <RowText>{children}</RowText> : children}</View>
    </>
  );
  const frame = [styles.row, { minHeight: px2dp(height) }];
  if (!onPress) return <View style={frame}>{content}</View>;
  return (
    <Pressable role="button" aria-label={rowName(label, children, hint)} style={frame} onPress={onPress}>
      {content}
    </Pressable>
  );
}

/** A row's value as plain text. */
export function RowText({ children, selectable }: { children: ReactNode; selectable?: boolean }) {
  return (
    <Text style={styles.text} selectable={selectable}>
      {children}
    </Text>
  );
}

/** Rows separated by thin lines inset from both sides. */
export function InfoRows({ children }: { children: ReactNode }) {
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <View style={styles.group}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.line} />}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

type InputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'blurOnSubmit'
> & {
  /** The row's label, which names the input. */
  label: string;
  ref?: Ref<TextInput>;
};

/** A plain text input filling the rest of its row; nothing typed is filtered. */
export function RowInput({ label, ref, ...props }: InputProps) {
  return (
    <TextInput
      ref={ref}
      {...props}
      aria-label={label}
      placeholderTextColor={palette.grey}
      autoCorrect={false}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(20),
    backgroundColor: palette.white,
  },
  label: { color: palette.text, fontSize: FONT_SIZE(14) },
  grey: { color: palette.grey },
  value: { flex: 1, minWidth: 0, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 0,
    paddingVertical: 0,
    color: palette.text,
    fontSize: FONT_SIZE(14),
  },
  text: { flexShrink: 1, color: palette.text, fontSize: FONT_SIZE(14) },
  // A border rather than a filled box: browsers draw a thin border on whole device pixels.
  line: { borderTopWidth: px2dp(1), marginHorizontal: px2dp(20), borderTopColor: palette.line },
});
