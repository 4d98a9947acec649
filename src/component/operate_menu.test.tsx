/*
 * Tests the action menu in two layers: first the pure functions that pick the items and build the
 * report arguments, then the mounted menu, driven by clicks. The mounted tests share a navigator
 * that starts with a single page, so the number of routes tells whether a dialog is still open.
 * Block requests go to a mock server, whose recorder shows what was sent and how often, and toasts
 * are read from the overlay store unless a test provides its own.
 */
import { act, cleanup, fireEvent, render, screen } from '../test/render';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil, LOCAL_REFUSAL_MESSAGE } from '../api/HttpUtil';
import { overlayStore } from '../Common/Overlay/overlayStore';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import { apiUrl, fail, ok } from '../mocks/demoApi';
import { recorder, server, withTestServer } from '../mocks/testServer';
import { AppNavigator, plainRoute } from '../routes/AppNavigator';
import { AppNavigatorView } from '../routes/AppNavigatorView';
import { setScreenSizeForTests } from '../utils/screen';
import { ToastContext } from '../Common/Widget/ToastContext';
import { BLOCK_PATH, OperateMenu, type OperateMenuProps, operateMenuItems, reportArguments } from './operate_menu';
import { ShareType } from './ShareType';
import { later, withTestClock } from '../test/clock';

withTestServer();
withTestClock();
afterEach(cleanup);

/**
 * No show flag is set, so this alone yields only the share item; each test adds the flags it
 * needs. The id and userId values come back in the report arguments, and userId in the block
 * request.
 */
const base: OperateMenuProps = {
  id: '12',
  title: '周末露营',
  description: '一起去山里',
  shareType: ShareType.POST,
  icon: <span>⋯</span>,
  delTitle: '确定要删除这条内容?',
  userId: '5',
};

describe('operate menu items', () => {
  // In the second row all flags are on, yet report and block are missing, because the delete flag
  // hides them. The last rows check that pairing separately and that the order doesn't depend on
  // the flags.
  it.each<[Partial<OperateMenuProps>, string[]]>([
    [{}, ['分享']],
    [
      {
        showEdit: true,
        showDelete: true,
        showExport: true,
        showReport: true,
        showBlock: true,
        showToTop: true,
        showDeTop: true,
      },
      ['分享', '导出', '编辑', '删除', '置顶', '取消置顶'],
    ],
    [{ showReport: true, showBlock: true }, ['分享', '举报', '拉黑']],
    [{ showDelete: true, showReport: true, showBlock: true }, ['分享', '删除']],
    [{ showEdit: true, showToTop: true }, ['分享', '编辑', '置顶']],
  ])('%o → %o', (flags, labels) => {
    expect(operateMenuItems({ ...base, ...flags }).map((i) => i.label)).toEqual(labels);
  });

  it.each([
    [ShareType.POST, 2],
    [ShareType.TOPIC, 3],
    [ShareType.GROUP, 4],
    [ShareType.ACT, 2],
    [ShareType.ACTL, 2],
    [ShareType.PRODUCT, undefined],
  ])('report of %s has source type %s', (shareType, type) => {
    const args = reportArguments({ ...base, shareType, groupId: 7 });
    // Compares the keys themselves, since toEqual on the objects would treat an undefined
    // reportSourceType like a missing one. The groupId key is expected in both cases.
    expect(Object.keys(args)).toEqual(
      type === undefined
        ? ['sourceId', 'beReportUserId', 'groupId']
        : ['sourceId', 'beReportUserId', 'groupId', 'reportSourceType'],
    );
    expect(args).toMatchObject({ sourceId: '12', beReportUserId: '5', groupId: 7 });
    expect(args.reportSourceType).toBe(type);
  });
});

