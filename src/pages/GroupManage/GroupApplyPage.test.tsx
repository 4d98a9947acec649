/*
 * Runs the group review page through the real route table and navigator view, with a mock server
 * answering its requests, so sending, parsing, state and markup are checked together. One test
 * walks through both tabs, approves an application and leaves; the other covers a group with
 * nothing to review. Each registers its handlers first, then pushes the route, then renders.
 * Services, overlay, request log and navigator are reset before each test, because the assertions
 * count requests exactly.
 */
import { HttpResponse, http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { LOCAL_REFUSAL_MESSAGE } from '../../api/HttpUtil';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { routesData } from '../../routes/routesData';
import { resetServiceEnv } from '../../service/testSupport';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '../../test/render';
import { withTestClock } from '../../test/clock';

withTestServer();
withTestClock();
// a loaded machine answers slower than the default second

const nav = () => CommonService.navigator;

/**
 * A test DOM does no layout, so a virtual list would measure zero height and draw no rows. The
 * fixed sizes leave room for eight rows of 100 in 800, more than the two that each list returns.
 */
function show() {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>
      <AppNavigatorView navigator={nav()} />
    </VirtuosoMockContext.Provider>,
  );
}

/** Pushes the route's page as the route table builds it. */
function open(params: unknown): Promise<unknown> {
  // The promise settles only when the page closes, with the value it closes with; the first test
  // uses it to check the back arrow.
  return nav().push(plainRoute('groupApply', params, () => routesData().groupApply!(params)));
}

/**
 * The join list holds one open and one decided item: auditStatus 1 gives the buttons, 2 the chip
 * 群主阿强：通过. The content list mixes a post with a PK topic. The answers stay the same after an
 * approval, so the reload has to be proved by request counts, not by changed rows.
 */
function backend() {
  server.use(
    http.get(apiUrl('/group/setting/getGroupReviewTotal'), () =>
      HttpResponse.json(ok({ personnelReviewTotal: 120, articleReviewTotal: 0, total: 120 })),
    ),
    http.get(apiUrl('/member/group/getAuditListByGroupId'), () =>
      HttpResponse.json(
        ok([
          { auditId: 41, auditStatus: '1', memberName: '阿明', applyTime: '2024-06-01 10:00', reason: '想一起徒步' },
          { auditId: 42, auditStatus: '2', memberName: '小美', reviewerUserName: '群主阿强', reason: null },
        ]),
      ),
    ),
    http.get(apiUrl('/articleReview/getGroupArticleReviewList'), () =>
      HttpResponse.json(
        ok([
          {
            articleReviewId: 'r1',
            applicantStatus: 1,
            userName: '阿明',
            postId: 'p1',
            post: {
              mobileContent: '周六去香山',
              postHeadFigure: 'https://img.example.com/1.png,https://img.example.com/2.png',
            },
          },
          {
            articleReviewId: 'r2',
            applicantStatus: 3,
            approveName: '管理小美',
            topicId: 't1',
            topic: {
              topicType: 2,
              mobileContent: '爬山还是骑行',
              pk: { select: [{ title: '爬山' }, { title: '骑行' }] },
            },
          },
        ]),
      ),
    ),
    http.post(apiUrl('/member/group/approvers'), () => HttpResponse.json(ok(null))),
  );
}

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  // Requests left in the log from an earlier test would break the exact counts of 1 and 2 below.
  recorder.clear();
  nav().animate = false;
  nav().reset(plainRoute('/index'));
});

afterEach(() => cleanup());

