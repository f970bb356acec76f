/*
 * Shows the meaning of the sharing consent in a dialog whose link opens the terms in a second one.
 * The opener hands the first dialog's close function down as onClose, so accepting is what ends
 * it. The link leaves the first dialog as it is and opens the terms on their own.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ConfirmDialog, showDialog, TermsDialog, TextLinkButton } from '@/components';
import { colors, text } from '@/core/theme';
import { AppStrings, useStrings } from '@/l10n';

/** What sharing the document means, with the link to its terms. */
export function DataSharingInfoDialog({ onClose }: { onClose: () => void }) {
  const s = useStrings();
  // The text gets 15% of the window's height, 120 on a window 800 high, and scrolls when it needs
  // more.
  const { height } = useWindowDimensions();
  return (
    <ConfirmDialog
      title={s.profile__txt_share_data}
      acceptOnly
      onAccept={onClose}
      content={
        <ScrollView style={{ height: height * 0.15 }} contentContainerStyle={styles.box}>
          <Text style={styles.message}>{s.profile__txt_share_data_alert}</Text>
          <View style={styles.gap} />
          <View style={styles.centre}>
            <TextLinkButton
              label={s.ul_terms}
              colour={colors.primaryText}
              fontSize={12}
              onPress={() => void showDataSharingTerms()}
              testID="share_data.terms"
            />
          </View>
        </ScrollView>
      }
      testID="share_data.info"
    />
  );
}

/** Opens the consent's explanation as a dialog. */
export function showDataSharingInfo(): Promise<unknown> {
  // Closes with undefined: the promise tells a caller when the dialog ended, not what was chosen.
  return showDialog((close) => <DataSharingInfoDialog onClose={() => close(undefined)} />, {
    testID: 'share_data_dialog',
  });
}

function showDataSharingTerms(): Promise<unknown> {
  // A plain function cannot call hooks, so the texts come from AppStrings and not from useStrings.
  return showDialog(
    () => (
      <TermsDialog
        title={AppStrings.profile__txt_share_data}
        documentUrl={AppStrings.share_data__terms_and_conditions}
        testID="terms"
      />
    ),
    { testID: 'terms_dialog' },
  );
}

const styles = StyleSheet.create({
  box: { padding: 15 },
  message: { ...text.body, textAlign: 'center' },
  gap: { height: 15 },
  centre: { alignItems: 'center' },
});
