// PagedProductList is imported from its own file: it brings the list library, which only the
// screens that show one should load.
export * from './CarouselPlaceholder';
export * from './OutOfStockLabel';
export * from './ProductGridPlaceholder';
export * from './PromotionBadge';
export * from './productGridLayout';
export * from './ProductTile';
export * from './productQuantity';
export * from './ShimmerListPlaceholder';
export * from './ShimmerRowsPlaceholder';
export * from './BannerShimmerPlaceholder';
