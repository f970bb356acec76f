/*
 * Loads the overall order statistics and lays them out as a scrolling page of cards. A request
 * goes out each time the screen gains focus, and its outcome lands in one state value that decides
 * between the spinner, the empty view and the cards. The cards get their figures from that single
 * reply; the composition card also receives the service itself.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingIndicator, StandardAppBar } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { EffectiveOrdersCard } from './EffectiveOrdersCard';
import { OrdersByRetailerList } from './OrdersByRetailerList';
import { NoCompositionView, PurchaseCompositionCard } from './PurchaseCompositionCard';
import { PurchaseStatsOverviewCard } from './PurchaseStatsOverviewCard';
import type { OverallStatistics } from './statisticsModels';
import { StatisticsService } from './StatisticsService';

/** "My orders with Vimbo": this month's categories, the totals, this year and the retailers. */
export function MyOrdersOverviewScreen() {
  const s = useStrings();
  // The initialiser runs once, so the service keeps its identity across renders. A new one per
  // render would retrigger the effect below, which depends on it.
  const [service] = useState(() => new StatisticsService());
  const focused = useIsFocused();
  // Three stages: null until the first outcome, an object with null statistics after a failure,
  // and an object with the statistics after a success.
  const [reply, setReply] = useState<{ statistics: OverallStatistics | null } | null>(null);

  useEffect(() => {
    if (!focused) return;
    let current = true;
    service
      .fetchOverall()
      .then((statistics) => {
        if (current) setReply({ statistics });
      })
      .catch((error: unknown) => {
        debugPrint(`OVERALL_STATISTICS: ${describeError(error)}`);
        // A failed refresh keeps the statistics already on the page; the empty view appears only
        // when there were none to keep.
        if (current) setReply((shown) => (shown?.statistics ? shown : { statistics: null }));
      });
    return () => {
      // Runs when focus is lost or the screen unmounts, so a late answer cannot overwrite the
      // state set by a newer request.
      current = false;
    };
  }, [focused, service]);

  const statistics = reply?.statistics;
  return (
    <View style={styles.page} testID="orders_overview">
      <StandardAppBar title={s.composition_card__txt_my_experience_with_vimbo} showBack />
      {reply === null ? (
        <View style={styles.centre}>
          <LoadingIndicator color={colors.primary} size="large" testID="orders_overview.loading" />
        </View>
      ) : !statistics ? (
        <NoCompositionView />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <PurchaseCompositionCard
            rows={statistics.currentMonthCategoryStatistics}
            service={service}
          />
          <EffectiveOrdersCard
            effectiveOrders={statistics.overallEffectiveOrders}
            savings={statistics.overallSavings}
          />
          <PurchaseStatsOverviewCard
            monthlyRows={statistics.currentYearMonthlyStatistics}
            effectiveOrders={statistics.overallEffectiveOrders}
            savings={statistics.overallSavings}
          />
          <OrdersByRetailerList
            retailers={statistics.retailers}
            onOpenHistory={(retailerId) => pushNamed('/order_history', { tab: 1, retailerId })}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 10, gap: 10 },
});
