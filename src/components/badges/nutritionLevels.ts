/** A product's nutrition levels as the catalogue gives them: "RED", "YELLOW", "GREEN" or none. */
export interface NutritionLevels {
  sugar?: string | null;
  fat?: string | null;
  salt?: string | null;
}

/** One nutrient with its level ("" when the product gives none). */
export interface NutrientLevel {
  nutrient: 'sugar' | 'fat' | 'salt';
  level: string;
}

const nutrientOrder = ['sugar', 'fat', 'salt'] as const;
const levelOrder = ['RED', 'YELLOW', 'GREEN'] as const;

/** The three nutrients in their fixed order, each with its level or "". */
export function nutrientLevelsOf(levels: NutritionLevels | null | undefined): NutrientLevel[] {
  return nutrientOrder.map((nutrient) => ({ nutrient, level: levels?.[nutrient] ?? '' }));
}

/**
 * The nutrients a nutrition list shows: the red ones first, then the yellow, then the green, each
 * group in the fixed nutrient order; a nutrient without a known level is left out.
 */
export function nutrientRowsInOrder(levels: NutritionLevels | null | undefined): NutrientLevel[] {
  const all = nutrientLevelsOf(levels);
  return levelOrder.flatMap((level) => all.filter((entry) => entry.level === level));
}
