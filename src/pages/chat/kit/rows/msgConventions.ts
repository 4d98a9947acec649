// The app's own conventions on top of IM messages: the attributes it writes and reads, the custom
// events and the pushType codes of notices and cards. Every reader here is total: bad input gives
// "nothing", never a throw, so one odd message cannot stop a list from loading.
import { type ImJson, type ImMessage, messageId, readMapAttribute } from '../../../../platform/im/ImClient';
import { qvl_print } from '../../../../utils/qvl_print';
import { MyInfoByGroup } from '../../../../models/myInfoByGroup';
import { mimeTypeOf } from '../../../../platform/im/imBodyText';

export { mimeTypeOf };

/** Attribute keys. */
export const USER_INFO = 'userInfo';
export const CITE = 'cite';
export const EM_IGNORE_NOTIFICATION = 'em_ignore_notification';
export const EM_APNS_EXT = 'em_apns_ext';
export const EM_PUSH_NAME = 'em_push_name';
export const EM_PUSH_CONTENT = 'em_push_content';
export const QVL_FILE_TYPE = 'qvlFileType';
export const GIF_FILE_TYPE = 'image/gif';

/** Custom events. */
export const CustomEvent = {
  /** group notices and cards */
  groupNotice: '1001',
  /** the same in private chats, with the sender's identity */
  privateNotice: '1002',
  /** the @-mention push; never shown */
  mention: '9001',
  /** profile counters */
  profile: '2',
} as const;

/** pushType codes of the notices (all but "19" and "700" draw a line). */
export const NOTICE_PUSH_TYPES: readonly string[] = [
  '60',
  '18',
  '10',
  '6',
  '7',
  '19',
  '100',
  '20',
  '300',
  '400',
  '500',
  '600',
  '61',
  '700',
];
/** pushType codes of the cards: group card, shares, comment and reply. */
export const CARD_PUSH_TYPES: readonly string[] = ['51', '15', '5', '11', '12'];

export const UNSUPPORTED_MESSAGE_TEXT = '当前版本不支持的消息';

/** A custom message of "1001" or "1002": drawn as a notice or card, not as a bubble. */
export function isNoticeOrCard(message: ImMessage): boolean {
  const body = message.body;
  return body.type === 'custom' && (body.event === CustomEvent.groupNotice || body.event === CustomEvent.privateNotice);
}

/** The parameters of a custom body, else an empty map. */
export function customParams(message: ImMessage): Record<string, string> {
  return message.body.type === 'custom' ? message.body.params : {};
}

/**
 * Whether a notice or card may be drawn as the service's own. Cards may come from members; notices only
 * from the service's system sender once one is named (empty: no sender is named, so every notice is).
 */
export function isTrustedNotice(message: ImMessage, systemSender: string | null | undefined): boolean {
  if (!isNoticeOrCard(message)) return false;
  if (!systemSender) return true;
  if (CARD_PUSH_TYPES.includes(customParams(message).pushType ?? '')) return true;
  return message.from === systemSender;
}

/** The identity a `userInfo` claims, whoever sent it; null when absent or unreadable. */
export function readUserInfoClaim(message: ImMessage): MyInfoByGroup | null {
  try {
    const map = readMapAttribute(message, USER_INFO);
    return map ? MyInfoByGroup.fromMap(map) : null;
  } catch (e) {
    qvl_print(e, 'userInfo');
    return null;
  }
}

/**
 * The sender's identity from `userInfo`, only when it names the message's real sender; null when it is
 * absent, unreadable, of the wrong types, or claims to be someone else.
 */
export function readUserInfo(message: ImMessage): MyInfoByGroup | null {
  const info = readUserInfoClaim(message);
  return info && info.userEaseMobName === message.from ? info : null;
}

export interface Cite {
  msgid: string;
  content: string;
}

function textOf(v: ImJson | undefined): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The quote a message carries (map or JSON text); null when it has none or it cannot be read. */
export function readCite(message: ImMessage): Cite | null {
  const map = readMapAttribute(message, CITE);
  if (!map) return null;
  return { msgid: textOf(map.msgid), content: textOf(map.content) };
}

