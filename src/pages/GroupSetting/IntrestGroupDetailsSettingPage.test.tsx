/*
 * Renders the group settings page inside the real navigator view and checks what each role and
 * group type sees and can do. Each test programs the mocked endpoints with answer, opens the route
 * with show, and then waits for elements that depend on the reply before asserting. Requests go to
 * the msw test server, whose recorder counts them, while toasts are read from the overlay store.
 * The navigator, the overlay store and the recorder are shared by the tests, so beforeEach resets
 * them before the next page opens.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { plainRoute, openPage } from '../../routes/AppNavigator';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { resetServiceEnv } from '../../service/testSupport';
import { cleanup, fireEvent, render, screen, waitFor } from '../../test/render';
import { w } from '../../utils/screen';
// loaded with the file: the first test does not wait on a busy machine for the route's lazy import
import './IntrestGroupDetailsSettingPage';

withTestServer();

const nav = () => CommonService.navigator;

/**
 * Registers one body for both the ordinary and the camp endpoint, so a test need not care which
 * one its group type loads from. Fields in common override the defaults, which describe a role 3
 * user in a group of 12; passing null sends groupSettingCommonInfo as null. The extra fields sit
 * beside that object, which is where the member and camp lists belong.
 */
function answer(common: Record<string, unknown> | null, extra: Record<string, unknown> = {}, review = { total: 3 }) {
  const body = () =>
    HttpResponse.json(
      ok({
        groupSettingCommonInfo: common && {
          groupName: '周末徒步群',
          totalStaffForGroup: 12,
          invitationCode: 'QX8K2M',
          userRoleForGroup: 3,
          ...common,
        },
        ...extra,
      }),
    );
  server.use(
    http.get(apiUrl('/group/setting/getOrdinaryHomeResult'), body),
    http.get(apiUrl('/group/setting/getGroupSettingCampResult'), body),
    http.get(apiUrl('/group/setting/getGroupReviewTotal'), () => HttpResponse.json(ok(review))),
  );
}

/**
 * The promise of openPage is dropped on purpose of the flow: the page still has to be rendered,
 * and tests wait for its content with findBy or waitFor.
 */
function show(groupType = 0) {
  void openPage(nav(), 'intrestGroupDetailsSettingPage', { groupId: 7, groupType });
  render(<AppNavigatorView navigator={nav()} />);
}

beforeEach(async () => {
  // The service environment is reset before the navigator is touched, and the stack then starts
  // again at '/index', the route that leaving the group must return to.
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().animate = false;
  nav().reset(plainRoute('/index'));
});

afterEach(() => cleanup());

