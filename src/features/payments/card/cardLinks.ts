import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { debugPrint, describeError } from '@/core/utils/logger';

/** The card screens' analytics events. */
export type CardEvent =
  | { name: 'ViewMyGiftCards' }
  | { name: 'TransferBalance'; amount: string }
  | { name: 'UpgradeToPrime' }
  | { name: 'ApplyVimboCardCode' }
  | { name: 'BuyVimboCardBalance'; amount: string };

/**
 * What the card screens reach above payments: the analytics facade and the profile reload after a
 * plan was bought. The composition root hands them in, so that nothing here imports them.
 */
export interface CardLinks {
  record(event: CardEvent): Promise<void>;
  /** Reads the profile again (the plan and the balance it carries). */
  reloadProfile(holders: HolderRegistry): Promise<void>;
}

let links: CardLinks | null = null;

export function connectCardLinks(next: CardLinks | null): void {
  links = next;
}

/** Records a card event without waiting; a failure is only printed. */
export function recordCardEvent(event: CardEvent): void {
  links
    ?.record(event)
    .catch((error: unknown) => debugPrint(`ANALYTICS ${event.name} ${describeError(error)}`));
}

/** Reads the profile again; a failure is printed, the purchase it follows stands. */
export async function reloadCardProfile(holders: HolderRegistry): Promise<void> {
  try {
    await links?.reloadProfile(holders);
  } catch (error) {
    debugPrint(`PROFILE ERROR: ${describeError(error)}`);
  }
}
