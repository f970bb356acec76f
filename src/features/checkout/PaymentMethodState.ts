import { type AttemptOutcome, sendOnce } from '@/core/api/attempts';
import { RegularException } from '@/core/api/RegularException';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';
import { debugPrint } from '@/core/utils/logger';
import { roundToCents } from '@/core/utils/money';
import type { PictureFile } from '@/core/platform/profilePicturePart';

import type { CashTransferSelection } from './models/CashTransferSelection';
import type { DeferredPaymentOption } from './models/DeferredPaymentOption';
import { isGatewayMethod, PaymentMethod } from './models/PaymentMethod';
import { PaymentMethodService } from './PaymentMethodService';
import type { ActiveOrderEntry } from './placement/activeOrders';
import { OrderPlacementService } from './placement/OrderPlacementService';
import { describePayment } from './paymentDescription';

/** The state of an order whose payment was refused, until it is paid again. */
const PAYMENT_REFUSED_STATE = 'PAYMENT_REJECTED';

/** Where an order paid again is read back: the customer's active orders. */
export interface ActiveOrdersReader {
  fetchActiveOrders(): Promise<ActiveOrderEntry[]>;
}

/** What the payment holder needs of an order whose payment is sent again. */
export interface ResendableOrder {
  id: number;
}

/** The customer's payment methods and the payment chosen for the order at hand. */
export class PaymentMethodState extends ChangeNotifier {
  private _registeredCards: PaymentMethod[] | null = null;
  private _otherMethods: PaymentMethod[] = [];
  private _resendOrder: ResendableOrder | null = null;
  private _selectedCard: PaymentMethod | null = null;
  private _splitFlag = false;
  private _remainingAmount = 0.0;
  private _institutionalAmount = 0.0;
  private _institutionId: number | null = null;
  private _cashTransferSelection: CashTransferSelection | null = null;
  private _voucherPicture: PictureFile | Blob | null = null;
  private _furtherSelection: unknown = null;

  /** The registry makes it with the app's payment service and its placement's order reader. */
  static fromServices(services: ServiceRegistry): PaymentMethodState {
    return new PaymentMethodState(
      services.get(PaymentMethodService),
      services.get(OrderPlacementService),
    );
  }

  constructor(
    protected readonly api: PaymentMethodService,
    /** Reads back an order paid again whose reply was lost. */
    private readonly orders: ActiveOrdersReader,
  ) {
    super();
  }

  /** The cards and phone numbers of the gateways; none while not loaded. */
  get registeredCards(): readonly PaymentMethod[] | null {
    return this._registeredCards;
  }

  get otherMethods(): readonly PaymentMethod[] {
    return this._otherMethods;
  }

  /** The order whose payment is sent again (change of payment). */
  get resendOrder(): ResendableOrder | null {
    return this._resendOrder;
  }

  get selectedCard(): PaymentMethod | null {
    return this._selectedCard;
  }

  /** Part of the amount is paid with the stored-value card. */
  get splitFlag(): boolean {
    return this._splitFlag;
  }

  /** What is left to pay after the part paid with the stored-value card, in whole cents. */
  get remainingAmount(): number {
    return this._remainingAmount;
  }

  get institutionalAmount(): number {
    return this._institutionalAmount;
  }

  get institutionId(): number | null {
    return this._institutionId;
  }

  get cashTransferSelection(): CashTransferSelection | null {
    return this._cashTransferSelection;
  }

  /** The picture of a transfer voucher, kept until the payment is sent or reset. */
  get voucherPicture(): PictureFile | Blob | null {
    return this._voucherPicture;
  }

  /** The deferred-instalment option chosen for the card, when one is. */
  get furtherSelection(): unknown {
    return this._furtherSelection;
  }

  /**
   * The text lines that describe the chosen payment, composed afresh from the choice each time
   * they are read, so that reading them twice never repeats a line.
   */
  get paymentDescriptionLines(): readonly string[] {
    return describePayment({
      card: this._selectedCard,
      storedValueCard: this._splitFlag,
      cashTransfer: this._cashTransferSelection,
      institutionId: this._institutionId,
    });
  }

  readonly setGatewayPaymentMethods = (methods: readonly PaymentMethod[]): void => {
    this._registeredCards = methods.filter(isGatewayMethod);
    this.notifyListeners();
  };

  readonly setOtherPaymentMethods = (methods: readonly PaymentMethod[]): void => {
    this._otherMethods = methods.filter((method) => !isGatewayMethod(method));
    this.notifyListeners();
  };

