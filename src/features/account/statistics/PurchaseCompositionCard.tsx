/*
 * Shows how one month's purchases spread over categories and lets the customer switch months. The
 * rows given by the caller fill the first view. Pressing a month chip fetches that month of the
 * current year, and the reply replaces the rows held in state. Ring and legend are both drawn from
 * the same computed sections, so their order and opacities agree. A loading indicator takes the
 * place of both during a fetch, and an empty month gets the no-orders view instead.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AlertBanners, EmptyStateView, LoadingIndicator, NotificationBanner } from '@/components';
import { lazyView } from '@/components/lazyScreen';
import { argbToCss, colors, font, withOpacity } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings, useStrings } from '@/l10n';

import type { CompositionRingChartProps } from './CompositionRingChart';
import {
  compositionColour,
  compositionSections,
  monthChips,
  stripOffset,
} from './compositionFigures';
import type { MonthlyCategoryCount } from './statisticsModels';
import { StatisticsService } from './StatisticsService';

/**
 * Both charts live in one module, so the loader picks this component out of it by name.
 */
const CompositionRingChart = lazyView<CompositionRingChartProps>(() =>
  import('./statisticsCharts').then((m) => m.CompositionRingChart),
);

/** The no-orders view of the overview and of a month without purchases. */
export function NoCompositionView() {
  const s = useStrings();
  return (
    <EmptyStateView
      title={s.composition_card__txt_no_content_title}
      message={s.composition_card__txt_no_content_body}
      asset="assets/svg/ic_afflicted_shop_bag.svg"
      testID="composition_card.empty"
    />
  );
}

/**
 * The categories the customer bought most in a month, as a ring and its legend, under a strip of
 * the twelve months; it starts on the current month with the overview's rows.
 */
export function PurchaseCompositionCard({
  rows: initialRows,
  service,
  today = new Date(),
}: {
  /**
   * Only seeds the state on mount: later changes of this prop don't reach a mounted card.
   */
  rows: readonly MonthlyCategoryCount[];
  service: StatisticsService;
  /**
   * Sets the first selected month and the year of each fetch; when left out, it is read anew on
   * each render.
   */
  today?: Date;
}) {
  const s = useStrings();
  const { height } = useWindowDimensions();
  const [rows, setRows] = useState(initialRows);
  // getMonth() counts from 0 while the chips and the service count from 1, so May is 4 + 1 = 5.
  const [selectedMonth, setSelectedMonth] = useState(today.getMonth() + 1);
  const [isLoading, setLoading] = useState(false);
  const strip = useRef<ScrollView>(null);
  // Lets a fetch that ends after unmounting skip its state updates.
  const shown = useRef(true);
  // Computed once and held in state, so the effect that depends on it doesn't scroll the strip
  // back on later renders. For May it is 60 * (5 - 1) = 240, the left edge of the fifth chip.
  const [startOffset] = useState(() => stripOffset(today.getMonth() + 1));
  useEffect(() => {
    // Set again here and not only by useRef, because React's Strict Mode runs the cleanup and then
    // the effect again in development; otherwise the flag would stay false.
    shown.current = true;
    strip.current?.scrollTo({ x: startOffset, animated: false });
    return () => {
      shown.current = false;
    };
  }, [startOffset]);

  // The chip's onPress discards this promise, so a failed fetch has to be dealt with inside: it is
  // logged and shown as a banner, never rethrown.
  const selectMonth = async (month: number) => {
    // Set before the request, so the pressed chip is marked and the indicator appears without
    // waiting for the reply.
    setLoading(true);
    setSelectedMonth(month);
    try {
      const loaded = await service.fetchMonthly(today.getFullYear(), month);
      if (shown.current) setRows(loaded);
    } catch (error) {
      debugPrint(`MONTHLY_STATISTICS: ${describeError(error)}`);
      void NotificationBanner.show(
        AlertBanners.error(AppStrings.error__message_error_detected, {
          title: AppStrings.error__title_error_detected,
        }),
      );
    }
    // Stands after the catch so that the indicator goes away on failure as well as on success.
    if (shown.current) setLoading(false);
  };

  // Counts of 6, 3 and 1 give 60, 30 and 10 percent at opacities 1, 2/3 and 1/3.
  const sections = compositionSections(rows);
  return (
    <View style={styles.card} testID="composition_card">
      <ScrollView
        ref={strip}
        horizontal
        contentOffset={{ x: startOffset, y: 0 }}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        accessibilityRole="tablist"
        testID="composition_card.months"
      >
        {monthChips(s).map((chip) => {
          // Compares 1-based month numbers; the state is passed on to assistive technology as well
          // as to the styles.
          const selected = chip.id === selectedMonth;
          return (
            <Pressable
              key={chip.id}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => void selectMonth(chip.id)}
              style={[styles.chip, selected && styles.chipSelected]}
              testID={`composition_card.month_${chip.id}`}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {chip.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {isLoading ? (
        <View style={styles.loading}>
          <LoadingIndicator color={colors.primary} testID="composition_card.loading" />
        </View>
      ) : rows.length === 0 ? (
        <NoCompositionView />
      ) : (
        <View style={styles.body}>
          <View style={styles.chart}>
            <CompositionRingChart sections={sections} />
          </View>
          <View style={[styles.legend, { minHeight: height * 0.3 }]}>
            {sections.map((section, index) => (
              <View
                key={`${section.name}-${index}`}
                style={styles.legendEntry}
                accessible
                accessibilityLabel={`${section.name}: ${Math.round(section.percent)} %`}
                testID={`composition_card.row_${index}`}
              >
                <View
                  style={[
                    styles.swatch,
                    {
                      backgroundColor: argbToCss(withOpacity(compositionColour, section.opacity)),
                    },
                  ]}
                />
                <Text numberOfLines={1} style={styles.legendText}>
                  {section.name}
                </Text>
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The chip width of 50 and the strip's gap of 10 add up to monthChipStride, 60. Change them
 * together, or the strip no longer starts at the current month's chip.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 10 },
  strip: { gap: 10, paddingVertical: 5 },
  chip: {
    width: 50,
    minHeight: 44,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: colors.primaryText },
  chipText: font(12, 600, colors.text),
  chipTextSelected: { color: colors.primaryText },
  loading: { height: 60, alignItems: 'center', justifyContent: 'center' },
  body: { flexDirection: 'row', alignItems: 'center' },
  chart: { flex: 1, alignItems: 'center' },
  legend: {
    marginLeft: 20,
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    maxWidth: '40%',
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 12, height: 12, borderRadius: 3 },
  legendText: { ...font(12, 400), textAlign: 'right', flexShrink: 1 },
});
