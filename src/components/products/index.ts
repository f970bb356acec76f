export * from './CarouselPlaceholder';
export * from './OutOfStockLabel';
export * from './ProductGridPlaceholder';
export * from './PromotionBadge';
export * from './productGridLayout';
export * from './ProductTile';
