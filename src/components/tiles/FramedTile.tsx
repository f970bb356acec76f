import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ElevatedCard } from '../containers/ElevatedCard';

interface Props {
  children: ReactNode;
  /** On a raised white card; otherwise on the background with a little room around it. */
  card?: boolean;
  testID?: string;
}

/** A 60-point square frame for a logo or a picture. */
export function FramedTile({ children, card = false, testID = 'framed_tile' }: Props) {
  if (card) {
    return (
      <ElevatedCard testID={testID}>
        <View style={styles.square}>{children}</View>
      </ElevatedCard>
    );
  }
  return (
    <View style={[styles.square, styles.padded]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 5 },
});
