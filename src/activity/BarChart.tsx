import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { G, Line, Path } from 'react-native-svg';
import { AppSvgText } from '@/ui/AppSvgText';
import { toLocaleString } from '@/ui/format';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';

// The activity charts' one drawing: bars with rounded ends over dotted grid lines, the
// step axis at the right, category labels underneath, and no axis lines or tick marks.

export interface Bar {
  value: number;
  label: string;
}

/**
 * About `count` round ticks from 0 covering `max`: steps of 1, 2 or 5 times a power of
 * ten, never under 1. A chart with nothing in it still gets a scale (0 to 1).
 */
export function niceTicks(max: number, count = 6): number[] {
  const top = Number.isFinite(max) && max > 0 ? max : 1;
  const raw = top / Math.max(1, count - 1);
  const power = 10 ** Math.floor(Math.log10(raw));
  // Steps are whole: no tick between 0 and 1.
  const step = Math.max(1, [1, 2, 5, 10].map((m) => m * power).find((s) => s >= raw) ?? 10 * power);
  const ticks: number[] = [];
  for (let v = 0; v < top + step - 1e-9; v += step) ticks.push(Math.round(v * 1e6) / 1e6);
  return ticks;
}

/** The outline of a bar whose four corners are rounded by `r` (as far as its size allows). */
export function barPath(x: number, y: number, w: number, h: number, radius: number): string {
  if (h <= 0 || w <= 0) return '';
  const r = Math.min(radius, w / 2, h / 2);
  return [
    `M${x + r},${y}`,
    `H${x + w - r}`,
    `A${r},${r} 0 0 1 ${x + w},${y + r}`,
    `V${y + h - r}`,
    `A${r},${r} 0 0 1 ${x + w - r},${y + h}`,
    `H${x + r}`,
    `A${r},${r} 0 0 1 ${x},${y + h - r}`,
    `V${y + r}`,
    `A${r},${r} 0 0 1 ${x + r},${y}`,
    'Z',
  ].join(' ');
}

export interface BarChartProps {
  bars: readonly Bar[];
  width: number;
  height: number;
  /** Room at the right for the step labels. */
  rightMargin: number;
  barWidth: number;
  cornerRadius: number;
  /** A dashed line across the chart at this value (the scale reaches it too). */
  line?: { value: number; color: string };
  /** Show every n-th category label (1: all). */
  labelEvery?: number;
  /** Vertical dotted lines at the categories. */
  categoryGrid?: boolean;
  testID?: string;
}

const LABEL_ROOM = 20;
const TOP_ROOM = 8;

export const BarChart = memo(function BarChart({
  bars,
  width,
  height,
  rightMargin,
  barWidth,
  cornerRadius,
  line,
  labelEvery = 1,
  categoryGrid = true,
  testID = 'bar-chart',
}: BarChartProps) {
  const highest = Math.max(0, ...bars.map((b) => b.value), line?.value ?? 0);
  const ticks = niceTicks(highest);
  const top = ticks[ticks.length - 1]!;
  const plotWidth = Math.max(0, width - rightMargin);
  const plotHeight = Math.max(0, height - LABEL_ROOM - TOP_ROOM);
  const y = (v: number) => TOP_ROOM + plotHeight - (v / top) * plotHeight;
  const band = bars.length > 0 ? plotWidth / bars.length : 0;
  const grid = getColor('gray-200');
  const grey = getColor('gray-500');
  return (
    <Svg width={width} height={height} testID={testID}>
      {ticks.map((t) => (
        <G key={`tick-${t}`}>
          <Line
            x1={0}
            x2={plotWidth}
            y1={y(t)}
            y2={y(t)}
            stroke={grid}
            strokeWidth={1}
            strokeDasharray="1,3"
          />
          <AppSvgText x={plotWidth + 6} y={y(t) + 3} fontSize={10} fill={grey} testID="chart-tick">
            {toLocaleString(t)}
          </AppSvgText>
        </G>
      ))}
      {bars.map((bar, i) => {
        const cx = band * i + band / 2;
        const d = barPath(
          cx - barWidth / 2,
          y(bar.value),
          barWidth,
          y(0) - y(bar.value),
          cornerRadius,
        );
        return (
          <G key={`bar-${i}`}>
            {categoryGrid ? (
              <Line
                x1={cx}
                x2={cx}
                y1={TOP_ROOM}
                y2={y(0)}
                stroke={grid}
                strokeWidth={1}
                strokeDasharray="1,3"
              />
            ) : null}
            {d ? <Path d={d} fill={getColor('upzivo-orange')} testID="chart-bar" /> : null}
            {i % labelEvery === 0 ? (
              <AppSvgText
                x={cx}
                y={height - 4}
                fontSize={10}
                fill={grey}
                textAnchor="middle"
                testID="chart-label"
              >
                {bar.label}
              </AppSvgText>
            ) : null}
          </G>
        );
      })}
      {line ? (
        <Line
          x1={0}
          x2={width}
          y1={y(line.value)}
          y2={y(line.value)}
          stroke={getColor(line.color)}
          strokeWidth={1}
          strokeDasharray="2,2"
          testID="chart-line"
        />
      ) : null}
    </Svg>
  );
});

/** A chart under its grey title, as the day and month tabs show theirs. */
export function TitledChart({
  title,
  containerClass,
  testID,
  children,
}: {
  title: string;
  containerClass: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={classStyle(containerClass)} testID={testID}>
      <MyAppText style={classStyle('text-sm font-semibold text-gray-500 px-4 mb-2')}>
        {title}
      </MyAppText>
      {children}
    </View>
  );
}
