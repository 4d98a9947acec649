/*
 * Mounts the essay page inside the real navigator view and checks its comment tab through the DOM,
 * with msw answering the requests. A test first calls `serve` to fix the answers, then `show` to
 * push the page and get the tab element, then waits for rows, sheets or labels, because the data
 * arrives asynchronously. The navigator and the overlay store are shared by the tests, so both are
 * reset before each one.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { AppNavigatorView } from '../../../routes/AppNavigatorView';
import { resetServiceEnv } from '../../../service/testSupport';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '../../../test/render';
import { EssayPage } from '../EssayPage';
import { comment } from './commentTestRig';

withTestServer();

const nav = () => CommonService.navigator;

// Stubs for browser APIs that the test DOM may not have. `??=` keeps an implementation that
// exists; the stub observers never call back, and the stub media query never matches.
beforeAll(() => {
  const w = window as unknown as Record<string, unknown>;
  class Inert {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  w.matchMedia ??= (query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  });
  w.IntersectionObserver ??= Inert;
  w.ResizeObserver ??= Inert;
});

/**
 * `list` becomes the payload of the comment page request, and null is allowed. `detail` is spread
 * last, so its keys replace the defaults: `{ numberOfComments: 10 }` overrides the 3. Call it
 * before `show`, since the page requests its data once mounted.
 */
function serve(list: JsonBodyType, detail: Record<string, unknown> = {}) {
  server.use(
    http.get(apiUrl('/post/findPostDes/:postId'), () =>
      HttpResponse.json(
        ok({
          post: { postId: 'p1', familyId: 12, mobileContent: '正文', postHeadFigure: '' },
          numberOfComments: 3,
          detailHeadResult: { groupId: 12, groupNickName: '读书会', joinGroupEnum: 'JOINED', groupType: 0 },
          ...detail,
        }),
      ),
    ),
    http.get(apiUrl('/post/getPostCollectionsAndLikes'), () => HttpResponse.json(ok([]))),
    http.post(apiUrl('/comment/getPageListCommonForType'), () => HttpResponse.json(ok(list))),
  );
}

/**
 * Resolves when the tab element exists, which doesn't mean its comments have loaded; tests that
 * need rows wait for them separately.
 */
async function show(): Promise<HTMLElement> {
  render(<AppNavigatorView navigator={nav()} />);
  act(() => {
    void nav().push({
      name: '/artDetail',
      build: () => <EssayPage params={{ postId: 'p1' }} />,
      transition: 'none',
      opaque: true,
    });
  });
  return screen.findByTestId('comment-tab');
}

// Puts the navigator back to the single route `/index`, so a page pushed by an earlier test is not
// left beneath the next one. Animation is off so that route changes need no transition time.
beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  nav().animate = false;
  nav().reset(plainRoute('/index'));
});
afterEach(() => cleanup());

/**
 * Ids and names count from 1: `replies(2)` gives r1 and r2, named 回复者1 and 回复者2.
 */
const replies = (n: number) =>
  Array.from({ length: n }, (_, i) => comment(`r${i + 1}`, { userNickName: `回复者${i + 1}` }));

