/*
 * Draws the top bar of a chat, which has two forms chosen by the number of participants. With up
 * to two, it shows the shopper's picture and name above the order; with three or more, the app's
 * logo and the order above the joined names. `chatHeaderLines` picks the texts and the component
 * picks the avatar, each testing the count for itself. The bar keeps no state: both controls call
 * back to the caller, and back closes the screen by default.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popRoute } from '@/core/navigation/MainNavigator';
import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { elevationShadow } from '../containers/elevation';
import { AppLogo } from '../images/AppLogo';
import { NetworkImageWithPlaceholder } from '../images/NetworkImageWithPlaceholder';

interface Props {
  /** "Order #" and the order's number. */
  orderText: string;
  /**
   * Shown only with two participants or fewer; a group's header leaves it out.
   */
  shopperName: string;
  /**
   * An empty string means no picture, and the logo is drawn instead.
   */
  pictureUrl: string;
  /**
   * Below three names only their number counts; from three on they are also shown, in the order
   * given.
   */
  participantNames: readonly string[];
  /** The control at the end of the bar. */
  onAction: () => void;
  /** The action's name for assistive technology. */
  actionLabel: string;
  /** Closes the screen unless given. */
  onBack?: () => void;
}

/**
 * Side of the round avatar, and also the logo's height, so picture, fallback and logo fill the
 * same space.
 */
const AVATAR = 70;

/** The two lines of a chat's header: the shopper over the order, or the group's members. */
export function chatHeaderLines(
  orderText: string,
  shopperName: string,
  participantNames: readonly string[],
): [string, string] {
  // ['Ana', 'Luis', 'Soporte'] gives the order, then "Ana. Luis. Soporte"; ['Ana', 'Luis'] gives
  // the shopper's name, then the order. An empty list also takes the second form.
  return participantNames.length > 2
    ? [orderText, participantNames.join('. ')]
    : [shopperName, orderText];
}

/** The header bar of the chat with the shopper: back, avatar, two lines and one action. */
export function LogoPlaceholderImageCard({
  orderText,
  shopperName,
  pictureUrl,
  participantNames,
  onAction,
  actionLabel,
  onBack = popRoute,
}: Props) {
  const s = useStrings();
  // The top inset becomes padding, so the white background reaches under the status bar while the
  // controls stay below it.
  const insets = useSafeAreaInsets();
  // The same limit as `> 2` in `chatHeaderLines`. Change both together, or a group's names could
  // appear beside one shopper's picture.
  const group = participantNames.length >= 3;
  const [first, second] = chatHeaderLines(orderText, shopperName, participantNames);
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, boxShadow: elevationShadow(2) }]}
      testID="chat_header"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.categories__btn_return}
        onPress={onBack}
        hitSlop={8}
        style={styles.control}
        testID="chat_header.back"
      >
        <MaterialIcons
          name={Platform.OS === 'ios' ? 'arrow-back-ios-new' : 'arrow-back'}
          size={20}
          color={colors.text}
        />
      </Pressable>
      <View style={styles.avatar}>
        {pictureUrl !== '' && !group ? (
          <NetworkImageWithPlaceholder
            uri={pictureUrl}
            fit="cover"
            fadeMs={300}
            style={styles.picture}
            fallback={<AppLogo height={AVATAR} />}
            testID="chat_header.picture"
          />
        ) : (
          <AppLogo height={AVATAR} />
        )}
      </View>
      <View style={styles.lines}>
        <Text style={styles.first} numberOfLines={1}>
          {first}
        </Text>
        <Text style={styles.second} numberOfLines={1}>
          {second}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        hitSlop={8}
        style={styles.control}
        testID="chat_header.action"
      >
        <MaterialIcons name="info-outline" size={35} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the square picture to the circle that half the side as radius
 * describes. The lines take the width left between avatar and action, so long names are shortened
 * instead of pushing the action out. The bar's `zIndex` lets its shadow fall over the content that
 * follows.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingBottom: 5,
    zIndex: 1,
  },
  control: { padding: 10 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: colors.primary,
  },
  picture: { width: AVATAR, height: AVATAR },
  lines: { flex: 1, marginLeft: 10 },
  first: { ...font(16, 600) },
  second: { ...text.caption },
});
