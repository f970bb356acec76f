/*
 * Draws one order option as a card with a round check, a title and a picture. The card keeps no
 * state: the caller passes the value and changes it in response to the toggle. Its lower part has
 * two forms, a link that opens the terms in a dialog or a "?" badge whose press is left to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture, ElevatedCard, showDialog, TermsDialog, TextLinkButton } from '@/components';
import type { PictureAsset } from '@/components/icons';
import { colors, text } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { RoundCheck } from './RoundCheck';

export interface OptionCardProps {
  title: string;
  icon: PictureAsset;
  value: boolean;
  /**
   * Gives no new value, so the caller works out the next one, and may ask first before changing
   * anything.
   */
  onToggle: () => void;
  /**
   * Title and text of the terms dialog; both are used only when the card is not in its help form.
   */
  termsTitle?: string;
  termsText?: string;
  /** A "?" badge in the corner in place of the terms link. */
  help?: boolean;
  /**
   * Called by the badge, so it has an effect only together with help.
   */
  onHelp?: () => void;
  testID: string;
}

/** An order option of the summary: a round check, its title and picture, and its terms or help. */
export function OptionCard({
  title,
  icon,
  value,
  onToggle,
  termsTitle = '',
  termsText = '',
  help = false,
  onHelp,
  testID,
}: OptionCardProps) {
  debugPrint('BUILD SELECT OPTION');
  const s = useStrings();
  // The terms are given as text and not as a document address, hence the inline mode. Nothing
  // waits for the dialog to close.
  const openTerms = () =>
    void showDialog(
      () => <TermsDialog title={termsTitle} inlineMode inlineText={termsText} testID="terms" />,
      { testID: 'terms_dialog' },
    );
  return (
    <View>
      <ElevatedCard colour={colors.white} elevation={2} padding={15} testID={testID}>
        <View style={styles.row}>
          <RoundCheck value={value} onPress={onToggle} label={title} testID={`${testID}.check`} />
          <View style={styles.gap} />
          <Text style={styles.title}>{title}</Text>
          <View style={styles.gap} />
          <AppPicture asset={icon} size={35} />
          {help ? <View style={styles.helpGap} /> : null}
        </View>
        {!help ? (
          <View style={styles.terms}>
            <TextLinkButton label={s.ul_terms} onPress={openTerms} testID={`${testID}.terms`} />
          </View>
        ) : null}
      </ElevatedCard>
      {help ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title} ?`}
          onPress={onHelp}
          style={styles.badge}
          testID={`${testID}.help`}
        >
          <Text style={styles.badgeText}>?</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The badge lies over the corner outside the row's layout, so the row must leave room for it. It
 * reaches 5 + 24 = 29 in from the right, while the picture ends at the card padding of 15 plus the
 * help gap of 15, which is 30. A radius of 12, half its size, makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gap: { width: 5 },
  helpGap: { width: 15 },
  title: { ...text.body, flex: 1, textAlign: 'center' },
  terms: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: text.bodyStrong,
});
