export * from './AgeConfirmationDialog';
export * from './CardSecurityCodePrompt';
export * from './CheckoutState';
export * from './DeliveryScheduleService';
export * from './DonationState';
export * from './PaymentMethodState';
export * from './DeliverySlot';
