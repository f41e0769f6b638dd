/*
 * Draws one day's tide samples as an SVG curve over a 24-hour axis. `chartGeometry` first derives
 * the pixel scales from the samples and the chart's size; the axes, ticks, labels, filled area and
 * outline then all take their positions from that one result, so they stay aligned. Levels are
 * scaled in metres and become feet only in the label text.
 */
import { area, curveNatural, line } from 'd3-shape';
import { memo } from 'react';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';
import { Colors, Fonts } from '@/shell/theme';
import type { TidePoint } from './TidesCache';
import { metresToFeet } from './tideFormat';

export interface TidesChartProps {
  width: number;
  height: number;
  /** The day's samples in time order. */
  points: readonly TidePoint[];
}

const AXIS = '#26a9cf';
const LEFT = 30;
const RIGHT = 20;
const BOTTOM = 30;
const TOP = 5;
/** Space kept above the highest and below the lowest level. */
const INSET = 30;
const HOURS = 24;

/**
 * Minutes since midnight, seconds as a fraction: "03:17:00" gives 197. A time without seconds
 * counts as zero seconds.
 */
const minuteOf = (time: string) => {
  const [h, m, s] = time.split(':').map(Number);
  return h * 60 + m + (s || 0) / 60;
};

const hourLabel = (h: number) => `${String(h).padStart(2, '0')}H`;
const levelLabel = (metres: number) => `${metresToFeet(metres)}ft`;

/** Where the day's samples stand: x by their time of day, y by their level. */
export function chartGeometry(points: readonly TidePoint[], width: number, height: number) {
  const baseline = height - BOTTOM;
  const hour = (width - LEFT - RIGHT) / HOURS;
  const heights = points.map((p) => p.height);
  // The vertical scale follows the day's own range, so the same level can stand at different
  // heights on two days. Finite bounds need at least one sample.
  const low = Math.min(...heights);
  const high = Math.max(...heights);
  const top = TOP + INSET;
  const bottom = baseline - INSET;
  // SVG y grows downward, so a higher level gets a smaller y. A day with one constant level would
  // divide by zero, so it is drawn halfway between the bounds instead.
  const y = (metres: number) =>
    high === low ? (top + bottom) / 2 : bottom - ((metres - low) / (high - low)) * (bottom - top);
  const x = (time: string) => LEFT + (minuteOf(time) / 60) * hour;
  return { baseline, hour, low, high, x, y };
}

/** The day's tide curve (a natural cubic spline) over its hour and level axes. */
export const TidesChart = memo(function TidesChart({ width, height, points }: TidesChartProps) {
  const g = chartGeometry(points, width, height);
  const samples = points.map((p) => [g.x(p.time), g.y(p.height)] as [number, number]);
  // The area closes on the baseline, not on the zero level, so levels below zero are filled too.
  const fill = area<[number, number]>()
    .x((d) => d[0])
    .y0(g.baseline)
    .y1((d) => d[1])
    .curve(curveNatural)(samples);
  const outline = line<[number, number]>()
    .x((d) => d[0])
    .y((d) => d[1])
    .curve(curveNatural)(samples);
  // Zero gets its own label only when it lies strictly between the extremes; a low of exactly 0 is
  // already labelled by the `low` entry.
  const levelLabels = [
    { metres: g.high, key: 'high' },
    { metres: g.low, key: 'low' },
    ...(g.low < 0 && g.high > 0 ? [{ metres: 0, key: 'zero' }] : []),
  ];
  return (
    <Svg width={width} height={height} testID="tides-chart">
      <Line x1={LEFT} y1={TOP} x2={LEFT} y2={g.baseline + 10} stroke={AXIS} strokeWidth={2} />
      <Line x1={LEFT} y1={g.baseline} x2={width - RIGHT} y2={g.baseline} stroke={AXIS} strokeWidth={2} />
      {Array.from({ length: HOURS }, (_, i) => i + 1).map((k) => {
        // Hours 6, 12, 18 and 24 get a thick line over the full height; the others get a short
        // tick below the baseline.
        const grid = k % 6 === 0;
        const x = LEFT + k * g.hour;
        return (
          <Line
            key={k}
            x1={x}
            x2={x}
            y1={grid ? TOP : g.baseline}
            y2={g.baseline + 10}
            stroke={AXIS}
            strokeWidth={grid ? 2 : 1}
          />
        );
      })}
      {[0, 6, 12, 18, 24].map((h) => (
        <SvgText
          key={h}
          x={LEFT + h * g.hour}
          y={g.baseline + 25}
          fill={Colors.white}
          fontFamily={Fonts.type.base}
          fontSize={11}
          textAnchor="middle"
        >
          {hourLabel(h)}
        </SvgText>
      ))}
      {fill ? <Path d={fill} fill={Colors.solunar.blue} fillOpacity={0.5} /> : null}
      {outline ? <Path d={outline} fill="none" stroke={Colors.solunar.orange} strokeWidth={2} /> : null}
      {levelLabels.map((label) => (
        <SvgText
          key={label.key}
          x={15}
          y={g.y(label.metres) + 3}
          fill={Colors.white}
          fontFamily={Fonts.type.base}
          fontSize={10}
          textAnchor="middle"
          testID={`tides-level-${label.key}`}
        >
          {levelLabel(label.metres)}
        </SvgText>
      ))}
    </Svg>
  );
});