/** A file name whose type is a picture (GIFs travel as such files). */
export function isImageFileName(fileName: string | null | undefined): boolean {
  return mimeTypeOf(fileName)?.includes('image') ?? false;
}

/** A file message that is an animated image: a picture by its name, or marked so by the sender. */
export function isAnimatedImageFile(message: ImMessage): boolean {
  if (message.body.type !== 'file') return false;
  return isImageFileName(message.body.displayName) || message.attributes[QVL_FILE_TYPE] === GIF_FILE_TYPE;
}

const q = (s: string | undefined) => `"${s ?? ''}"`;

/** The summary after "nickname:" in a quote; null when the message cannot be quoted with content. */
function citeSummary(message: ImMessage): string | null {
  const body = message.body;
  switch (body.type) {
    case 'text':
      return body.content;
    case 'image':
    case 'file':
      return '[图片]';
    case 'video':
      return '[视频]';
    case 'voice':
      return '[音频]';
    case 'custom': {
      if (!isNoticeOrCard(message)) return null;
      const p = body.params;
      switch (p.pushType) {
        case '51':
          return '分享了群名片' + q(p.groupName);
        case '15':
        case '5':
          return '分享了' + q(p.title || p.commentContent);
        case '11':
        case '12': {
          const pictures = [p.commentOneGraph, p.commentTwoGraph, p.commentThreeGraph].filter((g) => !!g);
          return '[图片]'.repeat(pictures.length) + (p.commentContent ?? '');
        }
        default:
          return null;
      }
    }
    default:
      return null;
  }
}

/**
 * The quote text of a message: its sender's nickname, ":" and a summary. Custom messages name
 * `fromNickname`; others the sender's identity (`sender`, else its own `userInfo`). Empty for what
 * cannot be quoted.
 */
export function citeContent(message: ImMessage, sender?: MyInfoByGroup | null): string {
  const summary = citeSummary(message);
  if (summary === null) return '';
  const nickname =
    message.body.type === 'custom'
      ? (message.body.params.fromNickname ?? '')
      : ((sender ?? readUserInfo(message))?.userNickName ?? '佚名');
  return nickname + ':' + summary;
}

/** The `cite` map for a message quoting `quoted`. */
export function citeOf(quoted: ImMessage, sender?: MyInfoByGroup | null): Cite {
  return { msgid: messageId(quoted), content: citeContent(quoted, sender) };
}

export interface ApnsExt {
  em_push_name: string;
  em_push_content: string;
}

/** The group's name as the member sees it: the member's own note when set, else the group name. */
export function groupDisplayName(group: { groupNotes?: string | null; groupName?: string | null }): string {
  return group.groupNotes ? group.groupNotes : (group.groupName ?? '');
}

/** Push texts. */
export const PushTexts = {
  mention(groupLabel: string, nickname: string): ApnsExt {
    return { em_push_name: groupLabel, em_push_content: nickname + '在[' + groupLabel + ']中@了你' };
  },
  groupGif(groupName: string, nickname: string): ApnsExt {
    return { em_push_name: groupName, em_push_content: nickname + ':发送了一张动态图' };
  },
  privateGif(nickname: string): ApnsExt {
    return { em_push_name: '', em_push_content: nickname + ':发送了一张GIF' };
  },
  forwardedFile(sourceGroupName: string, nickname: string): ApnsExt {
    return { em_push_name: sourceGroupName, em_push_content: nickname + ':发送了一张动态图' };
  },
};

/**
 * Writes the attributes every message of a send path carries: the sender's identity, the push switch
 * (a real boolean) and the pending quote, when there is one.
 */
export function writeSendAttributes(
  message: ImMessage,
  sender: MyInfoByGroup,
  options: { ignoreNotification?: boolean; cite?: Cite | null } = {},
): void {
  message.attributes[USER_INFO] = sender.toMap() as { [key: string]: ImJson };
  if (options.ignoreNotification !== undefined) message.attributes[EM_IGNORE_NOTIFICATION] = options.ignoreNotification;
  if (options.cite) message.attributes[CITE] = { msgid: options.cite.msgid, content: options.cite.content };
}
