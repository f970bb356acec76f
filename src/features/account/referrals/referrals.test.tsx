/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';

import { TokenStore } from '@/core/api/TokenStore';
import { pushPage } from '@/core/navigation/MainNavigator';
import type { SharedFile, SharedText } from '@/core/platform/types';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  settle,
  showsText,
  topRoute,
  until,
} from '@/testing/appHarness';
import type { StandInState } from '@/core/platform/standIns';

const codePath = 'v2/marketing/promotion-code';
const wrong = 'This coupon is incorrect or has already been used.';
/**
 * The message is repeated in the success dialog, where a later test looks for it.
 */
const activation = { body: { message: 'You earned $ 5.00' } };

describe('the referral QR codes', () => {
  let app: AppHarness;
  setUpAppTests();

  const open = async (platform: Partial<StandInState> = {}) => {
    app = await renderApp({ [`POST ${codePath}`]: activation }, platform);
    await new TokenStore().saveToken(SEEDED_TOKEN);
    openStack('/retailer_screen', '/referred_screen', '/my_qr_screen');
    await screen.findByTestId('my_qr');
  };
  // The bodies sent to the activation path, in order, so one comparison covers both the codes and
  // the number of requests.
  const sent = () => app.server.requestsTo(codePath, 'POST').map((request) => request.body);

  // Each row gives the scanner's answer, the requests expected from it and the text to be shown.
  // An Error as the answer stands for a scanner that fails, and a null text means that no banner
  // may appear.
  it.each([
    ['a read code', 'AMIGO5', [{ code: 'AMIGO5' }], 'Code activated'],
    ['a cancelled scan', null, [], null],
    ['a scanner failure', new Error('camera'), [], 'The QR entered could not be found'],
  ])('activates %s or says what happened', async (_, scannedCode, requests, shown) => {
    await open({ codeScanSupported: true, scannedCode });
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR' }));
    // Waits for the traffic to end before the list of requests is compared, since an empty list
    // right after the press would say nothing.
    await settle(app.server);
    expect(sent()).toEqual(requests);
    if (shown) await until(() => showsText(shown));
    else expect(screen.queryByTestId(/^banner\./)).toBeNull();
    expect(app.standIns.state.codeScans[0]?.formats).toEqual(['qr']);
  });

  // The columns are the picked photo, what the decoder finds in it, the expected requests and the
  // shown text. The first two rows end alike for different reasons: in one there is nothing to
  // decode, in the other the decoder finds no code.
  it.each([
    ['no picture', null, null, [], null],
    ['a picture without a code', { uri: 'file:///qr.jpg', width: 1, height: 1 }, null, [], null],
    [
      'a decoder failure',
      { uri: 'file:///qr.jpg', width: 1, height: 1 },
      new Error('decode'),
      [],
      'The QR entered could not be found',
    ],
    [
      'a picture of a code',
      { uri: 'file:///qr.jpg', width: 1, height: 1 },
      'AMIGO5',
      [{ code: 'AMIGO5' }],
      'Code activated',
    ],
  ])('reads %s off the gallery', async (_, photo, pictureCode, requests, shown) => {
    await open({ photo, pictureCode });
    fireEvent.press(screen.getByRole('button', { name: 'Upload QR image' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Open gallery' }));
    await settle(app.server);
    expect(sent()).toEqual(requests);
    if (shown) await until(() => showsText(shown));
    // Without a photo the decoder has nothing to read, so the address is checked just for the rows
    // that have one.
    if (photo) expect(app.standIns.state.codeScans[0]?.picture).toBe('file:///qr.jpg');
  });

  it('names a refused code in the message, and returns to the referrals after an activation', async () => {
    await open();
    // Replaces the success reply registered by open, so the first attempt is refused.
    app.server.on('POST', codePath, { status: 400, body: { message: 'invalid' } });
    fireEvent.changeText(screen.getByLabelText('Code'), 'ABC');
    fireEvent.press(screen.getByRole('button', { name: 'Validate' }));
    await screen.findByText(wrong);
    // The refused code is the title of the failure banner, beside the general message.
    expect(showsText('ABC')).toBe(true);

    // The same screen is used again without reopening it, which also shows that the lock was
    // released after the refusal.
    app.server.on('POST', codePath, activation);
    fireEvent.changeText(screen.getByLabelText('Code'), 'AMIGO5');
    fireEvent.press(screen.getByRole('button', { name: 'Validate' }));
    await screen.findByText('Code activated');
    expect(showsText('You earned $ 5.00')).toBe(true);
    // The dialog cannot be dismissed otherwise, and its button is what triggers the return to the
    // referral screen.
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await until(() => topRoute() === '/referred_screen');
    expect(sent()).toEqual([{ code: 'ABC' }, { code: 'AMIGO5' }]);
  });

  it('opens the code entry from the referral screen, whose text names the reward', async () => {
    app = await renderApp({
      'POST v2/client_profile/vimbo_card/referred/': {
        body: { referred_code: 'DANA2027', referred_codes: [] },
      },
    });
    openStack('/retailer_screen', '/referred_screen');
    // The children mix strings with nested Text elements, and joining them turns the elements into
    // "[object Object]". The expected phrase therefore lies wholly within one plain string.
    expect(
      (await screen.findByTestId('referred.invitation')).props.children.flat().join(''),
    ).toContain('with each friend you invite to try the shopping support service of ');
    // Here the nested texts are matched as the single sentence a reader sees, with the amounts and
    // the name in their places.
    expect(
      screen.getByText(
        'Get $ 5.00 with each friend you invite to try the shopping support service of VIMBO and make a purchase over $ 15.00',
      ),
    ).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Enter code o QR' }));
    await until(() => topRoute() === 'MyQrScreen');
  });

  describe('sharing the own code', () => {
    // The picture as drawn; the copy the app carries must be the same bytes.
    const fallbackPictureFile = readFileSync(
      join(__dirname, '../../../../assets/img/img_qr_vimbo.png'),
    );

    // Opens the own-code screen with a picture address, presses share and returns what was shared.
    // The address comes from a function because the server's base address is known only after
    // renderApp.
    const shareFrom = async (pictureAt: (base: string) => string | null) => {
      app = await renderApp({
        'GET files/qr.jpg': { body: 'JPEG', headers: { 'content-type': 'image/jpeg' } },
      });
      await new TokenStore().saveToken(SEEDED_TOKEN);
      openStack('/retailer_screen', '/referred_screen');
      const qrImageUrl = pictureAt(app.server.baseUrl);
      act(() => pushPage('ReferralCodeScreen', { qrImageUrl, referralCode: 'ANA123' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Share code' }));
      // The download or the fallback picture comes before the share, so the recorded share marks
      // the end of the whole sequence.
      await until(() => app.standIns.state.shared.length === 1);
      await settle(app.server);
      return app.standIns.state.shared[0] as SharedFile & SharedText;
    };

    it('shares the downloaded picture, fetched without the session token, with its text', async () => {
      const shared = await shareFrom((base) => `${base}files/qr.jpg`);
      expect(shared).toMatchObject({
        fileName: 'myqrvimbo.jpg',
        mimeType: 'image/jpg',
        title: 'Send QR Code Referred',
      });
      // The bytes must come through unaltered, which depends on the array buffer response type and
      // the pass-through transform in downloadPicture.
      expect(Buffer.from(shared.bytes).toString()).toBe('JPEG');
      expect(shared.text).toBe(
        'Download Vimbo your STORE and SUPERMARKET to your home and scan the code to win $5.00 in your first buying greater than $10.00\n \niOS: https://www.vimbo.example/ios\nAndroid: https://www.vimbo.example/android ',
      );
      const download = app.server.requestsTo('files/qr.jpg', 'GET')[0];
      // A token was saved before the screen opened, so the missing header shows that the download
      // leaves it out and not that there was none to send.
      expect(download?.headers.authorization).toBeUndefined();
    });

    // Both cases must end in the same fallback: with null no download is tried, while the second
    // address has no reply registered for it.
    it.each([
      ['without a picture', () => null],
      ['when the picture cannot be fetched', (base: string) => `${base}files/missing.jpg`],
    ])("shares the app's own QR picture with the text %s", async (_, pictureAt) => {
      const shared = await shareFrom(pictureAt);
      expect(shared).toMatchObject({
        fileName: 'myqrvimbo.png',
        mimeType: 'image/png',
        title: 'Send QR Code Referred',
      });
      // Compares every byte with the image file in the assets, so changing that drawing without
      // updating the embedded copy fails here.
      expect(Buffer.from(shared.bytes).equals(fallbackPictureFile)).toBe(true);
      expect(shared.text).toContain('iOS: https://www.vimbo.example/ios');
    });
  });
});
