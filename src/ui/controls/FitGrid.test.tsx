import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FitGrid, fittingColumns } from './FitGrid';

describe('fittingColumns', () => {
  it.each([
    // Counts, the grid's width, the items' natural widths, room a cell keeps, the count drawn.
    [[4, 2, 1], 360, [60, 70, 80, 60], 8, 4],
    [[4, 2, 1], 180, [60, 70, 80, 60], 8, 2],
    [[4, 2, 1], 180, [60, 70, 120, 60], 8, 1],
    [[3, 2, 1], 150, [40, 50, 50], 0, 3],
    // A row holds its items at their own widths, however unequal.
    [[3, 2, 1], 150, [20, 110, 20], 0, 3],
    [[3, 2, 1], 150, [40, 60, 60], 0, 2],
    // Wider than the whole row: one a row is the least, and what is left wraps.
    [[2, 1], 100, [300, 20], 0, 1],
    // Until measured, drawn as designed.
    [[4, 2, 1], undefined, [60, 70, 80, 60], 0, 4],
    [[4, 2, 1], 180, [60, undefined, 80, 60], 0, 4],
  ] as const)('%j in %p with %j (spare %p) draws %p a row', (columns, width, widths, spare, count) => {
    expect(fittingColumns(columns, width, widths, spare)).toBe(count);
  });
});

describe('FitGrid', () => {
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
  // Cells in each row of the grid, as the grid draws them.
  const rowsOf = () =>
    (screen.getByTestId('fit-grid').props.children as { props: { children: unknown[] } }[]).map(
      (row) => row.props.children.length,
    );

  function draw() {
    render(
      <FitGrid
        columns={[4, 2, 1]}
        items={['我的积分', '积分值', '广告积分', '团队积分'].map((caption) => (
          <Text key={caption}>{caption}</Text>
        ))}
      />,
    );
  }
  // Each cell takes its item's width and an equal share of the rest.
  const cellBases = () =>
    screen.getAllByText(/积分|积分值/).map((text) => StyleSheet.flatten(text.parent?.parent?.props.style));

  it('reflows four in a row into two by two once a caption no longer fits its quarter, and back', () => {
    draw();
    expect(rowsOf()).toEqual([4]);
    const measured = screen.getAllByTestId(/^unseen-\d$/, { includeHiddenElements: true });
    act(() => {
      fireEvent(screen.getByTestId('fit-grid'), 'layout', layout(180));
      measured.forEach((piece) => fireEvent(piece, 'layout', layout(56)));
    });
    expect(rowsOf()).toEqual([2, 2]);
    expect(cellBases()).toEqual(Array(4).fill(expect.objectContaining({ flexGrow: 1, flexBasis: 56 })));
    act(() => fireEvent(screen.getByTestId('fit-grid'), 'layout', layout(360)));
    expect(rowsOf()).toEqual([4]);
  });

  it('measures out of sight: the measured copies are hidden from the reader and from queries', () => {
    draw();
    expect(screen.getAllByText('我的积分')).toHaveLength(1);
    expect(screen.getAllByText('我的积分', { includeHiddenElements: true })).toHaveLength(2);
  });
});
