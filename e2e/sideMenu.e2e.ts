/*
 * Checks the sign-in page's eye button and then the side menu as a modal dialog: where the focus
 * goes, how it closes and what its card button is called. The outer hook gives each test a fresh
 * page and menu object; the nested one signs in after it, so the eye button's test stays on the
 * sign-in page.
 */
import type { Page } from 'playwright-core';

import { demoAccount } from '../demo/areas/account';
import { RetailersPage } from './pages/RetailersPage';
import { SideMenuPage } from './pages/SideMenuPage';
import { SignInPage } from './pages/SignInPage';
import { useBrowserSession } from './support/browserSession';

describe('the side menu in the browser', () => {
  const session = useBrowserSession();
  let page: Page;
  let menu: SideMenuPage;

  beforeEach(() => {
    page = session.page;
    menu = new SideMenuPage(page);
  });

  it('gives the password’s eye button a target of 44 × 44 at least', async () => {
    await new SignInPage(page).shown();
    const toggle = await page.getByTestId('signIn.password.toggle').boundingBox();
    // The box is in CSS pixels. It is null for a control that is not visible, and the test then
    // fails here with a type error.
    expect(toggle!.width).toBeGreaterThanOrEqual(44);
    expect(toggle!.height).toBeGreaterThanOrEqual(44);
  });

  describe('signed in', () => {
    beforeEach(async () => {
      const signIn = await new SignInPage(page).shown();
      await signIn.signIn(demoAccount.email, demoAccount.password);
      await new RetailersPage(page).shown();
    });

    it('opens as a modal view that keeps the keyboard inside and gives it back on Escape', async () => {
      await menu.opener.focus();
      await page.keyboard.press('Enter');
      await menu.shown();
      expect(await menu.focusInside()).toBe(true);
      // However far Tab goes, forward or back, it stays in the menu.
      for (let step = 0; step < 25; step += 1) {
        // Steps 0 to 14 press Tab and steps 15 to 24 press Shift+Tab: 15 forward, then 10 back.
        // The focus is checked after each press, as a brief escape could be hidden by a later
        // return.
        await page.keyboard.press(step < 15 ? 'Tab' : 'Shift+Tab');
        expect(await menu.focusInside()).toBe(true);
      }
      await page.keyboard.press('Escape');
      // The focus is read only once the dialog has left the page, since until then it may still be
      // inside.
      await menu.dialog.waitFor({ state: 'detached' });
      expect(await menu.openerFocused()).toBe(true);
    });

    it('closes with a click beside the panel, the focus back on the menu button', async () => {
      await menu.opener.click();
      await menu.shown();
      const { width, height } = page.viewportSize()!;
      // On the default 390 × 844 viewport this clicks at 380, 422. The panel has to leave that
      // strip at the right edge free.
      await page.mouse.click(width - 10, height / 2);
      await menu.dialog.waitFor({ state: 'detached' });
      expect(await menu.openerFocused()).toBe(true);
    });

    it('names the stored-value card button with the balance it shows', async () => {
      await menu.opener.click();
      await menu.shown();
      const card = page.getByTestId('side_menu.vimbo_card');
      const shown = await card.getByTestId('stored_value_pill').innerText();
      // The expected label is built from the balance on screen, so the test holds for whatever
      // amount the service gives.
      expect(await card.getAttribute('aria-label')).toBe(`Vimbo Card ${shown.trim()}`);
    });
  });
});
