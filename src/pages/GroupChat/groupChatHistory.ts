// What the group chat's history and arrivals show beside the message: who sent it (from the message or the
// member cache), whether it takes a row, and its attachment fetched for the row.
import type { ImClient, ImMessage } from '../../platform/im/ImClient';
import type { GroupMembersTool, SenderLookup } from '../../service/GroupMembersTool';
import { qvl_print } from '../../utils/qvl_print';
import { CustomEvent, customParams, readUserInfo } from '../chat/kit/rows/msgConventions';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';
import { MyInfoByGroup } from '../../models/myInfoByGroup';

/** Notices of these kinds run as floating notices only; their rows stay empty. */
export const FLOATING_ONLY_PUSH_TYPES: readonly string[] = ['60', '19', '700'];

/** The member cache the list reads the newest known names and avatars from. */
export type ChatMemberCache = Pick<GroupMembersTool, 'sendersOf'>;

/** A notice shown only as a floating notice: it takes no row in the drawn list. */
export function isHiddenNotice(msg: ImMessage): boolean {
  return (
    msg.body.type === 'custom' &&
    msg.body.event === CustomEvent.groupNotice &&
    FLOATING_ONLY_PUSH_TYPES.includes(customParams(msg).pushType ?? '')
  );
}

/**
 * The senders' identities in the group, one per message: a message's own `userInfo` when it names the
 * real sender, renewed from the cache in normal and camp groups (one cache query for all of them). History
 * also names a sender without `userInfo` from the cache; an arrival without one has no identity.
 */
export async function senderIdentities(
  members: ChatMemberCache,
  group: FindMyGroupModel,
  messages: readonly ImMessage[],
  options: { lookUpWithoutUserInfo?: boolean } = {},
): Promise<(MyInfoByGroup | null)[]> {
  const lookUpWithoutUserInfo = options.lookUpWithoutUserInfo ?? true;
  const type = group.groupType ?? 0;
  const cached = type === 0 || type === 1;
  const carried = messages.map((msg) => readUserInfo(msg));
  if (!cached) return carried;
  const asks: { index: number; lookup: SenderLookup }[] = [];
  messages.forEach((msg, index) => {
    const info = carried[index];
    if (info) {
      const lookup = {
        hxid: info.userEaseMobName ?? '',
        userid: String(info.userId ?? ''),
        nickName: info.userNickName ?? '',
        iconUrl: info.userIcon ?? '',
        time: msg.serverTime,
      };
      asks.push({ index, lookup });
    } else if (lookUpWithoutUserInfo && msg.body.type !== 'custom') {
      asks.push({ index, lookup: { hxid: msg.from } });
    }
  });
  const answers: (MyInfoByGroup | null)[] = messages.map(() => null);
  let rows: Awaited<ReturnType<ChatMemberCache['sendersOf']>>;
  try {
    rows = await members.sendersOf(
      String(group.groupId ?? ''),
      asks.map((a) => a.lookup),
    );
  } catch (e) {
    // an unreadable cache must not stop the page: its rows are shown without identity
    qvl_print(e, 'senderIdentities');
    return answers;
  }
  asks.forEach(({ index }, i) => {
    const row = rows[i] ?? null;
    const info = carried[index];
    if (info) {
      if (row) {
        info.userNickName = row.nickName;
        info.userIcon = row.iconUrl;
      }
      answers[index] = info;
      return;
    }
    if (!row) return;
    const known = new MyInfoByGroup();
    known.userEaseMobName = messages[index]?.from ?? null;
    const id = Number(row.userid);
    known.userId = row.userid != null && row.userid !== '' && Number.isFinite(id) ? id : null;
    known.userNickName = row.nickName;
    answers[index] = known;
  });
  return answers;
}

/** A picture or file not yet on the phone is fetched, and the stored message learns it is there. */
export function downloadAttachment(im: Pick<ImClient, 'downloadAttachment' | 'updateMessage'>, msg: ImMessage): void {
  const body = msg.body;
  if (body.type !== 'image' && body.type !== 'file') return;
  if (body.downloadStatus !== 'pending' && body.downloadStatus !== 'failed') return;
  im.downloadAttachment(msg)
    .then(async () => {
      if (msg.body.type === 'image' || msg.body.type === 'file') msg.body.downloadStatus = 'success';
      await im.updateMessage(msg);
      qvl_print('更新成功', '_loadMessages');
    })
    .catch((e) => qvl_print(e, '_loadMessages downloadAttachment'));
}
