import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';

/** The recipe detail's title across the screen, on one line, with a soft shadow. */
export function RecipeTitleBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/** A label on a band rounded at its right-hand corners only. */
export function RecipeRibbonLabel({ text }: { text: string }) {
  return (
    <View style={styles.ribbon}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.ribbonText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    paddingHorizontal: 15,
    paddingVertical: 5,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px 2px rgba(0, 0, 0, 0.2)',
  },
  title: font(27, 300),
  ribbon: {
    alignSelf: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.surface,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  ribbonText: font(14, 600),
});
