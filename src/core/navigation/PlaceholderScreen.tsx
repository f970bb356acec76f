/*
 * Draws a centred route name for a screen that is not built yet, with a back button when the
 * navigator has a route to return to. The button goes through `popRoute`, which checks again
 * before it pops.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, text } from '../theme';
import { MainNavigator, popRoute } from './MainNavigator';

/** The screen that routes whose screens are still to be built open. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  // `isReady` comes first so that `canGoBack` is asked only of a mounted navigator.
  const canGoBack = MainNavigator.isReady() && MainNavigator.canGoBack();
  return (
    <View style={styles.page} testID="placeholder.screen">
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={popRoute}
          style={styles.back}
          testID="placeholder.back"
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
      ) : null}
      <Text style={text.emphasis} testID="placeholder.route">
        {routeName}
      </Text>
    </View>
  );
}

/**
 * The absolute position keeps the button from shifting the centred name, and 8 of padding around
 * the 24 icon gives a 40 by 40 press area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  back: { position: 'absolute', top: 12, left: 12, padding: 8 },
});
