import type {
  ImBodyInit,
  ImChatListener,
  ImChatType,
  ImClient,
  ImConnectionListener,
  ImConversation,
  ImConversationType,
  ImGroup,
  ImGroupListener,
  ImMessage,
  ImMessageStatusListener,
  ImMultiDeviceListener,
  ImOptions,
  ImPushConfigs,
  ImPushDisplayStyle,
} from './ImClient';

type ListenerKind = 'chat' | 'group' | 'connection' | 'multiDevice';

interface Waiting {
  kind: ListenerKind;
  listener: object;
  attach(client: ImClient): void;
}

/**
 * The IM port whose implementation loads when first needed: the sign-in page has no use for it, so a cold start
 * without a session does not wait for it. The app loads it before the first page whenever a session is stored.
 * Until it is in, nobody counts as signed in to the IM service and listeners wait for it; calls made meanwhile
 * reach it in the order they were made, once `init`'s options have been applied.
 */
export class DeferredImClient implements ImClient {
  private client: ImClient | null = null;
  private loading: Promise<ImClient> | null = null;
  private options: ImOptions | null = null;
  private waiting: Waiting[] = [];
  private readonly arrived: Promise<ImClient>;
  private arrive: (client: ImClient) => void = () => {};

  constructor(private readonly load: () => Promise<ImClient>) {
    this.arrived = new Promise((resolve) => {
      this.arrive = resolve;
    });
  }

  /** The implementation once it is in, else null. */
  get current(): ImClient | null {
    return this.client;
  }

  /** Loads the implementation once and applies the options `init` was given; a failed load is tried again. */
  loaded(): Promise<ImClient> {
    this.loading ??= this.load()
      .then(async (client) => {
        if (this.options) await client.init(this.options);
        this.client = client;
        for (const w of this.waiting.splice(0)) w.attach(client);
        this.arrive(client);
        return client;
      })
      .catch((e: unknown) => {
        this.loading = null;
        throw e;
      });
    return this.loading;
  }

  /** Resolves with the implementation once something has loaded it (this does not load it). */
  whenLoaded(): Promise<ImClient> {
    return this.arrived;
  }

  private now(): ImClient {
    if (!this.client) throw new Error('the IM client is not loaded yet');
    return this.client;
  }

  private later<T>(call: (client: ImClient) => Promise<T>): Promise<T> {
    return this.client ? call(this.client) : this.loaded().then(call);
  }

  private listen(kind: ListenerKind, listener: object, add: (client: ImClient) => () => void): () => void {
    if (this.client) return add(this.client);
    let remove: (() => void) | null = null;
    const waiting: Waiting = {
      kind,
      listener,
      attach: (client) => {
        remove = add(client);
      },
    };
    this.waiting.push(waiting);
    return () => {
      this.waiting = this.waiting.filter((w) => w !== waiting);
      remove?.();
      remove = null;
    };
  }

  private unlisten(kind: ListenerKind, listener: object, remove: (client: ImClient) => void): void {
    if (this.client) remove(this.client);
    else this.waiting = this.waiting.filter((w) => w.kind !== kind || w.listener !== listener);
  }

  // ---- start-up and session

  init(options: ImOptions): Promise<void> {
    this.options = options;
    return this.client ? this.client.init(options) : Promise.resolve();
  }

  isLoginBefore(): boolean {
    return this.client?.isLoginBefore() ?? false;
  }

  getCurrentUsername(): string | null {
    return this.client?.getCurrentUsername() ?? null;
  }

  login(userName: string, password: string): Promise<void> {
    return this.later((c) => c.login(userName, password));
  }

  logout(unbindDeviceToken: boolean): Promise<void> {
    return this.later((c) => c.logout(unbindDeviceToken));
  }

  get dataDirectory(): string | null {
    return this.client?.dataDirectory ?? null;
  }

  get systemSender(): string | undefined {
    return this.client?.systemSender;
  }

  // ---- conversations and history

