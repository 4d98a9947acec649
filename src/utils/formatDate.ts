// Formats a date by a list of items: tokens are replaced, any other item is copied as it is.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Same order as `MONTHS`: both are indexed with the month minus one.
 */
const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// Monday first; Thursday is four letters.
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * Must stay in step with `DAYS`, as one weekday index serves both lists.
 */
const DAYS_SHORT = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];

const DAY_MS = 86_400_000;

/**
 * Pads on the left but never cuts: a number wider than `width` comes out whole.
 */
function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

interface Fields {
  year: number;
  month: number; // 1..12
  day: number;
  /**
   * `Date` counts weekdays from Sunday = 0, so `fieldsOf` adds 6 modulo 7: Sunday (0) becomes 6
   * and Monday (1) becomes 0, matching the day lists.
   */
  weekday: number; // 0 = Monday
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC. */
  offset: number;
  /** Midnight of 1 January of the same year, in the same zone. */
  yearStart: number;
}

/**
 * Reads every field in one zone, so that a result never mixes local and UTC parts; `yearStart` is
 * an instant in that same zone, for the week count.
 */
function fieldsOf(date: Date, utc: boolean): Fields {
  if (utc) {
    const year = date.getUTCFullYear();
    const start = new Date(0);
    // Setting the year on an existing date keeps years 0 to 99 as they are; `Date.UTC` would turn
    // 50 into 1950. The epoch is already midnight UTC, so the time of day needs no reset.
    start.setUTCFullYear(year, 0, 1);
    return {
      year,
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      weekday: (date.getUTCDay() + 6) % 7,
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(),
      millisecond: date.getUTCMilliseconds(),
      offset: 0,
      yearStart: start.getTime(),
    };
  }
  const year = date.getFullYear();
  // The local counterpart: start from a local midnight, then set the year, because the `Date`
  // constructor also maps years 0 to 99 into the 1900s.
  const start = new Date(2000, 0, 1);
  start.setFullYear(year, 0, 1);
  return {
    year,
    month: date.getMonth() + 1,
    day: date.getDate(),
    weekday: (date.getDay() + 6) % 7,
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    offset: -date.getTimezoneOffset(),
    yearStart: start.getTime(),
  };
}

/**
 * Formats the given date rather than the present moment, so the name can follow summer time.
 * Answers an empty string when the formatter yields no zone part.
 */
function zoneName(date: Date): string {
  const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
    .formatToParts(date)
    .find((p) => p.type === 'timeZoneName');
  return part?.value ?? '';
}

function offsetText(minutes: number): string {
  if (minutes === 0) return 'Z';
  // The sign is written separately, so the division works on a positive number: -210 gives 3 and
  // 30, hence "-0330", where flooring -3.5 would give 4 hours.
  const abs = Math.abs(minutes);
  return (minutes < 0 ? '-' : '+') + pad(Math.floor(abs / 60) % 24, 2) + pad(abs % 60, 2);
}

/**
 * Counts seven-day blocks from 1 January, whatever weekday that was, so this is not the ISO week
 * number. On 1 January at 23:00 no full day has passed and the result is 1; on 8 January it is 2.
 */
function weekOfYear(date: Date, f: Fields): number {
  const days = Math.floor((date.getTime() - f.yearStart) / DAY_MS);
  return Math.floor((days + 7) / 7);
}

/**
 * `date` formatted by `formats`, e.g. ["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn", ":", "ss"].
 * The fields are read in local time, or in UTC when `utc` is set.
 */
export function formatDate(date: Date, formats: readonly string[], utc = false): string {
  const f = fieldsOf(date, utc);
  // Hours 0 and 12 both show as 12, and 21 shows as 9.
  const hour12 = f.hour % 12 === 0 ? 12 : f.hour % 12;
  let out = '';
  for (const item of formats) {
    // An item must equal a token exactly, including case: "mm" is the month number, "MM" its name,
    // and minutes are "nn". A joined item such as "yyyy-mm" matches nothing and is copied.
    switch (item) {
      case 'yyyy':
        out += pad(f.year, 4);
        break;
      case 'yy':
        out += pad(f.year % 100, 2);
        break;
      case 'mm':
        out += pad(f.month, 2);
        break;
      case 'm':
        out += f.month;
        break;
      case 'MM':
        out += MONTHS[f.month - 1];
        break;
      case 'M':
        out += MONTHS_SHORT[f.month - 1];
        break;
      case 'dd':
        out += pad(f.day, 2);
        break;
      case 'd':
        out += f.day;
        break;
      case 'w':
        out += Math.floor((f.day + 7) / 7);
        break;
      case 'W':
        out += weekOfYear(date, f);
        break;
      case 'WW':
        out += pad(weekOfYear(date, f), 2);
        break;
      case 'DD':
        out += DAYS[f.weekday];
        break;
      case 'D':
        out += DAYS_SHORT[f.weekday];
        break;
      case 'HH':
        out += pad(f.hour, 2);
        break;
      case 'H':
        out += f.hour;
        break;
      case 'hh':
        out += pad(hour12, 2);
        break;
      case 'h':
        out += hour12;
        break;
      case 'am':
        // Decided by the 24-hour value, since `hour12` is 12 at both midnight and noon.
        out += f.hour < 12 ? 'AM' : 'PM';
        break;
      case 'nn':
        out += pad(f.minute, 2);
        break;
      case 'n':
        out += f.minute;
        break;
      case 'ss':
        out += pad(f.second, 2);
        break;
      case 's':
        out += f.second;
        break;
      case 'SSS':
        out += pad(f.millisecond, 3);
        break;
      case 'u':
        // Dates here carry milliseconds only.
        out += 0;
        break;
      case 'z':
        out += offsetText(f.offset);
        break;
      case 'Z':
        // UTC is named directly because `zoneName` would give the name of the machine's own zone.
        out += utc ? 'UTC' : zoneName(date);
        break;
      default:
        out += item;
    }
  }
  return out;
}
