/*
 * Tests the anniversary and preheat day page, mostly by driving `_HolidayPageWidgetState` directly
 * and once by rendering the view. Requests go to a mock server whose recorder shows what was sent.
 * Sheets and dialogs are checked through the navigator's route stack: one route is the base set in
 * `beforeEach`, and two mean that something is open above it. Cases that need other replies add
 * their handlers before the request that uses them, and the last group holds replies back to
 * control the order in which they arrive.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '../../test/render';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../api/HttpUtil';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import * as monthPicker from '../../component/MonthPicker';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { HolidayPage } from './HolidayPage';
import { DayType, _HolidayPageWidgetState, rowDateText } from './HolidayPageState';
import type { HolidayArgs } from '../../routes/RouteArgs';
import { later, withTestClock } from '../../test/clock';

withTestServer();
withTestClock();

const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;
/**
 * A yearly pick carries no year of its own, so the request is expected to hold the current one.
 */
const YEAR = new Date().getFullYear();
const DAYS = [
  { id: 31, label: '建群一周年', datetime: '2023-05-20', familyId: 12, calendarType: 1, eachYearType: 1 },
  { id: 32, label: '第一次登顶灵山', datetime: '2023-09-16', familyId: 12, calendarType: 1, eachYearType: 1 },
];

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/label'));
  // Fixed rows: the demo store keeps what earlier cases added.
  server.use(http.get(apiUrl('/calendar/findMyFamilyCalendar'), () => HttpResponse.json(ok(DAYS))));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Mounts a page state without rendering it and waits for the created groups. The day rows may
 * still be loading when it returns, so cases that act on rows wait for `s.rows` themselves.
 */
async function opened(params?: HolidayArgs): Promise<_HolidayPageWidgetState> {
  const s = new _HolidayPageWidgetState({ params });
  s.mount();
  await vi.waitFor(() => expect(recorder.count('POST', '/preheat/getCreatedGroups')).toBe(1));
  // The second term lets the wait end while no group is chosen: a member without groups gives 0 +
  // 1 = 1, where the list length alone would stay 0 until the timeout.
  await vi.waitFor(() => expect(s.groups.length + (s.groupId == null ? 1 : 0)).toBeGreaterThan(0));
  return s;
}
/**
 * Answers the month picker at once, so no picker has to be operated. Year 0 means "每年". The spy
 * lasts until `restoreAllMocks` runs after the case.
 */
const pickMonth = (year: number, month: number, day: number) =>
  vi.spyOn(monthPicker, 'showMonthPicker').mockResolvedValue(new monthPicker.MonthResult({ year, month, day }));

