import { type AppLifecycleState, appLifecycle } from '../AppLifecycle';
import { registerDemo } from '../demo/demoControl';
import { CommonService } from '../ioc/CommonService';

const DEMO_LIFECYCLE: readonly string[] = ['inactive', 'paused', 'resumed'];

/** `openRoute(name, args)` pushes a named route; `setLifecycle(state)` plays a lifecycle change. */
export function registerShellDemo(): void {
  registerDemo('openRoute', (name: string, args?: unknown) => {
    if (typeof name !== 'string') throw new TypeError('openRoute: the route name is a text');
    void CommonService.navigator.openNamed(name, args ?? undefined);
  });
  registerDemo('setLifecycle', (state: string) => {
    if (!DEMO_LIFECYCLE.includes(state)) throw new TypeError(`setLifecycle: one of ${DEMO_LIFECYCLE.join(', ')}`);
    appLifecycle.emit(state as AppLifecycleState);
  });
}
