import { replyFailureText } from '../../service/endpoint';
import { GroupService } from '../../service/GroupService';
import type { PageEvents } from '../../Common/State/PageState';
import { AppHomePageNotification } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';

/** What looking up the chat of a group found; only `opened` opened a page. */
export type GroupChatOutcome =
  /** The chat page was opened (and the home group list reloads once it closes). */
  | { kind: 'opened'; group: FindMyGroupModel }
  /** The group list was refused: the reply's message, null for the local duplicate answer. */
  | { kind: 'refused'; message: string | null }
  /** No reply, or one whose list cannot be read. */
  | { kind: 'broken' }
  /** The member is not in the group. */
  | { kind: 'notMember' }
  | { kind: 'dissolved'; group: FindMyGroupModel }
  /** The record carries an IM user name: its chat cannot be opened (written to the cloud log). */
  | { kind: 'imUserSet'; group: FindMyGroupModel }
  /** The caller went away while the list was asked for; nothing more happened. */
  | { kind: 'gone' };

export interface OpenGroupChatHow {
  /** Opens the chat page of the record: pushes it, replaces the current page, ... */
  open(group: FindMyGroupModel): Promise<unknown>;
  /** False once the caller is gone (a closed page, a disposed root). */
  alive(): boolean;
  /** Runs as soon as the list has answered or failed, before anything else (e.g. closes a loading layer). */
  settled?(): unknown;
  service?: Pick<GroupService, 'findMyGroup'>;
  /** Where the home group list hears that it should reload. */
  events: Pick<PageEvents, 'fire'>;
}

/**
 * Opens the chat of group `groupId` when the member is in it, the group still exists and its record
 * has no IM user name; once that chat closes, the home group list reloads. Answers what it found, so
 * each caller shows (or not) its own messages.
 */
export async function openGroupChat(groupId: number | null, how: OpenGroupChatHow): Promise<GroupChatOutcome> {
  const service = how.service ?? new GroupService();
  const outcome = await service.findMyGroup({});
  await how.settled?.();
  if (!how.alive()) return { kind: 'gone' };
  if (!outcome.ok)
    return outcome.code === null ? { kind: 'broken' } : { kind: 'refused', message: replyFailureText(outcome) };
  const group = outcome.value.find((g) => g?.groupId === groupId);
  if (!group) return { kind: 'notMember' };
  if (group.solvingFlag === 1) return { kind: 'dissolved', group };
  if (group.easeMobUserName != null && group.easeMobUserName !== '') {
    qvl_print(`${group.groupName}:${group.groupId} easeMobUserName 为空`, '_jompToChatPage', true);
    return { kind: 'imUserSet', group };
  }
  await how.open(group);
  how.events.fire(new AppHomePageNotification(1, { resetData: true }));
  return { kind: 'opened', group };
}
