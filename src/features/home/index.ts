export * from './AppLogo';
export * from './BenefitState';
export * from './FlagsState';
export * from './HomeStoriesState';
export * from './MainTabState';
export * from './SlidesState';
export * from './StoriesPagingState';
