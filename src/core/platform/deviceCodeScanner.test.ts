/*
 * Runs `codeScannerOn` against a fake camera library that logs its calls, so both the answer and
 * the order of calls can be checked. The fake hands out `deliver`, which passes a code to
 * whichever listener is registered at that moment. In the Android mode the sheet delivers its code
 * while it is being launched; in the iOS mode the launch settles with no code and the test
 * delivers codes itself. An Error given as the sheet makes the launch reject.
 */
import type { ScanningResult } from 'expo-camera';

import { CameraScannerLibrary, codeScannerOn } from './deviceCodeScanner';

/** A camera library whose sheet does what the test says, as Android's or iOS's does. */
function fakeCamera(options: { granted?: boolean; sheet: 'android-code' | 'ios' | Error }) {
  let listener: ((event: ScanningResult) => void) | null = null;
  const calls: string[] = [];
  // Without a registered listener the code is dropped silently, so a test has to wait until the
  // scan has subscribed before it delivers.
  const deliver = (data: string) => listener?.({ type: 'qr', data } as ScanningResult);
  const library: CameraScannerLibrary = {
    CameraView: {
      isModernBarcodeScannerAvailable: true,
      async launchScanner({ barcodeTypes }) {
        calls.push(`launch ${barcodeTypes.join(',')}`);
        if (options.sheet instanceof Error) throw options.sheet;
        // The code arrives before the launch promise settles, so the scanner must have subscribed
        // before it launches the sheet.
        if (options.sheet === 'android-code') deliver('VIMBO123');
      },
      async dismissScanner() {
        calls.push('dismiss');
      },
      onModernBarcodeScanned(next) {
        listener = next;
        return {
          remove: () => {
            listener = null;
            calls.push('unsubscribe');
          },
        };
      },
    },
    requestCameraPermissionsAsync: async () => ({ granted: options.granted ?? true }),
    scanFromURLAsync: async (url, types) => {
      calls.push(`picture ${url} ${types?.join(',')}`);
      return url.endsWith('blank.jpg') ? [] : [{ data: 'PICTURE1' }, { data: 'PICTURE2' }];
    },
  };
  return { library, calls, deliver };
}

function codedError(code: string): Error {
  // The code is set both as a property, which the scanner compares to recognise a cancel, and as
  // the message, which `toThrow` matches.
  return Object.assign(new Error(code), { code });
}

describe('the device code scanner', () => {
  it('answers the code Android reads, with the formats asked for, and lets go of the listener', async () => {
    const camera = fakeCamera({ sheet: 'android-code' });
    await expect(codeScannerOn(() => camera.library).scan(['qr', 'ean13'])).resolves.toBe(
      'VIMBO123',
    );
    // The first code finishes the scan, which removes the listener, and only then is the sheet
    // dismissed.
    expect(camera.calls).toEqual(['launch qr,ean13', 'unsubscribe', 'dismiss']);
  });

  it.each([
    [
      'the customer backs out of the sheet',
      { sheet: codedError('ERR_BARCODE_SCANNING_CANCELLED') },
    ],
    ['the camera permission is refused', { granted: false, sheet: 'android-code' as const }],
  ])('answers no code when %s', async (_, options) => {
    // With permission refused the sheet would still deliver VIMBO123 if it were launched, so a
    // null answer shows the scan stopped before that.
    const camera = fakeCamera(options);
    await expect(codeScannerOn(() => camera.library).scan(['qr'])).resolves.toBeNull();
  });

  it('rejects when the scanner fails', async () => {
    const camera = fakeCamera({ sheet: codedError('ERR_BARCODE_SCANNING_FAILED') });
    await expect(codeScannerOn(() => camera.library).scan(['qr'])).rejects.toThrow(
      'ERR_BARCODE_SCANNING_FAILED',
    );
  });

  it('closes the iOS sheet at the first code and takes no later one', async () => {
    const camera = fakeCamera({ sheet: 'ios' });
    const scan = codeScannerOn(() => camera.library).scan(['qr']);
    // The scan subscribes only after the permission promise resolves; this lets those pending
    // steps run, or FIRST would find no listener.
    await new Promise((resolve) => setImmediate(resolve));
    camera.deliver('FIRST');
    camera.deliver('SECOND');
    await expect(scan).resolves.toBe('FIRST');
    expect(camera.calls.filter((call) => call === 'dismiss')).toHaveLength(1);
  });

  it('settles a sheet that iOS closed without a word as cancelled when the next scan starts', async () => {
    const camera = fakeCamera({ sheet: 'ios' });
    const scanner = codeScannerOn(() => camera.library);
    const swipedAway = scanner.scan(['qr']);
    await new Promise((resolve) => setImmediate(resolve));
    // Starting the second scan settles the first with null at once, before the new scan asks for
    // permission.
    const next = scanner.scan(['qr']);
    await expect(swipedAway).resolves.toBeNull();
    // The second scan needs its own turn to subscribe before NEXT is delivered.
    await new Promise((resolve) => setImmediate(resolve));
    camera.deliver('NEXT');
    await expect(next).resolves.toBe('NEXT');
  });

  it.each([
    ['the first code of a picture', 'file:///coupon.jpg', 'PICTURE1'],
    ['none for a picture without a code', 'file:///blank.jpg', null],
  ])('reads %s', async (_, uri, code) => {
    const camera = fakeCamera({ sheet: 'ios' });
    await expect(codeScannerOn(() => camera.library).scanPicture(uri, ['qr'])).resolves.toBe(code);
    // The single logged call shows that reading a picture neither launches nor dismisses the
    // sheet.
    expect(camera.calls).toEqual([`picture ${uri} qr`]);
  });
});
