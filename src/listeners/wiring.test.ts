/*
 * Mounts the root state on a test rig and follows its app-wide handlers from registration to
 * removal. The link listener count taken before the mount is the baseline for both later
 * comparisons, since the link source is shared. While mounted, a link must reach the navigator;
 * after disposal, a link and a push must both leave the stack as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '../AppLifecycle';
import { MyAppState } from '../MyApp';
import { appLinks } from './AppLinks';
import { rig, stack } from './testRoot';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the root state', () => {
  it('starts every app-wide handler and removes each registration when disposed', async () => {
    const r = await rig({ token: 'tk-1', imUser: 'qv10086' });
    const launch = vi.spyOn(appLinks, 'getInitialLink').mockResolvedValue(null);
    const links = appLinks.listenerCount;
    const state = new MyAppState({
      navigator: r.navigator,
      im: r.im,
      push: r.push,
      lifecycle: new AppLifecycle(),
      backButton: false,
      firstPageShown: Promise.resolve(),
    });
    state.mount();
    // The handlers load as their own chunk after the first page.
    await vi.waitFor(
      () => {
        expect(launch).toHaveBeenCalled();
        // The wait retries until all three expectations hold, so the order in which the handlers
        // register does not matter.
        expect(appLinks.listenerCount).toBe(links + 2);
        expect(r.push.handlerCount).toBe(1);
      },
      { timeout: 5000 },
    );
    expect(r.crash.initialised).toBe(true);

    appLinks.emit('qvl://open?postId=P1');
    expect(stack(r.navigator).at(-1)).toEqual(['EssayPage', { postId: 'P1' }]);
    appLinks.emit('qvl://open?redirect=about');
    // page views of named routes only: the start route, not the post page
    expect(
      r.analytics
        .events()
        .filter((e) => e.kind === 'pageStart')
        .map((e) => e.name),
    ).toEqual(['/', '/about']);
    // Removes the about page, so the post page is on top again for the final check.
    r.navigator.pop();

    state.dispose();
    expect(appLinks.listenerCount).toBe(links);
    expect(r.push.handlerCount).toBe(0);
    appLinks.emit('qvl://open?topicId=T1');
    r.push.openNotification({ openAppUrl: 'https://h5.qvlapp.com/x?topicId=T1' });
    expect(stack(r.navigator).at(-1)![0]).toBe('EssayPage');
  });
});
