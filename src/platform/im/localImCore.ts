/*
 * Keeps the state that a local, in-memory messaging client works on and decides when its
 * operations run. An operation goes through `answer`, which logs the call at once and queues a
 * step; when the step runs it takes any planned failure, checks the login and only then does the
 * work. Steps run in the order they were queued, whether their timers fire or `flushAll` drains
 * them. Conversations live in a store per member, and their handles look the entry up again at
 * each use. `persistUser` writes nothing but the signed-in name to storage.
 */
import { pushBounded } from '../../utils/boundedLog';
import {
  type ImChatListener,
  type ImChatType,
  type ImConnectionListener,
  type ImConversation,
  type ImConversationType,
  ImError,
  ImErrorCode,
  type ImGroupListener,
  type ImJson,
  type ImMessage,
  type ImMessageStatusListener,
  type ImMultiDeviceListener,
  type ImOptions,
  messageId,
} from './ImClient';
import type { ImCallRecord, ImMessageInit, ImMessageRecord, ImSendOutcome } from './ImControl';
import { callGuarded, Emitter } from '../../utils/Emitter';

import {
  CALL_LOG_LIMIT,
  type ConversationEntry,
  DEFAULT_RECALL_LIMIT_MS,
  type Failure,
  type ImStorage,
  LOCAL_IM_USER_KEY,
  type LocalImClientOptions,
  type MemberStore,
  type PendingStep,
  clone,
  defaultStorage,
  insertSorted,
  isPlainMap,
  logListenerError,
  makeBody,
  matchesId,
  pageBefore,
  removeById,
  toCallArg,
} from './localImParts';

/** The local IM stand-in's bookkeeping: members' stores, the queued steps, ids and the call log. */
export abstract class LocalImCore {
  readonly dataDirectory: string | null = null;
  readonly systemSender: string;

  protected readonly storage: ImStorage;
  protected readonly recallLimitMs: number;
  protected user: string | null = null;
  protected signedInWaiters: ((member: string) => void)[] = [];
  protected options: ImOptions | null = null;
  /**
   * Keyed by member name, so two members of the same client do not share conversations or unread
   * counts.
   */
  protected readonly stores = new Map<string, MemberStore>();
  protected readonly steps: PendingStep[] = [];
  protected readonly chatListeners = new Emitter<ImChatListener>({ onError: logListenerError });
  protected readonly groupListeners = new Emitter<ImGroupListener>({ onError: logListenerError });
  protected readonly connectionListeners = new Emitter<ImConnectionListener>({ onError: logListenerError });
  protected readonly multiDeviceListeners = new Emitter<ImMultiDeviceListener>({ onError: logListenerError });
  /**
   * Keyed by `localMsgId`, so a message has at most one status listener and a later one for the
   * same id replaces it.
   */
  protected readonly statusListeners = new Map<string, ImMessageStatusListener>();
  protected outcomes: ImSendOutcome[] = [];
  protected readonly held = new Map<string, ImMessage>();
  /**
   * Planned failures by operation name, used up from the front of each queue by `takeFailure`.
   */
  protected readonly failures = new Map<string, Failure[]>();
  protected sent: ImMessageRecord[] = [];
  protected readonly log: ImCallRecord[] = [];
  protected mapsAsText = false;
  protected serverIds = 0;
  protected localIds = 0;
  /**
   * Holds generated ids and ids supplied with incoming messages, so `newServerId` can step over
   * both.
   */
  protected readonly usedServerIds = new Set<string>();

  constructor(options: LocalImClientOptions = {}) {
    this.storage = options.storage ?? defaultStorage();
    this.recallLimitMs = options.recallLimitMs ?? DEFAULT_RECALL_LIMIT_MS;
    this.systemSender = options.systemSender ?? '';
  }

  /** Resolves with the IM member once one is signed in (at once when one already is). */
  whenSignedIn(): Promise<string> {
    if (this.user) return Promise.resolve(this.user);
    return new Promise((resolve) => this.signedInWaiters.push(resolve));
  }

