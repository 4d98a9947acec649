/*
 * Plays both ends of an instant-messaging service in memory: the public methods are the client's
 * end, and the object from `makeControl` is the service's end, working on the same state. Most
 * client methods hand `answer` a callback that reads or changes the store of the member passed to
 * it. An outgoing message runs through `take`, `runOutcome` and `succeed`, which move its status
 * on and tell the listeners; incoming ones run through `deliver`. Stores are looked up by member,
 * while scripted outcomes, held sends and the outbox are not split by member.
 */
import {
  type ImBodyInit,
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
  type ImMessage,
  type ImMessageStatusListener,
  type ImMultiDeviceListener,
  type ImOptions,
  type ImPushConfigs,
  type ImPushDisplayStyle,
  messageId,
} from './ImClient';
import type {
  ImControl,
  ImConversationSeed,
  ImGroupEvent,
  ImMessageInit,
  ImSendOutcome,
  ImServerHistorySeed,
} from './ImControl';
import type { Emitter } from '../../utils/Emitter';

import {
  type ConversationEntry,
  LOCAL_IM_USER_KEY,
  type LocalImClientOptions,
  clone,
  conversationTypeOf,
  insertSorted,
  makeBody,
  matchesId,
  pageBefore,
  record,
  removeById,
} from './localImParts';
import { LocalImCore } from './localImCore';

export {
  CALL_LOG_LIMIT,
  type ImStorage,
  LOCAL_IM_USER_KEY,
  type LocalImClientOptions,
  memoryImStorage,
} from './localImParts';

/** The in-memory IM client of the browser demo and the tests; `control` plays the service's side. */
export class LocalImClient extends LocalImCore implements ImClient {
  readonly control: ImControl;

