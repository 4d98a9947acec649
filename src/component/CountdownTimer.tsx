import css from './CountdownTimer.module.css';
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { mergeStyle, type TextStyle } from './kitStyle';

/** The time left: days (−1 under one whole day), hours, minutes and seconds. */
export interface DiffDate {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The time left until `endTime` (ms since the epoch), or null when it has passed. */
export function getDateData(endTime: number, now: number = Date.now()): DiffDate | null {
  let left = Math.floor((endTime - Math.floor(now)) / 1000);
  if (left < 0) return null;
  let days = -1;
  if (left >= 86400) {
    days = Math.floor(left / 86400);
    left -= days * 86400;
  }
  let hours = 0;
  if (left >= 3600) {
    hours = Math.floor(left / 3600);
    left -= hours * 3600;
  }
  let minutes = 0;
  if (left >= 60) {
    minutes = Math.floor(left / 60);
    left -= minutes * 60;
  }
  return { days, hours, minutes, seconds: left };
}

/** Two digits for numbers under ten: 0 → "00", 7 → "07". */
export function _getNumberAddZero(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

export interface CountdownSymbols {
  daysSymbol?: string;
  hoursSymbol?: string;
  minSymbol?: string;
  secSymbol?: string;
}

/** The texts shown for a time left, in order (number, symbol, number, symbol ...). */
export function countdownTexts(d: DiffDate | null, s: CountdownSymbols = {}): string[] {
  if (!d) return [];
  const out: string[] = [];
  if (d.days !== -1) out.push(_getNumberAddZero(d.days), s.daysSymbol ?? '天');
  out.push(_getNumberAddZero(d.hours), s.hoursSymbol ?? ':');
  out.push(_getNumberAddZero(d.minutes), s.minSymbol ?? ':');
  out.push(_getNumberAddZero(d.seconds), s.secSymbol ?? '');
  return out;
}

function isZero(d: DiffDate): boolean {
  return d.days === -1 && d.hours === 0 && d.minutes === 0 && d.seconds === 0;
}

export interface CountdownTimerProps extends CountdownSymbols {
  /** The moment to count down to, in ms since the epoch. */
  endTime: number;
  /** Called once per counting run, when it finds its end reached or passed. */
  onEnd: () => void;
  defaultDays?: string;
  defaultHours?: string;
  defaultMin?: string;
  defaultSec?: string;
  daysTextStyle?: TextStyle;
  hoursTextStyle?: TextStyle;
  minTextStyle?: TextStyle;
  secTextStyle?: TextStyle;
  daysSymbolTextStyle?: TextStyle;
  hoursSymbolTextStyle?: TextStyle;
  minSymbolTextStyle?: TextStyle;
  secSymbolTextStyle?: TextStyle;
  testId?: string;
}

const DEFAULT_STYLE: CSSProperties = { fontSize: 20 };

/** Counts down to `endTime` once a second and calls `onEnd` when it is reached. */
export function CountdownTimer(p: CountdownTimerProps) {
  const [current, setCurrent] = useState<DiffDate | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const props = useRef(p);
  props.current = p;
  const mounted = useRef(true);

  const disposeDiffTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const tick = useCallback(() => {
    const d = getDateData(props.current.endTime);
    if (d) setCurrent(d);
    // A late tick (a throttled background timer) may land past the end: the end still counts.
    if (!d || isZero(d)) {
      disposeDiffTimer();
      if (mounted.current) props.current.onEnd();
    }
  }, [disposeDiffTimer]);

  const timerDiffDate = useCallback(
    (endTime: number) => {
      const d = getDateData(endTime);
      if (!d) return; // nothing to count; an earlier run keeps going
      setCurrent(d);
      disposeDiffTimer();
      timer.current = setInterval(tick, 1000);
    },
    [disposeDiffTimer, tick],
  );

  useEffect(() => {
    timerDiffDate(p.endTime);
  }, [p.endTime, timerDiffDate]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      disposeDiffTimer();
    };
  }, [disposeDiffTimer]);

  const texts = countdownTexts(current, p);
  const withDays = current !== null && current.days !== -1;
  const styles: Array<TextStyle | undefined> = [
    ...(withDays ? [p.daysTextStyle, p.daysSymbolTextStyle] : []),
    p.hoursTextStyle,
    p.hoursSymbolTextStyle,
    p.minTextStyle,
    p.minSymbolTextStyle,
    p.secTextStyle,
    p.secSymbolTextStyle,
  ];
  return (
    <span data-testid={p.testId ?? 'countdown'} className={css.timerDiffDate}>
      {texts.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
        <span key={i} style={mergeStyle(DEFAULT_STYLE, styles[i])}>
          {t}
        </span>
      ))}
    </span>
  );
}
