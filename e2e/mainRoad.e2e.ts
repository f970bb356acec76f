/*
 * Drives one complete purchase, from signing in and placing an address to a scheduled order paid
 * in cash, and then tries to go back. Expected values are read from the demo database and the
 * delivery days, so names, ids and dates follow the demo data. Values that the order changes are
 * collected before it is placed. The posted form is then compared field by field, and the last
 * steps check that the browser's history no longer leads to the checkout.
 */
import { demoAccount, demoCustomerId } from '../demo/areas/account';
import { currentCart, pricedLines } from '../demo/areas/cart';
import { deliveryDays } from '../demo/areas/checkout';
import { AddressMapPage } from './pages/AddressMapPage';
import { CartPage } from './pages/CartPage';
import { CheckoutPage } from './pages/CheckoutPage';
import { DeliveryTimeByRetailerPage, DeliveryTimePage } from './pages/DeliveryTimePages';
import { MainScreenPage } from './pages/MainScreenPage';
import { PurchaseSummaryPage } from './pages/PurchaseSummaryPage';
import { RetailersPage } from './pages/RetailersPage';
import { SignInPage } from './pages/SignInPage';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { currentAppRoute } from './support/openRoute';

/** The first store of the "Centro" sector, and two products of its home. */
const store = { id: 1, name: 'Mercado Alameda' };
const products = ['Manzana roja', 'Leche entera Campo Alto'];

/** How the checkout and the summary name a delivery day ("2027-01-04T12:00:00-05:00"). */
function dayNames(date: string): { checkout: string; summary: string } {
  // The first ten characters keep the day as written, "2027-01-04". Rebuilding it at noon UTC and
  // reading it in UTC stops the machine's time zone from moving it to a neighbouring day.
  const day = new Date(`${date.slice(0, 10)}T12:00:00Z`);
  const weekday = day.toLocaleDateString('en-US', { weekday: 'long', timeZone: 'UTC' });
  const number = day.getUTCDate();
  // The two screens write the day differently: 2027-01-04 is "Monday 04" at the checkout and
  // "Monday 4" in the summary.
  return {
    checkout: `${weekday} ${String(number).padStart(2, '0')}`,
    summary: `${weekday} ${number}`,
  };
}