  /**
   * Signing out leaves the waiters in place; they are answered by the next member who signs in.
   */
  protected setUser(user: string | null): void {
    this.user = user;
    if (!user) return;
    const waiters = this.signedInWaiters;
    // The list is emptied before the waiters are called, so each is answered once and a later
    // sign-in starts with a fresh list.
    this.signedInWaiters = [];
    for (const w of waiters) w(user);
  }

  /** The options given to `init`, for tests of the start-up. */
  get initOptions(): ImOptions | null {
    return this.options;
  }

  // ---- timing and bookkeeping

  protected enqueue(step: () => void): void {
    const entry: PendingStep = { run: step, timer: undefined };
    // The entry has to exist before its timer, because the callback uses it to find its place in
    // the queue. Even with a delay of 0 the step waits until the current synchronous code is done.
    entry.timer = setTimeout(() => this.runThrough(entry), 0);
    this.steps.push(entry);
  }

  /** Runs the queue up to and including `entry` (nothing when a flush already ran it). */
  protected runThrough(entry: PendingStep): void {
    // Without this check, an entry that already ran would not be met in the loop and the whole
    // queue would be run.
    if (!this.steps.includes(entry)) return;
    let next: PendingStep | undefined;
    // Earlier steps go first even if this entry's timer fired before theirs. With A, B and C
    // queued, the timer of B runs A and B and leaves C waiting.
    do {
      next = this.steps.shift();
      if (next) this.runStep(next);
    } while (next && next !== entry);
  }

  protected runStep(entry: PendingStep): void {
    // A step may be run by a flush or by another entry's timer, so its own timer is cancelled
    // first.
    clearTimeout(entry.timer);
    try {
      entry.run();
    } catch (e) {
      // The error is logged and not passed on, so one failing step does not keep the following
      // ones from running.
      console.error('IM step failed:', e);
    }
  }

  protected flushAll(): void {
    let guard = 0;
    // Steps queued while flushing are run in the same loop. The guard ends it after 100000 steps,
    // should a step keep queueing another; what is left then still has its timers.
    while (this.steps.length > 0 && guard++ < 100000) {
      const next = this.steps.shift();
      if (next) this.runStep(next);
    }
  }

  protected call(op: string, args: unknown[]): void {
    // Arguments are converted when the call is made, so changing an object afterwards does not
    // alter its log entry.
    pushBounded(this.log, { op, args: args.map(toCallArg) }, CALL_LOG_LIMIT);
  }

  /** Answers on a later macrotask; failures and the login check come before any change. */
  protected answer<T>(op: string, args: unknown[], work: (member: string) => T, needsLogin = true): Promise<T> {
    this.call(op, args);
    return new Promise<T>((resolve, reject) => {
      this.enqueue(() => {
        try {
          this.takeFailure(op);
          // The member is read when the step runs, not when the call was made, so a sign-in or
          // sign-out queued earlier already counts. Without a login requirement, `work` gets an
          // empty name when nobody is signed in.
          const member = needsLogin ? this.requireLogin() : (this.user ?? '');
          resolve(work(member));
        } catch (e) {
          reject(e);
        }
      });
    });
  }

  /**
   * Throws the first planned failure for the operation, or returns quietly when there is none. A
   * failure with `left` at 2 makes two calls fail: it drops to 1, then to 0, where it is removed
   * and the next in the queue takes over.
   */
  protected takeFailure(op: string): void {
    const queue = this.failures.get(op);
    const failure = queue?.[0];
    if (!queue || !failure) return;
    failure.left--;
    if (failure.left <= 0) queue.shift();
    throw new ImError(failure.code, failure.description);
  }

  protected requireLogin(): string {
    if (this.user === null) throw new ImError(ImErrorCode.NotLoggedIn, 'User is not logged in');
    return this.user;
  }

  protected newServerId(): string {
    let id: string;
    // Skips ids already in use: if an incoming message brought `srv-1`, the first generated id is
    // `srv-2`.
    do id = `srv-${++this.serverIds}`;
    while (this.usedServerIds.has(id));
    this.usedServerIds.add(id);
    return id;
  }

