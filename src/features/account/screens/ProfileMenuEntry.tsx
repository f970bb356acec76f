/*
 * Renders a pressable card with an icon, a label and an arrow, and pushes its route when pressed.
 * The route type lists the destinations allowed, so an entry for another screen has to be added
 * there first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture, ElevatedCard, iconOfCodePoint, PictureAsset } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { colors, text } from '@/core/theme';

/** The account screens the profile page opens. */
export type ProfileEntryRoute =
  '/edit_profile_screen' | '/profile_addresses' | '/bills' | '/credit_cards' | '/share-data';

/**
 * The label is both the visible text and the accessibility label, so it must arrive already
 * translated.
 */
interface Props {
  route: ProfileEntryRoute;
  label: string;
  icon: PictureAsset;
  testID?: string;
}

/** One entry of the profile page: a card that opens its route. */
export function ProfileMenuEntry({ route, label, icon, testID }: Props) {
  // The whole card is the press target, and the icon and the arrow are decoration. The arrow is
  // mirrored in right-to-left layouts so that it still points towards the reading direction's end.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => pushNamed(route)}
      testID={testID}
    >
      <ElevatedCard>
        <View style={styles.row}>
          <View style={styles.iconBox}>
            <AppPicture asset={icon} size={30} colour={colors.primary} />
          </View>
          <Text numberOfLines={2} style={styles.label}>
            {label}
          </Text>
          <MaterialIcons
            name={iconOfCodePoint[0xe5b0]}
            size={15}
            color={colors.text}
            style={[styles.arrow, I18nManager.isRTL && styles.mirrored]}
          />
        </View>
      </ElevatedCard>
    </Pressable>
  );
}

/**
 * The label's flex takes all the width between the icon box and the arrow, which keeps the arrows
 * of stacked entries in line. The mirroring flips the glyph by a horizontal scale of -1.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { padding: 15, borderRightWidth: 1, borderRightColor: colors.divider },
  label: { ...text.body, flex: 1, paddingHorizontal: 15 },
  arrow: { paddingRight: 15 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
