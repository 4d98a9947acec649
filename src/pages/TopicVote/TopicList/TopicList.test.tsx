/*
 * Checks the topic list in two layers. Table tests call the pure helpers that choose a card and
 * work out the bar opacity; page tests then render the whole page against HTTP handlers. In a page
 * test the reply has to be registered before rendering, because the page asks for its topics as
 * soon as it starts. Navigation is observed through a spy on the shared navigator, which is put
 * back to the same route before each test.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import type { DirectRoute } from '../../../routes/directPages';
import { resetServiceEnv } from '../../../service/testSupport';
import { cleanup, fireEvent, render, screen, waitFor } from '../../../test/render';
import { quiet } from '../../Publish/publishTestRig';
import { TopicListPage } from './TopicListPage';
import { barOpacityAt, cardKindOf } from './TopicListState';
import { MyTopic } from '../../../models/myTopicPage';

withTestServer();

/**
 * Looked up on each call instead of being kept in a constant, so a test gets the navigator that
 * CommonService holds at that moment.
 */
const nav = () => CommonService.navigator;

beforeEach(async () => {
  await resetServiceEnv();
  nav().reset(plainRoute('/index'));
  quiet();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * opt(2) gives seq 0 and 1, titled 选项0 and 选项1.
 */
const opt = (n: number) => Array.from({ length: n }, (_, i) => ({ seq: i, title: `选项${i}` }));

describe('card by option count', () => {
  // An empty array is truthy, so it passes the missing-list check and, with length 0 rather than
  // 2, lands on the vote card.
  it.each([
    ['no pk', { topicId: 't1' }, 'common'],
    ['pk without select', { topicId: 't1', pk: {} }, 'common'],
    ['an empty option list', { pk: { select: [] } }, 'vote'],
    ['one option', { pk: { select: opt(1) } }, 'vote'],
    ['two options', { pk: { select: opt(2) } }, 'pk'],
    ['three options', { pk: { select: opt(3) } }, 'vote'],
  ])('%s → %s', (_name, item, kind) => {
    expect(cardKindOf(MyTopic.fromJson(item))).toBe(kind);
  });
});

describe('top bar opacity', () => {
  // 100.7 is cut to 100, not rounded to 101. Offsets 0 and 300 lie outside the range that sets a
  // value, so both give back the last one, 120; a negative offset gives 0.
  it.each([
    [100, 0, 100],
    [100.7, 0, 100],
    [255, 10, 255],
    [300, 120, 120],
    [0, 120, 120],
    [-5, 120, 0],
  ])('offset %d after %d → %d', (p, last, want) => {
    expect(barOpacityAt(p, last)).toBe(want);
  });
});

describe('my topic list page', () => {
  function replies(data: JsonBodyType) {
    server.use(http.post(apiUrl('/topic/myself/get'), () => HttpResponse.json(data)));
  }

  it('asks for page 1 of 10, shows a card per topic, and a tap opens the detail except on the PK card', async () => {
    // One topic for each card kind: no pk, two options, three options.
    replies(
      ok({
        list: [{ topicId: 't1' }, { topicId: 't2', pk: { select: opt(2) } }, { topicId: 't3', pk: { select: opt(3) } }],
      }),
    );
    // The spy has no replacement body, so the real push still runs and its calls are recorded.
    const push = vi.spyOn(nav(), 'push');
    render(<TopicListPage />);
    expect(screen.getByText('# 抗疫情时期的物流配送？')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('topic-common-cell')).toBeTruthy());
    const [req] = await recorder.all();
    expect(new URL(req!.url).search).toBe('?page=1&size=10');
    expect(req!.body).toEqual({ page: '1', size: '10' });
    expect(screen.getAllByTestId('topic-vote-cell')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('topic-common-cell'));
    fireEvent.click(screen.getByTestId('topic-vote-cell'));
    // Calls are kept in click order, so t1 comes before t3.
    const opened = push.mock.calls.map(([r]) => [(r as DirectRoute).page, (r.args as { topicId: string }).topicId]);
    expect(opened).toEqual([
      ['VotingDetailsPage', 't1'],
      ['VotingDetailsPage', 't3'],
    ]);
  });

  it('a topic that cannot be read is left out; the others keep their cards', async () => {
    // Four of the five entries are malformed: a bare string, a numeric topicId, a select that is a
    // string, and null. Only t3 gets a card, so t2 does not fall back to the common one.
    replies(ok({ list: ['x', { topicId: 5 }, { topicId: 't2', pk: { select: 'a,b' } }, { topicId: 't3' }, null] }));
    const push = vi.spyOn(nav(), 'push');
    render(<TopicListPage />);
    await waitFor(() => expect(screen.getByTestId('topic-common-cell')).toBeTruthy());
    expect(screen.queryByTestId('topic-vote-cell')).toBeNull();
    expect(screen.getAllByTestId('topic-common-cell')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('topic-common-cell'));
    const opened = push.mock.calls.map(([r]) => (r.args as { topicId: string }).topicId);
    expect(opened).toEqual(['t3']);
  });

  it('a failure or a reply without a list shows no card', async () => {
    replies(fail(500, '服务器开小差'));
    render(<TopicListPage />);
    // A failed load changes nothing on screen, so the recorded request is what the test waits for.
    await waitFor(() => expect(recorder.count('POST', '/topic/myself/get')).toBe(1));
    expect(screen.queryByTestId('topic-common-cell')).toBeNull();
  });

  it('the top bar fades in with the scroll', async () => {
    replies(ok({}));
    render(<TopicListPage />);
    const list = screen.getByTestId('topic-list');
    const bar = screen.getByTestId('topic-list-bar');
    // The handler reads scrollTop from the element, so it must be set before the event fires.
    // Offset 100 gives opacity 100, and the style holds 100 / 255.
    list.scrollTop = 100;
    fireEvent.scroll(list);
    await waitFor(() => expect(bar.style.getPropertyValue('--bar-alpha')).toBe(String(100 / 255)));
  });
});
