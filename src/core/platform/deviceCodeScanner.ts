import type { BarcodeType, ScanningResult } from 'expo-camera';

import type { CodeFormat, CodeScanner } from './types';

/** The part of expo-camera the scanner uses; tests hand in a fake of the same shape. */
export interface CameraScannerLibrary {
  CameraView: {
    readonly isModernBarcodeScannerAvailable: boolean;
    launchScanner(options: { barcodeTypes: BarcodeType[] }): Promise<void>;
    dismissScanner(): Promise<void>;
    onModernBarcodeScanned(listener: (event: ScanningResult) => void): { remove(): void };
  };
  requestCameraPermissionsAsync(): Promise<{ granted: boolean }>;
  scanFromURLAsync(url: string, barcodeTypes?: BarcodeType[]): Promise<{ data: string }[]>;
}

// Android's code scanner rejects its promise with this code when the customer backs out.
const CANCELLED = 'ERR_BARCODE_SCANNING_CANCELLED';

// Our formats carry the library's own names.
const barcodeTypes = (formats: readonly CodeFormat[]): BarcodeType[] => [...formats];

function isCancellation(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === CANCELLED;
}

/**
 * The code scanner on the system's own scanning sheet: Google's code scanner on Android, the
 * VisionKit scanner on iOS 16 and later. The camera permission is asked first; a refusal gives no
 * code, like a cancel.
 *
 * Android settles the sheet's promise after the code arrives, or rejects it on a cancel. iOS
 * settles it as soon as the sheet is shown and keeps scanning until it is dismissed, so the first
 * code read dismisses it; a swipe that closes it tells us nothing, and that scan stays open until
 * the next one starts, which settles it as cancelled.
 */
export function codeScannerOn(library: () => CameraScannerLibrary): CodeScanner {
  let openScan: { finish: (code: string | null) => void } | null = null;

  return {
    get supported() {
      return library().CameraView.isModernBarcodeScannerAvailable;
    },

    async scan(formats) {
      openScan?.finish(null);
      const camera = library();
      const permission = await camera.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      return new Promise<string | null>((resolve, reject) => {
        let done = false;
        const scan = {
          finish(code: string | null, failure?: unknown) {
            if (done) return;
            done = true;
            subscription.remove();
            if (openScan === scan) openScan = null;
            if (failure === undefined) resolve(code);
            else reject(failure instanceof Error ? failure : new Error(String(failure)));
          },
        };
        const subscription = camera.CameraView.onModernBarcodeScanned((event) => {
          scan.finish(event.data);
          // Android closes its sheet by itself; this closes the iOS one.
          void camera.CameraView.dismissScanner().catch(() => undefined);
        });
        openScan = scan;
        camera.CameraView.launchScanner({ barcodeTypes: barcodeTypes(formats) }).catch(
          (error: unknown) => scan.finish(null, isCancellation(error) ? undefined : error),
        );
      });
    },

    async scanPicture(uri, formats) {
      const found = await library().scanFromURLAsync(uri, barcodeTypes(formats));
      return found[0]?.data ?? null;
    },
  };
}

let loaded: CameraScannerLibrary | null = null;

/**
 * The camera library is loaded with the first scan offered, not with the app: its native module
 * is looked up when it loads.
 */
function cameraLibrary(): CameraScannerLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-camera') as CameraScannerLibrary;
  return loaded;
}

export const deviceCodeScanner: CodeScanner = codeScannerOn(cameraLibrary);
