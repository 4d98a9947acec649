import type { ImConversation } from '../../platform/im/ImClient';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';

/** The server time of the group's latest message, null when its conversation has none. */
function latestTime(group: FindMyGroupModel, conversations: ReadonlyMap<string, ImConversation>): number | null {
  const message = group.easeMobId ? conversations.get(group.easeMobId)?.latestMessage : null;
  return message ? message.serverTime || 0 : null;
}

/**
 * Pinned groups first, then by newest message; groups without a message after those with one. Two
 * groups that tie compare equal, so the stable sort keeps the server's order for them.
 */
export function compareGroups(
  a: FindMyGroupModel,
  b: FindMyGroupModel,
  conversations: ReadonlyMap<string, ImConversation>,
): number {
  const pin = (b.topFlag ?? 0) - (a.topFlag ?? 0);
  if (pin !== 0) return pin;
  const ta = latestTime(a, conversations);
  const tb = latestTime(b, conversations);
  if (ta !== null && tb !== null) return tb - ta;
  if (ta !== null) return -1;
  if (tb !== null) return 1;
  return 0;
}

/** Orders the list in place (other pages hold the same array). */
export function sortGroupList(list: FindMyGroupModel[], conversations: ReadonlyMap<string, ImConversation>): void {
  list.sort((a, b) => compareGroups(a, b, conversations));
}
