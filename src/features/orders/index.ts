export * from './OrderStatusState';
export * from './RatingState';
export { ShippingService } from '@/features/location';
