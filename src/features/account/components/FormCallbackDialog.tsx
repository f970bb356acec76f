/*
 * Shows a confirm dialog whose text is pieced together from translated fragments, a link to the
 * terms and the company's legal name. A tick box under the text drives local state, and that state
 * decides whether the dialog receives an accept handler at all. Opening the terms leaves the tick
 * as it is.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConfirmDialog, enterActivates, LabelledCheckBox } from '@/components';
import { readContactSettings } from '@/core/config/buildSettings';
import { useHolder } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { LanguageState } from '../LanguageState';
import { UserState } from '@/features/user';
import { showTermsDocument } from './showTermsDocument';

interface Props {
  /** Runs on "Continue" once the consent is ticked; it closes the dialog itself. */
  onAccept: () => void;
  /**
   * Prefix of the ids inside the dialog: the default gives "consent.text", "consent.terms" and
   * "consent.accept_box".
   */
  testID?: string;
}

/**
 * The consent before any registration: the terms and conditions and the use of personal data.
 * "Continue" stays inactive until the box is ticked.
 */
export function FormCallbackDialog({ onAccept, testID = 'consent' }: Props) {
  const s = useStrings();
  // Both holders are only passed on to showTermsDocument when the link is used; nothing drawn here
  // depends on their values.
  const user = useHolder(UserState);
  const language = useHolder(LanguageState);
  // Starts unticked each time the dialog is mounted, so a consent given earlier is not carried
  // over.
  const [accepted, setAccepted] = useState(false);
  const legalName = readContactSettings().companyLegalName;
  // Passing undefined instead of onAccept is what keeps "Continue" inactive. The link takes its
  // action twice, once for presses and once through enterActivates, so both must stay the same.
  // The first legal name carries its own blanks because JSX puts none between neighbouring
  // expressions.
  return (
    <ConfirmDialog
      acceptLabel={s.txt_continue}
      onAccept={accepted ? onAccept : undefined}
      testID={testID}
      content={
        <View style={styles.content}>
          <Text style={styles.consent} testID={`${testID}.text`}>
            {s.contract__msg_first}
            <Text
              accessibilityRole="link"
              onPress={() => void showTermsDocument(user, language)}
              {...enterActivates(() => void showTermsDocument(user, language))}
              style={styles.accent}
              testID={`${testID}.terms`}
            >
              {s.ul_terms.toUpperCase()}
            </Text>
            {s.contract__msg_second}
            <Text style={styles.accent}>{` ${legalName} `}</Text>
            {s.contract__msg_third}
            <Text style={styles.accent}>{legalName}</Text>
            {s.contract__msg_fourth}
          </Text>
          <View style={styles.gap} />
          <LabelledCheckBox
            value={accepted}
            onChange={setAccepted}
            size={15}
            gap={10}
            label={s.contract__txt_accept}
            testID={`${testID}.accept_box`}
          />
        </View>
      }
    />
  );
}

/**
 * The accent sets only a colour: its texts are nested in the consent text and inherit the font and
 * size from there.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  consent: { ...text.body, textAlign: 'justify' },
  accent: { color: colors.primaryText },
  gap: { height: 15 },
});
