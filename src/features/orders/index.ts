export * from './OrderStatusState';
export * from './RatingState';
export * from './ShippingService';