  getConversation(id: string, type: ImConversationType, createIfNeed?: boolean): Promise<ImConversation | null> {
    return this.later((c) => c.getConversation(id, type, createIfNeed));
  }

  loadAllConversations(): Promise<ImConversation[]> {
    return this.later((c) => c.loadAllConversations());
  }

  deleteConversation(id: string, deleteMessages?: boolean): Promise<void> {
    return this.later((c) => c.deleteConversation(id, deleteMessages));
  }

  getUnreadMessageCount(): Promise<number> {
    return this.later((c) => c.getUnreadMessageCount());
  }

  fetchHistoryMessages(
    conversationId: string,
    type: ImConversationType,
    pageSize: number,
    startMsgId: string,
  ): Promise<ImMessage[]> {
    return this.later((c) => c.fetchHistoryMessages(conversationId, type, pageSize, startMsgId));
  }

  // ---- messages (a message is made in a chat, which a signed-in member opens: the client is in by then)

  createMessage(to: string, body: ImBodyInit, chatType?: ImChatType): ImMessage {
    return this.now().createMessage(to, body, chatType);
  }

  sendMessage(message: ImMessage): Promise<ImMessage> {
    return this.later((c) => c.sendMessage(message));
  }

  resendMessage(message: ImMessage): Promise<ImMessage> {
    return this.later((c) => c.resendMessage(message));
  }

  recallMessage(msgId: string): Promise<boolean> {
    return this.later((c) => c.recallMessage(msgId));
  }

  updateMessage(message: ImMessage): Promise<ImMessage> {
    return this.later((c) => c.updateMessage(message));
  }

  downloadAttachment(message: ImMessage): Promise<void> {
    return this.later((c) => c.downloadAttachment(message));
  }

  downloadThumbnail(message: ImMessage): Promise<void> {
    return this.later((c) => c.downloadThumbnail(message));
  }

  setMessageStatusListener(message: ImMessage, listener: ImMessageStatusListener): void {
    this.now().setMessageStatusListener(message, listener);
  }

  clearMessageStatusListener(message: ImMessage, listener: ImMessageStatusListener): void {
    this.client?.clearMessageStatusListener(message, listener);
  }

  // ---- groups and push

  fetchJoinedGroupsFromServer(pageNum: number, pageSize: number): Promise<ImGroup[]> {
    return this.later((c) => c.fetchJoinedGroupsFromServer(pageNum, pageSize));
  }

  setPushNickname(nickname: string): Promise<void> {
    return this.later((c) => c.setPushNickname(nickname));
  }

  fetchPushConfigsFromServer(): Promise<ImPushConfigs> {
    return this.later((c) => c.fetchPushConfigsFromServer());
  }

  updatePushDisplayStyle(style: ImPushDisplayStyle): Promise<void> {
    return this.later((c) => c.updatePushDisplayStyle(style));
  }

  // ---- listeners

  addChatListener(l: ImChatListener): () => void {
    return this.listen('chat', l, (c) => c.addChatListener(l));
  }
  removeChatListener(l: ImChatListener): void {
    this.unlisten('chat', l, (c) => c.removeChatListener(l));
  }
  addGroupListener(l: ImGroupListener): () => void {
    return this.listen('group', l, (c) => c.addGroupListener(l));
  }
  removeGroupListener(l: ImGroupListener): void {
    this.unlisten('group', l, (c) => c.removeGroupListener(l));
  }
  addConnectionListener(l: ImConnectionListener): () => void {
    return this.listen('connection', l, (c) => c.addConnectionListener(l));
  }
  removeConnectionListener(l: ImConnectionListener): void {
    this.unlisten('connection', l, (c) => c.removeConnectionListener(l));
  }
  addMultiDeviceListener(l: ImMultiDeviceListener): () => void {
    return this.listen('multiDevice', l, (c) => c.addMultiDeviceListener(l));
  }
  removeMultiDeviceListener(l: ImMultiDeviceListener): void {
    this.unlisten('multiDevice', l, (c) => c.removeMultiDeviceListener(l));
  }
}
