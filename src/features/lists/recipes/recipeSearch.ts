import type { RecipeBannerItem } from '../RecipeBannerItem';

/** The recipes whose name holds the text, case aside; none for an empty text. */
export function matchingRecipes(
  recipes: readonly RecipeBannerItem[],
  text: string,
): RecipeBannerItem[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [];
  return recipes.filter((recipe) => (recipe.name ?? '').toLowerCase().includes(wanted));
}

/** What the list shows: the search's hits, or every recipe where the search found none. */
export function shownRecipes(
  recipes: readonly RecipeBannerItem[],
  filtered: readonly RecipeBannerItem[],
): readonly RecipeBannerItem[] {
  return filtered.length > 0 ? filtered : recipes;
}
