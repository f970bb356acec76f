export * from './CheckoutState';
export * from './DeliveryScheduleService';
export * from './DonationState';
export * from './PaymentMethodState';
