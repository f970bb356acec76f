let raise: (() => void) | null = null;

/**
 * Marks that every earlier route has just been removed (an order placed, a sign-out). Devices
 * keep no history beyond the navigator's stack, so there is nothing more to do; on the web the
 * history guard, once loaded, keeps the browser's Back from returning to the removed screens.
 */
export function raiseHistoryFloor(): void {
  raise?.();
}

/** Sets what a raise does: the web build's history guard (`historyGuard.web.ts`). */
export function setHistoryFloorRaise(next: () => void): void {
  raise = next;
}
