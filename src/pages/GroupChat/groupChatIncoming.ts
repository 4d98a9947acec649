// Arrivals in the group chat and the floating notices some of them run as.
import type { BarrageState } from '../../barrage/Barrage';
import { HuyaBarrage } from '../../barrage/HuyaBarrage';
import { GlobalKey } from '../../Common/State/GlobalKey';
import { type ImConversation, type ImMessage, messageId } from '../../platform/im/ImClient';
import { ChatMsgModel } from '../chat/kit/rows/ChatMsgModel';
import { customParams } from '../chat/kit/rows/msgConventions';
import { type ChatMemberCache, isHiddenNotice, senderIdentities } from './groupChatHistory';
import type { GroupChatPart } from './groupChatPart';

/** What of the page an arrival touches: the conversation, its rows and the count of unseen ones. */
export interface ChatIncomingPage extends GroupChatPart {
  readonly _conversation: ImConversation | null;
  readonly _messages: readonly ChatMsgModel[];
  _newMessageCount: number;
  _insertNewest(model: ChatMsgModel): void;
  _makeMessageAsRead(msg: ImMessage): Promise<void>;
  _showNewestChange(): void;
}

/** A floating notice longer than this many characters (both parts) takes an extra slot in the lane. */
export const BARRAGE_LONG_LINE = 23;

/** The floating notice of a "60", "19" or "700" notice: its text, and whether it is long; null for other kinds. */
export function barrageLine(params: Record<string, string>): { text: string; long: boolean } | null {
  const nickname = params.fromNickname ?? '';
  let first: string;
  let second: string;
  switch (params.pushType) {
    case '60':
      first = nickname;
      second = params.desc || '加入了群';
      break;
    case '19':
      first = `${nickname}参与了`;
      second = params.desc || '活动';
      break;
    case '700':
      first = nickname;
      second = params.desc ?? '';
      break;
    default:
      return null;
  }
  const length = Array.from(first).length + Array.from(second).length;
  return { text: `${first} ${second}`, long: length > BARRAGE_LONG_LINE };
}

/**
 * Arrivals in the group chat: they become the newest rows, in the order they came. Deliveries that come
 * while one is handled wait together and are taken as one batch, drawn once.
 */
export class GroupChatIncoming {
  /** The floating-notice lane, and how many of its items are queued and not yet finished. */
  readonly barrageKey = new GlobalKey<BarrageState>('barrage');
  barrageCount = 0;
  private _delivery: Promise<void> = Promise.resolve();
  /** The batch queued behind the one under way, still taking arrivals. */
  private _waiting: ImMessage[] | null = null;

  constructor(
    private readonly s: ChatIncomingPage,
    private readonly members: ChatMemberCache,
  ) {}

  /** Queues a delivery behind the ones before it; answers when it is handled. */
  deliver(messages: readonly ImMessage[]): Promise<void> {
    if (this._waiting) {
      this._waiting.push(...messages);
      return this._delivery;
    }
    const batch = [...messages];
    this._waiting = batch;
    this._delivery = this._delivery.then(() => {
      this._waiting = null;
      return this.receive(batch);
    });
    return this._delivery;
  }

  /** One batch: this conversation's messages become the newest rows; three notice kinds run as floating notices. */
  async receive(messages: readonly ImMessage[]): Promise<void> {
    const s = this.s;
    const conversation = s._conversation;
    if (s.disposed || !conversation) return;
    const listed = () => new Set(s._messages.map((m) => messageId(m.msg)));
    const known = listed();
    const fresh: ImMessage[] = [];
    for (const msg of messages) {
      const id = messageId(msg);
      if (msg.conversationId !== conversation.id || known.has(id)) continue;
      known.add(id);
      fresh.push(msg);
    }
    if (fresh.length === 0) return;
    s._newMessageCount += fresh.length;
    const infos = await senderIdentities(this.members, s.group, fresh, { lookUpWithoutUserInfo: false });
    if (s.disposed) return;
    // the history page may have listed some meanwhile
    const now = listed();
    let hidden = false;
    fresh.forEach((msg, i) => {
      if (now.has(messageId(msg))) {
        s._newMessageCount = Math.max(0, s._newMessageCount - 1);
        return;
      }
      s._insertNewest(new ChatMsgModel(msg, infos[i] ?? null, false));
      if (isHiddenNotice(msg)) {
        this.addBarrage(customParams(msg));
        s._newMessageCount -= 1;
        void s._makeMessageAsRead(msg);
        hidden = true;
      }
    });
    if (hidden) s.setState();
    s._showNewestChange();
  }

  /** Queues a floating notice; a long one keeps the next one slot further back. */
  addBarrage(params: Record<string, string>): void {
    const line = barrageLine(params);
    const barrage = this.barrageKey.currentState;
    if (!line || !barrage) return;
    const n = this.barrageCount;
    barrage.addBarrage(HuyaBarrage.normal(line.text), { delayedCount: n });
    if (line.long) {
      barrage.addBarrage(null, { delayedCount: n });
      this.barrageCount += 1;
    }
    this.barrageCount += 1;
  }

  /** A floating notice (or its empty companion) finished its run. */
  onBarrageItemComplete(): void {
    this.barrageCount = Math.max(0, this.barrageCount - 1);
    if (this.s.mounted) this.s.setState();
  }
}
