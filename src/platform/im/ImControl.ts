import type {
  ImBodyInit,
  ImChatType,
  ImConversationType,
  ImDirection,
  ImGroup,
  ImJson,
  ImMessage,
  ImPushDisplayStyle,
} from './ImClient';

// The service's side of the local IM client: tests and the demo seed, deliver and read back
// through it. Plain JSON in and out, so the browser demo control can hand it to a test runner.

export interface ImMessageInit {
  from: string;
  to: string;
  chatType?: ImChatType; // 'single'
  body: ImBodyInit;
  attributes?: Record<string, ImJson>;
  serverTime?: number; // now
  msgId?: string;
  conversationId?: string;
  isRead?: boolean;
  direction?: ImDirection;
}

/** A JSON snapshot of a message; `id` is its `messageId`. */
export type ImMessageRecord = ImMessage & { id: string };

/** Progress steps call onProgress one by one, then the result. */
export type ImSendOutcome =
  | { progress?: number[]; result: 'success'; serverId?: string; delivered?: boolean; readAck?: boolean }
  | { progress?: number[]; result: 'failure'; code: number; description?: string }
  | { progress?: number[]; result: 'hold' }; // stays inProgress until completeSend

export type ImGroupEvent =
  | { kind: 'memberJoined' | 'memberExited'; groupId: string; member: string }
  | { kind: 'adminAdded' | 'adminRemoved'; groupId: string; admin: string }
  | { kind: 'userRemoved' | 'groupDestroyed'; groupId: string; groupName: string }
  | { kind: 'muteListAdded'; groupId: string; mutes: string[]; muteExpire: number };

export interface ImConversationSeed {
  member?: string;
  id: string;
  type: ImConversationType;
  messages: ImMessageInit[];
  unreadCount?: number;
  alsoOnServer?: boolean; // true
}

export interface ImServerHistorySeed {
  member?: string;
  conversationId: string;
  messages: ImMessageInit[];
}

export interface ImCallRecord {
  op: string;
  args: ImJson[];
}

/** `member` defaults to the logged-in member; throws when there is none. */
export interface ImControl {
  seedConversation(seed: ImConversationSeed): void;
  seedServerHistory(seed: ImServerHistorySeed): void;
  setJoinedGroups(groups: ImGroup[], member?: string): void;
  /** One batch; answers the message ids. */
  deliver(messages: ImMessageInit[], member?: string): string[];
  /** Another member recalled the message. */
  recall(msgId: string, member?: string): void;
  groupEvent(event: ImGroupEvent): void;
  /** For the next send or resend, in order. */
  queueSendOutcome(outcome: ImSendOutcome): void;
  /** Finishes a held send. */
  completeSend(msgId: string, outcome: ImSendOutcome): void;
  ackDelivered(msgId: string): void;
  ackRead(msgId: string): void;
  failOperation(op: string, code: number, options?: { times?: number; description?: string }): void;
  clearFailures(): void;
  disconnect(code: number): void;
  /** Calls onConnected. */
  reconnect(): void;
  serveAttributeMapsAsText(on: boolean): void;
  outbox(): ImMessageRecord[];
  clearOutbox(): void;
  conversationState(id: string, member?: string): { unreadCount: number; messages: ImMessageRecord[] } | null;
  pushState(member?: string): { nickname: string; displayStyle: ImPushDisplayStyle };
  /** Every port call; messages as their id. */
  calls(): ImCallRecord[];
  /** Runs every pending asynchronous step now. */
  flush(): void;
  /** Empty stores, queues, failures, outbox and call log. */
  reset(): void;
}
