/**
 * @jest-environment node
 */
import {
  PromotionCodeService,
  StoredValueCardService,
  TransferRefusedException,
} from '../src/features/payments';
import { AccountService } from '../src/features/user';
import { failureOf } from '../src/testing/capturedErrors';
import { createCustomer, demoCustomerId, openSession } from './areas/account';
import { demoCardCode, demoCardNumbers, demoReferralCode } from './areas/promotions';
import { useDemoServiceForApp } from './appTesting';
import type { DemoService } from './service';

// The app's own promotion-code and card services, run against the demo service.
describe('the demo service’s promotion codes and card', () => {
  let service: DemoService;
  let codes: PromotionCodeService;
  let card: StoredValueCardService;

  const demo = useDemoServiceForApp();

  beforeEach(async () => {
    service = demo();
    codes = new PromotionCodeService();
    card = new StoredValueCardService();
    // The token is saved through `codes`, yet `card` and the `AccountService` made later are
    // signed in by it too.
    await codes.saveToken(openSession(service.db, demoCustomerId(service.db)));
  });

  afterEach(async () => {
    await codes.clearAll();
  });

  it('activates a seeded code once, lists it among the coupons, and refuses it then', async () => {
    expect(await codes.fetchCoupons()).toEqual([]);
    expect(await codes.activateCode('BIENVENIDA10')).toBe(
      'Code activated: 10 % off your next order.',
    );
    // `toMatchObject` ignores extra fields but not extra array entries, so this also asserts that
    // there is exactly one coupon.
    expect(await codes.fetchCoupons()).toMatchObject([
      { activated: true, promotion: { code: 'BIENVENIDA10', countryName: 'Ecuador' } },
    ]);
    expect(await failureOf(codes.activateCode('BIENVENIDA10'))).toMatchObject({
      where: 'ACTIVATE CODE',
      statusCode: 400,
    });
  });

  // The second code is a seeded one with spaces around it: it is refused as unknown, so the code
  // is not trimmed on its way.
  it.each(['NOEXISTE', ' BIENVENIDA10 '])('refuses the unknown code %p with 400', async (code) => {
    expect(await failureOf(codes.activateCode(code))).toMatchObject({ statusCode: 400 });
    expect(await codes.fetchCoupons()).toEqual([]);
  });

  it('keeps each customer’s codes apart', async () => {
    await codes.activateCode('ENVIOGRATIS');
    const other = createCustomer(service.db, {
      email: 'otra@vimbo.example',
      password: 'otra-clave-2027',
      firstName: 'Ana',
      lastName: 'Mora',
    });
    // Saving another token switches the same `codes` object to the new customer, who starts
    // without coupons and can still activate the code the first customer used.
    await codes.saveToken(openSession(service.db, other));
    expect(await codes.fetchCoupons()).toEqual([]);
    expect(await codes.activateCode('ENVIOGRATIS')).toContain('free');
  });

  it('reads the card with its balance and movements, and credits a gift code once', async () => {
    const before = await card.fetchCard();
    expect([before.id, before.availableAmount, before.details?.length]).toEqual([
      demoCardNumbers.own,
      12.5,
      2,
    ]);
    const after = await codes.claimCardCode(demoCardCode.code);
    // 12.50 plus the gift code's 20.00 gives 32.50.
    expect(after.availableAmount).toBe(32.5);
    // The profile, which the checkout's balance offer reads, tells the same balance.
    expect((await new AccountService().getUser()).cardBalance).toBe(32.5);
    // The new movement is at index 0, ahead of the two earlier ones. Its amount is text with two
    // decimals, while the balance is a number.
    expect(after.details?.[0]).toMatchObject({ action: 'add_credit', amount: '20.00' });
    expect(await failureOf(codes.claimCardCode(demoCardCode.code))).toMatchObject({
      where: 'VIMBO_CARD',
      statusCode: 400,
    });
  });

  it('sends balance to another card and explains a refused transfer', async () => {
    // 12.50 less 2.50 leaves 10.00, so the transfer of 99.00 that follows cannot be covered.
    expect((await card.transferMoney(demoCardNumbers.friend, '2.50')).availableAmount).toBe(10);
    const refused = await failureOf(card.transferMoney(demoCardNumbers.friend, '99.00'));
    expect(refused).toBeInstanceOf(TransferRefusedException);
    // `String()` of the exception gives the bare sentence, without a class name in front, so it
    // can be shown to the customer as it is.
    expect(String(refused)).toBe('Your balance does not cover that amount.');
  });

  it('gives the referral code with the friends who claimed it', async () => {
    // The nested array is matched by length too, so exactly one friend has claimed the code.
    expect(await codes.fetchReferredCodes()).toMatchObject({
      referredCode: demoReferralCode,
      referredCodes: [{ receiverClient: { user: { firstName: 'Luis' } }, claimDate: '2026-11-20' }],
    });
  });
});
