import { ApiService } from '@/core/api/ApiService';
import { RegularException } from '@/core/api/RegularException';
import { readContactSettings } from '@/core/config/buildSettings';
import { platform } from '@/core/platform/PlatformServices';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings } from '@/l10n';

export const SHARED_QR_FILE = 'myqrvimbo.jpg';
export const SHARED_QR_TYPE = 'image/jpg';
export const SHARED_QR_TITLE = 'Send QR Code Referred';

/** The customer's QR picture, fetched from where the server keeps it. */
export class ReferralPictureService extends ApiService {
  /**
   * The picture's bytes. It goes out without the session's headers: the picture lies on a file
   * host, which has no business with the customer's token.
   */
  async downloadPicture(url: string): Promise<Uint8Array> {
    try {
      const reply = await (
        await this.client
      ).get<ArrayBuffer>(pageAddress(url), {
        responseType: 'arraybuffer',
        transformResponse: [(data: unknown) => data],
        timeout: this.timeoutMs,
      });
      return new Uint8Array(reply.data);
    } catch (error) {
      throw new RegularException('QR_PICTURE', error);
    }
  }
}

/**
 * A picture address the server gave on its own origin ("/media/qr/1.svg") taken on the page's
 * origin on the web; the API base path must not be put in front of it.
 */
function pageAddress(url: string): string {
  if (/^https?:\/\//i.test(url)) return url;
  const page = globalThis.location?.href;
  return page ? new URL(url, page).toString() : url;
}

/** The text that goes with the shared QR code: the reward, then the two store links. */
export function referralShareText(
  currency: string,
  links: { iosStoreLink: string; androidStoreLink: string },
): string {
  return (
    `${AppStrings.referred__share_qr_msg_start}${currency}5.00` +
    `${AppStrings.referred__share_qr_msg_end}${currency}10.00` +
    `\n \niOS: ${links.iosStoreLink}\nAndroid: ${links.androidStoreLink} `
  );
}

/**
 * Shares the customer's QR picture with its text. Without a picture, or when it cannot be
 * fetched, the app's own QR mark goes with the text instead, so the invitation still goes out.
 */
export async function shareReferralQr(
  service: ReferralPictureService,
  qrImageUrl: string | null,
  currency: string,
): Promise<void> {
  const text = referralShareText(currency, readContactSettings());
  let bytes: Uint8Array | null = null;
  if (qrImageUrl) {
    try {
      bytes = await service.downloadPicture(qrImageUrl);
    } catch (error) {
      debugPrint(`QR_PICTURE ERROR: ${describeError(error)}`);
    }
  }
  const file = bytes
    ? { bytes, fileName: SHARED_QR_FILE, mimeType: SHARED_QR_TYPE }
    : await fallbackFile();
  await platform().sharing.shareFile({ ...file, title: SHARED_QR_TITLE, text });
}

/** The app's own QR mark, loaded only when needed so its bytes stay out of the screen's chunk. */
async function fallbackFile(): Promise<{ bytes: Uint8Array; fileName: string; mimeType: string }> {
  const fallback = await import('./fallbackQrPicture');
  return {
    bytes: fallback.fallbackQrPicture(),
    fileName: fallback.FALLBACK_QR_FILE,
    mimeType: fallback.FALLBACK_QR_TYPE,
  };
}
