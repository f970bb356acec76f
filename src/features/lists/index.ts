export * from './LabelActionButton';
export * from './ListsService';
export * from './RecipesState';
export * from './ShoppingListState';
