/*
 * Draws a centred placeholder with an icon, a translated title and text, and the route name
 * exactly as passed in. Its look comes from the shared centred-page styles.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { centredPageStyles } from './centredPageStyles';

/** A page of the main screen whose content is still to come; it names its route for testers. */
export function WorkInProgressPage({ routeName }: { routeName: string }) {
  const s = useStrings();
  return (
    <View style={styles.page} testID="main_page.work_in_progress">
      <MaterialIcons name="construction" size={48} color={colors.primary} />
      <Text accessibilityRole="header" style={styles.title}>
        {s.general__txt_work_in_progress}
      </Text>
      <Text style={styles.body}>{s.general__txt_work_in_progress_body}</Text>
      <Text style={styles.route} testID="main_page.route">
        {routeName}
      </Text>
    </View>
  );
}

/**
 * The spread supplies `page`, `title` and `body`, so a change to the shared styles also reaches
 * this page; only `route` belongs to it.
 */
const styles = StyleSheet.create({
  ...centredPageStyles,
  route: { ...text.caption, color: colors.secondary },
});
