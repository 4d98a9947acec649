// The app's group home timeline and all-comments page under load for the benchmark: the app starts as
// it does on its demo backend, with a paging stub in front that answers 1,000 entries (scripts/bench-feed/
// entries.ts); `?kind=timeline` or `?kind=comments` names the page opened over the main screen.
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CommonService } from '../../src/ioc/CommonService';
import { ok } from '../../src/mocks/demoApi';
import { MyApp } from '../../src/MyApp';
import { registerAppPlatform } from '../../src/platform/registerAppPlatform';
import { installDirectPages, openPage } from '../../src/routes/AppNavigator';
import { directPageRoute } from '../../src/routes/directPages';
import { firstPageShown } from '../../src/routes/firstPageShown';
import { RouteName } from '../../src/routes/routeName';
import { startUp } from '../../src/startUp';
import { installDesignUnits } from '../../src/styles/designUnits';
import '../../src/styles/tokens.css';
import '../../src/styles/focus.css';
import { commentEntry, FEED_TOTAL, pageOfEntries, timelineEntry } from './entries';

const kind = new URLSearchParams(location.search).get('kind') === 'comments' ? 'comments' : 'timeline';

/** How long the stub's server takes to answer a page. */
const STUB_LATENCY_MS = 30;

/** The fields of a request body: JSON, a form, or form data. */
function fields(data: unknown): Record<string, string> {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return Object.fromEntries([...data].map(([k, v]) => [k, String(v)]));
  }
  const body = typeof data === 'string' ? data : '';
  if (body.trim().startsWith('{')) return JSON.parse(body) as Record<string, string>;
  return Object.fromEntries(new URLSearchParams(body));
}

/**
 * The paging stub: the two lists' pages, answered as a server would, ahead of the demo handlers (whose
 * matching, run in the page, is no part of what a member's phone does).
 */
function stubPage(config: InternalAxiosRequestConfig): AxiosResponse | null {
  const url = config.url ?? '';
  let body: unknown;
  if (/\/member\/group\/groupIndexInfoById/.test(url)) {
    const f = fields(config.data);
    const items = pageOfEntries(timelineEntry, Number(f.pageNum) || 1, Number(f.pageSize) || 30);
    body = ok({ familyId: 12, familyName: '周末徒步', postCnt: FEED_TOTAL, publishResults: items });
  } else if (/\/comment\/getPageListCommonForType/.test(url)) {
    const f = fields(config.data);
    body = ok(pageOfEntries(commentEntry, Number(f.pageNum) || 1, Number(f.pageSize) || 10));
  } else {
    return null;
  }
  return { data: JSON.stringify(body), status: 200, statusText: 'OK', headers: new AxiosHeaders(), config };
}

installDesignUnits();
installDirectPages(directPageRoute);
const root = createRoot(document.getElementById('root')!);
registerAppPlatform();
// The bench scrolls once the app's own start-up requests (the update check among them) have all been
// answered for a while, so that what it measures is the page's scroll.
let pending = 0;
// when each page was asked for and answered, beside the long frames the bench prints
const pageTimes: { asked: number; answered: number }[] = [];
(window as { __pageTimes?: typeof pageTimes }).__pageTimes = pageTimes;
let settledAt = performance.now();
(window as { __feedQuiet?: () => boolean }).__feedQuiet = () => pending === 0 && performance.now() - settledAt > 1000;
await startUp({
  demoBackend: () =>
    import('../../src/mocks/pageBackend').then((m) => async (config: InternalAxiosRequestConfig) => {
      pending++;
      try {
        const page = stubPage(config);
        if (!page) return await m.demoAdapter(config);
        const asked = performance.now();
        // the reply comes back over the network: in a task of its own, a moment later
        await new Promise((resolve) => setTimeout(resolve, STUB_LATENCY_MS));
        pageTimes.push({ asked, answered: performance.now() });
        return page;
      } finally {
        pending--;
        settledAt = performance.now();
      }
    }),
});
root.render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
await firstPageShown();
const nav = CommonService.navigator;
if (kind === 'timeline') void openPage(nav, 'intrestGroupDetailsPage', { groupId: 12, fromChat: false });
else void nav.pushNamed(RouteName.moreComments, { postId: 'bench', isLeaderForGroup: 0 });
