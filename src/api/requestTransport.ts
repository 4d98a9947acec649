import type { AxiosAdapter } from 'axios';

// The REST client's transport when it is not the browser's own: the demo build answers inside the page.
// Kept apart from the client so start-up can name it without loading axios.

let loader: (() => Promise<AxiosAdapter>) | null = null;
let loading: Promise<AxiosAdapter> | null = null;

/** Routes every REST request through the adapter `load` resolves to; it is loaded once, when first needed. */
export function setRequestTransport(load: (() => Promise<AxiosAdapter>) | null): void {
  loader = load;
  loading = null;
}

/** Starts loading the transport now (after the first page is shown) rather than on the first request. */
export function preloadRequestTransport(): void {
  void requestTransport()?.catch(() => {
    // the first request that needs it reports the failure
  });
}

/** The transport being loaded, or null for the browser's own. */
export function requestTransport(): Promise<AxiosAdapter> | null {
  if (!loader) return null;
  loading ??= loader();
  return loading;
}
