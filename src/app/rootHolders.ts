import { LanguageState } from '@/features/account';
import { UserState } from '@/features/user';
import { CartCheckState, CartItemsState, CartState, SharedCartState } from '@/features/cart';
import { CategoryState, RetailerState } from '@/features/catalogue';
import { ChatState } from '@/features/chat';
import { CheckoutState, DonationState, PaymentMethodState } from '@/features/checkout';
import { FlowState } from '@/features/engagement';
import {
  BenefitState,
  FlagsState,
  HomeStoriesState,
  MainTabState,
  SlidesState,
  StoriesPagingState,
} from '@/features/home';
import { RecipesState, ShoppingListState } from '@/features/lists';
import { IdentityDocumentState, LocationState } from '@/features/location';
// Deep paths keep the orders area's views out of the start-up code.
import { OrderStatusState } from '@/features/orders/OrderStatusState';
import { RatingState } from '@/features/orders/RatingState';
import { CouponListState, StoredValueCardState } from '@/features/payments';
import { ProductDetailState, ProductSearchState, TrackingState } from '@/features/search';
import { SubscriptionState } from '@/features/subscriptions';

import { HolderClass, HolderRegistry } from '@/core/state/HolderRegistry';

/** The 31 shared state holders, in the order the root view installs them (outermost first). */
export const rootHolderOrder: readonly HolderClass[] = [
  FlagsState,
  LocationState,
  ProductSearchState,
  LanguageState,
  UserState,
  ProductDetailState,
  FlowState,
  CategoryState,
  CartState,
  ShoppingListState,
  CartCheckState,
  PaymentMethodState,
  CheckoutState,
  StoredValueCardState,
  IdentityDocumentState,
  RatingState,
  SharedCartState,
  CartItemsState,
  SubscriptionState,
  DonationState,
  MainTabState,
  HomeStoriesState,
  StoriesPagingState,
  CouponListState,
  RetailerState,
  TrackingState,
  SlidesState,
  ChatState,
  BenefitState,
  RecipesState,
  OrderStatusState,
];

let appRegistry: HolderRegistry | null = null;

/**
 * The process's holder installation. Code without a view of its own (push handlers, the chat
 * client's callbacks) reaches the holders through it; the root view provides the same one.
 */
export function appHolders(): HolderRegistry {
  appRegistry ??= new HolderRegistry(rootHolderOrder);
  return appRegistry;
}

/** Replaces the process's installation (tests start each case from fresh holders). */
export function resetAppHolders(registry: HolderRegistry | null = null): void {
  appRegistry?.dispose();
  appRegistry = registry;
}