// In the first table, eachYearType 1 drops the year while 0 and null keep it. A time after the
// date is cut off, and a missing date reads "--".
describe('anniversary and preheat day page', () => {
  it.each([
    ['2023-05-20', 1, '每年05月20日'],
    ['2023-05-20', 0, '2023年05月20日'],
    ['2024-10-01 08:00:00', null, '2024年10月01日'],
    [null, 1, '--'],
  ])('row date of %s (eachYearType %s) reads "%s"', (dt, each, text) => expect(rowDateText(dt, each)).toBe(text));

  it('without arguments: the first created group, its anniversaries loaded', async () => {
    const s = await opened();
    expect(s.title).toBe('小组日');
    expect(s.groupId).toBe('12');
    expect(s.focusIndex).toBe(0);
    await vi.waitFor(() => expect(s.rows.map((r) => r.label)).toEqual(['建群一周年', '第一次登顶灵山']));
    // The state keeps the group id as a string, and the query carries it in that form; the bodies
    // of the add and update requests below carry the number 12.
    expect((await recorder.all()).find((r) => r.path === '/calendar/findMyFamilyCalendar')?.query).toEqual({
      groupId: '12',
    });
  });

  it('a member who created no group: empty carousel and no day list requested', async () => {
    server.use(http.post(apiUrl('/preheat/getCreatedGroups'), () => HttpResponse.json(ok([]))));
    const s = await opened();
    // Leaves time for an unwanted day-list request to go out; checked at once, the count of 0
    // would prove little.
    await later(20);
    expect(s.groups).toEqual([]);
    expect(recorder.count('GET', '/calendar/findMyFamilyCalendar')).toBe(0);
  });

  /** The group's preheat days, fixed here: the demo's own are dated from its today. */
  function servePreheatDays() {
    server.use(
      http.post(apiUrl('/preheat/getPreheatDateList'), () =>
        HttpResponse.json(
          ok([
            { preheatDateId: 5, familyId: 12, label: '秋季大徒步', datetime: '2024-10-01 08:00:00' },
            { preheatDateId: 6, familyId: 12, label: '建群两周年聚会', datetime: '2025-05-20 18:30:00' },
          ]),
        ),
      ),
    );
  }

  it('preheat days: rows from preheat dates, always with the year', async () => {
    servePreheatDays();
    const s = await opened({ groupId: 12, dayType: DayType.preheat });
    expect(s.title).toBe('预热日');
    await vi.waitFor(() => expect(s.rows).toHaveLength(2));
    // These replies have no eachYearType, so the year is shown, and each row's id is taken from
    // `preheatDateId`.
    expect(s.rows.map((r) => [r.id, rowDateText(r.datetime, r.eachYearType)])).toEqual([
      [5, '2024年10月01日'],
      [6, '2025年05月20日'],
    ]);
  });

  // The name limit includes 30: 31 characters are refused for length, while 30 pass the name
  // checks and stop at the missing date. The name is therefore checked before the date, and no
  // refused case reaches the server.
  it.each([
    ['x'.repeat(31), '日子名称字符超过30字,请修改后提交'],
    ['', '请输入日子名称'],
    ['x'.repeat(30), '请选择纪念日日期'],
  ])('confirming "%s" is refused with "%s"', async (name, text) => {
    const s = await opened();
    s.addDay();
    s.nameController.text = name;
    await s.affirmEvent();
    expect(toast()).toBe(text);
    expect(recorder.count('POST', '/calendar/addAnAnniversary')).toBe(0);
  });

  it('a cancelled picker still leaves the date to pick (preheat)', async () => {
    // The day type is given here as the text 'DayType.preheat' instead of the enum member; the
    // preheat wording of the toast shows that the page accepts this form too.
    const s = await opened({ groupId: 12, dayType: 'DayType.preheat' });
    // Replaces the date-time picker on this one state; undefined is what a cancelled picker
    // answers.
    s.pickDateTime = async () => undefined;
    s.addDay();
    s.nameController.text = '秋游';
    await s.pickDate();
    await s.affirmEvent();
    expect(toast()).toBe('请选择预热日日期');
  });

  it('"每年" sends calendarType 1 with the opening year, then closes the sheet and reloads', async () => {
    const s = await opened();
    s.addDay();
    expect(nav().routes).toHaveLength(2);
    // Three spaces count as a name: only an empty one is refused, and the request below sends them
    // untrimmed.
    s.nameController.text = '   ';
    // Year 0 makes this a yearly day. The sheet shows 3月8日 without padding, while the request
    // sends the padded `03-08` after the current year, with calendarType 1.
    pickMonth(0, 3, 8);
    await s.pickDate();
    expect(s.sheetDateText).toBe('每年3月8日');
    // within the repeat window of the first load: the reload after an accepted change still goes out
    await s.affirmEvent();
    const add = (await recorder.all()).find((r) => r.path === '/calendar/addAnAnniversary');
    expect(add?.body).toEqual({
      calendars: [{ label: '   ', datetime: `${YEAR}-03-08`, type: '0', calendarType: 1 }],
      groupId: 12,
    });
    expect(toast()).toBe('添加成功');
    expect(nav().routes.map((r) => r.name)).toEqual(['/label']);
    expect(s.nameController.text).toBe('');
    // The first load and the reload make two requests.
    await vi.waitFor(() => expect(recorder.count('GET', '/calendar/findMyFamilyCalendar')).toBe(2));
  });

  it('editing a row sends its id and own date; a refusal keeps the sheet open', async () => {
    const s = await opened();
    await vi.waitFor(() => expect(s.rows).toHaveLength(2));
    // The refusal is in the reply's body: `HttpResponse.json` without further options answers with
    // HTTP status 200, so the page has to read the body to see the failure.
    server.use(http.post(apiUrl('/calendar/updateFamilyCalendar'), () => HttpResponse.json(fail(500, '修改失败'))));
    s.editRow(s.rows[1]);
    expect(s.nameController.text).toBe('第一次登顶灵山');
    // An untouched date is shown in the row's padded form, 09月16日, unlike a freshly picked one
    // such as 3月8日.
    expect(s.sheetDateText).toBe('每年09月16日');
    await s.affirmEvent();
    const upd = (await recorder.all()).find((r) => r.path === '/calendar/updateFamilyCalendar');
    // No date was picked, so the row's own `2023-09-16` goes back unchanged, with the numeric id
    // 32 sent as text.
    expect(upd?.body).toEqual({
      calendars: [{ label: '第一次登顶灵山', datetime: '2023-09-16', type: '0', id: '32', calendarType: 1 }],
      groupId: 12,
    });
    expect(toast()).toBe('修改失败');
    // The flag must fall after a refusal as well, and the second route shows that the sheet is
    // still there for another try.
    expect(s.submitting).toBe(false);
    expect(nav().routes).toHaveLength(2);
  });

  it('a picked year date: "2024年6月1日", yearly off', async () => {
    const s = await opened();
    s.addDay();
    s.nameController.text = '端午出游';
    pickMonth(2024, 6, 1);
    await s.pickDate();
    expect(s.sheetDateText).toBe('2024年6月1日');
    await s.affirmEvent();
    const add = (await recorder.all()).find((r) => r.path === '/calendar/addAnAnniversary');
    // A real year in the pick gives calendarType 0, and the month and day are padded: 2024, 6, 1
    // becomes `2024-06-01`.
    expect((add!.body as { calendars: unknown[] }).calendars[0]).toEqual({
      label: '端午出游',
      datetime: '2024-06-01',
      type: '0',
      calendarType: 0,
    });
  });

  it('preheat add and edit send the date and time', async () => {
    servePreheatDays();
    const s = await opened({ groupId: 12, dayType: DayType.preheat });
    await vi.waitFor(() => expect(s.rows).toHaveLength(2));
    // Date counts months from 0, so this is 2 January 2025, 09:05:00. The sheet shows it with
    // Chinese date marks, and the request sends `2025-01-02 09:05:00`.
    s.pickDateTime = async () => new Date(2025, 0, 2, 9, 5, 0);
    s.addDay();
    s.nameController.text = '新年预热';
    await s.pickDate();
    expect(s.sheetDateText).toBe('2025年01月02日09:05:00');
    await s.affirmEvent();
    // Edited without a new pick, so the update must carry the row's own date and time.
    s.editRow(s.rows[0]);
    await s.affirmEvent();
    const all = await recorder.all();
    expect(all.find((r) => r.path === '/preheat/addPreheatDate')?.body).toEqual({
      label: '新年预热',
      datetime: '2025-01-02 09:05:00',
      familyId: 12,
    });
    const upd = all.find((r) => r.path === '/preheat/updatePreheatDate');
    // The update body is form-encoded text, so it is searched for its pairs, whereas the add body
    // is compared as an object.
    expect(upd?.body).toContain('preheatDateId=5');
    // `encodeURIComponent` writes a space as `%20`, but form encoding uses `+`, hence the
    // replacement: the expected value is `2024-10-01+08%3A00%3A00`.
    expect(upd?.body).toContain(`datetime=${encodeURIComponent('2024-10-01 08:00:00').replace(/%20/g, '+')}`);
  });

  it('the close icon empties the name; a tap beside the card keeps it', async () => {
    const s = await opened();
    s.addDay();
    s.nameController.text = '生日';
    // Both ways of closing pop the sheet; `clearName` alone decides whether the typed name is
    // there when `addDay` opens it again.
    s.closeSheet({ clearName: false });
    expect(nav().routes).toHaveLength(1);
    s.addDay();
    expect(s.nameController.text).toBe('生日');
    s.closeSheet({ clearName: true });
    expect(s.nameController.text).toBe('');
  });

  it('deleting: anniversary by id, preheat day by preheatDateId; a failure keeps the dialog', async () => {
    const s = await opened();
    await vi.waitFor(() => expect(s.rows).toHaveLength(2));
    // Only opens the confirmation, which adds the second route; the request is sent by
    // `confirmDelete`, and its success pops the dialog.
    s._delHoliday(s.rows[0]);
    expect(nav().routes).toHaveLength(2);
    await s.confirmDelete(s.rows[0]);
    expect(nav().routes).toHaveLength(1);
    expect((await recorder.all()).find((r) => r.path === '/calendar/deleteFamilyCalendar/31')).toBeTruthy();

    // A second page asks for the created groups again within the same case, so the HTTP layer's
    // state is reset between the two.
    HttpUtil.resetForTests();
    const p = await opened({ groupId: 12, dayType: DayType.preheat });
    await vi.waitFor(() => expect(p.rows.length).toBeGreaterThan(0));
    server.use(http.post(apiUrl('/preheat/delPreheatDate'), () => HttpResponse.json(fail(500, '删除失败'))));
    p._delHoliday(p.rows[0]);
    await p.confirmDelete(p.rows[0]);
    expect(toast()).toBe('删除失败');
    // The failed delete leaves the dialog's route on the stack, so the user can try again or
    // cancel.
    expect(nav().routes).toHaveLength(2);
  });

  it('view: the carousel card, the rows and the sheet', async () => {
    render(<HolidayPage />);
    // Rows appear only after the groups and then their days have loaded, so the checks on the text
    // wait for both of them.
    await waitFor(() => expect(screen.getAllByTestId('holiday-row')).toHaveLength(2));
    expect(screen.getAllByTestId('holiday-group')[0].textContent).toBe('周末徒步');
    expect(screen.getAllByTestId('holiday-row-date').map((e) => e.textContent)).toEqual([
      '每年05月20日',
      '每年09月16日',
    ]);
    fireEvent.click(screen.getByTestId('holiday-add').querySelector('[role="button"]')!);
    // A route that is not opaque leaves the page visible beneath it, which tells the add sheet
    // from a full page.
    expect(nav().current?.opaque).toBe(false);
  });
});