  /** Chooses the card; a cash or transfer choice made before is dropped, one payment is held. */
  readonly setSelectedCard = (card: PaymentMethod): void => {
    this._selectedCard = card;
    this._cashTransferSelection = null;
    this._voucherPicture = null;
    this.notifyListeners();
  };

  readonly setSplitFlag = (): void => {
    this._splitFlag = true;
    this.notifyListeners();
  };

  readonly setRemainingAmount = (amount: number): void => {
    this._remainingAmount = Number.isFinite(amount) ? roundToCents(amount) : 0;
    this.notifyListeners();
  };

  /** The institution that pays the order, or a part of it. */
  readonly setInstitutionId = (id: number | null): void => {
    this._institutionId = id;
    this.notifyListeners();
  };

  /** What the institution pays; kept without telling anyone, as the order request reads it. */
  readonly setInstitutionalAmount = (amount: number): void => {
    this._institutionalAmount = Number.isFinite(amount) ? roundToCents(amount) : 0;
  };

  readonly setResendOrder = (order: ResendableOrder): void => {
    this._resendOrder = order;
    this.notifyListeners();
  };

  /**
   * Keeps the cash or transfer choice. It drops a card chosen before, and cash drops a voucher
   * picture left from a transfer, so that neither goes out with it.
   */
  readonly setCashTransferSelection = (selection: CashTransferSelection | null): void => {
    this._cashTransferSelection = selection;
    if (selection) this._selectedCard = null;
    if (selection?.isCash) this._voucherPicture = null;
    this.notifyListeners();
  };

  /** Keeps the instalment option the customer chose for the card. */
  readonly setDeferredOption = (option: DeferredPaymentOption): void => {
    this._furtherSelection = option;
    this.notifyListeners();
  };

  readonly setVoucherPicture = (picture: PictureFile | Blob | null): void => {
    this._voucherPicture = picture;
    this.notifyListeners();
  };

  /** Clears the whole payment selection and both method lists (the cards show loading again). */
  readonly reset = (): void => {
    this.clearChoice();
    this._registeredCards = null;
    this._otherMethods = [];
    this.notifyListeners();
  };

  /** Clears the payment selection, keeps the method lists and tells nobody. */
  readonly clearSelection = (): void => {
    this.clearChoice();
  };

  /**
   * Chooses the customer's default card, or none; a failed fetch keeps the chosen card, and a
   * cash or transfer choice made while it ran stays the only one.
   */
  readonly selectDefaultCard = async (): Promise<void> => {
    let methods: PaymentMethod[];
    try {
      methods = await this.api.fetchPaymentMethods();
    } catch (error) {
      debugPrint(String(error));
      return;
    }
    if (this._cashTransferSelection) return;
    this._selectedCard = methods.find((method) => method.isDefault) ?? null;
  };

  /**
   * Sends the payment of the order again with the current selection, once: a reply that was lost
   * is read back on the order's state (no longer refused: paid). A refusal is thrown; it and an
   * outcome short of done keep the selection; done drops the voucher picture.
   */
  readonly resendPayment = async (): Promise<AttemptOutcome<void>> => {
    const order = this._resendOrder;
    if (!order) throw new RegularException('RESEND_PAYMENT', 'No order to pay again');
    const selection = this._cashTransferSelection;
    const payment = {
      orderId: order.id,
      paymentMethodId: this._selectedCard?.id ?? null,
      accountId: selection?.bankAccountId ?? null,
      type: selection?.accountType ?? null,
      photo: this._voucherPicture,
      institutionId: this._institutionId,
      cashAmount: selection?.cashAmount ?? null,
    };
    const outcome = await sendOnce<void, null>({
      scope: `order.pay:${order.id}`,
      send: (key) => this.api.resendOrderPayment(payment, key),
      tookEffect: async () => {
        const listed = (await this.orders.fetchActiveOrders()).find(
          (entry) => entry.id === order.id,
        );
        if (!listed) throw new Error('The order is not among the active orders');
        return listed.state !== PAYMENT_REFUSED_STATE;
      },
    });
    if (outcome.kind === 'done') {
      this._voucherPicture = null;
      this.notifyListeners();
    }
    return outcome;
  };

  /** The instalment options of a card, in reply order. */
  readonly fetchDeferredOptions = (paymentMethodId: number): Promise<DeferredPaymentOption[]> =>
    this.api.fetchDeferredOptions(paymentMethodId);

  private clearChoice(): void {
    this._selectedCard = null;
    this._institutionId = null;
    this._cashTransferSelection = null;
    this._voucherPicture = null;
    this._furtherSelection = null;
    this._splitFlag = false;
    this._remainingAmount = 0;
    this._institutionalAmount = 0.0;
  }
}
