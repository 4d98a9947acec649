import {
  type ImBody,
  type ImBodyInit,
  type ImBodyType,
  type ImChatListener,
  type ImChatType,
  type ImClient,
  type ImConnectionListener,
  type ImConversation,
  type ImConversationType,
  ImError,
  ImErrorCode,
  type ImGroup,
  type ImGroupListener,
  type ImJson,
  type ImMessage,
  type ImMessageStatusListener,
  type ImMultiDeviceListener,
  type ImOptions,
  type ImPushConfigs,
  type ImPushDisplayStyle,
  messageId,
} from './ImClient';
import type {
  ImCallRecord,
  ImControl,
  ImConversationSeed,
  ImGroupEvent,
  ImMessageInit,
  ImMessageRecord,
  ImSendOutcome,
  ImServerHistorySeed,
} from './ImControl';
import { callGuarded, Emitter } from '../../utils/Emitter';

/** The part of Web Storage the client needs: only the signed-in user name is kept. */
export interface ImStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function memoryImStorage(): ImStorage {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      values.set(key, value);
    },
    removeItem: (key) => {
      values.delete(key);
    },
  };
}

function defaultStorage(): ImStorage {
  if (import.meta.env.MODE === 'test') return memoryImStorage();
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // storage blocked by the browser: keep the login for this run only
  }
  return memoryImStorage();
}

export interface LocalImClientOptions {
  storage?: ImStorage;
  recallLimitMs?: number;
  /** The sender that notices must come from; empty: none named. */
  systemSender?: string;
}

export const LOCAL_IM_USER_KEY = 'localIm.user';
const DEFAULT_RECALL_LIMIT_MS = 120000;
/** The call log keeps at most this many of the newest calls. */
export const CALL_LOG_LIMIT = 2000;

interface ConversationEntry {
  readonly id: string;
  readonly type: ImConversationType;
  messages: ImMessage[];
  unread: number;
  readonly handle: ImConversation;
}

interface MemberStore {
  readonly conversations: Map<string, ConversationEntry>;
  readonly server: Map<string, ImMessage[]>;
  groups: ImGroup[];
  nickname: string;
  displayStyle: ImPushDisplayStyle;
}

interface PendingStep {
  run: () => void;
  timer: ReturnType<typeof setTimeout> | undefined;
}

interface Failure {
  code: number;
  description: string;
  left: number;
}

const BODY_DEFAULTS: { [T in ImBodyType]: Extract<ImBody, { type: T }> } = {
  text: { type: 'text', content: '' },
  image: {
    type: 'image',
    localPath: '',
    remotePath: '',
    thumbnailLocalPath: '',
    thumbnailRemotePath: '',
    width: 0,
    height: 0,
    displayName: '',
    sendOriginalImage: false,
    fileSize: 0,
    downloadStatus: 'pending',
  },
  voice: {
    type: 'voice',
    localPath: '',
    remotePath: '',
    duration: 0,
    displayName: '',
    fileSize: 0,
    downloadStatus: 'pending',
  },
  video: {
    type: 'video',
    localPath: '',
    remotePath: '',
    thumbnailLocalPath: '',
    thumbnailRemotePath: '',
    duration: 0,
    width: 0,
    height: 0,
    fileSize: 0,
    displayName: '',
    downloadStatus: 'pending',
  },
  file: { type: 'file', localPath: '', remotePath: '', displayName: '', fileSize: 0, downloadStatus: 'pending' },
  location: { type: 'location', latitude: 0, longitude: 0, address: '' },
  cmd: { type: 'cmd', action: '' },
  custom: { type: 'custom', event: '', params: {} },
};

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Custom params are text to text: numbers and booleans become text, null is dropped. */
function normaliseParams(params: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isPlainMap(params)) return out;
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    out[key] = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

function makeBody(init: ImBodyInit): ImBody {
  const type = (init as { type?: unknown })?.type;
  if (typeof type !== 'string' || !Object.hasOwn(BODY_DEFAULTS, type)) {
    throw new Error(`unknown IM body type: ${String(type)}`);
  }
  const body: Record<string, unknown> = clone(BODY_DEFAULTS[type as ImBodyType]);
  const given = init as unknown as Record<string, unknown>;
  for (const key of Object.keys(body)) {
    if (key === 'type' || given[key] === undefined) continue;
    body[key] = key === 'params' ? normaliseParams(given[key]) : given[key];
  }
  return body as unknown as ImBody;
}

