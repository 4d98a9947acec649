/*
 * Tests the member picker in two layers: the page state against a fake paged server, and the
 * rendered view with a fixed three-row reply. In the state tests, make() builds and mounts a
 * state, settle() lets the first load finish, and the assertions then read the rows, requests,
 * toasts and overlay counts. The stored user id is 2, so expected lists lack member 2 wherever the
 * server sends that row. States are collected as they are made and disposed after each test.
 */
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageLoading } from '../../Common/State/PageState';
import { LOCAL_REFUSAL_CODE, type ReplyBody } from '../../service/endpoint';
import { cleanup, render, screen } from '../../test/render';
import { SpUtil } from '../../utils/SpUtil';
import { AtIntrestGroupUserPage } from './AtIntrestGroupUserPage';
import {
  type AtIntrestGroupUserDeps,
  AtIntrestGroupUserPageState,
  withoutOwnMember,
} from './AtIntrestGroupUserPageState';
import { ImAtUserInfo } from '../../models/imAtUserInfo';
import { later, withTestClock } from '../../test/clock';
import { fake } from '../../test/fake';
import { GROUP_CHAT_ENDPOINTS } from '../../service/GroupChatService';
import { replyFake } from '../../test/replyFakes';

withTestClock();

/**
 * Role 3 is the default because it earns no crown; the view test passes 1 and 2 to get crowned
 * rows.
 */
const row = (i: number, role = 3) => ({
  groupRole: role,
  memberIconInGroup: `https://img.example.com/${i}.png`,
  memberId: i,
  memberNameInGroup: `成员${i}`,
  userEaseMobUserId: `u_${i}`,
});

/** A server of `count` members (ids 1..count) answering pages; `answers` replaces replies in turn. */
function server(count: number, answers: (ReplyBody | 'none')[] = []) {
  const calls: Record<string, unknown>[] = [];
  const getGroupUserList = vi.fn(
    (p: Record<string, unknown>, ok: (r: ReplyBody) => void, fail: (f: ReplyBody | string) => void) => {
      calls.push(p);
      // Each call uses up one prepared answer. Once the queue is empty, shift() gives undefined
      // and the call falls through to the computed page.
      const special = answers.shift();
      // Failing with a plain string stands for a request that got no reply, whereas failing with a
      // body is a refusal by the server.
      if (special === 'none') return fail('网络异常');
      if (special) return special.code === 200 ? ok(special) : fail(special);
      const word = String(p.keyWord ?? '');
      const all = Array.from({ length: count }, (_, i) => row(i + 1)).filter((m) => m.memberNameInGroup.includes(word));
      // Page numbers start at 1. With 65 members and a page size of 30, page 3 starts at index 60
      // and the slice returns the last 5 rows.
      const start = ((p.pageNum as number) - 1) * (p.pageSize as number);
      ok({ code: 200, message: '', data: all.slice(start, start + (p.pageSize as number)) });
    },
  );
  return {
    calls,
    chat: { getGroupUserList: replyFake(GROUP_CHAT_ENDPOINTS.getGroupUserList, getGroupUserList) },
  };
}

/**
 * Counts how often the overlay is shown and hidden, so a test can check that each show was matched
 * by a hide.
 */
function loading() {
  const l = { shown: 0, hidden: 0, show: async () => void l.shown++, hide: async () => void l.hidden++ };
  return l as PageLoading & { shown: number; hidden: number };
}

const states: AtIntrestGroupUserPageState[] = [];
function make(
  chat: AtIntrestGroupUserDeps['chat'],
  over: { shuffleList?: boolean; hideRoles?: boolean; deps?: AtIntrestGroupUserDeps } = {},
) {
  const toasts = { showToast: vi.fn() };
  const load = loading();
  const s = new AtIntrestGroupUserPageState(
    { groupId: 12, hideRoles: over.hideRoles ?? false, shuffleList: over.shuffleList ?? false },
    { chat, toasts, loading: load, ...over.deps },
  );
  // Replaced so that handing a member back can be observed without a navigator behind the state.
  vi.spyOn(s, 'popWidget').mockResolvedValue(true);
  states.push(s);
  s.mount();
  return { s, toasts, load };
}

/**
 * Gives the promise chain of a load the chance to run to its end before the assertions.
 */
const settle = () => later(0);

beforeEach(async () => {
  await SpUtil.getInstance();
  // The state reads the user id in its constructor, so it has to be stored before make() is
  // called.
  await SpUtil.setString('userId', '2');
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no state is disposed a second
  // time after the next test.
  for (const s of states.splice(0)) s.dispose();
  cleanup();
});

