import { HolderRegistry } from '@/core/state/HolderRegistry';

let appRegistry: HolderRegistry | null = null;

/**
 * The process's holder installation. Holders are created on first use, so nothing here imports
 * one: each comes with the screen, handler or link that looks it up first. Code without a view of
 * its own (push handlers, the chat client's callbacks) reaches the holders through it; the root
 * view provides the same one.
 */
export function appHolders(): HolderRegistry {
  appRegistry ??= new HolderRegistry();
  return appRegistry;
}

/** Replaces the process's installation (tests start each case from fresh holders). */
export function resetAppHolders(registry: HolderRegistry | null = null): void {
  appRegistry?.dispose();
  appRegistry = registry;
}
