/*
 * Shows how high a product is in sugar, fat and salt as coloured rows grouped by level. The
 * nutrition values are first turned into an ordered list of levels with their nutrients, and the
 * component then draws one group per level and one row per nutrient. Wording and colour are looked
 * up separately from the level, so a new level has to be added to the list, the colours and the
 * words alike.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { AppStrings, useStrings } from '@/l10n';

import type { NutritionLevels } from '../ProductItem';

/** The heading has no key in the message tables; the service shows it in English. */
const HEADING = 'Nutrition facts';

type Level = 'RED' | 'YELLOW' | 'GREEN';
type Nutrient = keyof NutritionLevels;

const levels: Level[] = ['RED', 'YELLOW', 'GREEN'];
const nutrients: Nutrient[] = ['sugar', 'fat', 'salt'];

/**
 * Typed as a full record, so a level without a colour fails to compile.
 */
const squareColour: Record<Level, string> = {
  RED: colors.nutritionHigh,
  YELLOW: colors.nutritionMedium,
  GREEN: colors.nutritionLow,
};

/** The nutrients of each level, red first, in the order sugar, fat, salt. */
export function nutrientsByLevel(nutrition: NutritionLevels): [Level, Nutrient[]][] {
  // Sugar RED, fat GREEN and salt RED give RED with sugar and salt, YELLOW with an empty list,
  // GREEN with fat. A level without nutrients keeps its entry, and a nutrient whose value matches
  // no level appears nowhere.
  return levels.map((level) => [level, nutrients.filter((key) => nutrition[key] === level)]);
}

function levelWord(s: typeof AppStrings, level: Level): string {
  if (level === 'RED') return s.nutritional__txt_high;
  if (level === 'YELLOW') return s.nutritional__txt_medium;
  // GREEN is what remains here; a level added to the type would also read as "low" until it gets
  // its own branch.
  return s.nutritional__txt_low;
}

function nutrientName(s: typeof AppStrings, nutrient: Nutrient): string {
  if (nutrient === 'sugar') return s.nutritional__txt_total_sugar;
  if (nutrient === 'fat') return s.nutritional__txt_total_fat;
  return s.nutritional__txt_total_salt;
}

/** The traffic-light block of a product: each nutrient under its level, high levels first. */
export function NutritionFacts({ nutrition }: { nutrition: NutritionLevels }) {
  const s = useStrings();
  // Each row is one accessible element whose label puts the nutrient before its level, whereas the
  // visible text shows the level first.
  return (
    <View testID="nutrition_facts">
      <Text accessibilityRole="header" style={styles.heading}>
        {HEADING}
      </Text>
      <View style={styles.gap} />
      {nutrientsByLevel(nutrition).map(([level, keys]) => (
        <View key={level} testID={`nutrition_facts.${level.toLowerCase()}`}>
          {keys.map((key) => (
            <View
              key={key}
              style={[
                styles.row,
                level === 'YELLOW' && styles.yellow,
                level === 'RED' && styles.red,
              ]}
              accessible
              accessibilityLabel={`${nutrientName(s, key)}: ${levelWord(s, level)}`}
            >
              <View style={[styles.square, { backgroundColor: squareColour[level] }]} />
              <Text style={styles.level}>{levelWord(s, level)}</Text>
              <Text style={styles.name}>{nutrientName(s, key)}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed widths apply to yellow and red rows only, red being the wider; green rows take no
 * width of their own.
 */
const styles = StyleSheet.create({
  heading: font(14, 600),
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  yellow: { width: 200 },
  red: { width: 250 },
  square: { width: 30, height: 30, marginRight: 10 },
  level: { ...font(12, 700), marginRight: 5 },
  name: font(12, 400),
});
