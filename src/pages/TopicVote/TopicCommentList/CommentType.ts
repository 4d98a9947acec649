/** What a comment thread belongs to. */
export enum CommentType {
  topic = 'topic',
  post = 'post',
  commodity = 'commodity',
}

/** `typeEnum` of a like: "POST" for posts, "TOPIC" for everything else (goods included). */
export function likeTypeEnumOf(type: CommentType | null | undefined): 'POST' | 'TOPIC' {
  return type === CommentType.post ? 'POST' : 'TOPIC';
}

/** `commentType` of a reply and the key of the item's id; nothing for an unknown type. */
export function replyTargetOf(type: CommentType | null | undefined): { commentType: string; idKey: string } | null {
  switch (type) {
    case CommentType.topic:
      return { commentType: 'TOPIC', idKey: 'topicId' };
    case CommentType.post:
      return { commentType: 'POST', idKey: 'postId' };
    case CommentType.commodity:
      return { commentType: 'PRODUCT', idKey: 'spuid' };
    default:
      return null;
  }
}
