import { Children, Fragment, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { palette } from '../../ui/palette';
import { FONT_SIZE, px2dp } from '../../ui/scale';

type RowProps = {
  label: string;
  /** Row height in design px. */
  height: number;
  children?: ReactNode;
  /** Makes the whole row a button named after its label. */
  onPress?: () => void;
};

/** One white row of the profile and verification forms: a grey label, then its field. */
export function EditRow({ label, height, children, onPress }: RowProps) {
  const frame = [styles.row, { height: px2dp(height) }];
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </>
  );
  if (!onPress) return <View style={frame}>{content}</View>;
  return (
    <Pressable role="button" aria-label={label} style={frame} onPress={onPress}>
      {content}
    </Pressable>
  );
}

/** Rows separated by thin grey lines. */
export function EditRows({ children }: { children: ReactNode }) {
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
  'value' | 'onChangeText' | 'placeholder' | 'returnKeyType' | 'onSubmitEditing'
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
  label: { width: px2dp(160), color: palette.grey, fontSize: FONT_SIZE(14) },
  field: { flex: 1, minWidth: 0, height: '100%', flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: '100%', minWidth: 0, paddingVertical: 0, color: palette.text, fontSize: FONT_SIZE(14) },
  // A border rather than a filled box: browsers draw a thin border on whole device pixels.
  line: { borderTopWidth: px2dp(1), marginHorizontal: px2dp(20), borderTopColor: palette.line },
});
