/*
 * Shows one switch whose value lives in the component's state and is copied to the device's
 * preferences. On mount an effect reads the stored string and applies it, unless the screen has
 * gone or the customer has already turned the switch. A turn changes the state at once and writes
 * the string without waiting for it. A failed read or write is only printed, and the switch keeps
 * the value it shows.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ElevatedCard, StandardAppBar, ToggleSwitch } from '@/components';
import { platform } from '@/core/platform/PlatformServices';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { useAccountTexts } from '../accountTexts';

/**
 * The preference under which the promotions switch is kept. No request of the server takes
 * it, so it stays on this device, and the screen says so.
 */
export const PROMOTIONS_PREFERENCE = 'promotions_notifications';

/** The promotions switch: whether the customer wants to hear of the current promotions. */
export function NotificationSettingsScreen() {
  const s = useStrings();
  const texts = useAccountTexts();
  const { width } = useWindowDimensions();
  const [promotions, setPromotions] = useState(false);
  // A switch turned before the stored value arrives keeps what the customer chose.
  const touched = useRef(false);

  // Runs once for each mount, so a screen opened again reads the preference again.
  useEffect(() => {
    let current = true;
    platform()
      .preferences.getItem(PROMOTIONS_PREFERENCE)
      .then((stored) => {
        // Null means that nothing was stored, and the switch stays at false. Otherwise only the
        // exact string 'true' turns it on.
        if (current && !touched.current && stored !== null) setPromotions(stored === 'true');
      })
      .catch((error: unknown) => debugPrint(`PROMOTIONS_PREFERENCE ${describeError(error)}`));
    // An answer that arrives after the screen has gone is dropped.
    return () => {
      current = false;
    };
  }, []);

  const change = (value: boolean) => {
    // Set before anything else, in a ref and not in state: the pending read belongs to the first
    // render and would not see a later state value.
    touched.current = true;
    setPromotions(value);
    platform()
      .preferences.setItem(PROMOTIONS_PREFERENCE, String(value))
      .catch((error: unknown) => debugPrint(`PROMOTIONS_PREFERENCE ${describeError(error)}`));
  };

  return (
    <View style={styles.page} testID="notification_settings">
      <StandardAppBar title={s.notifications__app_bar_notifications} titleColour={colors.text} />
      <ScrollView contentContainerStyle={styles.content}>
        <ElevatedCard padding={15} style={styles.card}>
          <Text style={text.emphasis}>{s.notifications__txt_title_promotions}</Text>
          <View style={styles.gap} />
          <View style={styles.row}>
            <Text style={[text.body, { width: width * 0.7 }]}>
              {s.notifications__txt_title_promotions_details}
            </Text>
            <ToggleSwitch
              value={promotions}
              onChange={change}
              accessibilityLabel={s.notifications__txt_title_promotions}
              testID="notification_settings.promotions"
            />
          </View>
          <Text style={styles.note} testID="notification_settings.device_note">
            {texts.promotionsKeptOnDevice}
          </Text>
        </ElevatedCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  card: { margin: 15 },
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  note: { ...text.caption, color: colors.secondary, marginTop: 10 },
});
