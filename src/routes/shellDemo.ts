import { type AppLifecycleState, appLifecycle } from '../AppLifecycle';
import { registerDemo } from '../demo/demoControl';
import { CommonService } from '../ioc/CommonService';
import { type DirectPage, directPages, openDirectPage } from './directPages';

const DEMO_LIFECYCLE: readonly string[] = ['inactive', 'paused', 'resumed'];

/**
 * `openRoute(name, args)` pushes a named route, `openPage(name, args)` a directly built page (its
 * constructor's arguments in order); `setLifecycle(state)` plays a lifecycle change.
 */
export function registerShellDemo(): void {
  registerDemo('openRoute', (name: string, args?: unknown) => {
    if (typeof name !== 'string') throw new TypeError('openRoute: the route name is a text');
    void CommonService.navigator.openNamed(name, args ?? undefined);
  });
  // the pages that links build directly: `openPage('actDetailPage', ['a1001', false])`
  registerDemo('openPage', (name: string, args?: unknown) => {
    const make = Object.hasOwn(directPages, name) ? (directPages as Record<string, unknown>)[name] : undefined;
    if (typeof make !== 'function') {
      throw new TypeError(`openPage: one of ${Object.keys(directPages).join(', ')}`);
    }
    const list = args === undefined ? [] : Array.isArray(args) ? args : [args];
    void openDirectPage(CommonService.navigator, (make as (...a: unknown[]) => DirectPage)(...list));
  });
  registerDemo('setLifecycle', (state: string) => {
    if (!DEMO_LIFECYCLE.includes(state)) throw new TypeError(`setLifecycle: one of ${DEMO_LIFECYCLE.join(', ')}`);
    appLifecycle.emit(state as AppLifecycleState);
  });
}
