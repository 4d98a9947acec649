import type { ImMessage } from '../../../../platform/im/ImClient';
import type { MyInfoByGroup } from '../../../../models/myInfoByGroup';

/** Newer neighbours further apart than this put a time label above the older row. */
export const TIME_LABEL_GAP_MS = 120000;

/** One row of a chat list: the message, its sender's identity in the group (may be absent), the time label. */
export class ChatMsgModel {
  msg: ImMessage;
  myInfoByGroup: MyInfoByGroup | null;
  showTime: boolean;

  constructor(msg: ImMessage, myInfoByGroup: MyInfoByGroup | null = null, showTime = false) {
    this.msg = msg;
    this.myInfoByGroup = myInfoByGroup;
    this.showTime = showTime;
  }
}

/** Whether a row shows a time label: its newer neighbour came more than two minutes later (or there is none). */
export function needsTimeLabel(msg: ImMessage, newer: ImMessage | null | undefined): boolean {
  return !newer || newer.serverTime - msg.serverTime > TIME_LABEL_GAP_MS;
}
