/*
 * Drives the app in a real browser the way keyboard, screen-reader and zoom users meet it. The
 * first suite reads roles, ARIA attributes and the focused element after key presses, on the
 * sign-in, sign-up and profile screens. The second opens screens in a viewport of half a phone's
 * width and checks that their controls still fit. Page objects wait for a screen to be shown
 * before anything is read from it, and the browser session supplies the page, the demo service and
 * the recorded API.
 */
import type { Page } from 'playwright-core';

import { demoCustomerId } from '../demo/areas/account';
import { putInCart } from '../demo/areas/cart';
import { newCustomer } from '../src/testing/sessionFixtures';
import { PasswordRecoveryEmailPage } from './pages/PasswordRecoveryEmailPage';
import { ProfilePage } from './pages/ProfilePage';
import { SignInPage } from './pages/SignInPage';
import { SignUpPage } from './pages/SignUpPage';
import { expectAccessible, expectReflow } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { openRoute } from './support/openRoute';
import { pageSettled } from './support/settled';
import { signInAsDemo } from './support/signIn';

/** The test id of the focused element, or of the nearest element around it that has one. */
function focusedTestId(page: Page): Promise<string | null> {
  // The callback runs inside the browser, so it can use the document but no variable of this file.
  // The search starts at the focused element itself and moves outwards; it gives null when no
  // element on that path has a test id.
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

function focusIsInDialog(page: Page): Promise<boolean> {
  // The loose comparison covers both ways of finding nothing: null from closest, and undefined
  // when no element is active.
  return page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);
}

describe('keyboard and screen-reader use in the browser', () => {
  const session = useBrowserSession();

  /** The texts of the headings the page shows. */
  const headings = (page: Page) => page.getByRole('heading').allTextContents();

  it("gives each screen one heading, its title, without the app bar's controls", async () => {
    const { page } = await new SignInPage(session.page).shown();
    // The whole array is compared, so a second heading, such as one wrongly announced from the app
    // bar, fails the test just like a missing title.
    expect(await headings(page)).toEqual(['Log in']);
    await signInAsDemo(page);
    await openRoute(page, '/profile_screen');
    await new ProfilePage(page).shown();
    expect(await headings(page)).toEqual(['My Account']);
  });

  it('follows a link-style text with Enter', async () => {
    const signIn = await new SignInPage(session.page).shown();
    // The text is only focused, not clicked, so the navigation has to come from its handling of
    // the Enter key.
    await signIn.page.getByTestId('signIn.forgot').focus();
    await session.page.keyboard.press('Enter');
    await new PasswordRecoveryEmailPage(session.page).shown();
  });

  it('ties a failed field to its message and moves the focus to the first one', async () => {
    const { page } = await new SignInPage(session.page).shown();
    // The form is submitted untouched; the e-mail is the field expected to receive the focus.
    await page.getByTestId('signIn.submit').click();
    const email = page.getByTestId('signIn.email.input');
    await page.getByTestId('signIn.email.error').waitFor();
    expect(await email.getAttribute('aria-invalid')).toBe('true');
    const described = await email.getAttribute('aria-describedby');
    // aria-describedby holds the id of the message element. The attribute selector accepts that id
    // as it stands, even with characters that a # selector would need escaped.
    expect(await page.locator(`[id="${described}"]`).textContent()).toBe(
      await page.getByTestId('signIn.email.error').textContent(),
    );
    expect(await focusedTestId(page)).toBe('signIn.email.input');
    await expectAccessible(page);
  });

  it('names the password eye apart from the field and says whether it is pressed', async () => {
    const { page } = await new SignInPage(session.page).shown();
    const eye = page.getByRole('button', { name: 'Show password' });
    expect(await eye.getAttribute('aria-pressed')).toBe('false');
    await eye.click();
    // The button's name changes with its state, and locators are resolved at each use. After the
    // click the "Show password" locator would match nothing, so the button is looked up again
    // under its new name.
    const hide = page.getByRole('button', { name: 'Hide password' });
    expect(await hide.getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('signIn.password.input').getAttribute('type')).toBe('text');
  });

  it('keeps the focus inside the consent dialog and gives it back on Escape', async () => {
    const { page } = await new SignInPage(session.page).shown();
    await page.getByTestId('signIn.register').click();
    const signUp = await new SignUpPage(page).shown();
    await signUp.fill(newCustomer.name, newCustomer.email, newCustomer.password);
    // This button opens the dialog from the keyboard, which makes it the element that must have
    // the focus again once the dialog is closed.
    await page.getByTestId('signUp.submit').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Terms & Conditions' });
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    expect(await focusIsInDialog(page)).toBe(true);
    // Every third press goes backwards: steps 2 and 5 are Shift+Tab, the other six are Tab. The
    // focus is checked after each press, so leaving the dialog even briefly, in either direction,
    // fails.
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press(step % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await focusIsInDialog(page)).toBe(true);
    }
    const box = page.getByRole('checkbox', { name: 'I accept the terms and conditions' });
    await box.focus();
    await page.keyboard.press('Space');
    expect(await box.getAttribute('aria-checked')).toBe('true');
    await page.keyboard.press('Escape');
    // The focus is read only after the dialog has left the document, since before that it may
    // still be inside.
    await dialog.waitFor({ state: 'detached' });
    expect(await focusedTestId(page)).toBe('signUp.submit');
  });

  it('submits the sign-up with Enter in its last field', async () => {
    const { page } = await new SignInPage(session.page).shown();
    await page.getByTestId('signIn.register').click();
    const signUp = await new SignUpPage(page).shown();
    await signUp.fill(newCustomer.name, newCustomer.email, newCustomer.password);
    // press focuses the field before sending the key, so the submit button is never involved; the
    // consent dialog appearing is the proof that the form was submitted.
    await page.getByTestId('signUp.password.input').press('Enter');
    await page.getByRole('dialog', { name: 'Terms & Conditions' }).waitFor();
  });
});

