/**
 * @jest-environment node
 */
import { ReferralPictureService } from '../src/features/account/referrals/shareReferralQr';
import { StatisticsService } from '../src/features/account/statistics/StatisticsService';
import { PromotionCodeService } from '../src/features/payments';
import { AccountService } from '../src/features/user';
import { failureOf } from '../src/testing/capturedErrors';
import { createCustomer, demoCustomerId, openSession } from './areas/account';
import { useDemoServiceForApp } from './appTesting';
import type { DemoService } from './service';

// The app's own services against the demo service's profile data.
describe('the demo service’s profile', () => {
  let service: DemoService;
  // Kept outside the tests because the balance table further down reads it through a function.
  let token: string;

  const demo = useDemoServiceForApp();

  beforeEach(async () => {
    service = demo();
    token = openSession(service.db, demoCustomerId(service.db));
    // The token is saved through one `AccountService` and used by others: the tests create new
    // instances, of other service classes too, and are signed in without saving it again.
    await new AccountService().saveToken(token);
  });

  afterEach(async () => {
    await new AccountService().clearAll();
  });

  it('keeps a store switched off, and refuses another status or store', async () => {
    const account = new AccountService();
    const before = await account.getRetailerPermissions();
    expect(before.map((row) => [row.retailerId, row.permissionStatus])).toEqual([
      [1, 'APPROVED'],
      [2, 'DENIED'],
      [3, 'APPROVED'],
    ]);
    // Index 2 is store 3, which was APPROVED. The checks address rows by position, so they depend
    // on the list keeping its order.
    await account.sendRetailerPermission({ ...before[2]!, permissionStatus: 'DENIED' });
    expect((await account.getRetailerPermissions())[2]?.permissionStatus).toBe('DENIED');

    // A known store with an unknown status gets 400, while the valid status for store 999 below
    // gets 404.
    const odd = await failureOf(
      account.sendRetailerPermission({ ...before[0]!, permissionStatus: 'MAYBE' }),
    );
    expect(odd).toMatchObject({ statusCode: 400 });
    const unknown = await failureOf(
      account.sendRetailerPermission({
        retailerId: 999,
        retailerName: '',
        permissionStatus: 'DENIED',
      }),
    );
    expect(unknown).toMatchObject({ statusCode: 404 });
  });

  it('activates "AMIGO5" once and refuses other codes', async () => {
    const codes = new PromotionCodeService();
    expect(await codes.activateCode('AMIGO5')).toBe('Code activated: $ 5.00 for your first order.');
    // A code already used and a code that does not exist are refused with the same status.
    expect(await failureOf(codes.activateCode('AMIGO5'))).toMatchObject({ statusCode: 400 });
    expect(await failureOf(codes.activateCode('ABC'))).toMatchObject({ statusCode: 400 });
  });

  it('counts the delivered orders, by month of this year and by store', async () => {
    const figures = await new StatisticsService().fetchOverall();
    // The expected count comes from the table itself, so the test holds whatever number of
    // delivered orders the seed has.
    const delivered = service.db
      .prepare("SELECT COUNT(*) AS n FROM orders WHERE state = 'DELIVERED' AND customer_id = ?")
      .get(demoCustomerId(service.db)) as { n: number };
    expect(figures.overallEffectiveOrders).toBe(delivered.n);
    // The counts per store must add up to the overall count, so no order may be missing or counted
    // twice.
    expect(figures.retailers.reduce((sum, row) => sum + row.effectiveOrders, 0)).toBe(delivered.n);
    expect(figures.overallSavings).toBeGreaterThanOrEqual(0);
    const months = figures.currentYearMonthlyStatistics.map((row) => row.month);
    // The copy is needed because `sort` works in place and would otherwise compare the array with
    // itself. The comparator is needed because the default order is by text, which puts 10 before
    // 2.
    expect(months).toEqual([...months].sort((a, b) => a - b));

    // `getMonth()` counts from 0, so January is sent as 1.
    const now = new Date();
    expect(
      Array.isArray(
        await new StatisticsService().fetchMonthly(now.getFullYear(), now.getMonth() + 1),
      ),
    ).toBe(true);
  });

  it('gives the profile its QR picture, served without a session', async () => {
    const profile = await new AccountService().getUser();
    // The profile holds a path without a host, which is why the service's URL is put before it for
    // the download.
    expect(profile.qrCodePicture).toMatch(/^\/media\/qr\/\d+\.svg$/);
    const picture = await new ReferralPictureService().downloadPicture(
      `${service.url}${profile.qrCodePicture ?? ''}`,
    );
    expect(Buffer.from(picture).toString()).toContain('<svg');
    const download = service.requests.find((request) => request.path.startsWith('/media/qr/'));
    expect(download?.headers.authorization).toBeUndefined();
  });

  // The sessions are functions because the table is built before `beforeEach` runs, when `token`
  // and `service` are still unset. A customer without a card reads as 0, not null.
  it.each([
    ['the demo account, whose card holds 12.50', () => token, 12.5],
    [
      'a new customer, who has no card yet',
      () =>
        openSession(
          service.db,
          createCustomer(service.db, {
            email: 'sin.saldo@vimbo.example',
            password: 'clave-de-prueba',
            firstName: 'Sara',
            lastName: 'Saldo',
          }),
        ),
      0,
    ],
  ])('reports the stored-value balance of %s in the profile', async (_, session, balance) => {
    const account = new AccountService();
    // Replaces the demo account's token from `beforeEach`, so the profile read next is that of the
    // row's customer.
    await account.saveToken(session());
    expect((await account.getUser()).cardBalance).toBe(balance);
  });
});
