/*
 * Checks the comment bar that slides over a post: when the post page opens it, which drags close
 * it, and how it hosts a comment thread. The first test replaces the opening callback with a
 * recorder, the next two exercise the bar's state and drag rule without rendering, and the last
 * pushes the bar over a post route in the real navigator. That last one follows the whole path,
 * from the loaded thread through its reply sheet to closing the bar.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { AppNavigatorView } from '../../../routes/AppNavigatorView';
import { readRouteArgs } from '../../../routes/readRouteArgs';
import { RouteName } from '../../../routes/routeName';
import { resetServiceEnv } from '../../../service/testSupport';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '../../../test/render';
import { comment } from '../Comment/commentTestRig';
import { EssayPageState } from '../EssayPageState';
import { PutMoreCommentsPage } from './PutMoreCommentsPage';
import { dragCloses, PutMoreCommentsPageState } from './PutMoreCommentsPageState';

withTestServer();

const nav = () => CommonService.navigator;

/**
 * Must be registered before the bar is pushed, as the embedded thread loads on its own. The
 * author's name returned here is what the test later looks for in the thread head and the reply
 * sheet.
 */
function serveThread() {
  server.use(
    http.get(apiUrl('/comment/findCommentDesByMessageJump'), () =>
      HttpResponse.json(ok({ ...comment('c9', { userNickName: '阿青' }), commentForPostId: 'p1', childDetail: [] })),
    ),
  );
}

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  nav().animate = false;
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('opening from the post page', () => {
  it('comes up once after the detail has loaded, not on later reloads', async () => {
    server.use(
      http.get(apiUrl('/post/findPostDes/:postId'), () =>
        HttpResponse.json(ok({ post: { postId: 'p1', postHeadFigure: '' } })),
      ),
    );
    // Records each opening in place of showing a bar, so both the id and the number of openings
    // can be compared.
    const opened: string[] = [];
    const s = new EssayPageState(
      { params: readRouteArgs(RouteName.artDetail, { postId: 'p1', commentId: 'c9' }) },
      { navigator: nav(), openCommentBar: (_page, id) => void opened.push(id) },
    );
    // Building the state opens nothing; the bar comes only after `mount` has loaded the detail.
    expect(opened).toEqual([]);
    s.mount();
    await waitFor(() => expect(opened).toEqual(['c9']));
    // Awaiting the reload gives a second opening the chance to be recorded, so the unchanged list
    // shows that it happens once.
    await s._loadData();
    expect(opened).toEqual(['c9']);
    s.dispose();
  });
});

describe('the comment bar', () => {
  // Distance or speed can close the panel. At rest, 100 of 600 px stays open and 150 px, a quarter
  // of the height, closes; 20 px is enough at 0.8 px/ms. A negative offset stays open even at 1
  // px/ms.
  it.each([
    [0, 0, false],
    [-40, 1, false],
    [100, 0, false],
    [150, 0, true],
    [20, 0.8, true],
  ])('a drag of %i px at %f px/ms closes a 600 px panel: %s', (offset, velocity, closes) => {
    expect(dragCloses(offset, velocity, 600)).toBe(closes);
  });

  it('"发表评论" does nothing before the thread has built, then opens its reply sheet', () => {
    const s = new PutMoreCommentsPageState({ commentId: 'c9' });
    expect(() => s.openReplySheet()).not.toThrow();
    const open = vi.fn();
    // Stands in for the built thread, which supplies this function. Until it is set,
    // `openReplySheet` has nothing to call and returns quietly.
    s.thread.openReplySheet = open;
    s.openReplySheet();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows the title, the embedded thread without its own bar and count, and closes by its button', async () => {
    serveThread();
    render(<AppNavigatorView navigator={nav()} />);
    // Puts a post route underneath, so the end of the test can tell that closing removed the bar
    // and nothing below it.
    act(() => {
      void nav().push({ name: '/artDetail', build: () => null, transition: 'none', opaque: true });
    });
    let closed = false;
    act(() => {
      // The promise from `push` settles when the route leaves, which makes `closed` the sign that
      // the button really popped it.
      void nav()
        .push({ name: null, build: () => <PutMoreCommentsPage commentId="c9" />, transition: 'bottom', opaque: false })
        .then(() => {
          closed = true;
        });
    });
    const bar = await screen.findByTestId('comment-bar');
    expect(within(bar).getByText('评论')).toBeTruthy();
    // Waits for the loaded thread first. The absence checks that follow would otherwise pass
    // merely because nothing had been drawn yet.
    await waitFor(() => expect(within(bar).getByTestId('thread-head').textContent).toContain('阿青'));
    expect(within(bar).queryByTestId('thread-count')).toBeNull();
    expect(within(bar).queryByTestId('qvl-app-bar')).toBeNull();
    fireEvent.click(within(bar).getByTestId('comment-bar-box'));
    const sheet = await screen.findByTestId('thread-reply-sheet');
    expect(within(sheet).getByLabelText('回复给 @阿青')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('thread-reply-sheet')).toBeNull());
    fireEvent.click(within(bar).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(nav().current?.name).toBe('/artDetail');
  });
});
