import { ReactNode } from 'react';

import { HolderRegistryContext } from '@/core/state/hooks';
import { HolderRegistry } from '@/core/state/HolderRegistry';

/** A fresh installation of the root holders, for a component test to fill. */
export function freshHolders(): HolderRegistry {
  return new HolderRegistry();
}

/** The view under the given holders, as the root view provides them. */
export function withHolders(view: ReactNode, holders: HolderRegistry = freshHolders()) {
  return <HolderRegistryContext.Provider value={holders}>{view}</HolderRegistryContext.Provider>;
}
