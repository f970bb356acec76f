import { CoverageService } from '@/features/location';
import type {
  AddedToCart,
  EventProduct,
  ReplacementAdded,
  SubcategoryViewed,
} from '@/features/catalogue';
import type { AddedToList } from '@/features/lists';
import type { AnalyticsParameters } from '@/core/platform/types';

import type { RatingUser, ViewedProduct } from './analyticsText';
import { clip, LOCATION_NOT_ALLOWED } from './analyticsText';

// Loaded by `AnalyticsEvents` when the first event is logged, so that the events' parameters are
// no part of the start path.

/** A missing id is the empty text, any other its text form. */
function idText(id: number | string | null | undefined): string {
  return id == null ? '' : String(id);
}

/** A missing value is the empty text; a text or number goes as it is. */
function orEmpty(value: string | number | null | undefined): string | number {
  return value ?? '';
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date and time as "2027-01-01 09:05:03.120000". */
function nowText(now = new Date()): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${date} ${time}.${pad(now.getMilliseconds(), 3)}000`;
}

/** The last known position as "lat, lng"; none while there is none. */
function locationParameters(): AnalyticsParameters {
  try {
    const position = CoverageService.currentPosition as
      typeof CoverageService.currentPosition | null;
    if (!position) return {};
    return { location: `${position.latitude}, ${position.longitude}` };
  } catch {
    return { location: LOCATION_NOT_ALLOWED };
  }
}

/** What the calls log through: `AnalyticsEvents`, which loads them. */
export interface EventLog {
  start(name: string, parameters?: AnalyticsParameters): void;
  firebaseOnly(name: string): Promise<void>;
}

/** The parameters of each customer action, handed to `AnalyticsEvents` to log. */
export class AnalyticsEventCalls {
  constructor(private readonly events: EventLog) {}

  // Catalogue and stores.

  /** A subcategory's products were opened from its category's sections. */
  logViewSubCategory(viewed: SubcategoryViewed): void {
    this.events.start('ViewSubCategory', {
      categoryId: idText(viewed.categoryId),
      categoryName: clip(viewed.categoryName),
      subcategoryId: idText(viewed.subcategoryId),
      subcategoryName: clip(viewed.subcategoryName),
      retailerId: idText(viewed.retailerId),
      retailerName: clip(viewed.retailerName),
    });
  }

  /** A category of the home screen's grid was opened. */
  logViewCategory(viewed: {
    categoryId: number | string | null;
    categoryName: string;
    retailerId: number | string | null;
    retailerName: string;
  }): void {
    this.events.start('ViewCategory', {
      // A parameter cannot be absent: a missing id goes as the empty text.
      categoryId: orEmpty(viewed.categoryId),
      retailerId: orEmpty(viewed.retailerId),
      categoryName: clip(viewed.categoryName),
      retailerName: clip(viewed.retailerName),
    });
  }

  /** The customer chose a store to shop at; a guest has no client id. */
  logOpenRetail(clientId: number | null, retailer: { id: number; name: string } | null): void {
    this.events.start('OpenRetail', {
      clientId: idText(clientId),
      retailerId: idText(retailer?.id),
      retailerName: clip(retailer?.name),
      origin: 'app_mobile',
    });
  }

  /** A product's detail was opened. */
  logViewContentProduct(product: ViewedProduct): void {
    this.events.start('ViewContentProduct', {
      productId: idText(product.productId),
      productName: clip(product.productName),
      categoryName: clip(product.categoryName),
      subcategoryName: clip(product.subcategoryName),
      retailerName: clip(product.retailerName),
      currency: 'USD',
    });
  }

  /** A product was put in the cart, or its quantity there changed, from its card. */
  logAddToCart(added: AddedToCart): void {
    this.events.start('AddToCart', {
      productId: idText(added.productId),
      callToAction: added.callToAction,
      productName: clip(added.productName),
      categoryName: clip(added.categoryName),
      subcategoryName: clip(added.subcategoryName),
      retailerName: clip(added.retailerName),
    });
  }

  /** A product of the cart was opened from its line; its names go whole. */
  logOpenProductAddedToCart(product: Partial<Omit<ViewedProduct, 'productId'>>): void {
    this.events.start('OpenProductAddedToCart', {
      productName: orEmpty(product.productName),
      categoryName: orEmpty(product.categoryName),
      subcategoryName: orEmpty(product.subcategoryName),
      retailerName: orEmpty(product.retailerName),
    });
  }

  /** A product was marked as a favourite. */
  logAddToFavorites(product: ViewedProduct): void {
    this.events.start('AddToFavorites', this.productParameters(product));
  }

  /** A product was put on one of the customer's shopping lists. */
  logAddToList(added: AddedToList): void {
    this.events.start('AddToList', {
      ...this.productParameters(added),
      listName: clip(added.listName),
    });
  }

  /** The customer saved a note to the shopper on a product. */
  logAddNote(productId: number | null, productName: string): void {
    this.events.start('AddNote', {
      productId: idText(productId),
      productName: clip(productName),
    });
  }

  /** A product went in the cart with the item that replaces it if the shopper lacks it. */
  logAddReplacement(added: ReplacementAdded): void {
    const { productId, ...named } = this.productParameters(added);
    this.events.start('AddReplacement', {
      replacementId: idText(added.replacementId),
      replacementName: clip(added.replacementName),
      productId: productId!,
      ...named,
    });
  }

  /** The customer submitted a search of a store's products. */
  logSearch(searchTerm: string, retailerName: string): void {
    this.events.start('Search', {
      search_term: clip(searchTerm),
      retailerName: clip(retailerName),
    });
  }

  // Cart and checkout.

  /** The cart was opened from the cart button. */
  logViewCart(numberOfProducts: number | null, retailerIds: readonly number[]): void {
    this.events.start('ViewCart', {
      numberOfProducts: orEmpty(numberOfProducts),
      retailerIds: JSON.stringify(retailerIds),
    });
  }

  logEmptyCart(): void {
    this.events.start('EmptyCart');
  }

  /** The customer switched to a shared cart. */
  logSharedCart(chosen: {
    cartName: string;
    numberOfParticipants: number;
    numberOfProducts: number | null;
  }): void {
    this.events.start('SharedCart', {
      numberOfProducts: orEmpty(chosen.numberOfProducts),
      cartName: clip(chosen.cartName),
      numberOfParticipants: chosen.numberOfParticipants,
    });
  }

  /** The customer went on from the cart towards the checkout. */
  logInitiateCheckout(productsQuantity: number, retailerIds: readonly number[]): void {
    this.events.start('InitiateCheckout', {
      productsQuantity,
      retailerIds: JSON.stringify(retailerIds),
    });
  }

  /** A delivery time was confirmed for a retailer: its day ("yyyy-MM-dd") and first hour. */
  logSelectDeliveryTime(selectedDate: string, selectedTime: string | null): void {
    this.events.start('SelectDeliveryTime', { selectedDate, selectedTime: orEmpty(selectedTime) });
  }

  /** The customer went on from the checkout with these payment methods. */
  logSelectPaymentMethod(methodNames: readonly string[]): void {
    this.events.start('SelectPaymentMethod', { SelectPaymentMethods: JSON.stringify(methodNames) });
  }

  /** The purchase summary was opened from the checkout. */
  logEnterResumePurchase(): void {
    this.events.start('EnterResumePurchase');
  }

  /** A payment method was added ("Credit/Debit card", a phone-payment number). */
  logAddPaymentInfo(paymentMethodName: string): void {
    this.events.start('AddPaymentInfo', { paymentMethodName });
  }

  /** An order was placed for older adults. */
  logSelectElderlyOption(): void {
    this.events.start('SelectElderlyOption');
  }

  /** An order was placed. */
  logPurchase(order: {
    retailerName: string;
    city: string | null;
    value: number | null;
    shipping: number;
    tax: number;
    numberOfProducts: number;
  }): void {
    this.events.start('Purchase', {
      retailerName: clip(order.retailerName),
      city: orEmpty(order.city),
      value: orEmpty(order.value),
      shipping: order.shipping,
      tax: order.tax,
      numberOfProducts: order.numberOfProducts,
      currency: 'USD',
    });
  }

  /** One product of a placed order; nothing without a product. */
  logProductPurchased(
    product: { id: number; name: string; quantity: number | null; price: number } | null,
  ): void {
    if (!product) return;
    this.events.start('ProductPurchased', {
      productId: String(product.id),
      productName: clip(product.name),
      productQuantity: idText(product.quantity),
      productPrice: product.price,
      currency: 'USD',
    });
  }

  // Orders.

  /** A past order's products were put in the cart. */
  logAddOrderToCart(orderNumber: string | number | null): void {
    this.events.start('AddOrderToCart', { orderNumber: orEmpty(orderNumber) });
  }

  /** An order was opened from the active-order card or the order list. */
  logOpenOrder(order: {
    value: number | null;
    orderNumber: string | number | null;
    retailerName: string;
  }): void {
    this.events.start('OpenOrder', {
      value: orEmpty(order.value),
      orderNumber: orEmpty(order.orderNumber),
      retailerName: clip(order.retailerName),
    });
  }

  logViewMyOrders(): void {
    this.events.start('ViewMyOrders');
  }

  logExpBad(user: RatingUser): void {
    this.experience('ExpBad', user);
  }

  logExpRegular(user: RatingUser): void {
    this.experience('ExpRegular', user);
  }

  logExpGood(user: RatingUser): void {
    this.experience('ExpGood', user);
  }

  logExpGreat(user: RatingUser): void {
    this.experience('ExpGreat', user);
  }

  // Account and addresses.

  logLogIn(): void {
    this.events.start('LogIn', locationParameters());
  }

  logLogInWithFacebook(): void {
    this.events.start('LogInWithFacebook', locationParameters());
  }

  logLogInWithGoogle(): void {
    this.events.start('LogInWithGoogle', locationParameters());
  }

  logLogInWithAppleId(): void {
    this.events.start('LogInWithAppleId', locationParameters());
  }

  logLogOut(): void {
    this.events.start('LogOut', locationParameters());
  }

  /** A new account's first address was saved. */
  logCompleteUserRegistration(): void {
    this.events.start('CompleteUserRegistration', { ...locationParameters(), currency: 'USD' });
  }

  logAddAddress(): void {
    this.events.start('AddAddress');
  }

  logChangeAddress(): void {
    this.events.start('ChangeAddress');
  }

  // The stored-value card and the paid plan.

  logViewMyVimboCard(): void {
    this.events.start('ViewMyVimboCard');
  }

  /** A stored-value card code was applied; the code itself is never sent. */
  logApplyVimboCardCode(): void {
    this.events.start('ApplyVimboCardCode');
  }

  logBuyVimboCardBalance(balance: number | string | null): void {
    this.events.start('BuyVimboCardBalance', { balance: orEmpty(balance) });
  }

  logTransferBalance(balance: number | string | null): void {
    this.events.start('TransferBalance', { balance: orEmpty(balance) });
  }

  logUseVimboCardBalanceToPay(): void {
    this.events.start('UseVimboCardBalanceToPay');
  }

  logAccumulateBalance(): void {
    this.events.start('AccumulateBalance');
  }

  logViewMyGiftCards(): void {
    this.events.start('ViewMyGiftCards');
  }

  logUpgradeToPrime(): void {
    this.events.start('UpgradeToPrime');
  }

  // Lists.

  logOpenList(listViewed: string | number | null): void {
    this.events.start('OpenList', { listViewed: orEmpty(listViewed) });
  }

  logViewMyList(listViewed: string | number | null): void {
    this.events.start('ViewMyList', { listViewed: orEmpty(listViewed) });
  }

  logAddListToCart(listName: string | null): void {
    this.events.start('AddListToCart', { listName: clip(listName) });
  }

  /** The cart's products were copied into these lists. */
  logAddCartToList(listNames: readonly string[], productsQuantity: number): void {
    this.events.start('AddCartToList', { listNames: JSON.stringify(listNames), productsQuantity });
  }

  /** A list was scheduled to repeat. */
  logScheduleList(
    periodOfTime: string | number | null,
    frequency: string | number,
    listId: number,
  ): void {
    this.events.start('ScheduleList', {
      periodOfTime: orEmpty(periodOfTime),
      // The key's spelling is the one the dashboards read.
      frequecy: frequency,
      listId,
    });
  }

  /** The lists were opened from the side menu. */
  logOpenMyListSideBar(): Promise<void> {
    return this.events.firebaseOnly('OpenMyListSideBar');
  }

  /** The lists were opened from the main screen's bottom bar. */
  logOpenMyListNavBar(): Promise<void> {
    return this.events.firebaseOnly('OpenMyListNavBar');
  }

  /** The full product list of a home section or a campaign's category was opened. */
  logOpenSeeMoreSubHead(): Promise<void> {
    return this.events.firebaseOnly('OpenSeeMoreSubHead');
  }

  private productParameters(product: EventProduct): AnalyticsParameters {
    return {
      productId: idText(product.productId),
      productName: clip(product.productName),
      categoryName: clip(product.categoryName),
      subcategoryName: clip(product.subcategoryName),
      retailerName: clip(product.retailerName),
    };
  }

  /** The experience events carry the user's id and the time, never the e-mail. */
  private experience(name: string, user: RatingUser): void {
    const userId = user !== null && typeof user === 'object' ? user.userId : user;
    this.events.start(name, { userId: orEmpty(userId), date: nowText() });
  }
}