  constructor(options: LocalImClientOptions = {}) {
    super(options);
    this.control = this.makeControl();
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
        // Reading storage can throw, for example where the browser blocks it. That counts as no
        // saved user, so `init` still succeeds and the app starts signed out.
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

  /**
   * True as soon as `init` has restored a saved name; no `login` call is needed in this run.
   */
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
        // Checked before anything changes, so a rejected login leaves the current user as it was.
        if (!userName || !password) throw new ImError(ImErrorCode.Local, 'User name or password is empty');
        this.storeOf(userName);
        this.setUser(userName);
        // `persistUser` takes no argument, so the user has to be set before it is called; `logout`
        // and `disconnect` keep the same order.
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
        // Only the session ends here. The member's store is not touched, so conversations are
        // still there at the next login.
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
      // The lookup goes by id alone; `type` matters only when a conversation has to be created.
      const found = store.conversations.get(id);
      if (found) return found.handle;
      return createIfNeed ? this.ensureConversation(store, member, id, type).entry.handle : null;
    });
  }

  loadAllConversations(): Promise<ImConversation[]> {
    return this.answer('loadAllConversations', [], (member) => {
      const entries = [...this.storeOf(member).conversations.values()];
      // Conversations without messages are split off first because `latest` reads the last message
      // and would fail on an empty list. With latest times 50 and 90 and one empty conversation,
      // the result is 90, 50, then the empty one.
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
      // `delete` is true only if the id was present, so removing an unknown conversation notifies
      // nobody. The server history under `store.server` stays, and `fetchHistoryMessages` can
      // bring those messages back.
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
      // Returning before `ensureConversation` keeps a fetch that finds nothing from creating an
      // empty conversation.
      if (page.length === 0) return [];
      const { entry } = this.ensureConversation(store, member, conversationId, type);
      return page.map((snapshot) => {
        const id = messageId(snapshot);
        const local = entry.messages.find((m) => matchesId(m, id));
        // A message already held locally is returned as the same object, so callers don't end up
        // with two instances of one message.
        if (local) return local;
        const m = clone(snapshot);
        // Fetched history counts as read and `entry.unread` is left alone, so paging back never
        // raises the unread total.
        m.isRead = true;
        this.textifyMaps(m);
        insertSorted(entry.messages, m);
        return m;
      });
    });
  }

  // ---- messages

  createMessage(to: string, body: ImBodyInit, chatType: ImChatType = 'single'): ImMessage {
    // The message is only built here; it joins a conversation when it is sent. Until `succeed`
    // assigns `msgId`, `localMsgId` is its sole identity. `from` is empty if nobody is signed in,
    // and `take` fills it in then.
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

  /**
   * Shared by sending and resending: puts the message in its conversation, marks it in progress
   * and schedules its outcome. The caller gets the same object back, and its later status changes
   * appear on it.
   */
  private take(m: ImMessage, member: string): ImMessage {
    if (!m.from) m.from = member;
    const store = this.storeOf(member);
    // Finding the local id means the message was placed before, as on a resend, so it must not be
    // inserted a second time.
    const placed = this.find(store, m.localMsgId);
    let created = false;
    if (!placed) {
      const made = this.ensureConversation(store, member, m.conversationId, conversationTypeOf(m.chatType));
      created = made.created;
      insertSorted(made.entry.messages, m);
    } else if (placed.m !== m) {
      // A different object with the same local id takes over the old one's position, so later
      // status changes reach the instance the caller now holds. The list is not sorted again.
      placed.entry.messages[placed.entry.messages.indexOf(placed.m)] = m;
    }
    // The status is set before the outbox entry is recorded and before listeners run, so both see
    // `inProgress` and not the earlier state.
    m.status = 'inProgress';
    this.sent.push(record(m));
    this.emitStatus(m, (l) => l.onStatusChanged?.());
    if (created) this.emit(this.chatListeners, (l) => l.onConversationsUpdate?.());
    // Scripted outcomes are used in the order they were queued, one per send, and a send without
    // one succeeds. With a single failure queued, the first send fails and the second succeeds.
    // `false` puts the steps in the queue, so they don't run inside this call.
    this.runOutcome(m, member, this.outcomes.shift() ?? { result: 'success' }, false);
    return m;
  }

  /**
   * Turns an outcome into an ordered list of steps: progress first, then the result, then
   * acknowledgements. `now` runs them at once, as `completeSend` does; otherwise each one is
   * enqueued separately.
   */
  private runOutcome(m: ImMessage, member: string, outcome: ImSendOutcome, now: boolean): void {
    const steps: Array<() => void> = [];
    for (const p of outcome.progress ?? []) steps.push(() => this.emitStatus(m, (l) => l.onProgress?.(p)));
    if (outcome.result === 'hold') {
      // Registered immediately and not as a step, so `completeSend` can find the message even
      // while its progress steps are still queued. The status stays `inProgress`.
      this.held.set(m.localMsgId, m);
    } else if (outcome.result === 'success') {
      steps.push(() => this.succeed(m, member, outcome.serverId));
      // Acknowledgements come after `succeed`, so listeners get them for a message that already
      // has its server id.
      if (outcome.delivered) steps.push(() => this.deliveredAck(m));
      if (outcome.readAck) steps.push(() => this.readAck(m));
    } else {
      const error = new ImError(outcome.code, outcome.description ?? '');
      // The status changes before the listeners are called, so `onError` already sees `failed`.
      // The message stays in its conversation, where a resend finds it by local id.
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

  /**
   * Completes a send: assigns the server id, fills in remote paths, adds the message to the server
   * history and only then notifies. Listeners that read `msgId` or a remote path in `onSuccess`
   * depend on this order.
   */
  private succeed(m: ImMessage, member: string, serverId?: string): void {
    if (serverId) this.usedServerIds.add(serverId);
    // An absent or empty scripted id falls back to a generated one.
    m.msgId = serverId || this.newServerId();
    m.status = 'success';
    const body = m.body;
    // the local service keeps attachments where they are: their remote address is the local one
    if (body.type === 'image' || body.type === 'video') {
      // `||=` fills only an empty path. An image with `localPath` "/a.png" and no remote path gets
      // "/a.png", while an existing remote path is kept.
      body.remotePath ||= body.localPath;
      // Must follow the line above, because an image without a thumbnail uses its own
      // `remotePath`. A video without one gets an empty string, since the video file can't stand
      // in for a picture.
      body.thumbnailRemotePath ||= body.thumbnailLocalPath || (body.type === 'image' ? body.remotePath : '');
    } else if (body.type === 'voice' || body.type === 'file') {
      body.remotePath ||= body.localPath;
    }
    // Sends reach the server history only here, so a failed or held send does not turn up in
    // `fetchHistoryMessages`.
    this.addToServer(this.storeOf(member), m);
    this.emitStatus(m, (l) => l.onStatusChanged?.());
    this.emitStatus(m, (l) => l.onSuccess?.());
  }

  /**
   * Tells the chat listeners only; unlike `readAck`, it makes no call to the message's own status
   * listener.
   */
  private deliveredAck(m: ImMessage): void {
    m.hasDeliverAck = true;
    this.emit(this.chatListeners, (l) => l.onMessagesDelivered?.([m]));
  }

  /**
   * Sets the flag first, then informs the message's status listener and after it the chat
   * listeners. `hasDeliverAck` is not changed, so a read message can still lack the delivery mark.
   */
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
      // Only the member's own, successfully sent messages can be recalled. Anything else gives
      // `false`, whereas a message that is too old rejects with an error.
      if (m.direction !== 'send' || m.from !== member || m.status !== 'success') return false;
      // The limit itself is still allowed: with `recallLimitMs` at 1000, an age of 1000 ms passes
      // and 1001 ms is refused.
      if (Date.now() - m.serverTime > this.recallLimitMs) {
        throw new ImError(ImErrorCode.RecallTooLate, 'The message is past the recall time limit');
      }
      // Both the local and the server copy have to go, or the next history fetch would restore the
      // recalled message.
      removeById(entry.messages, messageId(m));
      removeById(store.server.get(m.conversationId), messageId(m));
      return true;
    });
  }

  updateMessage(message: ImMessage): Promise<ImMessage> {
    return this.answer('updateMessage', [message], (member) => {
      // The local id is tried first because `msgId` is empty until a send has succeeded.
      const found =
        this.find(this.storeOf(member), message.localMsgId) ?? this.find(this.storeOf(member), message.msgId);
      if (!found) throw new ImError(ImErrorCode.Local, 'Message not found');
      // The fields are copied onto the stored object, which keeps its identity and position;
      // `take` swaps the object instead. The copy is shallow, so both objects then share one
      // `body`.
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
      // One of the two paths is enough: a file that exists only locally counts as downloaded.
      if (!body.localPath && !body.remotePath) throw new ImError(ImErrorCode.Local, 'The attachment is missing');
      // Nothing is transferred. The remote address simply serves as the local path, and an
      // existing local path is kept.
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
      // Same rule as for attachments, but `downloadStatus` is left alone because it describes the
      // attachment itself.
      body.thumbnailLocalPath ||= body.thumbnailRemotePath;
    });
  }

  setMessageStatusListener(message: ImMessage, listener: ImMessageStatusListener): void {
    this.call('setMessageStatusListener', [message]);
    // Keyed by the local id, which stays the same when `succeed` sets `msgId`. Each message has
    // one listener, and setting another replaces it.
    this.statusListeners.set(message.localMsgId, listener);
  }

  clearMessageStatusListener(message: ImMessage, listener: ImMessageStatusListener): void {
    this.call('clearMessageStatusListener', [message]);
    // Removes the entry only if this listener is still the current one, so a late cleanup can't
    // drop the listener that replaced it.
    if (this.statusListeners.get(message.localMsgId) === listener) this.statusListeners.delete(message.localMsgId);
  }

  // ---- groups and push

  fetchJoinedGroupsFromServer(pageNum: number, pageSize: number): Promise<ImGroup[]> {
    return this.answer('fetchJoinedGroupsFromServer', [pageNum, pageSize], (member) => {
      // Pages count from 1: page 2 with size 20 starts at 20 and covers indexes 20 to 39. Page 0
      // or below reads as page 1, a negative size gives an empty page, and fractions are rounded
      // down.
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
    // Listeners are functions inside an object, so the call log gets the word "listener" in place
    // of the object.
    this.call(op, ['listener']);
    const remove = set.add(l);
    // Makes the returned function work once. A second call neither logs a removal nor takes away
    // the same listener if it has been added again since.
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
          // A message without its own chat type takes the one that matches the seeded
          // conversation.
          const m = this.buildIncoming({ ...init, chatType: init.chatType ?? chatType }, member, seed.id);
          // Commands are not kept in conversations; `deliver` leaves them out as well.
          if (m.body.type === 'cmd') continue;
          // Only an explicit `false` keeps the messages off the server; leaving the option out
          // puts them there.
          if (seed.alsoOnServer !== false) this.addToServer(store, m);
          this.textifyMaps(m);
          insertSorted(entry.messages, m);
          if (m.direction === 'receive' && !m.isRead) unread++;
        }
        // An explicit `unreadCount` wins, even over what the messages say. Without it the new
        // unread ones are added: 2 before plus 3 received, one of them already read, gives 4.
        entry.unread = seed.unreadCount ?? entry.unread + unread;
        // an open conversation list shows the seeded conversation at once
        if (member === this.user && (created || seed.messages.length > 0)) {
          this.emit(this.chatListeners, (l) => l.onConversationsUpdate?.());
        }
      },
      // Fills the server history alone. The local conversation, its unread count and the listeners
      // are untouched until `fetchHistoryMessages` pulls the messages in.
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
      // A recall from the service's side, without the sender, status and age checks of
      // `recallMessage`. An unknown id is ignored.
      recall: (msgId, member) => {
        const name = this.memberOf(member);
        const store = this.storeOf(name);
        const found = this.find(store, msgId);
        if (!found) return;
        const { entry, m } = found;
        removeById(entry.messages, messageId(m));
        removeById(store.server.get(m.conversationId), messageId(m));
        // Floored at zero because a seeded `unreadCount` may be lower than the number of unread
        // messages actually stored.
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
              // Each listener gets its own copy of the list, so one that changes it doesn't affect
              // the next.
              return l.onMuteListAdded?.(event.groupId, [...event.mutes], event.muteExpire);
          }
        });
      },
      queueSendOutcome: (outcome) => {
        this.outcomes.push(clone(outcome));
      },
      completeSend: (msgId, outcome) => {
        // Held sends are stored under their local id, but the caller's id is compared through
        // `matchesId`, so the key has to be searched for.
        const key = [...this.held.keys()].find((k) => {
          const m = this.held.get(k);
          return m !== undefined && matchesId(m, msgId);
        });
        const m = key === undefined ? undefined : this.held.get(key);
        if (key === undefined || !m) throw new Error(`no held send: ${msgId}`);
        // Removed before the outcome runs, so completing with another `hold` can register the
        // message again. `true` makes the steps run before `completeSend` returns.
        this.held.delete(key);
        this.runOutcome(m, this.memberOf(m.from || undefined), clone(outcome), true);
      },
      ackDelivered: (msgId) => {
        // Acknowledgements look only in the signed-in member's store; with nobody signed in or an
        // unknown id, nothing happens.
        const found = this.user ? this.find(this.storeOf(this.user), msgId) : undefined;
        if (found) this.deliveredAck(found.m);
      },
      ackRead: (msgId) => {
        const found = this.user ? this.find(this.storeOf(this.user), msgId) : undefined;
        if (found) this.readAck(found.m);
      },
      failOperation: (op, code, options = {}) => {
        const times = options.times ?? 1;
        // Written as a negation so that NaN is refused too; `times <= 0` would let it through.
        if (!(times > 0)) return;
        const queue = this.failures.get(op) ?? [];
        // Failures queue up per operation, and a repeated one is a single record with a count:
        // `times: 2` adds one entry with `left` at 2.
        queue.push({ code, description: options.description ?? '', left: times });
        this.failures.set(op, queue);
      },
      clearFailures: () => {
        this.failures.clear();
      },
      disconnect: (code) => {
        // Only this code ends the session, and it does so before listeners run, so they already
        // find no user. With other codes the member stays signed in and `reconnect` just announces
        // the connection.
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
      // Clears the stores and the scripted behaviour, but not the signed-in user or the registered
      // listeners, so a running app stays attached.
      reset: () => {
        this.stores.clear();
        this.outcomes = [];
        this.held.clear();
        this.failures.clear();
        this.sent = [];
        this.log.length = 0;
        this.mapsAsText = false;
        this.usedServerIds.clear();
      },
    };
  }

  /**
   * Stores incoming messages for one member and then notifies in batches: one call for the stored
   * messages, one for commands, one for new conversations.
   */
  private deliver(messages: ImMessageInit[], member: string): string[] {
    const store = this.storeOf(member);
    const ids: string[] = [];
    const stored: ImMessage[] = [];
    const commands: ImMessage[] = [];
    let created = false;
    for (const init of messages) {
      const m = this.buildIncoming(init, member);
      // Recorded before the command and repeat checks, so the returned ids match the input by
      // index, skipped messages included.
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
    // Another member's store fills silently; listeners belong to the signed-in session.
    if (member === this.user) {
      if (stored.length > 0) this.emit(this.chatListeners, (l) => l.onMessagesReceived?.([...stored]));
      if (commands.length > 0) this.emit(this.chatListeners, (l) => l.onCmdMessagesReceived?.([...commands]));
      if (created) this.emit(this.chatListeners, (l) => l.onConversationsUpdate?.());
    }
    return ids;
  }
}
