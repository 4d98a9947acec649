import { act, cleanup, fireEvent, render, screen, within } from '../test/render';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../api/HttpUtil';
import { overlayStore } from '../Common/Overlay/overlayStore';
import { settings } from '../config/settings';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import { apiUrl, fail, ok } from '../mocks/demoApi';
import { recorder, server, withTestServer } from '../mocks/testServer';
import { FindMyGroupModel, qvn_ICON } from '../models/findMyGroupModel';
import { ClipboardToken } from '../platform/clipboard/Clipboard';
import { LocalClipboard } from '../platform/clipboard/LocalClipboard';
import { LocalWeChat } from '../platform/wechat/LocalWeChat';
import { WeChatToken } from '../platform/wechat/WeChat';
import { AppNavigator, plainRoute } from '../routes/AppNavigator';
import { AppNavigatorView } from '../routes/AppNavigatorView';
import { setScreenSizeForTests } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { COPY_TOAST, DEFAULT_SHARE_TITLE, PopupShareUI } from './PopupShareUI';
import { cutText, ShareType, shareLink, shareRequest, shareSettings } from './ShareType';
import { clearPrefs } from '../test/memoryPrefs';
import { later, withTestClock } from '../test/clock';

withTestServer();
withTestClock();
afterEach(cleanup);

const origin = shareSettings.sharePageOrigin;

describe('share links', () => {
  // PRODUCT and a null kind lead to the app store address without the id; the other kinds put 42
  // under a query key of their own and name the page in the fragment.
  it.each([
    [ShareType.PRODUCT, settings.appStoreUrl],
    [ShareType.POST, `${origin}/share/?postId=42#/artDetail`],
    [ShareType.TOPIC, `${origin}/share/?topicId=42#/topicDetail`],
    [ShareType.GROUP, `${origin}/share/?groupId=42#/group`],
    [ShareType.ACT, `${origin}/share/?actId=42#/actDetail`],
    [ShareType.ACTL, `${origin}/share/?actlId=42#/actlDetail`],
    [null, settings.appStoreUrl],
  ])('%s → %s', (kind, link) => {
    expect(shareLink(kind, 42)).toBe(link);
  });

  it('an id cannot add query keys or move the fragment', () => {
    // Encoding turns & into %26, = into %3D, # into %23 and / into %2F, so the whole id stays one
    // query value in front of the real fragment.
    expect(shareLink(ShareType.POST, '7&x=1#/y')).toBe(`${origin}/share/?postId=7%26x%3D1%23%2Fy#/artDetail`);
  });
});

describe('share request', () => {
  // Each value is distinct, so a value under the wrong key fails the comparison.
  const v = { shareId: 9, title: 'T', description: 'D', imagePath: 'P' };
  const group = { group: { groupId: 3 }, userId: '77' };
  const member = { memberId: 5 };
  // The kind sent depends on the target as well: ACT goes out as POST to a group but as ACT to a
  // member, while GROUP becomes FAMILY for both.
  it.each([
    [ShareType.PRODUCT, group, { shareEnum: 'PRODUCT', productId: 9, productTitle: 'T', productSubTitle: 'D' }],
    [ShareType.POST, group, { shareEnum: 'POST', sharePostId: 9, sharePostTitle: 'T', sharePostHeadFigure: 'P' }],
    [
      ShareType.TOPIC,
      group,
      { shareEnum: 'TOPIC', shareTopicId: 9, shareTopicTitle: 'T', shareTopicBackgroundImage: 'P' },
    ],
    [ShareType.ACT, group, { shareEnum: 'POST', sharePostId: 9, sharePostTitle: 'T', sharePostHeadFigure: 'P' }],
    [ShareType.ACT, member, { shareEnum: 'ACT', sharePostId: 9, sharePostTitle: 'T', sharePostHeadFigure: 'P' }],
    [ShareType.ACTL, member, { shareEnum: 'ACTL', sharePostId: 9, sharePostTitle: 'T', sharePostHeadFigure: 'P' }],
    [ShareType.GROUP, group, { shareEnum: 'FAMILY', sharedFamilyId: 9 }],
    [ShareType.GROUP, member, { shareEnum: 'FAMILY', sharedFamilyId: 9 }],
  ])('%s to %o', (shareType, target, head) => {
    const body = shareRequest({ ...v, shareType }, target);
    // sharedMemberId is filled from a different source per target: the userId text '77' for a
    // group, the number 5 of the member otherwise.
    const tail =
      'group' in target ? { shareToType: 1, shareToGroupId: 3, sharedMemberId: '77' } : { sharedMemberId: 5 };
    // Key order is part of the request.
    expect(Object.entries(body)).toEqual(Object.entries({ ...head, ...tail }));
  });

  it('cuts whole characters', () => {
    // Each emoji takes two UTF-16 units, so a plain slice to 2 would keep just one of them; the
    // limit counts code points.
    expect(cutText('😀'.repeat(3), 2)).toBe('😀😀');
    expect(cutText('abc', 5)).toBe('abc');
  });
});

