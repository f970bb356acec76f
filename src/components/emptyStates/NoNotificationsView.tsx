/*
 * Draws a fixed, centred column of title, bell picture and detail text, taking its wording from
 * the localised strings and needing no props.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { AppPicture } from '../AppPicture';

/** The notifications list without any. */
export function NoNotificationsView() {
  const s = useStrings();
  // Limits the detail text to three quarters of the window, 300 at a width of 400, and follows the
  // window when it changes.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre} testID="no_notifications">
      <Text style={styles.title}>{s.notifications__msg_no_notifications}</Text>
      <View style={styles.picture}>
        <AppPicture asset="assets/svg/ic_bell.svg" size={225} />
      </View>
      <Text style={[styles.detail, { maxWidth: width * 0.75 }]}>
        {s.notifications__msg_no_notifications_details}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...text.emphasis, textAlign: 'center' },
  picture: { paddingVertical: 15 },
  detail: { ...text.body, textAlign: 'center' },
});
