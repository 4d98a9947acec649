import type { ImMessage } from '../../platform/im/ImClient';
import { isAnimatedImageFile } from './kit/rows/msgConventions';

/** What a tap in the chat opens; the page carries it out. */
export type ChatTapAction =
  | { kind: 'none' }
  | { kind: 'gallery' }
  | { kind: 'video' }
  | { kind: 'voice' }
  | { kind: 'actDetail'; actId: string }
  /** the post's detail is fetched first and handed to the post page */
  | { kind: 'sharedPost'; postId: string }
  | { kind: 'artDetail'; postId: string; commentId?: string }
  | { kind: 'groupHome'; groupId: number; invitationCode: string }
  | { kind: 'topic'; topicId: string; commentId?: string }
  | { kind: 'myHome'; memberId: string }
  | { kind: 'invite'; groupId: string };

const NONE: ChatTapAction = { kind: 'none' };

// Ids from message parameters become request paths and route arguments: plain tokens only.
const ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The parameter as an id, or null when it is missing or not a plain id. */
export function idParam(value: string | undefined): string | null {
  return value != null && ID.test(value) ? value : null;
}

/** A decimal integer id (a group card's group), or null. */
export function intParam(value: string | undefined): number | null {
  if (value == null || !/^\d{1,15}$/.test(value)) return null;
  const n = Number.parseInt(value, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** Groups whose members have public profiles: normal and camp groups. */
export function profilesOpen(groupType: number): boolean {
  return groupType === 0 || groupType === 1;
}

/** Whether a message is drawn as a picture: an image, or a file that holds an image or is marked a GIF. */
export function isGalleryMessage(msg: ImMessage): boolean {
  return msg.body.type === 'image' || isAnimatedImageFile(msg);
}

const withId = (id: string | null, make: (id: string) => ChatTapAction): ChatTapAction => (id ? make(id) : NONE);

/** A tap on a card or a shared item, by its `pushType` (and `subType` / `type`). */
export function customTapAction(p: Record<string, string>): ChatTapAction {
  switch (p.pushType) {
    case '15':
      if (p.subType === '3') return withId(idParam(p.targetId), (actId) => ({ kind: 'actDetail', actId }));
      return withId(idParam(p.targetId), (postId) => ({ kind: 'sharedPost', postId }));
    case '51': {
      const groupId = intParam(p.targetId);
      return groupId === null ? NONE : { kind: 'groupHome', groupId, invitationCode: p.from ?? '' };
    }
    case '11':
    case '12': {
      const commentId = idParam(p.userCommentId) ?? undefined;
      if (p.type === '3')
        return withId(idParam(p.commentForTopicId), (topicId) => ({ kind: 'topic', topicId, commentId }));
      return withId(idParam(p.commentForPostId), (postId) => ({ kind: 'artDetail', postId, commentId }));
    }
    case '5':
      return withId(idParam(p.targetId), (topicId) => ({ kind: 'topic', topicId }));
    default:
      return NONE;
  }
}

/** A tap on a message's bubble, by its body. */
export function bubbleTapAction(msg: ImMessage): ChatTapAction {
  const body = msg.body;
  switch (body.type) {
    case 'image':
      return { kind: 'gallery' };
    case 'file':
      return isGalleryMessage(msg) ? { kind: 'gallery' } : NONE;
    case 'voice':
      return { kind: 'voice' };
    case 'video':
      return { kind: 'video' };
    case 'custom':
      return customTapAction(body.params);
    default:
      return NONE;
  }
}

/** A tap on a quote's message once loaded: pictures open alone, cards as from their bubble, videos play. */
export function citeTapAction(msg: ImMessage): ChatTapAction {
  switch (msg.body.type) {
    case 'image':
    case 'file':
      return { kind: 'gallery' };
    case 'custom':
      return customTapAction(msg.body.params);
    case 'video':
      return { kind: 'video' };
    default:
      return NONE;
  }
}

const MEMBER_NOTICES = ['60', '600', '500', '400', '61', '300'];

/** The first name or title inside a notice. */
export function textTap1Action(p: Record<string, string>, groupType: number): ChatTapAction {
  const pushType = p.pushType ?? '';
  if (pushType === '7' || pushType === '6')
    return withId(idParam(p.targetId), (topicId) => ({ kind: 'topic', topicId }));
  if (MEMBER_NOTICES.includes(pushType)) {
    if (!profilesOpen(groupType)) return NONE;
    return withId(idParam(p.fromUid), (memberId) => ({ kind: 'myHome', memberId }));
  }
  if (pushType === '10') return withId(idParam(p.targetId), (postId) => ({ kind: 'artDetail', postId }));
  if (pushType === '18' || pushType === '19' || pushType === '20')
    return withId(idParam(p.targetId), (actId) => ({ kind: 'actDetail', actId }));
  if (pushType === '100') return withId(idParam(p.targetId), (groupId) => ({ kind: 'invite', groupId }));
  return NONE;
}

/** The second name inside a notice: the member a mute or a removal was about. */
export function textTap2Action(p: Record<string, string>, groupType: number): ChatTapAction {
  if ((p.pushType === '61' || p.pushType === '400') && profilesOpen(groupType))
    return withId(idParam(p.targetId), (memberId) => ({ kind: 'myHome', memberId }));
  return NONE;
}

/** The content of a comment or reply card: the topic or the post, without the comment. */
export function contentTapAction(p: Record<string, string>): ChatTapAction {
  if (p.type === '3') return withId(idParam(p.commentForTopicId), (topicId) => ({ kind: 'topic', topicId }));
  if (p.type === '2') return withId(idParam(p.commentForPostId), (postId) => ({ kind: 'artDetail', postId }));
  return NONE;
}

/** The picture rows of the list, oldest first, from a list that is newest first. */
export function galleryRowsOf<T extends { msg: ImMessage }>(newestFirst: readonly T[]): T[] {
  return newestFirst.filter((m) => isGalleryMessage(m.msg)).reverse();
}
