export * from './CartCheckService';
export * from './CartCheckState';
export * from './CartItemsState';
export * from './CartState';
export * from './GuestEntryButton';
export * from './SharedCartState';
export * from './CartItem';
