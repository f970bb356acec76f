// PagedProductList is imported from its own file: it brings the list library, which only the
// screens that show one should load.
export * from './CarouselPlaceholder';
export * from './OutOfStockLabel';
export * from './ProductCard';
export * from './ProductGrid';
export * from './ProductGridPlaceholder';
export * from './PromotionBadge';
export * from './openProductCard';
export * from './productGridLayout';
export * from './usePagedProducts';
