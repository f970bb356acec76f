/*
 * Shows a last read-only view of the subscription before it is sent. The values come from the
 * subscription, location, checkout and payment holders, which the earlier steps filled, and this
 * screen changes none of them itself. An empty cart replaces the whole summary with a notice and a
 * button that has no action. Otherwise the details, the cart lines and the balance are drawn above
 * the creation footer, which receives this screen's props unchanged and does the sending.
 */
import { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ElevatedCard, LabelActionButton, StandardAppBar } from '@/components';
import { useAppLocale } from '@/core/locale/LocaleContext';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { CartRetailerItemList } from '@/features/cart';
import { BalanceSummary, CheckoutState, PaymentMethodState } from '@/features/checkout';
import { LocationState } from '@/features/location';
import { useStrings } from '@/l10n';

import { EmptySubscriptionCart } from '../shopping/SubscriptionCartScreen';
import { SubscriptionCartLinks } from '../shopping/SubscriptionCartLinks';
import { SubscriptionState } from '../SubscriptionState';
import { editedScheduleLines, newScheduleLines } from '../subscriptionSchedule';
import {
  SubscriptionCreationFooter,
  type SubscriptionCreationFooterProps,
} from './SubscriptionCreationFooter';

/** "/subscriptions_resume": what will be subscribed, and "Continue" to create it. */
export function SubscriptionSummaryScreen(props: SubscriptionCreationFooterProps) {
  const s = useStrings();
  const { languageCode } = useAppLocale();
  // Decides between the two layouts. At 0 the creation footer is not mounted at all, so nothing
  // can be sent from an empty cart.
  const count = useWatch(SubscriptionState, (state) => state.itemCount);
  // The same cart feeds both the item list and the balance, so the two describe the same contents.
  const cart = useWatch(SubscriptionState, (state) => state.cart);
  const form = useWatch(SubscriptionState, (state) => state.formData);
  const editing = useWatch(SubscriptionState, (state) => state.isEditing);
  const selected = useWatch(SubscriptionState, (state) => state.selectedSubscription);
  const address = useWatch(LocationState, (state) => state.currentAddress);
  const billing = useWatch(CheckoutState, (state) => state.billingData);
  // The lines are joined into one string, which compares by value, and split again when drawn. A
  // line with a break of its own would therefore show as two, and an empty list gives '' and is
  // drawn as a single empty line.
  const paymentLines = useWatch(PaymentMethodState, (state) =>
    state.paymentDescriptionLines.join('\n'),
  );

  // An edited subscription takes its schedule from the selected subscription, a new one from the
  // form. Both conditions are needed: when editing is on but nothing is selected, the form is used
  // instead. Each resulting line also serves as its own React key, so the lines must differ from
  // each other.
  const schedule =
    editing && selected
      ? editedScheduleLines(selected, languageCode)
      : newScheduleLines(form, languageCode);
  // Missing or empty parts are dropped before joining, so no stray comma appears. Sector "North"
  // and city "Lima" give "North, Lima"; without the sector the result is "Lima", and without an
  // address it is an empty string.
  const area = [address?.sector?.name, address?.city?.name].filter(Boolean).join(', ');

  return (
    <View style={styles.screen} testID="subscription_summary">
      <StandardAppBar
        title={s.schedule_resume__app_bar_resume}
        titleColour={colors.text}
        onBack={popRoute}
        testID="subscription_summary.app_bar"
      />
      {count === 0 ? (
        <>
          <EmptySubscriptionCart testID="subscription_summary.empty" />
          <View style={styles.bottom}>
            <LabelActionButton label={s.txt_continue} testID="subscription_summary.continue" />
          </View>
        </>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <ElevatedCard padding={15} testID="subscription_summary.details">
              <Block title={s.txt_delivery_address}>
                <Line>{address?.name ?? ''}</Line>
                <Line>{address?.addressLine1 ?? ''}</Line>
                <Line>{area}</Line>
              </Block>
              <Block title={s.schedule_resume__txt_billing}>
                <View style={styles.billing}>
                  <View style={styles.fill}>
                    <Line>{billing?.name ?? ''}</Line>
                    <Line>{billing?.email ?? ''}</Line>
                    <Line>{billing?.addressLine ?? ''}</Line>
                  </View>
                  <View>
                    <Line>{` ${billing?.identifier ?? ''}`}</Line>
                    <Line>{`${s.general__txt_phone} ${billing?.phone ?? ''}`}</Line>
                  </View>
                </View>
              </Block>
              <Block title={s.payment_methods__app_bar}>
                {paymentLines.split('\n').map((line, index) => (
                  <Line key={index}>{line}</Line>
                ))}
              </Block>
              <Block title={s.schedule__app_bar_delivery_schedule} last>
                {schedule.map((line) => (
                  <Line key={line}>{line}</Line>
                ))}
              </Block>
            </ElevatedCard>
            <SubscriptionCartLinks>
              <CartRetailerItemList cart={cart} readOnly testID="subscription_summary.lines" />
            </SubscriptionCartLinks>
            <BalanceSummary cart={cart} hideBreakdown />
          </ScrollView>
          <SubscriptionCreationFooter {...props} />
        </>
      )}
    </View>
  );
}

/**
 * A titled group inside the details card. Each group draws a divider below itself unless `last` is
 * set, which keeps the card from ending in a line.
 */
function Block({
  title,
  last = false,
  children,
}: {
  title: string;
  last?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.block, !last && styles.divided]}>
      <Text accessibilityRole="header" style={styles.blockTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Takes a string and nothing else, which is why callers turn missing values into '' before passing
 * them.
 */
function Line({ children }: { children: string }) {
  return <Text style={styles.line}>{children}</Text>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, gap: 15 },
  block: { paddingVertical: 10, gap: 2 },
  divided: { borderBottomWidth: 1, borderColor: colors.divider },
  blockTitle: { ...text.bodyStrong, color: colors.primaryText },
  line: { ...text.body, color: colors.text },
  billing: { flexDirection: 'row', gap: 10 },
  fill: { flex: 1 },
  bottom: { padding: 15 },
});
