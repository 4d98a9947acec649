import { type FieldTable, int, type Kind, orElse, text } from './modelJson';

/** What a timeline fills in where a key of a post part is absent; null leaves the field empty. */
export interface PostDefaults {
  /** the author's name */
  name: string | null;
  /** the author's avatar */
  avatar: string;
  /** the counts and flags: likes, liked, comments, collections, collected */
  count: number | null;
}

/** `kind`, falling back to `value` where the key is absent; no fallback for null. */
export function withDefault<T>(kind: Kind<T>, value: T | null) {
  return value === null ? kind : orElse(kind, value);
}

/**
 * The post part of a timeline item as the group home and a member's publications both read it; each
 * timeline's class gives its own defaults (and the group home the title).
 */
export abstract class TimelinePost {
  userId: number | null = null;
  postId: string | null = null;
  postContent: string | null = null;
  postImage = '';
  postImageAll = '';
  userNickName: string | null = null;
  userHeadImage = '';
  likeCount: number | null = null;
  liked: number | null = null;
  commentCnt: number | null = null;
  collectCnt: number | null = null;
  collected: number | null = null;
}

export function timelinePostFields(d: PostDefaults): FieldTable<TimelinePost> {
  const count = withDefault(int, d.count);
  return {
    userId: int,
    postId: text,
    postContent: text,
    postImage: orElse(text, ''),
    postImageAll: orElse(text, ''),
    userNickName: withDefault(text, d.name),
    userHeadImage: orElse(text, d.avatar),
    likeCount: count,
    liked: count,
    commentCnt: count,
    collectCnt: count,
    collected: count,
  };
}

/** The keys of a post part that are type-checked and not kept. */
export const timelinePostChecks = { releaseGroup: text, releaseGroupId: int, postType: int };
