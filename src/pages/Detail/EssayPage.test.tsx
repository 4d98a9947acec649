/*
 * Renders the post detail page and the image gallery and checks them through the DOM, with the
 * HTTP replies set per test. A test first programs its replies, then renders, then waits for an
 * element, because the content arrives asynchronously. Tests about content or a missing post id
 * render the page by itself; those that leave a page or open its menu push it through the shared
 * navigator inside AppNavigatorView. Navigator and overlay store outlive a single test, so both
 * are reset before the next one.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import { resetServiceEnv } from '../../service/testSupport';
import { cleanup, fireEvent, render, screen, waitFor } from '../../test/render';
import { previewPhoto } from '../../routes/previewPhoto';
import { EssayPage } from './EssayPage';
import { installCarouselGlobals } from '../../test/carouselStubs';
import { idle } from '../../test/clock';

withTestServer();

/**
 * Looked up at every call instead of being kept in a constant, so a test gets the navigator
 * CommonService holds at that moment.
 */
const nav = () => CommonService.navigator;

beforeAll(installCarouselGlobals);

/**
 * The detail reply is the caller's, while the likes path gives the same single member whatever
 * type is asked, so likers and collectors look alike in these tests.
 */
function answer(detail: JsonBodyType) {
  server.use(
    http.get(apiUrl('/post/findPostDes/:postId'), () => HttpResponse.json(detail)),
    http.get(apiUrl('/post/getPostCollectionsAndLikes'), () =>
      HttpResponse.json(ok([{ memberId: 5, memberNickName: '阿青', participationTime: '05-20 10:31' }])),
    ),
  );
}

function show() {
  render(<EssayPage params={{ postId: 'p1' }} />);
}

// Services are reset before the navigator is touched. The stack then starts as the lone /index
// route, which leaves a pushed page something to go back to, and animation is off so that
// transitions add no delay.
beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  nav().animate = false;
  nav().reset(plainRoute('/index'));
});
afterEach(() => cleanup());

describe('the post detail page', () => {
  it('shows member text as typed: markup stays text and nothing runs', async () => {
    // Both the image's error handler and the script would set window.__hit, so one check
    // afterwards covers either of them. The line break checks that whitespace survives too.
    const typed = '<img src=x onerror="window.__hit=1"><script>window.__hit=2</script>\n第二行';
    answer(
      ok({
        post: { postId: 'p1', mobileContent: typed, postHeadFigure: '', createdTime: '2021-05-20 10:30:00' },
        publisherName: '小芽',
      }),
    );
    show();
    const content = await screen.findByTestId('essay-content');
    // Parsed markup would lose its tags from textContent, so equality with the typed string shows
    // that they stayed characters.
    expect(content.textContent).toBe(typed);
    expect(content.querySelector('img, script')).toBeNull();
    expect((window as { __hit?: number }).__hit).toBeUndefined();
    // The post's time loses its year: 2021-05-20 10:30:00 reads 05-20 10:30:00. The member row
    // served by answer has another time, so the two cannot be confused.
    expect(screen.getByText('05-20 10:30:00')).toBeTruthy();
    expect(screen.getByText('动态')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '点赞 1' })).toBeTruthy();
  });

  it('the group bar shows the group name and the join label; likers list after a tab tap', async () => {
    // NOT_JOINED together with groupJoinSite 1 is the case whose button reads 申请加入. The two
    // addresses joined by a comma in postHeadFigure become two slides.
    answer(
      ok({
        post: {
          postId: 'p1',
          mobileContent: '你好',
          postHeadFigure: 'https://img.example/a.jpg,https://img.example/b.jpg',
        },
        likeNumber: 1,
        detailHeadResult: { groupId: 12, groupNickName: '读书会', joinGroupEnum: 'NOT_JOINED', groupJoinSite: 1 },
      }),
    );
    show();
    expect((await screen.findByTestId('essay-join')).textContent).toBe('申请加入');
    expect(screen.getByText('读书会')).toBeTruthy();
    // The image index starts at 0 and is shown plus one, so the first of two slides reads 1/2.
    expect(screen.getByTestId('essay-counter').textContent).toBe('1/2');
    // The likers list is mounted while tab 1 is selected, so it can be looked up after this tap
    // and not before.
    fireEvent.click(screen.getByRole('tab', { name: '点赞 1' }));
    expect((await screen.findByTestId('essay-likers')).textContent).toContain('阿青');
  });

  it('a failed first load shows the empty view under the plain bar without a menu', async () => {
    // The server's message differs from the text awaited below: the page shows its fixed empty
    // text.
    answer(fail(500, '帖子不存在或已删除'));
    show();
    await screen.findByText('没有找到相关内容');
    expect(screen.getByText('动态')).toBeTruthy();
    // The plain bar gets its menu once a detail exists, and here none came. queryByTestId returns
    // null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('operate-menu-button')).toBeNull();
  });
});

