/*
 * Draws a fixed, centred column of picture, title and detail from the localised strings, with
 * empty views as the gaps between them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { AppPicture } from '../AppPicture';

/** The recurring orders list without any. */
export function NoSubscriptionsView() {
  const s = useStrings();
  return (
    <View style={styles.centre} testID="no_subscriptions">
      <AppPicture asset="assets/svg/ic_rate_buy.svg" size={200} />
      <View style={styles.gap} />
      <Text style={[styles.text, styles.title]}>{s.subscriptions__msg_no_subscription}</Text>
      <View style={styles.space} />
      <Text style={[styles.text, styles.detail]}>
        {s.subscriptions__msg_no_subscription_detail}
      </Text>
      <View style={styles.end} />
    </View>
  );
}

/**
 * Later entries of a style array win, so `title` overrides the body text of `text`, while `detail`
 * only adds a width. As the column is centred, the 20 of `end` lifts the content by 10.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 10 },
  space: { height: 40 },
  end: { height: 20 },
  text: { ...text.body, textAlign: 'center' },
  title: { width: 250, ...text.emphasis, textAlign: 'center' },
  detail: { width: 300 },
});
