// What the publication card shows, worked out from its props on every render: the item's part, the
// effective owner kind, the author, the per-kind values and the menu entries.
import { ShareType } from '../../component/ShareType';
import { qvlICON } from '../../models/myPushModel';
import type { Color } from '../../utils/color';

/** The owner kind a caller asks for. */
export enum MyPostCellType {
  My = 0,
  Other = 1,
  MySend = 2,
}

type Id = string | number | null | undefined;
type Count = number | null | undefined;

/** The post part as the card reads and writes it (a timeline item's or a group timeline item's). */
export interface CellPost {
  postId?: Id;
  postContent?: string | null;
  postImageAll?: string | null;
  userId?: Id;
  userNickName?: string | null;
  userHeadImage?: string | null;
  likeCount?: Count;
  liked?: Count;
  commentCnt?: Count;
  collectCnt?: Count;
  collected?: Count;
}

/** The topic part as the card reads and writes it. */
export interface CellTopic {
  topicForId?: Id;
  topicForTitle?: string | null;
  topicForContent?: string | null;
  backgroundForImage?: string | null;
  userId?: Id;
  memberNickName?: string | null;
  memberForIcon?: string | null;
  commentCnt?: Count;
  collectCnt?: Count;
  collected?: Count;
}

/** The activity part as the card reads it. */
export interface CellActivity {
  activityId?: Id;
  activityStatus?: Count;
  activityTitle?: string | null;
  activityContent?: string | null;
  activityImage?: string | null;
  userId?: Id;
  userNickName?: string | null;
  userHeadImage?: string | null;
}

/** A timeline item: `MyPushModel`, or the group page's item. */
export interface CellItem {
  postResult?: CellPost | null;
  topicResult?: CellTopic | null;
  activityResult?: CellActivity | null;
}

/** A group timeline item: an item with its pin flag. */
export interface CellPublishResult extends CellItem {
  top?: Count;
}

/** The card's interface; a caller gives `model` or `publishResult`. */
export interface MyPostCellProps {
  cellType?: MyPostCellType;
  publishResult?: CellPublishResult | null;
  userName?: string | null;
  userIcon?: string | null;
  model?: CellItem | null;
  deleteOnTap?: () => void;
  editOnTap?: () => void;
  pauseOnTap?: () => void;
  copyOnTap?: () => void;
  topOnTap?: () => void;
  /** Runs instead of opening the item's detail when the card is tapped. */
  openOnTap?: () => void;
}

export type CellPart =
  | { kind: 'post'; part: CellPost }
  | { kind: 'topic'; part: CellTopic }
  | { kind: 'activity'; part: CellActivity }
  | { kind: 'none' };

/** The first present part, in the order post, topic, activity. */
export function cellPart(item: CellItem | null | undefined): CellPart {
  if (item?.postResult) return { kind: 'post', part: item.postResult };
  if (item?.topicResult) return { kind: 'topic', part: item.topicResult };
  if (item?.activityResult) return { kind: 'activity', part: item.activityResult };
  return { kind: 'none' };
}

/** `cellType`, except `My` when the part's author is the signed-in member. */
export function effectiveCellType(
  cellType: MyPostCellType | undefined,
  part: CellPart,
  storedUserId: string | null,
): MyPostCellType | undefined {
  if (part.kind === 'none' || storedUserId == null) return cellType;
  const author = part.part.userId;
  return author != null && String(author) === storedUserId ? MyPostCellType.My : cellType;
}

export const POST_BADGE_TOPIC = 'assets/images/InterestGroup/wdfbToupiao.png';
export const POST_BADGE_ACTIVITY = 'assets/images/InterestGroup/wdfbBaoming.png';
export const MORE_TEXT = '全文';

export interface StatusPill {
  text: string;
  color: Color;
}

/** The pill of an activity status; any other value (3 included) or none is closed. */
export function statusPill(status: Count): StatusPill {
  switch (status) {
    case 0:
      return { text: '未开始', color: 'var(--c-textBlue)' };
    case 1:
      return { text: '进行中', color: 'var(--c-iconRed)' };
    case 2:
      return { text: '已结束', color: 'var(--c-stateClosed)' };
    case 4:
      return { text: '已暂停', color: 'var(--c-statePaused)' };
    default:
      return { text: '已关闭', color: 'var(--c-stateClosed)' };
  }
}

export type MenuValue = 1 | 2 | 3 | 4 | 5;

export interface MenuEntry {
  value: MenuValue;
  label: string;
  icon: string;
}

/** The menu entries of the item, in order; the pin entry only for a group item. */
export function menuEntries(part: CellPart, publishResult: CellPublishResult | null | undefined): MenuEntry[] {
  const out: MenuEntry[] = [{ value: 1, label: '删除', icon: 'assets/images/timeline/del.png' }];
  const status = part.kind === 'activity' ? part.part.activityStatus : undefined;
  if (part.kind === 'post' || part.kind === 'topic' || (part.kind === 'activity' && status === 0)) {
    out.push({ value: 2, label: '编辑', icon: 'assets/images/timeline/edit.png' });
  }
  if (part.kind === 'activity' && status === 1) {
    out.push({ value: 3, label: '暂停', icon: 'assets/images/InterestGroup/zhiding.png' });
  }
  if (part.kind === 'activity') out.push({ value: 4, label: '复制', icon: 'assets/images/mine/copy@3x.png' });
  if (publishResult) {
    const pinned = (publishResult.top ?? 0) !== 0;
    out.push(
      pinned
        ? { value: 5, label: '取消置顶', icon: 'assets/images/InterestGroup/quxiaozhiidng.png' }
        : { value: 5, label: '置顶', icon: 'assets/images/InterestGroup/zhiding.png' },
    );
  }
  return out;
}

