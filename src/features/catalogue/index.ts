export * from './CategoryState';
export * from './ProductItem';
export * from './productPages';
export * from './Retailer';
export * from './RetailerService';
export * from './RetailerState';
export * from './RetailerSummary';