describe('PopupShareUI sheet', () => {
  let nav: AppNavigator;
  let wx: LocalWeChat;
  let clip: LocalClipboard;

  beforeEach(async () => {
    locator.reset();
    nav = new AppNavigator({ animate: false });
    locator.register(CommonServiceToken, new CommonService(nav));
    // The home page is the only route at the start, so below one route means the sheet is closed
    // and two mean it is open.
    nav.reset(plainRoute('/index', undefined, () => <div>home</div>));
    wx = new LocalWeChat();
    locator.register(WeChatToken, wx);
    clip = new LocalClipboard();
    locator.register(ClipboardToken, clip);
    // Drops the cached WeChat bridge, so the next share looks up the one registered above, and
    // restores the group picker that some tests replace.
    PopupShareUI.resetForTests();
    clearPrefs();
    SpUtil.resetForTests();
    await SpUtil.getInstance();
    // myId decides which family entry is left out of the sheet, userId is what a group share sends
    // along.
    await SpUtil.setString('myId', '1');
    await SpUtil.setString('userId', '77');
    overlayStore.reset();
    HttpUtil.resetForTests();
    // A fixed screen size keeps lengths from the screen helper, such as the requested thumbnail
    // width, the same in each test.
    setScreenSizeForTests(375, 812);
    // No picture can be fetched here: the share falls back to the logo, which cannot be read either.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null, { status: 404 })),
    );
  });
  // The stub replaces the global fetch, so it has to be taken back after each test.
  afterEach(() => vi.unstubAllGlobals());

  // The navigator view must be rendered first, since the sheet appears only as a route inside it.
  // showTypeMenu returns nothing to wait for; the async act lets the pushed route render before
  // the lookup.
  async function open(shareType: ShareType, named: { title?: string; description?: string; imagePath?: string } = {}) {
    render(<AppNavigatorView navigator={nav} />);
    await act(async () => PopupShareUI.showTypeMenu(null, 42, shareType, named, nav, SpUtil));
    return screen.getByTestId('share-sheet');
  }
  const tap = async (text: string) => {
    await act(async () => {
      fireEvent.click(screen.getByText(text));
    });
  };
  // The sheet starts its shares without awaiting them, so a test has to give their promises time
  // to finish before it looks at the result.
  const settle = () => act(() => later(20));
  const toast = () => overlayStore.getState().toast?.text;

  it('shows the family without the member; a missing name shows "--", a missing icon the default', async () => {
    // The member's own id is the number 1 here and the text '1' in storage, so leaving it out
    // relies on comparing both as text.
    await SpUtil.setStringList('family', [
      JSON.stringify({ id: 1, nickName: '我' }),
      JSON.stringify({ id: 2, nickName: '小芽', icon: 'https://x/a.png' }),
      JSON.stringify({ id: 3 }),
    ]);
    await open(ShareType.POST);
    const row = screen.getByTestId('share-family');
    expect(
      within(row)
        .getAllByTestId('share-item')
        .map((t) => t.textContent),
    ).toEqual(['小芽', '--']);
    // Index 1 is the entry with id 3, because the member's own entry is already gone. The address
    // passes through alimageUrl, hence toContain instead of an exact match.
    expect(row.querySelectorAll('img')[1].getAttribute('src')).toContain(qvn_ICON);
  });

  it('a family of the member alone shows no family row', async () => {
    // Leaving out the only entry empties the list, and an empty list must not leave an empty row
    // behind.
    await SpUtil.setStringList('family', [JSON.stringify({ id: 1, nickName: '我' })]);
    await open(ShareType.POST);
    expect(screen.queryByTestId('share-family')).toBeNull();
  });

  it('"复制链接" puts the bare link on the clipboard, shows the backspace toast and closes', async () => {
    await open(ShareType.TOPIC);
    await tap('复制链接');
    expect(clip.current).toBe(`${origin}/share/?topicId=42#/topicDetail`);
    expect(toast()).toBe(COPY_TOAST);
    // The leading backspace, code 8, cannot be seen in a printed string, so it is checked by its
    // number.
    expect(toast()?.charCodeAt(0)).toBe(8);
    expect(nav.routes).toHaveLength(1);
  });

  it('toasts through the toasts its opener hands in', async () => {
    const shown: string[] = [];
    render(<AppNavigatorView navigator={nav} />);
    // The last argument replaces the default toasts; the overlay store must then stay untouched.
    await act(async () =>
      PopupShareUI.showTypeMenu(null, 42, ShareType.TOPIC, {}, nav, SpUtil, { showToast: (text) => shown.push(text) }),
    );
    await tap('复制链接');
    expect(shown).toEqual([COPY_TOAST]);
    expect(toast()).toBeUndefined();
  });

  it('WeChat gets the default title, cut texts and the logo fallback; the sheet stays open', async () => {
    // The empty title has to give way to the default, and 2000 characters of description exceed
    // the limit of 1024.
    await open(ShareType.POST, { title: '', description: 'd'.repeat(2000), imagePath: 'https://x/p.png' });
    await tap('微信好友');
    await settle();
    await tap('朋友圈');
    await settle();
    // The chat tile uses scene 0 and the timeline tile scene 1, in the order of the taps.
    expect(wx.shares.map((s) => [s.kind, 'scene' in s ? s.scene : null])).toEqual([
      ['webPage', 0],
      ['webPage', 1],
    ]);
    const share = wx.shares[0] as unknown as {
      title: string;
      description: string;
      webPage: string;
      thumbnail: unknown;
    };
    expect(share.title).toBe(DEFAULT_SHARE_TITLE);
    expect(share.description).toHaveLength(1024);
    expect(share.webPage).toBe(`${origin}/share/?postId=42#/artDetail`);
    // Each share asks for its own picture, gets a 404 and then tries the logo, so two shares make
    // four requests. The logo fails as well, yet both shares were sent.
    expect(vi.mocked(fetch).mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('https://x/p.png'),
      'assets/images/logo.png',
      expect.stringContaining('https://x/p.png'),
      'assets/images/logo.png',
    ]);
    // Sharing to WeChat does not close the sheet, which is why the second tile could be tapped
    // without opening it again.
    expect(nav.routes).toHaveLength(2);
  });

  it('a long title reaches WeChat as its first 512 characters; the server gets it whole', async () => {
    const long = '题'.repeat(600);
    // These calls need no open sheet. The null description becomes empty text, and the empty image
    // path skips straight to the logo.
    await PopupShareUI.shareToWechatSession(null, null, '', long, 'https://l');
    await PopupShareUI.shareToWechatText(null, 'x'.repeat(600));
    const [page, text] = wx.shares as unknown as { title?: string; description?: string; text?: string }[];
    expect(page.title).toHaveLength(512);
    expect(page.description).toBe('');
    expect(text.text).toHaveLength(512);
    // The cut to 512 belongs to the WeChat path alone; the request body keeps all 600 characters.
    expect(
      shareRequest(
        { shareId: 1, shareType: ShareType.POST, title: long, description: '', imagePath: '' },
        { memberId: 1 },
      ).sharePostTitle,
    ).toBe(long);
  });

  it('"站内分享": nothing is sent when the picker returns nothing or an empty list', async () => {
    // One answer per tap, taken from the front: undefined first, then the empty list.
    const picks: (FindMyGroupModel[] | undefined)[] = [undefined, []];
    PopupShareUI.openGroupPicker = async () => picks.shift();
    await open(ShareType.POST);
    await tap('站内分享');
    await tap('站内分享');
    await settle();
    expect(recorder.count('POST', '/share/share')).toBe(0);
    expect(nav.routes).toHaveLength(2);
  });

  it('"站内分享" sends the group share; success toasts and closes, failure toasts and stays open', async () => {
    const group = FindMyGroupModel.fromMap({ groupId: 8, groupName: '读书会' });
    PopupShareUI.openGroupPicker = async () => [group];
    // The first request is refused and the second accepted, so the order of this list drives both
    // halves of the test.
    const replies = [fail(500, '该小组禁止分享'), ok(null)];
    server.use(http.post(apiUrl('/share/share'), () => HttpResponse.json(replies.shift())));
    await open(ShareType.ACT, { title: '周末露营' });

    await tap('站内分享');
    await settle();
    expect(toast()).toBe('该小组禁止分享');
    // After the refusal the sheet is still there, so the same tile can be tapped again.
    expect(nav.routes).toHaveLength(2);

    HttpUtil.resetForTests();
    await tap('站内分享');
    await settle();
    expect(toast()).toBe('分享成功');
    expect(nav.routes).toHaveLength(1);
    const sent = (await recorder.all()).filter((r) => r.path === '/share/share').map((r) => r.body);
    // Entry 0 is the refused attempt and entry 1 the accepted one. The activity goes out as POST
    // because the target is a group, and the head figure is empty because no image path was given.
    expect(sent[1]).toEqual({
      shareEnum: 'POST',
      sharePostId: 42,
      sharePostTitle: '周末露营',
      sharePostHeadFigure: '',
      shareToType: 1,
      shareToGroupId: 8,
      sharedMemberId: '77',
    });
  });

  it('a family tile shares to that member and closes on success', async () => {
    await SpUtil.setStringList('family', [JSON.stringify({ id: 2, nickName: '小芽' })]);
    server.use(http.post(apiUrl('/share/share'), () => HttpResponse.json(ok(null))));
    await open(ShareType.GROUP);
    await tap('小芽');
    await settle();
    const [sent] = (await recorder.all()).filter((r) => r.path === '/share/share');
    // A member share carries no shareToType or shareToGroupId, and the id stays the number read
    // from the family entry.
    expect(sent.body).toEqual({ shareEnum: 'FAMILY', sharedFamilyId: 42, sharedMemberId: 2 });
    expect(toast()).toBe('分享成功');
    expect(nav.routes).toHaveLength(1);
  });

  it('"取消" closes the sheet', async () => {
    await open(ShareType.POST);
    await tap('取消');
    expect(nav.routes).toHaveLength(1);
  });
});
