import dayjs from 'dayjs';

/** Dates as the pages show them, in local time. */
export class DateUtil {
  /** "yyyy-MM-dd HH:mm:ss" with the time, else "yyyy-MM-dd". */
  static getTimeStrWithDate(date: Date | number, withTime: boolean): string {
    return dayjs(date).format(withTime ? 'YYYY-MM-DD HH:mm:ss' : 'YYYY-MM-DD');
  }
}
