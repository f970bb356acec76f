export * from './CouponListState';
export * from './PrimeBannerImage';
export * from './RecurringOrderHeader';
export * from './StoredValueCardService';
export * from './StoredValueCardState';
export * from './PrimeOfferLink';
export * from './PrimeWordMark';
// The payment-method service and records sit with the checkout, whose holders and payment pages
// need them and which lies below payments; this door offers them to the payment screens too.
export {
  BankAccount,
  CARD_WAITING_OTP,
  CardBrand,
  CardData,
  CURRENT_ACCOUNT,
  GATEWAY_METHOD_NAMES,
  InstitutionalAccount,
  isGatewayMethod,
  NewCardForm,
  PayingInstitution,
  PaymentMethod,
  PaymentMethodService,
  type ResendOrderPayment,
} from '@/features/checkout';
export * from './checkout/checkoutPaymentRules';
export * from './checkout/PaymentMethodOptionTile';
export * from './checkout/PaymentMethodsScreen';
export * from './StoredValueBalanceChip';
export * from './paymentAnalytics';
export * from './cardAmount';
export * from './PromotionCodeService';
export * from './models/StoredValueCard';
export * from './models/GiftCardPurchase';
export * from './models/PrimePlan';
export * from './models/TransferRefusedException';
export * from './models/PromotionCode';
export * from './models/ReferredCodes';
export * from './codes/CodePanels';
export * from './codes/CouponCodeField';
export * from './codes/CouponListSection';
export * from './codes/CouponsPage';
