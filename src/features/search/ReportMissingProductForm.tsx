import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AlertBanners,
  Form,
  NotificationBanner,
  RequiredTextField,
  RoundedButton,
  useFormController,
} from '@/components';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AccountService } from '@/features/user';
import { useStrings } from '@/l10n';

interface Props {
  /** The account requests; the app's own unless a test gives one. */
  service?: AccountService;
}

/**
 * Names a product the customer did not find, so that the service can stock it: the name goes
 * as a "MISSING_PRODUCT" feedback message. The field is cleared once it is sent.
 */
export function ReportMissingProductForm({ service }: Props) {
  const s = useStrings();
  const form = useFormController();
  const [account] = useState(() => service ?? new AccountService());
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    if (busy || !form.validate()) return;
    setBusy(true);
    try {
      await account.sendFeedback(name, 'MISSING_PRODUCT', name);
      void NotificationBanner.show(
        AlertBanners.warning(s.general__txt_feedback, s.alert__title_success),
      );
      setName('');
      form.reset();
    } catch (error) {
      debugPrint(`MISSING_PRODUCT ERROR: ${describeError(error)}`);
      void NotificationBanner.show(
        AlertBanners.error(s.general__txt_feedback_failure, { title: s.alert__title_failure }),
      );
    } finally {
      setBusy(false);
    }
  };

  return (
    <Form controller={form}>
      <View style={styles.form} testID="report_missing_product">
        <RequiredTextField
          label={s.product_not_found__product_name}
          hint="Banana"
          required
          autoCapitalize="sentences"
          value={name}
          onChangeText={setName}
          inputAction="go"
          onSubmit={() => void submit()}
          testID="report_missing_product.name"
        />
        <RoundedButton
          label={s.product_not_found__report_a_product}
          onPress={() => void submit()}
          busy={busy}
          testID="report_missing_product.send"
        />
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  form: { gap: 15, padding: 15 },
});
