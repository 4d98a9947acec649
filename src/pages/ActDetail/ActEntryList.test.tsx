/*
 * Mounts the whole detail page against a mocked server and checks the entry rows as a leader and
 * as a plain member see them. Each test first registers the detail reply, whose leader flag and
 * settings decide which list the page asks for, then the reply of that list, and then waits for
 * the cells to appear. What the page opens is caught by fake sheets and written to a shared log,
 * and the recorder counts the requests. Both are emptied before each test, so the expected values
 * hold only what that test caused.
 */
import userEvent from '@testing-library/user-event';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { resetServiceEnv } from '../../service/testSupport';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '../../test/render';
import { ActDetailPage } from './ActDetailPage';
import type { ActDetailPageWidgetState, ActDetailSheets } from './ActDetailPageWidgetState';
import { pastRepeatWindow, withTestClock } from '../../test/clock';

withTestServer();
withTestClock();

const JOIN = '/activity/getActivityJoinList';

/**
 * Stands in for both browser observers and reports nothing. The list gets its sizes from the
 * Virtuoso mock context instead, so no measurement has to arrive.
 */
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

/**
 * By default a plain member of the group looks at a running activity with reviewed sign-up, where
 * only the leader may see the entries. The settings are spread last and apart, so a test changes
 * them through the second argument; an activitySetting inside the first one would be overwritten.
 */
function detail(fields: Record<string, unknown> = {}, setting: Record<string, unknown> = {}) {
  return {
    postId: 'A1',
    groupId: 12,
    groupJoinStatus: 1,
    activityStatus: 1,
    activityJoinStatus: 0,
    ...fields,
    activitySetting: { signUpStatus: 2, signUpCheckStatus: 1, isOnlyLeaderWatch: 1, ...setting },
  };
}

/**
 * Ids and names count up from the start value: rows(12, 31) gives s31 to s42 with user ids 2031 to
 * 2042. The extra fields come last, so they override the defaults in every row made by that call.
 */
const rows = (count: number, from = 1, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    singUpId: `s${from + i}`,
    userId: 2000 + from + i,
    userName: `组员${from + i}`,
    content: `内容${from + i}`,
    createTime: '2026-05-01 10:00:00',
    userSignUpStatus: 0,
    ...fields,
  }));

/**
 * Handlers added later are tried first, so a test can answer a path its own way. A function as
 * body gets the requested page number, which is NaN when the request carries none.
 */
function answer(path: string, body: JsonBodyType | ((pageNum: number) => JsonBodyType)) {
  server.use(
    http.post(apiUrl(path), async ({ request }) => {
      // Reading a body uses it up, so the clone is read and the request itself stays readable.
      const pageNum = Number(((await request.clone().json()) as { pageNum?: unknown } | null)?.pageNum);
      return HttpResponse.json(typeof body === 'function' ? body(pageNum) : body);
    }),
  );
}

const opened: string[] = [];
/**
 * The page state as handed to the operation sheet, kept to prove that the sheet was opened with
 * one.
 */
let live: ActDetailPageWidgetState | null = null;
const sheets: ActDetailSheets = {
  showForm() {},
  showJoinGroupTip() {},
  showParticipateInfo() {},
  showDelAct() {},
  // Writes down the buttons that the state works out for this record, so the rules for the
  // operation sheet are tested without drawing it.
  showMoreOperation: (s, r) => {
    live = s;
    opened.push(`操作:${r.userName}:${s.entries.operationButtonsOf(r).join(',')}`);
  },
  showCommentSheet: (p) => {
    opened.push(`${p.label}${p.placeholder}`);
    return { close() {} };
  },
  previewPhoto() {},
};
/**
 * The viewer is user 2001, the same id as the first row of rows(1). A test that needs someone
 * else's entry starts at a higher number, such as rows(1, 5) for user 2005.
 */
const deps = { toasts: { showToast: () => {} }, userId: () => '2001', sheets };

