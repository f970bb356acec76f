/**
 * Marks that every earlier route has just been removed (an order placed, a sign-out). Devices
 * keep no history beyond the navigator's stack, so there is nothing more to do here; the web
 * build keeps the browser's Back from returning to the removed screens (historyFloor.web.ts).
 */
export function raiseHistoryFloor(): void {}