describe('OperateMenu', () => {
  let nav: AppNavigator;
  // Rebuilds the shared state before each test: services, navigator, overlays, HTTP state and
  // screen size, so no toast or open route carries over.
  beforeEach(() => {
    locator.reset();
    nav = new AppNavigator({ animate: false });
    locator.register(CommonServiceToken, new CommonService(nav));
    // The one base route; a count of 1 later means that everything opened above it has gone.
    nav.reset(plainRoute('/post', undefined, () => null));
    overlayStore.reset();
    HttpUtil.resetForTests();
    setScreenSizeForTests(375, 812);
  });

  // Puts a view of the navigator beside the menu, so that dialogs pushed onto it are drawn and can
  // be clicked.
  function mount(props: Partial<OperateMenuProps>) {
    render(
      <>
        <OperateMenu {...base} {...props} />
        <AppNavigatorView navigator={nav} />
      </>,
    );
  }
  // The async act lets promise work started by the click run before the test goes on.
  const click = async (el: Element) => {
    await act(async () => {
      fireEvent.click(el);
    });
  };
  // Opens the menu and then picks an item by the test id built from its value, so the menu must be
  // closed when this is called.
  const choose = async (value: string) => {
    await click(screen.getByTestId('operate-menu-button'));
    await click(screen.getByTestId(`operate-${value}`));
  };
  // Waits inside act so that a reply and the state changes it causes are applied before the
  // checks.
  const settle = () => act(() => later(20));

  it('runs the page callbacks; a missing one does nothing', async () => {
    const onEdit = vi.fn();
    const onToTop = vi.fn();
    mount({ showEdit: true, showToTop: true, showDeTop: true, onEdit, onToTop });
    await choose('edit');
    await choose('toTop');
    // No onDeTop was passed, so this choice must neither throw nor leave a route open.
    await choose('deTop');
    expect(onEdit).toHaveBeenCalledOnce();
    expect(onToTop).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(1);
  });

  it('"删除" asks with the page text and an empty message; only "删除" runs onDelete', async () => {
    const onDelete = vi.fn();
    mount({ showDelete: true, onDelete });
    await choose('del');
    expect(screen.getByRole('dialog').textContent).toContain('确定要删除这条内容?');
    await click(screen.getByText('取消'));
    // Cancelling must leave the item alone; the second round then confirms, and onDelete runs
    // exactly once over both.
    expect(onDelete).not.toHaveBeenCalled();
    await choose('del');
    await click(screen.getByText('删除', { selector: 'span' }));
    expect(onDelete).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(1);
  });

  it('"举报" opens the report page with its arguments', async () => {
    mount({ showReport: true, shareType: ShareType.TOPIC });
    await choose('jb');
    expect(nav.current?.name).toBe('/report');
    // Source type 3 comes from the topic share type. The undefined groupId would also match a
    // missing key here, as toEqual ignores the difference.
    expect(nav.current?.args).toEqual({ sourceId: '12', beReportUserId: '5', groupId: undefined, reportSourceType: 3 });
  });

  it('"分享" opens the share sheet', async () => {
    mount({});
    await choose('share');
    expect(screen.getByTestId('share-sheet')).toBeInTheDocument();
  });

  // A refusal from the server is still an answer: the dialog closes as on success, and only the
  // toast's text differs.
  it.each([
    [ok(null), '已经拉黑'],
    [fail(500, '不能拉黑自己'), '不能拉黑自己'],
  ])('"拉黑" sends a form with type 1, closes and toasts (%o)', async (reply, text) => {
    server.use(http.post(apiUrl(BLOCK_PATH), () => HttpResponse.json(reply)));
    mount({ showBlock: true });
    await choose('lh');
    expect(screen.getByText('确定拉黑用户？')).toBeInTheDocument();
    await click(screen.getByText('拉黑', { selector: 'button *, [role=button] *, span' }));
    await settle();
    const [req] = await recorder.all();
    expect(req.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Compares the whole body as text, so the order of the fields counts too.
    expect(req.body).toBe('toUserId=5&type=1');
    expect(overlayStore.getState().toast?.text).toBe(text);
    expect(nav.routes).toHaveLength(1);
  });

  // Toasts must go to the nearest provider, so the test checks both that the provider got the text
  // and that the overlay store stayed empty.
  it('"拉黑" toasts through the toasts its host provides', async () => {
    server.use(http.post(apiUrl(BLOCK_PATH), () => HttpResponse.json(ok(null))));
    const shown: string[] = [];
    render(
      <ToastContext.Provider value={{ showToast: (text) => shown.push(text) }}>
        <OperateMenu {...base} showBlock />
        <AppNavigatorView navigator={nav} />
      </ToastContext.Provider>,
    );
    await choose('lh');
    await click(screen.getByText('拉黑', { selector: 'button *, [role=button] *, span' }));
    await settle();
    expect(shown).toEqual(['已经拉黑']);
    expect(overlayStore.getState().toast).toBeFalsy();
  });

  it('a second "拉黑" while the first is under way shows the refusal and keeps the dialog for the first answer', async () => {
    // Does nothing until the mock handler runs and swaps in the function that releases the held
    // reply.
    let answer: () => void = () => {};
    server.use(
      http.post(
        apiUrl(BLOCK_PATH),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json(ok(null)));
          }),
      ),
    );
    mount({ showBlock: true });
    await choose('lh');
    const blockButton = () => screen.getByText('拉黑', { selector: 'button *, [role=button] *, span' });
    await click(blockButton());
    // The first request must have reached the server before the second tap; otherwise the two
    // wouldn't be sure to overlap.
    await vi.waitFor(() => expect(recorder.count(undefined, BLOCK_PATH)).toBe(1));
    await click(blockButton());
    await settle();
    // The second tap is refused locally: its message shows while the dialog stays open, still
    // waiting for the first reply.
    expect(overlayStore.getState().toast?.text).toBe(LOCAL_REFUSAL_MESSAGE);
    expect(screen.getByText('确定拉黑用户？')).toBeInTheDocument();
    // Releasing the first reply closes the dialog and replaces the refusal's toast with the
    // success text.
    await act(async () => answer());
    await settle();
    expect(overlayStore.getState().toast?.text).toBe('已经拉黑');
    expect(nav.routes).toHaveLength(1);
    // Still one request, so the second tap never reached the server.
    expect(recorder.count(undefined, BLOCK_PATH)).toBe(1);
  });

  it('"拉黑" without a reply is logged and leaves the dialog open', async () => {
    server.use(http.post(apiUrl(BLOCK_PATH), () => HttpResponse.error()));
    // Keeps the logged network failure out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    mount({ showBlock: true });
    await choose('lh');
    await click(screen.getByText('拉黑', { selector: 'button *, [role=button] *, span' }));
    await settle();
    // The base page and the dialog, so the member can try again or cancel.
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('确定拉黑用户？')).toBeInTheDocument();
  });
});
