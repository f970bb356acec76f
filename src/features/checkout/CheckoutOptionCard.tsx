import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AlertBanners, ElevatedCard, NotificationBanner } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import type { RouteName } from '@/core/navigation/routeDefinitions';
import { colors } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { AppStrings } from '@/l10n';

import { checkoutIcons, type CheckoutIcon } from './screen/checkoutIcons';

/** The route value that warns about missing delivery times instead of navigating. */
export const SCHEDULE_ALERT = 'alert';

interface Props {
  /** Pushed on tap; `SCHEDULE_ALERT` shows the schedule warning instead. */
  route: RouteName | typeof SCHEDULE_ALERT | null;
  icon: CheckoutIcon;
  iconColour: string;
  /** The block's current choice or its prompt. */
  children: ReactNode;
  /** Runs on every tap before the route is handled. */
  onTap?: () => void;
  /** The block's title, which the card's name starts with. */
  title: string;
  /**
   * The texts the content shows, in order: the rest of the card's name. Assistive technology
   * must hear what is seen, so nothing else goes in.
   */
  contentTexts: readonly string[];
  testID?: string;
}

/**
 * A text of a card's content. The card's texts are read together as its visible label, with
 * nothing between them: each ends in a space, so that two never run into one word.
 */
export function spaced(text: string): string {
  return `${text} `;
}

/** Tells the customer that the delivery times must be chosen first. */
export function showScheduleAlert(): void {
  void NotificationBanner.show(
    AlertBanners.warning(
      AppStrings.checkout__msg_alert_description,
      AppStrings.checkout__msg_alert_title,
    ),
  );
}

/** A checkout block: its icon, its content and an arrow; a tap opens where the choice is made. */
export function CheckoutOptionCard({
  route,
  icon,
  iconColour,
  children,
  onTap,
  title,
  contentTexts,
  testID = 'checkout_option',
}: Props) {
  const tap = () => {
    if (onTap) onTap();
    else debugPrint('no function');
    if (route === null) {
      debugPrint('no route name');
      return;
    }
    if (route === SCHEDULE_ALERT) showScheduleAlert();
    else pushNamed(route);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title, contentTexts.join(' ')].join(', ')}
      onPress={tap}
      testID={testID}
    >
      <ElevatedCard padding={15} elevation={2}>
        <View style={styles.row}>
          <MaterialIcons name={checkoutIcons[icon]} size={40} color={iconColour} />
          {/* The card's name already says what the content shows. */}
          <View style={styles.content} importantForAccessibility="no-hide-descendants" aria-hidden>
            {children}
          </View>
          <MaterialIcons name="arrow-forward-ios" size={20} color={colors.primary} />
        </View>
      </ElevatedCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, marginLeft: 15, marginRight: 5 },
});
