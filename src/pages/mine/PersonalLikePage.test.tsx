/*
 * Checks the likes list and the profile header against a mock server and a rendered page. The
 * likes tests queue server replies, then drive either the bare state object or the whole page, and
 * look at the recorded queries, the toast and the rows. The header tests need no replies: they
 * render the cell from plain JSON and watch its callbacks. Navigator, overlay and recorder are
 * shared between tests, so they are reset before each one.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { HttpUtil } from '../../api/HttpUtil';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { OneSelfHomeBaseInfo } from '../../models/oneSelfHomeBaseInfo';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { stubCarouselGlobals } from '../../test/carouselStubs';
import { cleanup, fireEvent, render, screen, waitFor, within } from '../../test/render';
import { HeaderWidgetCell } from './HeaderWidgetCell';
import { PersonalLikePage, SecretTalkUserListPageType } from './PersonalLikePage';
import { PersonalLikePageState } from './PersonalLikePageState';

withTestServer();

/**
 * Functions, not constants: navigator and toast are read at the moment of each check, after
 * `beforeEach` has done its resets.
 */
const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;
/**
 * `row(1)` has cursor `b1` and user id 101. The fields in `f` are spread last, so a test can
 * override any default.
 */
const row = (i: number, f: Record<string, unknown> = {}) => ({
  browseId: `b${i}`,
  userId: 100 + i,
  name: `成员${i}`,
  gender: 2,
  birthday: '1998-06-15',
  constellation: 3,
  bloodType: 4,
  ...f,
});

/**
 * Replies are served in order and the last one repeats. With two bodies, the third request reads
 * index `min(2, 1)` = 1, the second body again.
 */
function answerLikes(...bodies: JsonBodyType[]) {
  let n = 0;
  server.use(
    http.get(apiUrl('/message/findLikeWhoList'), () => HttpResponse.json(bodies[Math.min(n++, bodies.length - 1)]!)),
  );
}

beforeEach(async () => {
  stubCarouselGlobals();
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  HttpUtil.intervalUrls.clear();
  vi.restoreAllMocks();
});

describe('likes received', () => {
  it('pages by the last row’s cursor and stops after a short page', async () => {
    // Twenty rows fill one page exactly, so the pager still expects more; the empty second reply
    // is the short page that ends the list.
    answerLikes(ok(Array.from({ length: 20 }, (_, i) => row(i + 1))), ok([]));
    const s = new PersonalLikePageState(5);
    s.mount();
    await vi.waitFor(() => expect(s.pager.items).toHaveLength(20));
    await s.onLoading();
    const queries = (await recorder.all()).map((r) => r.query);
    // The first page has the empty cursor, the second that of row 20. The id given as the number 5
    // arrives as text in the query.
    expect(queries).toEqual([
      { browseId: '', pageSize: '20', userId: '5' },
      { browseId: 'b20', pageSize: '20', userId: '5' },
    ]);
    expect(s.pager.noMore).toBe(true);
    // A refresh goes back to page 1, so the cursor is empty again although rows were loaded
    // before.
    await s.onRefresh();
    expect((await recorder.all()).at(-1)?.query.browseId).toBe('');
  });

  it.each([
    ['a refusal shows its message', fail(500, '服务繁忙'), '服务繁忙'],
    ['the local refusal of a repeated request stays silent', fail(-999, '老大你手速好快……我都没反应过来😭'), undefined],
  ])('%s', async (_n, reply, text) => {
    answerLikes(reply);
    const s = new PersonalLikePageState(5);
    s.mount();
    // A failed first load never counts as loaded; `isLoading` turns false here because the pager
    // has recorded an error.
    await vi.waitFor(() => expect(s.isLoading).toBe(false));
    expect(toast()).toBe(text);
  });

  it('shows the empty text, and rows with only the pills they have', async () => {
    answerLikes(ok([]));
    render(<PersonalLikePage type={SecretTalkUserListPageType.WhoLike} userId={5} />);
    await screen.findByText('芽宝宝永远爱你（づ￣3￣）づ╭❤～');
    // Unmounting matters between the parts: the same empty text is expected again below, and a
    // leftover page would satisfy that search at once.
    cleanup();

    answerLikes({ code: 200, message: '', success: true }, ok([]));
    HttpUtil.intervalUrls.clear();
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 70 }}>
        <PersonalLikePage type={SecretTalkUserListPageType.WhoLike} userId={5} />
      </VirtuosoMockContext.Provider>,
    );
    // a reply without data is an empty page
    await screen.findByText('芽宝宝永远爱你（づ￣3￣）づ╭❤～');
    cleanup();

    // Row 1 keeps sign 3 and blood type 4, both in their tables. Row 2 has -1 and 5, just outside
    // them, so its pills must be absent.
    answerLikes(ok([row(1), row(2, { constellation: -1, bloodType: 5, gender: 1 })]));
    HttpUtil.intervalUrls.clear();
    // The virtual list chooses its rows from measured sizes, which a test DOM does not supply. The
    // mock context gives 600 high with rows of 70, room for both.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 70 }}>
        <PersonalLikePage type={SecretTalkUserListPageType.WhoLike} userId={5} />
      </VirtuosoMockContext.Provider>,
    );
    const rows = await screen.findAllByTestId('like-row');
    expect(rows[0]!.textContent).toContain('金牛座');
    expect(rows[0]!.textContent).toContain('血型 🐼');
    expect(rows[1]!.textContent).not.toMatch(/座|血型/);
    const push = vi.spyOn(nav(), 'pushNamed');
    fireEvent.click(rows[1]!);
    // The second row was built with `row(2)`, so its user id is 100 + 2.
    await waitFor(() => expect(push).toHaveBeenCalledWith('/myHome', { memberId: 102 }));
  });
});

