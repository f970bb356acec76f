import type { Page } from 'playwright-core';

import { RetailersPage } from './pages/RetailersPage';
import { expectAccessible } from './support/accessibility';
import { enterText } from './support/keyboard';
import { useBrowserSession } from './support/browserSession';
import { signInAsDemo } from './support/signIn';
import { browserWaitLimitMs, pageSettled } from './support/settled';

describe('the chat with the shopper in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(() => {
    ({ page } = session);
  });

  const rows = () => page.getByText(/ \(\d+\)$/);

  it("opens order 501's chat by its address, pages, sends by keyboard and leaves for the stores", async () => {
    await signInAsDemo(page);

    await page.goto(new URL('/page/ChatScreen?props=501', page.url()).href);
    await page.getByText('(25)').waitFor();
    expect(await rows().count()).toBe(20);
    await expectAccessible(page);

    // The oldest page loads when the list reaches its top.
    const list = page.getByTestId('chat.messages');
    // A wheel turn scrolls as far as the list has drawn; each goes on once the page has drawn
    // what the last one brought into sight and loaded.
    const deadline = Date.now() + browserWaitLimitMs;
    while ((await page.getByText('(1)', { exact: false }).count()) === 0) {
      if (Date.now() > deadline) throw new Error('The oldest page of the chat never loaded');
      await list.hover();
      await page.mouse.wheel(0, -5000);
      await pageSettled(page, session.api);
    }
    await page.getByText(/ \(1\)$/).waitFor();
    expect(await rows().count()).toBe(25);

    const input = page.getByLabel('Write a message...');
    await enterText(input, '¿Hay aguacates maduros?');
    await page.keyboard.press('Enter');
    // The row in the conversation, not the field: the sent text leaves the field empty.
    await list.getByText('¿Hay aguacates maduros?').waitFor();
    expect(await input.inputValue()).toBe('');
    await expect(
      page.getByText('An error occurred while sending the message, please try again').count(),
    ).resolves.toBe(0);

    await page.getByRole('button', { name: 'Return' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/retailer_screen');
    await new RetailersPage(page).shown();
  });
});
