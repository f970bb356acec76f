import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, text } from '@/core/theme';

import { AppPicture } from '../AppPicture';
import { ElevatedCard } from '../containers';
import type { PictureAsset } from '../icons';
import { radioChoice } from '../toggles/radioChoice';

/** How one star is drawn for a rating. */
export type StarFill = 'full' | 'half' | 'empty';

/** The fill of star `index` (0 first) for `value`: full up to the whole part, then one half. */
export function starFill(index: number, value: number): StarFill {
  if (value <= index) return 'empty';
  if (index <= value - 1) return 'full';
  return 'half';
}

const STAR_COUNT = 5;
const glyphs = { full: 'star', half: 'star-half', empty: 'star-border' } as const;

interface Props {
  title?: string;
  picture?: PictureAsset;
  /** The rating shown first; a tap shows its own. */
  value: number;
  onRatingChanged?: (rating: number) => void;
  /** No card background. */
  transparent?: boolean;
  size?: number;
  testID?: string;
}

/** Five tappable stars under an optional title and picture: the order rating's input. */
export function StarRatingBar({
  title,
  picture,
  value,
  onRatingChanged,
  transparent = false,
  size = 40,
  testID = 'star_rating',
}: Props) {
  const [shown, setShown] = useState(value);
  // A new value from the holder (another bar of the same stars was tapped) is shown.
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setShown(value);
  }
  const rate = (rating: number) => {
    onRatingChanged?.(rating);
    setShown(rating);
  };
  return (
    <ElevatedCard
      colour={transparent ? colors.transparent : colors.white}
      elevation={transparent ? 0 : 2}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.column}>
        {title ? <Text style={[text.title, styles.gap]}>{title}</Text> : null}
        {picture ? (
          <View style={styles.gap}>
            <AppPicture asset={picture} size={100} />
          </View>
        ) : null}
        <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel={title}>
          {Array.from({ length: STAR_COUNT }, (_, index) => {
            const fill = starFill(index, shown);
            const mirrored = fill === 'half' && I18nManager.isRTL;
            return (
              <Pressable
                key={index}
                {...radioChoice(index + 1, Math.ceil(shown), rate, `${index + 1} / ${STAR_COUNT}`)
                  .pressable}
                style={styles.star}
                testID={`${testID}.star_${index + 1}`}
              >
                <MaterialIcons
                  name={glyphs[fill]}
                  size={size}
                  color={fill === 'empty' ? colors.text : colors.ratingStar}
                  style={mirrored ? styles.mirrored : undefined}
                  testID={`${testID}.star_${index + 1}.${fill}`}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  card: { margin: 15 },
  column: { alignItems: 'center' },
  gap: { marginBottom: 10 },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { borderRadius: 999 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
