import { HolderRegistry } from '@/core/state/HolderRegistry';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';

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

/**
 * The process's API services, one instance of each, kept beside its holders: the ones the root
 * view's screens reach with `useService` and the holders are made with.
 */
export function appServices(): ServiceRegistry {
  return appHolders().services;
}

/** Replaces the process's installation (tests start each case from fresh holders). */
export function resetAppHolders(registry: HolderRegistry | null = null): void {
  appRegistry?.dispose();
  appRegistry = registry;
}
