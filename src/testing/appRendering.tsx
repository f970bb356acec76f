import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppView } from '@/core/AppView';
import { MainNavigator, pushNamed, pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import type { RouteName } from '@/core/navigation/routeDefinitions';
import { HolderRegistryContext } from '@/core/state/hooks';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { resetAppHolders } from '@/core/state/rootHolders';

import { freshHolders } from './holderRendering';

type PlainRoute = Exclude<RouteName, 'my-list' | '/filter'>;

/**
 * The whole application view on fresh holders (also the process's own, which code without a view
 * reaches), opened on the given routes: the first one alone on the stack, the others pushed on it.
 */
export async function renderAppAt(
  routes: readonly PlainRoute[],
  holders: HolderRegistry = freshHolders(),
  /** A view under the same holders beside the app (one that no screen places yet). */
  alongside?: ReactNode,
): Promise<HolderRegistry> {
  resetAppHolders(holders);
  render(
    <HolderRegistryContext.Provider value={holders}>
      <AppView />
      {alongside}
    </HolderRegistryContext.Provider>,
  );
  await screen.findByTestId('splash');
  const [first, ...rest] = routes;
  act(() => {
    // The splash leaves the stack, so it never hands over to the start screen meanwhile.
    if (first) pushNamedAndRemoveAll(first);
    rest.forEach((name) => pushNamed(name));
  });
  return holders;
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return (MainNavigator.getRootState()?.routes ?? []).map((route) => route.name);
}
