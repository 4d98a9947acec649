/*
 * Lets the user pick a moment to the minute from five wheels in a bottom sheet. The wheels write
 * their choices into one mutable ref; "确定" turns the ref into a Date, raises it to the lower bound
 * if needed and hands it to `onDone`, which pops the sheet with that result. The number of days is
 * the one piece of React state, because the chosen year and month decide how many rows the day
 * wheel has.
 */
import { useRef, useState } from 'react';
import { showModalBottomSheet } from '../../component/showDialog';
import { Wheel } from '../../component/Wheel';
import type { AppNavigator } from '../../routes/AppNavigator';
import css from './DateTimeWheelPicker.module.css';
import { activateKey } from '../../Common/Widget/activateKey';

const ROW = 40;
const YEARS_BEFORE = 10;
const YEARS_AFTER = 10;

/**
 * `month` counts from 1. Day 0 of the following month is the last day of this one: `daysIn(2024,
 * 2)` builds `new Date(2024, 2, 0)`, which is 29 February, and gives 29.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The first whole minute at or after the moment. */
function ceilMinute(d: Date): Date {
  // Works on a copy, so the caller's Date is not changed. 10:59:30 becomes minute 60 with no
  // seconds, which Date rolls over to 11:00; an exact 10:59:00 stays.
  const out = new Date(d.getTime());
  if (out.getSeconds() !== 0 || out.getMilliseconds() !== 0) out.setMinutes(out.getMinutes() + 1, 0, 0);
  return out;
}

/** What a confirmed pick becomes under a lower bound: a moment before it springs back to its first whole minute. */
export function boundedPick(picked: Date, min: Date | null | undefined): Date {
  if (!min) return picked;
  // With a bound of 10:15:20 the floor is 10:16, so a pick of 10:15 gives 10:16 and a pick of
  // 10:16 is kept.
  const floor = ceilMinute(min);
  return picked.getTime() < floor.getTime() ? floor : picked;
}

export interface DateTimeWheelOptions {
  /** The earliest moment that can be confirmed; the wheels start there and reach no earlier year. */
  min?: Date;
  /** Hours and minutes with two digits ("HH时:mm分"). */
  twoDigitTime?: boolean;
}

/** Year, month, day, hour and minute wheels ("yyyy年-M月-d日  H时:m分"), with "取消" and "确定". */
export function DateTimeWheelPicker({
  start: given,
  onDone,
  min: minGiven,
  twoDigitTime = false,
}: { start: Date; onDone: (picked: Date | undefined) => void } & DateTimeWheelOptions) {
  const min = minGiven ? ceilMinute(minGiven) : null;
  const start = min && given.getTime() < min.getTime() ? min : given;
  // Without a bound, a start in 2025 gives 10 + 10 + 1 = 21 years, 2015 to 2035. With a bound in
  // 2025 too, it gives 0 + 10 + 1 = 11, 2025 to 2035.
  const firstYear = min ? min.getFullYear() : start.getFullYear() - YEARS_BEFORE;
  const time = (n: number) => (twoDigitTime ? String(n).padStart(2, '0') : String(n));
  const bounded = (d: Date) => boundedPick(d, min);
  // A ref, not state: turning a wheel changes it without a render, and the confirm handlers read
  // its fields when tapped, so they get the latest choice. Months are kept as 1 to 12.
  const sel = useRef({
    y: start.getFullYear(),
    mo: start.getMonth() + 1,
    d: start.getDate(),
    h: start.getHours(),
    mi: start.getMinutes(),
  });
  const [days, setDays] = useState(() => daysIn(sel.current.y, sel.current.mo));
  const refreshDays = () => {
    const n = daysIn(sel.current.y, sel.current.mo);
    // From 31 January to February 2025 the day drops to 28; without this, Date would roll the pick
    // over into March. A longer month chosen later does not raise it again.
    if (sel.current.d > n) sel.current.d = n;
    setDays(n);
  };
  // The key decides when a wheel starts afresh: the day wheel's key holds the day count, so going
  // from `day31` to `day28` mounts a new Wheel that opens at the clamped day.
  const wheel = (
    key: string,
    count: number,
    initial: number,
    label: (i: number) => string,
    pick: (i: number) => void,
  ) => (
    <div className={css.wheel}>
      <Wheel
        key={key}
        testId={`dt-wheel-${key}`}
        count={count}
        itemHeight={ROW}
        height={ROW * 5}
        initialIndex={initial}
        renderItem={(i) => <span className={css.label}>{label(i)}</span>}
        onSelected={pick}
      />
    </div>
  );
  const s = sel.current;
  return (
    <div data-testid="date-time-picker" className={css.picker}>
      <div className={css.bar}>
        <span
          role="button"
          tabIndex={0}
          onClick={() => onDone(undefined)}
          onKeyDown={activateKey(() => onDone(undefined))}
          className={css.cancel}
        >
          取消
        </span>
        <span
          role="button"
          tabIndex={0}
          data-testid="dt-confirm"
          onClick={() => onDone(bounded(new Date(s.y, s.mo - 1, s.d, s.h, s.mi, 0)))}
          onKeyDown={activateKey(() => onDone(bounded(new Date(s.y, s.mo - 1, s.d, s.h, s.mi, 0))))}
          className={css.confirm}
        >
          确定
        </span>
      </div>
      <div className={css.wheels}>
        {wheel(
          'year',
          start.getFullYear() - firstYear + YEARS_AFTER + 1,
          s.y - firstYear,
          (i) => `${firstYear + i}年`,
          (i) => {
            s.y = firstYear + i;
            refreshDays();
          },
        )}
        {wheel(
          'month',
          12,
          s.mo - 1,
          (i) => `-${i + 1}月`,
          (i) => {
            s.mo = i + 1;
            refreshDays();
          },
        )}
        {wheel(
          `day${days}`,
          days,
          s.d - 1,
          (i) => `-${i + 1}日`,
          (i) => {
            s.d = i + 1;
          },
        )}
        {wheel(
          'hour',
          24,
          s.h,
          (i) => `${time(i)}时`,
          (i) => {
            s.h = i;
          },
        )}
        {wheel(
          'minute',
          60,
          s.mi,
          (i) => `:${time(i)}分`,
          (i) => {
            s.mi = i;
          },
        )}
      </div>
    </div>
  );
}

/** Opens the date-time wheels in a bottom sheet; answers the picked moment, undefined on "取消" or dismiss. */
export function showDateTimeWheelPicker(
  nav: AppNavigator,
  start: Date,
  options: DateTimeWheelOptions = {},
): Promise<Date | undefined> {
  return showModalBottomSheet<Date>(
    () => <DateTimeWheelPicker start={start} {...options} onDone={(picked) => nav.pop(picked)} />,
    { navigator: nav },
  );
}
