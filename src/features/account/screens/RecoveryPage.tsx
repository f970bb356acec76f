import { ComponentType, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';
import {
  BusyOverlay,
  FailureText,
  Form,
  RoundedButton,
  showFailureBanner,
  useFormController,
  AppLogo,
} from '@/components';

import { RecoveryHeading, RecoveryHeadingProps } from './RecoveryHeading';
import { RecoveryHeaderRow } from './RecoveryHeaderRow';
import { useRefuseBack } from './useRefuseBack';

/** What the step's one field is given. */
export interface RecoveryFieldInputs {
  onSaved: (text: string) => void;
  onSubmit: () => void;
}

interface Props {
  testID: string;
  heading: RecoveryHeadingProps;
  buttonLabel: string;
  /** The banner of a failed step. */
  failure: FailureText;
  /** The step, with the text its field saved. */
  step: (entered: string) => Promise<void>;
  /** The step's one field (a component declared once, so that it keeps its text). */
  Field: ComponentType<RecoveryFieldInputs>;
}

/**
 * One password-recovery step: its heading and field, and a button that validates the field and
 * runs the step behind the busy overlay; a failure shows the step's banner and stays. The
 * header's back control is the only way out.
 */
export function RecoveryPage({ testID, heading, buttonLabel, failure, step, Field }: Props) {
  const { height } = useWindowDimensions();
  const form = useFormController();
  const entered = useRef('');
  const [busy, setBusy] = useState(false);
  useRefuseBack();

  const submit = () => {
    if (busy || !form.validate()) return;
    form.save();
    setBusy(true);
    step(entered.current)
      .catch((error: unknown) => {
        showFailureBanner(error, failure);
      })
      .finally(() => setBusy(false));
  };
  const onSaved = (text: string) => {
    entered.current = text;
  };

  return (
    <BusyOverlay busy={busy}>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID={testID}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Form controller={form}>
            <RecoveryHeaderRow />
            <View style={styles.logo}>
              <AppLogo height={height * 0.15} />
            </View>
            <RecoveryHeading {...heading} />
            <View style={styles.field}>
              <Field onSaved={onSaved} onSubmit={submit} />
            </View>
            <RoundedButton
              label={buttonLabel}
              onPress={submit}
              fullWidth
              testID={`${testID}.submit`}
            />
          </Form>
        </ScrollView>
      </SafeAreaView>
    </BusyOverlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  logo: { marginTop: 40, padding: 15 },
  field: { marginTop: 20, marginBottom: 40 },
});
