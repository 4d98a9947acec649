import { openPage } from './AppNavigator';
import { type AppLifecycleState, appLifecycle } from '../AppLifecycle';
import { registerDemo } from '../demo/demoControl';
import { CommonService } from '../ioc/CommonService';
import type { DirectPageName } from './DirectPageArgs';
import { outsideDirectPages, readDirectPageArgs } from './readDirectPageArgs';

const DEMO_LIFECYCLE: readonly string[] = ['inactive', 'paused', 'resumed'];

/**
 * `openRoute(name, args)` pushes a named route, `openPage(name, args)` a page of the direct-page table
 * (its arguments as one map); `setLifecycle(state)` plays a lifecycle change.
 */
export function registerShellDemo(): void {
  registerDemo('openRoute', (name: string, args?: unknown) => {
    if (typeof name !== 'string') throw new TypeError('openRoute: the route name is a text');
    void CommonService.navigator.openNamed(name, args ?? undefined);
  });
  // the pages built directly, by their name in the direct-page table: `openPage('actDetailPage', { actId: 'a1001' })`
  registerDemo('openPage', (name: string, args?: unknown) => {
    const read = typeof name === 'string' ? readDirectPageArgs(name as DirectPageName, args) : null;
    if (read === null) throw new TypeError(`openPage: one of ${outsideDirectPages.join(', ')}`);
    void openPage(CommonService.navigator, name as DirectPageName, read);
  });
  registerDemo('setLifecycle', (state: string) => {
    if (!DEMO_LIFECYCLE.includes(state)) throw new TypeError(`setLifecycle: one of ${DEMO_LIFECYCLE.join(', ')}`);
    appLifecycle.emit(state as AppLifecycleState);
  });
}