function matchesId(m: ImMessage, id: string): boolean {
  return id !== '' && (m.msgId === id || m.localMsgId === id);
}

function insertSorted(list: ImMessage[], m: ImMessage): void {
  let i = list.length;
  while (i > 0 && list[i - 1].serverTime > m.serverTime) i--;
  list.splice(i, 0, m);
}

function removeById(list: ImMessage[] | undefined, id: string): ImMessage | undefined {
  if (!list) return undefined;
  const i = list.findIndex((m) => matchesId(m, id));
  return i < 0 ? undefined : list.splice(i, 1)[0];
}

/** Up to `count` messages before the one with `startId` ('' = the newest), oldest first. */
function pageBefore(list: ImMessage[], startId: string, count: number): ImMessage[] {
  const n = Math.floor(Number(count));
  if (!(n > 0)) return [];
  let end = list.length;
  if (startId !== '') {
    end = list.findIndex((m) => matchesId(m, startId));
    if (end < 0) return [];
  }
  return list.slice(Math.max(0, end - n), end);
}

function record(m: ImMessage): ImMessageRecord {
  return { ...clone(m), id: messageId(m) };
}

function isMessage(v: unknown): v is ImMessage {
  return isPlainMap(v) && typeof v.localMsgId === 'string' && isPlainMap(v.body);
}

function toCallArg(v: unknown): ImJson {
  if (v === undefined) return null;
  if (isMessage(v)) return messageId(v);
  try {
    return clone(v) as ImJson;
  } catch {
    return String(v);
  }
}

function conversationTypeOf(chatType: ImChatType): ImConversationType {
  return chatType === 'group' ? 'group' : 'single';
}

function logListenerError(e: unknown): void {
  console.error('IM listener failed:', e instanceof Error ? e.message : e);
}

/** The in-memory IM client of the browser demo and the tests; `control` plays the service's side. */
export class LocalImClient implements ImClient {
  readonly control: ImControl;
  readonly dataDirectory: string | null = null;
  readonly systemSender: string;

  private readonly storage: ImStorage;
  private readonly recallLimitMs: number;
  private user: string | null = null;
  private signedInWaiters: ((member: string) => void)[] = [];
  private options: ImOptions | null = null;
  private readonly stores = new Map<string, MemberStore>();
  private readonly steps: PendingStep[] = [];
  private readonly chatListeners = new Emitter<ImChatListener>({ onError: logListenerError });
  private readonly groupListeners = new Emitter<ImGroupListener>({ onError: logListenerError });
  private readonly connectionListeners = new Emitter<ImConnectionListener>({ onError: logListenerError });
  private readonly multiDeviceListeners = new Emitter<ImMultiDeviceListener>({ onError: logListenerError });
  private readonly statusListeners = new Map<string, ImMessageStatusListener>();
  private outcomes: ImSendOutcome[] = [];
  private readonly held = new Map<string, ImMessage>();
  private readonly failures = new Map<string, Failure[]>();
  private sent: ImMessageRecord[] = [];
  private log: ImCallRecord[] = [];
  private mapsAsText = false;
  private serverIds = 0;
  private localIds = 0;
  private readonly usedServerIds = new Set<string>();

  constructor(options: LocalImClientOptions = {}) {
    this.storage = options.storage ?? defaultStorage();
    this.recallLimitMs = options.recallLimitMs ?? DEFAULT_RECALL_LIMIT_MS;
    this.systemSender = options.systemSender ?? '';
    this.control = this.makeControl();
  }

  /** Resolves with the IM member once one is signed in (at once when one already is). */
  whenSignedIn(): Promise<string> {
    if (this.user) return Promise.resolve(this.user);
    return new Promise((resolve) => this.signedInWaiters.push(resolve));
  }

  private setUser(user: string | null): void {
    this.user = user;
    if (!user) return;
    const waiters = this.signedInWaiters;
    this.signedInWaiters = [];
    for (const w of waiters) w(user);
  }

  /** The options given to `init`, for tests of the start-up. */
  get initOptions(): ImOptions | null {
    return this.options;
  }

  // ---- timing and bookkeeping

