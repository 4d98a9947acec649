import { settings } from '../config/settings';

/** The kind of a shared item. */
export enum ShareType {
  PRODUCT = 'PRODUCT',
  POST = 'POST',
  TOPIC = 'TOPIC',
  ACT = 'ACT',
  ACTL = 'ACTL',
  GROUP = 'GROUP',
}

/** Build settings of the share links: the https origin of the share pages (no trailing slash). */
export const shareSettings = Object.freeze({
  sharePageOrigin: settings.sharePageOrigin,
});

/** The item's id as it is written into a link; encoded, so an odd id cannot change the address. */
function idText(shareId: unknown): string {
  return encodeURIComponent(String(shareId));
}

/** The web address of an item: its share page, or the store page for goods and for no kind. */
export function shareLink(shareType: ShareType | null | undefined, shareId: unknown): string {
  const origin = shareSettings.sharePageOrigin;
  const id = idText(shareId);
  switch (shareType) {
    case ShareType.PRODUCT:
      return settings.appStoreUrl;
    case ShareType.POST:
      return `${origin}/share/?postId=${id}#/artDetail`;
    case ShareType.TOPIC:
      return `${origin}/share/?topicId=${id}#/topicDetail`;
    case ShareType.GROUP:
      return `${origin}/share/?groupId=${id}#/group`;
    case ShareType.ACT:
      return `${origin}/share/?actId=${id}#/actDetail`;
    case ShareType.ACTL:
      return `${origin}/share/?actlId=${id}#/actlDetail`;
    default:
      return settings.appStoreUrl;
  }
}

export interface ShareValues {
  shareId: unknown;
  shareType: ShareType;
  title: string;
  description: string;
  imagePath: string;
}

/** Where a share goes: into one of the member's groups, or to one family member. */
export type ShareTarget = { group: { groupId: number | null }; userId: string | null } | { memberId: unknown };

/** The body of "/share/share" for the item and target, keys in the server's order. */
export function shareRequest(v: ShareValues, target: ShareTarget): Record<string, unknown> {
  const toGroup = 'group' in target;
  const post = (kind: string) => ({
    shareEnum: kind,
    sharePostId: v.shareId,
    sharePostTitle: v.title,
    sharePostHeadFigure: v.imagePath,
  });
  let body: Record<string, unknown>;
  switch (v.shareType) {
    case ShareType.PRODUCT:
      body = { shareEnum: 'PRODUCT', productId: v.shareId, productTitle: v.title, productSubTitle: v.description };
      break;
    case ShareType.POST:
      body = post('POST');
      break;
    case ShareType.TOPIC:
      body = {
        shareEnum: 'TOPIC',
        shareTopicId: v.shareId,
        shareTopicTitle: v.title,
        shareTopicBackgroundImage: v.imagePath,
      };
      break;
    case ShareType.ACT:
      // An activity lands in a group as a post.
      body = post(toGroup ? 'POST' : 'ACT');
      break;
    case ShareType.ACTL:
      body = post('ACTL');
      break;
    case ShareType.GROUP:
      body = { shareEnum: 'FAMILY', sharedFamilyId: v.shareId };
      break;
    default:
      body = {};
  }
  if ('group' in target) {
    body.shareToType = 1;
    body.shareToGroupId = target.group.groupId;
    body.sharedMemberId = target.userId;
  } else {
    body.sharedMemberId = target.memberId;
  }
  return body;
}

/** The first `max` characters of a text (whole characters, never half of a pair). */
export function cutText(t: string, max: number): string {
  const chars = Array.from(t);
  return chars.length > max ? chars.slice(0, max).join('') : t;
}

/** What the report page gets as `reportSourceType` for a kind; none for goods and no kind. */
export function reportSourceType(shareType: ShareType | null | undefined): number | undefined {
  switch (shareType) {
    case ShareType.POST:
    case ShareType.ACT:
    case ShareType.ACTL:
      return 2;
    case ShareType.TOPIC:
      return 3;
    case ShareType.GROUP:
      return 4;
    default:
      return undefined;
  }
}
