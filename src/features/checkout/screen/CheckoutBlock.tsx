import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionTitle } from '@/components';

/** A titled block of the checkout's page; the last one has no gap below it. */
export function CheckoutBlock({
  title,
  last = false,
  children,
}: {
  title: string;
  last?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={!last && styles.block}>
      <SectionTitle title={title} inset={false} />
      <View style={styles.titleGap} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 15 },
  titleGap: { height: 10 },
});
