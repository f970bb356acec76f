import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AlertBanners,
  ConfirmDialog,
  Form,
  LoadingIndicator,
  MultilineTextField,
  NotificationBanner,
  showDialog,
  useCloseDialog,
  useFormController,
} from '@/components';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AccountService } from '@/features/user';
import { AppStrings, useStrings } from '@/l10n';

/** The feedback's type and context the service files an experience comment under. */
export const experienceFeedbackType = 'RATE_EXPERIENCE';
export const experienceFeedbackContext = 'Rate experience';

interface Props {
  /** The account requests; the app's own unless a test gives one. */
  service?: AccountService;
}

/**
 * Asks a customer who had a bad or regular experience what went wrong, and sends it as feedback.
 * A failed send keeps the dialog with the text, says so, and can be sent again.
 */
export function RateAppCommentDialog({ service }: Props) {
  const s = useStrings();
  const close = useCloseDialog();
  const form = useFormController();
  const [account] = useState(() => service ?? new AccountService());
  const [comment, setComment] = useState('');
  const [isSending, setSending] = useState(false);
  const shown = useRef(true);

  const send = async () => {
    if (isSending || !form.validate()) return;
    setSending(true);
    try {
      await account.sendFeedback(comment, experienceFeedbackType, experienceFeedbackContext);
    } catch (error) {
      debugPrint(`RATE_APP ${describeError(error)}`);
      void NotificationBanner.show(
        AlertBanners.error(AppStrings.register_step__txt_general_error_detail, {
          title: AppStrings.register_step__txt_general_error,
        }),
      );
      if (shown.current) setSending(false);
      return;
    }
    if (!shown.current) return;
    shown.current = false;
    close();
    void NotificationBanner.show(AlertBanners.success(AppStrings.rate_app__thank_you, ''));
  };

  return (
    <ConfirmDialog
      title={s.rate_app__rate_your_experience}
      acceptLabel={s.btn_send}
      onAccept={isSending ? undefined : () => void send()}
      acceptOnly
      onClose={() => {
        shown.current = false;
        close();
      }}
      content={
        <View style={styles.content}>
          <Text style={[text.body, styles.centred]}>{s.rate_app__any_suggestion}</Text>
          {isSending ? (
            <View style={styles.centred}>
              <LoadingIndicator color={colors.primary} testID="rate_app_comment.sending" />
            </View>
          ) : (
            <Form controller={form}>
              <MultilineTextField
                hint=""
                lines={4}
                required
                value={comment}
                onChangeText={setComment}
                testID="rate_app_comment.field"
              />
            </Form>
          )}
        </View>
      }
      testID="rate_app_comment"
    />
  );
}

/** Shows the comment dialog; settles when it closes. */
export function showRateAppCommentDialog(service?: AccountService): Promise<unknown> {
  return showDialog(() => <RateAppCommentDialog service={service} />, {
    testID: 'rate_app_comment_dialog',
    accessibilityLabel: AppStrings.rate_app__rate_your_experience,
  });
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, gap: 10, paddingBottom: 10 },
  centred: { textAlign: 'center', alignItems: 'center' },
});
