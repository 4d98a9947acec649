// The root's IM listener: badge, @-notices, profile counters, the private-chat sender cache, local
// notifications while paused, and the logout when the IM login ends.
import { MyInfoByGroup } from '../models/myInfoByGroup';
import { type ImMessage, messageId, readMapAttribute } from '../platform/im/ImClient';
import { UserDataBaseTool } from '../utils/db/UserDataBaseTool';
import { bodyKindText, previewCut } from '../platform/im/imBodyText';
import { LocalDate } from '../utils/LocalDate';
import { qvl_print } from '../utils/qvl_print';
import { SpUtil } from '../utils/SpUtil';
import { ToastUtil } from '../Common/Overlay/ToastUtil';
import { Utils } from '../service/Utils';
import type { ListenerRoot } from './ListenerRoot';
import { parseIntId } from './linkAddress';

/** The member cache the sender identities go to. */
export interface SenderCache {
  installOrUpDataDB(hxid: string, userid: string, nickName: string, iconUrl: string): Promise<unknown>;
}

export const LOOK_HOME_PAGE = 'LOOK_HOME_PAGE';
export const LIKE_HOME_PAGE = 'LIKE_HOME_PAGE';

/**
 * The sender's identity of `userInfo`, only when it names the message's own sender; else (absent,
 * unreadable, or someone else's) null.
 */
export function senderInfo(message: ImMessage): MyInfoByGroup | null {
  const map = readMapAttribute(message, 'userInfo');
  if (!map) return null;
  const info = MyInfoByGroup.fromMap(map);
  return info.userEaseMobName === message.from ? info : null;
}

/** The preview line of a local notification: "nickname：text", or the text alone. */
export function _showInfo(message: ImMessage): string {
  let nickName = '';
  try {
    nickName = senderInfo(message)?.userNickName ?? '';
  } catch (e) {
    qvl_print(e, '_showInfo');
  }
  const text = bodyText(message);
  return previewCut(nickName ? nickName + '：' + text : text);
}

function bodyText(message: ImMessage): string {
  return bodyKindText(message.body);
}

/** Handles one delivered batch, message by message; one message that fails is logged and skipped. */
export async function onMessagesReceived(
  root: ListenerRoot,
  messages: ImMessage[],
  cache: SenderCache = UserDataBaseTool.instance,
): Promise<void> {
  try {
    const count = await root.im.getUnreadMessageCount();
    if (!root.disposed) await root.push.setBadge(count);
  } catch (e) {
    qvl_print(e, 'onMessagesReceived');
  }
  const userId = SpUtil.getString('userId');
  for (const message of messages) {
    if (root.disposed) return;
    try {
      await handleMessage(root, message, userId, cache);
    } catch (e) {
      qvl_print(
        `message ${messageId(message)} skipped: ${e instanceof Error ? e.message : String(e)}`,
        'onMessagesReceived',
      );
    }
  }
}

async function handleMessage(
  root: ListenerRoot,
  message: ImMessage,
  userId: string | null,
  cache: SenderCache,
): Promise<void> {
  const body = message.body;
  if (body.type === 'custom') {
    if (body.event === '9001') {
      qvl_print('删除@消息');
      const type = message.chatType === 'group' ? 'group' : 'single';
      const conversation = await root.im.getConversation(message.conversationId, type, true);
      await conversation?.deleteMessage(messageId(message));
    } else if (body.event === '2') {
      liftProfileCounter(body.params.pushTypeEnum);
    }
  } else if (root.lastLifecycleState === 'paused') {
    const content = _showInfo(message);
    const badge = root.localNotificationCount;
    root.localNotificationCount = badge + 1;
    await root.push.sendLocalNotification({ id: 0, buildId: 1, title: '', content, fireTime: Date.now(), badge });
  }
  if (message.chatType === 'single') await cacheSender(message, userId, cache);
}

/** A profile event lifts its counter from nothing (or 0) to 1 and leaves a higher count as it is. */
function liftProfileCounter(key: string | undefined): void {
  if (!key) return;
  const stored = LocalDate.getMsgPageData(key);
  const value = stored == null || stored === 0 ? 1 : stored;
  LocalDate.setMsgPageData(key, value);
  const n = typeof value === 'number' ? value : Number(value);
  if (key === LOOK_HOME_PAGE) LocalDate.lookMeNum = n;
  else if (key === LIKE_HOME_PAGE) LocalDate.likeMeNum = n;
}

async function cacheSender(message: ImMessage, userId: string | null, cache: SenderCache): Promise<void> {
  const info = senderInfo(message);
  if (info) {
    await cache.installOrUpDataDB(
      info.userEaseMobName ?? '',
      info.userId == null ? '' : String(info.userId),
      info.userNickName ?? '',
      info.userIcon ?? '',
    );
    return;
  }
  const body = message.body;
  if (body.type !== 'custom' || body.event !== '1002') return;
  const p = body.params;
  const fromUid = parseIntId(p.fromUid);
  if (fromUid === null) {
    qvl_print(`message ${messageId(message)}: fromUid is no integer`, 'onMessagesReceived');
    return;
  }
  if (String(fromUid) === userId) return;
  // Only the system account speaks for another member; a member's own card describes that member alone.
  if (message.from !== 'admin' && p.from !== message.from) return;
  await cache.installOrUpDataDB(p.from ?? '', String(fromUid), p.fromNickname ?? '', p.fromIcon ?? '');
}

export function onConnected(): void {
  qvl_print('onConnected');
}

/** 206: the login ended elsewhere or expired; the member is signed out (one login page, also beside a 401). */
export function onDisconnected(code: number): void {
  qvl_print('onDisconnected' + code);
  if (code !== 206) return;
  ToastUtil.showToast('暂未登录或登录已过期');
  Utils.exitLogin({ expire: true }).catch((e: unknown) => qvl_print(e, 'exitLogin'));
}
