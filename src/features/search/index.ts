export * from './PriceFilter';
export * from './ProductDetailState';
export * from './ProductSearchState';
export * from './TrackingState';
export * from '@/core/database/SearchHistoryEntry';
export * from './InteractionTracker';
export * from './ProductDetailOptions';
export * from './ProductSuggestion';
