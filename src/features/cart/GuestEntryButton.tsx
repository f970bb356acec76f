import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { replaceNamed } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { LocationState } from '@/features/location';
import { useStrings } from '@/l10n';

/**
 * The "Guest" entry: browsing without an account. It marks the visitor as a guest and opens the
 * retailers, which load the guest's list themselves.
 */
export function GuestEntryButton() {
  const s = useStrings();
  const location = useHolder(LocationState);
  const [busy, setBusy] = useState(false);
  const enter = () => {
    setBusy(true);
    location.setIsGuest(true);
    replaceNamed('/retailer_screen');
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.general__txt_guess}
      disabled={busy}
      onPress={enter}
      style={styles.entry}
      testID="guest_entry"
    >
      <View style={styles.circle}>
        {busy ? (
          <ActivityIndicator color={colors.primary} />
        ) : (
          <MaterialIcons name="person" size={30} color={colors.primary} />
        )}
      </View>
      <Text style={styles.label}>{s.general__txt_guess}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { alignSelf: 'flex-end', alignItems: 'center' },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  label: font(12, 600),
});
