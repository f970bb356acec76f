import { View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { colors, font } from '@/core/theme';

import { chartAxis, LAST_AXIS_MONTH } from './statisticsFigures';
import type { MonthlyOrderCount } from './statisticsModels';

export interface OrdersLineChartProps {
  rows: readonly MonthlyOrderCount[];
  maxOrders: number;
  width: number;
  height: number;
}

const LINE_COLOUR = '#520A76';
const axisLabel = font(10, 600);

/**
 * The line of the effective orders per month, on a month axis from 0 to 13. The chart library
 * stays behind this view, so that only the statistics load it.
 */
export function OrdersLineChart({ rows, maxOrders, width, height }: OrdersLineChartProps) {
  const { step, labelWidth } = chartAxis(maxOrders);
  // A year without orders still needs a vertical range to draw on.
  const top = Math.max(maxOrders, 1);
  const plotWidth = Math.max(width - labelWidth, 1);
  const perMonth = plotWidth / LAST_AXIS_MONTH;
  const data = rows.map((row, index) => {
    const next = rows[index + 1];
    return {
      value: row.monthEffectiveOrders ?? 0,
      // Each point sits at its month: the gap to the next point is the months between them.
      spacing: next ? Math.max(next.month - row.month, 0) * perMonth : 0,
    };
  });
  return (
    <View testID="statistics.chart">
      <LineChart
        data={data}
        width={plotWidth}
        height={height}
        initialSpacing={Math.max(rows[0]?.month ?? 0, 0) * perMonth}
        endSpacing={0}
        maxValue={top}
        stepValue={step}
        noOfSections={Math.max(Math.round(top / step), 1)}
        yAxisLabelWidth={labelWidth}
        formatYLabel={(label) => String(Math.round(Number(label)))}
        yAxisTextStyle={axisLabel}
        curved
        thickness={4}
        color={LINE_COLOUR}
        hideDataPoints={rows.length !== 1}
        dataPointsColor={LINE_COLOUR}
        rulesType="solid"
        rulesThickness={1}
        rulesColor={colors.divider}
        showVerticalLines={false}
        xAxisThickness={0}
        yAxisThickness={0}
        isAnimated
        animationDuration={150}
        disableScroll
      />
    </View>
  );
}
