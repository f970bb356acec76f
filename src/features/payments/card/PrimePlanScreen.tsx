/*
 * Presents the paid delivery plan and starts either a purchase or a free trial. Choosing a plan
 * may first ask for its terms, then stores the plan in the checkout and card holders and opens the
 * card payment, where those values are picked up later. The trial skips the payment: it calls the
 * services, reloads the profile and goes to the card screen. Leaving depends on how the screen was
 * opened, so the app bar and the hardware back button follow separate rules.
 */
import { useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  AppPicture,
  BusyOverlay,
  ConfirmDialog,
  ItemErrorBoundary,
  LoadingIndicator,
  RoundedButton,
  showDialog,
  StandardAppBar,
  useBusyAction,
  useLoad,
} from '@/components';
import {
  popRoute,
  pushNamed,
  pushNamedAboveFirst,
  replaceNamed,
} from '@/core/navigation/MainNavigator';
import { useHolder, useHolderRegistry, useService, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { CheckoutState } from '@/features/checkout';
import { AccountService, UserState } from '@/features/user';
import { AppStrings, useStrings } from '@/l10n';

import type { PrimePlan } from '../models/PrimePlan';
import { StoredValueCardService } from '../StoredValueCardService';
import { StoredValueCardState } from '../StoredValueCardState';
import { startPlanTrial } from './cardAttempts';
import { recordCardEvent, reloadCardProfile } from './cardLinks';
import { planPrices } from './cardTexts';

/** The plan base of the free trial month. */

const useWide = () => useWindowDimensions().width > 600;

/**
 * The text takes the remaining width beside the dot, so a long benefit wraps instead of running
 * out of the card.
 */
function PlanBenefitLine({ text }: { text: string }) {
  const wide = useWide();
  return (
    <View style={styles.benefit}>
      <View style={styles.dot} />
      <Text style={[styles.benefitText, wide && { fontSize: 18 }]}>{text}</Text>
    </View>
  );
}

function PrimePlanIntroCard() {
  const s = useStrings();
  const wide = useWide();
  // Just the symbol depends on the user: the 20.00 in the sentence below is a fixed figure and
  // isn't worked out from the plans on offer.
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  return (
    <View style={[styles.card, styles.intro]}>
      <Text style={[styles.perfect, wide && { fontSize: 24 }]} role="heading">
        {s.vimbo_prime__txt_perfect_plan}
      </Text>
      <Text style={[styles.body, wide && { fontSize: 20 }]}>
        {`${s.vimbo_prime__txt_save_around} ${currency}20.00 ${s.vimbo_prime__txt_per_month_cancel_anytime}`}
      </Text>
      <PlanBenefitLine text={s.vimbo_prime__txt_benefit_one} />
      <PlanBenefitLine text={s.vimbo_prime__txt_benefit_three} />
      <PlanBenefitLine text={s.vimbo_prime__txt_benefit_four} />
    </View>
  );
}

/**
 * Prints the rate as it is given, so 15 reads "15% OFF". It has no check for zero; the plan card
 * leaves the badge out unless the rate is above zero.
 */
export function PlanDiscountBadge({ discount }: { discount: number }) {
  return (
    <View style={styles.badge} testID="plan_discount">
      <Text style={styles.badgeText}>
        <Text style={styles.badgePercent}>{`${discount}%`}</Text>
        {' OFF'}
      </Text>
    </View>
  );
}

/** The plan's title as the card and the terms dialog write it. */
const planCase = (text: string) => text.toUpperCase();

/**
 * Shows one plan and reports the choice upwards; it stores nothing itself, so terms, holders and
 * navigation stay with choosePlan.
 */
export function PrimePlanCard({
  plan,
  onChoose,
}: {
  plan: PrimePlan;
  onChoose: (plan: PrimePlan) => void;
}) {
  const s = useStrings();
  const wide = useWide();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  // Just the yearly period gets the "better offer" line. Other periods get an empty block of
  // height 10 in its place, so the name doesn't sit directly against the bottom of its column.
  const yearly = plan.periodTypeDuration === 'YEAR';
  // planPrices supplies the figures to display. onePayment may be null, and then its line is left
  // out. The amount handed to the payment is plan.price, not these figures.
  const prices = planPrices(plan);
  // The flexible spacer in the middle pushes the button and the terms to the bottom of the card.
  // The test ids carry the plan's id, which keeps them apart in the grid.
  return (
    <View style={[styles.card, styles.plan]} testID={`prime_plan.${plan.id}`}>
      <View style={styles.planTop}>
        {plan.discountRate > 0 ? <PlanDiscountBadge discount={plan.discountRate} /> : null}
        <View style={styles.planName}>
          <Text style={[styles.name, wide && { fontSize: 18 }]}>{planCase(plan.name)}</Text>
          {yearly ? (
            <Text style={[styles.small, wide && { fontSize: 18 }]}>
              {s.vimbo_prime__txt_better_offer}
            </Text>
          ) : (
            <View style={{ height: 10 }} />
          )}
        </View>
      </View>
      <Text
        style={[styles.price, wide && { fontSize: 50 }]}
        testID={`prime_plan.${plan.id}.monthly`}
      >
        {`${currency} ${prices.monthly}`}
      </Text>
      <Text style={[styles.small, wide && { fontSize: 18 }]}>{s.vimbo_prime__txt_monthly}</Text>
      <View style={styles.flex} />
      {prices.onePayment !== null ? (
        <Text
          style={[styles.onePayment, wide && { fontSize: 12 }]}
          testID={`prime_plan.${plan.id}.one_payment`}
        >
          {`${s.vimbo_prime__txt_one_payment} ${currency} ${prices.onePayment}`}
        </Text>
      ) : null}
      <RoundedButton
        label={s.vimbo_prime__btn_subscribe}
        onPress={() => onChoose(plan)}
        testID={`prime_plan.${plan.id}.subscribe`}
      />
      <Text style={[styles.terms, wide && { fontSize: 12 }]}>
        {s.vimbo_prime__txt_apply_terms_and_conditions}
      </Text>
    </View>
  );
}

/** The purchasable plans; a failed request shows none. */
function PrimePlanGrid({ onChoose }: { onChoose: (plan: PrimePlan) => void }) {
  // Both dimensions are read because the column count depends on the orientation, and the hook
  // renders the grid again when the window turns.
  const { width, height } = useWindowDimensions();
  const cards = useService(StoredValueCardService);
  // The loader's signal is passed on to the request, and the service is listed as the dependency
  // of the load.
  const reply = useLoad((signal) => cards.fetchPrimePlans(signal), [cards]);
  // Null means still loading, while 'none' stands for a reply without data. Keeping them apart
  // stops the spinner from running on after a failure.
  const plans = reply.status === 'loading' ? null : (reply.data?.plans ?? 'none');

  if (plans === null)
    return (
      <LoadingIndicator
        color={colors.primary}
        style={styles.spinner}
        testID="prime_plans.loading"
      />
    );
  // Without plans the grid takes no space, and the introduction and the trial offer around it
  // remain usable.
  if (plans === 'none' || plans.length === 0) return null;
  const landscape = width > height;
  // The count becomes a percentage width below: 4 columns give 25% per plan in landscape, 2 give
  // 50% otherwise. Further plans wrap onto the next row.
  const columns = landscape ? 4 : 2;
  // The width sits on a wrapper outside the error boundary, so a plan that fails to render still
  // holds its column.
  return (
    <View style={styles.grid} testID="prime_plans">
      {plans.map((plan) => (
        <View key={plan.id} style={{ width: `${100 / columns}%` }}>
          <ItemErrorBoundary where="PrimePlanCard" itemKey={plan.id}>
            <PrimePlanCard plan={plan} onChoose={onChoose} />
          </ItemErrorBoundary>
        </View>
      ))}
    </View>
  );
}

/** The offer of the free trial month, while the customer has no plan. */
export function PrimeTrialCard({ highlighted = false }: { highlighted?: boolean }) {
  const s = useStrings();
  const cards = useService(StoredValueCardService);
  const accounts = useService(AccountService);
  const holders = useHolderRegistry();
  // The strict comparison makes a missing user, or one whose plan state is unknown, count as
  // having no plan, so the trial button is shown.
  const isPrime = useWatch(UserState, (user) => user.user?.isPrime === true);
  // The overlay covers the offer while the trial is being requested, and run carries the whole
  // sequence, including the profile reload.
  const { busy, run } = useBusyAction();

  const startTrial = () =>
    run(async () => {
      // An attempt that doesn't succeed ends here: no reload, no navigation and no recorded event.
      if (!(await startPlanTrial({ service: cards, account: accounts }))) return;
      // The profile is reloaded before the card screen opens, so that screen starts from the state
      // after the trial began.
      await reloadCardProfile(holders);
      pushNamedAboveFirst('/vimbo_card');
      recordCardEvent({ name: 'UpgradeToPrime' });
    });

  // Highlighting changes just the colour of the sentence; the button and the conditions for
  // showing it stay the same.
  const accent = highlighted ? colors.primaryText : colors.text;
  // A customer who already has the plan still sees the sentence, but without the button that
  // starts a trial.
  return (
    <BusyOverlay busy={busy}>
      <View style={[styles.card, styles.trial]} testID="prime_trial">
        <Text style={[styles.body, { color: accent }]}>
          {`${s.vimbo_prime__txt_try} `}
          <Text style={styles.bold}> VIMBO PRIME </Text>
          {` ${s.vimbo_prime__txt_for} `}
          <Text style={styles.bold}>{`1 ${s.vimbo_prime__txt_free_month}`}</Text>
        </Text>
        {isPrime ? null : (
          <RoundedButton
            label={s.vimbo_prime__btn_trial}
            onPress={() => void startTrial()}
            testID="prime_trial.start"
          />
        )}
      </View>
    </BusyOverlay>
  );
}

/** Hands the chosen plan to the card payment, after the customer accepts its terms if it has any. */
async function choosePlan(plan: PrimePlan, card: StoredValueCardState, checkout: CheckoutState) {
  // Missing terms and terms made of blanks both become an empty text, and the dialog is skipped
  // for them.
  const terms = plan.termsAndConditionsFile?.trim() ?? '';
  if (terms !== '') {
    // The dialog settles with the value given to close: true for accepting, false for cancelling.
    // Its texts come from AppStrings because this function runs outside a component and can't use
    // hooks.
    const accepted = await showDialog<boolean>(
      (close) => (
        <ConfirmDialog
          title={`${planCase(AppStrings.vimbo_prime__txt_become_prime)} ${AppStrings.ul_terms}`}
          message={terms}
          acceptLabel={AppStrings.notifications_pending_payments__btn_accept}
          onAccept={() => close(true)}
          cancelLabel={AppStrings.btn_cancel}
          onCancel={() => close(false)}
          testID="prime_terms"
        />
      ),
      { testID: 'prime_terms_dialog' },
    );
    // Comparing with true also covers a dialog that ends without an answer. Nothing has been
    // stored yet at this point, so declining leaves the holders as they were.
    if (accepted !== true) return;
  }
  // The checkout reads this flag to tell a plan from a balance purchase. Without it the same
  // amount would be prepared as card balance and the plan id ignored.
  checkout.setFlowFlags({ primePurchase: true });
  // Amount and id belong together and must both be set before navigating, since the checkout
  // builds its purchase from these holders when its route carries none.
  card.setPurchaseAmount(plan.price);
  card.setChosenPlanId(plan.id);
  pushNamed('/credit_card_payment');
}

export interface PrimePlanScreenProps {
  /** Built by a link or a notification rather than by the route table. */
  openedFromLink: boolean;
  /** The flow's flag that makes the screen return by closing (kept by the app's flow holder). */
  returnByPop?: boolean;
  /** Clears that flag. */
  onReturned?: () => void;
}

/** The paid delivery plan: what it gives, its plans, the free trial and its terms. */
export function PrimePlanScreen({
  openedFromLink,
  returnByPop = false,
  onReturned = () => undefined,
}: PrimePlanScreenProps) {
  const s = useStrings();
  const { height } = useWindowDimensions();
  const wide = useWide();
  const card = useHolder(StoredValueCardState);
  const checkout = useHolder(CheckoutState);

  // Back of the app bar. With returnByPop the flag is cleared before the screen closes, so it
  // doesn't linger for the next visit; otherwise the screen is replaced by the retailer screen,
  // which also works when nothing lies beneath it.
  const back = () => {
    if (returnByPop) {
      onReturned();
      popRoute();
    } else {
      replaceNamed('/retailer_screen');
    }
  };

  // The hardware button follows openedFromLink alone and doesn't look at returnByPop, unlike the
  // app bar's back.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The flag is cleared in both cases, before it is decided who handles the press.
      onReturned();
      // Returning false passes the press on to the next handler, normally the navigator's own
      // back. Returning true below marks it as handled, so the replacement isn't followed by a
      // second step back.
      if (!openedFromLink) return false;
      replaceNamed('/retailer_screen');
      return true;
    });
    // Removing the listener keeps it from answering presses after the screen is gone or after its
    // props have changed.
    return () => subscription.remove();
  }, [onReturned, openedFromLink]);

  // The back arrow appears for a link or for the closing flow; opened in the plain way, the screen
  // shows none. The logo's size follows the window: a height of 700 gives a band of 70 and a
  // picture of 50.
  return (
    <View style={styles.page} testID="vimbo_prime">
      <StandardAppBar
        title={s.vimbo_prime__txt_become_prime}
        titleColour={colors.text}
        showBack={openedFromLink || returnByPop}
        onBack={back}
      />
      <ScrollView>
        <View style={[styles.logo, { height: height / 10 }]}>
          <AppPicture
            asset="assets/img/img_vimbo_prime_logo.png"
            size={height / 14}
            colour={colors.primary}
          />
        </View>
        <PrimePlanIntroCard />
        <PrimePlanGrid onChoose={(plan) => void choosePlan(plan, card, checkout)} />
        <View style={{ height: 15 }} />
        <PrimeTrialCard />
        <Text style={[styles.footer, wide && { fontSize: 14 }]}>
          {s.vimbo_prime__txt_terms_and_conditions}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The minimum height keeps short plans from collapsing, and gives the flexible spacer inside the
 * card room to work with.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  logo: {
    backgroundColor: colors.black,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
  intro: { margin: 15, padding: 15, gap: 15 },
  perfect: font(18, 600, colors.primary),
  body: font(14, 400),
  bold: font(14, 700),
  benefit: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 5, height: 5, backgroundColor: colors.primary, marginRight: 10 },
  benefitText: { ...font(14, 400), flex: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 15 },
  spinner: { paddingHorizontal: 15 },
  plan: { margin: 5, padding: 10, alignItems: 'center', minHeight: 260 },
  planTop: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  planName: { flex: 1, alignItems: 'flex-end' },
  name: font(14, 600, colors.primary),
  small: font(12, 400),
  price: font(40, 600, colors.primary),
  flex: { flex: 1 },
  onePayment: { ...font(10, 400), textAlign: 'center', marginBottom: 5 },
  terms: { ...font(10, 400), textAlign: 'center', marginTop: 5 },
  badge: {
    height: 40,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  badgeText: font(12, 700, colors.white),
  badgePercent: font(12, 600, colors.white),
  trial: { marginHorizontal: 15, padding: 15, gap: 10, alignItems: 'center' },
  footer: { ...font(12, 400), textAlign: 'center', paddingHorizontal: 10, paddingVertical: 15 },
});
