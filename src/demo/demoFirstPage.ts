// In a build with the demo control: a group chat as the app's first page, as a member's phone opens one
// cold. Session storage "demo.firstPage" holds {"page":"intrestGroipChatPage","group":{...}} with a group as
// "/member/group/findMyGroup" lists it; anything else leaves the app's own first page.
import { FindMyGroupModel } from '../models/findMyGroupModel';
import { DEMO_FIRST_PAGE_KEY } from './demoBuilt';
import { type AppRoute, pageRoute } from '../routes/AppNavigator';
import { preloadDirectPage } from '../routes/routePages';
import { qvl_print } from '../utils/qvl_print';

/**
 * Fetches the named first page's code beside start-up, as a phone opening a chat from a notice knows
 * its page from the start; `demoFirstPage` then finds it in.
 */
export function preloadDemoFirstPage(): void {
  void preloadDirectPage('intrestGroipChatPage').catch(() => {});
}

/** The first page session storage names, its code fetched; null without one (or with one unreadable). */
export async function demoFirstPage(): Promise<AppRoute | null> {
  let group: FindMyGroupModel;
  if (typeof sessionStorage === 'undefined') return null;
  try {
    const raw: unknown = JSON.parse(sessionStorage.getItem(DEMO_FIRST_PAGE_KEY) ?? 'null');
    if (typeof raw !== 'object' || raw === null) return null;
    const entry = raw as Record<string, unknown>;
    if (entry.page !== 'intrestGroipChatPage') return null;
    group = FindMyGroupModel.fromMap(entry.group);
  } catch (e) {
    qvl_print(e, 'demoFirstPage');
    return null;
  }
  if (!group.easeMobId) return null;
  await preloadDirectPage('intrestGroipChatPage').catch(() => {});
  return pageRoute('intrestGroipChatPage', { group });
}
