import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The foundation that receives a donation order. */
export interface DonationFoundation {
  id: number;
  name?: string | null;
}

/**
 * The order options chosen on the purchase summary, and the foundation of a donation. The
 * summary changes them through its setters, which tell the views.
 */
export class DonationState extends ChangeNotifier {
  /** The shopper may replace missing products without asking. */
  acceptAllReplacements = false;
  /** The order is for older adults. */
  olderAdult = false;
  /** Set by a home story that carries one. */
  foundation: DonationFoundation | null = null;
  /** Comments for the delivery, typed on the summary. */
  deliveryInstructions = '';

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

  /** Clears the options at sign-out; nobody is told. */
  readonly reset = (): void => {
    this.acceptAllReplacements = false;
    this.olderAdult = false;
    this.foundation = null;
    this.deliveryInstructions = '';
  };
}
