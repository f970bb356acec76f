import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/theme';
import { AppStrings, useStrings } from '@/l10n';

import { DialogFrame } from './DialogFrame';
import { DialogTitleBar } from './DialogTitleBar';
import { showDialog } from './showDialog';

/**
 * "How was your experience with Vimbo?" over the row of faces its caller gives (the faces carry
 * what each choice does). The cross closes it without a rating.
 */
export function RateAppDialog({ faces }: { faces: ReactNode }) {
  const s = useStrings();
  return (
    <DialogFrame radius={10} testID="rate_app">
      <DialogTitleBar
        title={s.rate_app__rate_your_experience}
        padding={{ paddingLeft: 15, paddingRight: 15, paddingTop: 10, paddingBottom: 10 }}
        showClose
        testID="rate_app.title_bar"
      />
      <View style={styles.wideGap} />
      <Text style={[text.body, styles.question]}>{s.rate_app__your_experience}</Text>
      <View style={styles.gap} />
      {faces}
      <View style={styles.wideGap} />
    </DialogFrame>
  );
}

/** Shows the dialog with the given faces; settles when it closes. */
export function showRateAppDialog(faces: ReactNode): Promise<unknown> {
  return showDialog(() => <RateAppDialog faces={faces} />, {
    testID: 'rate_app_dialog',
    accessibilityLabel: AppStrings.rate_app__rate_your_experience,
  });
}

const styles = StyleSheet.create({
  wideGap: { height: 20 },
  gap: { height: 15 },
  question: { textAlign: 'center' },
});
