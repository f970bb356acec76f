/*
 * Asks the customer, store by store, whether the identity document may be shared. The answers live
 * in the cart state as a status on each entry, and this component rewrites that list and draws
 * from it. An approval or a cleared answer changes the state only, while a refusal also goes to
 * the account service. Refused entries stay in the list but are no longer drawn, and with nothing
 * left to draw the whole block disappears.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ElevatedCard,
  NetworkImageWithPlaceholder,
  OutlinedRoundButton,
  RoundedButton,
  showDialog,
  TermsDialog,
  TextLinkButton,
} from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState, InfoRequestRetailer } from '@/features/cart';
import { AccountService } from '@/features/user';
import { AppStrings, useStrings } from '@/l10n';

import { CheckoutState } from '../CheckoutState';

/**
 * These statuses are compared exactly, and DENIED is also the value sent to the service. An entry
 * without a status has not been answered yet.
 */
export const APPROVED = 'APPROVED';
export const DENIED = 'DENIED';

interface Props {
  /**
   * Lets a caller supply the service; without it a new one is created when a refusal is sent.
   */
  accountService?: AccountService;
}

/**
 * One row per store that asks to see the customer's identity document, with the customer's
 * answer. Approvals go with the order; a refusal is kept here and sent at once.
 */
export function IdentityDocumentSharingOption({ accountService }: Props) {
  // Taken alongside the watched entries so that an answer can start from the list as it is at the
  // moment of the press.
  const cart = useHolder(CartState);
  const entries = useWatch(CartState, (state) => state.infoRequestRetailers);
  // Unselected: the delivery pages choose slots on the records in place and then notify.
  const availabilities = useWatch(CheckoutState).retailerAvailability;

  // Builds a new list with a new object for the answered store and leaves the other entries
  // untouched. It starts from the holder's current list rather than the rendered one, so two quick
  // answers do not undo each other. Entries are matched by id, so any that share one are changed
  // together. A null status takes an answer back.
  const answer = (retailerId: number | null, status: string | null) =>
    cart.setInfoRequestRetailers(
      cart.infoRequestRetailers.map((entry) =>
        entry.id === retailerId ? { ...entry, status } : entry,
      ),
    );
  const refuse = (entry: InfoRequestRetailer) => {
    // Set before the request, so the row goes away at once. If the request fails, the error is
    // only logged and the refusal stays.
    answer(entry.id, DENIED);
    (accountService ?? new AccountService())
      .sendRetailerPermission({
        retailerId: entry.id,
        retailerName: entry.name,
        permissionStatus: DENIED,
      })
      .catch((error: unknown) =>
        debugPrint(`SEND_REATILER_PERMISSION ERROR: ${describeError(error)}`),
      );
  };

  // Only refused entries are dropped. Approved ones stay visible so that the customer can still
  // take the approval back.
  const shown = entries.filter((entry) => entry.status !== DENIED);
  if (shown.length === 0) return null;
  return (
    <View style={styles.list} testID="summary.document_sharing">
      {shown.map((entry) => (
        <PermissionRow
          key={entry.id ?? entry.name}
          entry={entry}
          icon={
            availabilities.find((availability) => availability.retailerId === entry.id)
              ?.retailerIcon ?? null
          }
          onClear={() => answer(entry.id, null)}
          onApprove={() => answer(entry.id, APPROVED)}
          onRefuse={() => refuse(entry)}
        />
      ))}
    </View>
  );
}

/**
 * The row has no state of its own: it reads the status from the entry and reports presses upwards.
 * The icon comes from the store's delivery record and is null when the checkout has none for that
 * store.
 */
interface RowProps {
  entry: InfoRequestRetailer;
  icon: string | null;
  onClear: () => void;
  onApprove: () => void;
  onRefuse: () => void;
}

function PermissionRow({ entry, icon, onClear, onApprove, onRefuse }: RowProps) {
  const s = useStrings();
  // An unanswered row offers the terms and both buttons. An approved one drops them and turns its
  // message into a button that clears the answer, which brings the choices back.
  const approved = entry.status === APPROVED;
  const answered = Boolean(entry.status);
  // The id of the store keeps the rows apart for tests, as in summary.document_sharing.12.clear.
  const testID = `summary.document_sharing.${entry.id ?? 'store'}`;
  // Shared by the pressable and the plain form of the row. A store without an icon gets an empty
  // view as the fallback.
  const message = (
    <View style={styles.first}>
      <NetworkImageWithPlaceholder uri={icon} style={styles.icon} fallback={<View />} />
      <View style={styles.iconGap} />
      <Text style={[answered ? styles.answered : text.body, styles.message]}>
        {s.resume_purchase__txt_permission(entry.name)}
      </Text>
    </View>
  );
  return (
    <ElevatedCard
      colour={approved ? colors.surface : colors.white}
      elevation={approved ? 0 : 2}
      padding={10}
      radius={10}
      style={approved ? styles.approved : styles.open}
      testID={testID}
    >
      {answered ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.resume_purchase__txt_permission(entry.name)}
          accessibilityState={{ selected: true }}
          onPress={onClear}
          testID={`${testID}.clear`}
        >
          {message}
        </Pressable>
      ) : (
        message
      )}
      {!approved ? (
        <>
          <View style={styles.gap} />
          <View style={styles.centre}>
            <TextLinkButton
              label={s.ul_terms}
              onPress={() =>
                void showDialog(
                  () => (
                    <TermsDialog
                      title={AppStrings.profile__txt_share_data}
                      documentUrl={AppStrings.share_data__terms_and_conditions}
                      testID="terms"
                    />
                  ),
                  { testID: 'terms_dialog' },
                )
              }
            />
          </View>
          <View style={styles.smallGap} />
          <View style={styles.buttons}>
            <OutlinedRoundButton
              label={s.resume_purchase__btn_not_authorize}
              onPress={onRefuse}
              testID={`${testID}.refuse`}
            />
            <RoundedButton
              label={s.resume_purchase__btn_authorize}
              onPress={onApprove}
              testID={`${testID}.approve`}
            />
          </View>
        </>
      ) : null}
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 15, gap: 15 },
  open: { margin: 10 },
  approved: { borderWidth: 1, borderColor: colors.primary },
  first: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30 },
  iconGap: { width: 15 },
  message: { flex: 1 },
  answered: { ...text.caption, color: colors.primaryText },
  gap: { height: 10 },
  smallGap: { height: 5 },
  centre: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
