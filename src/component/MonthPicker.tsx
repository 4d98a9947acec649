/*
 * Shows three linked wheels in a bottom sheet and hands the chosen date back through the
 * navigator. Turning a wheel resets the ones to its right: a new year sets month and day back to
 * their first entries, a new month only the day. The chosen indices live in a ref, while state
 * holds the day count and the key counters that restart wheels. Confirming turns the indices into
 * a `MonthResult` and pops the sheet with it; cancelling pops without a value.
 */
import css from './MonthPicker.module.css';
import { useRef, useState } from 'react';
import type { AppNavigator } from '../routes/AppNavigator';
import { InkWell } from './InkWell';
import { useKitNavigator } from '../routes/AppNavigatorView';
import { showModalBottomSheet } from './showDialog';
import { Wheel } from './Wheel';

/** A chosen date; `year` 0 means every year. */
export class MonthResult {
  year?: number;
  /**
   * Counts from 1, unlike the month index of the wheel and of `getDays`.
   */
  month?: number;
  day?: number;
  constructor(o: { year?: number; month?: number; day?: number } = {}) {
    this.year = o.year;
    this.month = o.month;
    this.day = o.day;
  }
}

export const FIRST_YEAR = 1900;
/**
 * The last loop value, not the last year offered. The inserted 0 takes up one place, so 2051
 * yields the year 2050.
 */
export const LAST_YEAR_ENTRY = 2051;

/** 1900 up to the year before `currentYear`, then 0 ("每年"), then `currentYear` up to 2050. */
export function buildYearList(currentYear: number): number[] {
  const out: number[] = [];
  for (let i = FIRST_YEAR; i <= LAST_YEAR_ENTRY; i++) {
    // From the current year on, entries lag the counter by one. With 2025 the counters 2024, 2025
    // and 2026 give 2024, 0 and 2025. The 0 appears only when the current year lies between 1900
    // and 2051.
    out.push(i < currentYear ? i : i === currentYear ? 0 : i - 1);
  }
  return out;
}

/**
 * 2000 is a leap year through the rule of 400 and 1900 is not. The value 0 also passes this test,
 * so callers must sort out the "every year" entry first.
 */
function isLeap(y: number): boolean {
  return y % 400 === 0 || (y % 4 === 0 && y % 100 !== 0);
}

/** Days the day wheel offers for a year entry (0 = every year) and a month index (0 = January). */
export function getDays(yearEntry: number, monthIndex: number): number {
  if (monthIndex === 1) return yearEntry !== 0 && isLeap(yearEntry) ? 29 : 28;
  // April, June, September and November, counted from 0.
  if (monthIndex === 3 || monthIndex === 5 || monthIndex === 8 || monthIndex === 10) return 30;
  return 31;
}

const ITEM_EXTENT = 40;
/**
 * Less the bar, 240 is left for the wheels, which is the height of six entries of 40.
 */
const PANEL_HEIGHT = 280;
const BAR_HEIGHT = 40;