describe('the rows always belong to the group shown', () => {
  const GROUPS = [
    { familyId: 12, familyName: '周末徒步' },
    { familyId: 15, familyName: '读书会' },
  ];
  const rowsOf = (groupId: string) =>
    groupId === '12'
      ? [{ id: 31, label: '徒步一周年', datetime: '2023-05-20', eachYearType: 1 }]
      : [{ id: 41, label: '读书会成立', datetime: '2022-03-01', eachYearType: 0 }];
  // The same days in the shape of the preheat list: the id moves to `preheatDateId`, the group's
  // id is added and eachYearType is left out.
  const preheatOf = (groupId: string) =>
    rowsOf(groupId).map((r) => ({
      preheatDateId: r.id,
      familyId: Number(groupId),
      label: r.label,
      datetime: r.datetime,
    }));

  /** Holds each day-list reply until the test lets that group's reply go. */
  function heldReplies(dayType: DayType): Map<string, () => void> {
    // Maps a group id to the function that releases its reply. An entry appears once the request
    // has reached the handler, so `release.has('12')` also proves that group 12 is loading. The
    // handlers must be in place before the page opens, because opening starts the first load.
    const release = new Map<string, () => void>();
    server.use(http.post(apiUrl('/preheat/getCreatedGroups'), () => HttpResponse.json(ok(GROUPS))));
    const reply = async (groupId: string) => {
      await new Promise<void>((go) => release.set(groupId, go));
      return HttpResponse.json(ok(dayType === DayType.preheat ? preheatOf(groupId) : rowsOf(groupId)));
    };
    server.use(
      http.get(apiUrl('/calendar/findMyFamilyCalendar'), ({ request }) =>
        reply(new URL(request.url).searchParams.get('groupId') ?? ''),
      ),
      http.post(apiUrl('/preheat/getPreheatDateList'), ({ request }) =>
        reply(new URL(request.url).searchParams.get('familyId') ?? ''),
      ),
    );
    return release;
  }

  // Group 12 starts loading, the focus moves to group 15, and the replies are let go in reverse
  // order. The rows of 15 must remain when the older reply for 12 comes in last; both day types
  // run through this, as they use different endpoints.
  it.each([
    ['anniversaries', DayType.group],
    ['preheat days', DayType.preheat],
  ])('%s: a reply for the group left while it loaded is dropped', async (_name, dayType) => {
    const release = heldReplies(dayType);
    const s = await opened({ dayType });
    await vi.waitFor(() => expect(release.has('12')).toBe(true));
    s._onItemFocus(1);
    expect(s.groupId).toBe('15');
    await vi.waitFor(() => expect(release.has('15')).toBe(true));
    release.get('15')!();
    await vi.waitFor(() => expect(s.rows.map((r) => r.label)).toEqual(['读书会成立']));
    release.get('12')!();
    // Gives the late reply time to be handled; without the wait, the check would pass before the
    // page had seen it.
    await later(30);
    expect(s.rows.map((r) => r.label)).toEqual(['读书会成立']);
    s.dispose();
  });

  it('switching groups shows no rows of the group left, so no edit can act on them', async () => {
    const release = heldReplies(DayType.group);
    const s = await opened();
    await vi.waitFor(() => expect(release.has('12')).toBe(true));
    release.get('12')!();
    await vi.waitFor(() => expect(s.rows.map((r) => r.id)).toEqual([31]));
    s._onItemFocus(1);
    // Checked straight after the switch, while the reply for group 15 is still held, so it is the
    // switch itself that must empty the rows and not the arrival of new ones.
    expect(s.rows).toEqual([]);
    s.dispose();
  });
});
