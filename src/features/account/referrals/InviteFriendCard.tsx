/*
 * Shows the customer's referral code and the friends who used it, and lets the code be copied or
 * sent as an invitation. The card loads the codes once it opens and draws nothing but an indicator
 * until they arrive; currency and QR picture come from the watched UserState. Copying and inviting
 * go through the platform's sharing service, and their failures are logged without disturbing the
 * screen. The list below the card draws one row per friend and decides from the claim date whether
 * the reward is shown as earned.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  AlertBanners,
  AppPicture,
  ItemErrorBoundary,
  LoadingIndicator,
  NetworkImageWithPlaceholder,
  NotificationBanner,
  RoundedButton,
  useOpeningLoad,
} from '@/components';
import { pushPage } from '@/core/navigation/MainNavigator';
import { platform } from '@/core/platform/PlatformServices';
import { useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { DeepLinkService } from '@/features/engagement';
import { PromotionCodeService, type ReferredCode } from '@/features/payments';
import { UserState } from '@/features/user';
import { AppStrings, useStrings } from '@/l10n';

import { QrPicture } from './QrPicture';

/**
 * A fixed text, not one of the translated strings, passed as the title of the share request.
 */
export const INVITATION_TITLE = 'Send Code Deferred';

/** The reward a friend's first purchase earns, as the list writes it. */
const REWARD = 5.0;

/** The invitation's text: the present, the referral link and the code. */
export function invitationText(currency: string, link: string, code: string): string {
  return `${AppStrings.referred__share_code_link(currency)} ${link} ${AppStrings.referred__share_code_link_end} ${code}`;
}

/**
 * A claim is rewarded once it has its claim date; until then it is pending (and "Not activated"
 * stands where the date goes).
 */
export function referralRewarded(entry: ReferredCode): boolean {
  // An empty date counts as no date, so both null and '' leave the claim pending.
  return entry.claimDate !== null && entry.claimDate !== '';
}

/**
 * Draws one friend. A missing receiver or name falls back to empty text, so the row still appears,
 * and an empty picture address becomes null so that the account icon is drawn instead of an image
 * without a source. With "$" as the currency, a rewarded row reads "+$ 5.0" and a pending one
 * shows the pending text.
 */
