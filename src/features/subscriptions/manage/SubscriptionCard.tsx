/*
 * Draws one subscription as a card and reports taps through callbacks, without calling a service
 * or changing a holder. The manage mode switches between two layouts: the delivery schedule at the
 * side, or a row of actions below. That row sits outside the pressable area, so tapping an action
 * does not also open the subscription. Deleting passes through a confirmation dialog first, while
 * pausing and resuming are reported at once. The small text helpers turn nullable fields into
 * something that can be shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  AppPicture,
  ConfirmDialog,
  ElevatedCard,
  iconOfCodePoint,
  showDialog,
  TextLinkButton,
} from '@/components';
import { useAppLocale } from '@/core/locale/LocaleContext';
import { canonicalLanguageCode } from '@/core/locale/canonicalCodes';
import { colors, text } from '@/core/theme';
import { AppStrings, useStrings } from '@/l10n';

import type { Subscription } from '../Subscription';
import { deliveryDateText, weekdayName } from '../subscriptionSchedule';

export interface SubscriptionCardProps {
  subscription: Subscription;
  /**
   * True hides the weekday, range and period and shows the actions instead; the line with the next
   * order stays in both modes.
   */
  manageMode: boolean;
  /**
   * Called after the customer has accepted the dialog, so the owner can delete without asking
   * again.
   */
  onDelete: () => void;
  onPause: () => void;
  onResume: () => void;
  /** A tap anywhere on the card: the schedule edit. */
  onOpen: () => void;
}

/** "1 Item", "0 Items", "2 Items". */
export function itemCountText(count: number | null): string {
  // An unknown count is shown as zero. Only exactly 1 takes the singular word.
  const n = count ?? 0;
  return `${n} ${n === 1 ? AppStrings.subscriptions__txt_item : AppStrings.subscriptions__txt_items}`;
}

/** The period unit's word: "Month", "Week(s)", or nothing for any other unit. */
export function periodUnitText(periodType: string | null): string {
  // The codes are compared exactly, and one is plural while the other is not: 'MONTHS' and 'WEEK'
  // have words, but 'MONTH' or 'WEEKS' would give an empty string, as null does.
  if (periodType === 'MONTHS') return AppStrings.subscription_period_type_month;
  if (periodType === 'WEEK') return AppStrings.subscription_period_type_week;
  return '';
}

/** Asks before a subscription is deleted; the accept runs `onDelete` once the dialog closed. */
export function askToDeleteSubscription(onDelete: () => void): void {
  // The dialog's promise carries the value given to `close`, and the accept button passes true.
  // The promise is deliberately not returned, so the caller cannot wait for the answer and has to
  // rely on the callback.
  void showDialog<boolean>(
    (close) => (
      <ConfirmDialog
        title={AppStrings.delete_subscription_title_modal}
        message={AppStrings.delete_subscription_body_modal}
        acceptLabel={AppStrings.delete_subscription_accept_modal}
        cancelLabel={AppStrings.delete_subscription_deny_modal}
        onAccept={() => close(true)}
        testID="delete_subscription"
      />
    ),
    { accessibilityLabel: AppStrings.delete_subscription_title_modal },
  ).then((accepted) => {
    // Any result that is not truthy counts as a refusal and leaves the subscription alone.
    if (accepted) onDelete();
  });
}

/** One of the customer's subscriptions: name, start, items, store, schedule or its actions. */
export function SubscriptionCard({
  subscription,
  manageMode,
  onDelete,
  onPause,
  onResume,
  onOpen,
}: SubscriptionCardProps) {
  const s = useStrings();
  const { width } = useWindowDimensions();
  // One normalised language code serves both the weekday and the date, so the two agree in
  // language.
  const language = canonicalLanguageCode(useAppLocale().languageCode);
  // May be missing. The weekday is then blank and the bottom line shows its label without a date,
  // while the rest of the card is drawn as usual.
  const next = subscription.nextOrder;
  // The id makes the test ids distinct for each card, and the open, pause, resume and delete
  // controls add their own suffix to it.
  const testID = `subscription_card.${subscription.id}`;
  return (
    <ElevatedCard style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.row}
        testID={`${testID}.open`}
      >
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <Text style={[styles.name, { width: width / 2 }]}>{subscription.name ?? ''}</Text>
            <Text style={styles.body}>{subscription.startDate}</Text>
          </View>
          <Text style={styles.body}>{itemCountText(subscription.numItems)}</Text>
          <View style={styles.storeRow}>
            <View>
              <View style={[styles.iconText, { width: width * 0.3 }]}>
                <AppPicture asset="assets/svg/ic_address.svg" size={20} />
                <Text style={styles.body}>{subscription.retailerCity}</Text>
              </View>
              <View style={[styles.iconText, { width: width * 0.3 }]}>
                <MaterialIcons name="storefront" size={20} color={colors.primary} />
                <Text style={styles.body}>{subscription.retailerName}</Text>
              </View>
            </View>
            {manageMode ? null : (
              <View style={styles.iconText}>
                <AppPicture asset="assets/svg/ic_hour.svg" size={20} />
                <View style={{ width: width * 0.2 }}>
                  <Text style={styles.body}>{next ? weekdayName(next, language) : ''}</Text>
                  <Text style={styles.body} numberOfLines={2}>
                    {subscription.deliveryRange ?? ''}
                  </Text>
                  <Text style={styles.body}>{periodUnitText(subscription.periodType)}</Text>
                </View>
              </View>
            )}
          </View>
          <Text style={[styles.body, { width: width * 0.6 }]} numberOfLines={2}>
            {`${s.subscription_next_order} ${next ? deliveryDateText(next, language) : ''}`}
          </Text>
        </View>
        <View style={styles.chevron}>
          <MaterialIcons name={iconOfCodePoint[0xe7ee]} size={24} color={colors.white} />
        </View>
      </Pressable>
      {manageMode ? (
        <View style={styles.actions}>
          {subscription.isPaused === true ? (
            <TextLinkButton
              fontSize={12}
              label={s.subscription_activate}
              onPress={onResume}
              testID={`${testID}.resume`}
            />
          ) : (
            <TextLinkButton
              fontSize={12}
              label={s.subscription_pause}
              onPress={onPause}
              testID={`${testID}.pause`}
            />
          )}
          <TextLinkButton
            fontSize={12}
            label={s.btn_delete}
            colour={colors.dangerText}
            onPress={() => askToDeleteSubscription(onDelete)}
            testID={`${testID}.delete`}
          />
        </View>
      ) : null}
    </ElevatedCard>
  );
}

/**
 * Stretching the row's items makes the coloured chevron strip as tall as the text column beside
 * it, however many lines that has. The column takes the width left over by the strip's fixed 40
 * and its margin of 10.
 */
const styles = StyleSheet.create({
  card: { margin: 0 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  column: { flex: 1, paddingVertical: 10, paddingLeft: 15, gap: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', paddingRight: 10 },
  name: { ...text.bodyStrong, color: colors.text },
  body: { ...text.body, color: colors.text },
  storeRow: { flexDirection: 'row', gap: 10 },
  iconText: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  chevron: {
    width: 40,
    marginLeft: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', gap: 10, padding: 10, justifyContent: 'flex-end' },
});
