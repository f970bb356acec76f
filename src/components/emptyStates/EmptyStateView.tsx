/*
 * Draws a centred column for an empty list, in which only the title is required. Picture, message
 * and bottom slot each drop out when not given, while the fixed gaps around them stay.
 */
import { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, text } from '@/core/theme';

import { AppPicture } from '../AppPicture';
import type { PictureAsset } from '../icons';

interface Props {
  title: string;
  /**
   * Null, undefined and "" all leave the message out.
   */
  message?: string | null;
  asset?: PictureAsset | null;
  /** Under the message: an action, as a rule. */
  bottom?: ReactNode;
  /**
   * Used only together with `asset`; the theme's primary colour unless given.
   */
  pictureColour?: string;
  testID?: string;
}

/** What a list shows while it has nothing: a picture, a title, a message and maybe an action. */
export function EmptyStateView({
  title,
  message,
  asset,
  bottom,
  pictureColour = colors.primary,
  testID = 'empty_state',
}: Props) {
  // Read through the hook so that the message's limit follows a rotation or resize: at a width of
  // 400 it wraps at 320.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre} testID={testID}>
      <View style={styles.space} />
      {asset ? <AppPicture asset={asset} size={150} colour={pictureColour} /> : null}
      <View style={styles.space} />
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      <View style={styles.gap} />
      {message ? (
        <Text style={[styles.message, { maxWidth: width * 0.8 }]} testID={`${testID}.message`}>
          {message}
        </Text>
      ) : null}
      {bottom ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  space: { height: 15 },
  gap: { height: 10 },
  title: { ...text.emphasis, textAlign: 'center' },
  message: { ...text.body, textAlign: 'center' },
});
