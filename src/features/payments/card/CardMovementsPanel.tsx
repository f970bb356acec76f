/*
 * Draws the list of movements held by the stored-value card in StoredValueCardState. The panel
 * watches the card's details and hands each movement, with the app language, to a row that shows
 * date, detail and signed amount. It fetches nothing itself, so it changes when the holder does.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ItemErrorBoundary } from '@/components';
import { useAppLocale } from '@/core/locale/LocaleContext';
import { useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';

import type { CardMovement } from '../models/StoredValueCard';
import { StoredValueCardState } from '../StoredValueCardState';
import { ADD_CREDIT, movementSign } from './cardTexts';

/** "Mar 5" in the app language. */
function shortDate(date: Date | null, language: string): string {
  // A movement without a date leaves its column blank, since the formatter would turn null into
  // the current date.
  if (!date) return '';
  return new Intl.DateTimeFormat(language, { month: 'short', day: 'numeric' }).format(date);
}

function MovementRow({ movement, language }: { movement: CardMovement; language: string }) {
  const { width } = useWindowDimensions();
  const wide = width > 600;
  // The action code decides the colour here and the sign below through movementSign, so a new kind
  // of movement has to be considered in both places.
  const added = movement.action === ADD_CREDIT;
  // On a narrow window the second entry is false, which React Native skips; on a wide one its font
  // size wins because later entries override earlier ones.
  const style = [styles.text, wide && styles.wide];
  return (
    <View style={styles.row} testID={`card_movements.${movement.id ?? 'row'}`}>
      <Text style={style}>{shortDate(movement.date, language)}</Text>
      <Text numberOfLines={2} style={[style, styles.detail, { width: width * 0.6 }]}>
        {movement.detail ?? ''}
      </Text>
      <Text style={[style, { color: added ? colors.limeText : colors.dangerText }]}>
        {`${movementSign(movement.action)}${movement.amount ?? ''} `}
      </Text>
    </View>
  );
}

/** The card's movements, newest as the server lists them; nothing while there are none. */
export function CardMovementsPanel() {
  // A missing card and a card without details both become null, which the check below treats like
  // an empty list.
  const movements = useWatch(StoredValueCardState, (state) => state.card?.details ?? null);
  // An empty language code would make Intl throw a RangeError, so Spanish stands in for it.
  const language = useAppLocale().languageCode || 'es';
  if (!movements || movements.length === 0) return null;
  // The boundary around each row keeps a movement that fails to render from taking the others with
  // it. Rows without an id fall back to their position as key.
  return (
    <View style={styles.panel} testID="card_movements">
      {movements.map((movement, index) => (
        <ItemErrorBoundary key={movement.id ?? `row-${index}`} where="CardMovement">
          <MovementRow movement={movement} language={language} />
        </ItemErrorBoundary>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderRadius: 10,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  text: font(12, 600),
  wide: { fontSize: 16 },
  detail: { textAlign: 'center' },
});
