/*
 * Checks the time form's state without rendering it, using fake navigation, fake toasts, a mocked
 * picker and a fixed clock. `page` builds and mounts a state from the three values under test, and
 * the cases then call its methods and read its fields, the toasts shown or the values popped. The
 * fakes are renewed before each test, and the states made are disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator, fakeToasts, quiet } from './activityTestRig';
import {
  CreateTimeAndNumberPageState,
  type PickDateTime,
  START_AFTER_END_TEXT,
  timeCellText,
} from './CreateTimeAndNumberPageState';

/**
 * Months count from zero, so this is 1 June 2030, and `at(2, 10)` is 2 June at 10:00.
 */
const NOW = new Date(2030, 5, 1, 8, 30, 15);
const at = (day: number, hour: number) => new Date(2030, 5, day, hour, 0, 0);

let nav: ReturnType<typeof fakeNavigator>;
let toasts: ReturnType<typeof fakeToasts>;
let pick: ReturnType<typeof vi.fn<PickDateTime>>;
const made: CreateTimeAndNumberPageState[] = [];

beforeEach(() => {
  nav = fakeNavigator();
  toasts = fakeToasts();
  // By default the picker answers nothing, as when it is cancelled; a test that needs a choice
  // queues one with `mockResolvedValueOnce`.
  pick = vi.fn<PickDateTime>(async () => undefined);
  quiet();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so a state is not disposed again
  // after the next test.
  for (const s of made.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

function page(start: Date | null = null, end: Date | null = null, joinCount = '') {
  const s = new CreateTimeAndNumberPageState(
    { startTime: start, endTime: end, joinCount },
    { navigator: nav.navigator, toasts: toasts.toasts, pickDateTime: pick, now: () => NOW },
  );
  made.push(s);
  s.mount();
  return s;
}

describe('cells', () => {
  // Month index 2 prints as 3. Month and day stay unpadded, hour and minute get two digits, and
  // the 59 seconds are dropped, not rounded up.
  it.each([
    [null, '请选择开始时间'],
    [new Date(2021, 2, 5, 9, 7, 0), '2021-3-5 09:07'],
    [new Date(2021, 11, 25, 18, 30, 59), '2021-12-25 18:30'],
  ])('%s shows %s', (d, text) => {
    expect(timeCellText(d, '请选择开始时间')).toBe(text);
  });

  it('reopened, the page shows what was chosen and typed', () => {
    const s = page(at(2, 10), at(2, 12), '15');
    expect(s.joinCountController.text).toBe('15');
    expect([s.startTime, s.endTime]).toEqual([at(2, 10), at(2, 12)]);
  });
});

describe('pickers', () => {
  it('the start is bounded by now, the end by the start (now before a start is set)', async () => {
    const s = page();
    await s.chooseEnd();
    expect(pick).toHaveBeenLastCalledWith({ minDateTime: NOW });
    // Queued for one call only: the start becomes 10:00 on the 2nd, while the following end picker
    // falls back to the empty answer and leaves `endTime` null.
    pick.mockResolvedValueOnce(at(2, 10));
    await s.chooseStart();
    expect(pick).toHaveBeenLastCalledWith({ minDateTime: NOW });
    await s.chooseEnd();
    expect(pick).toHaveBeenLastCalledWith({ minDateTime: at(2, 10) });
    expect(s.startTime).toEqual(at(2, 10));
    expect(s.endTime).toBeNull();
  });

  it('a cancelled picker changes nothing', async () => {
    const s = page(at(2, 10));
    await s.chooseStart();
    expect(s.startTime).toEqual(at(2, 10));
  });
});

describe('确定', () => {
  // One time alone enables the button, yet `confirm` returns silently. With both set, 12:00
  // against 10:00 is refused with a toast, while 10:00 against 10:00 passes because only a
  // strictly later start is refused.
  it.each([
    { start: null, end: null, enabled: false, pops: [], toast: [] },
    { start: at(2, 10), end: null, enabled: true, pops: [], toast: [] },
    { start: null, end: at(2, 10), enabled: true, pops: [], toast: [] },
    { start: at(2, 12), end: at(2, 10), enabled: true, pops: [], toast: [START_AFTER_END_TEXT] },
    { start: at(2, 10), end: at(2, 10), enabled: true, pops: 1, toast: [] },
    { start: at(2, 10), end: at(2, 13), enabled: true, pops: 1, toast: [] },
  ])('start $start, end $end', ({ start, end, enabled, pops, toast }) => {
    const s = page(start, end, '');
    expect(s.canConfirm).toBe(enabled);
    s.confirm();
    expect(toasts.shown).toEqual(toast);
    if (pops === 1) expect(nav.pops).toEqual([{ startTime: start, endTime: end, joinCount: '' }]);
    else expect(nav.pops).toEqual([]);
  });

  it('the typed limit is handed back', () => {
    const s = page(at(2, 10), at(2, 13));
    // `confirm` reads `joinCount`, not the controller, so this also proves that the listener added
    // on mounting copies the text across.
    s.joinCountController.text = '25';
    s.confirm();
    expect(nav.pops).toEqual([{ startTime: at(2, 10), endTime: at(2, 13), joinCount: '25' }]);
  });
});
