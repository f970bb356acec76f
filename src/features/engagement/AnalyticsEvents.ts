import { AppConfig } from '@/core/config/AppConfig';
import { platform } from '@/core/platform/PlatformServices';
import { debugPrint, describeError } from '@/core/utils/logger';
import type { AddedToCart, ReplacementAdded, SubcategoryViewed } from '@/features/catalogue';
import type { AddedToList } from '@/features/lists';

/** One place analytics events go to. */
export interface AnalyticsSink {
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
}

const installedSinks = new Set<AnalyticsSink>();

/** Adds a sink for every facade made afterwards; returns the function that removes it. */
export function installAnalyticsSink(sink: AnalyticsSink): () => void {
  installedSinks.add(sink);
  return () => installedSinks.delete(sink);
}

/** The product of a "ViewContentProduct" event. */
export interface ViewedProduct {
  productId: number;
  productName: string;
  categoryName: string;
  subcategoryName: string;
  retailerName: string;
}

/** An id as an event carries it: its text, or the empty text when there is none. */
function idText(id: number | null | undefined): string {
  return id == null ? '' : String(id);
}

/** The location text of an event when the customer has not allowed the location. */
export const LOCATION_NOT_ALLOWED = 'DATA_NO_ALLOWED_BY_USER';

/**
 * The analytics facade: one method per customer action, sent to every sink. This build has no
 * attribution or analytics SDK, so it has no sinks of its own yet (only installed ones) and its
 * start steps have nothing to start.
 */
export class AnalyticsEvents {
  private sinks: AnalyticsSink[] = [];

  constructor() {
    this.initSinks();
  }

  /** The sinks of this build; none while the build has analytics switched off. */
  initSinks(): void {
    this.sinks = AppConfig.analyticsEnabled ? [...installedSinks] : [];
  }

  /** Starts the attribution service (after the tracking prompt, where the system has one). */
  async init(): Promise<void> {}

  /** Turns on the analytics of devices without Google's services, when analytics is on. */
  async enableHuaweiAnalytics(): Promise<void> {}

  logLogIn(): Promise<void> {
    return this.logWithLocation('LogIn');
  }

  logLogInWithFacebook(): Promise<void> {
    return this.logWithLocation('LogInWithFacebook');
  }

  logLogInWithGoogle(): Promise<void> {
    return this.logWithLocation('LogInWithGoogle');
  }

  logLogInWithAppleId(): Promise<void> {
    return this.logWithLocation('LogInWithAppleId');
  }

  /** A new account's first address was saved. */
  logCompleteUserRegistration(): Promise<void> {
    return this.logWithLocation('CompleteUserRegistration', { currency: 'USD' });
  }

  logAddAddress(): Promise<void> {
    return this.send('AddAddress');
  }

  logChangeAddress(): Promise<void> {
    return this.send('ChangeAddress');
  }

  /** The customer chose a store to shop at; a guest has no client id. */
  logOpenRetail(clientId: number | null, retailer: { id: number; name: string }): Promise<void> {
    return this.send('OpenRetail', {
      clientId: clientId === null ? '' : String(clientId),
      retailerId: String(retailer.id),
      retailerName: clip(retailer.name),
      origin: 'app_mobile',
    });
  }

  /** A product's detail was opened. */
  logViewContentProduct(product: ViewedProduct): Promise<void> {
    return this.send('ViewContentProduct', {
      productId: String(product.productId),
      productName: product.productName,
      categoryName: product.categoryName,
      subcategoryName: product.subcategoryName,
      retailerName: product.retailerName,
      currency: 'USD',
    });
  }

  /** A product was put in the cart, or its quantity there changed, from its card. */
  logAddToCart(added: AddedToCart): Promise<void> {
    return this.send('AddToCart', {
      productId: idText(added.productId),
      callToAction: added.callToAction,
      productName: clip(added.productName),
      categoryName: clip(added.categoryName),
      subcategoryName: clip(added.subcategoryName),
      retailerName: clip(added.retailerName),
    });
  }

  /** A product went in the cart with the item that replaces it if the shopper lacks it. */
  logAddReplacement(added: ReplacementAdded): Promise<void> {
    return this.send('AddReplacement', {
      replacementId: idText(added.replacementId),
      replacementName: clip(added.replacementName),
      productId: idText(added.productId),
      productName: clip(added.productName),
      categoryName: clip(added.categoryName),
      subcategoryName: clip(added.subcategoryName),
      retailerName: clip(added.retailerName),
    });
  }

  /** A subcategory's products were opened from its category's sections. */
  logViewSubCategory(viewed: SubcategoryViewed): Promise<void> {
    return this.send('ViewSubCategory', {
      categoryId: idText(viewed.categoryId),
      categoryName: clip(viewed.categoryName),
      subcategoryId: idText(viewed.subcategoryId),
      subcategoryName: clip(viewed.subcategoryName),
      retailerId: idText(viewed.retailerId),
      retailerName: clip(viewed.retailerName),
    });
  }

  /** The customer submitted a search of a store's products. */
  logSearch(searchTerm: string, retailerName: string): Promise<void> {
    return this.send('Search', { searchTerm: clip(searchTerm), retailerName: clip(retailerName) });
  }

  /** A product was put on one of the customer's shopping lists. */
  logAddToList(added: AddedToList): Promise<void> {
    return this.send('AddToList', {
      productId: String(added.productId),
      productName: added.productName,
      categoryName: added.categoryName,
      subcategoryName: added.subcategoryName,
      retailerName: added.retailerName,
      listName: added.listName,
    });
  }

