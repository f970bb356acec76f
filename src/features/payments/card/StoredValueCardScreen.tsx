/*
 * Shows the customer's card with its actions, a panel for codes and the movements, and claims a
 * card code waiting in the shared holder. Mounting starts two jobs that do not wait for each
 * other: a read of the card, whose failure is only logged, and the claim, which asks the customer
 * first and then writes the new balance into the holder. Pulling down repeats the read but not the
 * claim. The two actions that lead to the amount screen put the gift choice both in the holder and
 * in the route's argument.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  AlertBanners,
  ConfirmDialog,
  LoadingIndicator,
  MenuEntryTile,
  NotificationBanner,
  type PictureAsset,
  showDialog,
  StandardAppBar,
  showUnsettledAttempt,
} from '@/components';
import { AttemptNotSettled } from '@/core/api/attempts';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useService, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings, useStrings } from '@/l10n';

import { PrimeBannerImage } from '../PrimeBannerImage';
import { PromotionCodeService } from '../PromotionCodeService';
import { StoredValueCardService } from '../StoredValueCardService';
import { StoredValueCardState } from '../StoredValueCardState';
import { claimCardCodeOnce } from './cardAttempts';
import { ApplyCouponPanel } from '../codes/CodePanels';
import { recordCardEvent } from './cardLinks';
import { CardMovementsPanel } from './CardMovementsPanel';
import { StoredValueCardView } from './StoredValueCardView';

/**
 * One tile of the menu. Its testID also serves as the React key of the list, so it must be unique
 * among the actions.
 */
interface CardAction {
  label: string;
  icon: PictureAsset;
  open: () => void;
  testID: string;
}

/** Asks before a code from a link is claimed; resolves whether the customer agreed. */
async function confirmCardCode(code: string): Promise<boolean> {
  const agreed = await showDialog<boolean>(
    (close) => (
      <ConfirmDialog
        title={code}
        message={AppStrings.vimbo_card__txt_claim_code_question}
        acceptLabel={AppStrings.text__activate_cupoun}
        onAccept={() => close(true)}
        cancelLabel={AppStrings.btn_cancel}
        onCancel={() => close(false)}
        testID="pending_card_code"
      />
    ),
    { testID: 'pending_card_code_dialog' },
  );
  // Only an explicit true counts as agreement; anything else the dialog resolves to, such as the
  // false of the cancel button, leaves the code unclaimed.
  return agreed === true;
}

/**
 * Claims a card code that came with a link, once: the code is taken from the holder before the
 * customer is asked, so a second opening of the screen never claims it again.
 */
export async function claimPendingCardCode(
  state: StoredValueCardState,
  promotionCodes: PromotionCodeService,
  cards: StoredValueCardService,
): Promise<void> {
  // Spaces around a code are dropped, so " AB12 " is claimed as "AB12", while null or a text of
  // spaces ends here without a dialog.
  const code = state.pendingCardCode?.trim() ?? '';
  if (code === '') return;
  // No await may come between reading the code and clearing it, or another run could pick up the
  // same code while the dialog is open. From here on only this call holds the code: neither a
  // cancel nor a failed claim puts it back.
  state.setPendingCardCode(null);
  if (!(await confirmCardCode(code))) return;
  try {
    const card = await claimCardCodeOnce(promotionCodes, code, cards);
    // The claim answers the card as it stands after the credit, so the balance is replaced, not
    // added to: a card of 20.00 credited with 5.00 comes back as 25.00.
    state.setBalance(card.availableAmount);
    void NotificationBanner.show(
      AlertBanners.success(AppStrings.validator__coupon_success, AppStrings.alert__title_success),
    );
  } catch (error) {
    debugPrint(`CLAIM_CARD_CODE ERROR: ${describeError(error)}`);
    // Tested before the general banner because an unsettled attempt does not mean a bad code: the
    // credit may have gone through without being confirmed, and calling the code wrong would
    // mislead the customer.
    if (error instanceof AttemptNotSettled) {
      showUnsettledAttempt(error.outcome, AppStrings.attempt__place_card);
      return;
    }
    void NotificationBanner.show(
      AlertBanners.error(AppStrings.validator__coupon_wrong, { title: code }),
    );
  }
}

