export * from './CategoryState';
export * from './ProductItem';
export * from './RetailerState';
export * from './ReplaceItemButtons';
