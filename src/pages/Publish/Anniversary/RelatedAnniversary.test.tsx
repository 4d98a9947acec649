/*
 * Tests the anniversary picker at three levels: the pure helpers for date text, wheel start and
 * result map, then the state class against mocked replies, then the rendered page. The state tests
 * set both replies with `answer`, then let `picker` mount a state and wait for the requests to
 * settle. What the picker hands back is read from the first pop of the fake navigator, so
 * `confirm` has to run before `decoded`. Navigator and toast fakes are rebuilt before each test.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../../ioc/CommonService';
import { MemorialDayHistoryModel } from '../../../models/calen/memorial_day_history_list_model';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { readRouteArgs } from '../../../routes/readRouteArgs';
import { RouteName } from '../../../routes/routeName';
import { resetServiceEnv } from '../../../service/testSupport';
import { cleanup, render, screen, waitFor } from '../../../test/render';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { fakeNavigator, fakeToasts, quiet } from '../publishTestRig';
import { RelatedAnniversaryPage } from './RelatedAnniversaryPage';
import {
  _RelatedAnniversaryPageWidgetState,
  anniversaryDateText,
  anniversaryResult,
  wheelStart,
} from './RelatedAnniversaryPageState';
import { later, withTestClock } from '../../../test/clock';

withTestClock();

// A request without a handler is an error here. Mounting sends two requests, so `answer` has to
// run before a state or the page is created.
withTestServer({ onUnhandledRequest: 'error' });

let nav: ReturnType<typeof fakeNavigator>;
let toasts: ReturnType<typeof fakeToasts>;

beforeEach(async () => {
  await resetServiceEnv();
  nav = fakeNavigator();
  toasts = fakeToasts();
  quiet();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The default date applies when the argument is left out; an explicit null stays null.
 */
const day = (id: number, label: string, datetime: string | null = '2021-05-20 00:00:00') =>
  Object.assign(new MemorialDayHistoryModel(), { id, label, datetime });

describe('dates', () => {
  // Ten or more characters are cut at fixed places (0-4, 5-7, 8-10). "2021-5-2" has eight, so it
  // comes back unchanged instead of being cut wrongly.
  it.each([
    ['2021-05-20 00:00:00', '2021年05月20日'],
    ['2021-05-20', '2021年05月20日'],
    ['2021-5-2', '2021-5-2'],
    [null, '--'],
  ])('%s → %s', (datetime, text) => {
    expect(anniversaryDateText(datetime)).toBe(text);
  });
});

describe('wheel start', () => {
  // "春节" stands at 1 and at 3, so the expected 3 pins the search from the end. "中秋" is not found,
  // and its -1 is raised to 0.
  const names = ['暂不关联', '春节', '端午', '春节'];
  it.each([
    [['春节'], 3],
    [['中秋'], 0],
    [[], 0],
  ])('chosen %j → %i', (chosen, index) => {
    expect(wheelStart(names, chosen)).toBe(index);
  });
});

describe('result map', () => {
  const days = [day(1, '相识日'), day(2, '结婚日')];
  // In the last case no day has the id 9: the id is still handed back but adds no name. The two
  // group lists can therefore differ in length and must not be paired by position.
  it.each([
    ['nothing chosen', [], [], { groupDate: [], groupDateName: [], commonDateName: [] }],
    ['"暂不关联" left out', ['2'], ['暂不关联'], { groupDate: ['2'], groupDateName: ['结婚日'], commonDateName: [] }],
    [
      'an id not loaded keeps no name',
      ['9', '1'],
      ['春节', '端午'],
      { groupDate: ['9', '1'], groupDateName: ['相识日'], commonDateName: ['春节', '端午'] },
    ],
  ])('%s', (_name, ids, names, result) => {
    expect(anniversaryResult(ids, days, names)).toEqual(result);
  });
});

function answer(calendar: JsonBodyType, home: JsonBodyType) {
  server.use(
    http.get(apiUrl('/calendar/findMyFamilyCalendar'), () => HttpResponse.json(calendar)),
    http.get(apiUrl('/home/getHomePageDate'), () => HttpResponse.json(home)),
  );
}

/**
 * Passes the raw arguments through the route reader, as the route would, and returns a mounted
 * state whose requests have been sent.
 */
async function picker(params: unknown) {
  const s = new _RelatedAnniversaryPageWidgetState(
    { params: readRouteArgs(RouteName.relatedAnniversary, params) },
    { navigator: nav.navigator, toasts: toasts.toasts },
  );
  s.mount();
  await vi.waitFor(() => expect(recorder.count()).toBe(2));
  // A failed request never fills the names by itself, so a toast also ends this wait. In that case
  // the names may still be on their way.
  await vi.waitFor(() => expect(s.traditionalNames !== null || toasts.shown.length > 0).toBe(true));
  // The wait above says nothing about the group days when the names came first; this extra turn
  // lets the other reply land.
  await later(0);
  return s;
}

