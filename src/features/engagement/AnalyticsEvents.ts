import { AppConfig } from '@/core/config/AppConfig';
import { readAttributionSettings } from '@/core/config/buildSettings';
import { platform } from '@/core/platform/PlatformServices';
import type {
  AnalyticsParameters,
  AnalyticsSink,
  AttributionClient,
  HuaweiAnalyticsSink,
} from '@/core/platform/types';
import { debugPrint, describeError } from '@/core/utils/logger';
import type {
  AddedToCart,
  EventProduct,
  ReplacementAdded,
  SubcategoryViewed,
} from '@/features/catalogue';
import type { AddedToList } from '@/features/lists';
import { CoverageService, isGmsAvailable } from '@/features/location';

/** The product of a "ViewContentProduct" event. */
export type ViewedProduct = EventProduct;

/** The location text of an event when the position could not be read. */
export const LOCATION_NOT_ALLOWED = 'DATA_NO_ALLOWED_BY_USER';

/** The user of an experience rating: the id alone, or with the e-mail (which is never sent). */
export type RatingUser =
  number | string | null | { userId: number | string | null; userEmail?: unknown };

/** The attribution SDK once started; it stays for the life of the process. */
let attribution: AttributionClient | null = null;

/** Drops the attribution client, as a new process starts without one (tests). */
export function forgetAttributionClient(): void {
  attribution = null;
}

/** A missing id is the empty text, any other its text form. */
function idText(id: number | string | null | undefined): string {
  return id == null ? '' : String(id);
}

/** A missing value is the empty text; a text or number goes as it is. */
function orEmpty(value: string | number | null | undefined): string | number {
  return value ?? '';
}

