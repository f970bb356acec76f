/**
 * @jest-environment node
 */
import { ServerException } from '../src/core/api/ServerException';
import { PaymentMethodService } from '../src/features/checkout';
import { PromotionCodeService, StoredValueCardService } from '../src/features/payments';
import { purchaseFailureText } from '../src/features/payments/card/cardPurchase';
import { failureOf } from '../src/testing/capturedErrors';
import { createCustomer, demoCustomerId, openSession } from './areas/account';
import { demoPrimePlans, TRIAL_PLAN_BASE } from './areas/card';
import { useDemoServiceForApp } from './appTesting';
import type { DemoService } from './service';

// The app's own card services, run against the demo service's purchases and plans.
describe('the demo service’s card purchases and plans', () => {
  let service: DemoService;
  let card: StoredValueCardService;
  let methodId: number;

  const demo = useDemoServiceForApp();

  beforeEach(async () => {
    service = demo();
    card = new StoredValueCardService();
    await card.saveToken(openSession(service.db, demoCustomerId(service.db)));
    // The payment service gets no token of its own here, so this comes after saveToken. The demo
    // customer must have at least one registered method.
    methodId = (await new PaymentMethodService().fetchPaymentMethods())[0]!.id;
  });

  afterEach(async () => {
    await card.clearAll();
  });

  it('adds a recharge to the card as an "add_credit" movement', async () => {
    const before = await card.fetchCard();
    await card.buyCardBalance(methodId, '5.50');
    const after = await card.fetchCard();
    // Balances are floating-point numbers, so the sum is compared with a tolerance. The new
    // movement is expected first in the details, with its amount as text.
    expect(after.availableAmount).toBeCloseTo(before.availableAmount + 5.5);
    expect(after.details?.[0]).toMatchObject({ action: 'add_credit', amount: '5.50' });
  });

  it('makes a gift card with a code that another customer claims once', async () => {
    const before = await card.fetchCard();
    // The third argument makes the purchase a gift: the buyer's balance stays as it was, and a
    // gift card with a code appears instead.
    await card.buyCardBalance(methodId, '15.00', true);
    expect((await card.fetchCard()).availableAmount).toBe(before.availableAmount);
    const [gift] = await card.fetchGiftCards();
    expect(gift).toMatchObject({ amount: '15.00', activated: false, clientReceived: '' });

    // A second customer is needed to show the code working for someone other than its buyer. A new
    // account starts with nothing, so claiming 15.00 leaves exactly 15.
    const friend = createCustomer(service.db, {
      email: 'amiga@vimbo.example',
      password: 'amiga-clave-2027',
      firstName: 'Eva',
      lastName: 'Luna',
    });
    const codes = new PromotionCodeService();
    await codes.saveToken(openSession(service.db, friend));
    expect((await codes.claimCardCode(gift!.code)).availableAmount).toBe(15);
    // The same customer tries the used code again, and it must be refused.
    expect(await failureOf(codes.claimCardCode(gift!.code))).toMatchObject({ statusCode: 400 });
    // The session goes back to the buyer, whose gift list now names the person who claimed it.
    await card.saveToken(openSession(service.db, demoCustomerId(service.db)));
    expect((await card.fetchGiftCards())[0]).toMatchObject({
      activated: true,
      clientReceived: 'Eva Luna',
    });
  });

  // The methods are functions because this table is built before beforeEach has run; a plain
  // methodId would still be undefined.
  it.each([
    ['a method of nobody', () => 9999, '5.00', 'That payment method is not one of yours.'],
    ['no amount', () => methodId, '0', 'Try again'],
  ])('refuses a purchase with %s', async (_, method, amount, shown) => {
    const error = await failureOf(card.buyCardBalance(method(), amount));
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).statusCode).toBe(400);
    // The first case shows the service's own message, the second the app's general text.
    expect(purchaseFailureText(error)).toBe(shown);
  });

  it('lists a yearly and a monthly plan and sells one with a registered method', async () => {
    const { plans } = await card.fetchPrimePlans();
    // Order matters here: the yearly plan comes first, and the purchases below pick plans by
    // index.
    expect(plans.map((plan) => plan.periodTypeDuration)).toEqual(['YEAR', 'MONTH']);
    await card.buyPrimePlan(methodId, demoPrimePlans[0].id);
    // A valid plan is used with an unknown method, so the method is what gets refused.
    expect(await failureOf(card.buyPrimePlan(9999, demoPrimePlans[1].id))).toMatchObject({
      statusCode: 400,
    });
  });

  it('gives the trial once, then refuses it without a message', async () => {
    // The trial is bought with no payment method, so null is accepted for it.
    await card.buyPrimePlan(null, TRIAL_PLAN_BASE);
    const refused = await failureOf(card.buyPrimePlan(null, TRIAL_PLAN_BASE));
    expect(refused).toMatchObject({ statusCode: 400 });
    // With no message in the refusal, the app falls back to its general text.
    expect(purchaseFailureText(refused)).toBe('Try again');
  });
});
