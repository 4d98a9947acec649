/*
 * Renders the notification list inside the real navigator view and checks it through the DOM, the
 * recorded requests and the route stack. show sets the list reply, pushes the page and renders it;
 * swipeLeft plays the pointer events that uncover a row's actions. The base route '/index' stays
 * at the bottom of the stack, so route counts include it. Replies have to be set before the step
 * that asks for them.
 */
import { HttpResponse, http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { AppNavigatorView } from '../../routes/AppNavigatorView';
import type { MsgListArgs } from '../../routes/RouteArgs';
import { RouteName } from '../../routes/routeName';
import { captureLog, resetServiceEnv } from '../../service/testSupport';
import { act, cleanup, fireEvent, render, screen, within } from '../../test/render';
import { MsgListPage } from './MsgListPage';
import { ACTIVITY_ICON, EDIT_ICON, REMIND_ICON } from './msgLook';
import { later, withTestClock } from '../../test/clock';

withTestServer();
withTestClock();

const LIST = '/message/getListForMsgType';
const DELETE = '/message/deleteMessageById';
const TIP = '/activity/getPromptStatementForPost';
const nav = () => CommonService.navigator;
/**
 * Shared by the setup, which stubs these methods, and the cleanup, which removes the same ones.
 */
const names = ['setPointerCapture', 'releasePointerCapture'];

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  captureLog();
  nav().animate = false;
  nav().reset(plainRoute('/index'));
  // jsdom has no pointer capture
  for (const name of names) Object.defineProperty(Element.prototype, name, { configurable: true, value: () => {} });
});
afterEach(() => {
  cleanup();
  // Deleting works because the stubs were defined as configurable.
  for (const name of names) Reflect.deleteProperty(Element.prototype, name);
  vi.restoreAllMocks();
});

/**
 * A complete notice whose texts carry its id. The fields are spread last, so a test can override
 * any value, with null too.
 */
const notice = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  pushType: 21,
  headImg: `https://img.example.com/${id}.png`,
  title: `标题${id}`,
  content: `内容${id}`,
  sendTime: '2024-05-20T09:12:00',
  postId: `p${id}`,
  ...fields,
});

function show(params: MsgListArgs, rows: unknown[]) {
  // A handler added later takes precedence over earlier ones, so a test can change the list's
  // reply after calling show.
  server.use(http.get(apiUrl(LIST), () => HttpResponse.json(ok(rows))));
  void nav().push({
    name: RouteName.msgList,
    transition: 'none',
    opaque: true,
    build: () => <MsgListPage params={params} />,
  });
  // jsdom does no layout, so the virtual list would measure nothing and draw no rows. The mock
  // sizes leave room for 3000 / 100 = 30 rows.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 100 }}>
      <AppNavigatorView navigator={nav()} />
    </VirtuosoMockContext.Provider>,
  );
}

function swipeLeft(row: HTMLElement) {
  // The row's last child is the sliding content; the actions are a separate element.
  const content = row.lastElementChild as HTMLElement;
  // One pointer id and a constant clientY make the events read as a single, purely horizontal
  // drag.
  const at = (clientX: number) => ({ pointerId: 1, pointerType: 'touch', clientX, clientY: 5, buttons: 1 });
  // The finger goes from 300 through 260 to 180, 120 pixels to the left in all.
  act(() => {
    fireEvent.pointerDown(content, at(300));
    fireEvent.pointerMove(content, at(260));
    fireEvent.pointerMove(content, at(180));
    fireEvent.pointerUp(content, { ...at(180), buttons: 0 });
  });
}

