// The screens of the stored-value card, loaded together with the first of them.
export { MyGiftCardsScreen } from './MyGiftCardsScreen';
export { PrimePlanScreen } from './PrimePlanScreen';
export { StoredValueCardCheckoutScreen } from './StoredValueCardCheckoutScreen';
export { StoredValueCardRechargeScreen } from './StoredValueCardRechargeScreen';
export { StoredValueCardScreen } from './StoredValueCardScreen';
export { StoredValueCardTransferScreen } from './StoredValueCardTransferScreen';
