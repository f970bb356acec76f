/*
 * Draws one notification as a pressable row with an accent bar, an icon, the date, an optional
 * title and the message. The highlight is the tile's own state and decides both how it looks and
 * whether a tap still counts. What a first tap means beyond the look is left to the owner, who
 * receives the whole row.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/components';
import { languageCodeOf } from '@/core/locale/AppLocale';
import { useAppLocale } from '@/core/locale/LocaleContext';
import type { NotificationRow } from '@/core/database/NotificationRow';
import { colors, text } from '@/core/theme';

import { notificationDateText } from '../notificationDate';

interface Props {
  notification: NotificationRow;
  /** The first tap on the tile (the tile ignores later ones). */
  onFirstTap: (notification: NotificationRow) => void;
  testID?: string;
}

/**
 * One stored notification. Every tile starts highlighted, read or not, and turns plain at its
 * first tap; it is highlighted again when the screen opens anew.
 */
export function InfoNotificationTile({ notification, onFirstTap, testID }: Props) {
  // Starts true for every mounted tile and is not read from the notification, so a change to the
  // stored row does not alter the look.
  const [highlighted, setHighlighted] = useState(true);
  const languageCode = languageCodeOf(useAppLocale());
  // Data that is not a string gives an empty message; the date and title are still shown.
  const message = typeof notification.data === 'string' ? notification.data : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: highlighted }}
      onPress={() => {
        // Stops later taps, so the owner is not told again about the same tile while it stays
        // mounted.
        if (!highlighted) return;
        // The owner is told first: if the callback throws, the tile stays highlighted and the next
        // tap calls it again.
        onFirstTap(notification);
        setHighlighted(false);
      }}
      style={[styles.tile, highlighted ? styles.highlighted : styles.plain]}
      testID={testID}
    >
      <View style={[styles.bar, highlighted && styles.accentBar]} />
      <View style={styles.icon}>
        <AppPicture asset="assets/svg/ic_info_notification.svg" size={20} />
      </View>
      <View style={styles.lines}>
        <Text style={styles.date}>{notificationDateText(notification.date, languageCode)}</Text>
        {notification.title ? <Text style={text.emphasis}>{notification.title}</Text> : null}
        <Text style={text.body}>{message}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The bar keeps its width of 10 in both states and only changes from transparent to coloured, so
 * the text does not shift when the highlight goes.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  highlighted: { backgroundColor: colors.surface, boxShadow: `0px 2px 7px ${colors.bannerShadow}` },
  plain: { backgroundColor: colors.white },
  bar: { alignSelf: 'stretch', width: 10, backgroundColor: colors.transparent },
  accentBar: { backgroundColor: colors.primary },
  icon: { marginLeft: 10, marginRight: 15 },
  lines: { flex: 1, padding: 15 },
  date: { ...text.small, textAlign: 'right' },
});
