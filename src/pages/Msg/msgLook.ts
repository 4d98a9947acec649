import { settings } from '../../config/settings';
import { formatDate } from '../../utils/formatDate';

/** A notification kind of the message centre: its label and the picture shown without a latest notice's own. */
export interface MsgKind {
  label: string;
  img: string;
}

export const SYSTEM_KIND = 2001;
export const LIKE_KIND = 2003;
export const ACTIVITY_KIND = 2006;
/** The kind a list opened without one shows. */
export const DEFAULT_LIST_KIND = 2002;
export const ACTIVITY_KIND_TITLE = '群的活动';
export const LIST_FALLBACK_TITLE = '消息列表';

/** The kinds by their code written in decimal; the server decides which are shown and in what order. */
export const MSG_KINDS: Readonly<Record<string, MsgKind>> = {
  '2001': { label: '系统通知', img: 'assets/images/msg/bell@2x.png' },
  '2002': { label: '评论和回复', img: settings.defaultGroupIcon },
  '2003': { label: '赞和收藏', img: settings.defaultGroupIcon },
  '2004': { label: '入群申请', img: 'assets/images/msg/group@2x.png' },
  '2005': { label: '社区申请', img: 'assets/images/msg/community@2x.png' },
  '2006': { label: ACTIVITY_KIND_TITLE, img: 'assets/images/msg/activity@2x.png' },
};

export function kindOf(type: number | null | undefined): MsgKind | null {
  return type == null ? null : (MSG_KINDS[String(type)] ?? null);
}

export const REMIND_ICON = 'assets/images/msg/remind@2x.png';
export const EDIT_ICON = 'assets/images/msg/edit@2x.png';
export const ACTIVITY_ICON = 'assets/images/msg/activity@2x.png';
const REMIND_PUSH_TYPES = new Set([92, 93, 94, 95, 97, 99]);

/** The local icon of a group-activity row. */
export function activityIconOf(pushType: number | null | undefined): string {
  if (pushType === 96) return EDIT_ICON;
  return pushType != null && REMIND_PUSH_TYPES.has(pushType) ? REMIND_ICON : ACTIVITY_ICON;
}

/** One of the app's own pictures, shown from the bundle rather than through the network picture. */
export function isOwnPicture(src: string): boolean {
  return src.startsWith('assets/');
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const DATE_FORMAT = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'] as const;

function written(d: Date, utc: boolean): string {
  return formatDate(d, DATE_FORMAT, utc);
}

/**
 * "yyyy-MM-dd HH:mm:ss" of an ISO-8601 date and time: a text without a zone keeps its own fields, one
 * with "Z" or an offset is shown in UTC. A text that does not read is shown as it came.
 */
export function msgDateText(text: string): string {
  const m = ISO.exec(text.trim());
  if (!m) return text;
  const [, y, mo, da, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  const at = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(da), Number(h), Number(mi), Number(s), ms));
  // the fields must name a real moment (no 2月30日, no 25点)
  if (
    at.getUTCMonth() !== Number(mo) - 1 ||
    at.getUTCDate() !== Number(da) ||
    at.getUTCHours() !== Number(h) ||
    at.getUTCMinutes() !== Number(mi) ||
    at.getUTCSeconds() !== Number(s)
  ) {
    return text;
  }
  at.setUTCFullYear(Number(y));
  if (!zone) return written(at, true);
  if (zone.toUpperCase() === 'Z') return written(at, true);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  return written(new Date(at.getTime() - offset * 60_000), true);
}

/** The date line of a notice: nothing for an absent or empty `sendTime`. */
export function dateLineOf(sendTime: string | null | undefined): string | null {
  return typeof sendTime === 'string' && sendTime !== '' ? msgDateText(sendTime) : null;
}

/** The current local time in the date form (a system notice without its own time). */
export function nowDateText(now: Date = new Date()): string {
  return written(now, false);
}

/** What a notification row shows. */
export interface MsgRowLook {
  img: string;
  bold: string;
  second: string | null;
  date: string | null;
}

/** A row of kind `msgType`: likes show their `content` in bold alone; group activities a local icon. */
export function rowLookOf(
  r: {
    pushType: number | null;
    headImg: string | null;
    title: string | null;
    content: string | null;
    sendTime: string | null;
  },
  msgType: number,
): MsgRowLook {
  const img =
    msgType === ACTIVITY_KIND
      ? activityIconOf(r.pushType)
      : typeof r.headImg === 'string' && r.headImg !== ''
        ? r.headImg
        : settings.defaultAvatar;
  const likes = msgType === LIKE_KIND;
  return {
    img,
    bold: (likes ? r.content : r.title) ?? '',
    second: likes ? null : r.content,
    date: r.sendTime,
  };
}