describe('the main road in the browser', () => {
  const session = useBrowserSession();

  it('signs in, places an address, fills the cart at a store and places one cash order', async () => {
    const { page, demo } = session;
    const { db } = demo;
    const customerId = demoCustomerId(db);
    // The demo account starts here without its saved address, so it places one on the map.
    db.prepare('DELETE FROM addresses WHERE customer_id = ?').run(customerId);
    // The scheduled days without the express one, which only the stores' opening hours offer.
    const days = deliveryDays();
    // The reply is built anew for each request, while the copy in days supplies the expected
    // texts. Both come from the same function, so they name the same days.
    demo.override('GET v2/api/delivery/scheduled/retailer/*/sector/*', () => ({
      body: deliveryDays(),
    }));
    // At least two days are needed: the first gives the checkout's own choice, the second the slot
    // the customer picks.
    const [first, second] = days;
    const firstSlot = first!.schedules[0]!;
    const [billing] = db
      .prepare('SELECT id, name, identifier, address FROM billing_entries WHERE customer_id = ?')
      .all(customerId) as { id: number; name: string; identifier: string; address: string }[];

    await (await new SignInPage(page).shown()).signIn(demoAccount.email, demoAccount.password);
    const map = await new AddressMapPage(page).shown();
    await map.tapMap(120, 0);
    await map.showsAddress('Avenida Amazonas N34-120, Quito');
    await map.fillReference('Casa azul, portón negro');
    await map.save();

    const retailers = await new RetailersPage(page).shown();
    await retailers.openStore(store.name);
    const main = await new MainScreenPage(page).shown();
    const yours = await main.section('home.your_products');
    await main.quickAdd(yours, products[0]!);
    await yours.getByRole('button', { name: '1 in the cart', exact: true }).first().waitFor();
    await main.quickAdd(yours, products[1]!);
    // Both buttons carry the same name, so a second match shows that the second product was added
    // while the first still counts as 1.
    await yours.getByRole('button', { name: '1 in the cart', exact: true }).nth(1).waitFor();

    await page.getByTestId('main_app_bar.cart').click();
    const cart = await new CartPage(page).shown();
    // Both products come from one store, so the cart must name that store once and no other.
    expect(await cart.retailers()).toEqual([store.name]);
    await cart.continueToCheckout();

    const checkout = await new CheckoutPage(page).shown();
    // The first slot of the first day is the checkout's own choice; the customer takes a later one.
    await checkout.cardReads(
      `Change delivery schedule, ${dayNames(first!.date).checkout} ${firstSlot.first_hour} - ${firstSlot.second_hour}`,
    );
    await checkout.card('Change delivery schedule').click();
    const byRetailer = await new DeliveryTimeByRetailerPage(page).shown();
    await byRetailer.retailer(store.id).click();
    // Days are counted from 0, so 1 is the second day, which the card is later expected to name.
    await (await new DeliveryTimePage(page).shown()).choose(1, '15:00 - 16:00');
    // Choosing a slot leads back to the list of stores, and its own button must be pressed to
    // return to the checkout.
    await byRetailer.shown();
    await byRetailer.continue();
    await checkout.cardReads(
      `Change delivery schedule, ${dayNames(second!.date).checkout} 15:00 - 16:00`,
    );

    // The checkout chose the customer's default card, shown by the first word of its name;
    // paying in cash replaces that choice.
    const { name: card } = db
      .prepare('SELECT name FROM payment_methods WHERE customer_id = ? AND is_default = 1')
      .get(customerId) as { name: string };
    await checkout.root
      .getByRole('button', { name: new RegExp(`^Change payment method, ${card.split(' ')[0]} `) })
      .waitFor();
    await checkout.payInCash('20');

    await checkout.chooseBilling(
      billing!.name,
      `Change billing information, ${billing!.name} ${billing!.identifier} ${billing!.address} Default`,
    );

    await checkout.continueButton.click();
    // The customer's stored-value balance is offered first; the order is paid in cash.
    await page
      .getByTestId('use_card_balance_dialog')
      .getByRole('button', { name: 'Accumulate balance', exact: true })
      .click();

    const summary = await new PurchaseSummaryPage(page).shown();
    // The summary writes the slot as "15:00 a 16:00", unlike the checkout's "15:00 - 16:00", and
    // the day without a leading zero.
    expect(await summary.details('delivery')).toContain(
      `${store.name}: ${dayNames(second!.date).summary} 15:00 a 16:00`,
    );
    await summary.writeInstructions('Timbre azul, por favor');
    // The subtotal is taken before the order is placed, because the order empties the cart and its
    // lines could not be summed afterwards.
    const subtotalCents = pricedLines(db, currentCart(db, customerId).id).reduce(
      (sum, line) => sum + line.cents,
      0,
    );
    // The saved addresses were deleted at the start, so the row found here is the one placed on
    // the map.
    const [{ id: addressId }] = db
      .prepare('SELECT id FROM addresses WHERE customer_id = ?')
      .all(customerId) as [{ id: number }];
    await summary.placeOrderButton.click();

    await page.getByTestId('order_confirmation').waitFor();
    await page.getByTestId('order_placed').getByText('Order scheduled').waitFor();
    await expectAccessible(page);

    const orders = demo.requests.filter(
      (request) =>
        request.method === 'POST' && request.path.endsWith('/v2/client/create-new-order'),
    );
    expect(orders).toHaveLength(1);
    // The order is sent as form parts, which become one object keyed by part name. The slot and
    // the two amounts are taken out because they need parsing; the remaining fields are compared
    // as a whole, so a missing or extra one fails.
    const {
      time_delivery_information: times,
      cash_amount: cashAmount,
      cash_to_pay: due,
      ...fields
    } = Object.fromEntries((orders[0]!.parts ?? []).map((part) => [part.name, part.text]));
    // The slot travels as two full timestamps with a fixed offset: a second day of 2027-01-05
    // gives "2027-01-05T15:00:00-05:00" and the same day at 16:00.
    expect(JSON.parse(times!)).toEqual([
      {
        retailer_id: store.id,
        delivery_first_date: `${second!.date.slice(0, 10)}T15:00:00-05:00`,
        delivery_second_date: `${second!.date.slice(0, 10)}T16:00:00-05:00`,
        shipping_cost: expect.anything(),
        express: false,
        delivery_type: expect.any(String),
      },
    ]);
    // The cart's lines and the slot's delivery are due; the customer hands over a bill of 20.
    expect(subtotalCents).toBeGreaterThan(0);
    // The subtotal is in cents and the amount due is not, so 450 cents requires at least 4.5.
    // Delivery may add to it, hence a lower bound and not an equality.
    expect(Number(due)).toBeGreaterThanOrEqual(subtotalCents / 100);
    expect(Number(cashAmount)).toBe(20);
    // Form parts are text, so the id is turned into a string and the flags are expected as the
    // word "false". The position must have seven decimals in both coordinates.
    expect(fields).toEqual({
      billing_info_id: String(billing!.id),
      delivery_address_information: JSON.stringify([
        { retailer_id: store.id, address_id: addressId, pick_up_mode: false },
      ]),
      origin: 'app_mobile',
      position: expect.stringMatching(/^-?\d+\.\d{7},-?\d+\.\d{7}$/),
      generated_by_older_adult: 'false',
      accept_all_replacements: 'false',
      client_instructions: 'Timbre azul, por favor',
    });

    // Back from the confirmation, and from the stores it leads to, never returns to the checkout
    // or the emptied cart: the order removed them, as it does on a phone.
    const confirmation = '/page/OrderConfirmationScreen';
    await page.goBack();
    await page.waitForURL((url) => url.pathname === confirmation);
    // The route kept by the app is checked besides the address, since the two have to agree after
    // going back.
    expect(await currentAppRoute(page)).toBe('#page');
    await page.getByTestId('order_confirmation').waitFor();
    const notice = page.getByTestId('order_placed');
    await notice.getByRole('button', { name: 'Accept', exact: true }).click();
    await notice.waitFor({ state: 'detached' });
    await page.getByTestId('order_confirmation.stores').click();
    await new RetailersPage(page).shown();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/retailer_screen');
    expect(await currentAppRoute(page)).toBe('/retailer_screen');
    await new RetailersPage(page).shown();
    // The address alone would not reveal a checkout screen still present in the page beneath the
    // stores, so its absence is checked as well.
    expect(await page.getByTestId('checkout_screen').count()).toBe(0);
  });
});
