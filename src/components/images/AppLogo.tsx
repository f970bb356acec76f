import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFaces } from '@/core/theme';

/** The app's round logo mark at a given height (as wide as it is high). */
export function AppLogo({ height }: { height: number }) {
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Vimbo"
      style={[styles.mark, { width: height, height, borderRadius: height / 2 }]}
      testID="app_logo"
    >
      <Text style={[styles.letter, { fontSize: height * 0.66, lineHeight: height * 0.8 }]}>v</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  letter: { fontFamily: fontFaces[700], color: colors.white },
});
