/*
 * Checks the edit page and the member list page of a group with faked services, so no request
 * leaves the test. The edit page is rendered with update types 1 and 4; in the first it is driven
 * by change events on its name field, and its group service is an empty fake because nothing is
 * submitted. The member list gets three rows through a success callback, inside a Virtuoso context
 * with fixed sizes, since the test DOM has no layout from which the list could work out its
 * visible rows.
 */
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GroupSettingHome } from '../../models/groupSettingHome';
import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { IntrestGroupGroupMemberPage } from './IntrestGroupGroupMemberPage';
import { SetIntrestGuropInformationPage } from './SetIntrestGuropInformationPage';
import { fake } from '../../test/fake';
import { callbackFakes } from '../../test/serviceFakes';

afterEach(() => cleanup());

/**
 * Built anew on each call, so no mock carries its calls from one render to the next; the result is
 * spread into the deps beside the services.
 */
const fakes = () => ({
  toasts: { showToast: vi.fn<(text: string) => void>() },
  loading: { show: vi.fn(async () => {}), hide: vi.fn(async () => {}) },
});

describe('the edit page', () => {
  it('mode 1: texts, the kept-length counter and a grey "确定" while the name is blank', () => {
    render(
      <SetIntrestGuropInformationPage
        updateType={1}
        groupId={7}
        intrestGroupName="读书群"
        deps={{ services: { group: fake({}) }, ...fakes() }}
      />,
    );
    expect(screen.getByTestId('edit-head').textContent).toBe('修改群信息');
    expect(screen.getByTestId('edit-subhead').textContent).toBe('修改群名称后，将在群内通知其他成员');
    expect(screen.getByText('群聊名称')).toBeTruthy();
    const field = screen.getByTestId('edit-name') as HTMLInputElement;
    expect(field.placeholder).toBe('请输入小组名称');
    expect(screen.getByTestId('edit-name-count').textContent).toBe('3/24');
    // Blanks around the name are not counted: two leading spaces and one trailing space leave 1 of
    // 24.
    fireEvent.change(field, { target: { value: '  书 ' } });
    expect(screen.getByTestId('edit-name-count').textContent).toBe('1/24');
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.getByTestId('edit-name-count').textContent).toBe('0/24');
    // The button carries its state as a data attribute, which is absent rather than "false" once
    // the name has text.
    expect(screen.getByTestId('edit-submit').dataset.disabled).toBe('true');
    fireEvent.change(field, { target: { value: '书友' } });
    expect(screen.getByTestId('edit-submit').dataset.disabled).toBeUndefined();
    // the counter counts what the cut keeps: an emoji of several code points is one character
    fireEvent.change(field, { target: { value: '👨‍👩‍👧‍👦'.repeat(30) } });
    expect(screen.getByTestId('edit-name-count').textContent).toBe('24/24');
  });

  it('mode 4 shows the notes hint and the current group name', () => {
    render(
      <SetIntrestGuropInformationPage
        updateType={4}
        groupId={7}
        intrestGroupName="读书群"
        deps={{ services: { group: fake({}) }, ...fakes() }}
      />,
    );
    expect((screen.getByTestId('edit-notes') as HTMLInputElement).placeholder).toBe('备注');
    expect(screen.getByTestId('edit-tip').textContent).toBe('当前群名称：读书群');
    expect(screen.queryByTestId('edit-icon')).toBeNull();
  });
});

describe('the member list page', () => {
  it('shows the sections with crowns, and removal only where the viewer may', async () => {
    // `groupRole` decides both section and crown: 1 and 2 stand under the first heading with a
    // crown each, 3 under the second without one.
    const row = (id: number, groupRole: number) =>
      Object.assign(new GroupSettingHome(), { memberId: id, groupRole, memberNameInGroup: `成员${id}` });
    const group = {
      getGroupUserList: vi.fn(async (_p: unknown, ok: (rows: unknown) => void) =>
        ok([row(1, 1), row(2, 2), row(3, 3)]),
      ),
    };
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
        <IntrestGroupGroupMemberPage
          groupId={7}
          isLeader={false}
          isManager
          groupType={0}
          deps={{ services: { group: fake(callbackFakes(group)) }, ...fakes() }}
        />
      </VirtuosoMockContext.Provider>,
    );
    // The rows arrive after the first render, so the wait runs inside `act` to let the resulting
    // state updates settle before the checks below.
    await act(async () => {
      await vi.waitFor(() => expect(screen.getAllByTestId('member-row')).toHaveLength(3));
    });
    expect(screen.getByText('这里是群名称')).toBeTruthy();
    expect(screen.getAllByTestId('members-heading').map((h) => h.textContent)).toEqual(['群主/管理员', '群员']);
    expect(screen.getAllByTestId('member-name').map((n) => n.textContent)).toEqual(['成员1', '成员2', '成员3']);
    expect(screen.getAllByTestId('member-badge').map((b) => b.getAttribute('src'))).toEqual([
      'assets/images/InterestGroup/crown@2x.png',
      'assets/images/InterestGroup/crown_silver@2x.png',
    ]);
    // a manager removes ordinary members only
    expect(screen.getAllByTestId('member-delete')).toHaveLength(1);
  });
});