describe('profile header', () => {
  // Passing null renders the header as it is before a profile has arrived.
  const open = (json: Record<string, unknown> | null, onShowGroup = vi.fn(), preview = vi.fn()) =>
    render(
      <HeaderWidgetCell
        profile={json ? OneSelfHomeBaseInfo.fromJson(json) : null}
        stretch={0}
        onShowGroup={onShowGroup}
        onShowLikes={() => {}}
        preview={preview}
      />,
    );

  it('shows the defaults before the profile, and the groups of no member', () => {
    const onShowGroup = vi.fn();
    open(null, onShowGroup);
    expect(screen.getByTestId('profile-name').textContent).toBe('昵称');
    expect(screen.queryByTestId('profile-tags')).toBeNull();
    expect(screen.getByTestId('profile-signature').textContent).toBe('签名离家出走了什么都没有留下…');
    expect(screen.getByTestId('profile-joined').textContent).toBe('0加入的群');
    expect(screen.queryByTestId('profile-dots')).toBeNull();
    fireEvent.click(screen.getByTestId('profile-created'));
    expect(onShowGroup).toHaveBeenCalledWith(1, 'Ta创建的群');
  });

  // Unlike the likes list, which leaves a pill out, the header keeps an empty pill for a code
  // outside its table. Index 6 of the signs is 狮子座 and index 3 of the blood types is O型.
  it.each([
    ['age without sex: the secret mark', { age: 25 }, ['㊙️25']],
    ['codes outside the tables give empty pills', { constellation: 12, bloodType: 5 }, ['', '']],
    ['a man of 30, a Leo with type O', { age: 30, sex: 1, constellation: 6, bloodType: 3 }, ['30', '狮子座', 'O型']],
  ])('tags: %s', (_n, json, texts) => {
    open({ memberId: 5, ...json });
    // Pills are picked out by their inline style, and the pattern also matches empty text, so the
    // blank ones are counted.
    const tags = within(screen.getByTestId('profile-tags')).queryAllByText(/.*/, { selector: 'span[style]' });
    expect(tags.map((t) => t.textContent)).toEqual(texts);
  });

  it('a wall of three shows three dots and opens the viewer on the tapped page', () => {
    const preview = vi.fn();
    open(
      { memberId: 5, wall: [{ background: 'a.jpg' }, { background: 'b.jpg' }, { background: 'c.jpg' }] },
      vi.fn(),
      preview,
    );
    expect(screen.getByTestId('profile-dots').children).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '图片3' }));
    // Picture labels count from 1 and the viewer's index from 0, so 图片3 opens at 2.
    expect(preview).toHaveBeenCalledWith(['a.jpg', 'b.jpg', 'c.jpg'], 2);
  });
});
