/*
 * Loads the bank accounts, lets the customer choose one and records a wire transfer to it. A first
 * load chooses the first account, while a reload keeps the current choice if that account is still
 * listed. The voucher picture is not held here but in the payment holder, which the screen watches
 * to enable Continue. Continue records the account together with that picture and then hands over
 * to finishPaymentChoice, which either goes back to the flow that asked or sends the payment of an
 * order already placed.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  BusyOverlay,
  HexColor,
  LabelActionButton,
  NetworkImageWithPlaceholder,
  radioChoice,
  RetryMessage,
  StandardAppBar,
  useSinglePress,
} from '@/components';
import { readContactSettings } from '@/core/config/buildSettings';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { RetailerState } from '@/features/catalogue';
import { useStrings } from '@/l10n';

import { CheckoutState } from '../CheckoutState';
import type { BankAccount } from '../models/BankAccount';
import { PaymentMethodService } from '../PaymentMethodService';
import { PaymentMethodState } from '../PaymentMethodState';
import { useCheckoutTexts } from '../screen/checkoutTexts';
import { WireTransferAccountCard } from '../WireTransferAccountCard';
import { finishPaymentChoice, recordCashTransferSelection } from './paymentFinish';

interface Props {
  /**
   * Read on the first render only; a different service passed later has no effect on a screen
   * already open.
   */
  service?: PaymentMethodService;
}

/** The accounts once asked: none while the request runs, null after a failure. */
type Accounts = { loaded: false } | { loaded: true; accounts: BankAccount[] | null };

/** The bank's own colour for the chosen tile; grey for the others and unreadable colours. */
function tileColour(account: BankAccount, chosen: boolean): string {
  if (!chosen) return colors.surface;
  try {
    // HexColor throws on a colour it cannot read, and the catch turns that into the plain surface
    // colour so that one bad account does not break the whole grid.
    return new HexColor(account.color).css;
  } catch {
    return colors.surface;
  }
}

/**
 * The customer pays by wire transfer to one of the service's bank accounts and attaches a picture
 * of the voucher; Continue waits for the picture.
 */
