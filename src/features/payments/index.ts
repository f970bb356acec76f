export * from './CouponListState';
export * from './StoredValueCardService';
export * from './StoredValueCardState';
export * from './sideMenu';