describe('the review centre', () => {
  it('shows both tabs with their badges, decides an application and reloads', async () => {
    // Starts as a value other than true, so the last assertion can pass only once the route has
    // really closed.
    backend();
    let popped: unknown = 'open';
    act(() => {
      void open({ groupId: 12, groupName: '周末徒步' }).then((v) => (popped = v));
    });
    show();
    const rows = await screen.findAllByTestId('join-row', undefined, { timeout: 10000 });
    expect(screen.getByTestId('review-title').textContent).toBe('周末徒步');
    await waitFor(() => expect(screen.getByTestId('review-badge-0').textContent).toBe('120'));
    // The article total is 0, and a zero count draws no badge element at all rather than a badge
    // reading 0.
    expect(screen.queryByTestId('review-badge-1')).toBeNull();
    expect(rows[0]!.textContent).toContain('申请理由：想一起徒步');
    expect(within(rows[1]!).getByTestId('join-chip').textContent).toBe('群主阿强：通过');
    expect(within(rows[1]!).queryByTestId('join-approve')).toBeNull();

    // at once, within the client's repeat window: the reload after the decision still goes out
    fireEvent.click(within(within(rows[0]!).getByTestId('join-approve')).getByRole('button'));
    // Opening the page made the first request, so a count of 2 means the list was loaded again
    // after the approval.
    await waitFor(() => expect(recorder.count('GET', '/member/group/getAuditListByGroupId')).toBe(2));
    const sent = (await recorder.all()).find((q) => q.path === '/member/group/approvers');
    // The approve button sends the row's auditId, 41, with typeCode 2, and the body is
    // form-encoded rather than JSON.
    expect(sent?.body).toBe('id=41&typeCode=2');
    await waitFor(() => expect(recorder.count('GET', '/group/setting/getGroupReviewTotal')).toBe(2));
    expect(overlayStore.getState().toast?.text).not.toBe(LOCAL_REFUSAL_MESSAGE);

    fireEvent.click(screen.getByTestId('review-tab-1'));
    const post = await screen.findByTestId('post-row', undefined, { timeout: 10000 });
    expect(within(post).getByTestId('request-line').textContent).toBe('请求通过动态的审核');
    // postHeadFigure is a single string with two addresses separated by a comma, so two pictures
    // show that it was split.
    expect(within(post).getByTestId('post-images').children).toHaveLength(2);
    const vote = screen.getByTestId('vote-row');
    expect(within(vote).getByTestId('request-line').textContent).toBe('请求通过PK的审核');
    expect(within(vote).getByTestId('pk-sides').textContent).toBe('爬山骑行');
    expect(within(vote).getByTestId('content-chip').textContent).toBe('管理小美：拒绝');

    fireEvent.click(screen.getByTestId('manage-back'));
    await waitFor(() => expect(popped).toBe(true));
  });

  // The join list answers null and the content list an empty array, so both forms of an empty
  // answer must lead to the hint.
  it('an empty group shows the two hints in each tab', async () => {
    server.use(
      http.get(apiUrl('/group/setting/getGroupReviewTotal'), () =>
        HttpResponse.json(ok({ personnelReviewTotal: 0, articleReviewTotal: 0, total: 0 })),
      ),
      http.get(apiUrl('/member/group/getAuditListByGroupId'), () => HttpResponse.json(ok(null))),
      http.get(apiUrl('/articleReview/getGroupArticleReviewList'), () => HttpResponse.json(ok([]))),
    );
    // The void keeps act from receiving the promise of open, which would not settle while the page
    // stays open.
    act(() => void open({ groupId: 12 }));
    show();
    const join = await screen.findByTestId('join-empty', undefined, { timeout: 10000 });
    // The hint is two separate lines in the markup; textContent joins them without a separator.
    expect(join.textContent).toBe('在群管理-私密设置 中开启入群申请新群员入群时需通过群主或管理员的审核');
    // No tab click is needed, because both panes stay in the DOM and the second is only slid out
    // of view.
    expect(screen.getByTestId('content-empty').textContent).toBe(
      '在群管理中开启社区审核后，群员在社区中发布内容需先通过群主或管理员的审核',
    );
    // No groupName was passed, so the title falls back to an empty string.
    expect(screen.getByTestId('review-title').textContent).toBe('');
    // the totals go out beside the lists: left in flight, the next test's equal request would be refused
    await waitFor(() => expect(recorder.count('GET', '/group/setting/getGroupReviewTotal')).toBe(1));
  });
});
