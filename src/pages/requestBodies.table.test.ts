/*
 * Runs one user action per table row and checks the JSON body that arrives at the mocked server,
 * in value and in type. The holiday rows go through `holiday`, which mounts the page and waits for
 * its days, and those that add a day continue with `addDay`; the other rows call a page state or
 * the share service directly. The expected bodies may be partial, so a row lists just the keys it
 * cares about. Both date pickers are replaced with fixed answers, which makes the dates
 * predictable.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../api/HttpUtil';
import { overlayStore } from '../Common/Overlay/overlayStore';
import * as monthPicker from '../component/MonthPicker';
import { ShareType, shareRequest } from '../component/ShareType';
import { CommonService } from '../ioc/CommonService';
import { apiUrl, ok } from '../mocks/demoApi';
import { recorder, server, withTestServer } from '../mocks/testServer';
import { plainRoute } from '../routes/AppNavigator';
import { ShareService } from '../service/ShareService';
import { resetServiceEnv } from '../service/testSupport';
import { _HolidayPageWidgetState, DayType } from './auth/HolidayPageState';
import { LabelPageState } from './auth/LabelPageState';
import { SexPageState } from './auth/SexPageState';
import type { HolidayArgs } from '../routes/RouteArgs';

withTestServer();

/**
 * The edit row opens the page without a group id and still expects 12, the `familyId` given here;
 * the numeric id 31 is expected back as the text "31".
 */
const DAYS = [{ id: 31, label: '建群一周年', datetime: '2023-05-20', familyId: 12, eachYearType: 1 }];

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  CommonService.navigator.reset(plainRoute('/label'));
  server.use(http.get(apiUrl('/calendar/findMyFamilyCalendar'), () => HttpResponse.json(ok(DAYS))));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Month 3 and day 8 give the `-03-08` of the anniversary row, whose year is the current one, not
  // the 0 given here.
  vi.spyOn(monthPicker, 'showMonthPicker').mockResolvedValue(
    new monthPicker.MonthResult({ year: 0, month: 3, day: 8 }),
  );
});

/** The holiday page on its group (the route argument as given), with its rows loaded. */
async function holiday(params: HolidayArgs): Promise<_HolidayPageWidgetState> {
  const s = new _HolidayPageWidgetState({ params });
  s.mount();
  await vi.waitFor(() => expect(s.rows.length).toBeGreaterThan(0));
  HttpUtil.resetForTests();
  return s;
}

async function addDay(s: _HolidayPageWidgetState, name: string): Promise<void> {
  // Months count from 0 in `Date`, so this is 2 January 2025, 09:05:00, the value the preheat row
  // expects. The override is set before `pickDate` runs, and the date is picked before
  // `affirmEvent` sends the form.
  s.pickDateTime = async () => new Date(2025, 0, 2, 9, 5, 0);
  s.addDay();
  s.nameController.text = name;
  await s.pickDate();
  await s.affirmEvent();
}

// Every JSON body a built page sends: ids that the page got as numbers go out as numbers; the
// texts here are texts by design (decimal steps and genders, a row id, the stored member id).
const cases: Array<[name: string, act: () => Promise<unknown>, path: string, body: Record<string, unknown>]> = [
  [
    'anniversary page: add',
    async () => addDay(await holiday({ groupId: 12 }), '露营'),
    '/calendar/addAnAnniversary',
    {
      groupId: 12,
      calendars: [{ label: '露营', datetime: `${new Date().getFullYear()}-03-08`, type: '0', calendarType: 1 }],
    },
  ],
  [
    'anniversary page opened with the group id as text: add',
    async () => addDay(await holiday({ groupId: '12' }), '露营'),
    '/calendar/addAnAnniversary',
    { groupId: 12 },
  ],
  [
    'anniversary page: edit',
    async () => {
      const s = await holiday({});
      s.editRow(s.rows[0]);
      await s.affirmEvent();
    },
    '/calendar/updateFamilyCalendar',
    { groupId: 12, calendars: [{ label: '建群一周年', datetime: '2023-05-20', type: '0', id: '31', calendarType: 1 }] },
  ],
  [
    'preheat page: the day list',
    () => holiday({ groupId: 12, dayType: DayType.preheat }),
    '/preheat/getPreheatDateList',
    { familyId: 12 },
  ],
  [
    'preheat page: add',
    async () => addDay(await holiday({ groupId: 12, dayType: DayType.preheat }), '新年预热'),
    '/preheat/addPreheatDate',
    { familyId: 12, label: '新年预热', datetime: '2025-01-02 09:05:00' },
  ],
  [
    'gender page',
    () => new SexPageState()._saveUserSex(2),
    '/member/family/addInOrder',
    { gender: '2', pageStatus: '1' },
  ],
  [
    'label page',
    async () => {
      const s = new LabelPageState();
      // Fills the lists first, since the next line takes an entry from `hobbyList`. No identity is
      // chosen, so that tag goes out as an empty text.
      s.initData();
      s.hobbySelected.push(s.hobbyList[2]);
      await s.login();
    },
    '/member/family/addInOrder',
    { identityTag: '', interestTag: '厨神', pageStatus: '2' },
  ],
  [
    'share sheet: into a group',
    () =>
      ShareService.share(
        shareRequest(
          { shareId: 42, shareType: ShareType.POST, title: '周末', description: '', imagePath: '' },
          { group: { groupId: 8 }, userId: '77' },
        ),
      ),
    '/share/share',
    { sharePostId: 42, shareToType: 1, shareToGroupId: 8, sharedMemberId: '77' },
  ],
];

describe('JSON bodies of the built pages', () => {
  it.each(cases)('%s', async (_name, act, path, body) => {
    await act();
    await vi.waitFor(() => expect(recorder.count('POST', path)).toBeGreaterThan(0));
    // Takes the latest request to this path, in case the page sent more than one.
    const sent = (await recorder.all()).filter((r) => r.path === path).at(-1)?.body;
    expect(sent).toMatchObject(body);
    // toMatchObject compares with Object.is: a "12" where 12 is due fails it, and the reverse
    for (const [key, value] of Object.entries(body)) {
      // Pairing the type with its key makes a failure name the field. Only the top level is
      // compared here; nested values such as those in `calendars` are covered by the match above.
      expect([key, typeof (sent as Record<string, unknown>)[key]]).toEqual([key, typeof value]);
    }
  });
});
