import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { RetailerState } from '@/features/catalogue';

// Loaded only through the guest button's `import()`, so that the retailers' holder and service
// come when a visitor enters as a guest, in a chunk of their own, not with the sign-in screen.

/** Loads the retailers a guest browses: the country's, or Ecuador's while none is known. */
export function loadGuestRetailers(
  holders: HolderRegistry,
  alphaCode: string | null,
): Promise<void> {
  return holders.get(RetailerState).loadGuestRetailers(alphaCode);
}
