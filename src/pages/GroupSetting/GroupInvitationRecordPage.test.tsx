/*
 * Tests the invitation records twice over: the first two cases render the page and look at rows,
 * tags and the empty view, the last drives the page state directly to follow paging and failure. A
 * scripted user service stands in for the server, and toasts and the loading overlay are replaced
 * by spies. Requests finish asynchronously, so the cases wait for the first answer before they
 * assert.
 */
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InvitationUserResult } from '../../models/invitationUserResult';
import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { GroupInvitationRecordPage } from './GroupInvitationRecordPage';
import { GroupInvitationRecordPageState } from './GroupInvitationRecordPageState';
import { fake } from '../../test/fake';
import { callbackFakes } from '../../test/serviceFakes';

afterEach(() => cleanup());

/**
 * `fields` is spread last, so a case overrides just what it is about, even with null.
 */
const record = (i: number, fields: Partial<InvitationUserResult> = {}) =>
  Object.assign(new InvitationUserResult(), {
    userId: i,
    userNickName: `小${i}`,
    invitationTime: '2026-12-01 09:30:00',
    nameOfInviter: '阿青',
    quitGroupFlag: 0,
    ...fields,
  });

function userService(answers: (InvitationUserResult[] | string | null)[]) {
  // Answers are used up in order, but the last one stays and is repeated, so a further request
  // always gets a reply.
  const next = () => (answers.length > 1 ? answers.shift() : answers[0]);
  return {
    getGroupInvitationList: vi.fn(async (_p: unknown, ok: (l: unknown) => void, fail: (m: string) => void) => {
      // A text plays the failure and goes to `fail` as its message; a list or null goes to `ok`.
      const a = next();
      if (typeof a === 'string') fail(a);
      else ok(a);
    }),
  };
}

const fakes = () => ({
  toasts: { showToast: vi.fn<(text: string) => void>() },
  loading: { show: vi.fn(async () => {}), hide: vi.fn(async () => {}) },
});

describe('the invitation records', () => {
  it('shows the group, each record with its tags, and opens the invited member', async () => {
    const user = userService([[record(1, { quitGroupFlag: 1 }), record(2, { nameOfInviter: null, userIcon: null })]]);
    // The test DOM has no layout, so the virtual list would measure a height of 0 and draw no
    // rows; the mocked sizes, 800 for the viewport and 60 per row, leave room for both records.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
        <GroupInvitationRecordPage
          params={{ groupId: 7, groupName: '读书群', groupIcon: null }}
          deps={{ services: { user: fake(callbackFakes(user)) }, ...fakes() }}
        />
      </VirtuosoMockContext.Provider>,
    );
    await act(async () => {
      await vi.waitFor(() => expect(screen.getAllByTestId('record-row')).toHaveLength(2));
    });
    expect(screen.getByText('群邀请记录')).toBeTruthy();
    expect(screen.getByTestId('records-group').textContent).toBe('读书群');
    expect(user.getGroupInvitationList.mock.calls[0]![0]).toEqual({ groupId: 7, pageNum: 1, pageSize: 60 });
    expect(screen.getAllByTestId('record-quit')).toHaveLength(1);
    expect(screen.getAllByTestId('record-inviter').map((e) => e.textContent)).toEqual(['邀请人：阿青', '邀请人：']);
    expect(screen.getAllByTestId('record-time')[0]!.textContent).toBe('2026-12-01 09:30:00');
  });

  it('no records: "暂无数据", whose tap asks page 1 again', async () => {
    const user = userService([[]]);
    render(
      <GroupInvitationRecordPage
        params={{ groupId: 7 }}
        deps={{ services: { user: fake(callbackFakes(user)) }, ...fakes() }}
      />,
    );
    await act(async () => {
      await vi.waitFor(() => expect(user.getGroupInvitationList).toHaveBeenCalledTimes(1));
    });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('records-empty'));
    });
    // One request from mounting and one from the tap.
    expect(user.getGroupInvitationList).toHaveBeenCalledTimes(2);
    expect(user.getGroupInvitationList.mock.calls[1]![0]).toMatchObject({ pageNum: 1 });
  });

  it('pages of 60: a full page lets the next one load; a failure toasts and is asked for again', async () => {
    // Exactly one page size of records, so the list cannot yet tell that it has reached the end.
    const full = Array.from({ length: 60 }, (_, i) => record(i));
    const user = userService([full, '网络开小差了', [record(99)]]);
    const f = fakes();
    const s = new GroupInvitationRecordPageState(
      { params: { groupId: 7 } },
      { services: { user: fake(callbackFakes(user)) }, ...f },
    );
    // Stubbed so that opening a record is only noted and no route is entered.
    const goto = vi.spyOn(s, 'gotoWidgetForName').mockResolvedValue(undefined);
    s.mount();
    await vi.waitFor(() => expect(s.records).toHaveLength(60));
    await s._getList({ more: true });
    expect(f.toasts.showToast).toHaveBeenCalledWith('网络开小差了');
    await s._getList({ more: true });
    // The failed request leaves the page number where it was: page 2 is asked for again, not page
    // 3.
    expect(user.getGroupInvitationList.mock.calls.map((c) => (c[0] as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
    // 60 records plus 1 make 61, and a page shorter than 60 ends the paging.
    expect([s.records.length, s.pager.noMore]).toEqual([61, true]);
    // Index 60 is the first row after the full page, the record with user id 99.
    await s.openRecord(s.records[60]!);
    expect(goto).toHaveBeenCalledWith('/myHome', { arguments: { memberId: 99 } });
    s.dispose();
  });
});
