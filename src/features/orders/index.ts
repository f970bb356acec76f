export * from './OrderStatusState';
export * from './RatingState';
