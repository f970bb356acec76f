import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { readHolderValue, runHolderCommand } from './support/holderCommand';
import { signInAsDemo } from './support/signIn';
import { pageSettled } from './support/settled';

// A one-pixel PNG, as a photo from the gallery.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

interface SentFile {
  customType: string | null;
  data: string | null;
}

/** The file messages the in-memory chat service (loaded with the chat) was handed, in order. */
async function sentFiles(page: Page): Promise<SentFile[]> {
  const files = await readHolderValue<SentFile[]>(page, ['client', 'loadedClient', 'sentFiles']);
  return files.map(({ customType, data }) => ({ customType, data }));
}

describe('chat attachments in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(() => {
    ({ page } = session);
  });

  async function pressKey(name: string) {
    const button = page.getByRole('button', { name, exact: true });
    await button.focus();
    await page.keyboard.press('Enter');
  }

  async function openSheet() {
    await pressKey('Attach');
    await page.getByTestId('chat.attach_sheet').waitFor();
    await expectAccessible(page);
  }

  it("sends a location and a captioned photo in order 501's chat, by keyboard", async () => {
    await signInAsDemo(page);
    await page.goto(new URL('/page/ChatScreen?props=501', page.url()).href);
    await page.getByText('(25)').waitFor();

    await openSheet();
    await pressKey('Location');
    await page.getByTestId('send_location.form').waitFor();
    // The map settles on the place it opens at, its address read, before a point is chosen.
    await page.getByTestId('send_location.map.map').waitFor();
    await pageSettled(page, session.api);
    await expectAccessible(page);
    // The map picker's choice, as a tap on the map at that point would leave it.
    await runHolderCommand(page, 'updateAddressDraft', { position: ['1.5', '2.5'] });
    const address = page.getByTestId('send_location.address');
    await address.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('send_location').waitFor({ state: 'detached' });
    expect(await sentFiles(page)).toEqual([{ customType: 'location', data: '1.5,2.5' }]);
    const maps = session.demo.requests.filter((r) => r.path === '/maps/maps/api/staticmap');
    expect(maps.map((r) => r.query.center)).toEqual(['1.5,2.5']);

    await openSheet();
    const chooser = page.waitForEvent('filechooser');
    await pressKey('Photo gallery');
    await (await chooser).setFiles({ name: 'pan.png', mimeType: 'image/png', buffer: photo });
    await page.getByTestId('chat_photo').waitFor();
    await expectAccessible(page);
    await page.getByLabel('Write a message...').last().focus();
    await page.keyboard.type(' hi ');
    await pressKey('Send');
    await page.getByTestId('chat_photo').waitFor({ state: 'detached' });
    expect(await sentFiles(page)).toEqual([
      { customType: 'location', data: '1.5,2.5' },
      { customType: null, data: 'hi' },
    ]);
  });
});
