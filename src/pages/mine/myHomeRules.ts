// What the profile page decides from ids, offsets and codes; kept apart from the page so it can be checked alone.

export const STAR_SIGNS = [
  '水瓶座',
  '双鱼座',
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
] as const;
export const BLOOD_TYPES = ['A型', 'B型', 'AB型', 'O型', '其他'] as const;
/** The blood-type pills of the likes list. */
export const LIKE_BLOOD_TYPES = ['血型 A', '血型 B', '血型 AB', '血型 O', '血型 🐼'] as const;

/** Height of the header's image area at rest, in design units. */
export const HEADER_HEIGHT_UNITS = 1120;

/** A name from a code table; empty text for a code not in it. */
export function nameOf(table: readonly string[], code: number | null | undefined): string {
  return code != null && Number.isInteger(code) && code >= 0 && code < table.length ? table[code]! : '';
}

/** The profile is the signed-in member's own exactly when the stored `userId` equals the member id as text. */
export function isOwnProfile(storedUserId: string | null | undefined, memberId: unknown): boolean {
  return storedUserId != null && storedUserId === String(memberId);
}

/** A decimal integer from a text or number, else null (the chat needs whole ids on both sides). */
export function decimalInt(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : v;
  if (typeof t !== 'string' || !/^[+-]?\d+$/.test(t.trim())) return null;
  const n = Number.parseInt(t.trim(), 10);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The app bar's opacity for a list offset (logical pixels), by its whole part: twice it up to 123, then
 * opaque; an offset of exactly 0 keeps `previous`.
 */
export function appBarOpacity(offset: number, previous: number): number {
  if (Math.trunc(offset) > 123) return 255;
  if (offset > 0) return 2 * Math.trunc(offset);
  if (offset < 0) return 0;
  return previous;
}

/** The avatar and name show in the app bar from this opacity on. */
export function showsBarIdentity(opacity: number): boolean {
  return opacity > 200;
}

/** How far the header image grows past its resting height, in logical pixels: the pull distance. */
export function headerStretch(offset: number): number {
  return offset < 0 ? -offset : 0;
}

/** Full years from a birthday to `now`: one less until this year's birthday has come. */
export function ageOf(birthday: Date | null, now: Date = new Date()): string {
  if (!birthday || Number.isNaN(birthday.getTime())) return '';
  let age = now.getFullYear() - birthday.getFullYear();
  const before =
    now.getMonth() < birthday.getMonth() ||
    (now.getMonth() === birthday.getMonth() && now.getDate() < birthday.getDate());
  if (before) age -= 1;
  return String(age);
}