describe('member picker', () => {
  it('asks for page 1 of all members and leaves the viewing member out', async () => {
    const { calls, chat } = server(5);
    const { s, load } = make(chat);
    await settle();
    expect(calls[0]).toEqual({ groupId: 12, pageNum: 1, pageSize: 30, keyWord: '' });
    expect(s._members.map((m) => m.memberId)).toEqual([1, 3, 4, 5]);
    expect(load.shown).toBe(1);
    expect(load.hidden).toBe(1);
  });

  it('pages 65 members as 30, 60 and 65 rows (one fewer without the viewer) and then stops', async () => {
    const { calls, chat } = server(65);
    const { s } = make(chat);
    await settle();
    // Page 1 brings ids 1 to 30, and dropping the viewer's id 2 leaves 29. Later pages add 30 and
    // 5 rows, giving 59 and 64.
    expect(s._members).toHaveLength(29);
    await s.pager.loadMore();
    expect(s._members).toHaveLength(59);
    await s.pager.loadMore();
    expect(s._members).toHaveLength(64);
    // The third page held only 5 rows, fewer than the page size, so this further call must not
    // send a request.
    await s.pager.loadMore();
    expect(calls.map((c) => c.pageNum)).toEqual([1, 2, 3]);
    expect(s.pager.noMore).toBe(true);
  });

  it('a keyword search starts again from page 1 and keeps the keyword for later pages', async () => {
    const { calls, chat } = server(65);
    const { s } = make(chat);
    await settle();
    await s.pager.loadMore();
    s.onKeyWordChanged('成员1');
    // Typing only stores the keyword; the count stays at the two page loads made so far until the
    // keyword is submitted.
    expect(calls).toHaveLength(2);
    await s.onKeyWordSubmitted('成员1');
    expect(calls[2]).toEqual({ groupId: 12, pageNum: 1, pageSize: 30, keyWord: '成员1' });
    expect(s._members.every((m) => (m.memberNameInGroup ?? '').includes('成员1'))).toBe(true);
  });

  // Every case makes the loader fail or yields no usable list, yet only an ordinary refusal shows
  // its message. A null toast means that the page must stay silent.
  it.each([
    { name: 'a refusal', answer: { code: 500, message: '群不存在' } as ReplyBody, toast: '群不存在' },
    { name: 'the local refusal', answer: { code: LOCAL_REFUSAL_CODE, message: '重复' } as ReplyBody, toast: null },
    { name: 'no reply', answer: 'none' as const, toast: null },
    {
      name: 'a success without a list',
      answer: { code: 200, message: '', data: { rows: [] } } as ReplyBody,
      toast: null,
    },
  ])('$name: the overlay closes, the list stays', async ({ answer, toast }) => {
    const { chat } = server(5, [answer]);
    const { s, toasts, load } = make(chat);
    await settle();
    expect(load.hidden).toBe(load.shown);
    expect(s._members).toEqual([]);
    if (toast) expect(toasts.showToast).toHaveBeenCalledWith(toast);
    else expect(toasts.showToast).not.toHaveBeenCalled();
  });

  it('a member that cannot be read is left out; the others are listed', async () => {
    // The middle row has its memberId as a string instead of a number, which makes that row
    // unreadable without failing the whole page.
    const data = [row(1), { ...row(3), memberId: '3' }, row(4)];
    const { chat } = server(5, [{ code: 200, message: '', data } as ReplyBody]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { s, toasts } = make(chat);
    await settle();
    expect(s._members.map((m) => m.memberNameInGroup)).toEqual(['成员1', '成员4']);
    expect(toasts.showToast).not.toHaveBeenCalled();
  });

  it('a script group shuffles the whole list again on every load', async () => {
    const { chat } = server(40);
    // Reversing a copy makes the order predictable and leaves the recorded argument as it was
    // passed in.
    const shuffle = vi.fn((items: unknown[]) => [...items].reverse());
    const { s } = make(chat, { shuffleList: true, deps: { shuffle: shuffle as <T>(items: T[]) => T[] } });
    await settle();
    // The first load gives 29 rows ending in id 30, so the reversed list starts with 30.
    expect(s._members[0]?.memberId).toBe(30);
    await s.pager.loadMore();
    expect(shuffle).toHaveBeenCalledTimes(2);
    // The second shuffle receives all 39 rows, not just the 10 new ones. They come from the pager
    // in server order, so reversing them puts id 40 first.
    expect(shuffle.mock.calls[1]?.[0]).toHaveLength(39);
    expect(s._members[0]?.memberId).toBe(40);
  });

  it('a tap hands the member back', async () => {
    const { chat } = server(3);
    const { s } = make(chat);
    await settle();
    const m = s._members[0]!;
    s.pick(m);
    expect(s.popWidget).toHaveBeenCalledWith({ obj: m });
  });

  // Two rows share id 2 and only the earlier one goes. With an empty user id nothing matches, so
  // the list comes back complete.
  it('leaves out only the first row of the viewing member', () => {
    const a = Object.assign(new ImAtUserInfo(), { memberId: 2 });
    const b = Object.assign(new ImAtUserInfo(), { memberId: 2 });
    const c = Object.assign(new ImAtUserInfo(), { memberId: 3 });
    expect(withoutOwnMember([c, a, b], '2')).toEqual([c, b]);
    expect(withoutOwnMember([c], '')).toEqual([c]);
  });
});

describe('member picker view', () => {
  // The reply holds one row each of roles 1, 2 and 3. The first two earn a crown, which gives 2,
  // or 0 when roles are hidden.
  it.each([
    [false, 2],
    [true, 0],
  ])('rows with roles hidden %s show %i crowns', async (hideRoles, crowns) => {
    const getGroupUserList = (_p: unknown, ok: (r: ReplyBody) => void) =>
      ok({ code: 200, message: '', data: [row(1, 1), row(3, 2), row(4, 3)] });
    // The test DOM has no layout, so the virtual list needs a height from this context to render
    // rows. 600 by 60 leaves room for ten, enough for all three.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
        <AtIntrestGroupUserPage
          groupId={12}
          hideRoles={hideRoles}
          shuffleList={false}
          deps={{
            chat: fake({ getGroupUserList: replyFake(GROUP_CHAT_ENDPOINTS.getGroupUserList, getGroupUserList) }),
            loading: loading(),
          }}
        />
      </VirtuosoMockContext.Provider>,
    );
    expect(await screen.findByText('成员4')).toBeInTheDocument();
    expect(screen.getByText('选择提醒的人')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '搜索群员' })).toBeInTheDocument();
    expect(screen.getAllByTestId('at-user-row')).toHaveLength(3);
    expect(screen.queryAllByTestId('at-user-crown')).toHaveLength(crowns);
  });
});