/** A result as the log lines write it; nothing is "null". */
function resultText(result: unknown): string {
  return result === undefined || result === null ? 'null' : String(result);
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

/** Lets an event's run go on its own; a failed step is printed and ends that run only. */
function unawaited(name: string, run: Promise<void> | undefined): void {
  void Promise.resolve(run).catch((error: unknown) => {
    debugPrint(`ANALYTICS ${name} FAILED: ${describeError(error)}`);
  });
}

/**
 * The one door of analytics: one method per customer action, each building its parameters and
 * handing them to `logEvent`, which reaches the sinks in a fixed order (Facebook's app events,
 * then Firebase or, without Google's services, Huawei, then the attribution SDK once started).
 * Nobody waits for an event: a failure never reaches the screen that logged it.
 */
export class AnalyticsEvents {
  private firebase!: AnalyticsSink;
  private facebook!: AnalyticsSink;
  private huawei!: HuaweiAnalyticsSink;

  constructor() {
    this.initSinks();
  }

  /** Takes the sink clients of the platform; no sink is called. */
  initSinks(): void {
    const { analytics } = platform();
    this.firebase = analytics.firebase;
    this.facebook = analytics.facebook;
    this.huawei = analytics.huawei;
  }

  /** A text as the sinks take it: at most its first 36 characters (never half of one). */
  static clip(value: string | null | undefined): string {
    return [...(value ?? '')].slice(0, 36).join('');
  }

  /**
   * Starts the attribution SDK, after the tracking prompt on iOS 14 and later (a refusal leaves the
   * SDK out). A build without the SDK's settings leaves it out too. Never fails.
   */
  async init(): Promise<void> {
    try {
      const { analytics } = platform();
      if (analytics.system === 'ios') {
        const version = analytics.iosSystemVersion();
        if (version && Number.parseInt(version.slice(0, 2), 10) >= 14) {
          if ((await analytics.requestTrackingAuthorization()) !== 'authorized') return;
        }
      }
      const settings = readAttributionSettings();
      const appId = analytics.system === 'ios' ? settings.iosStoreAppId : '';
      if (!settings.devKey || appId === undefined) return;
      const client = analytics.createAttribution({
        devKey: settings.devKey,
        isDebug: false,
        appId,
      });
      await client.initialise();
      attribution = client;
    } catch (error) {
      debugPrint(`APP_FLYER_INIT_ERROR: ${describeError(error)}`);
    }
  }

  /** Switches Huawei's collection on, when analytics is on. */
  async enableHuaweiAnalytics(): Promise<void> {
    if (!AppConfig.analyticsEnabled) return;
    await this.huawei.setAnalyticsEnabled(true);
    await this.huawei.enableLog();
  }

  /** Hands one event to every active sink in turn; a failing step ends the run with its error. */
  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    if (!AppConfig.analyticsEnabled) return;
    const gms = await isGmsAvailable();
    const facebook = await this.facebook.logEvent(name, parameters);
    debugPrint(`FACEBOOK LOG EVENT: ${resultText(facebook)}`);
    if (gms) {
      const firebase = await this.firebase.logEvent(name, parameters);
      debugPrint(`FIREBASE LOG EVENT: ${resultText(firebase)}`);
    } else {
      const huawei = await this.huawei.onEvent(name, parameters ?? {});
      debugPrint(`HUAWEI LOG EVENT: ${resultText(huawei)}`);
    }
    if (attribution) {
      const taken = await attribution.logEvent(name, parameters ?? {});
      debugPrint(`APPSFLYER LOG EVENT: ${String(taken)}`);
    }
  }

  // Catalogue and stores.

  /** A subcategory's products were opened from its category's sections. */
  logViewSubCategory(viewed: SubcategoryViewed): void {
    const clip = AnalyticsEvents.clip;
    this.start('ViewSubCategory', {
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
    categoryId: number | string;
    categoryName: string;
    retailerId: number | string;
    retailerName: string;
  }): void {
    this.start('ViewCategory', {
      categoryId: viewed.categoryId,
      retailerId: viewed.retailerId,
      categoryName: AnalyticsEvents.clip(viewed.categoryName),
      retailerName: AnalyticsEvents.clip(viewed.retailerName),
    });
  }

  /** The customer chose a store to shop at; a guest has no client id. */
  logOpenRetail(clientId: number | null, retailer: { id: number; name: string } | null): void {
    this.start('OpenRetail', {
      clientId: idText(clientId),
      retailerId: idText(retailer?.id),
      retailerName: AnalyticsEvents.clip(retailer?.name),
      origin: 'app_mobile',
    });
  }

  /** A product's detail was opened. */
  logViewContentProduct(product: ViewedProduct): void {
    const clip = AnalyticsEvents.clip;
    this.start('ViewContentProduct', {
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
    const clip = AnalyticsEvents.clip;
    this.start('AddToCart', {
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
    this.start('OpenProductAddedToCart', {
      productName: orEmpty(product.productName),
      categoryName: orEmpty(product.categoryName),
      subcategoryName: orEmpty(product.subcategoryName),
      retailerName: orEmpty(product.retailerName),
    });
  }

  /** A product was marked as a favourite. */
  logAddToFavorites(product: ViewedProduct): void {
    this.start('AddToFavorites', this.productParameters(product));
  }

  /** A product was put on one of the customer's shopping lists. */
  logAddToList(added: AddedToList): void {
    this.start('AddToList', {
      ...this.productParameters(added),
      listName: AnalyticsEvents.clip(added.listName),
    });
  }

  /** The customer saved a note to the shopper on a product. */
  logAddNote(productId: number | null, productName: string): void {
    this.start('AddNote', {
      productId: idText(productId),
      productName: AnalyticsEvents.clip(productName),
    });
  }

  /** A product went in the cart with the item that replaces it if the shopper lacks it. */
  logAddReplacement(added: ReplacementAdded): void {
    const { productId, ...named } = this.productParameters(added);
    this.start('AddReplacement', {
      replacementId: idText(added.replacementId),
      replacementName: AnalyticsEvents.clip(added.replacementName),
      productId: productId!,
      ...named,
    });
  }

  /** The customer submitted a search of a store's products. */
  logSearch(searchTerm: string, retailerName: string): void {
    this.start('Search', {
      search_term: AnalyticsEvents.clip(searchTerm),
      retailerName: AnalyticsEvents.clip(retailerName),
    });
  }

  // Cart and checkout.

  /** The cart was opened from the cart button. */
  logViewCart(numberOfProducts: number | null, retailerIds: readonly number[]): void {
    this.start('ViewCart', {
      numberOfProducts: orEmpty(numberOfProducts),
      retailerIds: JSON.stringify(retailerIds),
    });
  }

  logEmptyCart(): void {
    this.start('EmptyCart');
  }

  /** The customer switched to a shared cart. */
  logSharedCart(chosen: {
    cartName: string;
    numberOfParticipants: number;
    numberOfProducts: number | null;
  }): void {
    this.start('SharedCart', {
      numberOfProducts: orEmpty(chosen.numberOfProducts),
      cartName: AnalyticsEvents.clip(chosen.cartName),
      numberOfParticipants: chosen.numberOfParticipants,
    });
  }

  /** The customer went on from the cart towards the checkout. */
  logInitiateCheckout(productsQuantity: number, retailerIds: readonly number[]): void {
    this.start('InitiateCheckout', { productsQuantity, retailerIds: JSON.stringify(retailerIds) });
  }

  /** A delivery time was confirmed for a retailer: its day ("yyyy-MM-dd") and first hour. */
  logSelectDeliveryTime(selectedDate: string, selectedTime: string | null): void {
    this.start('SelectDeliveryTime', { selectedDate, selectedTime: orEmpty(selectedTime) });
  }

  /** The customer went on from the checkout with these payment methods. */
  logSelectPaymentMethod(methodNames: readonly string[]): void {
    this.start('SelectPaymentMethod', { SelectPaymentMethods: JSON.stringify(methodNames) });
  }

  /** The purchase summary was opened from the checkout. */
  logEnterResumePurchase(): void {
    this.start('EnterResumePurchase');
  }

  /** A payment method was added ("Credit/Debit card", a phone-payment number). */
  logAddPaymentInfo(paymentMethodName: string): void {
    this.start('AddPaymentInfo', { paymentMethodName });
  }

  /** An order was placed for older adults. */
  logSelectElderlyOption(): void {
    this.start('SelectElderlyOption');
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
    this.start('Purchase', {
      retailerName: AnalyticsEvents.clip(order.retailerName),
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
    this.start('ProductPurchased', {
      productId: String(product.id),
      productName: AnalyticsEvents.clip(product.name),
      productQuantity: idText(product.quantity),
      productPrice: product.price,
      currency: 'USD',
    });
  }

  // Orders.

  /** A past order's products were put in the cart. */
  logAddOrderToCart(orderNumber: string | number | null): void {
    this.start('AddOrderToCart', { orderNumber: orEmpty(orderNumber) });
  }

  /** An order was opened from the active-order card or the order list. */
  logOpenOrder(order: {
    value: number | null;
    orderNumber: string | number | null;
    retailerName: string;
  }): void {
    this.start('OpenOrder', {
      value: orEmpty(order.value),
      orderNumber: orEmpty(order.orderNumber),
      retailerName: AnalyticsEvents.clip(order.retailerName),
    });
  }

  logViewMyOrders(): void {
    this.start('ViewMyOrders');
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
    this.start('LogIn', locationParameters());
  }

  logLogInWithFacebook(): void {
    this.start('LogInWithFacebook', locationParameters());
  }

  logLogInWithGoogle(): void {
    this.start('LogInWithGoogle', locationParameters());
  }

  logLogInWithAppleId(): void {
    this.start('LogInWithAppleId', locationParameters());
  }

  logLogOut(): void {
    this.start('LogOut', locationParameters());
  }

  /** A new account's first address was saved. */
  logCompleteUserRegistration(): void {
    this.start('CompleteUserRegistration', { ...locationParameters(), currency: 'USD' });
  }

  logAddAddress(): void {
    this.start('AddAddress');
  }

  logChangeAddress(): void {
    this.start('ChangeAddress');
  }

  // The stored-value card and the paid plan.

  logViewMyVimboCard(): void {
    this.start('ViewMyVimboCard');
  }

  /** A stored-value card code was applied; the code itself is never sent. */
  logApplyVimboCardCode(): void {
    this.start('ApplyVimboCardCode');
  }

  logBuyVimboCardBalance(balance: number | string | null): void {
    this.start('BuyVimboCardBalance', { balance: orEmpty(balance) });
  }

  logTransferBalance(balance: number | string | null): void {
    this.start('TransferBalance', { balance: orEmpty(balance) });
  }

  logUseVimboCardBalanceToPay(): void {
    this.start('UseVimboCardBalanceToPay');
  }

  logAccumulateBalance(): void {
    this.start('AccumulateBalance');
  }

  logViewMyGiftCards(): void {
    this.start('ViewMyGiftCards');
  }

  logUpgradeToPrime(): void {
    this.start('UpgradeToPrime');
  }

  // Lists.

  logOpenList(listViewed: string | number | null): void {
    this.start('OpenList', { listViewed: orEmpty(listViewed) });
  }

  logViewMyList(listViewed: string | number | null): void {
    this.start('ViewMyList', { listViewed: orEmpty(listViewed) });
  }

  logAddListToCart(listName: string | null): void {
    this.start('AddListToCart', { listName: AnalyticsEvents.clip(listName) });
  }

  /** The cart's products were copied into these lists. */
  logAddCartToList(listNames: readonly string[], productsQuantity: number): void {
    this.start('AddCartToList', { listNames: JSON.stringify(listNames), productsQuantity });
  }

  /** A list was scheduled to repeat. */
  logScheduleList(
    periodOfTime: string | number | null,
    frequency: string | number,
    listId: number,
  ): void {
    this.start('ScheduleList', {
      periodOfTime: orEmpty(periodOfTime),
      // The key's spelling is the one the dashboards read.
      frequecy: frequency,
      listId,
    });
  }

  /** The lists were opened from the side menu. */
  logOpenMyListSideBar(): Promise<void> {
    return this.firebaseOnly('OpenMyListSideBar');
  }

  /** The lists were opened from the main screen's bottom bar. */
  logOpenMyListNavBar(): Promise<void> {
    return this.firebaseOnly('OpenMyListNavBar');
  }

  /** The full product list of a home section or a campaign's category was opened. */
  logOpenSeeMoreSubHead(): Promise<void> {
    return this.firebaseOnly('OpenSeeMoreSubHead');
  }

  private productParameters(product: EventProduct): AnalyticsParameters {
    const clip = AnalyticsEvents.clip;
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
    this.start(name, { userId: orEmpty(userId), date: nowText() });
  }

  /** Three events go to Firebase alone, by name, without the other sinks or a log line. */
  private async firebaseOnly(name: string): Promise<void> {
    if (!AppConfig.analyticsEnabled) return;
    try {
      await this.firebase.logEvent(name);
    } catch (error) {
      debugPrint(`ANALYTICS ${name} FAILED: ${describeError(error)}`);
    }
  }

  private start(name: string, parameters?: AnalyticsParameters): void {
    unawaited(name, parameters ? this.logEvent(name, parameters) : this.logEvent(name));
  }
}

/** A fresh facade, as every place that logs an event makes one. */
export function analytics(): AnalyticsEvents {
  return new AnalyticsEvents();
}
