import type { AxiosStatic } from 'axios';

/** The HTTP library every client of the app is made with. */
export type HttpLibrary = AxiosStatic;

let loading: Promise<HttpLibrary> | null = null;

/**
 * The HTTP library, loaded on the first request rather than with the start screen's script (the
 * web build keeps it in a chunk of its own). A load that fails, such as a chunk the browser could
 * not fetch, is tried again on the next request.
 */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  if (loading === null) {
    const next = import('axios').then(
      (library) => ((library as { default?: HttpLibrary }).default ?? library) as HttpLibrary,
    );
    loading = next;
    next.catch(() => {
      if (loading === next) loading = null;
    });
  }
  return loading;
}
