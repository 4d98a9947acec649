/*
 * Covers the picker from its list helpers up to the sheet opened on a real navigator. The sheet
 * tests mount a navigator view, open the picker through it, turn wheels with settleWheel, and
 * await the promise that the closing tap completes. The clock is fixed in June 2025, which puts
 * "每年" at index 125 of the year wheel; the wheel indices used below rely on that.
 */
import { act, cleanup, fireEvent, render, screen } from '../test/render';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService, CommonServiceToken } from '../ioc/CommonService';
import { locator } from '../ioc/locator';
import { AppNavigator, plainRoute } from '../routes/AppNavigator';
import { AppNavigatorView } from '../routes/AppNavigatorView';
import { DateUtil } from '../utils/DateUtil';
import { buildYearList, getDays, type MonthResult, showMonthPicker } from './MonthPicker';
import { settleWheel, wheelTexts } from './testWheel';

describe('month picker lists', () => {
  it('the year list holds 152 entries with "every year" in the place of the current year', () => {
    const list = buildYearList(2025);
    expect(list).toHaveLength(152);
    expect(list[0]).toBe(1900);
    // Index 125 is where 2025 would stand (2025 - 1900). It holds 0 instead, and 2025 and later
    // years move one place down.
    expect(list.slice(124, 127)).toEqual([2024, 0, 2025]);
    expect(list.at(-1)).toBe(2050);
  });

  // Months count from 0, so index 1 is February. 1900 and 2000 separate the century rule from the
  // rule of 400, and year 0 must give 28 although 0 divides evenly by 400.
  it.each([
    [2024, 1, 29],
    [2000, 1, 29],
    [2023, 1, 28],
    [1900, 1, 28],
    [0, 1, 28],
    [2023, 0, 31],
    [2023, 3, 30],
    [2023, 5, 30],
    [2023, 8, 30],
    [2023, 10, 30],
    [2023, 11, 31],
  ])('year %i, month index %i offers %i days', (year, month, days) => {
    expect(getDays(year, month)).toBe(days);
  });
});

describe('showMonthPicker', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    // The clock has to be fixed before the picker is opened, because the picker reads the current
    // year when it is first drawn.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 5, 1, 12, 0, 0));
    locator.reset();
    nav = new AppNavigator({ animate: false });
    locator.register(CommonServiceToken, new CommonService(nav));
    nav.reset(plainRoute('/holiday', undefined, () => <div>page</div>));
    render(<AppNavigatorView navigator={nav} />);
  });
  afterEach(() => {
    // Unmounts while the timers are still fake, so that anything cancelled on unmount goes to the
    // clock that started it.
    cleanup();
    vi.useRealTimers();
  });

  // Opening inside act draws the sheet before the caller looks for wheels. The promise is returned
  // still pending; it settles only when the sheet closes.
  function open(): Promise<MonthResult | undefined> {
    let result!: Promise<MonthResult | undefined>;
    act(() => {
      result = showMonthPicker(nav);
    });
    return result;
  }

  it('starts on "每年" and confirming untouched gives year 0, month 1, day 1', async () => {
    const result = open();
    const years = wheelTexts('year-wheel');
    expect(years.slice(124, 127)).toEqual(['2024年', '每年', '2025年']);
    expect(screen.getByTestId('year-wheel').scrollTop).toBe(125 * 40);
    act(() => {
      fireEvent.click(screen.getByText('确认'));
    });
    await expect(result).resolves.toMatchObject({ year: 0, month: 1, day: 1 });
    // One route left means that the sheet is gone and the page below it was not popped too.
    expect(nav.routes).toHaveLength(1);
  });

  it('February 2024 offers 29 days and confirms the chosen date', async () => {
    const result = open();
    // The year goes first, because turning it sets month and day back. Index 124 is 2024, and day
    // index 28 is the 29th.
    settleWheel('year-wheel', 124, 40);
    settleWheel('month-wheel', 1, 40);
    expect(wheelTexts('day-wheel')).toHaveLength(29);
    settleWheel('day-wheel', 28, 40);
    act(() => {
      fireEvent.click(screen.getByText('确认'));
    });
    await expect(result).resolves.toMatchObject({ year: 2024, month: 2, day: 29 });
  });

  it('"每年" February offers 28; a new month resets the day to 1; a new year resets month and day', async () => {
    const result = open();
    settleWheel('month-wheel', 1, 40);
    expect(wheelTexts('day-wheel')).toHaveLength(28);
    settleWheel('month-wheel', 0, 40);
    settleWheel('day-wheel', 30, 40);
    // January and March both have 31 days, so the 31st would still fit. The day wheel returns to
    // the top all the same, which shows that the reset does not depend on the month's length.
    settleWheel('month-wheel', 2, 40);
    expect(screen.getByTestId('day-wheel').scrollTop).toBe(0);
    settleWheel('year-wheel', 123, 40);
    expect(screen.getByTestId('month-wheel').scrollTop).toBe(0);
    act(() => {
      fireEvent.click(screen.getByText('确认'));
    });
    await expect(result).resolves.toMatchObject({ year: 2023, month: 1, day: 1 });
  });

  it('cancel and a barrier tap complete with nothing', async () => {
    const first = open();
    act(() => {
      fireEvent.click(screen.getByText('取消'));
    });
    await expect(first).resolves.toBeUndefined();
    const second = open();
    await act(async () => {
      fireEvent.click(screen.getByTestId('route-barrier'));
    });
    await expect(second).resolves.toBeUndefined();
  });
});

describe('DateUtil.getTimeStrWithDate', () => {
  it('formats with and without the time', () => {
    // The month argument counts from 0, so 2 is March, and single digits are padded to two.
    const d = new Date(2021, 2, 5, 9, 4, 7);
    expect(DateUtil.getTimeStrWithDate(d, true)).toBe('2021-03-05 09:04:07');
    expect(DateUtil.getTimeStrWithDate(d, false)).toBe('2021-03-05');
  });
});
