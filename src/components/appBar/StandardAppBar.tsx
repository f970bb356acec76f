import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popRoute } from '@/core/navigation/MainNavigator';
import { colors, sizes, text, textTone } from '@/core/theme';
import { useStrings } from '@/l10n';

import { elevationShadow } from '../containers/elevation';
import type { MaterialIconName } from '../icons';

interface Props {
  title: string;
  showBack?: boolean;
  /** A control at the leading end in place of the back control (a side-menu button). */
  leading?: ReactNode;
  /** A close button at the right end; screens that show it have no back control. */
  showClose?: boolean;
  titleColour?: string;
  /** Runs for both the back and the close control; leaves the screen unless given. */
  onBack?: () => void;
  elevation?: number;
  /** The app-bar title style unless given. */
  titleStyle?: TextStyle;
  testID?: string;
}

// Each platform's usual back arrow.
const backIcon: MaterialIconName = Platform.OS === 'ios' ? 'arrow-back-ios-new' : 'arrow-back';

/** The top bar of most screens: back control, centred title and an optional close button. */
export function StandardAppBar({
  title,
  showBack = true,
  leading,
  showClose = false,
  titleColour = colors.text,
  onBack = popRoute,
  elevation = 4,
  titleStyle,
  testID = 'app_bar',
}: Props) {
  const insets = useSafeAreaInsets();
  const s = useStrings();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, boxShadow: elevationShadow(elevation) }]}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.side}>
          {leading ?? null}
          {!leading && showBack ? (
            <BarControl
              icon={backIcon}
              size={sizes.appBarIcon}
              label={s.categories__btn_return}
              colour={titleColour}
              onPress={onBack}
              testID={`${testID}.back`}
            />
          ) : null}
        </View>
        {/* The title alone is the screen's heading; its controls are not part of it. */}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, titleStyle, { color: textTone(titleColour) }]}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        <View style={[styles.side, styles.end]}>
          {showClose ? (
            <BarControl
              icon="close"
              size={sizes.appBarIcon + 4}
              label={s.btn_close}
              colour={titleColour}
              onPress={onBack}
              testID={`${testID}.close`}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, zIndex: 1 },
  row: { height: sizes.appBarHeight, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  control: { padding: 10 },
  title: { ...text.appBarTitle, flex: 1, textAlign: 'center' },
});

interface BarControlProps {
  icon: MaterialIconName;
  size: number;
  label: string;
  colour: string;
  onPress: () => void;
  testID: string;
}

function BarControl({ icon, size, label, colour, onPress, testID }: BarControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.control}
      testID={testID}
    >
      <MaterialIcons name={icon} size={size} color={colour} />
    </Pressable>
  );
}
