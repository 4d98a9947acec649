/*
 * Drives the day picker's state without a view, using a fake navigator, fake toasts and scripted
 * dialog answers. Each test queues server replies and answers first, then builds the state through
 * a helper that mounts it and waits for the first reply to be handled. The outcome is read from
 * the recorded requests, the navigator's pushes and pops, and the number of times the dialog was
 * asked for. Together the cases follow the loop of loading, asking, opening the holiday page and
 * loading again.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../../../api/HttpUtil';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { readRouteArgs } from '../../../routes/readRouteArgs';
import { RouteName } from '../../../routes/routeName';
import { resetServiceEnv } from '../../../service/testSupport';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { DayType } from '../../auth/HolidayPageState';
import { fakeNavigator, fakeToasts, quiet } from '../publishTestRig';
import { _SelectDatePageWidgetState, type CreateAnswer } from './SelectDatePageState';
import { later, withTestClock } from '../../../test/clock';

withTestClock();

withTestServer({ onUnhandledRequest: 'error' });

let nav: ReturnType<typeof fakeNavigator>;
let toasts: ReturnType<typeof fakeToasts>;
let answers: CreateAnswer[];
let asked: number;
/**
 * States built by a test are gathered here so that the teardown can dispose of them, even when the
 * test fails midway.
 */
const made: _SelectDatePageWidgetState[] = [];

