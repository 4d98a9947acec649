/*
 * Renders the vote detail page against HTTP replies built from one sample topic, and checks what
 * shows before a vote, after a vote and when the topic cannot be read. The last test goes through
 * the navigator view instead, opening the page as a route and following its menu to the report
 * call. The navigator and the overlay store are shared between tests, so both are reset before
 * each one.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { AppNavigatorView } from '../../../routes/AppNavigatorView';
import { resetServiceEnv } from '../../../service/testSupport';
import { cleanup, fireEvent, render, screen, waitFor } from '../../../test/render';
import { VotingDetailsPage } from './VotingDetailsPage';

withTestServer();

/**
 * Overrides are spread last and replace whole top-level fields: topic({ memberId: 987654 }) keeps
 * the three options, while passing pk would drop them all. By default the result list is empty,
 * which means the member has not voted.
 */
const topic = (f: Record<string, unknown> = {}) => ({
  topicId: 't1',
  memberId: 5,
  title: '周末去哪',
  mobileContent: '<b>不是标记</b>',
  viewingCount: 12,
  activityTime: '2099-01-01 00:00:00',
  pk: {
    select: [
      { seq: 0, title: '爬山', count: 3 },
      { seq: 1, title: '露营', count: 1 },
      { seq: 2, title: '看展', count: 0 },
    ],
    type: 0,
    setting: { min: 1, max: 1 },
  },
  topicResultItemList: [],
  detailHeadResult: { groupId: 12, joinGroupEnum: 'JOINED', groupType: 0 },
  ...f,
});

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  CommonService.navigator.reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A default empty answer for this endpoint, so each test has to supply just the topic itself.
  server.use(http.get(apiUrl('/topic/getTopicCollectionsAndLikes'), () => HttpResponse.json(ok([]))));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('topic detail page', () => {
  it('shows the topic as text, the options, and turns "投票" on once one is chosen', async () => {
    server.use(http.get(apiUrl('/topic/getTopicDes'), () => HttpResponse.json(ok(topic()))));
    render(<VotingDetailsPage topicId="t1" />);
    await screen.findByText('周末去哪');
    // Had the content been parsed as markup, the tags would be missing from textContent.
    expect(screen.getByTestId('vote-content').textContent).toBe('<b>不是标记</b>');
    expect(screen.getByText('12次浏览')).toBeTruthy();
    expect(screen.getByTestId('vote-period').textContent).toBe('投票时长：长期有效');
    const send = screen.getByTestId('vote-send');
    expect(send.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getAllByTestId('vote-option')[1]!);
    await waitFor(() => expect(send.getAttribute('aria-disabled')).toBe('false'));
    // The first option has 3 votes, but counts stay hidden until the member has voted.
    expect(screen.queryByText('3票')).toBeNull();
  });

  it('after voting shows each option’s votes and no "投票"', async () => {
    server.use(
      http.get(apiUrl('/topic/getTopicDes'), () => HttpResponse.json(ok(topic({ topicResultItemList: [{ seq: 0 }] })))),
    );
    render(<VotingDetailsPage topicId="t1" />);
    await screen.findByText('3票');
    // An option without votes still shows its zero.
    expect(screen.getByText('0票')).toBeTruthy();
    expect(screen.queryByTestId('vote-send')).toBeNull();
  });

  it('a topic that does not read shows the empty page under "投票"', async () => {
    server.use(http.get(apiUrl('/topic/getTopicDes'), () => HttpResponse.json(ok({ title: '坏' }))));
    render(<VotingDetailsPage topicId="t1" />);
    await screen.findByText('没有找到相关内容');
    // getByText throws on more than one match, so this also shows that the send button, which has
    // the same text, is absent.
    expect(screen.getByText('投票')).toBeTruthy();
  });
});

describe('the "⋯" menu of a group topic', () => {
  it('reports the topic by its id and author, without the group', async () => {
    server.use(http.get(apiUrl('/topic/getTopicDes'), () => HttpResponse.json(ok(topic({ memberId: 987654 })))));
    const nav = CommonService.navigator;
    // Stubbed, so the report route is recorded but not opened; push stays real because it has to
    // show the page.
    const pushNamed = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    render(<AppNavigatorView navigator={nav} />);
    void nav.push(plainRoute('/topic', undefined, () => <VotingDetailsPage topicId="t1" />));
    fireEvent.click(await screen.findByTestId('operate-menu-button'));
    fireEvent.click(await screen.findByTestId('operate-jb'));
    // The sample topic belongs to group 12, so a group field passed along would break this match.
    // The author id arrives as a string although the reply holds a number.
    expect(pushNamed).toHaveBeenCalledWith('/report', {
      sourceId: 't1',
      beReportUserId: '987654',
      reportSourceType: 3,
    });
  });
});
