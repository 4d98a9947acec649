import { App } from '@capacitor/app';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type AppRoute, plainRoute } from './AppNavigator';
import { handleSystemBack } from './backButton';

vi.mock('@capacitor/app', () => ({
  App: { exitApp: vi.fn(async () => {}), addListener: vi.fn(async () => ({ remove: async () => {} })) },
}));

function stack(names: string[], guard?: AppRoute['willPop']): AppNavigator {
  const nav = new AppNavigator({ animate: false });
  nav.reset(plainRoute(names[0]!));
  for (const name of names.slice(1)) void nav.push(plainRoute(name));
  if (guard) nav.current!.willPop = guard;
  return nav;
}

beforeEach(() => {
  vi.mocked(App.exitApp).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('handleSystemBack', () => {
  type Guard = AppRoute['willPop'];
  it.each<[string, string[], Guard, string[], boolean]>([
    ['one page without a guard', ['/index'], undefined, ['/index'], true],
    ['one page whose guard allows', ['/index'], () => true, ['/index'], true],
    ['one page whose guard refuses', ['/index'], async () => false, ['/index'], false],
    ['one page whose guard fails', ['/index'], () => Promise.reject(new Error('x')), ['/index'], false],
    ['two pages', ['/index', '/postDetail'], undefined, ['/index'], false],
    ['two pages, the top one refusing', ['/index', '/postDetail'], () => false, ['/index', '/postDetail'], false],
  ])('%s', async (_case, names, guard, left, exits) => {
    const nav = stack(names, guard);
    await handleSystemBack(nav);
    expect(nav.routes.map((r) => r.name)).toEqual(left);
    expect(vi.mocked(App.exitApp).mock.calls.length).toBe(exits ? 1 : 0);
  });
});
