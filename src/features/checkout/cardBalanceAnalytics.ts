import { debugPrint, describeError } from '@/core/utils/logger';

/** The two answers the customer can give to the offer of the stored-value card's balance. */
export type CardBalanceChoice = 'UseVimboCardBalanceToPay' | 'AccumulateBalance';

/** Records the customer's answer to the offer of the card's balance. */
export type CardBalanceRecorder = (choice: CardBalanceChoice) => Promise<void>;

let recorder: CardBalanceRecorder | null = null;

/**
 * Connects the balance offer to the analytics facade, which sits above the checkout: the app's
 * composition root hands it in, so that nothing here imports it.
 */
export function connectCardBalanceAnalytics(record: CardBalanceRecorder | null): void {
  recorder = record;
}

/** Records the answer without waiting; a failure is only printed. */
export function recordCardBalanceChoice(choice: CardBalanceChoice): void {
  recorder?.(choice).catch((error: unknown) =>
    debugPrint(`ANALYTICS ${choice} ${describeError(error)}`),
  );
}
