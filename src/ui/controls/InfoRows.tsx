import {
  Children,
  createContext,
  Fragment,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type TextInputProps,
} from 'react-native';

import { MIN_TOUCH } from '@/ui/a11y/touchArea';
import { publicImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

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
  /** The arrow at the right end of a row that opens a screen. */
  arrow?: boolean;
  ref?: Ref<View>;
};

// The rows of one group share their label column: `labelWidth` design px (160 unless a screen
// gives its own), or as wide as the group's longest label and its gap need where that is wider
// (larger text, long labels).
type LabelColumn = { width: number; report: (width: number) => void };
const LabelColumnContext = createContext<LabelColumn | null>(null);

/** A pressable row's name: the words it shows, in order, then what it opens unless they say it. */
function rowName(label: string, value: ReactNode, hint: string | undefined): string {
  const text = typeof value === 'string' ? value : '';
  const shown = text !== '' ? `${label} ${text}` : label;
  return hint && hint !== text ? `${shown}，${hint}` : shown;
}

/** One labelled row on white: a fixed label column, then its value. */
export function InfoRow({
  label,
  height = 100,
  labelWidth = 160,
  greyLabel,
  children,
  onPress,
  hint,
  arrow = false,
  ref,
}: RowProps) {
  const column = useContext(LabelColumnContext);
  const minWidth = Math.max(px2dp(labelWidth), column?.width ?? 0);
  const content = (
    <>
      <Text
        style={[styles.label, { minWidth }, greyLabel && styles.grey]}
        onLayout={column ? (event: LayoutChangeEvent) => column.report(event.nativeEvent.layout.width) : undefined}
      >
        {label}
      </Text>
      <View style={styles.value}>{typeof children === 'string' ? <RowText>{children}</RowText> : children}</View>
      {arrow && <Image source={publicImg.right} style={styles.arrow} />}
    </>
  );
  // A pressable row is at least a touch area tall: the rows around it leave no room to reach into.
  const frame = [styles.row, { minHeight: onPress ? Math.max(px2dp(height), MIN_TOUCH) : px2dp(height) }];
  if (!onPress) {
    return (
      <View ref={ref} style={frame}>
        {content}
      </View>
    );
  }
  return (
    <Pressable ref={ref} role="button" aria-label={rowName(label, children, hint)} style={frame} onPress={onPress}>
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

function useLabelColumn(): LabelColumn {
  const [width, setWidth] = useState(0);
  const report = useCallback((next: number) => setWidth((current) => (next > current + 0.5 ? next : current)), []);
  return useMemo(() => ({ width, report }), [width, report]);
}

/** One label column for every group of rows inside (the sections of one form). */
export function SharedLabelColumn({ children }: { children: ReactNode }) {
  return <LabelColumnContext.Provider value={useLabelColumn()}>{children}</LabelColumnContext.Provider>;
}

/** Rows separated by thin lines inset from both sides, their labels in one column. */
export function InfoRows({ children, ...group }: { children: ReactNode; role?: 'group'; 'aria-label'?: string }) {
  const rows = Children.toArray(children).filter(Boolean);
  const own = useLabelColumn();
  const column = useContext(LabelColumnContext) ?? own;
  return (
    <LabelColumnContext.Provider value={column}>
      <View style={styles.group} {...group}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={styles.line} />}
            {row}
          </Fragment>
        ))}
      </View>
    </LabelColumnContext.Provider>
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
  | 'autoComplete'
  | 'textContentType'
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

/** A row whose value is a text input, both named by the row's label. */
export function InputRow({
  label,
  height,
  labelWidth,
  greyLabel,
  ...input
}: InputProps & Pick<RowProps, 'height' | 'labelWidth' | 'greyLabel'>) {
  return (
    <InfoRow label={label} height={height} labelWidth={labelWidth} greyLabel={greyLabel}>
      <RowInput {...input} label={label} />
    </InfoRow>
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
  // At least 10 design px between a label and its value.
  label: { maxWidth: '50%', paddingRight: px2dp(10), color: palette.text, fontSize: FONT_SIZE(14) },
  arrow: { width: px2dp(12), height: px2dp(20), marginLeft: px2dp(10) },
  grey: { color: palette.grey },
  // What does not fit beside the first piece goes under it.
  value: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    // Wrapped lines sit in the row's middle, as the label does.
    alignContent: 'center',
    columnGap: px2dp(20),
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 0,
    paddingVertical: 0,
    color: palette.text,
    fontSize: FONT_SIZE(14),
  },
  // A long code without breaks (an order number) wraps rather than run out of the row.
  text: { flexShrink: 1, minWidth: 0, color: palette.text, fontSize: FONT_SIZE(14) },
  // A border rather than a filled box: browsers draw a thin border on whole device pixels.
  line: { borderTopWidth: px2dp(1), marginHorizontal: px2dp(20), borderTopColor: palette.line },
});
