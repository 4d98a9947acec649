import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { pageLoadsSettled } from '../routes/routePages';
import { loadRestRoutes } from '../routes/routesData';
import { CONDITION_TIMEOUT_MS } from './conditionWait';

configure({ asyncUtilTimeout: CONDITION_TIMEOUT_MS });

// jsdom's elements cannot scroll by call. One instant scroll for every file: a stub that one file put in
// place would otherwise stay for the files after it in the worker, whichever it happened to be.
function scrollTarget(el: Element, a: ScrollToOptions | number | undefined, b: number | undefined, by: boolean) {
  const [left, top] = typeof a === 'object' ? [a.left, a.top] : [a, b];
  if (left !== undefined) el.scrollLeft = (by ? el.scrollLeft : 0) + left;
  if (top !== undefined) el.scrollTop = (by ? el.scrollTop : 0) + top;
}
Element.prototype.scrollTo ??= function (this: Element, a?: ScrollToOptions | number, b?: number) {
  scrollTarget(this, a, b, false);
};
Element.prototype.scrollBy ??= function (this: Element, a?: ScrollToOptions | number, b?: number) {
  scrollTarget(this, a, b, true);
};

// Without vitest's globals Testing Library registers no cleanup of its own: what a test rendered would
// stay mounted into the next test, which then finds the earlier test's texts and runs its effects.
afterEach(cleanup);

// A route opened by a test loads the rest of the route table and its page; a file ending while such an
// import is still under way would leave those modules half loaded for the next file of the worker, or,
// after the worker's last file, fail that file for an import after the environment was torn down.
afterAll(async () => {
  await loadRestRoutes();
  await pageLoadsSettled();
}, 120_000);
