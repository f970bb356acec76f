import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';

import type { StoredValueCard } from './models/StoredValueCard';
import { StoredValueCardService } from './StoredValueCardService';

/**
 * The customer's stored-value card as last read, and what a purchase of balance or of the paid
 * plan being paid needs: the amount, the chosen plan and whether the balance is a gift.
 */
export class StoredValueCardState extends ChangeNotifier {
  private _card: StoredValueCard | null = null;
  private _balance: number = 0.0;
  private _purchaseAmount: string | null = null;
  private _chosenPlanId: number | null = null;
  private _asGift: boolean = false;
  private _pendingCardCode: string | null = null;

  /** The registry makes it with the app's stored-value card service. */
  static fromServices(services: ServiceRegistry): StoredValueCardState {
    return new StoredValueCardState(services.get(StoredValueCardService));
  }

  constructor(private readonly service: StoredValueCardService) {
    super();
  }

  /** The card as last read; none before the first `refresh`. */
  get card(): StoredValueCard | null {
    return this._card;
  }

  get balance(): number {
    return this._balance;
  }

  /** The amount of a recharge or gift card being bought (a decimal point), or the plan's price. */
  get purchaseAmount(): string | null {
    return this._purchaseAmount;
  }

  get chosenPlanId(): number | null {
    return this._chosenPlanId;
  }

  /** The card as a claimed code left it: its balance and movements, as a read would give. */
  readonly setCard = (card: StoredValueCard): void => {
    this._card = card;
    this._balance = card.availableAmount;
    this.notifyListeners();
  };

  /** Whether the balance being bought is a gift card. */
  get asGift(): boolean {
    return this._asGift;
  }

  /** A card code waiting to be claimed when the card screen opens. */
  get pendingCardCode(): string | null {
    return this._pendingCardCode;
  }

  /** Reads the card again; a failure is passed on and leaves the card and balance as they were. */
  readonly refresh = async (): Promise<void> => {
    const card = await this.service.fetchCard();
    this._card = card;
    this._balance = card.availableAmount;
    this.notifyListeners();
  };

  /** Whether the balance being bought is a gift card. */
  readonly setRechargeSelection = (asGift: boolean): void => {
    this._asGift = asGift;
    this.notifyListeners();
  };

  /** The balance as the signed-in profile or a transfer gives it. */
  readonly setBalance = (balance: number): void => {
    this._balance = balance;
    this.notifyListeners();
  };

  /** Set by the recharge form or the plan screen before the card payment opens. */
  readonly setPurchaseAmount = (amount: string | null): void => {
    this._purchaseAmount = amount;
    this.notifyListeners();
  };

  readonly setChosenPlanId = (planId: number | null): void => {
    this._chosenPlanId = planId;
    this.notifyListeners();
  };

  readonly setPendingCardCode = (code: string | null): void => {
    this._pendingCardCode = code;
    this.notifyListeners();
  };

  /** Forgets the card and the purchase (sign-out); does not notify. */
  readonly reset = (): void => {
    this._card = null;
    this._balance = 0.0;
    this._purchaseAmount = null;
    this._chosenPlanId = null;
    this._asGift = false;
    this._pendingCardCode = null;
  };
}
