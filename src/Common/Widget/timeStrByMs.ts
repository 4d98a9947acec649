const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
const WEEK_MS = 604_800_000;

const p2 = (n: number) => String(n).padStart(2, '0');

/** Monday 1 … Sunday 7. */
function weekday(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay();
}

/**
 * The short time label of chats and conversations, in local time: "HH:mm" today, the weekday within
 * the current week, "MM月dd日" this year, else "yyyy年MM月dd日" (the last two with " HH:mm" when `showTime`).
 */
export function timeStrByMs(ms: number, options: { showTime?: boolean } = {}): string {
  const { showTime = false } = options;
  const nowMs = Date.now();
  const safeMs = Number.isFinite(ms) ? ms : 0;
  const date = new Date(safeMs);
  const now = new Date(nowMs);
  const hm = `${p2(date.getHours())}:${p2(date.getMinutes())}`;
  const sameYear = date.getFullYear() === now.getFullYear();
  if (sameYear && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()) return hm;
  if (safeMs > 0) {
    const [earlier, later] = safeMs <= nowMs ? [date, now] : [now, date];
    if (weekday(later) >= weekday(earlier) && Math.abs(nowMs - safeMs) <= WEEK_MS) {
      return WEEKDAYS[weekday(date) - 1]!;
    }
  }
  const md = `${p2(date.getMonth() + 1)}月${p2(date.getDate())}日`;
  const day = sameYear ? md : `${date.getFullYear()}年${md}`;
  return showTime ? `${day} ${hm}` : day;
}