const decoded = () => FluroConvertUtil.stringToMap(String(nav.pops[0]));

describe('anniversary picker', () => {
  // The second day has no date, which the page test later expects to see as "--".
  const calendar = ok([
    { id: 1, label: '相识日', datetime: '2021-05-20 00:00:00' },
    { id: 2, label: '结婚日' },
  ]);
  const home = ok([{ calendarDes: '春节' }, { calendarDes: '端午' }]);

  it('asks for the group days and the home dates; an unmoved wheel keeps the given names', async () => {
    answer(calendar, home);
    const s = await picker({ traditionalName: ['端午', '七夕'], groupDayId: [2], groupId: 12 });
    const [cal] = (await recorder.all()).filter((r) => r.path === '/calendar/findMyFamilyCalendar');
    expect(new URL(cal!.url).searchParams.get('groupId')).toBe('12');
    expect(s.traditionalNames).toEqual(['暂不关联', '春节', '端午']);
    // The wheel holds "暂不关联", "春节", "端午", and the first given name is "端午", hence 2. "七夕" is not
    // on the wheel but survives in the result, because the given names are replaced only when the
    // wheel moves.
    expect(s.wheelIndex).toBe(2);
    s.confirm();
    expect(decoded()).toEqual({ groupDate: ['2'], groupDateName: ['结婚日'], commonDateName: ['端午', '七夕'] });
  });

  it('a moved wheel chooses that name alone; un-choosing keeps the other id', async () => {
    answer(calendar, home);
    const s = await picker({ traditionalName: ['七夕'] });
    expect(s.wheelIndex).toBe(0);
    // Entry 1 is "春节"; it replaces the whole list of names, so the given "七夕" is gone from the
    // result.
    s.onWheel(1);
    s.onSelectionChanged(['1', '2']);
    s.onSelectionChanged(['2']);
    s.confirm();
    expect(decoded()).toEqual({ groupDate: ['2'], groupDateName: ['结婚日'], commonDateName: ['春节'] });
  });

  // The two loads handle their failures separately. The second case is a successful reply with the
  // wrong shape, and it ends in a message just like a refusal.
  it.each([
    ['a failed request', fail(500, '小组不存在'), '小组不存在'],
    ['a reply whose days are no list', ok({ rows: [{ id: 1, label: '相识日' }] }), '请求网络数据异常'],
  ])('%s of the group days toasts and leaves the home dates working', async (_n, days, text) => {
    answer(days, home);
    const s = await picker({ groupId: 12 });
    expect(toasts.shown).toEqual([text]);
    expect(s.anniversaries).toEqual([]);
    // The toast may have ended the wait in `picker` before the names arrived, so they are awaited
    // again.
    await vi.waitFor(() => expect(s.traditionalNames).toEqual(['暂不关联', '春节', '端午']));
  });

  it('an unreadable day is left out; the others can be chosen, without a message', async () => {
    // Of four entries, the one with a text id and numeric label and the null are dropped, which
    // leaves ids 1 and 3.
    answer(ok([{ id: 1, label: '相识日' }, { id: 'two', label: 3 }, null, { id: 3, label: '结婚日' }]), home);
    const s = await picker({ groupId: 12 });
    expect(s.anniversaries.map((d) => d.label)).toEqual(['相识日', '结婚日']);
    expect(toasts.shown).toEqual([]);
  });

  it('the page shows both headings, the wheel and the rows with their dates', async () => {
    answer(calendar, home);
    // The page builds its own state and gets no fakes, so the shared navigator is put on a known
    // route first.
    CommonService.navigator.reset(plainRoute('/index'));
    render(<RelatedAnniversaryPage params={{ groupDayId: [1], groupId: 12 }} />);
    expect(screen.getByText('关联纪念日')).toBeTruthy();
    expect(screen.getByText('传统纪念日')).toBeTruthy();
    expect(screen.getByText('小组纪念日')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('相识日')).toBeTruthy());
    expect(screen.getByText('2021年05月20日')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    // The argument holds the number 1 while the rows are keyed by text; the state converts it to
    // "1", which is why this row starts checked.
    expect(screen.getByTestId('check-1').getAttribute('aria-checked')).toBe('true');
    // The wheel's names come with a different reply than the rows, so they need a wait of their
    // own.
    await waitFor(() => expect(screen.getByText('暂不关联')).toBeTruthy());
    expect(screen.getByText('确认')).toBeTruthy();
  });
});
