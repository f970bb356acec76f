import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  AlertBanners,
  BusyOverlay,
  HeaderWithEditAction,
  LabelActionButton,
  NotificationBanner,
  showDialog,
  showFailureBanner,
  StandardAppBar,
  useSinglePress,
} from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { RetailerState } from '@/features/catalogue';
import {
  CARD_WAITING_OTP,
  CheckoutState,
  finishPaymentChoice,
  PaymentMethodService,
  PaymentMethodState,
  type PaymentMethod,
} from '@/features/checkout';
import { AccountService } from '@/features/user';
import { useStrings } from '@/l10n';

import {
  CardCodeVerificationDialog,
  type CodeAccepted,
} from '../addCard/CardCodeVerificationDialog';
import { usePaymentTexts } from '../paymentTexts';
import { cardDeletionFailure } from './cardDeletionFailure';
import { CardKindHeader } from './CardKindHeader';
import { SavedCardRow } from './SavedCardRow';
import { SavedCardsPlaceholder } from './SavedCardsPlaceholder';

interface Props {
  service?: PaymentMethodService;
  accountService?: AccountService;
}

/**
 * The customer's methods and the base configuration, whose limits the checkout keeps without
 * telling anyone; answers whether both came. A failure leaves the cards shown as they were.
 */
async function loadRegisteredCards(
  api: PaymentMethodService,
  account: AccountService,
  checkout: CheckoutState,
  payment: PaymentMethodState,
): Promise<boolean> {
  try {
    const methods = await api.fetchPaymentMethods();
    checkout.paymentLimits = await account.getBaseConfiguration();
    payment.setGatewayPaymentMethods(methods);
    return true;
  } catch (error) {
    debugPrint(`PAYMENT_METHODS ERROR: ${describeError(error)}`);
    return false;
  }
}

/**
 * The customer pays with one of the registered cards, or deletes one, or adds one. A card that
 * waits for its bank's code is verified first, and goes on only once the server says it is.
 */
export function RegisteredCardsPaymentScreen({ service, accountService }: Props) {
  const s = useStrings();
  const texts = usePaymentTexts();
  const checkout = useHolder(CheckoutState);
  const payment = useHolder(PaymentMethodState);
  const retailers = useHolder(RetailerState);
  const cards = useWatch(PaymentMethodState, (state) => state.registeredCards);
  const [api] = useState(() => service ?? new PaymentMethodService());
  const [account] = useState(() => accountService ?? new AccountService());
  const [editMode, setEditMode] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [busy, setBusy] = useState(false);
  // The press is taken once while its payment is out, whatever has been drawn yet.
  const once = useSinglePress();
  const [chosen, setChosen] = useState<PaymentMethod | null>(null);
  const [rowInWork, setRowInWork] = useState<number | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(true);

  const loadCards = useCallback(
    () =>
      loadRegisteredCards(api, account, checkout, payment).then((loaded) => {
        if (shown.current) setLoadFailed(!loaded);
      }),
    [account, api, checkout, payment],
  );

  useEffect(() => {
    shown.current = true;
    void loadCards();
    return () => {
      shown.current = false;
    };
  }, [loadCards]);

  const refresh = () => {
    setRefreshing(true);
    void loadCards().then(() => shown.current && setRefreshing(false));
  };

  const chooseCard = (index: number) => {
    setRowInWork(index);
    setChosen(cards?.[index] ?? null);
  };

  const deleteCard = async (id: number, index: number) => {
    setDeleting(true);
    setRowInWork(index);
    try {
      await api.deletePaymentMethod(id);
      if (chosen?.id === id) setChosen(null);
      void loadCards();
    } catch (error) {
      showFailureBanner(error, cardDeletionFailure(error));
    } finally {
      if (shown.current) setDeleting(false);
    }
  };

  /** The card as the server has it after its code was asked; none when it is not verified. */
  const verified = async (card: PaymentMethod): Promise<PaymentMethod | null> => {
    const accepted = await showDialog<CodeAccepted>(
      () => <CardCodeVerificationDialog paymentMethodId={card.id} service={api} />,
      { dismissible: false, testID: 'card_code_dialog' },
    );
    let methods = accepted?.methods ?? null;
    if (!methods) {
      try {
        methods = await api.fetchPaymentMethods();
        payment.setGatewayPaymentMethods(methods);
      } catch (error) {
        debugPrint(`PAYMENT_METHODS ERROR: ${describeError(error)}`);
        return null;
      }
    }
    const current = methods.find((method) => method.id === card.id) ?? null;
    return current && current.cardData?.message !== CARD_WAITING_OTP ? current : null;
  };

  const confirmCard = async (card: PaymentMethod) => {
    let paying = card;
    if (card.cardData?.message === CARD_WAITING_OTP) {
      const checked = await verified(card);
      if (!checked) {
        void NotificationBanner.show(
          AlertBanners.warning(texts.cardNotVerified, s.payment_methods_tctd__txt_security_code),
        );
        return;
      }
      paying = checked;
      if (shown.current) setChosen(checked);
    }
    payment.setSelectedCard(paying);
    const left = await finishPaymentChoice(checkout.flowFlags, payment, {
      cards: true,
      hasSelectedRetailer: () => retailers.selectedRetailer !== null,
      onSending: () => setBusy(true),
    });
    if (!left && shown.current) setBusy(false);
  };

  return (
    <View style={styles.page} testID="registered_cards">
      <StandardAppBar title={s.payment_methods__btn_tc_td} titleColour={colors.text} />
      <BusyOverlay busy={busy}>
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          <CardKindHeader forCheckout testID="registered_cards" />
          {cards === null || cards.length === 0 ? (
            <SavedCardsPlaceholder
              cards={cards}
              loadFailed={loadFailed}
              onRetry={refresh}
              testID="registered_cards"
            />
          ) : (
            <View accessibilityRole="radiogroup">
              <HeaderWithEditAction
                title={s.payment_methods_tctd__app_bar_registered_card}
                done={editMode}
                onPress={() => setEditMode((was) => !was)}
                testID="registered_cards.edit"
              />
              {cards.map((card, index) => (
                <SavedCardRow
                  key={card.id}
                  card={card}
                  editMode={editMode}
                  deleting={deleting && rowInWork === index}
                  chosen={!editMode && rowInWork === index && chosen?.id === card.id}
                  onChoose={() => chooseCard(index)}
                  onDelete={deleting ? undefined : () => void deleteCard(card.id, index)}
                  deleteLabel={texts.deleteCard}
                />
              ))}
            </View>
          )}
        </ScrollView>
        <View style={styles.bottom}>
          <LabelActionButton
            label={s.txt_continue}
            onPress={chosen && !editMode ? () => void once(() => confirmCard(chosen)) : undefined}
            testID="registered_cards.continue"
          />
        </View>
      </BusyOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, gap: 15 },
  bottom: { padding: 15 },
});