function ReferredCodeRow({ entry }: { entry: ReferredCode }) {
  const s = useStrings();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const friend = entry.receiverClient;
  const name = `${friend?.user?.firstName ?? ''} ${friend?.user?.lastName ?? ''}`;
  const picture = friend?.profilePicture || null;
  const rewarded = referralRewarded(entry);
  return (
    <View style={styles.row} testID="referred_codes.row">
      <View style={styles.avatar}>
        {picture ? (
          <NetworkImageWithPlaceholder uri={picture} width={40} style={styles.avatarPicture} />
        ) : (
          <AppPicture asset="assets/svg/ic_my_account.svg" size={28} colour={colors.text} />
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.rowText}>
        <Text style={styles.rowName}>{name}</Text>
        <Text style={styles.rowName}>
          {rewarded ? entry.claimDate : s.referred__txt_status_not_activated}
        </Text>
      </View>
      <View style={styles.divider} />
      <Text style={[styles.rowName, { color: rewarded ? colors.limeText : colors.dangerText }]}>
        {rewarded ? `+${currency} ${REWARD.toFixed(1)}` : s.referred__txt_status_pending}
      </Text>
    </View>
  );
}

/** The friends who used the customer's code. */
export function ReferredCodesList({ entries }: { entries: readonly ReferredCode[] }) {
  // Each row has an error boundary of its own, so a row that throws while drawing does not take
  // its neighbours or the card with it. Keys are positions in the list, which ties a boundary to
  // its place and not to a particular friend.
  return (
    <View style={styles.list} testID="referred_codes">
      {entries.map((entry, index) => (
        <ItemErrorBoundary key={index} where="ReferredCodeRow">
          <ReferredCodeRow entry={entry} />
        </ItemErrorBoundary>
      ))}
    </View>
  );
}

/**
 * The customer's own code with its QR picture: copied, shared as an invitation, or a friend's
 * entered instead; below, the friends who used it. Nothing shows until the code is read, and
 * nothing when it cannot be.
 */
export function InviteFriendCard({
  promotionCodes = () => new PromotionCodeService(),
  links = () => new DeepLinkService(),
}: {
  /**
   * Both services come as factories, so that nothing is built merely by drawing the card: the
   * codes' service is made when the load runs, the links' service at each press of the invite
   * button. Tests or other callers can pass their own.
   */
  promotionCodes?: () => PromotionCodeService;
  links?: () => DeepLinkService;
}) {
  const s = useStrings();
  const { width, height } = useWindowDimensions();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const qrImageUrl = useWatch(UserState, (user) => user.user?.qrCodePicture ?? null);
  const reply = useOpeningLoad(() => promotionCodes().fetchReferredCodes(), 'REFERRED_CODES');
  // Folds the load into three cases: null while it runs, 'none' when it ended without a value, and
  // otherwise the codes. Keeping 'none' apart from null is what stops the indicator from turning
  // for ever after a failed load.
  const codes = reply.loading ? null : (reply.value ?? 'none');

  // The early returns have to stay below every hook call above, since React needs the same hooks
  // in the same order at each drawing.
  if (codes === null)
    return <LoadingIndicator color={colors.primary} testID="invite_friend.loading" />;
  if (codes === 'none') return null;
  const ownCode = codes.referredCode ?? '';
  // Both the QR tile and the button for entering a code lead here. An absent code is '' on this
  // card but goes to the page as null.
  const openMyQr = () => pushPage('MyQrScreen', { qrImageUrl, referralCode: ownCode || null });

  // The success banner follows only once the text has been copied; a failed copy is logged and
  // shows no banner.
  const copy = async () => {
    try {
      await platform().sharing.copyText(ownCode);
      void NotificationBanner.show(
        AlertBanners.success(AppStrings.txt_success, AppStrings.referred__copy_code_alert),
      );
    } catch (error) {
      debugPrint(`COPY_CODE ERROR: ${describeError(error)}`);
    }
  };
  // Fetches the link afresh on each press, then opens the share sheet. The two steps have separate
  // try blocks, so each failure is logged under its own name and a failed fetch never reaches the
  // sheet.
  const invite = async () => {
    let link: string;
    try {
      link = await links().fetchReferredCodeLink();
    } catch (error) {
      // Without its link the invitation is not sent; the customer can press again.
      debugPrint(`GET_DEEP_LINK_REFERRED_CODE ERROR: ${describeError(error)}`);
      return;
    }
    // An empty link ends the invitation quietly, since the text would otherwise have a gap where
    // the link belongs.
    if (link === '') return;
    try {
      await platform().sharing.shareText({
        title: INVITATION_TITLE,
        text: invitationText(currency, link, ownCode),
      });
    } catch (error) {
      // A closed share sheet ends the invitation; nothing is lost.
      debugPrint(`SHARE_REFERRAL ERROR: ${describeError(error)}`);
    }
  };

  // Sizes follow the window. At 390 by 844 the tile is 117 wide and at least 117 high, with a
  // picture of 78. Turned to 844 by 390 the width grows to 253.2 while the minimum height stays
  // 117, as it is taken from the shorter side.
  return (
    <View testID="invite_friend">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.referred__qr_ul_scan_code}
          onPress={openMyQr}
          style={[styles.qrTile, { width: width * 0.3, minHeight: Math.min(height, width) * 0.3 }]}
          testID="invite_friend.qr"
        >
          <QrPicture
            uri={qrImageUrl}
            size={width * 0.2}
            label={s.txt_referrals}
            testID="invite_friend.picture"
          />
        </Pressable>
        <View style={styles.codeColumn}>
          <Text style={styles.codeLabel}>{s.txt_code}</Text>
          <View style={styles.codeBox}>
            <Text style={styles.code} testID="invite_friend.code" selectable>
              {ownCode}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => void copy()}
            style={styles.copy}
            testID="invite_friend.copy"
          >
            <Text style={styles.copyLabel}>{s.txt_copy}</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <RoundedButton
            label={s.referred__invite_a_friend}
            onPress={() => void invite()}
            testID="invite_friend.invite"
          />
        </View>
        <View style={styles.button}>
          <RoundedButton
            label={s.referred__enter_code_qr}
            onPress={openMyQr}
            testID="invite_friend.enter_code"
          />
        </View>
      </View>
      <View style={{ height: 15 }} />
      <ReferredCodesList entries={codes.referredCodes ?? []} />
    </View>
  );
}

/**
 * The avatar's radius is half its 40 by 40 size, which makes it a circle, and the hidden overflow
 * clips the picture to it. The copy label is small text, so its pressable area has a minimum of 44
 * each way.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  qrTile: {
    borderRadius: 15,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeColumn: { flex: 1, gap: 10 },
  codeLabel: { ...font(14, 600), textAlign: 'left' },
  codeBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  code: font(16, 700, colors.primary),
  copy: { alignSelf: 'flex-end', minHeight: 44, minWidth: 44, justifyContent: 'center' },
  copyLabel: { ...font(14, 600), textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: 20, marginTop: 15 },
  button: { flex: 1 },
  list: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  avatarPicture: { height: 40, borderRadius: 20 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.divider },
  rowText: { flex: 1, gap: 4 },
  rowName: font(14, 600),
});
