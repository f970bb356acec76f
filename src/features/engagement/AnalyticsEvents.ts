import { platform } from '@/core/platform/PlatformServices';

/** One place analytics events go to. */
export interface AnalyticsSink {
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
}

/** The product of a "ViewContentProduct" event. */
export interface ViewedProduct {
  productId: number;
  productName: string;
  categoryName: string;
  subcategoryName: string;
  retailerName: string;
}

/** The location text of an event when the customer has not allowed the location. */
export const LOCATION_NOT_ALLOWED = 'DATA_NO_ALLOWED_BY_USER';

/**
 * The analytics facade: one method per customer action, sent to every sink. This build has no
 * attribution or analytics SDK, so it has no sinks yet and its start steps have nothing to start.
 */
export class AnalyticsEvents {
  private sinks: AnalyticsSink[] = [];

  constructor() {
    this.initSinks();
  }

  /** The sinks of this build. */
  initSinks(): void {
    this.sinks = [];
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

  /** A product's detail was opened. */
  logViewContentProduct(product: ViewedProduct): Promise<void> {
    return this.log('ViewContentProduct', {
      productId: String(product.productId),
      productName: product.productName,
      categoryName: product.categoryName,
      subcategoryName: product.subcategoryName,
      retailerName: product.retailerName,
      currency: 'USD',
    });
  }

  private async log(name: string, parameters: Record<string, string>): Promise<void> {
    await Promise.all(this.sinks.map((sink) => sink.logEvent(name, parameters)));
  }

  private async logWithLocation(name: string): Promise<void> {
    if (this.sinks.length === 0) return;
    const position = await platform().location.currentPosition();
    const location = position ? `${position.latitude},${position.longitude}` : LOCATION_NOT_ALLOWED;
    await Promise.all(this.sinks.map((sink) => sink.logEvent(name, { location })));
  }
}
