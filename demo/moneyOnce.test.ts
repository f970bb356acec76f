/**
 * @jest-environment node
 */
import { NotificationBanner } from '../src/components';
import { forgetAttempts } from '../src/core/api/attempts';
import { MainNavigator } from '../src/core/navigation/MainNavigator';
import { transientMessages } from '../src/core/overlay/TransientMessages';
import { HolderRegistry } from '../src/core/state/HolderRegistry';
import { CartItemsState, CartState } from '../src/features/cart';
import { Retailer } from '../src/features/catalogue';
import {
  BillingEntry,
  CheckoutState,
  OrderPlacementController,
  OrderPlacementService,
  PaymentMethodService,
  PaymentMethodState,
  resendAndReport,
} from '../src/features/checkout';
import { ListsService } from '../src/features/lists';
import { AddressPayload, LocationState } from '../src/features/location';
import {
  answerPendingPayment,
  ExtraItemsService,
  forgetPendingPaymentAnswers,
  OrderService,
  RatingState,
} from '../src/features/orders';
import { ExtraItemsPlacement } from '../src/features/orders/extraItems/ExtraItemsPlacement';
import { cancelOrderOnce } from '../src/features/orders/orderAttempts';
import { submitRating } from '../src/features/orders/rating/submitRating';
import {
  PromotionCodeService,
  StoredValueCardService,
  StoredValueCardState,
} from '../src/features/payments';
import { saveCard } from '../src/features/payments/addCard/saveCardOnce';
import {
  claimCardCodeOnce,
  payCardPurchase,
  startPlanTrial,
  transferCardBalance,
} from '../src/features/payments/card/cardAttempts';
import { attemptCode } from '../src/features/payments/codes/codeAttempt';
import { SubscriptionService, SubscriptionState } from '../src/features/subscriptions';
import { SubscriptionFormData } from '../src/features/subscriptions/Subscription';
import {
  createNewSubscription,
  reportSendingOutcome,
} from '../src/features/subscriptions/subscriptionCreation';
import { AccountService, UserProfile, UserState } from '../src/features/user';
import { AppStrings } from '../src/l10n';
import { userProfileJson } from '../src/testing/accountFixtures';
import { makeAvailability } from '../src/testing/checkoutFixtures';
import { makeProduct } from '../src/testing/productFixtures';
import { retailerJson } from '../src/testing/retailerFixtures';
import { addressJson } from '../src/testing/sessionFixtures';
import { demoCustomerId, openSession } from './areas/account';
import { demoPrimePlans } from './areas/card';
import { putInCart } from './areas/cart';
import { productOf } from './areas/catalogue';
import { addBuyingOrder } from './areas/extraItems';
import { addActiveOrder, addRejectedOrder, requestSurplus } from './areas/orders';
import { demoInstitutions } from './areas/payments';
import { cardOf, demoCardCode, demoCardNumbers } from './areas/promotions';
import { useDemoServiceForApp } from './appTesting';
import type { DemoFault, DemoService } from './service';

/** Long enough for a read-back on a busy machine (the same service reads back); a hung request ends there. */
const TIMEOUT_MS = 4_000;
/**
 * Goes to the services that make the faulted calls, so a request left hanging by a fault ends
 * within this limit and the press can settle before the test does.
 */
const timed = { timeoutMs: TIMEOUT_MS };

/** One money move as the customer presses it, and what the demo keeps of it. */
interface Move {
  /** The faulted operation, "METHOD path" as the app sends it. */
  route: string;
  /** Sets up the demo and the holders; returns the press. */
  arrange(): Promise<() => Promise<unknown>>;
  /** What the demo database holds of the move (each count once per move). */
  effect(): number[];
  /**
   * Texts are compared with what the banner spy collected. An empty string means the move shows no
   * banner for that outcome: an empty `done` is skipped, and an empty `refused` is checked as a
   * full-screen message instead.
   */
  told: {
    done: string;
    refused: string;
    /** What a move surely not done says; the shared text unless the move has its own. */
    notDone?: string;
  };
  /** Whether the customer can press again after it was not done (the tip's screen is left). */
  pressAgain?: boolean;
  /** What the steps before the faulted one leave, when the move has several (each 0 else). */
  before?: number[];
  /** The read-back of a move the service refuses as "already done" once it forgets the key. */
  readBack?: string;
}

