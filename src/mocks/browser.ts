import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the built-in demo REST backend in the browser (used when no REST base URL is set). */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    // The worker's own console lines would show request headers and bodies.
    quiet: true,
  });
}
