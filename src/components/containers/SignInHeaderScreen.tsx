import { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, sizes } from '@/core/theme';

interface Props {
  /** What the pending link was going to open. */
  header: ReactNode;
  /** The sign-in form, carrying the link's target. */
  children: ReactNode;
}

/** A sign-in page without app bar: the link's header above the form, scrolling as one. */
export function SignInHeaderScreen({ header, children }: Props) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={styles.page} testID="sign_in_header_screen">
      {header}
      <View style={[styles.body, { minHeight: height }]}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: sizes.gutter },
});
