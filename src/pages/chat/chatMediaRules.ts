import type { PublishResult } from '../../models/groupTimelineModel';
import { Collection } from '../../models/shareCollectionModels';

const IMG = 'assets/images/InterestGroup/';

/** Gallery files of this many bytes or more are not sent. */
export const MEDIA_SIZE_LIMIT = 10485760;
/** The most items one gallery pick may hold. */
export const MEDIA_PICK_MAX = 9;
/** The gallery picker's theme colour. */
export const MEDIA_PICKER_THEME = 'var(--c-iconYellow)';
/** A recording shorter than this many seconds is not sent. */
export const VOICE_MIN_SECONDS = 1;

export type MoreEntryKey = 'photo' | 'camera' | 'share' | 'card' | 'article' | 'vote' | 'signUp';

export interface MoreEntry {
  key: MoreEntryKey;
  title: string;
  imageName: string;
}

const ENTRIES: readonly MoreEntry[] = [
  { key: 'photo', title: '照片', imageName: `${IMG}send_zhaopian.png` },
  { key: 'camera', title: '拍摄', imageName: `${IMG}send_paishe.png` },
  { key: 'share', title: '分享', imageName: `${IMG}send_fenxiang.png` },
  { key: 'card', title: '群名片', imageName: `${IMG}send_zumingpian.png` },
  { key: 'article', title: '动态', imageName: `${IMG}send_wenzhang.png` },
  { key: 'vote', title: '投票', imageName: `${IMG}send_toupiao.png` },
  { key: 'signUp', title: '报名', imageName: `${IMG}send_baoming.png` },
];

/** The more panel's entries: six for everybody, sign-up too for leaders of normal and camp groups. */
export function moreEntriesFor(
  groupRole: number | null | undefined,
  groupType: number | null | undefined,
): MoreEntry[] {
  const leader = groupRole != null && groupRole < 3;
  const type = groupType ?? 0;
  const signUp = leader && (type === 0 || type === 1);
  return ENTRIES.filter((e) => e.key !== 'signUp' || signUp);
}

/** Whether a file of this length may be sent. */
export function sendableSize(length: number): boolean {
  return length < MEDIA_SIZE_LIMIT;
}

export function tooHeavyText(title: string): string {
  return `主人${title}太重了我扛不动了😭`;
}

/** A file whose first three bytes are "GIF", whatever its name says. */
export function isGifHead(head: Uint8Array): boolean {
  return head.length >= 3 && head[0] === 0x47 && head[1] === 0x49 && head[2] === 0x46;
}

/** The part after the last path separator. */
export function baseName(title: string): string {
  const parts = title.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}

/** A video's thumbnail file, named by its message's local id: two videos never share one. */
export function thumbnailName(localMsgId: string): string {
  return `${localMsgId}.jpeg`;
}

export type ShareParams = Record<string, string | number>;

/** What every share of this page starts with. */
export function shareBase(groupId: number, memberId: number | null): ShareParams {
  const base: ShareParams = { shareToGroupId: groupId, shareToType: 1 };
  if (memberId != null) base.sharedMemberId = memberId;
  return base;
}

/** The share body for a chosen favourite or publication; kinds other than post, topic and activity add nothing. */
export function shareParamsOf(result: Collection | PublishResult, base: ShareParams): ShareParams {
  const p: ShareParams = { ...base };
  if (result instanceof Collection) {
    if (result.type === 1) {
      p.shareEnum = 'POST';
      if (result.postResult?.postId != null) p.sharePostId = result.postResult.postId;
      p.sharePostTitle = result.postResult?.postTag ?? '';
      p.sharePostHeadFigure = result.postResult?.img ?? '';
    } else if (result.type === 2) {
      p.shareEnum = 'TOPIC';
      if (result.topicResult?.topicId != null) p.shareTopicId = result.topicResult.topicId;
      p.shareTopicTitle = result.topicResult?.topicTitle ?? '';
    }
    return p;
  }
  if (result.type === 1) {
    const post = result.postResult;
    p.shareEnum = 'POST';
    if (post?.postId != null) p.sharePostId = post.postId;
    p.sharePostTitle = post?.postTitle ?? '';
    if (post?.postImage) p.sharePostHeadFigure = post.postImage;
  } else if (result.type === 2) {
    const topic = result.topicResult;
    p.shareEnum = 'TOPIC';
    if (topic?.topicForId != null) p.shareTopicId = topic.topicForId;
    p.shareTopicTitle = topic?.topicForTitle ?? '';
    p.sharePostHeadFigure = topic?.backgroundForImage ?? '';
  } else if (result.type === 5) {
    const act = result.activityResult;
    p.shareEnum = 'POST';
    if (act?.activityId != null) p.sharePostId = act.activityId;
    p.sharePostTitle = act?.activityTitle ?? '';
    if (act?.activityImage) p.sharePostHeadFigure = act.activityImage;
  }
  return p;
}

/** The body posting the card of `sharedGroupId` into this group. */
export function groupCardParams(groupId: number, sharedGroupId: number | null, memberId: number | null): ShareParams {
  const p: ShareParams = { shareEnum: 'FAMILY', shareToGroupId: groupId, shareToType: 1 };
  if (sharedGroupId != null) p.sharedFamilyId = sharedGroupId;
  if (memberId != null) p.sharedMemberId = memberId;
  return p;
}
