export * from './OrderStatusState';
export * from './PendingPaymentCard';
export * from './RatingState';
export * from './ShippingService';