  private enqueue(step: () => void): void {
    const entry: PendingStep = { run: step, timer: undefined };
    entry.timer = setTimeout(() => this.runThrough(entry), 0);
    this.steps.push(entry);
  }

  /** Runs the queue up to and including `entry` (nothing when a flush already ran it). */
  private runThrough(entry: PendingStep): void {
    if (!this.steps.includes(entry)) return;
    let next: PendingStep | undefined;
    do {
      next = this.steps.shift();
      if (next) this.runStep(next);
    } while (next && next !== entry);
  }

  private runStep(entry: PendingStep): void {
    clearTimeout(entry.timer);
    try {
      entry.run();
    } catch (e) {
      console.error('IM step failed:', e);
    }
  }

  private flushAll(): void {
    let guard = 0;
    while (this.steps.length > 0 && guard++ < 100000) {
      const next = this.steps.shift();
      if (next) this.runStep(next);
    }
  }

  private call(op: string, args: unknown[]): void {
    this.log.push({ op, args: args.map(toCallArg) });
    // the oldest quarter goes at once, so a long run neither grows nor shifts the log at every call
    if (this.log.length > CALL_LOG_LIMIT) this.log = this.log.slice(-Math.floor((CALL_LOG_LIMIT * 3) / 4));
  }

  /** Answers on a later macrotask; failures and the login check come before any change. */
  private answer<T>(op: string, args: unknown[], work: (member: string) => T, needsLogin = true): Promise<T> {
    this.call(op, args);
    return new Promise<T>((resolve, reject) => {
      this.enqueue(() => {
        try {
          this.takeFailure(op);
          const member = needsLogin ? this.requireLogin() : (this.user ?? '');
          resolve(work(member));
        } catch (e) {
          reject(e);
        }
      });
    });
  }

  private takeFailure(op: string): void {
    const queue = this.failures.get(op);
    const failure = queue?.[0];
    if (!queue || !failure) return;
    failure.left--;
    if (failure.left <= 0) queue.shift();
    throw new ImError(failure.code, failure.description);
  }

  private requireLogin(): string {
    if (this.user === null) throw new ImError(ImErrorCode.NotLoggedIn, 'User is not logged in');
    return this.user;
  }

  private newServerId(): string {
    let id: string;
    do id = `srv-${++this.serverIds}`;
    while (this.usedServerIds.has(id));
    this.usedServerIds.add(id);
    return id;
  }

  private newLocalId(): string {
    return `local-${Date.now().toString(36)}-${++this.localIds}`;
  }

  private storeOf(member: string): MemberStore {
    let store = this.stores.get(member);
    if (!store) {
      store = { conversations: new Map(), server: new Map(), groups: [], nickname: '', displayStyle: 'simple' };
      this.stores.set(member, store);
    }
    return store;
  }

  private memberOf(member?: string): string {
    const name = member ?? this.user;
    if (!name) throw new Error('no IM member: log in first or name the member');
    return name;
  }

  private emit<L>(listeners: Emitter<L>, call: (l: L) => unknown): void {
    listeners.each(call);
  }

  private emitStatus(m: ImMessage, call: (l: ImMessageStatusListener) => unknown): void {
    const l = this.statusListeners.get(m.localMsgId);
    if (l) callGuarded(() => call(l), logListenerError);
  }

  private persistUser(): void {
    try {
      if (this.user === null) this.storage.removeItem(LOCAL_IM_USER_KEY);
      else this.storage.setItem(LOCAL_IM_USER_KEY, this.user);
    } catch (e) {
      console.warn('IM login could not be stored:', e instanceof Error ? e.message : e);
    }
  }

  // ---- store

  private ensureConversation(
    store: MemberStore,
    member: string,
    id: string,
    type: ImConversationType,
  ): { entry: ConversationEntry; created: boolean } {
    const found = store.conversations.get(id);
    if (found) return { entry: found, created: false };
    const entry: ConversationEntry = { id, type, messages: [], unread: 0, handle: this.makeHandle(member, id, type) };
    store.conversations.set(id, entry);
    return { entry, created: true };
  }

  private entryOf(member: string, id: string): ConversationEntry | undefined {
    return this.stores.get(member)?.conversations.get(id);
  }

