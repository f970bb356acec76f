import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { platform } from '@/core/platform/PlatformServices';
import { colors, font, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { RoundedButton } from '../buttons/RoundedButton';
import { AdaptiveLoadingIndicator } from '../images/AdaptiveLoadingIndicator';
import { LabelledCheckBox } from '../toggles/LabelledCheckBox';
import { enterActivates } from '../utils/keyActivation';
import { ConfirmDialog } from './ConfirmDialog';
import { useCloseDialog } from './showDialog';

export interface TermsDialogProps {
  /** "" for none: the bar then shows only the cross. */
  title: string;
  /** The PDF to show; null when there is none to show (an empty body). */
  documentUrl?: string | null;
  /**
   * Finds the PDF's address when the dialog opens, in place of `documentUrl`, for an address that
   * needs data still on its way (the countries of a visitor); the dialog shows its progress.
   */
  findDocumentUrl?: () => Promise<string | null>;
  /** Adds the "I have read" box and the "Subscribe me" button. */
  acceptanceMode?: boolean;
  /** Run by "Subscribe me" once the box is ticked; closes the dialog unless given. */
  onAccept?: () => void;
  /** Shows `inlineText` in place of the document. */
  inlineMode?: boolean;
  inlineText?: string;
  testID?: string;
}

type DocumentLoad = 'loading' | 'shown' | 'none';

/**
 * A legal text in a dialog: given inline, or a PDF by its address, which the platform's document
 * viewer shows (it opens as the dialog does, and again from the link in the dialog). In
 * acceptance mode the customer ticks that the terms are read before subscribing.
 */
export function TermsDialog({
  title,
  documentUrl = null,
  findDocumentUrl,
  acceptanceMode = false,
  onAccept,
  inlineMode = false,
  inlineText = '',
  testID = 'terms',
}: TermsDialogProps) {
  const s = useStrings();
  const close = useCloseDialog();
  const { height } = useWindowDimensions();
  const [accepted, setAccepted] = useState(false);
  const [load, setLoad] = useState<DocumentLoad>(inlineMode ? 'none' : 'loading');
  const shown = useRef(true);

  const openDocument = async (): Promise<boolean> => {
    try {
      const address = findDocumentUrl ? await findDocumentUrl() : documentUrl;
      if (!address) throw new Error('No terms document for this country and language');
      await platform().documents.openDocument(address);
      return true;
    } catch (error) {
      debugPrint(`TERMS_DOCUMENT ${describeError(error)}`);
      return false;
    }
  };

  // Loads once, when the dialog opens; the viewer may outlive the dialog.
  useEffect(() => {
    shown.current = true;
    if (!inlineMode) {
      void openDocument().then((opened) => {
        if (shown.current) setLoad(opened ? 'shown' : 'none');
      });
    }
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first address only, as opened
  }, []);

  const boxHeight = { height: height * 0.55 };
  let body;
  if (inlineMode) {
    body = (
      <View style={[styles.box, boxHeight]} testID={`${testID}.inline`}>
        <ScrollView contentContainerStyle={styles.inlinePadding}>
          <Text allowFontScaling={false} style={styles.inlineText}>
            {inlineText}
          </Text>
        </ScrollView>
      </View>
    );
  } else if (load === 'loading') {
    body = (
      <View style={styles.centred} testID={`${testID}.loading`}>
        <AdaptiveLoadingIndicator />
      </View>
    );
  } else if (load === 'shown') {
    body = (
      <Pressable
        accessibilityRole="link"
        onPress={() => void openDocument()}
        {...enterActivates(() => void openDocument())}
        style={[styles.box, styles.documentLink]}
        testID={`${testID}.document`}
      >
        <MaterialIcons name="picture-as-pdf" size={40} color={colors.danger} />
        <Text style={styles.documentTitle}>{title || s.ul_terms}</Text>
      </Pressable>
    );
  } else {
    // Said in so many words: an empty dialog would look like a page still loading. The tables'
    // "No data Found" is the text for it.
    body = (
      <View style={styles.centred} testID={`${testID}.empty`}>
        <Text style={text.body}>{s.address__not_found_address}</Text>
      </View>
    );
  }

  return (
    <ConfirmDialog
      title={title}
      showButtons={false}
      testID={testID}
      content={
        <View>
          <View style={styles.padded}>
            {body}
            {acceptanceMode ? (
              <LabelledCheckBox
                value={accepted}
                onChange={setAccepted}
                size={30}
                gap={15}
                label={s.terms_and_condition_read_terms}
                style={styles.acceptRow}
                testID={`${testID}.read`}
              />
            ) : null}
          </View>
          {acceptanceMode ? (
            <View>
              <View style={styles.ruleTall} />
              <RoundedButton
                label={s.terms_and_condition_subscribe_me}
                onPress={accepted ? (onAccept ?? (() => close())) : undefined}
                testID={`${testID}.subscribe`}
              />
              <View style={styles.ruleShort} />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  padded: { padding: 15 },
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  inlinePadding: { padding: 15 },
  inlineText: { ...text.body, textAlign: 'justify' },
  centred: { alignItems: 'center', paddingVertical: 15 },
  documentLink: { alignItems: 'center', gap: 10, padding: 20 },
  documentTitle: { ...font(14, 600, colors.primary), textAlign: 'center' },
  acceptRow: { marginTop: 15 },
  ruleTall: { height: 20 },
  ruleShort: { height: 15 },
});