describe('rows by kind', () => {
  it('system notices: a time line above each card (now when absent), the sender, no tap', async () => {
    show({ msgType: 2001, barTitle: '系统通知' }, [
      notice(1),
      notice(2, { sendTime: null, content: null, pushType: 21 }),
    ]);
    const first = within(await screen.findByTestId('msg-row-0'));
    expect(screen.getByText('系统通知')).toBeTruthy();
    expect(first.getByTestId('msg-row-time').textContent).toBe('2024-05-20 09:12:00');
    expect(first.getByTestId('msg-row-bold').textContent).toBe('标题1');
    expect(first.getByTestId('msg-row-second').textContent).toBe('内容1');
    expect(first.getByText('青芽岛')).toBeTruthy();
    const second = within(screen.getByTestId('msg-row-1'));
    // An absent sendTime shows the current time, which the test can't know, so only its shape is
    // checked.
    expect(second.getByTestId('msg-row-time').textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A system card keeps its second line as an empty element when content is null; the other
    // kinds leave the element out.
    expect(second.getByTestId('msg-row-second').textContent).toBe('');
    fireEvent.click(first.getByTestId('msg-row-bold'));
    // Gives a wrongly opened page time to appear. The two routes expected are '/index' and the
    // list itself.
    await later(30);
    expect(nav().routes).toHaveLength(2);
  });

  it('likes: content in bold and nothing under it; a tap opens the post', async () => {
    // The empty sendTime is what makes the date line disappear below.
    show({ msgType: 2003 }, [notice(4, { sendTime: '' })]);
    const row = within(await screen.findByTestId('msg-row-0'));
    expect(row.getByTestId('msg-row-bold').textContent).toBe('内容4');
    expect(row.queryByTestId('msg-row-second')).toBeNull();
    expect(row.queryByTestId('msg-row-date')).toBeNull();
    // The address is read from the wrapper's data-src, which is set however the picture itself is
    // drawn.
    expect(row.getByTestId('msg-row-img').dataset.src).toBe('https://img.example.com/4.png');
    fireEvent.click(row.getByTestId('msg-row-bold'));
    await vi.waitFor(() => expect(nav().routes.at(-1)?.name).toBe(RouteName.artDetail));
    expect(nav().routes.at(-1)?.args).toEqual({ postId: 'p4' });
  });

  it('group activities: the icon of the push type', async () => {
    show({ msgType: 2006 }, [notice(1, { pushType: 96 }), notice(2, { pushType: 94 }), notice(3, { pushType: 90 })]);
    // Waiting for the last row ensures that all three are there when the icons are read.
    await screen.findByTestId('msg-row-2');
    const icons = [0, 1, 2].map(
      (i) => within(screen.getByTestId(`msg-row-${i}`)).getByTestId('msg-row-img').dataset.src,
    );
    expect(icons).toEqual([EDIT_ICON, REMIND_ICON, ACTIVITY_ICON]);
  });
});

describe('deleting by a swipe', () => {
  it('the red action deletes at once, without a question', async () => {
    show({ msgType: 2002 }, [notice(1), notice(2)]);
    const row = await screen.findByTestId('msg-row-0');
    // jsdom reports a width of 0 for every element, so the actions get theirs by hand, before the
    // swipe. The drag of 120 pixels goes well past these 70.
    Object.defineProperty(screen.getByTestId('msg-row-0-actions'), 'offsetWidth', { value: 70 });
    swipeLeft(row);
    expect(row.dataset.open).toBe('true');
    // From here on the list reply lacks notice 1, so a list request made after the delete can't
    // bring it back.
    server.use(http.get(apiUrl(LIST), () => HttpResponse.json(ok([notice(2)]))));
    fireEvent.click(screen.getByTestId('msg-row-delete-0'));
    await vi.waitFor(() => expect(screen.queryByText('标题1')).toBeNull());
    // Exactly one delete request is expected. Query values are text, so id 1 arrives as '1'.
    expect((await recorder.all()).filter((r) => r.path === DELETE).map((r) => r.query)).toEqual([{ messageId: '1' }]);
    expect(screen.getByText('标题2')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the activity tip', () => {
  const tip = {
    activityId: 'a1001',
    activityTitle: '周六香山徒步',
    promptStatement: '报名信息里请补充一下出行人数',
    leaderId: 3,
    createTime: '2024-05-21 10:30:00',
    leaderIcon: null,
    leaderName: '阿青',
  };

  // Each case gives a name, the page's params, the fields of the row to tap, the button's label
  // and the revise flag. A null row means that the params alone open the sheet. Only push type 96
  // leads to revise being true.
  it.each<[string, MsgListArgs, Record<string, unknown> | null, string, boolean]>([
    ['opened from a push', { msgType: 2006, showActTip: true, messageId: '77' }, null, '立即前往', false],
    ['a tapped 96 notice', { msgType: 2006 }, { pushType: 96 }, '前往修改', true],
    ['a tapped 94 notice', { msgType: 2006 }, { pushType: 94 }, '重新报名', false],
    ['a tapped 95 notice', { msgType: 2006 }, { pushType: 95 }, '重新参与', false],
  ])(
    '%s: the leader’s prompt; the button closes the sheet and opens the activity',
    async (_n, params, row, label, revise) => {
      // Set before show, because a page opened from a push asks for the tip without any tap.
      server.use(http.get(apiUrl(TIP), () => HttpResponse.json(ok(tip))));
      show(params, [notice(9, row ?? {})]);
      if (row) fireEvent.click(within(await screen.findByTestId('msg-row-0')).getByTestId('msg-row-bold'));
      const sheet = within(await screen.findByTestId('act-tip-sheet'));
      expect(sheet.getByText('周六香山徒步')).toBeTruthy();
      expect(sheet.getByTestId('act-tip-name').textContent).toBe('阿青');
      expect(sheet.getByTestId('act-tip-prompt').textContent).toBe('报名信息里请补充一下出行人数');
      expect(sheet.getByTestId('act-tip-time').textContent).toBe('2024-05-21 10:30:00');
      expect(sheet.getByTestId('act-tip-go').textContent).toBe(label);
      // The message id comes from the tapped row (9) or, when nothing is tapped, from the params
      // (77).
      expect((await recorder.all()).filter((r) => r.path === TIP).map((r) => r.query)).toEqual([
        { messageId: row ? '9' : '77' },
      ]);
      fireEvent.click(sheet.getByTestId('act-tip-go'));
      await vi.waitFor(() => expect(nav().routes.at(-1)?.name).toBe(RouteName.actDetail));
      expect(nav().routes.at(-1)?.args).toEqual({ actId: 'a1001', revise });
      // The sheet is no longer on the stack: it is closed, not left under the activity page.
      expect(nav().routes.map((r) => r.name)).toEqual(['/index', RouteName.msgList, RouteName.actDetail]);
    },
  );

  it('a tap on the leader’s name opens the leader’s profile over the sheet', async () => {
    server.use(http.get(apiUrl(TIP), () => HttpResponse.json(ok(tip))));
    show({ msgType: 2006, showActTip: true, messageId: '77' }, [notice(9)]);
    fireEvent.click(await screen.findByTestId('act-tip-name'));
    await vi.waitFor(() => expect(nav().routes.at(-1)?.name).toBe(RouteName.myHome));
    // The member id is the tip's leaderId.
    expect(nav().routes.at(-1)?.args).toEqual({ memberId: 3 });
  });
});