  protected newLocalId(): string {
    // The counter tells apart ids made within the same millisecond; the time part tells apart ids
    // of instances whose counters both started at 0.
    return `local-${Date.now().toString(36)}-${++this.localIds}`;
  }

  /**
   * Creates the store on first use, unlike `entryOf`, which only looks and leaves unknown members
   * without one.
   */
  protected storeOf(member: string): MemberStore {
    let store = this.stores.get(member);
    if (!store) {
      store = { conversations: new Map(), server: new Map(), groups: [], nickname: '', displayStyle: 'simple' };
      this.stores.set(member, store);
    }
    return store;
  }

  protected memberOf(member?: string): string {
    const name = member ?? this.user;
    // An empty name is refused like a missing one. This is a plain `Error`, not an `ImError`, so
    // it carries no client error code.
    if (!name) throw new Error('no IM member: log in first or name the member');
    return name;
  }

  protected emit<L>(listeners: Emitter<L>, call: (l: L) => unknown): void {
    listeners.each(call);
  }

  protected emitStatus(m: ImMessage, call: (l: ImMessageStatusListener) => unknown): void {
    const l = this.statusListeners.get(m.localMsgId);
    if (l) callGuarded(() => call(l), logListenerError);
  }

  protected persistUser(): void {
    try {
      if (this.user === null) this.storage.removeItem(LOCAL_IM_USER_KEY);
      else this.storage.setItem(LOCAL_IM_USER_KEY, this.user);
    } catch (e) {
      // Storage may refuse a write, for example when it is full; the login then still holds in
      // memory.
      console.warn('IM login could not be stored:', e instanceof Error ? e.message : e);
    }
  }

  // ---- store

  protected ensureConversation(
    store: MemberStore,
    member: string,
    id: string,
    type: ImConversationType,
  ): { entry: ConversationEntry; created: boolean } {
    const found = store.conversations.get(id);
    // An existing entry is returned as it is, keeping its own type even when another is passed.
    // `created` lets the caller tell a new conversation from a known one.
    if (found) return { entry: found, created: false };
    const entry: ConversationEntry = { id, type, messages: [], unread: 0, handle: this.makeHandle(member, id, type) };
    store.conversations.set(id, entry);
    return { entry, created: true };
  }

  protected entryOf(member: string, id: string): ConversationEntry | undefined {
    return this.stores.get(member)?.conversations.get(id);
  }

  /**
   * Searches every conversation of the store by either id of a message and stops at the first
   * match, so the cost grows with the member's whole history.
   */
  protected find(store: MemberStore, id: string): { entry: ConversationEntry; m: ImMessage } | undefined {
    for (const entry of store.conversations.values()) {
      const m = entry.messages.find((x) => matchesId(x, id));
      if (m) return { entry, m };
    }
    return undefined;
  }

  protected addToServer(store: MemberStore, m: ImMessage): void {
    let list = store.server.get(m.conversationId);
    if (!list) {
      list = [];
      store.server.set(m.conversationId, list);
    }
    // A message already listed under either of its ids is not added twice. The list gets a copy,
    // so later changes to `m`, such as its read flag, do not reach it.
    if (!list.some((x) => matchesId(x, messageId(m)))) insertSorted(list, clone(m));
  }

  /**
   * Changes the message in place, and only top-level attributes: `{ a: { b: 1 } }` becomes `{ a:
   * '{"b":1}' }`, while arrays and simple values stay.
   */
  protected textifyMaps(m: ImMessage): void {
    if (!this.mapsAsText) return;
    for (const [key, value] of Object.entries(m.attributes)) {
      if (isPlainMap(value)) m.attributes[key] = JSON.stringify(value);
    }
  }