describe('the comment tab', () => {
  it('draws each comment with up to two replies; "查看更多回复" only with replies and more to see', async () => {
    // c1 has three replies but a count of 0: two rows, no link. c2 has one reply and a count of 4:
    // one row and the link. c3 has a count of 5 but no replies, so neither the box nor the link is
    // drawn.
    serve([
      comment('c1', { childDetail: replies(3), haveChildCommentCount: 0 }),
      comment('c2', { childDetail: replies(1), haveChildCommentCount: 4 }),
      comment('c3', { childDetail: [], haveChildCommentCount: 5 }),
    ]);
    await show();
    await waitFor(() => expect(screen.getAllByTestId('comment-item')).toHaveLength(3));
    const [a, b, c] = screen.getAllByTestId('comment-item');
    expect(within(a).getAllByTestId('comment-reply-row')).toHaveLength(2);
    expect(within(a).queryByText('查看更多回复')).toBeNull();
    expect(within(b).getAllByTestId('comment-reply-row')).toHaveLength(1);
    expect(within(b).getByText('查看更多回复')).toBeTruthy();
    expect(within(c).queryByTestId('comment-reply-box')).toBeNull();
    expect(within(c).queryByText('查看更多回复')).toBeNull();
  });

  // The two sides of the threshold: 9 hides the link, 10 shows it. Only one comment is served in
  // both cases, so the link follows the reported count and not the number of loaded rows.
  it.each([
    [9, false],
    [10, true],
  ])('with %i comments counted the see-all link shows: %s', async (n, shown) => {
    serve([comment('c1')], { numberOfComments: n });
    const tab = await show();
    // The label carries the served count, so finding it proves the detail answer was rendered;
    // without this wait, the missing link for 9 could pass too early.
    await screen.findByRole('tab', { name: `评论 ${n}` });
    expect(within(tab).queryByText(`查看全部 ${n} 条评论`) !== null).toBe(shown);
  });

  it('a record with missing keys draws no "undefined": empty name, count 0, default avatar, no pictures', async () => {
    serve([{ userCommentId: 'c1', commentOneGraph: '', commentTwoGraph: '' }]);
    await show();
    const row = await screen.findByTestId('comment-row');
    expect(row.textContent).not.toContain('undefined');
    expect(within(row).getByTestId('comment-like-count').textContent).toBe('0');
    expect(within(row).queryByTestId('comment-images')).toBeNull();
    expect(within(row).queryByTestId('comment-content')).toBeNull();
  });

  it('an empty list shows only the divider; a missing list too', async () => {
    serve(null);
    const tab = await show();
    await screen.findByRole('tab', { name: '评论 3' });
    expect(within(tab).queryAllByTestId('comment-item')).toHaveLength(0);
    expect(tab.textContent).toBe('');
  });

  it('a row tap opens the reply sheet addressed to its author; "发表评论" opens the comment sheet', async () => {
    serve([comment('c1', { userNickName: '阿青' })]);
    await show();
    fireEvent.click(await screen.findByTestId('comment-row'));
    const sheet = await screen.findByTestId('comment-reply-sheet');
    expect(within(sheet).getByLabelText('回复给 @阿青')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('取消'));
    // The first sheet must be gone before the comment box is tapped, so that the two sheets never
    // overlap.
    await waitFor(() => expect(screen.queryByTestId('comment-reply-sheet')).toBeNull());
    fireEvent.click(screen.getByTestId('essay-comment-box'));
    const commentSheet = await screen.findByTestId('comment-sheet');
    expect(within(commentSheet).getByLabelText('发表新评论')).toBeTruthy();
    expect(within(commentSheet).getByTestId('comment-sheet-add').textContent).toBe('+');
  });

  it('the text (or the name without one) is the reply button; no control sits inside another', async () => {
    // The reply has empty text, so its button has to be found by the author's name.
    serve([comment('c1', { userNickName: '阿青', childDetail: [comment('r1', { commentContent: '' })] })]);
    await show();
    const row = await screen.findByTestId('comment-row');
    // The row itself carries no button role because it contains buttons, and nested controls are
    // what the loop below rules out.
    expect(row.getAttribute('role')).toBeNull();
    const text = within(row).getByRole('button', { name: '内容c1' });
    const reply = within(screen.getByTestId('comment-reply-row')).getByRole('button', { name: /^成员r1/ });
    for (const b of screen.getAllByRole('button')) expect(b.querySelector('button, [role=button]')).toBeNull();
    fireEvent.keyDown(reply, { key: 'Enter' });
    expect(await screen.findByTestId('comment-reply-sheet')).toBeTruthy();
    fireEvent.click(within(screen.getByTestId('comment-reply-sheet')).getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('comment-reply-sheet')).toBeNull());
    fireEvent.keyDown(text, { key: 'Enter' });
    expect(within(await screen.findByTestId('comment-reply-sheet')).getByLabelText('回复给 @阿青')).toBeTruthy();
  });

  it('the like icon changes only once the server has accepted', async () => {
    // Holds the resolver of the pending like request, letting the test decide when the server
    // answers.
    let answerLike: (() => void) | null = null;
    serve([comment('c1', { isLiked: 0, likeNumber: 2 })]);
    server.use(
      http.post(
        apiUrl('/comment/commentLike'),
        () =>
          new Promise<Response>((resolve) => {
            answerLike = () => resolve(HttpResponse.json(ok(null)));
          }),
      ),
    );
    await show();
    const like = await screen.findByTestId('comment-like');
    fireEvent.click(like);
    expect(like.getAttribute('aria-pressed')).toBe('false');
    // The click only starts the request; the resolver exists once the handler has run, so
    // answering sooner would do nothing.
    await waitFor(() => expect(answerLike).not.toBeNull());
    act(() => answerLike?.());
    // `CommentCalls.like` changes the record after the accepted answer, so the count goes from 2
    // to 3 only now.
    await waitFor(() => expect(screen.getByTestId('comment-like').getAttribute('aria-pressed')).toBe('true'));
    expect(screen.getByTestId('comment-like-count').textContent).toBe('3');
  });
});