describe('the gallery', () => {
  it('opens on the given image, counts and closes on a tap', async () => {
    render(<AppNavigatorView navigator={nav()} />);
    // The index counts from 0, so 2 opens the last of three pictures and the counter reads 3/3.
    // The call resolves while the gallery is still open, which lets the test go on to inspect it.
    await previewPhoto(['https://img.example/a.jpg', 'https://img.example/b.jpg', 'https://img.example/c.jpg'], 2);
    const counter = await screen.findByTestId('gallery-counter');
    expect(counter.textContent).toBe('3/3');
    const pages = screen.getAllByTestId('gallery-page');
    expect(pages).toHaveLength(3);
    // All three pages are in the DOM at once, so the tap has to pick the third, the one on view.
    fireEvent.click(pages[2].querySelector('img') as HTMLElement);
    await waitFor(() => expect(screen.queryByTestId('gallery')).toBeNull());
  });

  it('the close button leaves; one image reads 1/1', async () => {
    render(<AppNavigatorView navigator={nav()} />);
    await previewPhoto(['https://img.example/a.jpg'], 0);
    expect((await screen.findByTestId('gallery-counter')).textContent).toBe('1/1');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('gallery')).toBeNull());
  });
});

describe('a first load that hangs', () => {
  it('keeps the app bar above the spinner, and its back arrow leaves the page', async () => {
    // These promises never settle, which holds the page in its loading state. Likers and
    // collectors ask the same path, hence the 2 in the counts expected below.
    server.use(
      http.get(apiUrl('/post/findPostDes/:postId'), () => new Promise<never>(() => {})),
      http.get(apiUrl('/post/getPostCollectionsAndLikes'), () => new Promise<never>(() => {})),
      http.all(apiUrl('/comment/getPageListCommonForType'), () => new Promise<never>(() => {})),
    );
    render(<AppNavigatorView navigator={nav()} />);
    void nav().push(plainRoute('/artDetail', { postId: 'p1' }, () => <EssayPage params={{ postId: 'p1' }} />));
    const page = await screen.findByTestId('essay-page');
    expect(page.querySelector('[data-testid="page-loading"]')).not.toBeNull();
    // every first load is out (and so past the client's repeat check) before the next test asks the same
    await waitFor(() =>
      expect(
        ['/post/findPostDes/p1', '/post/getPostCollectionsAndLikes', '/comment/getPageListCommonForType'].map((p) =>
          recorder.count(undefined, p),
        ),
      ).toEqual([1, 2, 1]),
    );
    // The arrow is searched for inside the page element, so a back button elsewhere in the
    // navigator's view cannot match.
    fireEvent.click(page.querySelector('button[aria-label="back"]') as HTMLElement);
    await waitFor(() => expect(screen.queryByTestId('essay-page')).toBeNull());
  });
});

describe('opened without a post', () => {
  // The cases are an absent id, an empty one and a single space; all must count as no post.
  it.each([{}, { postId: '' }, { postId: ' ' }])('(%j) shows the empty view and asks for nothing', async (params) => {
    render(<EssayPage params={params} />);
    await screen.findByText('没有找到相关内容', undefined, { timeout: 3000 });
    // Waiting on after the empty view has appeared gives a late request time to be recorded;
    // without it a count of 0 could simply be too early.
    await idle();
    expect(recorder.count()).toBe(0);
  });
});

describe('the "⋯" menu of a group post', () => {
  it('reports the post by its id and author, without the group', async () => {
    answer(
      ok({
        post: { postId: 'p1', mobileContent: '你好', postHeadFigure: '' },
        publisherUserId: 987654,
        detailHeadResult: { groupId: 12, groupNickName: '读书会', joinGroupEnum: 'JOINED', groupJoinSite: 1 },
      }),
    );
    // The stub catches the jump to the report page, so its arguments can be read without that page
    // opening. The detail page itself is opened with push, which the stub does not replace.
    const pushNamed = vi.spyOn(nav(), 'pushNamed').mockResolvedValue(undefined);
    render(<AppNavigatorView navigator={nav()} />);
    void nav().push(plainRoute('/artDetail', { postId: 'p1' }, () => <EssayPage params={{ postId: 'p1' }} />));
    fireEvent.click(await screen.findByTestId('operate-menu-button'));
    fireEvent.click(await screen.findByTestId('operate-jb'));
    // The arguments are compared as a whole, so an added groupId would fail the test. The author's
    // id goes in as the number 987654 and is expected as text.
    expect(pushNamed).toHaveBeenCalledWith('/report', {
      sourceId: 'p1',
      beReportUserId: '987654',
      reportSourceType: 2,
    });
  });
});
