/*
 * Turns a nutrient and its level into a coloured pill, and a product's set of levels into a column
 * of such pills. The level picks a look (width, colours and wording) and the nutrient picks the
 * name. Both choices end in a default, so an unknown value still draws a row. The order of the
 * rows is settled by `nutrientRowsInOrder` before anything is drawn here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, text } from '@/core/theme';
import { useStrings } from '@/l10n';
import type { AppStringsAccessor } from '@/l10n';

import { NutritionLevels, nutrientRowsInOrder } from './nutritionLevels';

interface Props {
  /** "RED", "YELLOW", or anything else for the low level. */
  level: string;
  /** "sugar", "fat" or "salt"; any other key reads as sugar. */
  nutrient: string;
}

interface LevelLook {
  /**
   * Left out for the low level, whose pill is then as wide as its content.
   */
  width?: number;
  colour: string;
  /**
   * A function, because the strings come from a hook and are at hand only once the component
   * renders.
   */
  label: (s: AppStringsAccessor) => string;
  nameColour: string;
}

/**
 * The match is exact, so "red" in small letters would land in the low look. "YELLOW" gives a pill
 * 200 wide and "RED" one of 250, so the higher level is also the longer bar.
 */
function lookOf(level: string): LevelLook {
  if (level === 'YELLOW') {
    return {
      width: 200,
      colour: colors.nutritionMedium,
      label: (s) => s.nutritional__txt_medium,
      nameColour: colors.text,
    };
  }
  if (level === 'RED') {
    return {
      width: 250,
      colour: colors.nutritionHigh,
      label: (s) => s.nutritional__txt_high,
      nameColour: colors.white,
    };
  }
  // Reached by every level other than the two above, an empty or misspelt one included.
  return {
    colour: colors.nutritionLow,
    label: (s) => s.nutritional__txt_low,
    nameColour: colors.white,
  };
}

function nutrientName(s: AppStringsAccessor, nutrient: string): string {
  if (nutrient === 'fat') return s.nutritional__txt_total_fat;
  if (nutrient === 'salt') return s.nutritional__txt_total_salt;
  // The default also covers keys that are not known, so a new nutrient needs its own line above or
  // it will be shown as sugar.
  return s.nutritional__txt_total_sugar;
}

/** One nutrient of a product as a pill in its level's colour: the level, then the nutrient. */
export function NutritionLevelRow({ level, nutrient }: Props) {
  const s = useStrings();
  const look = lookOf(level);
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: look.colour },
        look.width ? { width: look.width } : null,
      ]}
      testID={`nutrition_row.${nutrient}`}
    >
      <View style={styles.level}>
        <Text allowFontScaling={false} style={styles.levelText}>
          {look.label(s)}
        </Text>
      </View>
      <Text allowFontScaling={false} style={[styles.name, { color: look.nameColour }]}>
        {nutrientName(s, nutrient)}
      </Text>
    </View>
  );
}

/** A product's nutrition rows: red first, then yellow, then green. */
export function NutritionLevelRows({ levels }: { levels: NutritionLevels | null | undefined }) {
  // Each row is keyed by its nutrient, which therefore must not occur twice in the list.
  return (
    <View testID="nutrition_rows">
      {nutrientRowsInOrder(levels).map(({ nutrient, level }) => (
        <NutritionLevelRow key={nutrient} level={level} nutrient={nutrient} />
      ))}
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps a pill without a width from stretching across the column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 30,
    padding: 5,
    marginBottom: 10,
  },
  level: {
    borderRadius: 30,
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  levelText: text.body,
  name: { ...text.body, paddingHorizontal: 10 },
});