export function WireTransferRoute({ service }: Props) {
  debugPrint('BUILD_WIRE_TRANSFER');
  const s = useStrings();
  const texts = useCheckoutTexts();
  const checkout = useHolder(CheckoutState);
  const payment = useHolder(PaymentMethodState);
  const retailers = useHolder(RetailerState);
  // Watched rather than read from the holder, so that the screen redraws and Continue is enabled
  // when a picture arrives.
  const hasVoucher = useWatch(PaymentMethodState, (state) => state.voucherPicture !== null);
  // One service is kept for the life of the screen. load depends on it and the effect depends on
  // load, so creating a service on each render would ask for the accounts again every time.
  const [api] = useState(() => service ?? new PaymentMethodService());
  const [state, setState] = useState<Accounts>({ loaded: false });
  const [chosen, setChosen] = useState<BankAccount | null>(null);
  const [busy, setBusy] = useState(false);
  // The press is taken once while its payment is out, whatever has been drawn yet.
  const once = useSinglePress();
  const [refreshing, setRefreshing] = useState(false);

  // Turns a failed request into null instead of a rejection, so the first load and reload both
  // handle failure as a value and need no catch of their own.
  const load = useCallback(
    () =>
      api.fetchBankAccounts().then(
        (accounts) => accounts,
        (error: unknown) => {
          debugPrint(`GET_BANK_DATA ERROR: ${describeError(error)}`);
          return null;
        },
      ),
    [api],
  );

  useEffect(() => {
    // Cleared when the effect is cleaned up, so a reply that arrives after the screen has closed
    // changes no state.
    let shown = true;
    void load().then((accounts) => {
      if (!shown) return;
      setState({ loaded: true, accounts });
      // An empty list and a failure both leave nothing chosen, which keeps Continue disabled.
      setChosen(accounts?.[0] ?? null);
    });
    return () => {
      shown = false;
    };
  }, [load]);

  // Serves both the pull to refresh and the retry button, so after a failure the customer can ask
  // again either way.
  const reload = () => {
    setRefreshing(true);
    void load().then((accounts) => {
      // A reload that fails keeps the accounts shown; the first choice stays where it was.
      if (accounts) {
        setState({ loaded: true, accounts });
        // Compared by id because a reload brings new objects. With account 4 chosen and still
        // listed, its fresh copy is taken; if it is gone, the first account is, or null for an
        // empty list.
        setChosen((was) => accounts.find((a) => a.id === was?.id) ?? accounts[0] ?? null);
      } else if (!state.loaded || !state.accounts) setState({ loaded: true, accounts: null });
      // Reached after a failure as well, since load resolves with null; otherwise the refresh
      // indicator would keep turning.
      setRefreshing(false);
    });
  };

  const proceed = async () => {
    // Checked again at the press, reading the picture from the holder itself, because the button's
    // state dates from the last render.
    if (!chosen || !payment.voucherPicture) return;
    // Copies the picture into the recorded choice, so it has to be in the holder by now, and the
    // choice has to be recorded before finishPaymentChoice may send it.
    recordCashTransferSelection(payment, { account: chosen });
    // With cards: false a refused payment resets the holder, picture included, so the customer
    // must attach the voucher again before another try.
    const left = await finishPaymentChoice(checkout.flowFlags, payment, {
      cards: false,
      hasSelectedRetailer: () => retailers.selectedRetailer !== null,
      onSending: () => setBusy(true),
    });
    // False means that the screen is still there, so the overlay has to go for the customer to be
    // able to try again.
    if (!left) setBusy(false);
  };

  // Null while loading as well as after a failure. The drawing below tests state.loaded first, so
  // there null means only the failure.
  const accounts = state.loaded ? state.accounts : null;
  return (
    <View style={styles.page} testID="wire_transfer">
      <StandardAppBar title={s.payment_methods__btn_wire_transfer} titleColour={colors.text} />
      <BusyOverlay busy={busy}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
        >
          {!state.loaded ? (
            <ActivityIndicator
              color={colors.primary}
              size="large"
              accessibilityLabel={s.payment_methods__wire_transfer}
              style={styles.loading}
            />
          ) : accounts === null ? (
            <RetryMessage
              message={texts.accountsFailed}
              retryLabel={texts.retry}
              onRetry={reload}
              testID="wire_transfer.retry"
              style={styles.failure}
            />
          ) : accounts.length > 0 ? (
            <>
              <Text style={styles.heading} accessibilityRole="header">
                {s.payment_methods__wire_transfer}
              </Text>
              <View style={styles.grid} accessibilityRole="radiogroup">
                {accounts.map((account) => (
                  <AccountTile
                    key={account.id}
                    account={account}
                    chosen={account.id === chosen?.id}
                    onChoose={() => {
                      // The tiles take presses while the keyboard is open, so choosing one also
                      // closes it.
                      Keyboard.dismiss();
                      setChosen(account);
                    }}
                  />
                ))}
              </View>
              {chosen ? (
                <WireTransferAccountCard
                  key={chosen.id}
                  account={chosen}
                  holderName={readContactSettings().companyLegalName}
                />
              ) : null}
            </>
          ) : null}
        </ScrollView>
        <View style={styles.bottom}>
          <LabelActionButton
            label={s.txt_continue}
            onPress={hasVoucher && chosen ? () => void once(proceed) : undefined}
            testID="wire_transfer.continue"
          />
        </View>
      </BusyOverlay>
    </View>
  );
}

/**
 * One account as a radio button that shows just its icon. The name is therefore given as the
 * label, or the id when there is no name, so account 4 without a name is labelled "4".
 */
function AccountTile({
  account,
  chosen,
  onChoose,
}: {
  account: BankAccount;
  chosen: boolean;
  onChoose: () => void;
}) {
  return (
    <Pressable
      {...radioChoice(true, chosen, onChoose, account.institutionName ?? String(account.id))
        .pressable}
      style={[styles.tile, { backgroundColor: tileColour(account, chosen) }]}
      testID={`wire_transfer.account.${account.id}`}
    >
      {/* The institution's icon fades in over the placeholder; without one the tile is plain. */}
      {account.icon ? (
        <NetworkImageWithPlaceholder
          uri={account.icon}
          fallback={<View />}
          style={styles.tileIcon}
          testID={`wire_transfer.account.${account.id}.icon`}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, gap: 15 },
  loading: { marginTop: 40 },
  failure: { marginTop: 20 },
  heading: font(18, 600, colors.text),
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    width: '30%',
    aspectRatio: 2,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 5,
  },
  tileIcon: { width: '100%', height: '100%' },
  bottom: { padding: 15 },
});
