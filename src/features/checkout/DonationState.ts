import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { AddressPayload } from '@/features/location';

/** The foundation that receives a donation order. */
export interface DonationFoundation {
  id: number;
  name?: string | null;
}

/**
 * The order options chosen on the purchase summary, and who receives a donation. The summary
 * changes the options through its setters, which tell the views; the donation page chooses the
 * recipient, read at the next build.
 */
export class DonationState extends ChangeNotifier {
  /** The shopper may replace missing products without asking. */
  acceptAllReplacements = false;
  /** The order is for older adults. */
  olderAdult = false;
  /** The foundation chosen on the donation page; none for a friend, or outside the flow. */
  foundation: DonationFoundation | null = null;
  /**
   * Where the donation is delivered: the chosen foundation's first address. It is the donation's
   * own, beside the customer's current address, which a donation never replaces; none for a
   * friend (whose address the donation checkout asks for) and outside the flow.
   */
  deliveryAddress: AddressPayload | null = null;
  /** Comments for the delivery, typed on the summary. */
  deliveryInstructions = '';

  /** The id of the chosen foundation, none for a friend or outside the flow. */
  get selectedFoundation(): number | null {
    return this.foundation?.id ?? null;
  }

  readonly toggleOlderAdult = (): void => {
    this.olderAdult = !this.olderAdult;
    this.notifyListeners();
  };

  readonly setAcceptAllReplacements = (accept: boolean): void => {
    this.acceptAllReplacements = accept;
    this.notifyListeners();
  };

  readonly setDeliveryInstructions = (instructions: string): void => {
    this.deliveryInstructions = instructions;
    this.notifyListeners();
  };

  /** Clears the options once an order is placed, and tells the views. */
  readonly clearOptions = (): void => {
    this.reset();
    this.notifyListeners();
  };

  /**
   * The donation goes to a foundation, at the address given (its first); none for a friend.
   * Read at the next build: nobody is told.
   */
  readonly chooseRecipient = (
    foundation: DonationFoundation | null,
    address: AddressPayload | null = null,
  ): void => {
    this.foundation = foundation;
    this.deliveryAddress = foundation ? address : null;
  };

  /** Clears the options at sign-out; nobody is told. */
  readonly reset = (): void => {
    this.acceptAllReplacements = false;
    this.olderAdult = false;
    this.foundation = null;
    this.deliveryAddress = null;
    this.deliveryInstructions = '';
  };
}
