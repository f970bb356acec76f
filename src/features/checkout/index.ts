export * from './AgeConfirmationDialog';
export * from './CardSecurityCodePrompt';
export * from './cartPaymentAmount';
export * from './CheckoutState';
export * from './CouponService';
export * from './DeferredInstalmentAlert';
export * from './DeliveryScheduleService';
export * from './DonationState';
export * from './PaymentMethodService';
export * from './PaymentMethodState';
export * from './models/BankAccount';
export * from './models/CashTransferSelection';
export * from './models/DeferredPaymentOption';
export * from './models/DeliveryDaySchedule';
export * from './models/DeliverySlot';
export * from './models/InstitutionalAccount';
export * from './models/NewCardForm';
export * from './models/PaymentMethod';
export * from './models/PromotionImage';
export * from './RetailerPromotionImages';
export * from './models/RetailerAvailability';
export * from './billing';
export * from './CardPaymentOptionList';
export * from './CheckoutOptionCard';
export * from './UseCardBalanceDialog';
export * from './cardBalanceAnalytics';
export * from './paymentDescription';
export { ExpressDeliveryBanner } from './screen/ExpressDeliveryBanner';
export * from './WireTransferAccountCard';
export * from './placement/OrderPlacementService';
export {
  OrderPlacementController,
  type OrderConfirmationProps,
  type PlacedOrderReport,
  type PlacementLinks,
} from './placement/OrderPlacementController';
export { BalanceSummary, type BalanceSummaryProps } from './summary/BalanceSummary';
export { PlaceOrderBar } from './summary/PlaceOrderBar';
export { CartProductCarousel } from './summary/CartProductCarousel';
export * from './OrderTotalRow';
export * from './usePaymentLimits';
export * from './payment/paymentFinish';
export { DeliveryAddressOptionCard } from './screen/DeliveryAddressOptionCard';
export { BillingDataOptionCard } from './screen/BillingDataOptionCard';
export { CHECKOUT_TITLE } from './screen/checkoutTexts';
