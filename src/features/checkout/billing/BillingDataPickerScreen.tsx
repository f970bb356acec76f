import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { DashedAddButton, LabelActionButton, StandardAppBar } from '@/components';
import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';
import { useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { CheckoutState } from '../CheckoutState';
import { BillingDataChoice } from './BillingDataChoice';
import type { BillingInfoService } from './BillingInfoService';

interface Props {
  /** The service the list talks to; the default for the app. */
  service?: BillingInfoService;
}

/**
 * Where the customer chooses the billing data of the order, or adds new data. The list writes
 * the choice into the checkout at once; "Select" only closes the picker, and only once a choice
 * exists.
 */
export function BillingDataPickerScreen({ service }: Props) {
  const s = useStrings();
  const hasChoice = useWatch(CheckoutState, (state) => state.billingData !== null);
  const [reloads, setReloads] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const focusedBefore = useRef(false);

  debugPrint('BUILD BILLS_SELECT');

  // Read again on every return (from the form above all), so data just added shows at once.
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) setReloads((count) => count + 1);
      focusedBefore.current = true;
    }, []),
  );

  const refresh = () => {
    setRefreshing(true);
    setReloads((count) => count + 1);
  };

  return (
    <View style={styles.page} testID="bills_select">
      <StandardAppBar title={s.billing_data__app_bar} titleColour={colors.text} />
      <ScrollView
        contentContainerStyle={styles.content}
        testID="bills_select.list"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <DashedAddButton
          label={s.billing_data__add_data}
          onPress={() => pushNamed('/form_bills')}
          testID="bills_select.add"
        />
        <BillingDataChoice
          {...(service ? { service } : {})}
          reloads={reloads}
          onSettled={() => setRefreshing(false)}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <LabelActionButton
          label={s.profile_modal__btn_select}
          onPress={hasChoice ? popRoute : undefined}
          testID="bills_select.select"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, gap: 15 },
  bottom: { padding: 15 },
});
