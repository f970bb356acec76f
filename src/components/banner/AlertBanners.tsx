import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, labelColourOn, sizes } from '@/core/theme';
import { AppStrings } from '@/l10n';

import { AppPicture } from '../AppPicture';
import { iconOfCodePoint } from '../icons';
import { BannerShadow, NotificationsDismissDirection, NotificationsPosition } from './bannerTypes';
import { NotificationBanner } from './NotificationBanner';

/** The one shadow every banner has. */
export const bannerShadows: readonly BannerShadow[] = [
  { colour: colors.bannerShadow, offsetX: -2, offsetY: 2, blurRadius: 4, spreadRadius: 1 },
];

const messageBannerMs = 3000;
const outOfCoverageMs = 2000;

const closeOnTap = (banner: NotificationBanner) => {
  void NotificationBanner.dismiss(banner);
};

function messageBanner(
  kind: string,
  accent: string,
  message: string,
  title: string | undefined,
  titleColour: string = accent,
): NotificationBanner {
  return new NotificationBanner({
    title:
      title === undefined ? undefined : (
        <Text style={[styles.title, { color: titleColour }]} testID={`banner.${kind}.title_text`}>
          {title}
        </Text>
      ),
    message: <Text style={styles.message}>{message}</Text>,
    backgroundColour: colors.white,
    leftBarColour: accent,
    shadows: bannerShadows,
    icon: (
      <MaterialIcons
        name={iconOfCodePoint[0xe65e]}
        size={24}
        color={accent}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    ),
    onTap: closeOnTap,
    displayMs: messageBannerMs,
    position: NotificationsPosition.BOTTOM,
    dismissDirection: NotificationsDismissDirection.HORIZONTAL,
    testID: `banner.${kind}`,
  });
}

/** The ready-made banners; the caller shows the one it gets with `NotificationBanner.show`. */
export const AlertBanners = {
  /** A failure: red bar and icon, the title in the red that reads on white. */
  error(message: string, options: { title?: string } = {}): NotificationBanner {
    return messageBanner('error', colors.failure, message, options.title, colors.errorText);
  },

  /** A warning (mostly failures too): orange bar and icon, the title in capitals in the darker orange. */
  warning(message: string, title: string): NotificationBanner {
    return messageBanner(
      'warning',
      colors.primary,
      message,
      title.toUpperCase(),
      colors.primaryText,
    );
  },

  /** A confirmation: lime bar and icon, the title in a darker lime that reads on white. */
  success(message: string, title: string): NotificationBanner {
    return messageBanner('success', colors.lime, message, title, colors.limeText);
  },

  /** The chosen point lies outside the delivery area: a red banner at the top, swiped up. */
  outOfCoverage(): NotificationBanner {
    return new NotificationBanner({
      message: (
        <View style={styles.coverageRow}>
          <View style={styles.coverageBadge}>
            <AppPicture asset="assets/svg/out_coverage.svg" size={30} colour={colors.danger} />
          </View>
          <Text style={styles.coverageText}>{AppStrings.alert_map__txt_out_of_coverage}</Text>
          <View style={styles.coverageSpacer} />
        </View>
      ),
      backgroundColour: colors.danger,
      shadows: bannerShadows,
      onTap: closeOnTap,
      displayMs: outOfCoverageMs,
      position: NotificationsPosition.TOP,
      dismissDirection: NotificationsDismissDirection.VERTICAL,
      testID: 'banner.out_of_coverage',
    });
  },
};

const styles = StyleSheet.create({
  title: { ...font(16, 600), textAlign: 'center' },
  message: { ...font(12, 600, colors.text), textAlign: 'center' },
  icon: { paddingRight: 5 },
  coverageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  coverageBadge: {
    backgroundColor: colors.white,
    borderRadius: sizes.buttonRadius,
    padding: 5,
  },
  coverageText: { ...font(12, 600, labelColourOn(colors.danger)), flex: 1, textAlign: 'center' },
  coverageSpacer: { width: 30 },
});