function entry(text: string) {
  return (
    <span
      style={{
        color: 'var(--c-monthPickerText)',
        fontSize: 18,
        background: 'var(--c-white)',
        padding: '0 5px',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

export interface MonthPickerProps {
  /** Handed in by `showMonthPicker`; it does not preset the wheels. */
  result?: MonthResult;
  /** The current year (tests); the clock's without it. */
  currentYear?: number;
}

/** Year, month and day wheels with "取消" and "确认"; the year wheel starts on "每年". */
export function MonthPicker({ currentYear }: MonthPickerProps) {
  const navigator = useKitNavigator();
  // Built once per mounted picker, so the list and the start index stay in step across renders.
  // The start is the index of the 0 entry: for 2025 it is 2025 - 1900 = 125. The result object is
  // changed in place and causes no redraw.
  const [s] = useState(() => {
    const year = currentYear ?? new Date().getFullYear();
    const yearList = buildYearList(year);
    return { yearList, start: year - FIRST_YEAR, result: new MonthResult() };
  });
  // Indices, not values. A ref is used so that a wheel callback or the confirm tap reads the
  // latest choice without waiting for a render. It must match the wheels' starting positions.
  const sel = useRef({ year: s.start, month: 0, day: 0 });
  // Both year changes and the first draw start from January, hence 31.
  const [dayCount, setDayCount] = useState(31);
  // Replacing a wheel's key makes it start again at its first entry.
  const [gen, setGen] = useState({ month: 0, day: 0 });

  // Month and day go back to 0 here and their wheels get new keys together. Doing only one of the
  // two would leave the wheels showing something other than what is confirmed.
  const onYearChanged = (i: number) => {
    sel.current = { year: i, month: 0, day: 0 };
    s.result.year = s.yearList[i];
    s.result.month = 1;
    s.result.day = 1;
    setGen((g) => ({ month: g.month + 1, day: g.day + 1 }));
    setDayCount(getDays(s.yearList[i]!, 0));
  };
  // The year is kept, and only the day wheel gets a new key; a new month key would throw the month
  // wheel back to January just after it was turned. The day count follows the year in the ref, so
  // February gives 29 for 2024 and 28 for "每年".
  const onMonthChanged = (i: number) => {
    sel.current = { ...sel.current, month: i, day: 0 };
    s.result.month = i + 1;
    s.result.day = 1;
    setGen((g) => ({ ...g, day: g.day + 1 }));
    setDayCount(getDays(s.yearList[sel.current.year]!, i));
  };
  const onDayChanged = (i: number) => {
    sel.current = { ...sel.current, day: i };
    s.result.day = i + 1;
  };

  // Fills in the result from the indices, because its fields are still unset if no wheel was
  // turned. An untouched picker thus gives year 0, month 1, day 1.
  const confirm = () => {
    const { year, month, day } = sel.current;
    s.result.year = s.yearList[year];
    s.result.month = month + 1;
    s.result.day = day + 1;
    closeWith(navigator, s.result);
  };

  const wheelHeight = PANEL_HEIGHT - BAR_HEIGHT;
  return (
    <div
      data-testid="month-picker"
      style={{
        width: '100%',
        height: PANEL_HEIGHT,
        background: 'var(--c-white)',
        borderTopLeftRadius: 5,
        borderTopRightRadius: 5,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: BAR_HEIGHT, position: 'relative', flex: 'none' }}>
        <InkWell
          testId="month-picker-cancel"
          onTap={() => navigator.pop()}
          style={{
            position: 'absolute',
            left: 25,
            top: 7,
            width: 50,
            height: 30,
            boxSizing: 'border-box',
            border: `1px solid var(--c-hairline)`,
            borderRadius: 4,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
            color: 'var(--c-ink87)',
          }}
        >
          取消
        </InkWell>
        <InkWell
          testId="month-picker-confirm"
          onTap={confirm}
          style={{
            position: 'absolute',
            right: 22,
            top: 7,
            width: 50,
            height: 30,
            borderRadius: 2,
            background: 'var(--c-buttonYellow)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 15,
            color: 'var(--c-inkDark)',
          }}
        >
          确认
        </InkWell>
      </div>
      <div className={css.wheels}>
        <Wheel
          testId="year-wheel"
          count={s.yearList.length}
          itemHeight={ITEM_EXTENT}
          height={wheelHeight}
          initialIndex={s.start}
          onSelected={onYearChanged}
          renderItem={(i) => entry(s.yearList[i] === 0 ? '每年' : `${s.yearList[i]}年`)}
        />
        <Wheel
          key={`m${gen.month}`}
          testId="month-wheel"
          count={12}
          itemHeight={ITEM_EXTENT}
          height={wheelHeight}
          onSelected={onMonthChanged}
          renderItem={(i) => entry(`${i + 1}月`)}
        />
        <Wheel
          key={`d${gen.day}`}
          testId="day-wheel"
          count={dayCount}
          itemHeight={ITEM_EXTENT}
          height={wheelHeight}
          onSelected={onDayChanged}
          renderItem={(i) => entry(`${i + 1}日`)}
        />
      </div>
    </div>
  );
}

function closeWith(navigator: AppNavigator, result: MonthResult): void {
  navigator.pop(result);
}

/**
 * Opens the month picker in a bottom sheet; answers the chosen `MonthResult` on "确认", undefined on
 * "取消" or when the sheet is dismissed. `context` is the navigator to open it on.
 */
export function showMonthPicker(
  context: AppNavigator,
  result: MonthResult = new MonthResult(),
): Promise<MonthResult | undefined> {
  // The sheet opens on the given navigator, while the picker pops the one it finds through its
  // hook. Both have to be the same for the result to reach this promise.
  return showModalBottomSheet<MonthResult>(() => <MonthPicker result={result} />, {
    barrierColor: 'var(--c-clearWhite)',
    navigator: context,
  });
}