beforeEach(async () => {
  await resetServiceEnv();
  nav = fakeNavigator();
  // the member spends longer than the duplicate window on the holiday page
  const pushNamed = nav.navigator.pushNamed;
  // A reload repeats the first day request with the same path and body, so the remembered requests
  // are cleared before the holiday page opens. Otherwise the reload could be taken for a duplicate
  // of the first one.
  nav.navigator.pushNamed = ((...args: Parameters<typeof pushNamed>) => {
    HttpUtil.intervalUrls.clear();
    return pushNamed(...args);
  }) as typeof pushNamed;
  toasts = fakeToasts();
  answers = [];
  asked = 0;
  quiet();
});
afterEach(() => {
  // Splicing from 0 empties the list while handing out its states, so none is disposed of again
  // after the next test.
  for (const s of made.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

/** Answers the day list requests with the replies in order (the last one repeats). */
function dayLists(...replies: (() => Response)[]) {
  // Replies are functions because a response body can be read only once; a repeated reply needs a
  // fresh response. With two replies, requests 1, 2 and 3 get entries 0, 1 and 1.
  let i = 0;
  server.use(
    http.post(apiUrl('/preheat/getPreheatDateList'), () => {
      const r = replies[Math.min(i, replies.length - 1)]!;
      i++;
      return r();
    }),
  );
}

const days = [
  { preheatDateId: 7, familyId: 12, label: '周年庆', datetime: '2025-05-20 10:00:00' },
  { preheatDateId: 8, familyId: 12, label: '开学日', datetime: '2025-09-01' },
];

async function picker(params: unknown) {
  // The params pass through the route argument reader first, so the tests cover the values as the
  // route would deliver them.
  const s = new _SelectDatePageWidgetState(
    { params: readRouteArgs(RouteName.selectDate, params) },
    {
      navigator: nav.navigator,
      toasts: toasts.toasts,
      // Stands in for the dialog route, so no view is needed.
      askCreate: async () => {
        asked++;
        // With the queue used up the answer is null, the same as a tap beside the dialog, which
        // also ends the asking loop.
        return answers.shift() ?? null;
      },
    },
  );
  made.push(s);
  s.mount();
  await vi.waitFor(() => expect(recorder.count('POST', '/preheat/getPreheatDateList')).toBeGreaterThan(0));
  // The request is recorded before its reply has been handled; this extra turn lets the state
  // store the list and reach the dialog step.
  await later(0);
  return s;
}

/**
 * Confirm pops encoded text rather than an object, so it is decoded before comparing.
 */
const decoded = (v: unknown) => FluroConvertUtil.stringToMap(String(v));

describe('day list', () => {
  it('asks for the group days with familyId in body and query; the preselected day is chosen', async () => {
    dayLists(() => HttpResponse.json(ok(days)));
    const s = await picker({ groupId: 12, preheatDateId: 7 });
    const [req] = await recorder.all();
    expect(new URL(req!.url).searchParams.get('familyId')).toBe('12');
    expect(req!.body).toEqual({ familyId: 12 });
    expect(s.list.map((d) => d.label)).toEqual(['周年庆', '开学日']);
    // The numeric id 7 is held as text, the form in which the days' keys are compared.
    expect(s.selected).toEqual(['7']);
    expect(asked).toBe(0);
    s.confirm();
    expect(decoded(nav.pops[0])).toEqual({
      preheatDateId: '7',
      preheatDateName: '周年庆',
      preheatDateTime: '2025-05-20 10:00:00',
    });
  });

  // Both cases end in an empty result by different ways: the first has no entry at index 0, the
  // second has key 99, which matches neither listed day.
  it.each([
    ['un-chosen', [], {}],
    ['a day missing from the list', ['99'], {}],
  ])('confirm with %s gives the empty map', async (_name, selection, result) => {
    dayLists(() => HttpResponse.json(ok(days)));
    const s = await picker({ groupId: 12, preheatDateId: 7 });
    s.onSelectionChanged(selection);
    s.confirm();
    expect(decoded(nav.pops[0])).toEqual(result);
  });

  it('a failed request toasts, leaves the list empty and shows no dialog', async () => {
    dayLists(() => HttpResponse.json(fail(500, '小组不存在')));
    const s = await picker({ groupId: 12 });
    expect(toasts.shown).toEqual(['小组不存在']);
    expect(s.list).toEqual([]);
    // A failure returns before the check for an empty list, so an unreachable list is not mistaken
    // for a group without days.
    expect(asked).toBe(0);
  });
});

describe('a group without days', () => {
  // A successful reply whose list is missing is treated as an empty list, so both forms must lead
  // to the same dialog.
  it.each([
    ['an empty list', () => HttpResponse.json(ok([]))],
    ['no list at all', () => HttpResponse.json({ code: 200, message: 'ok' })],
  ])('%s: "取消" closes the dialog and the picker with no value', async (_name, reply) => {
    dayLists(reply);
    answers.push('cancel');
    await picker({ groupId: 12 });
    // The fake navigator records the single pop of the picker, with undefined as its value.
    await vi.waitFor(() => expect(nav.pops).toEqual([undefined]));
    expect(asked).toBe(1);
    expect(nav.pushes).toEqual([]);
  });

  it('"创建预热日" opens the holiday page and asks again on return; a new day shows unchosen', async () => {
    dayLists(
      () => HttpResponse.json(ok([])),
      () => HttpResponse.json(ok([])),
      () => HttpResponse.json(ok(days.slice(0, 1))),
    );
    // Two answers for three replies: empty, create, holiday page; empty, create, holiday page; one
    // day, so no further question. That gives 3 requests, 2 questions and 2 pushes.
    answers.push('create', 'create');
    const s = await picker({ groupId: 12 });
    await vi.waitFor(() => expect(s.list).toHaveLength(1));
    expect(nav.pushes).toEqual([
      { name: RouteName.holiday, args: { dayType: DayType.preheat, groupId: 12 } },
      { name: RouteName.holiday, args: { dayType: DayType.preheat, groupId: 12 } },
    ]);
    expect(recorder.count('POST', '/preheat/getPreheatDateList')).toBe(3);
    expect(asked).toBe(2);
    // Loading replaces the list and leaves the selection alone, so the new day is not chosen by
    // itself.
    expect(s.selected).toEqual([]);
  });

  it('a tap beside the dialog closes it alone', async () => {
    dayLists(() => HttpResponse.json(ok([])));
    // No answer is queued, so the dialog step yields null and the picker neither closes nor opens
    // the holiday page.
    await picker({ groupId: 12 });
    expect(asked).toBe(1);
    expect(nav.pops).toEqual([]);
    expect(nav.pushes).toEqual([]);
  });

  it('the selection survives a reload', async () => {
    dayLists(
      () => HttpResponse.json(ok([])),
      () => HttpResponse.json(ok(days)),
    );
    answers.push('create');
    const s = await picker({ groupId: 12, preheatDateId: 8 });
    await vi.waitFor(() => expect(s.list).toHaveLength(2));
    // Key 8 was taken from the params at construction and outlasts the first, empty list, although
    // no day matched it then.
    expect(s.selected).toEqual(['8']);
  });
});
