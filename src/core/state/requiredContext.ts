import { Context, useContext } from 'react';

/**
 * Reads a context that has no default. Outside its provider the tree is wired wrongly, so this
 * throws, naming the provider that is missing, rather than letting a view run on a stand-in.
 */
export function useRequiredContext<T>(context: Context<T | null>, provider: string): T {
  const value = useContext(context);
  if (value === null) throw new Error(`This view needs ${provider} above it`);
  return value;
}
