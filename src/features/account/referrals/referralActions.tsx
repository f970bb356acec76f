import {
  AlertBanners,
  ConfirmDialog,
  ImageSourceSheet,
  NotificationBanner,
  showDialog,
  showFailureBanner,
} from '@/components';
import { popUntilNamed, replaceNamed } from '@/core/navigation/MainNavigator';
import { platform } from '@/core/platform/PlatformServices';
import { debugPrint, describeError } from '@/core/utils/logger';
import { PromotionCodeService } from '@/features/payments';
import { AppStrings } from '@/l10n';

const QR: readonly ['qr'] = ['qr'];

/** "QR not found": the scanner or the picture's decoder failed. */
function showQrNotFound(error: unknown): void {
  debugPrint(`SCAN_QR ERROR: ${describeError(error)}`);
  void NotificationBanner.show(
    AlertBanners.warning(
      AppStrings.referred__txt_qr_no_found_text,
      AppStrings.referred__txt_qr_no_found,
    ),
  );
}

/**
 * Activates a friend's code: success says so in a dialog whose "Accept" returns to the referral
 * screen; a refusal names the code. Answers whether it was activated.
 */
export async function activateReferralCode(
  code: string,
  service: PromotionCodeService = new PromotionCodeService(),
): Promise<boolean> {
  let message: string;
  try {
    message = await service.activateCode(code);
  } catch (error) {
    showFailureBanner(error, { title: code, message: AppStrings.validator__coupon_wrong });
    return false;
  }
  void showDialog(
    (close) => (
      <ConfirmDialog
        title={AppStrings.validator__coupon_success_title}
        message={message}
        iconAsset="assets/svg/ic_coupons.svg"
        iconHeightFactor={0.1}
        acceptOnly
        acceptLabel={AppStrings.notifications_pending_payments__btn_accept}
        onAccept={() => {
          close(undefined);
          // Opened without the referral screen below, the screen takes its place.
          if (!popUntilNamed('/referred_screen')) replaceNamed('/referred_screen');
        }}
        testID="referral.activated"
      />
    ),
    { dismissible: false, testID: 'referral_activated_dialog' },
  );
  return true;
}

/**
 * Scans a friend's QR code with the camera and activates it. A cancelled scan sends and shows
 * nothing; a scanner failure says the QR was not found.
 */
export async function scanQrCode(service?: PromotionCodeService): Promise<void> {
  let code: string | null;
  try {
    code = await platform().codeScanner.scan(QR);
  } catch (error) {
    showQrNotFound(error);
    return;
  }
  if (code === null || code === '') return;
  await activateReferralCode(code, service);
}

/**
 * Reads a friend's QR code off a picture from the gallery or the camera and activates it. No
 * picture, or one without a code, ends quietly; a decoder failure says the QR was not found.
 */
export async function uploadQrImage(
  sheet: ImageSourceSheet,
  service?: PromotionCodeService,
): Promise<void> {
  const picture = await sheet.show();
  if (!picture) return;
  let code: string | null;
  try {
    code = await platform().codeScanner.scanPicture(picture.uri, QR);
  } catch (error) {
    showQrNotFound(error);
    return;
  }
  if (code === null || code === '') return;
  await activateReferralCode(code, service);
}
