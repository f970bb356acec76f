export * from './CouponCodeTicket';
export * from './ImageLabelCard';
export * from './OptionCard';
export * from './RecipeCard';
export * from './StoryCountdownElement';
export * from './PaidPlanOfferCard';
export * from './ShippingCostRow';
