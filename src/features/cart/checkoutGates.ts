/** Where a run of the cart's Continue stopped: the gate that spoke, or the checkout itself. */
export type CheckoutGateOutcome = 'minimum' | 'profile' | 'outOfStock' | 'age' | 'checkout';

/** What the gates read of the cart and the customer, and what each of them opens. */
export interface CheckoutGates {
  anyMinimumReached: boolean;
  profileIncomplete: boolean;
  hasUnavailable: boolean;
  /** Asks the server whether the cart holds products for adults only. */
  checkAdultItems(): Promise<boolean>;
  showMinimumBanner(): void;
  openProfileCompletion(): void;
  /** The removal notice; its accept runs `goOn` with the function that closes the notice. */
  openOutOfStockNotice(goOn: (closeNotice: () => void) => Promise<void>): void;
  /** The age question; confirming it closes `closeBeneath` first and opens the checkout. */
  openAgeConfirmation(closeBeneath?: () => void): void;
  openCheckout(): void;
}

/**
 * The gates between the cart and the checkout, in their order: a store reaches its minimum, the
 * profile has its phone and document, the removal of out-of-stock products is acknowledged, and
 * an adult confirms a cart with products for adults. The first gate that speaks ends the run.
 * The server checks age and profile again when the order is placed: these gates only spare the
 * customer a refused order.
 */
export async function runCheckoutGates(gates: CheckoutGates): Promise<CheckoutGateOutcome> {
  if (!gates.anyMinimumReached) {
    gates.showMinimumBanner();
    return 'minimum';
  }
  if (gates.profileIncomplete) {
    gates.openProfileCompletion();
    return 'profile';
  }
  const ageGate = async (closeNotice?: () => void): Promise<CheckoutGateOutcome> => {
    if (await gates.checkAdultItems()) {
      gates.openAgeConfirmation(closeNotice);
      return 'age';
    }
    closeNotice?.();
    gates.openCheckout();
    return 'checkout';
  };
  if (gates.hasUnavailable) {
    gates.openOutOfStockNotice(async (closeNotice) => {
      await ageGate(closeNotice);
    });
    return 'outOfStock';
  }
  return ageGate();
}