  /**
   * Fills in what `init` leaves out, as seen by `member`. For member `bob`, a message from `bob`
   * to `amy` becomes a sent one in conversation `amy`, already read; one from `amy` to `bob` is
   * received, unread and in the same conversation. A group message goes under its `to`.
   */
  protected buildIncoming(init: ImMessageInit, member: string, defaultConversationId?: string): ImMessage {
    const chatType: ImChatType = init.chatType === 'group' ? 'group' : 'single';
    const direction = init.direction ?? (init.from === member ? 'send' : 'receive');
    // one to one: the conversation is the other member, also for own messages from another device
    const other = direction === 'send' ? init.to : init.from;
    const conversationId = init.conversationId ?? defaultConversationId ?? (chatType === 'group' ? init.to : other);
    const msgId = init.msgId || this.newServerId();
    // A supplied id is recorded too, otherwise `newServerId` could hand it out again.
    this.usedServerIds.add(msgId);
    const body = makeBody(init.body);
    // A voice message with only a remote path counts as downloaded, with that path also serving as
    // the local one.
    if (body.type === 'voice' && body.localPath === '' && body.remotePath !== '') {
      body.localPath = body.remotePath;
      body.downloadStatus = 'success';
    }
    const now = Date.now();
    return {
      msgId,
      localMsgId: msgId,
      from: init.from,
      to: init.to,
      conversationId,
      chatType,
      direction,
      status: 'success',
      isRead: init.isRead ?? direction === 'send',
      hasReadAck: false,
      hasDeliverAck: false,
      serverTime: typeof init.serverTime === 'number' ? init.serverTime : now,
      localTime: now,
      attributes: isPlainMap(init.attributes) ? (clone(init.attributes) as Record<string, ImJson>) : {},
      body,
    };
  }

  protected makeHandle(member: string, id: string, type: ImConversationType): ImConversation {
    // Looked up at each use and not captured, so the handle follows the current entry and reads as
    // empty once there is none.
    const entry = () => this.entryOf(member, id);
    // A handle works only while its own member is signed in. Thrown inside `answer`, the error
    // reaches the caller as a rejected promise.
    const own = () => {
      if (this.requireLogin() !== member) throw new ImError(ImErrorCode.NotLoggedIn, 'User is not logged in');
    };
    return {
      id,
      type,
      get unreadCount() {
        return entry()?.unread ?? 0;
      },
      get latestMessage() {
        const list = entry()?.messages;
        // Relies on the messages being kept oldest first.
        return list && list.length > 0 ? list[list.length - 1] : null;
      },
      loadMessages: (startMsgId, count) =>
        this.answer('loadMessages', [id, startMsgId, count], () => {
          own();
          return pageBefore(entry()?.messages ?? [], startMsgId, count);
        }),
      loadMessage: (msgId) =>
        this.answer('loadMessage', [id, msgId], () => {
          own();
          return entry()?.messages.find((m) => matchesId(m, msgId)) ?? null;
        }),
      markMessageAsRead: (msgId) =>
        this.answer('markMessageAsRead', [id, msgId], () => {
          own();
          const e = entry();
          const m = e?.messages.find((x) => matchesId(x, msgId));
          // Only a received, still unread message lowers the count, so marking the same one twice
          // takes off 1, not 2.
          if (e && m && m.direction === 'receive' && !m.isRead) {
            m.isRead = true;
            e.unread = Math.max(0, e.unread - 1);
          }
        }),
      markAllMessagesAsRead: () =>
        this.answer('markAllMessagesAsRead', [id], () => {
          own();
          const e = entry();
          if (!e) return;
          for (const m of e.messages) if (m.direction === 'receive') m.isRead = true;
          e.unread = 0;
        }),
      deleteMessage: (msgId) =>
        this.answer('deleteMessage', [id, msgId], () => {
          own();
          const e = entry();
          // Removes the message from this member's conversation only; the `server` list is not
          // touched. Deleting an unread received message also lowers the count, say from 3 to 2.
          const m = e ? removeById(e.messages, msgId) : undefined;
          if (e && m && m.direction === 'receive' && !m.isRead) e.unread = Math.max(0, e.unread - 1);
        }),
    };
  }
}
