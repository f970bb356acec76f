/*
 * Stacks a title over a centred row of animation and message, which wraps when the two don't fit
 * side by side. It offers no button or cross of its own, so closing it is up to the code that
 * shows it.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, font, text } from '@/core/theme';

import { AppPicture } from '../AppPicture';
import { DialogFrame } from './DialogFrame';

interface Props {
  title?: string | null;
  message: string;
}

/** Shown while products go into the cart: a title, the filling cart and a message. */
export function FillingCartDialog({ title, message }: Props) {
  // The hook follows changes of the window, so the picture is resized on rotation: a height of 800
  // gives a size of 80.
  const { height } = useWindowDimensions();
  return (
    <DialogFrame radius={10} testID="filling_cart_dialog">
      <Text style={styles.title}>{title ?? ''}</Text>
      <View style={styles.gap} />
      <View style={styles.flow}>
        <AppPicture asset="assets/gif/filling_cart.gif" size={height * 0.1} />
        <Text style={styles.message}>{message}</Text>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { ...font(16, 600, colors.primary), textAlign: 'center', paddingTop: 15 },
  gap: { height: 10 },
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 15,
  },
  message: { ...text.body, textAlign: 'center' },
});
