export * from './CouponCodeTicket';
export * from './ImageLabelCard';
export * from './OptionCard';
export * from './PaidPlanBenefitsCard';
export * from './RecipeCard';
export * from './ShippingCostLine';
export * from './StoryCountdownElement';
