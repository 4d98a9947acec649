// The sheets of the profile editor: sex (with its confirmation), birthday and blood type.
import css from './MySettingsSheets.module.css';
import hit from '../../../styles/hit.module.css';
import { useRef, useState } from 'react';
import { bottomSheetRoute, showDialog } from '../../../component/showDialog';
import { PickerItem, QVLPicker } from '../../../component/QVLPicker';
import { QVLNDialog } from '../../../component/QVLNDialog';
import { Wheel } from '../../../component/Wheel';
import type { AppNavigator, AppRoute } from '../../../routes/AppNavigator';
import { BLOOD_TYPES } from '../myHomeRules';
import type { MySettingsUi } from './MySettingsPageState';

/**
 * The note under the wheel. SEX_CONFIRM repeats the same warning with a line break for the
 * question dialog, so a change of wording belongs in both.
 */
export const SEX_NOTE = '性别一旦设置将无法修改，一定别选错了哦～';
export const SEX_CONFIRM = '性别一旦设置将无法修改\n一定别选错了哦～';
/**
 * The order is part of the contract: the sheet answers the row index, not the text, so swapping
 * the entries would swap the stored value as well.
 */
export const SEXES = ['男', '女'] as const;
/**
 * Indexed from 0, while the picker counts months from 1, so month 3 is found at index 2.
 */
export const MONTH_NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];
/**
 * Row i of the year wheel stands for 1900 + i, which gives 2100 - 1900 + 1 = 201 rows with both
 * ends included.
 */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

/** Pops the route with the value while it is the top one. */
function closer<T>(nav: AppNavigator, route: () => AppRoute | null) {
  // The route comes through a function because it is assigned only after the closer is made.
  // Reading it at call time finds the finished route instead of null.
  return (value?: T) => {
    const r = route();
    // A second tap, or a call while another route lies on top, does nothing. Without this check it
    // would pop whatever is on top, such as the page below the sheet.
    if (r && nav.current === r) nav.pop(value);
  };
}

export function SexSheet({
  defaultIndex,
  onCancel,
  onConfirm,
}: {
  defaultIndex: number;
  onCancel: () => void;
  /** "确认": the row the wheel shows, also when it has not come to rest yet. */
  onConfirm: (index: number) => void;
}) {
  // Starts at the given row, so confirming without touching the wheel still answers that row. A
  // ref is enough because nothing drawn depends on it.
  const pending = useRef(defaultIndex);
  return (
    <div className={css.panel} data-testid="sex-sheet">
      <div className={css.bar}>
        <button type="button" className={`${css.barButton} ${hit.area}`} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className={`${css.barButton} ${css.confirm} ${hit.area}`}
          data-testid="sex-confirm"
          onClick={() => onConfirm(pending.current)}
        >
          确认
        </button>
      </div>
      <Wheel
        testId="sex-wheel"
        count={SEXES.length}
        itemHeight={49}
        height={49 * 3}
        initialIndex={defaultIndex}
        renderItem={(i) => <span className={css.label}>{SEXES[i]}</span>}
        onSelected={(i) => {
          pending.current = i;
        }}
      />
      <div className={css.note}>{SEX_NOTE}</div>
    </div>
  );
}

function daysIn(year: number, month: number): number {
  // Day 0 of a month is the last day of the month before. Since `month` counts from 1,
  // daysIn(2024, 2) asks for day 0 of March and gets 29.
  return new Date(year, month, 0).getDate();
}