  /** The customer switched to a shared cart. */
  logSharedCart(chosen: {
    cartName: string;
    numberOfParticipants: number;
    numberOfProducts: number | null;
  }): Promise<void> {
    return this.send('SharedCart', {
      numberOfProducts: chosen.numberOfProducts === null ? '' : String(chosen.numberOfProducts),
      cartName: clip(chosen.cartName),
      numberOfParticipants: String(chosen.numberOfParticipants),
    });
  }

  logLogOut(): Promise<void> {
    return this.send('LogOut');
  }

  logViewMyVimboCard(): Promise<void> {
    return this.send('ViewMyVimboCard');
  }

  logOpenMyListSideBar(): Promise<void> {
    return this.send('OpenMyListSideBar');
  }

  logViewMyOrders(): Promise<void> {
    return this.send('ViewMyOrders');
  }

  /** The lists were opened from the main screen's bottom bar. */
  logOpenMyListNavBar(): Promise<void> {
    return this.send('OpenMyListNavBar');
  }

  /** The customer saved a note to the shopper on a cart line. */
  logAddNote(productId: number, productName: string): Promise<void> {
    return this.send('AddNote', { productId: String(productId), productName });
  }

  /** The cart was opened from the cart button. */
  logViewCart(numberOfProducts: number, retailerIds: readonly number[]): Promise<void> {
    return this.send('ViewCart', {
      numberOfProducts: String(numberOfProducts),
      retailerIds: retailerIds.join(','),
    });
  }

  /** The customer went on from the cart towards the checkout. */
  logInitiateCheckout(productsQuantity: number, retailerIds: readonly number[]): Promise<void> {
    return this.send('InitiateCheckout', {
      productsQuantity: String(productsQuantity),
      retailerIds: retailerIds.join(','),
    });
  }

  logEmptyCart(): Promise<void> {
    return this.send('EmptyCart');
  }

  /** A product of the cart was opened from its line. */
  logOpenProductAddedToCart(product: Omit<ViewedProduct, 'productId'>): Promise<void> {
    return this.send('OpenProductAddedToCart', {
      productName: product.productName,
      categoryName: product.categoryName,
      subcategoryName: product.subcategoryName,
      retailerName: product.retailerName,
    });
  }

  /** The full product list of a category was opened from a story's or banner's category page. */
  logOpenSeeMoreSubHead(): Promise<void> {
    return this.send('OpenSeeMoreSubHead');
  }

  /** A payment method was added ("Credit/Debit card", a phone-payment number). */
  logAddPaymentInfo(paymentMethodName: string): Promise<void> {
    return this.send('AddPaymentInfo', { paymentMethodName });
  }

  /** The customer went on from the checkout with these payment description lines. */
  logSelectPaymentMethod(lines: readonly string[]): Promise<void> {
    return this.send('SelectPaymentMethod', { SelectPaymentMethods: lines.join(', ') });
  }

  /** An order was placed for older adults. */
  logSelectElderlyOption(): Promise<void> {
    return this.send('SelectElderlyOption');
  }

  /** An order was placed; amounts as numbers in their shortest decimal text. */
  logPurchase(order: {
    retailerName: string;
    city: string | null;
    value: number | null;
    shipping: number;
    tax: number;
    numberOfProducts: number;
  }): Promise<void> {
    return this.send('Purchase', {
      retailerName: clip(order.retailerName),
      city: order.city ?? '',
      value: order.value === null ? '' : String(order.value),
      shipping: String(order.shipping),
      tax: String(order.tax),
      numberOfProducts: String(order.numberOfProducts),
      currency: 'USD',
    });
  }

  /** One product of a placed order. */
  logProductPurchased(product: {
    id: number;
    name: string;
    quantity: number;
    price: number;
  }): Promise<void> {
    return this.send('ProductPurchased', {
      productId: String(product.id),
      productName: clip(product.name),
      productQuantity: String(product.quantity),
      productPrice: String(product.price),
      currency: 'USD',
    });
  }

  /** A delivery time was confirmed for a retailer: its day ("yyyy-MM-dd") and first hour. */
  logSelectDeliveryTime(selectedDate: string, selectedTime: string): Promise<void> {
    return this.send('SelectDeliveryTime', { selectedDate, selectedTime });
  }

  /** Sends an event to every sink; a sink that fails is only printed. */
  private async send(name: string, parameters: Record<string, string> = {}): Promise<void> {
    const results = await Promise.allSettled(
      this.sinks.map((sink) => sink.logEvent(name, parameters)),
    );
    for (const result of results) {
      if (result.status === 'rejected') {
        debugPrint(`ANALYTICS ${name} ${describeError(result.reason)}`);
      }
    }
  }

  private async logWithLocation(
    name: string,
    parameters: Record<string, string> = {},
  ): Promise<void> {
    if (this.sinks.length === 0) return;
    const position = await platform().location.currentPosition();
    const location = position ? `${position.latitude},${position.longitude}` : LOCATION_NOT_ALLOWED;
    await Promise.all(this.sinks.map((sink) => sink.logEvent(name, { location, ...parameters })));
  }
}

/** A text parameter as the sinks take it: at most its first 36 characters (never half a one). */
export function clip(value: string | null | undefined): string {
  return [...(value ?? '')].slice(0, 36).join('');
}

/** Sends one event without waiting for it, as the views do. */
export function logEvent(send: (events: AnalyticsEvents) => Promise<void>): void {
  void send(new AnalyticsEvents());
}
