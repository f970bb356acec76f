import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showFailureBanner, LoadingIndicator } from '@/components';
import { replaceNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useHolderRegistry } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { LocationState } from '@/features/location';
import { UserState } from '@/features/user';
import { AppStrings, useStrings } from '@/l10n';

/**
 * The "Guest" entry: browsing without an account. It marks the visitor as a guest, loads the
 * retailers of the customer's country (Ecuador's while none is known) and opens them in place of
 * the sign-in screen. A failed load stays here with the failure banner.
 */
export function GuestEntryButton() {
  const s = useStrings();
  const location = useHolder(LocationState);
  // The retailers' holder loads with the press, so the sign-in screen's script does not carry it.
  const holders = useHolderRegistry();
  const user = useHolder(UserState);
  const [busy, setBusy] = useState(false);
  const enter = async () => {
    setBusy(true);
    location.setIsGuest(true);
    try {
      const { loadGuestRetailers } = await import('./guestEntry');
      await loadGuestRetailers(holders, user.selectedCountry?.alphaCode?.toUpperCase() || null);
      replaceNamed('/retailer_screen');
    } catch (error) {
      showFailureBanner(error, {
        title: AppStrings.process_error__title,
        message: AppStrings.process_error__content,
      });
    } finally {
      setBusy(false);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.general__txt_guess}
      disabled={busy}
      onPress={() => void enter()}
      style={styles.entry}
      testID="guest_entry"
    >
      <View style={styles.circle}>
        {busy ? (
          <LoadingIndicator color={colors.primary} />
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
