import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The tip the rate-shopper screen starts from, in the selected country's currency. */
export const defaultTip = 1.0;

/**
 * The rating the customer gives the shopper of one order: the stars for the shopping and the
 * delivery, their mean, the tip and the chosen compliments. The values survive from one rating to
 * the next except where a caller resets them.
 */
export class RatingState extends ChangeNotifier {
  private _orderId: number | null = null;
  private _knownOrderId: number | null = null;
  private _shoppingRating: number | null = null;
  private _deliveryRating: number | null = null;
  private _overallRating: number | null = null;
  private _tip = defaultTip;
  /**
   * The chosen compliment chips' names in the order they were chosen. The chips change the list
   * in place and do not notify.
   */
  readonly chosenComments: string[] = [];

  get orderId(): number | null {
    return this._orderId;
  }

  /** The last order known to be the customer's (handed over by its screen, or read back). */
  get knownOrderId(): number | null {
    return this._knownOrderId;
  }

  get shoppingRating(): number | null {
    return this._shoppingRating;
  }

  get deliveryRating(): number | null {
    return this._deliveryRating;
  }

  /** The mean of the two ratings; none unless both are set. */
  get overallRating(): number | null {
    return this._overallRating;
  }

  get tip(): number {
    return this._tip;
  }

  /** Does not notify. */
  readonly setOrderId = (orderId: number): void => {
    this._orderId = orderId;
  };

  /** Marks an order as the customer's, so that its rating opens without asking again. */
  readonly markOrderKnown = (orderId: number): void => {
    this._knownOrderId = orderId;
  };

  /** Notifies only when both ratings are set and the mean is recomputed. */
  readonly setShoppingRating = (value: number | null = null): void => {
    this._shoppingRating = value;
    this.afterRatingChange();
  };

  /** Notifies only when both ratings are set and the mean is recomputed. */
  readonly setDeliveryRating = (value: number | null = null): void => {
    this._deliveryRating = value;
    this.afterRatingChange();
  };

  /** The mean of the two ratings; notifies. */
  readonly recomputeOverall = (): void => {
    if (this._shoppingRating === null || this._deliveryRating === null) {
      this._overallRating = null;
    } else {
      this._overallRating = (this._shoppingRating + this._deliveryRating) / 2;
    }
    this.notifyListeners();
  };

  /** Does not notify. */
  readonly setTip = (amount: number): void => {
    this._tip = amount;
  };

  /** The chosen compliments joined by commas, no spaces. */
  readonly commentsText = (): string => this.chosenComments.join(',');

  /** Does not notify. */
  readonly clearComments = (): void => {
    this.chosenComments.length = 0;
  };

  /** Forgets a rating in progress (sign-out); does not notify. */
  readonly reset = (): void => {
    this._orderId = null;
    this._knownOrderId = null;
    this._shoppingRating = null;
    this._deliveryRating = null;
    this._overallRating = null;
    this._tip = defaultTip;
    this.chosenComments.length = 0;
  };

  private afterRatingChange(): void {
    if (this._shoppingRating === null || this._deliveryRating === null) {
      this._overallRating = null;
    } else {
      this.recomputeOverall();
    }
  }
}
