import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Unseen } from './Unseen';

type Props = {
  /** The items in order, each drawn centred in a cell. */
  items: readonly ReactNode[];
  /** What each item needs across, measured unseen; the items themselves when not given. */
  measures?: readonly ReactNode[];
  /** Cells per row, most first: the first count whose cells hold every item whole is drawn. */
  columns: readonly number[];
  /** Room a cell keeps beside its item, in units. */
  spare?: number;
  /** Space between rows, in units. */
  rowGap?: number;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  /** A cell's style, or one chosen by the cell's place in its row and the cells a row holds. */
  cellStyle?: StyleProp<ViewStyle> | ((place: number, perRow: number) => StyleProp<ViewStyle>);
};

/** How many items a row holds: the most whose rows leave every item its natural width. */
export function fittingColumns(
  columns: readonly number[],
  width: number | undefined,
  widths: readonly (number | undefined)[],
  spare = 0,
): number {
  if (width === undefined || widths.some((w) => w === undefined)) return columns[0];
  const known = widths as number[];
  const fits = (count: number) => {
    for (let i = 0; i < known.length; i += count) {
      const row = known.slice(i, i + count);
      if (row.reduce((sum, w) => sum + w + spare, 0) > width) return false;
    }
    return true;
  };
  return columns.find(fits) ?? columns[columns.length - 1];
}

/**
 * Items spread evenly side by side that reflow into fewer per row when a row no longer holds
 * them at their natural widths (four in a row, then two by two, then one a row). Each cell takes
 * its item's width and an equal share of what is left. The choice rests on measured widths, so
 * it holds for a phone's font scale and for the web's narrow window alike.
 */
export function FitGrid({ items, measures, columns, spare = 0, rowGap = 0, style, rowStyle, cellStyle }: Props) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [widths, setWidths] = useState<(number | undefined)[]>(() => items.map(() => undefined));
  const onSize = useCallback((index: number, w: number) => {
    setWidths((old) => {
      if (old[index] === w) return old;
      const next = [...old];
      next[index] = w;
      return next;
    });
  }, []);
  const count = fittingColumns(
    columns,
    width,
    items.map((_, i) => widths[i]),
    spare,
  );
  const rows: ReactNode[][] = [];
  for (let i = 0; i < items.length; i += count) rows.push(items.slice(i, i + count));
  // Until measured, equal cells.
  const cell = (index: number) => ({ flexGrow: 1, flexBasis: (widths[index] ?? 0) + spare });
  return (
    <View style={style}>
      <View testID="fit-grid" onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, rowStyle, r > 0 && { marginTop: rowGap }]}>
            {row.map((item, c) => (
              <View
                key={c}
                style={[
                  styles.cell,
                  cell(r * count + c),
                  typeof cellStyle === 'function' ? cellStyle(c, count) : cellStyle,
                ]}
              >
                {item}
              </View>
            ))}
          </View>
        ))}
      </View>
      <Unseen pieces={measures ?? items} onSize={onSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A short last row stands centred.
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { alignItems: 'center' },
});
