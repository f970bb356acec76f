import { ComponentType, createContext, ReactNode } from 'react';

import { useRequiredContext } from '@/core/state/requiredContext';

import type { CatalogueAnalytics } from './catalogueEvents';

/** The pages of the main screen that the catalogue's screens switch to. */
export const MainPage = {
  home: 0,
  categories: 1,
  retailers: 2,
  recipeGroups: 3,
  search: 4,
  categoryProducts: 5,
  products: 6,
} as const;

/** The shopping list whose products a catalogue screen in list mode picks. */
export interface ShoppingListLink {
  /** A hook: the name of the list being filled. */
  useListName(): string;
  /**
   * Adds the items chosen so far to the list. Resolves once every addition is done and rejects
   * with the first failure; the chosen items stay chosen until `clearSelection`.
   */
  saveSelection(): Promise<void>;
  clearSelection(): void;
  /** Opens the list's schedule, after a save. */
  openSchedule(): void;
}

/** The subscription whose products a catalogue screen in subscription mode picks. */
export interface SubscriptionLink {
  /** A hook: whether the subscription has products, which lets the customer go on. */
  useCanContinue(): boolean;
  continueToCart(): void;
  /**
   * What a screen in subscription mode is drawn in: the subscription's app bar above it, and its
   * search in its place while the search is open.
   */
  Frame: ComponentType<{ children: ReactNode }>;
}

/**
 * What the catalogue's screens reach of the features above them, provided from the composition
 * root: the main screen's page switch, the list and the subscription being filled, the state a
 * linked screen needs, the customer's currency and the analytics.
 */
export interface CatalogueHost {
  /** Shows a page of the main screen (and has it rebuilt). */
  selectMainPage(page: number): void;
  shoppingList: ShoppingListLink;
  subscription: SubscriptionLink;
  /** Loads what a screen opened from a link needs (the cart, the sector's retailers, stories). */
  prepareForLink(): Promise<void>;
  /** A hook: the currency symbol of the customer's country. */
  useCurrencySymbol(): string;
  /** Reloads the cart's summary (after a list was edited). */
  refreshQuickCart(): Promise<void>;
  analytics: CatalogueAnalytics;
}

const CatalogueHostContext = createContext<CatalogueHost | null>(null);

export function CatalogueHostProvider({
  host,
  children,
}: {
  host: CatalogueHost;
  children: ReactNode;
}) {
  return <CatalogueHostContext.Provider value={host}>{children}</CatalogueHostContext.Provider>;
}

export function useCatalogueHost(): CatalogueHost {
  return useRequiredContext(CatalogueHostContext, 'CatalogueHostProvider');
}
