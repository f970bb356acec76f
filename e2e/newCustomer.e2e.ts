/*
 * Walks a new customer's whole journey through a browser, from sign-up to a placed cash order, and
 * then checks separately that the demo account can sign in. Page objects stand for the screens:
 * awaiting shown() gives back the object to act on, so waiting and acting chain in one expression.
 * The long test's steps depend on their order, since the account made at the start signs in again
 * later and its name picks the billing entry at checkout. Both tests take their page from the
 * shared session, and the first also reads the demo service's request log.
 */
import { AddressMapPage } from './pages/AddressMapPage';
import { BillingPickerPage } from './pages/BillingPickerPage';
import { CartPage } from './pages/CartPage';
import { CategoryProductsPage } from './pages/CategoryProductsPage';
import { CheckoutPage } from './pages/CheckoutPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { ProfilePage } from './pages/ProfilePage';
import { PurchaseSummaryPage } from './pages/PurchaseSummaryPage';
import { RetailersPage } from './pages/RetailersPage';
import { SignInPage } from './pages/SignInPage';
import { SignUpPage } from './pages/SignUpPage';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { openRoute } from './support/openRoute';
import { signInAsDemo } from './support/signIn';

/** The first store of the "Centro" sector, its first category, and three of its products. */
const store = 'Mercado Alameda';
const firstCategory = 'Frutas y verduras';
/**
 * Both halves of a pair must belong to the same product: the add button is found by name, but the
 * tile's quantity and the cart line by id.
 */
const products = [
  { id: 10001, name: 'Manzana roja' },
  { id: 10002, name: 'Banano de la costa' },
  { id: 10003, name: 'Naranja de jugo' },
];

describe('the demo service as a new customer walks it', () => {
  const session = useBrowserSession();
  const customer = {
    name: 'Inés Paredes Luna',
    email: 'ines@vimbo.example',
    password: 'paredes-2027',
  };

  it('signs up, saves an address, signs out and in again, fills the cart and places a cash order', async () => {
    const { page, demo } = session;
    await (await new SignInPage(page).shown()).signUp();
    const signUp = await new SignUpPage(page).shown();
    await signUp.fill(customer.name, customer.email, customer.password);
    await signUp.submit();
    await signUp.consent();

    const map = await new AddressMapPage(page).shown();
    // The tap lands 120 points right of the map's centre and level with it. The address awaited
    // next belongs to that spot, so the two values change together.
    await map.tapMap(120, 0);
    await map.showsAddress('Avenida Amazonas N34-120, Quito');
    await map.fillReference('Casa blanca, segundo piso');
    await map.save();

    await (await new RetailersPage(page).shown()).openStore(store);
    await new MainScreenPage(page).shown();
    await page.getByTestId('side_menu_button').click();
    await page.getByTestId('side_menu.my_account').click();
    await (await new ProfilePage(page).shown()).signOut();

    // The credentials are those typed at sign-up, so this passes only if the service kept the
    // account after the sign-out.
    await (await new SignInPage(page).shown()).signIn(customer.email, customer.password);
    await (await new RetailersPage(page).shown()).openStore(store);
    const main = await new MainScreenPage(page).shown();
    await main.open('Categories');
    await page.getByRole('button', { name: firstCategory }).click();
    const category = await new CategoryProductsPage(page).shown();
    for (const product of products) {
      await category.add(product.name);
      // Waiting for each tile's quantity lets one add show its effect before the next begins.
      // Three products at one each give the 3 awaited on the cart badge.
      await category.quantity(product.id).filter({ hasText: '1' }).waitFor();
    }
    await page.goBack();
    await main.shown();
    await page.getByTestId('main_app_bar.cart.badge').filter({ hasText: '3' }).waitFor();

    await page.getByTestId('main_app_bar.cart').click();
    const cart = await new CartPage(page).shown();
    expect(await cart.retailers()).toEqual([store]);
    for (const product of products) await cart.line(product.id).waitFor();
    await cart.continueToCheckout();
    // A new customer gives the document and phone the shopper needs, once.
    const completion = page.getByTestId('profile_completion_dialog');
    await completion.waitFor();
    await expectAccessible(page);
    // The test id sits on an element around the field, so the input inside it is what gets filled.
    await completion.getByTestId('profile_completion.document').locator('input').fill('1710034065');
    await completion.getByTestId('profile_completion.phone').locator('input').fill('0991234567');
    await completion.getByRole('button', { name: 'Complete register' }).click();
    await completion.waitFor({ state: 'detached' });

    const checkout = await new CheckoutPage(page).shown();
    // This goes through the payment picker and the cash screen and returns once the payment card
    // shows a cash amount, so the next step starts on the checkout again.
    await checkout.payInCash('50');
    // The service made the customer's own billing data of the completed profile.
    await checkout.card('Change billing information').click();
    const billing = await new BillingPickerPage(page).shown();
    await billing.choose(customer.name);
    await billing.select();
    await checkout.continueButton.click();
    const summary = await new PurchaseSummaryPage(page).shown();
    await summary.placeOrderButton.click();
    await page.getByTestId('order_confirmation').waitFor();
    await page.getByTestId('order_placed').waitFor();
    await expectAccessible(page);
    // Counted after the placed order shows, when the request must already have been made; a double
    // submission would give 2 and fail.
    expect(demo.requestsTo('v2/client/create-new-order', 'POST')).toHaveLength(1);

    // The order took the store's lines out of the cart, and a reload keeps both the session
    // and that empty cart.
    await openRoute(page, '/my_cart_screen');
    await page.getByTestId('cart.empty_view').waitFor();
    const cartPath = new URL(page.url()).pathname;
    await page.reload();
    await page.getByTestId('cart.empty_view').waitFor();
    expect(new URL(page.url()).pathname).toBe(cartPath);
    // count() answers at once without waiting, so it means something only after the empty cart has
    // been awaited on the reloaded page.
    expect(await page.getByTestId('signIn').count()).toBe(0);
    await expectAccessible(page);
  });

  it('signs the README’s demo account in, in a fresh browser, to its stores', async () => {
    const { page } = session;
    const retailers = await signInAsDemo(page);
    await retailers.showsStore(store);
  });
});
