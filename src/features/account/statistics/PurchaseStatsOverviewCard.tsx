/*
 * Draws the year's monthly orders as a line chart with month names beneath it. The container's
 * measured width drives the layout: it is 0 on the first render, and the layout event then sets
 * it, which mounts the chart and spreads the names. The largest monthly count scales the chart and
 * decides how much room the left labels take. Whether the order count appears below depends on the
 * length rule shared with the tiles.
 */
import { Suspense, useState } from 'react';
import { LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { ElevatedCard } from '@/components';
import { lazyView } from '@/components/lazyScreen';
import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import type { OrdersLineChartProps } from './OrdersLineChart';
import {
  chartAxis,
  figuresAreLong,
  LAST_AXIS_MONTH,
  maxMonthlyOrders,
  MONTH_LABELS,
} from './statisticsFigures';
import type { MonthlyOrderCount } from './statisticsModels';

// The chart library loads with the first chart shown, never with the screen's own code.
const OrdersLineChart = lazyView<OrdersLineChartProps>(() =>
  import('./statisticsCharts').then((m) => m.OrdersLineChart),
);

/**
 * The chart's box is 10 taller than this, which leaves space between the line and the month names.
 */
const CHART_HEIGHT = 150;

export interface PurchaseStatsOverviewCardProps {
  /**
   * An empty list hides the whole card, including the order count under the chart.
   */
  monthlyRows: readonly MonthlyOrderCount[];
  effectiveOrders: number;
  /**
   * Not displayed here: its length only helps decide whether the order count moves under the
   * chart.
   */
  savings: number;
}

/**
 * "My orders with Vimbo": the effective orders per month of this year as a line, and, when the
 * overall figures are too long for the tiles, the order count under it.
 */
export function PurchaseStatsOverviewCard({
  monthlyRows,
  effectiveOrders,
  savings,
}: PurchaseStatsOverviewCardProps) {
  const s = useStrings();
  const [width, setWidth] = useState(0);
  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (monthlyRows.length === 0) return null;
  const maxOrders = maxMonthlyOrders(monthlyRows);
  // The month axis begins after this room: 5 for a largest count below 10, otherwise 10.
  const { labelWidth } = chartAxis(maxOrders);
  // January and December come from the language's strings, the others from the fixed labels. The
  // axis only passes keys of MONTH_LABELS, so the empty fallback just satisfies the type.
  const monthName = (month: number) => {
    if (month === 1) return s.composition_card__txt_january;
    if (month === 12) return s.composition_card__txt_december;
    return MONTH_LABELS.get(month) ?? '';
  };
  // Spoken in place of the drawing, as month number and count; a month without a count reads 0,
  // for example "5: 2, 6: 0".
  const summary = monthlyRows
    .map((row) => `${row.month}: ${row.monthEffectiveOrders ?? 0}`)
    .join(', ');
  return (
    <ElevatedCard padding={15} style={styles.card} testID="statistics.overview">
      <Text accessibilityRole="header" style={text.emphasis}>
        {s.composition_card__txt_my_experience_with_vimbo}
      </Text>
      <View style={styles.titleGap} />
      <View
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${s.composition_card__txt_my_experience_with_vimbo}: ${summary}`}
      >
        <View style={styles.chart}>
          {width > 0 ? (
            <Suspense fallback={null}>
              <OrdersLineChart
                rows={monthlyRows}
                maxOrders={maxOrders}
                width={width}
                height={CHART_HEIGHT}
              />
            </Suspense>
          ) : null}
        </View>
        <View style={styles.axis}>
          {[...MONTH_LABELS.keys()].map((month) => (
            <Text
              key={month}
              style={[
                styles.axisLabel,
                { left: labelWidth + (month * Math.max(width - labelWidth, 0)) / LAST_AXIS_MONTH },
              ]}
            >
              {monthName(month)}
            </Text>
          ))}
        </View>
      </View>
      {figuresAreLong(effectiveOrders, savings) ? (
        <EffectiveOrdersBlock effectiveOrders={effectiveOrders} />
      ) : null}
    </ElevatedCard>
  );
}

/** The order count with its year, under the chart. */
function EffectiveOrdersBlock({ effectiveOrders }: { effectiveOrders: number }) {
  // The year shown is the device's current one at render time; the rows carry no year of their
  // own.
  const s = useStrings();
  return (
    <View style={styles.block} testID="statistics.overview.orders">
      <View>
        <Text style={text.label}>{s.composition_card__txt_effective_orders}</Text>
        <Text
          style={text.caption}
        >{`${s.subscription__txt_year} ${new Date().getFullYear()}`}</Text>
      </View>
      <View style={styles.count}>
        <Text style={font(30, 600, colors.primaryText)}>{String(effectiveOrders)}</Text>
        <View style={styles.countGap} />
        <Text style={text.label}>{s.composition_card__txt_orders}</Text>
      </View>
    </View>
  );
}

/**
 * Axis labels are 30 wide and pulled left by 15, so each is centred on its month's position. With
 * a width of 265 and label room of 5, a month takes 260 / 13 = 20, so May sits at 5 + 100 = 105
 * and its label spans 90 to 120.
 */
const styles = StyleSheet.create({
  card: { margin: 15 },
  titleGap: { height: 20 },
  chart: { height: CHART_HEIGHT + 10 },
  axis: { height: 16 },
  axisLabel: {
    ...font(10, 600),
    position: 'absolute',
    width: 30,
    marginLeft: -15,
    textAlign: 'center',
  },
  block: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  count: { flexDirection: 'row', alignItems: 'baseline' },
  countGap: { width: 5 },
});