/**
 * With both faults the database already holds the move when the caller sees a failure, so the
 * expected counts rise by one although no reply came.
 */
const lostReplies: DemoFault[] = ['resetAfterActing', 'cutOffAfterActing'];

/** Counts with what each step added (and `by` more each). */
function plus(counts: number[], added: number[] | undefined, by = 0): number[] {
  // A missing `added`, or one shorter than `counts`, adds 0. For example, [4, 7, 7] with [0, 1, 1]
  // gives [4, 8, 8], and a further `by` of 1 gives [5, 9, 9].
  return counts.map((n, index) => n + (added?.[index] ?? 0) + by);
}

/** The text a banner's view shows. */
function textOf(node: unknown): string {
  // Strings and numbers are the leaves of the walk. Null, undefined and booleans have no props and
  // fall through to the empty string at the end.
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  // Children are joined with no separator, so a sentence split over nested elements still compares
  // equal to the whole text.
  if (Array.isArray(node)) return node.map(textOf).join('');
  // Reads what an element was given as children without rendering it, so text that a component
  // makes up while rendering does not show here.
  const props = (node as { props?: { children?: unknown } } | null)?.props;
  return props ? textOf(props.children) : '';
}

describe('every money move against the demo service, when its reply is lost or refused', () => {
  // Filled by beforeEach. The `moves` table below is built while the tests are being collected,
  // when this is still undefined, so its entries may touch the database only inside `arrange` and
  // `effect`.
  let service: DemoService;
  let holders: HolderRegistry;
  // The spies below push through these variables, not through a captured array, so a test can set
  // `told` to a new array between two presses and see only the later banners.
  let told: string[];
  let routes: string[];
  const demo = useDemoServiceForApp();

  // A function and not a constant, because `service` is assigned anew before each test.
  const db = () => service.db;
  const customer = () => demoCustomerId(db());
  // The query has to name its single column `n`; the values are bound to the question marks in
  // order. It also serves to read one plain number, as the institution's balance does further
  // down.
  const count = (sql: string, ...values: unknown[]) =>
    (
      db()
        .prepare(sql)
        .get(...values) as { n: number }
    ).n;
  // Picks one card of the demo customer with no set order. With no card row, reading `id` throws
  // during `arrange`, before any fault is set.
  const cardId = () =>
    (
      db()
        .prepare("SELECT id FROM payment_methods WHERE customer_id = ? AND kind = 'CARD'")
        .get(customer()) as { id: number }
    ).id;
  // Matches on the start of the detail, so whatever the service writes after the prefix, such as a
  // number, does not matter. It counts over all customers, which is fine for before-and-after
  // comparisons.
  const movements = (detail: string) =>
    count('SELECT COUNT(*) AS n FROM card_movements WHERE detail LIKE ?', `${detail}%`);
  // Rating needs a delivered order whose tracking row has no rating yet. The lookup runs in
  // `arrange`, so both presses of a test rate the same order.
  const unratedDelivered = () =>
    (
      db()
        .prepare(
          `SELECT o.id FROM orders o JOIN order_tracking t ON t.order_id = o.id
             WHERE o.customer_id = ? AND o.state = 'DELIVERED' AND t.rating IS NULL LIMIT 1`,
        )
        .get(customer()) as { id: number }
    ).id;

  beforeEach(async () => {
    service = demo();
    // Attempts and pending answers outlive a single press by design, so they are dropped here; a
    // test must not begin with a key or an answer from the one before.
    forgetAttempts();
    forgetPendingPaymentAnswers();
    holders = new HolderRegistry();
    // Opens a session in the demo database and saves its token on the app's side, so the requests
    // that follow are made as the same customer the counts and lookups use.
    await new AccountService().saveToken(openSession(db(), customer()));
    told = [];
    routes = [];
    // The banners and the navigator are the screen's edge: what they were asked to show is kept.
    jest.spyOn(NotificationBanner, 'show').mockImplementation((banner) => {
      // A banner message may be a plain string or an element tree, so it is reduced to its text
      // before it is kept.
      told.push(textOf(banner.message));
      return Promise.resolve(undefined);
    });
    // No navigation container is rendered in this Node environment, so the navigator is made to
    // answer as ready, with no root state.
    jest.spyOn(MainNavigator, 'isReady').mockReturnValue(true);
    jest.spyOn(MainNavigator, 'getRootState').mockReturnValue(undefined as never);
    jest.spyOn(MainNavigator, 'dispatch').mockImplementation((action) => {
      const reset = action as { payload?: { routes?: { name: string }[] } };
      // One entry is kept for each dispatch, its route names joined by commas. An action without
      // routes adds an empty string, so the last entry always belongs to the latest dispatch.
      routes.push((reset.payload?.routes ?? []).map((route) => route.name).join(','));
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // The refusal test looks for a message at the 'fill' position; one left over from another test
    // would let it pass without the move having shown anything.
    transientMessages.clear();
  });

  // Shared by the rating and the tip. The state is filled once, while the services are made at
  // every press, so what ties a second press to the first cannot lie in a service instance.
  const rating = (orderId: number, tip: number) => {
    const state = holders.get(RatingState);
    state.setOrderId(orderId);
    state.setShoppingRating(5);
    state.setDeliveryRating(5);
    state.setTip(tip);
    return () => submitRating(state, '', new OrderPlacementService(timed), new OrderService(timed));
  };

  // Each entry is a name for the test titles and its move. A `*` in a route means one path
  // segment, here an order id that is known only once `arrange` has run.
  const moves: [string, Move][] = [
    [
      'a recharge',
      {
        route: 'POST client_profile/buy_vimbo_card/',
        arrange: async () => {
          // Read once, outside the press, so that pressing again pays with the same card and
          // repeats the same purchase.
          const methodId = cardId();
          return () =>
            payCardPurchase(
              { kind: 'balance', amount: '5.00', asGift: false, methodId },
              { service: new StoredValueCardService(timed), account: new AccountService() },
              '$',
            );
        },
        effect: () => [movements('Recharge with method')],
        told: {
          done: `${AppStrings.vimbo_card__your_actual_balance_is} $ 5.00 Vimbo Card`,
          refused: AppStrings.register_step__txt_general_error_detail,
        },
      },
    ],
    [
      'a gift card',
      {
        route: 'POST client_profile/buy_vimbo_card/',
        // Uses the same route as the recharge; `asGift` is what sets them apart. The effect is
        // therefore counted in the gift cards and not in the card movements.
        arrange: async () => {
          const methodId = cardId();
          return () =>
            payCardPurchase(
              { kind: 'balance', amount: '15.00', asGift: true, methodId },
              { service: new StoredValueCardService(timed), account: new AccountService() },
              '$',
            );
        },
        effect: () => [count('SELECT COUNT(*) AS n FROM gift_cards')],
        told: {
          done: `${AppStrings.vimbo_card__your_actual_balance_is} $ 15.00 Vimbo Card`,
          refused: AppStrings.register_step__txt_general_error_detail,
        },
      },
    ],
    [
      'a paid plan',
      {
        route: 'POST v2/client_profile/vimbo_card_prime/create',
        arrange: async () => {
          const methodId = cardId();
          const plan = demoPrimePlans[1];
          return () =>
            payCardPurchase(
              { kind: 'plan', planId: plan.id, amount: '12.50', methodId },
              { service: new StoredValueCardService(timed), account: new AccountService() },
              '$',
            );
        },
        // The trial below shares this route and this table. The two do not disturb each other,
        // because a test arranges one move and compares with the count taken just before its
        // press.
        effect: () => [count('SELECT COUNT(*) AS n FROM prime_subscriptions')],
        told: {
          done: AppStrings.vimbo_prime__is_active,
          refused: AppStrings.register_step__txt_general_error_detail,
        },
      },
    ],
    [
      'the trial',
      {
        route: 'POST v2/client_profile/vimbo_card_prime/create',
        arrange: async () => () =>
          startPlanTrial({
            service: new StoredValueCardService(timed),
            account: new AccountService(),
          }),
        effect: () => [count('SELECT COUNT(*) AS n FROM prime_subscriptions')],
        told: {
          done: AppStrings.vimbo_prime__txt_trial_success,
          refused: AppStrings.vimbo_prime__txt_trial_failure,
        },
      },
    ],
    [
      'a transfer',
      {
        route: 'POST v2/client_profile/vimbo_card/send_v2/',
        arrange: async () => () =>
          transferCardBalance(new StoredValueCardService(timed), demoCardNumbers.friend, '2.00'),
        effect: () => [movements('Sent to card')],
        told: {
          done: AppStrings.vimbo_card__txt_transfer_success,
          refused: AppStrings.register_step__txt_general_error_detail,
        },
      },
    ],
    [
      'a gift code claimed',
      {
        route: 'PUT v2/client_profile/claim_vimbo_card/',
        arrange: async () => () =>
          attemptCode({
            code: demoCardCode.code,
            send: async () => {
              // The success text is returned only after the claim has resolved. If the claim
              // throws, `attemptCode` gets the error and decides what the customer is told.
              await claimCardCodeOnce(
                new PromotionCodeService(timed),
                demoCardCode.code,
                new StoredValueCardService(),
              );
              return AppStrings.validator__coupon_success;
            },
          }),
        effect: () => [movements('Gift code')],
        told: {
          done: AppStrings.validator__coupon_success,
          refused: AppStrings.validator__coupon_wrong,
        },
      },
    ],
    [
      'a card saved',
      {
        route: 'POST client_profile/payment_method',
        arrange: async () => () =>
          saveCard(new PaymentMethodService(timed), {
            number: '4111 1111 1111 1111',
            expiryMonth: '12',
            expiryYear: '31',
            securityCode: '123',
            holderName: 'Dana Ortega',
            phone: '0990001122',
            alias: 'Otra',
            isDefault: false,
          }),
        // The number typed above ends in these four digits. Comparing with the count before the
        // press keeps the check right even if such a card was there already.
        effect: () => [count("SELECT COUNT(*) AS n FROM payment_methods WHERE digits = '1111'")],
        // A saved card goes on to its bank code; a refusal is an alert, not a banner.
        told: { done: '', refused: '' },
      },
    ],
    [
      'a rating',
      {
        route: `PUT client_profile/order/${'*'}/rate`,
        readBack: `GET v2/client/${'*'}/order`,
        arrange: async () => rating(unratedDelivered(), 0),
        effect: () => [count('SELECT COUNT(*) AS n FROM order_ratings')],
        told: {
          done: AppStrings.notification_rate_shopper_message,
          refused: AppStrings.register_step__txt_general_error_detail,
        },
      },
    ],
    [
      'a tip',
      {
        route: `POST v2/shopper_profile/order_tip/${'*'}/`,
        // With a tip above 0 the same submission also calls the tip route, and that is the call
        // faulted here. The rating itself is not counted by this move.
        arrange: async () => rating(unratedDelivered(), 2),
        effect: () => [count('SELECT COUNT(*) AS n FROM order_tips')],
        told: {
          done: AppStrings.notification_rate_shopper_message,
          refused: AppStrings.tip__txt_content_error,
          notDone: AppStrings.tip__txt_content_error,
        },
        pressAgain: false,
      },
    ],
    [
      'a cancel',
      {
        route: `PUT client_profile/order/${'*'}/state`,
        readBack: `GET v2/client/${'*'}/order`,
        arrange: async () => {
          // The order has to be still waiting for a shopper, since the service answers 409 to a
          // cancel once the shopper is buying.
          const orderId = addActiveOrder(db(), customer(), 'ASSIGNING_SHOPPER');
          return () => cancelOrderOnce(new OrderService(timed), orderId, 'Others');
        },
        // Counts history rows and not the order's state: the state would read the same after a
        // second cancel, while the history would show two rows.
        effect: () => [
          count("SELECT COUNT(*) AS n FROM order_history WHERE state = 'USER_ORDER_CANCELLED'"),
        ],
        told: {
          done: AppStrings.order_status__cancelled_success_msg_body,
          refused: AppStrings.order_status__cancelled_error_msg_body,
        },
      },
    ],
    [
      'extra items paid with the stored-value card',
      {
        route: `PUT v2/client_profile/order/${'*'}/add_extra_items`,
        arrange: async () => {
          const orderId = addBuyingOrder(db(), customer());
          const product = productOf(db(), 10_002)!;
          holders.get(CheckoutState).setOrderNumber(orderId);
          // The database keeps cents and the holder keeps currency units, so the balance is
          // divided by 100. It is copied from the demo card so that the app and the service agree
          // on what can be spent.
          holders
            .get(StoredValueCardState)
            .setBalance(cardOf(db(), customer()).balance_cents / 100);
          const items = holders.get(CartItemsState);
          // The items are started for a retailer first and the quantity set after, through the
          // same holders the placement reads when it is pressed.
          items.startForRetailer({ id: 1, name: 'Mercado' });
          await items.setQuantity(
            holders.get(CartState),
            makeProduct({ id: product.id, productQuantity: 1 }),
          );
          const placement = new ExtraItemsPlacement(
            holders,
            new ExtraItemsService(timed),
            new OrderService(timed),
          );
          return () => {
            // Set at every press and not once in `arrange`, so the retry pays by the same means
            // whatever the first press left in the state.
            holders.get(PaymentMethodState).setSplitFlag();
            return placement.placeOrder(product.price_cents / 100);
          };
        },
        effect: () => [movements('Extra items of order')],
        told: {
          done: AppStrings.order_status__txt_payment_extra_items_detail,
          refused: AppStrings.process_error__content,
        },
      },
    ],
    [
      'a refused order paid again by an institution',
      {
        route: `POST client_profile/order/${'*'}/resend_payment/`,
        arrange: async () => {
          const orderId = addRejectedOrder(db(), customer());
          const payment = new PaymentMethodState(
            new PaymentMethodService(timed),
            new OrderPlacementService(timed),
          );
          return () => {
            // The order and the institution are chosen again at each press. With
            // `keepChoiceOnFailure` false, a retry must not count on finding the choice of a
            // failed one.
            payment.setResendOrder({ id: orderId });
            payment.setInstitutionId(demoInstitutions.limited.id);
            return resendAndReport(payment, {
              keepChoiceOnFailure: false,
              hasSelectedRetailer: () => true,
            });
          };
        },
        // What was paid of the order, and what the institution has left.
        effect: () => [
          count("SELECT COUNT(*) AS n FROM order_payments WHERE name = 'Institucional'"),
          // 14.50 is still due of 20.00; the institution is charged that, once.
          count(
            'SELECT available_cents AS n FROM institutional_accounts WHERE institution_id = ?',
            demoInstitutions.limited.id,
          ) ===
          demoInstitutions.limited.cents - 1_450
            ? 1
            : 0,
        ],
        told: {
          done: AppStrings.payment_methods__msg_success,
          refused: AppStrings.payment_methods__msg_failure,
        },
      },
    ],
    [
      'a surplus approved',
      {
        route: 'POST v2/client_profile/surplus/payment_request',
        readBack: 'GET v2/client_profile/surplus/payment_request',
        arrange: async () => {
          const order = addActiveOrder(db(), customer(), 'SHOPPER_BUYING');
          requestSurplus(db(), order, 325, { cash: true });
          const account = new AccountService(timed);
          // Fetched before a test sets its faults, because the read-back goes to this same GET
          // path and a fault there would make `arrange` fail instead of the press. Both presses
          // answer this one request.
          const pending = (await account.getPendingPayment())!;
          return () => answerPendingPayment(account, 'APPROVED', pending);
        },
        effect: () => [
          count("SELECT COUNT(*) AS n FROM surplus_requests WHERE state = 'APPROVED'"),
        ],
        told: {
          done: AppStrings.notifications_pending_payments__msg_accepted,
          refused: AppStrings.vimbo_card__txt_subscription_canceled_failure,
        },
      },
    ],
    [
      'a subscription, its list and its items',
      {
        route: 'POST v2/client_profile/subscription/create',
        arrange: async () => {
          const state = holders.get(SubscriptionState);
          state.startCart(Retailer.fromJson(retailerJson({ id: 1 }))!);
          // Two products with quantity 2 each, so the list that goes ahead of the subscription has
          // more than one line to carry.
          [10_001, 10_002].forEach((id) =>
            state.addProduct(holders, makeProduct({ id, productQuantity: 2 })),
          );
          state.setFormData({
            ...SubscriptionFormData.empty(),
            name: 'Semanal',
            period: 1,
            periodTime: 1,
            periodType: 'WEEK',
            startDate: Date.UTC(2027, 0, 4),
            delivery: Date.UTC(2027, 0, 4, 15),
            deliveryDateToCreate: 1767589207000,
          });
          // The profile has to carry the id of the customer whose session is open, so that the
          // holders and the token speak of the same person.
          holders
            .get(UserState)
            .setProfile(UserProfile.fromJson(userProfileJson({ id: customer() })));
          // One object serves both presses, and the holders in it keep the form and products for
          // the retry. Reloading the quick cart is left out, as no count depends on it.
          const sending = {
            holders,
            service: new SubscriptionService(timed),
            lists: new ListsService(timed),
            reloadQuickCart: () => Promise.resolve(),
          };
          return async () => reportSendingOutcome(await createNewSubscription(sending), false);
        },
        // The counts must stay in step with `before`: subscription, list, list with items. The
        // last counts distinct lists and not lines, so the two products add 1 and not 2, and every
        // count rises by one for a whole move.
        effect: () => [
          count('SELECT COUNT(*) AS n FROM subscriptions'),
          count('SELECT COUNT(*) AS n FROM shopping_lists WHERE subscription = 1'),
          count(
            `SELECT COUNT(DISTINCT l.list_id) AS n FROM list_lines l
               JOIN shopping_lists s ON s.id = l.list_id WHERE s.subscription = 1`,
          ),
        ],
        told: {
          done: AppStrings.subscription__create_success,
          refused: AppStrings.subscription__create_error,
        },
        // The list and its items go first; the retry of one attempt makes them no second time.
        before: [0, 1, 1],
      },
    ],
    [
      'the donation checkout',
      {
        route: 'POST v2/client/create-new-order-v2',
        arrange: async () => {
          const cart = holders.get(CartState);
          await cart.changeCart('DONATION_CART');
          // The lines are written straight into the demo database, so the cart holder knows
          // nothing of them until `fetchCart` reads them on the next step.
          putInCart(db(), customer(), [{ productId: 10_001, quantity: 3, note: '' }]);
          await cart.fetchCart();
          const checkout = holders.get(CheckoutState);
          checkout.setFlowFlags({ donation: true });
          const billing = db()
            .prepare('SELECT id FROM billing_entries WHERE customer_id = ?')
            .get(customer()) as { id: number };
          checkout.setBillingData(BillingEntry.fromJson({ id: billing.id, name: 'Dana' }));
          // One day ahead in milliseconds. It is worked out from the current time, so the chosen
          // delivery day lies in the future whenever the test runs.
          const tomorrow = new Date(Date.now() + 86_400_000);
          const availability = makeAvailability('2.50', { retailerId: 1 });
          availability.chosenDelivery!.day = { date: tomorrow, schedules: [], type: 'SCHEDULED' };
          checkout.setRetailerAvailability([availability]);
          holders
            .get(LocationState)
            .setCurrentAddress(AddressPayload.fromJson(addressJson({ id: 1 })));
          const placement = new OrderPlacementController(
            holders,
            {},
            new OrderPlacementService(timed),
          );
          return () => {
            // The payment choice and the donation flag are set again at each press, so the retry
            // sends the same order even if the first press cleared them.
            holders.get(PaymentMethodState).setCashTransferSelection({
              isCash: true,
              bankAccountId: null,
              cashAmount: 100,
              accountType: null,
              voucherFile: null,
            });
            holders.get(CheckoutState).setFlowFlags({ donation: true });
            return placement.placeOrder(100);
          };
        },
        effect: () => [count('SELECT COUNT(*) AS n FROM orders WHERE donation = 1')],
        // A placed order opens its confirmation; one that may have been made asks to check.
        told: {
          done: '',
          refused: AppStrings.checkout__msg_order_not_created_content,
          notDone: AppStrings.checkout__msg_order_unconfirmed_content,
        },
      },
    ],
  ];

  // Lists the idempotency keys of the requests to one route, in the order received. A request
  // without the header shows as undefined and is not dropped.
  const keysSent = (route: string) => {
    const [method, path] = route.split(' ') as [string, string];
    const pattern = new RegExp(`^/novamar/${path.replace(/[.?]/g, '\\$&').replace('*', '[^/]+')}$`);
    return service.requests
      .filter((request) => request.method === method && pattern.test(request.path))
      .map((request) => request.headers['idempotency-key']);
  };

  describe.each(moves)('%s', (_, move) => {
    it.each(lostReplies)(
      'after a reply lost once the service acted (%s), goes on as after a success: one effect',
      async (fault) => {
        const press = await move.arrange();
        // Taken after `arrange`, so rows made by the preparation are not counted as effects of the
        // press.
        const before = move.effect();
        service.fault(move.route, fault);
        await press();
        // Exactly one more of each: 0 would mean the fault struck before the service acted, and 2
        // that the app had sent the move as a new one.
        expect(move.effect()).toEqual(before.map((n) => n + 1));
        if (move.told.done) expect(told).toContain(move.told.done);
        // The app must have found out that the move was done, so neither the "not done" text nor
        // the one that leaves the outcome open may appear.
        expect(told).not.toContain(AppStrings.attempt__msg_not_done_content);
        expect(told.some((text) => text.endsWith('a retry never does it twice.'))).toBe(false);
        // The donation checkout has no success banner, so its proof is the last route it reset to.
        if (move.route.includes('create-new-order')) expect(routes.at(-1)).toBe('#page');
      },
    );

    it('after a time-out before the service acted, says it was not done; the same attempt goes again', async () => {
      const press = await move.arrange();
      const before = move.effect();
      service.fault(move.route, 'timeOut');
      await press();
      // Only the steps ahead of the faulted one may have left something. For the subscription, [0,
      // 0, 0] becomes [0, 1, 1]; a move of one step stays as it was.
      expect(move.effect()).toEqual(plus(before, move.before));
      expect(told).toContain(move.told.notDone ?? AppStrings.attempt__msg_not_done_content);
      // Skipped for the tip, whose two texts are the same. An empty refusal is swapped for words
      // no banner shows, so the check does not depend on an empty banner.
      if (move.told.refused !== move.told.notDone)
        expect(told).not.toContain(move.told.refused || 'no refusal');
      if (move.pressAgain === false) return;
      const [first] = keysSent(move.route);
      // Lifts the fault, and the checks after it also count on the request log starting anew:
      // `first` has to be read before this, and the later keys are those of the second press.
      service.restore();
      told = [];
      await press();
      // Measured from before the first press. The subscription goes from [0, 1, 1] to [1, 1, 1],
      // so its list and items were not made again.
      expect(move.effect()).toEqual(before.map((n) => n + 1));
      if (move.told.done) expect(told).toContain(move.told.done);
      // One request with the key of the first press: the service can tell the retry from a new
      // move by nothing else.
      expect(keysSent(move.route)).toEqual([first]);
    });

    it('after a refusal (500), keeps today’s text; the next press is a new attempt: one effect', async () => {
      const press = await move.arrange();
      const before = move.effect();
      service.fault(move.route, { status: 500 });
      await press();
      expect(move.effect()).toEqual(plus(before, move.before));
      // A move without a refusal banner has to show a message that fills the screen.
      if (move.told.refused) expect(told).toContain(move.told.refused);
      else
        expect(transientMessages.current().some((shown) => shown.position === 'fill')).toBe(true);
      expect(told).not.toContain(AppStrings.attempt__msg_not_done_content);
      if (move.pressAgain === false) return;
      const [first] = keysSent(move.route);
      service.restore();
      told = [];
      await press();
      // A new attempt: what a refused one left before its last step stays, and it is not reused.
      expect(move.effect()).toEqual(plus(plus(before, move.before), undefined, 1));
      if (move.told.done) expect(told).toContain(move.told.done);
      const [second] = keysSent(move.route);
      // Checked first, since a missing key would also differ from `first` and let the next check
      // pass.
      expect(second).toBeDefined();
      expect(second).not.toBe(first);
    });

    // Made only for the moves that name a read-back: the rating, the cancel and the approved
    // surplus.
    if (move.readBack)
      it('after a reply lost and a read-back that failed, a retry answered "already done" is a success', async () => {
        const press = await move.arrange();
        const before = move.effect();
        service.fault(move.route, 'resetAfterActing');
        // The service has acted, but the app can neither see the reply nor read the result back,
        // so it has to leave the outcome open.
        service.fault(move.readBack!, { status: 503 });
        await press();
        expect(told.some((text) => text.endsWith('a retry never does it twice.'))).toBe(true);
        service.restore();
        // The service no longer knows the key: it answers as to any repeat.
        db().prepare('DELETE FROM request_replies').run();
        told = [];
        await press();
        // `before` dates from ahead of both presses, so one more means the first press did the
        // move and the retry added nothing, while still being told as done.
        expect(move.effect()).toEqual(before.map((n) => n + 1));
        expect(told).toContain(move.told.done);
      });
  });
});