/** The callback of a menu value. */
export function menuCallback(props: MyPostCellProps, value: MenuValue): (() => void) | undefined {
  switch (value) {
    case 1:
      return props.deleteOnTap;
    case 2:
      return props.editOnTap;
    case 3:
      return props.pauseOnTap;
    case 4:
      return props.copyOnTap;
    case 5:
      return props.topOnTap;
  }
}

/** A count as the card shows it and counts with it: absent is 0. */
export function countOf(n: Count): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The pictures of a comma-joined list; an empty text gives none. */
export function pictureList(text: string | null | undefined): string[] {
  if (text == null || text === '') return [];
  return text.split(',');
}

export interface CellDisplay {
  part: CellPart;
  cellType: MyPostCellType | undefined;
  name: string;
  avatar: string;
  id: string | null;
  shareType: ShareType | null;
  title: string;
  badge: string | null;
  text: string;
  pictures: string[];
  likeText: string;
  commentText: string;
  collectText: string;
  liked: boolean;
  collected: boolean;
  pill: StatusPill | null;
  showMenu: boolean;
  showActions: boolean;
}

function idText(id: Id): string | null {
  return id == null ? null : String(id);
}

function nonEmpty(s: string | null | undefined): string | null {
  return s == null || s === '' ? null : s;
}

/** Everything the card draws, from its props and the stored member id. */
export function cellDisplay(props: MyPostCellProps, storedUserId: string | null): CellDisplay {
  const fromModel = props.publishResult == null;
  const item = props.publishResult ?? props.model;
  const part = cellPart(item);
  const cellType = effectiveCellType(props.cellType, part, storedUserId);
  const d: CellDisplay = {
    part,
    cellType,
    name: '',
    avatar: qvlICON,
    id: null,
    shareType: null,
    title: '',
    badge: null,
    text: '',
    pictures: [],
    likeText: '',
    commentText: '',
    collectText: '',
    liked: false,
    collected: false,
    pill: null,
    showMenu: cellType !== MyPostCellType.Other,
    showActions: cellType !== MyPostCellType.MySend,
  };
  let ownName: string | null = null;
  let ownIcon: string | null = null;
  switch (part.kind) {
    case 'post': {
      const p = part.part;
      ownName = nonEmpty(p.userNickName);
      ownIcon = nonEmpty(p.userHeadImage);
      Object.assign(d, {
        id: idText(p.postId),
        shareType: ShareType.POST,
        text: p.postContent ?? '',
        pictures: pictureList(p.postImageAll),
        likeText: String(countOf(p.likeCount)),
        commentText: String(countOf(p.commentCnt)),
        collectText: String(countOf(p.collectCnt)),
        liked: p.liked === 1,
        collected: p.collected === 1,
      });
      break;
    }
    case 'topic': {
      const t = part.part;
      ownName = nonEmpty(t.memberNickName);
      ownIcon = nonEmpty(t.memberForIcon);
      Object.assign(d, {
        id: idText(t.topicForId),
        shareType: ShareType.TOPIC,
        title: t.topicForTitle ?? '',
        badge: POST_BADGE_TOPIC,
        text: t.topicForContent ?? '',
        pictures: pictureList(t.backgroundForImage),
        commentText: String(countOf(t.commentCnt)),
        collectText: String(countOf(t.collectCnt)),
        collected: t.collected === 1,
      });
      break;
    }
    case 'activity': {
      const a = part.part;
      ownName = nonEmpty(a.userNickName);
      ownIcon = nonEmpty(a.userHeadImage);
      Object.assign(d, {
        id: idText(a.activityId),
        shareType: ShareType.ACT,
        title: a.activityTitle ?? '',
        badge: POST_BADGE_ACTIVITY,
        text: a.activityContent ?? '',
        pictures: pictureList(a.activityImage),
        pill: statusPill(a.activityStatus),
      });
      break;
    }
    case 'none':
      break;
  }
  const givenName = fromModel ? nonEmpty(props.userName) : null;
  const givenIcon = fromModel ? nonEmpty(props.userIcon) : null;
  d.name = givenName ?? ownName ?? '';
  d.avatar = givenIcon ?? ownIcon ?? qvlICON;
  return d;
}

/** One like press: the request to send and the change written into the post part. */
export function applyLike(p: CellPost): 'make' | 'cancel' {
  if (countOf(p.liked) !== 0) {
    p.liked = 0;
    p.likeCount = countOf(p.likeCount) - 1;
    return 'cancel';
  }
  p.liked = 1;
  p.likeCount = countOf(p.likeCount) + 1;
  return 'make';
}

/** One collect press (or its undo) on a post or topic part. */
export function applyCollect(p: CellPost | CellTopic): 'add' | 'cancel' {
  if (p.collected === 1) {
    p.collected = 0;
    p.collectCnt = countOf(p.collectCnt) - 1;
    return 'cancel';
  }
  p.collected = 1;
  p.collectCnt = countOf(p.collectCnt) + 1;
  return 'add';
}