  private find(store: MemberStore, id: string): { entry: ConversationEntry; m: ImMessage } | undefined {
    for (const entry of store.conversations.values()) {
      const m = entry.messages.find((x) => matchesId(x, id));
      if (m) return { entry, m };
    }
    return undefined;
  }

  private addToServer(store: MemberStore, m: ImMessage): void {
    let list = store.server.get(m.conversationId);
    if (!list) {
      list = [];
      store.server.set(m.conversationId, list);
    }
    if (!list.some((x) => matchesId(x, messageId(m)))) insertSorted(list, clone(m));
  }

  private textifyMaps(m: ImMessage): void {
    if (!this.mapsAsText) return;
    for (const [key, value] of Object.entries(m.attributes)) {
      if (isPlainMap(value)) m.attributes[key] = JSON.stringify(value);
    }
  }

  private buildIncoming(init: ImMessageInit, member: string, defaultConversationId?: string): ImMessage {
    const chatType: ImChatType = init.chatType === 'group' ? 'group' : 'single';
    const direction = init.direction ?? (init.from === member ? 'send' : 'receive');
    // one to one: the conversation is the other member, also for own messages from another device
    const other = direction === 'send' ? init.to : init.from;
    const conversationId = init.conversationId ?? defaultConversationId ?? (chatType === 'group' ? init.to : other);
    const msgId = init.msgId || this.newServerId();
    this.usedServerIds.add(msgId);
    const body = makeBody(init.body);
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

  private makeHandle(member: string, id: string, type: ImConversationType): ImConversation {
    const entry = () => this.entryOf(member, id);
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
          const m = e ? removeById(e.messages, msgId) : undefined;
          if (e && m && m.direction === 'receive' && !m.isRead) e.unread = Math.max(0, e.unread - 1);
        }),
    };
  }

  // ---- session

  init(options: ImOptions): Promise<void> {
    // the options carry the app key: they stay out of the call log
    return this.answer(
      'init',
      [],
      () => {
        this.options = options;
        let saved: string | null = null;
        try {
          saved = this.storage.getItem(LOCAL_IM_USER_KEY);
        } catch {
          saved = null;
        }
        this.setUser(saved ? saved : null);
      },
      false,
    );
  }

  isLoginBefore(): boolean {
    this.call('isLoginBefore', []);
    return this.user !== null;
  }

  getCurrentUsername(): string | null {
    this.call('getCurrentUsername', []);
    return this.user;
  }

  login(userName: string, password: string): Promise<void> {
    // the password never enters the call log or the storage
    return this.answer(
      'login',
      [userName],
      () => {
        if (!userName || !password) throw new ImError(ImErrorCode.Local, 'User name or password is empty');
        this.storeOf(userName);
        this.setUser(userName);
        this.persistUser();
        this.emit(this.connectionListeners, (l) => l.onConnected?.());
      },
      false,
    );
  }

  logout(unbindDeviceToken: boolean): Promise<void> {
    return this.answer(
      'logout',
      [unbindDeviceToken],
      () => {
        this.user = null;
        this.persistUser();
      },
      false,
    );
  }

  // ---- conversations and history

  getConversation(id: string, type: ImConversationType, createIfNeed = true): Promise<ImConversation | null> {
    return this.answer('getConversation', [id, type, createIfNeed], (member) => {
      const store = this.storeOf(member);
      const found = store.conversations.get(id);
      if (found) return found.handle;
      return createIfNeed ? this.ensureConversation(store, member, id, type).entry.handle : null;
    });
  }

  loadAllConversations(): Promise<ImConversation[]> {
    return this.answer('loadAllConversations', [], (member) => {
      const entries = [...this.storeOf(member).conversations.values()];
      const withLatest = entries.filter((e) => e.messages.length > 0);
      const empty = entries.filter((e) => e.messages.length === 0);
      const latest = (e: ConversationEntry) => e.messages[e.messages.length - 1].serverTime;
      withLatest.sort((a, b) => latest(b) - latest(a));
      return [...withLatest, ...empty].map((e) => e.handle);
    });
  }

  deleteConversation(id: string, deleteMessages = true): Promise<void> {
    // the local store keeps no messages of a removed conversation, whatever the flag
    return this.answer('deleteConversation', [id, deleteMessages], (member) => {
      if (this.storeOf(member).conversations.delete(id)) {
        this.emit(this.chatListeners, (l) => l.onConversationsUpdate?.());
      }
    });
  }

  getUnreadMessageCount(): Promise<number> {
    return this.answer('getUnreadMessageCount', [], (member) => {
      let total = 0;
      for (const e of this.storeOf(member).conversations.values()) total += e.unread;
      return total;
    });
  }

  fetchHistoryMessages(
    conversationId: string,
    type: ImConversationType,
    pageSize: number,
    startMsgId: string,
  ): Promise<ImMessage[]> {
    return this.answer('fetchHistoryMessages', [conversationId, type, pageSize, startMsgId], (member) => {
      const store = this.storeOf(member);
      const page = pageBefore(store.server.get(conversationId) ?? [], startMsgId, pageSize);
      if (page.length === 0) return [];
      const { entry } = this.ensureConversation(store, member, conversationId, type);
      return page.map((snapshot) => {
        const id = messageId(snapshot);
        const local = entry.messages.find((m) => matchesId(m, id));
        if (local) return local;
        const m = clone(snapshot);
        m.isRead = true;
        this.textifyMaps(m);
        insertSorted(entry.messages, m);
        return m;
      });
    });
  }

  // ---- messages

  createMessage(to: string, body: ImBodyInit, chatType: ImChatType = 'single'): ImMessage {
    this.call('createMessage', [to, body, chatType]);
    const now = Date.now();
    return {
      msgId: '',
      localMsgId: this.newLocalId(),
      from: this.user ?? '',
      to,
      conversationId: to,
      chatType,
      direction: 'send',
      status: 'created',
      isRead: true,
      hasReadAck: false,
      hasDeliverAck: false,
      serverTime: now,
      localTime: now,
      attributes: {},
      body: makeBody(body),
    };
  }

  sendMessage(message: ImMessage): Promise<ImMessage> {
    return this.answer('sendMessage', [message], (member) => this.take(message, member));
  }

  resendMessage(message: ImMessage): Promise<ImMessage> {
    return this.answer('resendMessage', [message], (member) => this.take(message, member));
  }

  private take(m: ImMessage, member: string): ImMessage {
    if (!m.from) m.from = member;
    const store = this.storeOf(member);
    const placed = this.find(store, m.localMsgId);
    let created = false;
    if (!placed) {
      const made = this.ensureConversation(store, member, m.conversationId, conversationTypeOf(m.chatType));
      created = made.created;
      insertSorted(made.entry.messages, m);
    } else if (placed.m !== m) {
      placed.entry.messages[placed.entry.messages.indexOf(placed.m)] = m;
    }
    m.status = 'inProgress';
    this.sent.push(record(m));
    this.emitStatus(m, (l) => l.onStatusChanged?.());
    if (created) this.emit(this.chatListeners, (l) => l.onConversationsUpdate?.());
    this.runOutcome(m, member, this.outcomes.shift() ?? { result: 'success' }, false);
    return m;
  }

  private runOutcome(m: ImMessage, member: string, outcome: ImSendOutcome, now: boolean): void {
    const steps: Array<() => void> = [];
    for (const p of outcome.progress ?? []) steps.push(() => this.emitStatus(m, (l) => l.onProgress?.(p)));
    if (outcome.result === 'hold') {
      this.held.set(m.localMsgId, m);
    } else if (outcome.result === 'success') {
      steps.push(() => this.succeed(m, member, outcome.serverId));
      if (outcome.delivered) steps.push(() => this.deliveredAck(m));
      if (outcome.readAck) steps.push(() => this.readAck(m));
    } else {
      const error = new ImError(outcome.code, outcome.description ?? '');
      steps.push(() => {
        m.status = 'failed';
        this.emitStatus(m, (l) => l.onStatusChanged?.());
        this.emitStatus(m, (l) => l.onError?.(error));
      });
    }
    for (const step of steps) {
      if (now) step();
      else this.enqueue(step);
    }
  }

  private succeed(m: ImMessage, member: string, serverId?: string): void {
    if (serverId) this.usedServerIds.add(serverId);
    m.msgId = serverId || this.newServerId();
    m.status = 'success';
    const body = m.body;
    // the local service keeps attachments where they are: their remote address is the local one
    if (body.type === 'image' || body.type === 'video') {
      body.remotePath ||= body.localPath;
      body.thumbnailRemotePath ||= body.thumbnailLocalPath || (body.type === 'image' ? body.remotePath : '');
    } else if (body.type === 'voice' || body.type === 'file') {
      body.remotePath ||= body.localPath;
    }
    this.addToServer(this.storeOf(member), m);
    this.emitStatus(m, (l) => l.onStatusChanged?.());
    this.emitStatus(m, (l) => l.onSuccess?.());
  }

  private deliveredAck(m: ImMessage): void {
    m.hasDeliverAck = true;
    this.emit(this.chatListeners, (l) => l.onMessagesDelivered?.([m]));
  }

  private readAck(m: ImMessage): void {
    m.hasReadAck = true;
    this.emitStatus(m, (l) => l.onReadAck?.());
    this.emit(this.chatListeners, (l) => l.onMessagesRead?.([m]));
  }

  recallMessage(msgId: string): Promise<boolean> {
    return this.answer('recallMessage', [msgId], (member) => {
      const store = this.storeOf(member);
      const found = this.find(store, msgId);
      if (!found) return false;
      const { entry, m } = found;
      if (m.direction !== 'send' || m.from !== member || m.status !== 'success') return false;
      if (Date.now() - m.serverTime > this.recallLimitMs) {
        throw new ImError(ImErrorCode.RecallTooLate, 'The message is past the recall time limit');
      }
      removeById(entry.messages, messageId(m));
      removeById(store.server.get(m.conversationId), messageId(m));
      return true;
    });
  }

  updateMessage(message: ImMessage): Promise<ImMessage> {
    return this.answer('updateMessage', [message], (member) => {
      const found =
        this.find(this.storeOf(member), message.localMsgId) ?? this.find(this.storeOf(member), message.msgId);
      if (!found) throw new ImError(ImErrorCode.Local, 'Message not found');
      if (found.m !== message) Object.assign(found.m, message);
      return message;
    });
  }

  downloadAttachment(message: ImMessage): Promise<void> {
    return this.answer('downloadAttachment', [message], () => {
      const body = message.body;
      if (body.type !== 'image' && body.type !== 'file' && body.type !== 'voice' && body.type !== 'video') {
        throw new ImError(ImErrorCode.Local, 'The message has no attachment');
      }
      if (!body.localPath && !body.remotePath) throw new ImError(ImErrorCode.Local, 'The attachment is missing');
      body.localPath ||= body.remotePath;
      body.downloadStatus = 'success';
    });
  }

  downloadThumbnail(message: ImMessage): Promise<void> {
    return this.answer('downloadThumbnail', [message], () => {
      const body = message.body;
      if (body.type !== 'video' && body.type !== 'image') {
        throw new ImError(ImErrorCode.Local, 'The message has no thumbnail');
      }
      if (!body.thumbnailLocalPath && !body.thumbnailRemotePath) {
        throw new ImError(ImErrorCode.Local, 'The thumbnail is missing');
      }
      body.thumbnailLocalPath ||= body.thumbnailRemotePath;
    });
  }

  setMessageStatusListener(message: ImMessage, listener: ImMessageStatusListener): void {
    this.call('setMessageStatusListener', [message]);
    this.statusListeners.set(message.localMsgId, listener);
  }

  clearMessageStatusListener(message: ImMessage, listener: ImMessageStatusListener): void {
    this.call('clearMessageStatusListener', [message]);
    if (this.statusListeners.get(message.localMsgId) === listener) this.statusListeners.delete(message.localMsgId);
  }

  // ---- groups and push

  fetchJoinedGroupsFromServer(pageNum: number, pageSize: number): Promise<ImGroup[]> {
    return this.answer('fetchJoinedGroupsFromServer', [pageNum, pageSize], (member) => {
      const size = Math.max(0, Math.floor(pageSize));
      const start = Math.max(0, Math.floor(pageNum) - 1) * size;
      return clone(this.storeOf(member).groups.slice(start, start + size));
    });
  }

  setPushNickname(nickname: string): Promise<void> {
    return this.answer('setPushNickname', [nickname], (member) => {
      this.storeOf(member).nickname = nickname;
    });
  }

  fetchPushConfigsFromServer(): Promise<ImPushConfigs> {
    return this.answer('fetchPushConfigsFromServer', [], (member) => {
      const store = this.storeOf(member);
      return { displayStyle: store.displayStyle, displayName: store.nickname };
    });
  }

  updatePushDisplayStyle(style: ImPushDisplayStyle): Promise<void> {
    return this.answer('updatePushDisplayStyle', [style], (member) => {
      this.storeOf(member).displayStyle = style;
    });
  }

  // ---- listeners

  private addTo<L>(op: string, removeOp: string, set: Emitter<L>, l: L): () => void {
    this.call(op, ['listener']);
    const remove = set.add(l);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.call(removeOp, ['listener']);
      remove();
    };
  }

  private removeFrom<L>(op: string, set: Emitter<L>, l: L): void {
    this.call(op, ['listener']);
    set.remove(l);
  }

  addChatListener(l: ImChatListener): () => void {
    return this.addTo('addChatListener', 'removeChatListener', this.chatListeners, l);
  }
  removeChatListener(l: ImChatListener): void {
    this.removeFrom('removeChatListener', this.chatListeners, l);
  }
  addGroupListener(l: ImGroupListener): () => void {
    return this.addTo('addGroupListener', 'removeGroupListener', this.groupListeners, l);
  }
  removeGroupListener(l: ImGroupListener): void {
    this.removeFrom('removeGroupListener', this.groupListeners, l);
  }
  addConnectionListener(l: ImConnectionListener): () => void {
    return this.addTo('addConnectionListener', 'removeConnectionListener', this.connectionListeners, l);
  }
  removeConnectionListener(l: ImConnectionListener): void {
    this.removeFrom('removeConnectionListener', this.connectionListeners, l);
  }
  addMultiDeviceListener(l: ImMultiDeviceListener): () => void {
    return this.addTo('addMultiDeviceListener', 'removeMultiDeviceListener', this.multiDeviceListeners, l);
  }
  removeMultiDeviceListener(l: ImMultiDeviceListener): void {
    this.removeFrom('removeMultiDeviceListener', this.multiDeviceListeners, l);
  }

  // ---- the service's side

  private makeControl(): ImControl {
    return {
      seedConversation: (seed: ImConversationSeed) => {
        const member = this.memberOf(seed.member);
        const store = this.storeOf(member);
        const { entry, created } = this.ensureConversation(store, member, seed.id, seed.type);
        const chatType: ImChatType = seed.type === 'group' ? 'group' : 'single';
        let unread = 0;
        for (const init of seed.messages) {
          const m = this.buildIncoming({ ...init, chatType: init.chatType ?? chatType }, member, seed.id);
          if (m.body.type === 'cmd') continue;
          if (seed.alsoOnServer !== false) this.addToServer(store, m);
          this.textifyMaps(m);
          insertSorted(entry.messages, m);
          if (m.direction === 'receive' && !m.isRead) unread++;
        }
        entry.unread = seed.unreadCount ?? entry.unread + unread;
        // an open conversation list shows the seeded conversation at once
        if (member === this.user && (created || seed.messages.length > 0)) {
          this.emit(this.chatListeners, (l) => l.onConversationsUpdate?.());
        }
      },
      seedServerHistory: (seed: ImServerHistorySeed) => {
        const member = this.memberOf(seed.member);
        const store = this.storeOf(member);
        for (const init of seed.messages) {
          this.addToServer(store, this.buildIncoming(init, member, seed.conversationId));
        }
      },
      setJoinedGroups: (groups, member) => {
        this.storeOf(this.memberOf(member)).groups = clone(groups);
      },
      deliver: (messages, member) => this.deliver(messages, this.memberOf(member)),
      recall: (msgId, member) => {
        const name = this.memberOf(member);
        const store = this.storeOf(name);
        const found = this.find(store, msgId);
        if (!found) return;
        const { entry, m } = found;
        removeById(entry.messages, messageId(m));
        removeById(store.server.get(m.conversationId), messageId(m));
        if (m.direction === 'receive' && !m.isRead) entry.unread = Math.max(0, entry.unread - 1);
        if (name === this.user) this.emit(this.chatListeners, (l) => l.onMessagesRecalled?.([m]));
      },
      groupEvent: (event: ImGroupEvent) => {
        this.emit(this.groupListeners, (l) => {
          switch (event.kind) {
            case 'memberJoined':
              return l.onMemberJoined?.(event.groupId, event.member);
            case 'memberExited':
              return l.onMemberExited?.(event.groupId, event.member);
            case 'adminAdded':
              return l.onAdminAdded?.(event.groupId, event.admin);
            case 'adminRemoved':
              return l.onAdminRemoved?.(event.groupId, event.admin);
            case 'userRemoved':
              return l.onUserRemoved?.(event.groupId, event.groupName);
            case 'groupDestroyed':
              return l.onGroupDestroyed?.(event.groupId, event.groupName);
            case 'muteListAdded':
              return l.onMuteListAdded?.(event.groupId, [...event.mutes], event.muteExpire);
          }
        });
      },
      queueSendOutcome: (outcome) => {
        this.outcomes.push(clone(outcome));
      },
      completeSend: (msgId, outcome) => {
        const key = [...this.held.keys()].find((k) => {
          const m = this.held.get(k);
          return m !== undefined && matchesId(m, msgId);
        });
        const m = key === undefined ? undefined : this.held.get(key);
        if (key === undefined || !m) throw new Error(`no held send: ${msgId}`);
        this.held.delete(key);
        this.runOutcome(m, this.memberOf(m.from || undefined), clone(outcome), true);
      },
      ackDelivered: (msgId) => {
        const found = this.user ? this.find(this.storeOf(this.user), msgId) : undefined;
        if (found) this.deliveredAck(found.m);
      },
      ackRead: (msgId) => {
        const found = this.user ? this.find(this.storeOf(this.user), msgId) : undefined;
        if (found) this.readAck(found.m);
      },
      failOperation: (op, code, options = {}) => {
        const times = options.times ?? 1;
        if (!(times > 0)) return;
        const queue = this.failures.get(op) ?? [];
        queue.push({ code, description: options.description ?? '', left: times });
        this.failures.set(op, queue);
      },
      clearFailures: () => {
        this.failures.clear();
      },
      disconnect: (code) => {
        if (code === ImErrorCode.LoginEnded) {
          this.user = null;
          this.persistUser();
        }
        this.emit(this.connectionListeners, (l) => l.onDisconnected?.(code));
      },
      reconnect: () => {
        this.emit(this.connectionListeners, (l) => l.onConnected?.());
      },
      serveAttributeMapsAsText: (on) => {
        this.mapsAsText = on;
      },
      outbox: () => clone(this.sent),
      clearOutbox: () => {
        this.sent = [];
      },
      conversationState: (id, member) => {
        const entry = this.entryOf(this.memberOf(member), id);
        return entry ? { unreadCount: entry.unread, messages: entry.messages.map(record) } : null;
      },
      pushState: (member) => {
        const store = this.storeOf(this.memberOf(member));
        return { nickname: store.nickname, displayStyle: store.displayStyle };
      },
      calls: () => clone(this.log),
      flush: () => this.flushAll(),
      reset: () => {
        this.stores.clear();
        this.outcomes = [];
        this.held.clear();
        this.failures.clear();
        this.sent = [];
        this.log = [];
        this.mapsAsText = false;
        this.usedServerIds.clear();
      },
    };
  }

  private deliver(messages: ImMessageInit[], member: string): string[] {
    const store = this.storeOf(member);
    const ids: string[] = [];
    const stored: ImMessage[] = [];
    const commands: ImMessage[] = [];
    let created = false;
    for (const init of messages) {
      const m = this.buildIncoming(init, member);
      ids.push(messageId(m));
      if (m.body.type === 'cmd') {
        commands.push(m);
        continue;
      }
      if (this.find(store, m.msgId)) continue; // a repeated delivery is stored once
      const made = this.ensureConversation(store, member, m.conversationId, conversationTypeOf(m.chatType));
      created ||= made.created;
      this.addToServer(store, m);
      this.textifyMaps(m);
      insertSorted(made.entry.messages, m);
      if (m.direction === 'receive' && !m.isRead) made.entry.unread++;
      stored.push(m);
    }
    if (member === this.user) {
      if (stored.length > 0) this.emit(this.chatListeners, (l) => l.onMessagesReceived?.([...stored]));
      if (commands.length > 0) this.emit(this.chatListeners, (l) => l.onCmdMessagesReceived?.([...commands]));
      if (created) this.emit(this.chatListeners, (l) => l.onConversationsUpdate?.());
    }
    return ids;
  }
}
