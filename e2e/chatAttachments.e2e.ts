import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { readHolderValue } from './support/holderValue';
import { enterText } from './support/keyboard';
import { signInAsDemo } from './support/signIn';
import { browserWaitLimitMs, nextFrame, pageSettled } from './support/settled';

// A one-pixel PNG, as a photo from the gallery.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

interface SentFile {
  customType: string | null;
  data: string | null;
}

/** The point of the address the map picker holds, as the chat sends it. */
async function pickedPoint(page: Page): Promise<string | null> {
  const position = await readHolderValue<(string | null)[] | null>(page, [
    'addressDraft',
    'position',
  ]);
  const [latitude, longitude] = position ?? [];
  return latitude && longitude ? `${Number(latitude)},${Number(longitude)}` : null;
}

/** Waits until the map picker holds another point than `before` (the geocoding is a request). */
async function pointPickedAfter(page: Page, before: string | null): Promise<string> {
  const deadline = Date.now() + browserWaitLimitMs;
  for (;;) {
    const point = await pickedPoint(page);
    if (point !== null && point !== before) return point;
    if (Date.now() > deadline) throw new Error(`The map still holds ${before}`);
    await nextFrame(page);
  }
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
    // A tap on the map, a little off its centre, moves the pin there and picks that place.
    const opened = await pickedPoint(page);
    const map = page.getByTestId('send_location.map.map');
    const box = (await map.boundingBox())!;
    await map.click({ position: { x: box.width / 2 + 12, y: box.height / 2 - 8 } });
    const point = await pointPickedAfter(page, opened);
    const address = page.getByTestId('send_location.address');
    await address.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('send_location').waitFor({ state: 'detached' });
    expect(await sentFiles(page)).toEqual([{ customType: 'location', data: point }]);
    const maps = session.demo.requests.filter((r) => r.path === '/maps/maps/api/staticmap');
    expect(maps.map((r) => r.query.center)).toEqual([point]);

    await openSheet();
    const chooser = page.waitForEvent('filechooser');
    await pressKey('Photo gallery');
    await (await chooser).setFiles({ name: 'pan.png', mimeType: 'image/png', buffer: photo });
    await page.getByTestId('chat_photo').waitFor();
    await expectAccessible(page);
    await enterText(page.getByLabel('Write a message...').last(), ' hi ');
    await pressKey('Send');
    await page.getByTestId('chat_photo').waitFor({ state: 'detached' });
    expect(await sentFiles(page)).toEqual([
      { customType: 'location', data: point },
      { customType: null, data: 'hi' },
    ]);
  });
});
