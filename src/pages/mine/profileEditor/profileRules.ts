// What the profile editor shows and sends, worked out from the profile map; kept apart so it can be checked alone.
import mime from 'mime/lite';
import { BLOOD_TYPES, nameOf, STAR_SIGNS } from '../myHomeRules';
import { DateUtil } from '../../../utils/DateUtil';
import { safeWebUrl } from '../../../utils/sanitizeHtml';
import { NETWORK_ERROR_TEXT } from '../../../service/endpoint';

export type ProfileMap = Record<string, unknown>;

export const NO_VALUE = '--';
export const NO_SEX = '未知';
export const NO_SIGNATURE = '签名离家出走了什么都没有留下…';
export const SAVED_TEXT = '修改成功';

/** The text a refused save shows: the server's message, else the network failure text. */
export function saveFailureText(m: unknown): string {
  return typeof m === 'string' && m !== '' ? m : NETWORK_ERROR_TEXT;
}
export const MAX_WALL = 6;

const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A coded field: "--" when absent, the table's name, or empty for a code the table lacks. */
function coded(info: ProfileMap, key: string, table: readonly string[]): string {
  const v = info[key];
  if (v === undefined || v === null) return NO_VALUE;
  return nameOf(table, intOf(v));
}

/**
 * A picture address the page may draw: an http(s) one, a picked file (blob:) or a path of the app's
 * own files; any other scheme (javascript:, data:, ...) gives null, so the default avatar shows.
 */
export function safeIconUrl(v: unknown): string | null {
  const text = textOf(v)?.trim();
  if (!text) return null;
  if (safeWebUrl(text) !== null || /^blob:/i.test(text)) return text;
  return /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') ? null : text;
}

export interface ProfileRows {
  icon: string | null;
  nickName: string;
  sex: string;
  birthday: string;
  constellation: string;
  bloodType: string;
  signature: string;
}

export function profileRows(info: ProfileMap): ProfileRows {
  const sex = intOf(info.sex);
  return {
    icon: safeIconUrl(info.icon),
    nickName: textOf(info.nickName) ?? NO_VALUE,
    sex: sex === 1 ? '男' : sex === 2 ? '女' : NO_SEX,
    birthday: textOf(info.birthday) ?? NO_VALUE,
    constellation: coded(info, 'constellation', STAR_SIGNS),
    bloodType: coded(info, 'bloodType', BLOOD_TYPES),
    signature: textOf(info.personalSignature) ?? NO_SIGNATURE,
  };
}

/** The sex wheel opens at "女" only for a profile with `sex` 2. */
export function sexDefaultIndex(info: ProfileMap): number {
  return info.sex === 2 ? 1 : 0;
}

/** The blood-type wheel opens at the member's code when the table has it, else at "A型". */
export function bloodDefaultIndex(info: ProfileMap): number {
  const code = intOf(info.bloodType);
  return code !== null && code >= 0 && code < BLOOD_TYPES.length ? code : 0;
}

/** The birthday picker's first date: the stored "yyyy-MM-dd" when it is a real date, else today. */
export function birthdayStart(text: unknown, now: Date = new Date()): Date {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim()) : null;
  if (!m) return now;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : now;
}

/** "yyyy-MM-dd" of a date. */
export function dayText(d: Date): string {
  return DateUtil.getTimeStrWithDate(d, false);
}

/** 0 for a picture, 2 for anything else (a video, or an address whose kind cannot be told). */
export function wallItemType(url: string): 0 | 2 {
  const path = url.split(/[?#]/)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (!name.includes('.')) return 2;
  const type = mime.getType(name);
  return type?.startsWith('image/') ? 0 : 2;
}

export function wallItems(urls: readonly string[]): { type: 0 | 2; background: string }[] {
  return urls.map((background) => ({ type: wallItemType(background), background }));
}

/** The wall title, e.g. "背景墙（2/6）". */
export function wallTitle(count: number): string {
  return `背景墙（${count}/${MAX_WALL}）`;
}

/** The crop's final sample size for the view's zoom scale. */
export function preferredSize(scale: number): number {
  return Math.round(2000 / scale);
}

export const SIGNATURE_MAX = 150;
export const SIGNATURE_TOO_LONG = '签名字符超过150字,请修改后提交';
export const SIGNATURE_EMPTY = '\b请填写签名';

/** What "完成" does with the text and the starting value: a toast to show, or the value to save. */
export function signatureToSave(text: string, name: string | null): { toast: string } | { value: string } {
  if (text.length > SIGNATURE_MAX) return { toast: SIGNATURE_TOO_LONG };
  const value = text !== '' ? text : (name ?? '');
  return value === '' ? { toast: SIGNATURE_EMPTY } : { value };
}