/** Year, month by name and day, 1900 to 2100, with "取消" and "确定". */
export function BirthdayPicker({ start, onDone }: { start: Date; onDone: (picked: Date | undefined) => void }) {
  // Brings a year outside the wheel to its nearest end, for example 1850 to 1900, so that the
  // first row of the year wheel is never negative.
  const y0 = Math.min(LAST_YEAR, Math.max(FIRST_YEAR, start.getFullYear()));
  // The choice lives in one object that is changed in place, with the month counted from 1. The
  // confirm button therefore reads the latest values even when no render has happened since.
  const sel = useRef({ y: y0, mo: start.getMonth() + 1, d: start.getDate() });
  const [days, setDays] = useState(() => daysIn(sel.current.y, sel.current.mo));
  const refreshDays = () => {
    const n = daysIn(sel.current.y, sel.current.mo);
    // Runs before the new length is set, because the next render takes the first row of the day
    // wheel from this value. Going from 29 February 2024 to 2023 turns day 29 into 28.
    if (sel.current.d > n) sel.current.d = n;
    setDays(n);
  };
  const s = sel.current;
  // The key decides when a wheel is built anew. Year and month keep theirs, while the day column
  // includes its length, so going from 31 to 30 days mounts a fresh wheel that starts at the
  // corrected day.
  const column = (
    key: string,
    count: number,
    initial: number,
    label: (i: number) => string,
    pick: (i: number) => void,
  ) => (
    <div className={css.wheel}>
      <Wheel
        key={key}
        testId={`birthday-${key}`}
        count={count}
        itemHeight={40}
        height={200}
        initialIndex={initial}
        renderItem={(i) => <span className={css.label}>{label(i)}</span>}
        onSelected={pick}
      />
    </div>
  );
  return (
    <div className={css.panel} data-testid="birthday-picker">
      <div className={css.bar}>
        <button type="button" className={`${css.barButton} ${hit.area}`} onClick={() => onDone(undefined)}>
          取消
        </button>
        <button
          type="button"
          className={`${css.barButton} ${css.confirm} ${hit.area}`}
          data-testid="birthday-confirm"
          onClick={() => onDone(new Date(s.y, s.mo - 1, s.d))}
        >
          确定
        </button>
      </div>
      <div className={css.wheels}>
        {column(
          'year',
          LAST_YEAR - FIRST_YEAR + 1,
          s.y - FIRST_YEAR,
          (i) => String(FIRST_YEAR + i),
          (i) => {
            s.y = FIRST_YEAR + i;
            refreshDays();
          },
        )}
        {column(
          'month',
          12,
          s.mo - 1,
          (i) => MONTH_NAMES[i]!,
          (i) => {
            s.mo = i + 1;
            refreshDays();
          },
        )}
        {column(
          `day${days}`,
          days,
          s.d - 1,
          (i) => String(i + 1).padStart(2, '0'),
          (i) => {
            // No refresh here, since the day does not change the length of the month.
            s.d = i + 1;
          },
        )}
      </div>
    </div>
  );
}

/** The sheets on the navigator. */
export function mySettingsUi(nav: AppNavigator): MySettingsUi {
  return {
    sexSheet(defaultIndex) {
      let route: AppRoute | null = null;
      // The closer and the route need each other: the route's content calls `close`, and `close`
      // compares with the route. Declaring the variable first and filling it afterwards resolves
      // the circle.
      const close = closer<number>(nav, () => route);
      route = bottomSheetRoute(
        () => (
          <SexSheet
            defaultIndex={defaultIndex}
            onCancel={() => close()}
            onConfirm={(index) => {
              // "取消" of the question leaves the sheet open
              void showDialog(
                () => (
                  <QVLNDialog
                    width="calc(var(--dw) * 540)"
                    message={SEX_CONFIRM}
                    cancelButtonText="取消"
                    confirmButtonText="确定"
                    onConfirm={() => close(index)}
                    testId="sex-question"
                  />
                ),
                { navigator: nav },
              );
            }}
          />
        ),
        { barrierColor: 'var(--c-clearColor)' },
      );
      // The promise ends with the value given to the pop: a row index after the confirmed
      // question, undefined after "取消".
      return nav.push<number>(route);
    },
    birthdayPicker(start) {
      let route: AppRoute | null = null;
      const close = closer<Date>(nav, () => route);
      route = bottomSheetRoute(() => <BirthdayPicker start={start} onDone={(d) => close(d)} />);
      return nav.push<Date>(route);
    },
    bloodSheet(defaultIndex) {
      let route: AppRoute | null = null;
      const close = closer<number>(nav, () => route);
      route = bottomSheetRoute(() => (
        <div className={css.bloodPanel} data-testid="blood-sheet">
          <QVLPicker
            items={BLOOD_TYPES.map((t) => new PickerItem(t))}
            showToolbar
            itemHeight="calc(var(--dw) * 100)"
            confirmButtonText="确认"
            cancelButtonText="取消"
            toolbarBorder
            defaultIndex={defaultIndex}
            onCancel={() => close()}
            onConfirm={(_values, index) => close(index)}
          />
        </div>
      ));
      return nav.push<number>(route);
    },
  };
}
