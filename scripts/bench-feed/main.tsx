// The app's group home timeline and all-comments page under load for the benchmark: the app starts as
// it does on its demo backend, with a paging stub in front that answers 1,000 entries (scripts/bench-feed/
// entries.ts); `?kind=timeline` or `?kind=comments` names the page opened over the main screen.
import { HttpResponse, http } from 'msw';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CommonService } from '../../src/ioc/CommonService';
import { ok } from '../../src/mocks/demoApi';
import { handlers } from '../../src/mocks/handlers';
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

async function fields(request: Request): Promise<Record<string, string>> {
  const body = await request.text();
  if (body.trim().startsWith('{')) return JSON.parse(body) as Record<string, string>;
  return Object.fromEntries(new URLSearchParams(body));
}

handlers.unshift(
  http.post(/\/member\/group\/groupIndexInfoById/, async ({ request }) => {
    const f = await fields(request);
    const items = pageOfEntries(timelineEntry, Number(f.pageNum) || 1, Number(f.pageSize) || 30);
    return HttpResponse.json(ok({ familyId: 12, familyName: '周末徒步', postCnt: FEED_TOTAL, publishResults: items }));
  }),
  http.post(/\/comment\/getPageListCommonForType/, async ({ request }) => {
    const f = await fields(request);
    return HttpResponse.json(ok(pageOfEntries(commentEntry, Number(f.pageNum) || 1, Number(f.pageSize) || 10)));
  }),
);

installDesignUnits();
installDirectPages(directPageRoute);
const root = createRoot(document.getElementById('root')!);
registerAppPlatform();
await startUp({ demoBackend: () => import('../../src/mocks/pageBackend').then((m) => m.demoAdapter) });
root.render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
await firstPageShown();
const nav = CommonService.navigator;
if (kind === 'timeline') void openPage(nav, 'intrestGroupDetailsPage', { groupId: 12, fromChat: false });
else void nav.pushNamed(RouteName.moreComments, { postId: 'bench', isLeaderForGroup: 0 });
