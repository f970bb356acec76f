export * from './ListsService';
export * from './RecipesState';
export * from './RecipeSummary';
export * from './ShoppingListState';
export * from './ShoppingListSummary';
export * from './AddedToList';
