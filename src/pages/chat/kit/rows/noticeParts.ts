// What a "1001" / "1002" message draws, worked out from its parameters alone: a notice line of
// segments, a card, nothing, or the fallback text. The views only lay these parts out.
import { UNSUPPORTED_MESSAGE_TEXT } from './msgConventions';

export type NoticeParts =
  /** name (tappable, blue when names are tappable), then grey text */
  | { kind: 'twoPart'; name: string; text: string }
  /** grey text, then an always blue, always tappable target */
  | { kind: 'textTarget'; text: string; target: string }
  /** first name, text, second name, closing text; both names tappable only when names are */
  | { kind: 'fourPart'; first: string; text: string; second: string; closing: string }
  | { kind: 'card'; card: 'share' | 'group' | 'comment' | 'reply' }
  | { kind: 'empty' }
  | { kind: 'unsupported'; text: string };

/** A name segment: the value in double quotes, then a space; nothing for a missing value. */
export const nameSegment = (value: string) => (value ? `"${value}" ` : '');
/** A target segment: a space, then the value in double quotes; nothing for a missing value. */
export const targetSegment = (value: string) => (value ? ` "${value}"` : '');
/** Notice texts stay on their line. */
export const withoutLineBreaks = (value: string) => value.replace(/[\r\n]/g, '');

const or = (value: string | undefined, fallback: string) => (value ? value : fallback);

const TWO_PART: Record<string, (p: Record<string, string>) => [string, string]> = {
  '60': (p) => [p.fromNickname ?? '', or(p.desc, '加入了群')],
  '20': (p) => [p.desc ?? '', '已开始'],
  '300': (p) => [p.fromNickname ?? '', or(p.desc, '被禁言')],
  '500': (p) => [p.fromNickname ?? '', or(p.desc, '成为了新的群主')],
};

const TEXT_TARGET: Record<string, (p: Record<string, string>) => [string, string]> = {
  '18': (p) => [`${p.fromNickname ?? ''}发布了`, or(p.desc, '活动')],
  '10': (p) => [`${p.fromNickname ?? ''}发布了一篇`, or(p.desc, '动态')],
  '6': (p) => [`${p.fromNickname ?? ''}发布了一个`, or(p.desc, 'PK')],
  '7': (p) => [`${p.fromNickname ?? ''}发布了一个`, or(p.desc, '投票')],
  '100': (p) => ['', p.desc ?? ''],
};

const FOUR_PART: Record<string, (p: Record<string, string>) => [string, string, string, string]> = {
  '600': (p) => [p.fromNickname ?? '', '变更了群名', p.desc ?? '', ''],
  '400': (p) => ['管理员', '解除了', p.desc ?? '', '的禁言'],
  '61': (p) => [p.fromNickname ?? '', '邀请了', p.desc ?? '', '加入群组'],
};

const CARDS: Record<string, 'share' | 'group' | 'comment' | 'reply'> = {
  '51': 'group',
  '15': 'share',
  '5': 'share',
  '11': 'comment',
  '12': 'reply',
};

/** The parts of a notice or card, with its quoting and line breaks already applied. */
export function noticeParts(params: Record<string, string>): NoticeParts {
  const type = params.pushType ?? '';
  const two = TWO_PART[type];
  if (two) {
    const [name, text] = two(params);
    return { kind: 'twoPart', name: nameSegment(name), text: withoutLineBreaks(text) };
  }
  const textTarget = TEXT_TARGET[type];
  if (textTarget) {
    const [text, target] = textTarget(params);
    return { kind: 'textTarget', text, target: targetSegment(withoutLineBreaks(target)) };
  }
  const four = FOUR_PART[type];
  if (four) {
    const [first, text, second, closing] = four(params);
    return {
      kind: 'fourPart',
      first: nameSegment(first),
      text: withoutLineBreaks(text),
      second: second ? `${targetSegment(second)} ` : '',
      closing,
    };
  }
  const card = CARDS[type];
  if (card) return { kind: 'card', card };
  if (type === '19' || type === '700') return { kind: 'empty' };
  return { kind: 'unsupported', text: UNSUPPORTED_MESSAGE_TEXT };
}

/** The group type label of a group card; an unknown value is shown as it came. */
export function groupTypeLabel(groupType: string | undefined): string {
  switch (groupType) {
    case '0':
      return '普通群';
    case '1':
      return '阵营群';
    case '2':
      return '剧本群';
    case '3':
      return '匿名群';
    default:
      return groupType ?? '';
  }
}

/** "[图片]" once per picture of the answered comment; none when the count is missing or not a whole number. */
export function replyPictureMarks(count: string | undefined): string {
  if (count === undefined || !/^\s*\+?\d+\s*$/.test(count)) return '';
  const n = Number.parseInt(count, 10);
  // a comment holds at most three pictures; a larger count never makes a longer line
  return '[图片]'.repeat(Math.min(n, 3));
}

/** The quoted line of a reply card. */
export function replyQuote(params: Record<string, string>): string {
  return `${params.toNickname ?? ''}：${replyPictureMarks(params.replyCommentGraphCnt)}${params.replyCommentContent ?? ''}`;
}

/** The bottom line of a comment card: the answered comment, else the title. */
export function commentContentLine(params: Record<string, string>): string {
  return or(params.replyCommentContent, or(params.title, ''));
}

/**
 * The count of a share card: participants of an activity, else the plain count; "0" when missing or
 * not a count (any member's client can send "NaN", a word or a 5 MB text).
 */
export function shareCount(params: Record<string, string>): string {
  const sent: unknown = params.cnt;
  const cnt =
    typeof sent === 'string' && /^\d{1,15}$/.test(sent)
      ? sent
      : Number.isSafeInteger(sent) && (sent as number) >= 0
        ? String(sent)
        : '0';
  return params.subType === '3' ? `参与人数:${cnt}` : cnt;
}

/** The first picture of a share card; none unless `picture` holds at least two characters. */
export function sharePicture(params: Record<string, string>): string | null {
  const picture = params.picture ?? '';
  if (picture.length < 2) return null;
  return picture.split(',')[0] ?? null;
}

/** The title of a share card: `title`, else `commentContent` with every "/n" removed. */
export function shareTitle(params: Record<string, string>): string {
  return params.title ? params.title : (params.commentContent ?? '').replaceAll('/n', '');
}

/** Whose card it is: the id the sharer is known by (a group card prefers the row identity's member id). */
export function cardSharerId(
  params: Record<string, string>,
  identityUserId: number | null | undefined,
  isGroupCard: boolean,
): string {
  if (isGroupCard && identityUserId !== null && identityUserId !== undefined) return String(identityUserId);
  return params.fromUid ?? '';
}