/**
 * At 60 pixels a row the mocked viewport has room for over 1600 rows, so the 42 rows of the
 * longest list (2520 pixels) are all in the document and can be counted.
 */
function show(ui: ReactNode) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 100000, itemHeight: 60 }}>
      {ui}
    </VirtuosoMockContext.Provider>,
  );
}

/**
 * Gives null for a cell without a number, so a list of nulls shows that the rows are there but not
 * numbered. The class is matched by a part of its name because it comes from a CSS module.
 */
const numbers = () =>
  screen.queryAllByTestId('act-entry-cell').map((c) => c.querySelector('[class*="num"]')?.textContent ?? null);

/** A finger pulling the list's end up past the footer. */
function pullUp(list: HTMLElement) {
  // Only y changes during the pull: from 500 to 490 and then to 300, so the finger travels 200
  // pixels upwards in two steps.
  const touch = (y: number) => ({ touches: [{ clientX: 10, clientY: y }] });
  act(() => {
    fireEvent.touchStart(list, touch(500));
    fireEvent.touchMove(list, touch(490));
    fireEvent.touchMove(list, touch(300));
    fireEvent.touchEnd(list, { touches: [] });
  });
}

beforeEach(async () => {
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  await resetServiceEnv();
  recorder.clear();
  // Emptied in place, because the fake sheets push into this same array.
  opened.length = 0;
  live = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, while the stubbed observers are still in place for any component that
  // lets go of them.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('entry rows on the page', () => {
  it('number from the loaded length down to 1; after 12 more rows by pull-up the first reads 42', async () => {
    answer('/activity/getActivityDetail', ok(detail({}, { signUpStatus: 1 })));
    // Page one brings 30 rows and any other page 12 more, starting at s31 so that no id comes
    // twice.
    answer(JOIN, (n) => ok(n === 1 ? rows(30) : rows(12, 31)));
    show(<ActDetailPage params={{ actId: 'A1' }} deps={deps} />);
    await waitFor(() => expect(screen.getAllByTestId('act-entry-cell')).toHaveLength(30));
    expect(numbers()).toEqual(Array.from({ length: 30 }, (_, i) => String(30 - i)));
    const list = screen.getByTestId('act-entry-list');
    expect(within(list).getByTestId('refresh-footer').getAttribute('data-status')).toBe('idle');
    pullUp(list);
    await waitFor(() => expect(screen.getAllByTestId('act-entry-cell')).toHaveLength(42));
    // The numbers are worked out from the loaded length, so older rows change too: the first one
    // goes from 30 - 0 = 30 to 42 - 0 = 42.
    expect(numbers()).toEqual(Array.from({ length: 42 }, (_, i) => String(42 - i)));
    const footer = screen.getByTestId('refresh-footer');
    expect(footer.getAttribute('data-status')).toBe('noMore');
    expect(footer.textContent).toBe('');
    // One request for the first load and one for the pull.
    expect(recorder.count('POST', JOIN)).toBe(2);
  });

  it('review rows: no numbers, their marks, and "拒绝" / "通过" only while pending', async () => {
    answer('/activity/getActivityDetail', ok(detail({ isLeader: 1 })));
    // One row for each review status, 0, 1 and 2, which read as waiting, passed and refused in
    // that order.
    answer(
      '/activity/getActivityCheckList',
      ok([...rows(1, 1), ...rows(1, 2, { userSignUpStatus: 1 }), ...rows(1, 3, { userSignUpStatus: 2 })]),
    );
    answer('/activity/signUpActivityCheck', ok(null));
    show(<ActDetailPage params={{ actId: 'A1' }} deps={deps} />);
    await waitFor(() => expect(screen.getAllByTestId('act-entry-cell')).toHaveLength(3));
    expect(numbers()).toEqual([null, null, null]);
    for (const mark of ['待审核', '已通过', '已拒绝']) expect(screen.getByText(mark)).toBeTruthy();
    // Of the three rows only the one with status 0 carries the review buttons, so the lookups by
    // name below find a single button each.
    expect(screen.getAllByRole('button', { name: '通过' })).toHaveLength(1);
    expect(screen.queryAllByTestId('act-entry-swipe-0-actions')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '拒绝' }));
    // Refusing goes through the comment sheet for a reason first; the log joins its label and its
    // placeholder.
    expect(opened).toEqual(['拒绝理由：报名信息有误，请重新报名']);
    // Lets the repeat window run out, so that the second tap counts as a new one and not as a
    // repeat of the first.
    await pastRepeatWindow();
    await userEvent.click(screen.getByRole('button', { name: '通过' }));
    await waitFor(() => expect(recorder.count('POST', '/activity/signUpActivityCheck')).toBe(1));
  });

  it("signed-up rows hide the body and reveal the leader's swipe actions", async () => {
    answer('/activity/getActivityDetail', ok(detail({ isLeader: 1 }, { signUpCheckStatus: 0 })));
    // The first row has taken part (userJoinStatus 2) and the second has not, so the two differ in
    // their mark and in their actions.
    answer('/activity/getActivitySignUpList', ok([...rows(1, 1, { userJoinStatus: 2 }), ...rows(1, 2)]));
    show(<ActDetailPage params={{ actId: 'A1' }} deps={deps} />);
    await waitFor(() => expect(screen.getAllByTestId('act-entry-cell')).toHaveLength(2));
    expect(screen.queryByText('内容1')).toBeNull();
    expect(screen.getByText('已参与')).toBeTruthy();
    expect(screen.getByText('未参与')).toBeTruthy();
    // Someone who has taken part can no longer be swiped here, even by the leader; the row after
    // it can.
    expect(screen.queryByTestId('act-entry-swipe-0-actions')).toBeNull();
    const actions = screen.getByTestId('act-entry-swipe-1-actions');
    expect([...actions.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['踢出活动', '提示参与活动']);
    await userEvent.click(within(actions).getByText('踢出活动'));
    expect(opened).toEqual(['踢出理由：活动信息有误，请重新报名']);
  });

  it('participated rows: the leader sees bodies and the three dots, which open "操作"', async () => {
    answer('/activity/getActivityDetail', ok(detail({ isLeader: 1 }, { signUpStatus: 1 })));
    answer(JOIN, ok(rows(1, 5, { userJoinStatus: 2 })));
    show(<ActDetailPage params={{ actId: 'A1' }} deps={deps} />);
    await screen.findByText('内容5');
    await userEvent.click(within(screen.getByTestId('act-entry-cell')).getByRole('button', { name: '更多' }));
    // The names of the leader's three operations, in the order the state returns them.
    expect(opened).toEqual(['操作:组员5:notice,delete,cancel']);
    expect(live).not.toBeNull();
  });

  it("a member sees another member's participated row without body, dots or actions when only the leader may see", async () => {
    answer('/activity/getActivityDetail', ok(detail({}, { signUpStatus: 1 })));
    // The first row belongs to user 2005 and the second to 2001, the viewer. Neither shows the
    // dots, but the viewer's own row keeps its swipe actions.
    answer(JOIN, ok([...rows(1, 5), ...rows(1, 1)]));
    show(<ActDetailPage params={{ actId: 'A1' }} deps={deps} />);
    await waitFor(() => expect(screen.getAllByTestId('act-entry-cell')).toHaveLength(2));
    expect(screen.queryByText('内容5')).toBeNull();
    for (const cell of screen.getAllByTestId('act-entry-cell'))
      expect(within(cell).queryByRole('button', { name: '更多' })).toBeNull();
    expect(screen.queryByTestId('act-entry-swipe-0-actions')).toBeNull();
    // the viewer's own row (userId 2001) swipes to its own actions
    const own = screen.getByTestId('act-entry-swipe-1-actions');
    expect([...own.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['删除', '修改参与信息']);
  });
});
