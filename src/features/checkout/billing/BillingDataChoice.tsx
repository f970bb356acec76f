import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BusyOverlay, EmptyStateView, HeaderWithEditAction, showFailureBanner } from '@/components';
import { pushPage } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { IdentityDocumentState, LocationState } from '@/features/location';
import { useStrings } from '@/l10n';

import { CheckoutState } from '../CheckoutState';
import { BillingDataCard } from './BillingDataCard';
import { BillingEntry } from './BillingEntry';
import { BillingInfo } from './BillingInfo';
import { BillingInfoService } from './BillingInfoService';
import { countryFilter, firstDefault } from './checkoutBilling';

declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    /** The billing form, opened on a copy of an entry; `editing` is set from the checkout. */
    BillingDataFormScreen: { billing: BillingEntry | null; editing: boolean };
  }
}

/** The billing groups as the checkout area reads and writes them in their holder. */
type BillingGroups = IdentityDocumentState<BillingInfo>;

/**
 * The checkout's choice of billing data: the entries of the address's country, one of them
 * chosen for the order. Entries can be edited and, in edit mode, deleted; deleting the chosen one
 * leaves the checkout without billing data.
 */
export function BillingDataChoice({
  service = new BillingInfoService(),
  reloads = 0,
  onSettled,
}: {
  /** The service the list talks to; the default for the app. */
  service?: BillingInfoService;
  /** Raised by the view around the list to have it read again (a return from the form, a pull). */
  reloads?: number;
  /** Told when a load has ended, whether or not it succeeded. */
  onSettled?: () => void;
}) {
  const s = useStrings();
  const holder = useHolder(IdentityDocumentState) as BillingGroups;
  const checkout = useHolder(CheckoutState);
  const location = useHolder(LocationState);
  const groups = useWatch(IdentityDocumentState, (state) => state.groups) as
    readonly BillingInfo[] | null;
  const [editMode, setEditMode] = useState(false);
  const [currentId, setCurrentId] = useState<number | null>(checkout.billingData?.id ?? null);
  const [busy, setBusy] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const mounted = useRef(true);
  const [api] = useState(() => service);

  const load = async () => {
    const reply = await api.fetchBillingInfos(countryFilter(location));
    if (!checkout.billingData && reply.length > 0) checkout.setBillingData(firstDefault(reply));
    if (mounted.current) setCurrentId(checkout.billingData?.id ?? null);
    holder.setGroups(reply);
  };

  useEffect(() => {
    mounted.current = true;
    load()
      .then(() => {
        if (mounted.current) setLoadFailed(false);
      })
      .catch((error: unknown) => {
        if (!mounted.current) return;
        setLoadFailed(true);
        showFailureBanner(error, {
          title: s.error__title_error_detected,
          message: s.error__message_error_detected,
        });
      })
      .finally(() => {
        if (mounted.current) onSettled?.();
      });
    return () => {
      mounted.current = false;
    };
    // The list loads when the choice is first shown and again each time it is asked to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloads]);

  const select = (entry: BillingEntry) => {
    setCurrentId(entry.id);
    checkout.setBillingData(entry);
  };

  const edit = (entry: BillingEntry) => {
    pushPage('BillingDataFormScreen', { billing: { ...entry }, editing: true });
  };

  const remove = async (entry: BillingEntry) => {
    if (entry.id === null) return;
    const deleted = entry.id;
    setBusy(true);
    setCurrentId(deleted);
    try {
      await api.deleteBillingInfo(deleted);
      await load();
      if (checkout.billingData?.id === deleted) {
        checkout.setBillingData(null);
        if (mounted.current) setCurrentId(null);
      }
    } catch (error) {
      // The entry may still be there: the choice goes back to what the checkout holds.
      if (mounted.current) setCurrentId(checkout.billingData?.id ?? null);
      showFailureBanner(error, {
        title: s.alert__title_failure,
        message: s.register_confirm_address__txt_sector_updated_error,
      });
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  if (groups === null) {
    if (loadFailed) {
      return (
        <EmptyStateView
          title={s.error__title_error_detected}
          message={s.error__message_error_detected}
          testID="billing_choice.failed"
        />
      );
    }
    return (
      <ActivityIndicator
        color={colors.primary}
        style={styles.loading}
        accessibilityLabel={s.billing_data__check_data_list}
        testID="billing_choice.loading"
      />
    );
  }
  if (groups.length === 0) {
    return (
      <EmptyStateView
        asset="assets/svg/ic_bills.svg"
        title={s.no_content__title_bills}
        message={s.no_content__content_bills}
        testID="billing_choice.empty"
      />
    );
  }
  // Only the first group: the checkout's billing data is of one country.
  const entries = groups[0]?.entries ?? [];
  return (
    <View testID="billing_choice">
      <HeaderWithEditAction
        title={s.billing_data__check_data_list}
        done={editMode}
        onPress={() => setEditMode((was) => !was)}
        testID="billing_choice.header"
      />
      <BusyOverlay busy={busy}>
        {entries.map((entry, index) => (
          <View key={entry.id ?? `new.${index}`} style={index > 0 && styles.gap}>
            <BillingDataCard
              entry={entry}
              selected={entry.id !== null && entry.id === currentId}
              busy={busy && entry.id === currentId}
              editMode={editMode}
              onSelect={() => select(entry)}
              onEdit={() => edit(entry)}
              onDelete={() => void remove(entry)}
            />
          </View>
        ))}
      </BusyOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { margin: 20 },
  gap: { marginTop: 10 },
});