/** The customer's stored-value card: its balance, what can be done with it and its movements. */
export function StoredValueCardScreen() {
  const s = useStrings();
  const state = useHolder(StoredValueCardState);
  const promotionCodes = useService(PromotionCodeService);
  const cards = useService(StoredValueCardService);
  // The loading indicator shows for as long as this is false, whether the read is still running or
  // has failed.
  const hasCard = useWatch(StoredValueCardState, (card) => card.card !== null);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, so that code resuming after an await sees the current value and not the one captured by
  // its render.
  const shown = useRef(true);

  // Catches its own failures and so does not reject, which lets the callers go on without a catch.
  // It is memoised because the effect below depends on it; a new function on each render would run
  // the effect again each time.
  const load = useCallback(async () => {
    try {
      await state.refresh();
    } catch (error) {
      // The balance of the profile still shows; a pull reads the card again.
      debugPrint(`VIMBO_CARD ERROR: ${describeError(error)}`);
    }
  }, [state]);

  useEffect(() => {
    // Set again on each run because the cleanup sets it to false; the ref's initial value alone
    // would leave it false after the effect is run a second time.
    shown.current = true;
    void load();
    void claimPendingCardCode(state, promotionCodes, cards);
    return () => {
      shown.current = false;
    };
  }, [cards, load, promotionCodes, state]);

  const refresh = async () => {
    setRefreshing(true);
    await load();
    // The read may end after the customer has left the screen, and then there is no indicator left
    // to stop. A failed read reaches this line too, so the indicator does not keep spinning.
    if (shown.current) setRefreshing(false);
  };

  const actions: CardAction[] = [
    {
      label: s.vimbo_card__btn_recharge,
      icon: 'assets/svg/ic_recharge_vimbo_card.svg',
      open: () => {
        // Overwrites a true left by an earlier visit to the gift card action, so a recharge is not
        // taken for a gift.
        state.setRechargeSelection(false);
        pushNamed('/recharge_vimbo_card', false);
      },
      testID: 'vimbo_card.recharge',
    },
    {
      label: s.vimbo_card__btn_transfer_vimbo_card,
      icon: 'assets/svg/ic_transfer_vimbo_card.svg',
      open: () => pushNamed('/transfer_vimbo_money'),
      testID: 'vimbo_card.transfer',
    },
    {
      label: s.vimbo_card__btn_buy_gift_card,
      icon: 'assets/svg/ic_buy_gift_card.svg',
      open: () => {
        state.setRechargeSelection(true);
        pushNamed('/recharge_vimbo_card', true);
      },
      testID: 'vimbo_card.buy_gift_card',
    },
    {
      label: s.vimbo_card__btn_my_gift_card,
      icon: 'assets/svg/ic_pay_with_vimbocard.svg',
      open: () => {
        recordCardEvent({ name: 'ViewMyGiftCards' });
        pushNamed('/my_gift_cards');
      },
      testID: 'vimbo_card.gift_cards',
    },
  ];

  return (
    <View style={styles.page} testID="vimbo_card">
      <StandardAppBar title={s.sidebar__txt_vimbo_card} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <StoredValueCardView />
        <View style={styles.gap} />
        {hasCard ? null : <LoadingIndicator color={colors.primary} testID="vimbo_card.loading" />}
        <View style={styles.actions} testID="vimbo_card.actions">
          {actions.map((action) => (
            <MenuEntryTile
              key={action.testID}
              label={action.label}
              icon={action.icon}
              onPress={action.open}
              testID={action.testID}
            />
          ))}
        </View>
        <View style={styles.gap} />
        <View style={styles.codePanel}>
          <ApplyCouponPanel cardCodeMode />
        </View>
        <View style={styles.gap} />
        <CardMovementsPanel />
        <View style={styles.gap} />
        <PrimeBannerImage flat={false} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 15 },
  gap: { height: 15 },
  actions: { backgroundColor: colors.white, borderRadius: 10, paddingHorizontal: 15 },
  codePanel: { backgroundColor: colors.white, borderRadius: 10, padding: 15 },
});
