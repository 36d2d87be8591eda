import { useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';

import { linearScale, niceDomain, ticks } from './linearScale';
import { areaPath, linePath, type Point } from './linePaths';
import type { LineChartOption } from './priceChartOption';

const TICK_COUNT = 5;
const LABEL_SIZE = FONT_SIZE(11);
const LABEL_LINE = Math.ceil(LABEL_SIZE * 1.4);
// Tick labels are digits: about six tenths of the font size each.
const DIGIT_WIDTH = LABEL_SIZE * 0.6;
const LABEL_GAP = px2dp(12);
const RIGHT_INSET = px2dp(20);
const AREA_OPACITY = 0.7;

export type ChartGeometry = {
  plot: { left: number; top: number; width: number; height: number };
  /** One per value; null where the value is a gap. */
  points: (Point | null)[];
  ticks: { label: string; y: number }[];
  linePath: string | null;
  areaPath: string | null;
};

/**
 * Where everything goes in a chart of the given size. The y scale always takes in zero
 * and rounds its ends to nice steps; tick labels sit left of the plot in room sized to them.
 */
export function chartGeometry(
  option: LineChartOption,
  width: number,
  height: number,
  /** The size of a tick label's text. */
  labelSize = LABEL_SIZE,
): ChartGeometry {
  const known = option.values.filter((v): v is number => v !== null);
  const low = Math.min(0, ...known);
  const high = Math.max(0, ...known);
  // Fewer, wider steps where the labels of the usual ones would run into each other.
  const plotHeight = height * option.grid.height;
  const scaleFor = (count: number) => niceDomain(low === high ? [low, low + 1] : [low, high], count);
  let wanted = TICK_COUNT;
  let domain = scaleFor(wanted);
  let tickValues = ticks(domain[0], domain[1], wanted);
  while (wanted > 1 && tickValues.length > 1 && plotHeight / (tickValues.length - 1) < labelSize) {
    wanted -= 1;
    domain = scaleFor(wanted);
    tickValues = ticks(domain[0], domain[1], wanted);
  }
  const labels = tickValues.map((value) => String(value));

  const longest = Math.max(0, ...labels.map((label) => label.length));
  const left = option.yAxis.show ? Math.max(width * 0.1, longest * DIGIT_WIDTH + LABEL_GAP) : 0;
  const plot = {
    left,
    top: height * option.grid.top,
    width: Math.max(0, width - left - RIGHT_INSET),
    height: height * option.grid.height,
  };
  const y = linearScale(domain, [plot.top + plot.height, plot.top]);

  const count = option.values.length;
  const xAt = (index: number): number => {
    if (option.xAxis.boundaryGap) return plot.left + ((index + 0.5) * plot.width) / count;
    if (count === 1) return plot.left + plot.width / 2;
    return plot.left + (index * plot.width) / (count - 1);
  };
  const points = option.values.map((value, index) => (value === null ? null : { x: xAt(index), y: y(value) }));

  return {
    plot,
    points,
    ticks: tickValues.map((value, index) => ({ label: labels[index], y: y(value) })),
    linePath: known.length > 0 ? linePath(points) : null,
    areaPath: option.area && known.length > 0 ? areaPath(points, y(0)) : null,
  };
}

export type LineChartProps = {
  option: LineChartOption;
  /** Height in units; the chart takes the full width it is given. */
  height: number;
  /** What screen readers call the chart; the option's own text alternative unless given. */
  label?: string;
};

/** A single-series line chart drawn from an option record. */
export function LineChart({ option, height, label = option.label ?? '价格走势图' }: LineChartProps) {
  const [width, setWidth] = useState(0);
  const geometry = useMemo(() => chartGeometry(option, width, height), [option, width, height]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const { plot } = geometry;
  const plotRight = plot.left + plot.width;
  const plotBottom = plot.top + plot.height;

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} accessible role="img" aria-label={label}>
      {width > 0 && (
        <>
          <Svg width={width} height={height}>
            {option.yAxis.show &&
              geometry.ticks.map((tick) => (
                <Line
                  key={tick.label}
                  x1={plot.left}
                  x2={plotRight}
                  y1={tick.y}
                  y2={tick.y}
                  stroke={palette.lineLight}
                  strokeWidth={1}
                />
              ))}
            {option.xAxis.show && (
              <Line
                x1={plot.left}
                x2={plotRight}
                y1={plotBottom}
                y2={plotBottom}
                stroke={palette.grey}
                strokeWidth={1}
              />
            )}
            {geometry.areaPath !== null && (
              <Path testID="chart-area" d={geometry.areaPath} fill={option.color} fillOpacity={AREA_OPACITY} />
            )}
            {geometry.linePath !== null && (
              <Path testID="chart-line" d={geometry.linePath} stroke={option.color} strokeWidth={2} fill="none" />
            )}
            {option.markers &&
              geometry.points.map(
                (point, index) =>
                  point && (
                    <Circle
                      key={index}
                      testID="chart-marker"
                      cx={point.x}
                      cy={point.y}
                      r={px2dp(5)}
                      fill={palette.white}
                      stroke={option.color}
                    />
                  ),
              )}
          </Svg>
          {option.yAxis.show &&
            geometry.ticks.map((tick) => (
              // The chart keeps its fixed height, so its labels keep their size.
              <Text
                key={tick.label}
                maxFontSizeMultiplier={1}
                style={[styles.tick, { top: tick.y - LABEL_LINE / 2, width: plot.left - LABEL_GAP / 2 }]}
              >
                {tick.label}
              </Text>
            ))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  tick: {
    position: 'absolute',
    left: 0,
    height: LABEL_LINE,
    lineHeight: LABEL_LINE,
    textAlign: 'right',
    fontSize: LABEL_SIZE,
    color: palette.grey,
  },
});
