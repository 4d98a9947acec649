/*
 * Drives the invite code state and the group search state against mocked HTTP replies, then checks
 * what was sent, toasted, stored and navigated to. Most tests call state methods directly with no
 * view; the last one renders the search page to check its cards. Results are read from shared
 * places (the request recorder, the overlay store, the navigator and SpUtil), so they are reset
 * before a test starts and the navigator begins at /index. A handler passed to server.use
 * overrides the default reply and has to be registered before the call it should answer.
 */
import { RouteName } from '../../routes/routeName';
import { readRouteArgs } from '../../routes/readRouteArgs';
import { cleanup, fireEvent, render, screen, waitFor } from '../../test/render';
import { HttpResponse, http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import type { DirectRoute } from '../../routes/directPages';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { SearchGroupEntity } from '../../models/searchGroupEntity';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { SpUtil } from '../../utils/SpUtil';
import { EMPTY_CODE_TEXT, _InviteCodePageWidgetState } from './InviteCodePageState';
import { SearchGroupPage } from './SearchGroupPage';
import { joinAction, SearchGroupPageWidgetState } from './SearchGroupPageState';

withTestServer();

/**
 * Looked up on every call, so a test works with whatever navigator CommonService holds at that
 * moment.
 */
const nav = () => CommonService.navigator;
const names = () => nav().routes.map((r) => r.name);
const toast = () => overlayStore.getState().toast?.text;

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds the state as the route would, with params passed through readRouteArgs. Leaving out code
 * keeps the text the constructor put in the controller, which the pre-filled case relies on;
 * passing one overwrites it.
 */
function page(params: unknown, code?: string): _InviteCodePageWidgetState {
  const s = new _InviteCodePageWidgetState({ params: readRouteArgs(RouteName.inviteCode, params) });
  if (code != null) s.controller.text = code;
  return s;
}

describe('invite code page', () => {
  // The code type is trimmed but compared case-sensitively: ' home ' gives join mode, while 'Home'
  // and missing params fall back to sign-in.
  it.each([
    [{ codeType: ' home ' }, true, '加入小组'],
    [{ codeType: 'Home' }, false, '进入青芽岛'],
    [undefined, false, '进入青芽岛'],
  ])('codeType of %j: join mode %s, button "%s"', (params, join, text) => {
    const s = page(params);
    expect(s.isJoinMode).toBe(join);
    expect(s.buttonText).toBe(text);
  });

  // The cut to six happens when sending, not in the field: QV8K2MXY stays visible and QV8K2M goes
  // out.
  it('a pre-filled code of eight characters is shown whole and sent as its first six', async () => {
    const s = page({ inviterCode: 'QV8K2MXY', codeType: 'home' });
    expect(s.controller.text).toBe('QV8K2MXY');
    await s._invitationCodeJoinGroup();
    expect((await recorder.all())[0].query).toEqual({ invitationCode: 'QV8K2M' });
  });

  // Spaces count as empty because the text is trimmed before the check. The zero request count
  // covers both calls.
  it('a code of spaces only: toast, no request (both modes)', async () => {
    await page({ codeType: 'home' }, '   ')._invitationCodeJoinGroup();
    await page({}, '   ').login();
    expect(toast()).toBe(EMPTY_CODE_TEXT);
    expect(recorder.count()).toBe(0);
  });

  it('join: success toasts, clears the saved code and closes with true; a refusal keeps the code', async () => {
    server.use(
      http.get(apiUrl('/member/group/invitationCodeJoinGroup'), () =>
        HttpResponse.json(ok({ groupName: '周末爬山小分队' })),
      ),
    );
    // The promise settles when this route is popped, so it is kept here and awaited after the
    // join. The route has to be on the stack first, since the state closes whatever page the
    // shared navigator has on top.
    const closed = nav().pushNamed<boolean>('/inviteCode');
    const s = page({ codeType: 'home' }, 'AB12CD');
    await s._invitationCodeJoinGroup();
    expect(toast()).toBe('添加成功');
    expect(s._code).toBe('');
    expect(await closed).toBe(true);

    // The newest handler wins, so from here the same address refuses the code.
    server.use(
      http.get(apiUrl('/member/group/invitationCodeJoinGroup'), () => HttpResponse.json(fail(500, '邀请码无效'))),
    );
    const again = page({ codeType: 'home' }, 'ZZ99ZZ');
    await again._invitationCodeJoinGroup();
    expect(toast()).toBe('邀请码无效');
    expect(again.controller.text).toBe('ZZ99ZZ');
  });

  // The phone, code and registration id are sent for every type. 'apple' adds appleId, which is ''
  // here because none was stored, and 'weChat' adds the SMS code and the stored WeChat fields.
  it.each([
    [{ phone: '13800138000' }, { phone: '13800138000', inviteCode: 'QV8K2M', registrationId: 'rid-1' }],
    [
      { phone: '13800138000', type: 'apple' },
      { phone: '13800138000', inviteCode: 'QV8K2M', registrationId: 'rid-1', appleId: '' },
    ],
    [
      { phone: '13800138000', type: 'weChat', smsValidate: '1234' },
      {
        phone: '13800138000',
        inviteCode: 'QV8K2M',
        registrationId: 'rid-1',
        smsValidate: '1234',
        accessToken: 'at',
        refreshToken: 'rt',
        unionId: 'un',
        openId: 'op',
        scope: 'snsapi_userinfo',
        nickName: '青青',
        icon: 'https://example.com/i.png',
      },
    ],
  ])('sign-in with %j sends its own keys in order', async (params, body) => {
    // Stored before login() runs, because the registration id in the body comes from storage and
    // not from the route params.
    await SpUtil.setString('registrationId', 'rid-1');
    const wx = {
      access_token: 'at',
      refresh_token: 'rt',
      unionId: 'un',
      openId: 'op',
      scope: 'snsapi_userinfo',
      nickName: '青青',
      icon: 'https://example.com/i.png',
    };
    for (const [k, v] of Object.entries(wx)) await SpUtil.setString(k, v);
    await page(params, 'QV8K2M').login();
    const [req] = await recorder.all();
    expect(req.path).toBe('/sso/invitationCodeLogin');
    // toEqual ignores the order of object keys, so the key lists are compared as arrays to pin the
    // order as well.
    expect(Object.keys(req.body as object)).toEqual(Object.keys(body));
    expect(req.body).toEqual(body);
  });

  it('sign-in success stores exactly the session and leaves the main screen alone', async () => {
    server.use(
      http.post(apiUrl('/sso/invitationCodeLogin'), () =>
        HttpResponse.json(ok({ tokenHead: 'Bearer', token: 'tk', userId: 10086 })),
      ),
    );
    // Puts two routes on the stack, /login and /inviteCode, so the final ['/index'] proves that
    // both were removed and not just covered.
    nav().reset(plainRoute('/login'));
    // Not awaited: the promise settles when the route closes, which would block the test before
    // login() is called.
    void nav().pushNamed('/inviteCode');
    await page({ phone: '13800138000' }, 'QV8K2M').login();
    await vi.waitFor(() => expect(names()).toEqual(['/index']));
    // The numeric userId 10086 is stored as text, hence the comparison with '10086'.
    expect([SpUtil.getString('tokenHead'), SpUtil.getString('token'), SpUtil.getString('userId')]).toEqual([
      'Bearer',
      'tk',
      '10086',
    ]);
  });

  // A success code alone is not enough to sign in. Without a token the reply is handled like a
  // broken one, with the general network message, and the token key stays unset.
  it('a sign-in reply without a token stores nothing and stays', async () => {
    server.use(http.post(apiUrl('/sso/invitationCodeLogin'), () => HttpResponse.json(ok({ userId: 1 }))));
    await page({}, 'QV8K2M').login();
    await vi.waitFor(() => expect(toast()).toBe('请求网络数据异常'));
    expect(SpUtil.getString('token')).toBeNull();
  });
});

describe('group search', () => {
  // Starts from a real entity, so fields a test leaves out keep the class defaults; groupId is 5
  // unless overridden.
  const hit = (fields: Partial<SearchGroupEntity>) => Object.assign(new SearchGroupEntity(), { groupId: 5, ...fields });

  // isJoin 2 and 1 fix the label whatever the site says; otherwise groupJoinSite picks it, 1 for
  // '申请' and 0 for '加入'. Of these rows, those with isJoin 0 open the join page, so the unexpected
  // value 3 shows '申请' but does nothing.
  it.each([
    [2, 1, '已加入', false],
    [1, 1, '待审核', false],
    [0, 1, '申请', true],
    [0, 0, '加入', true],
    [3, 1, '申请', false],
    [1, 0, '加入', false],
  ])('isJoin %i, groupJoinSite %i: "%s", opens join %s', (isJoin, site, label, opens) => {
    expect(joinAction(hit({ isJoin, groupJoinSite: site }))).toMatchObject({ label, opensJoin: opens });
  });

  it('the join page gets only the group id; a tap on a joined hit does nothing', () => {
    const s = new SearchGroupPageWidgetState();
    s.tapAction(hit({ isJoin: 0, groupJoinSite: 1 }));
    // Adds no route: the names below still hold a single 'joinGroup' after both taps.
    s.tapAction(hit({ isJoin: 2 }));
    expect(names()).toEqual(['/index', 'joinGroup']);
    expect(nav().current?.args).toEqual({ groupId: 5 });
    // Opening a group, unlike tapping its action, works for a joined hit and puts the details page
    // on top.
    s.openGroup(hit({ isJoin: 2 }));
    expect((nav().current as DirectRoute).page).toBe('IntrestGroupDetailsPage');
    expect(nav().current?.args).toEqual({ groupId: 5, fromChat: false });
  });

  // onChanged just remembers the text; the pager's refresh is what reads and trims it, turning '
  // 读书 ' into '读书'.
  it('typing sends nothing; a pull-down searches the typed text, trimmed, page 1 of 100', async () => {
    const s = new SearchGroupPageWidgetState();
    s.mount();
    s.onChanged(' 读书 ');
    expect(recorder.count()).toBe(0);
    await s.pager.refresh();
    expect((await recorder.all())[0].query).toEqual({ keyWord: '读书', pageNum: '1', pageSize: '100' });
    expect(s.hits.map((h) => h.groupName)).toEqual(['读书会']);
  });

  // A page as long as the page size means more may follow, so 100 of 100 leaves noMore false. The
  // empty page 2 sets it without touching the 100 hits already shown.
  it('100 hits keep pulling up; an empty next page ends it; a new name asks page 1 and replaces', async () => {
    const full = Array.from({ length: 100 }, (_, i) => ({ groupId: i, groupName: `第${i}组` }));
    server.use(
      http.get(apiUrl('/home/searchHomeList'), ({ request }) => {
        const q = new URL(request.url).searchParams;
        if (q.get('keyWord') === '新') return HttpResponse.json(ok([{ groupId: 900, groupName: '新组' }]));
        return HttpResponse.json(ok(q.get('pageNum') === '1' ? full : []));
      }),
    );
    const s = new SearchGroupPageWidgetState();
    await s.onSubmitted('组');
    expect(s.pager.noMore).toBe(false);
    await s.pager.loadMore();
    expect(s.pager.noMore).toBe(true);
    expect(s.hits).toHaveLength(100);
    // The new name starts again at page 1, and its single hit replaces the 100 instead of joining
    // them.
    await s.onSubmitted('新');
    expect(s.hits.map((h) => h.groupName)).toEqual(['新组']);
  });

  // Whether more pages exist is decided by the number of items received, not the number kept. Here
  // 100 arrive and 99 can be read; counting the 99 would end paging one page too early.
  it('a full page with one hit it cannot read shows the others and still asks for the next page', async () => {
    const full: unknown[] = Array.from({ length: 100 }, (_, i) => ({ groupId: i, groupName: `第${i}组` }));
    // Both fields have the wrong type, so this entry is dropped while its neighbours survive.
    full[3] = { groupId: 'x', groupName: 7 };
    server.use(
      http.get(apiUrl('/home/searchHomeList'), ({ request }) =>
        HttpResponse.json(ok(new URL(request.url).searchParams.get('pageNum') === '1' ? full : [])),
      ),
    );
    const s = new SearchGroupPageWidgetState();
    await s.onSubmitted('组');
    expect([s.hits.length, s.pager.noMore]).toEqual([99, false]);
    await s.pager.loadMore();
    expect(recorder.count('GET', '/home/searchHomeList')).toBe(2);
  });

  describe('a pull-up continues the search whose hits are shown', () => {
    /** 100 hits a page for "猫" and "狗"; "狗" fails while `dogFails` is set. */
    function pagedSearch(): { asked: string[]; dogFails: { on: boolean } } {
      const asked: string[] = [];
      // An object and not a plain boolean, so that a test can flip the flag later and the handler
      // sees the change.
      const dogFails = { on: false };
      server.use(
        http.get(apiUrl('/home/searchHomeList'), ({ request }) => {
          const q = new URL(request.url).searchParams;
          const key = q.get('keyWord') ?? '';
          const page = Number(q.get('pageNum'));
          // Logged before the failure check, so a refused request is listed too, for example 狗1.
          asked.push(`${key}${page}`);
          if (key === '狗' && dogFails.on) return HttpResponse.json(fail(500, '搜索失败'));
          return HttpResponse.json(
            ok(Array.from({ length: 100 }, (_, i) => ({ groupId: page * 1000 + i, groupName: `${key}${page}-${i}` }))),
          );
        }),
      );
      return { asked, dogFails };
    }
    // Cuts names such as 猫2-5 at the dash and removes repeats in first-seen order, so 200 hits
    // from two pages become ['猫1', '猫2'].
    const pagesShown = (s: SearchGroupPageWidgetState) => [...new Set(s.hits.map((h) => h.groupName?.split('-')[0]))];

    // Paging is tied to the last search that succeeded. Neither typing 狗 nor a failed search for
    // it may change the name or the page number used by the next pull-up.
    it.each([
      ['typed, not submitted', false],
      ['submitted, but its search failed', true],
    ])('another name %s', async (_name, submitted) => {
      const { asked, dogFails } = pagedSearch();
      const s = new SearchGroupPageWidgetState();
      await s.onSubmitted('猫');
      s.onChanged('狗');
      if (submitted) {
        dogFails.on = true;
        await s.onSubmitted('狗');
      }
      await s.pager.loadMore();
      expect(pagesShown(s)).toEqual(['猫1', '猫2']);
      // In the submitted case the log reads 猫1, 狗1, 猫2: the failed search used up no page of 猫.
      expect(asked.at(-1)).toBe('猫2');
    });

    it('the reply of a search replaced by a newer one is dropped', async () => {
      let letCatGo: () => void = () => {};
      server.use(
        http.get(apiUrl('/home/searchHomeList'), async ({ request }) => {
          const key = new URL(request.url).searchParams.get('keyWord');
          // Holds the 猫 reply until the test releases it, so the older request is answered after
          // the newer one.
          if (key === '猫') await new Promise<void>((go) => (letCatGo = go));
          return HttpResponse.json(ok([{ groupId: key === '猫' ? 1 : 2, groupName: `${key}组` }]));
        }),
      );
      const s = new SearchGroupPageWidgetState();
      // Not awaited, since its reply is held back until letCatGo() runs and waiting here would
      // never end.
      const cat = s.onSubmitted('猫');
      // Makes sure the 猫 request is already out before 狗 replaces it; otherwise there would be no
      // late reply to drop.
      await vi.waitFor(() => expect(recorder.count('GET', '/home/searchHomeList')).toBe(1));
      await s.onSubmitted('狗');
      letCatGo();
      // Lets the late reply be processed before the hits are read. Without this the check could
      // pass simply because 猫 had not arrived yet.
      await cat;
      expect(s.hits.map((h) => h.groupName)).toEqual(['狗组']);
    });

    // A pull-down takes the typed text as the new search, unlike a pull-up. It asks for 狗 page 1,
    // drops the 猫 hits, and the pull-up goes on with page 2.
    it('a pull-down after typing starts the typed name, and pulling up then continues it', async () => {
      const { asked } = pagedSearch();
      const s = new SearchGroupPageWidgetState();
      await s.onSubmitted('猫');
      s.onChanged('狗');
      await s.pager.refresh();
      await s.pager.loadMore();
      expect(pagesShown(s)).toEqual(['狗1', '狗2']);
      expect(asked).toEqual(['猫1', '狗1', '狗2']);
    });
  });

  it('a failed search toasts and keeps the hits', async () => {
    const s = new SearchGroupPageWidgetState();
    await s.onSubmitted('读书');
    // Registered after the first search, which has to succeed so that there are hits to keep.
    server.use(http.get(apiUrl('/home/searchHomeList'), () => HttpResponse.json(fail(500, '搜索失败'))));
    await s.onSubmitted('骑行');
    expect(toast()).toBe('搜索失败');
    expect(s.hits.map((h) => h.groupName)).toEqual(['读书会']);
  });

  it('view: no request on opening; a submitted name shows its cards with counts and pictures', async () => {
    server.use(
      http.get(apiUrl('/home/searchHomeList'), () =>
        HttpResponse.json(
          ok([
            {
              groupId: 1,
              groupName: '读书会',
              groupSendCountForPost: 3,
              groupSendCountForTopic: 4,
              groupMemberCount: 12,
              images: ['', 'https://example.com/a.png'],
              isJoin: 2,
            },
            { groupId: 2, groupName: '跑步团', isJoin: 0, groupJoinSite: 0, images: [] },
          ]),
        ),
      ),
    );
    // The virtual list decides which rows to render from measured heights, and the test DOM has no
    // layout. The mock sizes leave room for six rows of 100 in 600, so both cards are rendered.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
        <SearchGroupPage />
      </VirtuosoMockContext.Provider>,
    );
    expect(recorder.count()).toBe(0);
    const input = screen.getByTestId('search-group-field').querySelector('input')!;
    fireEvent.change(input, { target: { value: '读书' } });
    // The change event just fills the field; Enter is what submits the name.
    fireEvent.keyDown(input, { key: 'Enter' });
    await waitFor(() => expect(screen.getAllByTestId('search-group-card')).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('search-group-card');
    // The content count adds posts and topics, 3 + 4 = 7. The second card has neither field and
    // shows 0.
    expect(first.textContent).toContain('7 篇内容');
    expect(first.textContent).toContain('12 位成员');
    expect(first.textContent).toContain('已加入');
    // The empty string in images is skipped, leaving one picture of two entries. An empty list, as
    // on the second card, renders no picture container at all.
    expect(first.querySelectorAll('[data-testid="search-group-images"] img')).toHaveLength(1);
    expect(second.textContent).toContain('0 篇内容');
    expect(second.querySelector('[data-testid="search-group-images"]')).toBeNull();
  });
});