describe('the group settings hub', () => {
  it('an owner of a normal group sees the members with crowns, the review dot, removal and management', async () => {
    // With role 1 and 19 members the link to more members is expected, while a null signature must
    // give the placeholder text.
    answer(
      { userRoleForGroup: 1, totalStaffForGroup: 19, groupSignature: null },
      {
        groupSettingHome: [
          { memberId: 1, groupRole: 1, memberNameInGroup: '群主阿强' },
          { memberId: 2, groupRole: 2, memberNameInGroup: '管理小美' },
          { memberId: 3, groupRole: 3, memberNameInGroup: '路人' },
        ],
      },
    );
    show();
    // The dot depends on the review total, which comes from a second request, so finding it means
    // that both replies have been drawn.
    await screen.findByTestId('review-dot');
    expect(screen.getByTestId('setting-title').textContent).toBe('周末徒步群(19)');
    expect(screen.getAllByTestId('member-tile')).toHaveLength(3);
    // Three tiles give two crowns: roles 1 and 2 have an image each, in list order, and role 3 has
    // none.
    expect(screen.getAllByTestId('crown').map((c) => c.getAttribute('src'))).toEqual([
      'assets/images/InterestGroup/crown@2x.png',
      'assets/images/InterestGroup/crown_silver@2x.png',
    ]);
    expect(screen.getByTestId('remove-tile')).toBeTruthy();
    expect(screen.getByTestId('more-user').textContent).toBe('查看更多群成员');
    expect(screen.getByTestId('signature').textContent).toBe('群主有点懒，什么都没有写…');
    expect(screen.getByTestId('group-manage')).toBeTruthy();
    expect(screen.queryByTestId('logout-button')).toBeNull();
    expect(screen.getByTestId('invitation-code').textContent).toBe('群邀请码：QX8K2M');
    expect(screen.getByTestId('nickname-row').textContent).toContain('群内昵称');
    fireEvent.click(screen.getByTestId('remove-tile'));
    await waitFor(() => expect(nav().current?.name).toBe('delGroupUser'));
  });

  it('a member of an anonymous group sees the blurred name, no arrow into the setting and no management', async () => {
    answer({ userRoleForGroup: 3, userNameForGroup: '阿明' });
    show(3);
    // The name is absent until the reply arrives, so finding it also makes the negative checks
    // below meaningful.
    const name = await screen.findByText('阿明');
    expect(name.style.filter).toMatch(/^url\("?#anon-blur-/);
    const filter = document.querySelector('feGaussianBlur');
    expect(filter?.getAttribute('stdDeviation')).toBe('4 2');
    expect(screen.getByText('隐藏昵称和头像')).toBeTruthy();
    expect(screen.getByText('邀请好友')).toBeTruthy();
    expect(screen.queryByTestId('member-grid')).toBeNull();
    expect(screen.queryByTestId('nickname-row')).toBeNull();
    expect(screen.queryByTestId('group-manage')).toBeNull();
    expect(screen.queryByTestId('review-button')).toBeNull();
    expect(screen.getByTestId('logout-button')).toBeTruthy();
    // The row is clicked although it has no arrow; the current route must stay the same for this
    // role.
    fireEvent.click(screen.getByTestId('anonymous-row'));
    expect(nav().current?.name).toBe('IntrestGroupDetailsSettingPage');
  });

  it('leaving asks in two red lines, then returns to the main screen', async () => {
    answer({ userRoleForGroup: 3 });
    server.use(http.post(apiUrl('/group/setting/exitGroup'), () => HttpResponse.json(ok(null))));
    show();
    fireEvent.click(await screen.findByTestId('logout-button'));
    // The pattern matches just the first line, because the message spans a line break; the exact
    // text with its newline is compared next.
    const message = await screen.findByText(/退出后不会通知其他成员/);
    expect(message.textContent).toBe('退出后不会通知其他成员\n且不会再接收此群的消息');
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    // The whole stack is compared, not just the top route, so a settings page left underneath
    // would fail the test.
    await waitFor(() => expect(nav().routes.map((r) => r.name)).toEqual(['/index']));
    expect(recorder.count('POST', '/group/setting/exitGroup')).toBe(1);
  });

  it('a failed pin puts the switch back and shows the message', async () => {
    answer({ userRoleForGroup: 3, topFlag: 0 });
    server.use(http.post(apiUrl('/group/setting/topGroup'), () => HttpResponse.json(fail(500, '置顶数量已达上限'))));
    show();
    await screen.findByTestId('invitation-code');
    // The code row is drawn before the reply too, with nothing after the colon. Waiting for the
    // full text makes sure the load has finished before the switch is pressed, so a late reply
    // cannot disturb the result.
    await waitFor(() => expect(screen.getByTestId('invitation-code').textContent).toBe('群邀请码：QX8K2M'));
    const pin = screen.getByTestId('top-switch');
    fireEvent.click(pin);
    await waitFor(() => expect(overlayStore.getState().toast?.text).toBe('置顶数量已达上限'));
    // The toast is awaited first, since the switch is back in its old position only after the
    // failed request has been handled.
    expect(pin.getAttribute('aria-checked')).toBe('false');
  });

  it('a camp group draws one card per camp, the own camp bordered, and the count with "人"', async () => {
    // The member's campId is 2, so the second card is the own one. That camp carries no people
    // count, and its card must read "0人".
    answer(
      { userRoleForGroup: 3, campId: 2 },
      {
        campList: [
          { campId: 1, campTitle: '红方', campPeopleTotal: 8, campLastJoinIcon: ['https://img.example.com/a.png', ''] },
          { campId: 2, campTitle: '蓝方' },
        ],
      },
    );
    show(1);
    await waitFor(() => expect(screen.getAllByTestId('camp-card')).toHaveLength(2));
    const cards = screen.getAllByTestId('camp-card');
    // Two cards take the 336 layout, converted by w to the pixel value of the test screen.
    expect(cards.map((c) => [c.style.width, c.dataset.own])).toEqual([
      [`${w(336)}px`, '0'],
      [`${w(336)}px`, '1'],
    ]);
    expect(cards.map((c) => c.textContent)).toEqual(['红方8人', '蓝方0人']);
    expect(screen.getByText('引援')).toBeTruthy();
    expect(screen.getByTestId('nickname-row')).toBeTruthy();
    // a member may look at the camps but not change them
    fireEvent.click(screen.getByTestId('camp-row'));
    expect(nav().current?.name).toBe('IntrestGroupDetailsSettingPage');
  });
});
