/** The web build is never installed from an ad: it has no deferred link. */
export async function fetchDeferredAppLink(): Promise<string | null> {
  return null;
}