describe('the screens at 200 % zoom in the browser', () => {
  // A 390-point phone at 200 % lays out like a 195-point one.
  const session = useBrowserSession({ viewport: { width: 195, height: 422 } });

  it('keeps every control of the sign-in and sign-up on screen, none over another', async () => {
    const { page } = await new SignInPage(session.page).shown();
    await expectReflow(page);
    const input = await page.getByTestId('signIn.password.input').boundingBox();
    const eye = await page.getByRole('button', { name: 'Show password' }).boundingBox();
    // A hidden element has no box, and the null then fails the check instead of passing it. The
    // half pixel allows for fractional layout: an input ending at 130 passes with the eye at
    // 129.6, but not with the eye at 129.
    expect(input && eye && input.x + input.width <= eye.x + 0.5).toBe(true);
    await page.getByTestId('signIn.register').click();
    await new SignUpPage(page).shown();
    await expectReflow(page);
  });

  it('keeps every control of the account screens on screen, none over another', async () => {
    const { page } = session;
    await signInAsDemo(page);
    for (const route of ['/profile_screen', '/edit_profile_screen', '/configuration_screen']) {
      await openRoute(page, route);
      // The layout is measured only once the page has settled, as content that arrives late could
      // still move the controls.
      await pageSettled(page, session.api);
      await expectReflow(page);
    }
  });

  it('keeps every control of the shopping screens on screen, none over another', async () => {
    const { page, demo } = session;
    // A line in the cart, so that the cart and the checkout show their full layout.
    putInCart(demo.db, demoCustomerId(demo.db), [{ productId: 10001, quantity: 2, note: '' }]);
    const retailers = await signInAsDemo(page);
    await expectReflow(page);
    // A store is opened before the loop, so that the shopping routes are reached with one chosen.
    await retailers.openStore('Mercado Alameda');
    for (const route of [
      '/main_screen',
      '/my_cart_screen',
      '/checkout_screen',
      '/delivery-time',
      '/payment_methods_checkout',
      '/resume_purchase_screen',
    ]) {
      await openRoute(page, route);
      await pageSettled(page, session.api);
      await expectReflow(page);
    }
  });
});
