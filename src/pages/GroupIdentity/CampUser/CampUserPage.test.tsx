/*
 * Renders the camp members page against faked group services and checks what a member sees. The
 * helper show mounts the page with two camps and returns the two list fakes, so each test can
 * compare the rows drawn with the requests sent. One test follows opening straight on a camp; the
 * other follows an empty camp, a retry by tap, and a move to the all-members tab. Pane and tab ids
 * count from the all-members tab at 0, so the camps sit at 1 and 2.
 */
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GroupSettingHome } from '../../../models/groupSettingHome';
import type { CampUserArgs } from '../../../routes/RouteArgs';
import { act, cleanup, fireEvent, render, screen, within } from '../../../test/render';
import { fakeFeedback, fakeNavigator } from '../settingTestRig';
import { CampUserPage } from './CampUserPage';
import { fake } from '../../../test/fake';
import { callbackFakes } from '../../../test/serviceFakes';

afterEach(() => cleanup());

/**
 * The role decides both the crown beside the name and whether a row can be removed, so tests pick
 * rows by role.
 */
const row = (memberId: number, groupRole: number, icon: string | null = null) =>
  Object.assign(new GroupSettingHome(), {
    memberId,
    groupRole,
    memberNameInGroup: `成员${memberId}`,
    memberIconInGroup: icon,
  });

/**
 * The given args are spread last and so override the default group and camps; a list left out
 * answers with no rows.
 */
function show(args: CampUserArgs, lists: { all?: GroupSettingHome[]; camp?: GroupSettingHome[] }) {
  const nav = fakeNavigator();
  const group = {
    getGroupUserList: vi.fn(async (_p: unknown, ok: (r: unknown) => void) => ok(lists.all ?? [])),
    getCampList: vi.fn(async (_p: unknown, ok: (r: unknown) => void) => ok(lists.camp ?? [])),
  };
  // The virtual list draws rows only for a measured viewport, and the test DOM has no layout. The
  // mock context supplies fixed heights: 800 / 60 leaves room for about 13 rows.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
      <CampUserPage
        params={{
          groupId: 21,
          groupName: '辩论社',
          campList: [
            { campId: 11, campTitle: '正方' },
            { campId: 12, campTitle: '反方' },
          ],
          ...args,
        }}
        deps={{ navigator: nav.navigator, ...fakeFeedback(), services: { group: fake(callbackFakes(group)) } }}
      />
    </VirtuosoMockContext.Provider>,
  );
  return { nav, group };
}

describe('the camp members page', () => {
  it('opens on the tapped camp with its rows, crowns and the removal a manager may make', async () => {
    const { group } = show(
      { defaultIndex: 1, campId: 12, isManager: true },
      { camp: [row(1, 1), row(2, 2), row(3, 3, 'https://a.example.com/3.png')] },
    );
    // Camp position 1 is the second camp, which sits one place further along because the
    // all-members tab comes first: 1 + 1 = 2.
    const pane = screen.getByTestId('camp-pane-2');
    await act(async () => {
      await vi.waitFor(() => expect(within(pane).getAllByTestId('camp-member-row')).toHaveLength(3));
    });
    expect(group.getCampList).toHaveBeenCalledTimes(1);
    expect(screen.getByText('辩论社')).toBeTruthy();
    expect(screen.getByLabelText('搜索群员')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部阵营', '正方', '反方']);
    expect(screen.getByTestId('camp-tab-2').getAttribute('aria-selected')).toBe('true');
    expect(
      within(pane)
        .getAllByTestId('camp-member-badge')
        .map((b) => b.getAttribute('src')),
    ).toEqual(['assets/images/InterestGroup/crown@2x.png', 'assets/images/InterestGroup/crown_silver@2x.png']);
    // a camp tab's action is the picture on red
    const actions = within(pane).getAllByTestId('camp-member-delete');
    // Of roles 1, 2 and 3 a manager may remove only role 3, so three rows give one action.
    expect(actions).toHaveLength(1);
    expect(actions[0]!.querySelector('img')?.getAttribute('src')).toBe('assets/images/InterestGroup/chatShanchu.png');
  });

  it('an empty camp shows "暂无数据"; a tap on it asks again; the all-members tab is asked when first shown', async () => {
    const { group } = show({ defaultIndex: 0, isLeader: true }, { all: [row(5, 3)] });
    const empty = await screen.findByTestId('camp-empty-1');
    expect(empty.textContent).toBe('暂无数据');
    await act(async () => {
      fireEvent.click(empty);
    });
    // The first request came from opening the page, the second from the tap.
    expect(group.getCampList).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('camp-tab-0'));
    // The tab loads only once its slide has come to rest, so the request has to be waited for.
    await act(async () => {
      await vi.waitFor(() => expect(group.getGroupUserList).toHaveBeenCalledTimes(1), { timeout: 2000 });
    });
    const pane = screen.getByTestId('camp-pane-0');
    await vi.waitFor(() => expect(within(pane).getAllByTestId('camp-member-row')).toHaveLength(1));
    // the all-members tab's action is captioned
    expect(within(pane).getByTestId('camp-member-delete').textContent).toBe('删除');
  });
});
