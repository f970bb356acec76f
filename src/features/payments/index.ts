export * from './CouponListState';
export * from './PrimeBannerImage';
export * from './RecurringOrderHeader';
export * from './StoredValueCardService';
export * from './StoredValueCardState';
export * from './sideMenu';
export * from './PrimeOfferLink';
export * from './PromotionCodeService';
