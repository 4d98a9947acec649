// Lists by calendar day: items grouped under the first 10 characters ("yyyy-MM-dd") of their time.
import dayjs from 'dayjs';

export const TODAY_TEXT = '今天';

export interface DaySection<T> {
  day: string;
  items: T[];
}

/**
 * The sections of the items, in order of each day's first item. The server sends the items by time,
 * so each day is one run; a day that comes back later joins its first section (shown once).
 */
export function daySections<T>(items: readonly T[], dayOf: (item: T) => string): DaySection<T>[] {
  const out: DaySection<T>[] = [];
  const byDay = new Map<string, DaySection<T>>();
  let last: DaySection<T> | null = null;
  for (const item of items) {
    const day = dayOf(item);
    if (last !== null && last.day === day) {
      last.items.push(item);
      continue;
    }
    let section = byDay.get(day);
    if (!section) {
      section = { day, items: [] };
      byDay.set(day, section);
      out.push(section);
    }
    section.items.push(item);
    last = section;
  }
  return out;
}

/** The day of a time text: its first 10 characters. */
export function dayKey(time: unknown): string {
  return typeof time === 'string' ? time.slice(0, 10) : '';
}

/** The day ("yyyy-MM-dd") of a time on the device's calendar. */
export function dayOfTime(time: Date): string {
  return dayjs(time).format('YYYY-MM-DD');
}

/** A section's heading: "今天" for today's date on the device, else the key itself. */
export function dayHeading(day: string, now: Date = new Date()): string {
  return day === dayOfTime(now) ? TODAY_TEXT : day;
}
