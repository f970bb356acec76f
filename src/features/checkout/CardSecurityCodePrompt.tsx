import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  DialogFrame,
  DialogTitleBar,
  IndeterminateProgressBar,
  OutlinedRoundButton,
  RoundedButton,
  useBusyAction,
  useCloseDialog,
} from '@/components';
import { colors, font, sizes, text } from '@/core/theme';
import { useStrings } from '@/l10n';

interface Props {
  title: string;
  message: string;
  /**
   * Runs with the typed text when "Update" is pressed; answers whether it succeeded. While it
   * runs the buttons give way to a progress bar. Without it "Update" is disabled.
   */
  onUpdate?: (text: string) => Promise<boolean>;
  /** Hides what is typed; a code or a password is always hidden unless a caller says otherwise. */
  secure?: boolean;
  testID?: string;
}

/**
 * A dialog that asks for one code or password before a change goes out. What is typed lives in
 * the dialog alone and is emptied as soon as it was used, whatever the outcome.
 */
export function CardSecurityCodePrompt({
  title,
  message,
  onUpdate,
  secure = true,
  testID = 'code_prompt',
}: Props) {
  const s = useStrings();
  const close = useCloseDialog();
  const [typed, setTyped] = useState('');
  const { busy, run } = useBusyAction();
  const update = () =>
    run(async () => {
      if (!onUpdate) return;
      const text = typed;
      setTyped('');
      await onUpdate(text);
    });
  return (
    <DialogFrame radius={sizes.cardRadius} clip testID={testID}>
      <DialogTitleBar
        title={title}
        showClose={false}
        padding={styles.titlePadding}
        testID={`${testID}.title_bar`}
      />
      <View style={styles.body}>
        <Text style={styles.message}>{message}</Text>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          editable={!busy}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete={secure ? 'password' : 'off'}
          textContentType={secure ? 'password' : 'none'}
          accessibilityLabel={title}
          onSubmitEditing={() => void update()}
          style={styles.input}
          testID={`${testID}.input`}
        />
        {busy ? (
          <IndeterminateProgressBar label={title} testID={`${testID}.progress`} />
        ) : (
          <View style={styles.buttons}>
            <OutlinedRoundButton
              compact
              label={s.btn_cancel}
              onPress={() => close()}
              fillColour={colors.white}
              testID={`${testID}.cancel`}
            />
            <RoundedButton
              compact
              label={s.btn_text_confirmation}
              onPress={onUpdate ? () => void update() : undefined}
              testID={`${testID}.update`}
            />
          </View>
        )}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  titlePadding: { paddingLeft: 15, paddingTop: 10, paddingRight: 15, paddingBottom: 10 },
  body: { padding: sizes.gutter },
  message: { ...text.body, textAlign: 'center' },
  input: {
    ...font(14, 400, colors.text),
    marginVertical: 15,
    paddingVertical: 8,
    borderBottomWidth: sizes.inputBorderWidth,
    borderBottomColor: colors.border,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
