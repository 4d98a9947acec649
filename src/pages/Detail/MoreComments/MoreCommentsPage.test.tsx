/*
 * Mounts the all-comments route in the real navigator view and checks the rows it draws, what an
 * accepted like changes in them, and how the comment and reply sheets open. A test first registers
 * its list answer with `serve` and then calls `show`, because showing the page sends its first
 * request. The answer arrives asynchronously, so assertions wait for rows before reading them.
 * Navigator, overlay store and service environment are shared between tests, which is why they are
 * reset before each one.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { AppNavigatorView } from '../../../routes/AppNavigatorView';
import { resetServiceEnv } from '../../../service/testSupport';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '../../../test/render';
import { comment } from '../Comment/commentTestRig';
import { MoreCommentsPage } from './MoreCommentsPage';

withTestServer();

/**
 * Looked up at each call and not kept in a constant, so code that runs after a service reset uses
 * the navigator in place at that moment.
 */
const nav = () => CommonService.navigator;

/**
 * Gives the same list whatever page number is asked. Call it before `show`, or the first request
 * goes out without this handler.
 */
function serve(list: JsonBodyType) {
  server.use(http.post(apiUrl('/comment/getPageListCommonForType'), () => HttpResponse.json(ok(list))));
}

function show() {
  // Virtuoso measures its viewport to decide which rows to draw, and a test DOM has no layout. The
  // mock sizes leave room for 4000 / 200 = 20 rows, more than any test here serves.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 200 }}>
      <AppNavigatorView navigator={nav()} />
    </VirtuosoMockContext.Provider>,
  );
  act(() => {
    void nav().push({
      name: '/moreComments',
      build: () => <MoreCommentsPage params={{ postId: 'p1' }} />,
      transition: 'none',
      opaque: true,
    });
  });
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

const replies = (n: number) => Array.from({ length: n }, (_, i) => comment(`r${i}`, { userNickName: `回${i}` }));

describe('the all-comments page', () => {
  it('counts replies beside the comment icon and draws at most two, without avatar or count', async () => {
    // The records set the stored reply count against the loaded replies: c1 has three children and
    // a stored 0 and shows 3, c2 has no children and a stored 5 and shows 5, c3 has no stored
    // count and shows 0.
    serve([
      comment('c1', { childDetail: replies(3), haveChildCommentCount: 0 }),
      comment('c2', { childDetail: [], haveChildCommentCount: 5 }),
      comment('c3', { haveChildCommentCount: undefined }),
    ]);
    show();
    // Testing Library trims text before matching; the identity normalizer keeps the trailing blank
    // so that it is checked too.
    expect(screen.getByText('评论 ', { normalizer: (t) => t })).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('more-item')).toHaveLength(3));
    const [a, b, c] = screen.getAllByTestId('more-item');
    // Collecting every count inside the item proves two things at once: the comment shows 3, and
    // its reply rows show no count of their own.
    expect(
      within(a)
        .getAllByTestId('more-reply-count')
        .map((n) => n.textContent),
    ).toEqual(['3']);
    expect(within(a).getAllByTestId('more-reply')).toHaveLength(2);
    expect(within(a).queryByText('查看更多回复')).toBeNull();
    expect(within(a).getAllByTestId('comment-avatar')).toHaveLength(1);
    expect(within(within(a).getAllByTestId('more-reply')[0]).queryByTestId('comment-avatar')).toBeNull();
    expect(within(b).getByTestId('more-reply-count').textContent).toBe('5');
    expect(within(b).queryByTestId('more-reply-block')).toBeNull();
    expect(within(c).getByTestId('more-reply-count').textContent).toBe('0');
  });

  it.each([
    ['a comment', 0],
    ['a reply', 1],
  ])('an accepted like of %s redraws its own row and leaves the others', async (_, at) => {
    serve([
      comment('c1', { likeNumber: 2, isLiked: 0, childDetail: [comment('r1', { likeNumber: 5, isLiked: 0 })] }),
      comment('c2', { likeNumber: 7, isLiked: 0 }),
    ]);
    // Holds the resolver of the pending like request, so the test can look at the rows between
    // sending and acceptance.
    let answer: (() => void) | null = null;
    server.use(
      http.post(
        apiUrl('/comment/commentLike'),
        () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json(ok(null))))),
      ),
    );
    show();
    await waitFor(() => expect(screen.getAllByTestId('more-like')).toHaveLength(3));
    const likes = () => screen.getAllByTestId('more-like').map((b) => [b.getAttribute('aria-pressed'), b.textContent]);
    // Buttons come in document order: c1, its reply r1, then c2. Index 0 is therefore the comment
    // and index 1 the reply.
    fireEvent.click(screen.getAllByTestId('more-like')[at]!);
    await waitFor(() => expect(answer).not.toBeNull());
    // The request has reached the server but is unanswered, and the rows must still show the old
    // state: a like is drawn on acceptance, not on the tap.
    expect(likes()).toEqual([
      ['false', '2'],
      ['false', '5'],
      ['false', '7'],
    ]);
    act(() => answer?.());
    const want = [
      ['false', '2'],
      ['false', '5'],
      ['false', '7'],
    ];
    // Only the tapped row differs: 2 becomes 3 for the comment, or 5 becomes 6 for the reply.
    want[at] = ['true', at === 0 ? '3' : '6'];
    await waitFor(() => expect(likes()).toEqual(want));
  });

  it('"发表评论" opens the comment sheet at once; the reply icon opens the reply sheet', async () => {
    serve([comment('c1', { userNickName: '阿青' })]);
    show();
    fireEvent.click(await screen.findByTestId('more-reply-button'));
    expect(within(await screen.findByTestId('comment-reply-sheet')).getByLabelText('回复给 @阿青')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('comment-reply-sheet')).getByText('取消'));
    // Waits for the reply sheet to leave, so that the sheet found next can only come from the tap
    // on the bottom box.
    await waitFor(() => expect(screen.queryByTestId('comment-reply-sheet')).toBeNull());
    fireEvent.click(screen.getByTestId('more-comment-box'));
    expect(await screen.findByTestId('comment-sheet')).toBeTruthy();
  });
});
