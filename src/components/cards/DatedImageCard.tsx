/*
 * Shows a promotion as one pressable card and keeps it busy while the caller's asynchronous action
 * runs. A tap goes through `open`, which sets the busy state, awaits the action and clears the
 * state again; rendering swaps the arrow for a progress indicator meanwhile. The period text is
 * built once per render and serves both the visible line and the accessible name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { formatStoreTime } from '@/core/utils/storeTime';

import { ElevatedCard } from '../containers/ElevatedCard';
import { NetworkImageWithPlaceholder } from '../images/NetworkImageWithPlaceholder';
import { LoadingIndicator } from '../feedback';

/** What the card shows of a promotion banner. */
export interface DatedPromotion {
  pictureUrl: string;
  title: string;
  /**
   * Empty leaves out both its line and its part of the accessible name.
   */
  subtitle: string;
  startDate: Date | null;
  endDate: Date | null;
}

/** "dd MMM - dd MMM" where the stores are, in the language given (Spanish for any without names). */
export function promotionPeriodText(
  start: Date | null,
  end: Date | null,
  languageCode: string,
): string {
  const day = (date: Date) => formatStoreTime(date, 'dd MMM', languageCode);
  // A null date leaves its side blank but keeps the dash: without a start the text reads " - 30
  // Sep", and without either date just " - ".
  return [start, end].map((date) => (date ? day(date) : '')).join(' - ');
}

interface Props {
  promotion: DatedPromotion;
  /** The app's language code. */
  languageCode: string;
  /** Opens the promotion's target; the card is busy until it settles. */
  onOpen: () => Promise<void>;
  testID?: string;
}

/** A promotion with its picture, title and period; a tap opens it. */
export function DatedImageCard({ promotion, languageCode, onOpen, testID = 'dated_card' }: Props) {
  const [busy, setBusy] = useState(false);
  const period = promotionPeriodText(promotion.startDate, promotion.endDate, languageCode);
  const open = async () => {
    // The card stays pressable while busy, so this check is what drops further taps.
    if (busy) return;
    setBusy(true);
    try {
      await onOpen();
    } catch (error) {
      // The error ends here, in the log: the press handler discards the promise, so rethrowing
      // would leave a rejection nobody handles.
      debugPrint(describeError(error));
    } finally {
      // Runs after success and failure alike; without it a failed action would leave the card
      // ignoring taps.
      setBusy(false);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[promotion.title, promotion.subtitle, period].filter((t) => t).join(', ')}
      accessibilityState={{ busy }}
      aria-busy={busy}
      onPress={() => void open()}
      testID={testID}
    >
      <ElevatedCard>
        <NetworkImageWithPlaceholder
          uri={promotion.pictureUrl}
          fit="cover"
          style={styles.picture}
          fadeMs={300}
          fallback={<View style={styles.picture} />}
        />
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.title}>{promotion.title} </Text>
            {promotion.subtitle !== '' ? (
              <Text style={styles.subtitle}>{promotion.subtitle} </Text>
            ) : null}
            <Text style={styles.period}>{period}</Text>
          </View>
          {busy ? (
            <LoadingIndicator color={colors.primary} testID={`${testID}.busy`} />
          ) : (
            <MaterialIcons name="arrow-forward-ios" size={20} color={colors.text} />
          )}
        </View>
      </ElevatedCard>
    </Pressable>
  );
}

/**
 * The picture and its fallback share one style, so the card keeps its height when the fallback
 * stands in.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 140 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  texts: { flex: 1 },
  title: { ...font(14, 600) },
  subtitle: { ...text.caption },
  period: { ...text.caption },
});
