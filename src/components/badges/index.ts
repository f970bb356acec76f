export * from './FeaturedLabel';
export * from './nutritionLevels';
export * from './NutritionLevelRow';
export * from './CountBadge';
export * from './BalancePill';
