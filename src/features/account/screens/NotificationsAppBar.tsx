/*
 * Draws a bar with a back arrow, a one-line title and a settings link in a single row. It keeps no
 * state: the title, the back action and the settings route come in as props, and the button labels
 * come from the string table. A press on the arrow runs the caller's back action, a press on the
 * link pushes the given route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconOfCodePoint, MaterialIconName } from '@/components';
import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';
import { colors, font, sizes, text } from '@/core/theme';
import { useStrings } from '@/l10n';

interface Props {
  title: string;
  /** Closes the screen unless given. */
  onBack?: () => void;
  /**
   * The type admits this one literal, so a caller cannot hand in another route by mistake; the
   * value goes to pushNamed unchanged.
   */
  settingsRoute: '/notification_settings';
}

// The same arrow as the standard app bar's.
const backIcon: MaterialIconName = Platform.OS === 'ios' ? 'arrow-back-ios-new' : 'arrow-back';

/** The notifications' top bar: back, the title, and the way to the notification settings. */
export function NotificationsAppBar({ title, onBack = popRoute, settingsRoute }: Props) {
  const s = useStrings();
  // The top inset becomes padding of the outer view, so the white background reaches up behind the
  // status bar while the row below keeps its full appBarHeight.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="notifications.app_bar">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.categories__btn_return}
          onPress={onBack}
          style={styles.back}
          testID="notifications.app_bar.back"
        >
          <MaterialIcons name={backIcon} size={sizes.appBarIcon} color={colors.text} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.sidebar__txt_setting}
          onPress={() => pushNamed(settingsRoute)}
          style={styles.settings}
          testID="notifications.app_bar.settings"
        >
          <MaterialIcons name={iconOfCodePoint[0xe9c6]} size={30} color={colors.primary} />
          <Text style={styles.settingsLabel}>{s.sidebar__txt_setting}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title takes the width left between the two buttons and centres in that space, not on the
 * screen. The zIndex lifts the bar so that its shadow falls over the content that follows it in
 * the page.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, boxShadow: `0px 2px 4px ${colors.shadow}`, zIndex: 1 },
  row: { height: sizes.appBarHeight, flexDirection: 'row', alignItems: 'center' },
  back: { padding: 10 },
  title: { ...text.appBarTitle, flex: 1, textAlign: 'center' },
  settings: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  settingsLabel: { ...font(12, 700, colors.primary), marginLeft: 4 },
});
