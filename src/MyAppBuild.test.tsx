import { act, render } from './test/render';
import { afterEach, expect, it, vi } from 'vitest';
import { AppLifecycle } from './AppLifecycle';
import { MyApp, MyAppState } from './MyApp';
import { LocalPushClient } from './platform/push/LocalPushClient';
import { ThemeStore } from './provider/ThemeStore';
import { provided } from './provider/providersConfig';
import { darkTheme } from './config/AppTheme';
import { AppNavigator } from './routes/AppNavigator';
import { storedLogin, withAppTestEnv } from './appTestSupport';

// Registered first so that it runs after the shared clean-up.
afterEach(() => {
  vi.restoreAllMocks();
});

withAppTestEnv();

it('every build of the root starts analytics and, with a stored login, the clipboard check a second later', async () => {
  const im = await storedLogin({ token: 'abc', imUser: 'u1' });

  const roots: MyAppState[] = [];
  const initState = MyAppState.prototype.initState;
  vi.spyOn(MyAppState.prototype, 'initState').mockImplementation(function (this: MyAppState) {
    roots.push(this);
    initState.call(this);
  });
  // The link, push and log set-ups may rebuild the root themselves; here only the root's own builds count.
  for (const hook of ['initPlatformStateLinks', 'initJpushPlatformState', 'setLog'] as const) {
    vi.spyOn(MyAppState.prototype, hook).mockResolvedValue();
  }
  const setup = vi.spyOn(MyAppState.prototype, 'myAppSetup').mockImplementation(() => {});
  const clipboard = vi.spyOn(MyAppState.prototype, '_showjoinGroup').mockResolvedValue();
  vi.useFakeTimers();
  render(
    <MyApp
      deps={{
        im,
        push: new LocalPushClient(),
        navigator: new AppNavigator({ animate: false }),
        lifecycle: new AppLifecycle(),
        backButton: false,
      }}
    />,
  );
  const root = roots.at(-1)!;
  expect(setup).toHaveBeenCalledTimes(1);

  // A rebuild asked for by the root's own handlers (links, push) and one by a theme change.
  act(() => root.setState());
  act(() => provided(ThemeStore).setTheme(darkTheme()));
  expect(setup).toHaveBeenCalledTimes(3);
  await vi.advanceTimersByTimeAsync(999);
  expect(clipboard).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(clipboard).toHaveBeenCalledTimes(3);
});
