/*
 * Renders the comment thread page in the app's navigator view and checks what the member sees. The
 * navigator and the overlay store are shared between tests, so both are reset before a test, and
 * the DOM is cleared after it. The first test loads a comment by id through the mock server; the
 * other two hand over a record with an empty id, for which the page sends no request for replies.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { AppNavigatorView } from '../../../routes/AppNavigatorView';
import { resetServiceEnv } from '../../../service/testSupport';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '../../../test/render';
import { comment } from '../../Detail/Comment/commentTestRig';
import { TopicCommentListPageRoute } from './TopicCommentListPageRoute';
import type { TopicCommentListProps } from './TopicCommentListPageRouteState';

withTestServer();

const nav = () => CommonService.navigator;

/**
 * The navigator view is rendered first and the thread is then pushed onto it, inside act so that
 * React applies the updates before the test goes on.
 */
function show(props: TopicCommentListProps) {
  render(<AppNavigatorView navigator={nav()} />);
  act(() => {
    void nav().push({
      name: 'thread',
      build: () => <TopicCommentListPageRoute {...props} />,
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
});
afterEach(() => cleanup());

describe('the comment thread page', () => {
  it('by id: placeholders until the load answers, then the head, its date and the replies', async () => {
    let answer: (() => void) | null = null;
    server.use(
      http.get(
        apiUrl('/comment/findCommentDesByMessageJump'),
        () =>
          new Promise<Response>((resolve) => {
            // Keeping the resolver holds the request open, so the placeholders can be checked
            // before any data arrives.
            answer = () =>
              resolve(
                HttpResponse.json(
                  ok({
                    ...comment('c9', { userNickName: '阿青', likeNumber: 7, commentTime: '2024-05-20 10:30:00' }),
                    commentForPostId: 'p1',
                    childDetail: [comment('r1', { commentTime: undefined, commentContent: '' }), comment('r2')],
                  }),
                ),
              );
          }),
      ),
    );
    show({ commentId: 'c9', showHeader: true });
    const head = await screen.findByTestId('thread-head');
    // Name "--", date "--", like count 0 and text "--" run together, because the record is still
    // empty.
    expect(head.textContent).toBe('----0--');
    expect(screen.getByTestId('thread-count').textContent).toBe('评论 0');
    // The resolver exists only once the request has reached the handler; called earlier, the
    // optional call would do nothing and the replies would never come.
    await waitFor(() => expect(answer).not.toBeNull());
    act(() => answer?.());
    await waitFor(() => expect(screen.getAllByTestId('thread-reply')).toHaveLength(2));
    expect(within(screen.getByTestId('thread-head')).getByText('05-20 10:30')).toBeTruthy();
    expect(screen.getByTestId('thread-count').textContent).toBe('评论 2');
    expect(screen.getByText('评论')).toBeTruthy();
    const [first] = screen.getAllByTestId('thread-reply');
    // This reply has neither date nor text, so "---" stands in it twice; the span selector picks
    // the date, and without it the query would match both and throw.
    expect(within(first).getByText('---', { selector: 'span' })).toBeTruthy();
    expect(within(first).getByTestId('thread-reply-content').textContent).toBe('---');
  });

  it('embedded without header: no title bar and no count line', async () => {
    show({ commentMap: comment('c1', { userCommentId: '' }), showHeader: false });
    await screen.findByTestId('thread-head');
    expect(screen.queryByTestId('thread-count')).toBeNull();
    expect(screen.queryByTestId('thread-page')).toBeNull();
  });

  it('a tap on the head text opens the reply sheet: placeholder, "确认" and an empty reply refused', async () => {
    show({ commentMap: comment('c1', { userCommentId: '', userNickName: '小芽' }), showHeader: true });
    fireEvent.click(await screen.findByTestId('thread-head-content'));
    const sheet = await screen.findByTestId('thread-reply-sheet');
    expect(within(sheet).getByLabelText('回复给 @小芽')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('确认'));
    // An empty text with no pictures is refused before anything is sent, and the outcome "stay"
    // leaves the sheet open.
    await waitFor(() => expect(overlayStore.getState().toast?.text).toBe('请输入评论内容'));
    expect(screen.getByTestId('thread-reply-sheet')).toBeTruthy();
  });
});
