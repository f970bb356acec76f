/*
 * Lists the saved phone numbers from PaymentMethodState and hands the chosen one to
 * finishPaymentChoice. Each time the screen gains focus, on a pull and after a deletion,
 * loadNumbers fetches the methods into the shared state, and the watched list redraws the rows.
 * The choice, the edit mode and the deletion under way are local to the screen, and every load
 * drops the choice. Local state is set after a wait only while the screen has focus, but the
 * shared list is updated either way.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  BusyOverlay,
  DashedAddButton,
  EmptyStateView,
  HeaderWithEditAction,
  LabelActionButton,
  showFailureBanner,
  StandardAppBar,
  useSinglePress,
} from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { RetailerState } from '@/features/catalogue';
import {
  CheckoutState,
  finishPaymentChoice,
  type PaymentMethod,
  PaymentMethodService,
  PaymentMethodState,
} from '@/features/checkout';
import { useStrings } from '@/l10n';

import { cardDeletionFailure } from '../cards/cardDeletionFailure';
import { SavedPhoneRow } from './SavedPhoneRow';

interface Props {
  service?: PaymentMethodService;
}

/**
 * The customer's phone numbers for phone payment: one is chosen to go on with the checkout (or
 * to pay an order again at once), deleted in edit mode, or a new one added.
 */
export function PhonePaymentScreen({ service }: Props) {
  const s = useStrings();
  const checkout = useHolder(CheckoutState);
  const payment = useHolder(PaymentMethodState);
  const retailers = useHolder(RetailerState);
  // Watched, not just read, so the rows follow the shared list when a load replaces it.
  const numbers = useWatch(PaymentMethodState, (state) => state.otherMethods);
  const [api] = useState(() => service ?? new PaymentMethodService());
  const [loaded, setLoaded] = useState(false);
  const [selected, setSelected] = useState<PaymentMethod | null>(null);
  // The id of the one deletion under way. While it is set no row gets an onDelete, so a second
  // deletion cannot start.
  const [deletingId, setDeletingId] = useState<number | null>(null);
  const [editMode, setEditMode] = useState(false);
  const [busy, setBusy] = useState(false);
  // The press is taken once while its payment is out, whatever has been drawn yet.
  const once = useSinglePress();
  const [refreshing, setRefreshing] = useState(false);
  // Follows focus, not mounting: this screen stays mounted below the form that it opens.
  const shown = useRef(true);

  const loadNumbers = useCallback(async () => {
    try {
      payment.setOtherPaymentMethods(await api.fetchPaymentMethods());
      if (shown.current) setLoaded(true);
    } catch (error) {
      // The failure ends here, so callers can wait for loadNumbers without catching, and the
      // numbers listed before stay on the screen.
      debugPrint(`PAYMENT_METHODS ERROR: ${describeError(error)}`);
    }
    // What was chosen may be gone or changed: the customer chooses again from what is listed.
    if (shown.current) setSelected(null);
  }, [api, payment]);

  // Read on every return, from the form above all, so that a number just added shows.
  useFocusEffect(
    useCallback(() => {
      shown.current = true;
      void loadNumbers();
      return () => {
        shown.current = false;
      };
    }, [loadNumbers]),
  );

  const refresh = () => {
    setRefreshing(true);
    // Runs after a failed load as well, because loadNumbers does not pass the failure on.
    void loadNumbers().then(() => shown.current && setRefreshing(false));
  };

  const deleteNumber = async (id: number) => {
    setDeletingId(id);
    setSelected(null);
    try {
      await api.deletePaymentMethod(id);
      // The row goes only when the list has been read again; until then deletingId still marks it.
      await loadNumbers();
    } catch (error) {
      showFailureBanner(error, cardDeletionFailure(error, 'phone'));
    } finally {
      if (shown.current) setDeletingId(null);
    }
  };

  const goOn = async (chosen: PaymentMethod) => {
    // Must come before finishPaymentChoice, which is given the payment state and not the chosen
    // method.
    payment.setSelectedCard(chosen);
    const left = await finishPaymentChoice(checkout.flowFlags, payment, {
      cards: true,
      // Passed as a function, so the retailer is looked up when the question is asked and not when
      // the press is taken.
      hasSelectedRetailer: () => retailers.selectedRetailer !== null,
      // The overlay is raised from this callback, so it does not appear before finishPaymentChoice
      // reports that it is sending.
      onSending: () => setBusy(true),
    });
    // When the flow has left this screen the overlay stays up; it is lowered only if the customer
    // remains here, as after a refused payment.
    if (!left && shown.current) setBusy(false);
  };

  const content = () => {
    // Numbers already in the shared state show at once, even before the first load ends. The
    // spinner is only for an empty list that no load has yet confirmed as empty.
    if (!loaded && numbers.length === 0)
      return (
        <ActivityIndicator
          color={colors.primary}
          accessibilityLabel={s.payment_methods__btn_payphone}
          testID="payphone.loading"
        />
      );
    if (numbers.length === 0)
      return (
        <EmptyStateView
          title={s.no_content__title_no_phone_number}
          message={s.no_content__content_no_phone_number}
          testID="payphone.empty"
        />
      );
    return (
      <View accessibilityRole="radiogroup">
        {numbers.map((method) => (
          <SavedPhoneRow
            key={method.id}
            method={method}
            editMode={editMode}
            chosen={selected?.id === method.id}
            deleting={deletingId === method.id}
            onChoose={() => setSelected(method)}
            onDelete={deletingId === null ? () => void deleteNumber(method.id) : undefined}
            deleteLabel={s.btn_delete}
          />
        ))}
      </View>
    );
  };

  // Continue has a handler only with a number chosen and edit mode off, so a choice made before
  // editing cannot be paid with while numbers are being deleted.
  return (
    <View style={styles.page} testID="payphone">
      <StandardAppBar title={s.payment_methods__btn_payphone} titleColour={colors.text} />
      <BusyOverlay busy={busy}>
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          <Text style={styles.heading} accessibilityRole="header">
            {s.payment_methods__btn_payphone}
          </Text>
          <DashedAddButton
            label={s.payment_methods_payphone__txt_new_phone}
            onPress={() => pushNamed('/payphone_new')}
            testID="payphone.add"
          />
          <HeaderWithEditAction
            title={s.payment_methods_payphone__txt_select_phone}
            done={editMode}
            onPress={() => setEditMode((was) => !was)}
            testID="payphone.edit"
          />
          {content()}
        </ScrollView>
        <View style={styles.bottom}>
          <LabelActionButton
            label={s.txt_continue}
            onPress={selected && !editMode ? () => void once(() => goOn(selected)) : undefined}
            testID="payphone.continue"
          />
        </View>
      </BusyOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, gap: 15 },
  heading: { ...text.emphasis, fontSize: 18 },
  bottom: { padding: 15 },
});
