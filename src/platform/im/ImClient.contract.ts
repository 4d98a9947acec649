import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type ImChatListener,
  type ImClient,
  type ImConversation,
  type ImError,
  type ImMessage,
  type ImMessageStatusListener,
  type ImOptions,
  isImError,
  messageId,
  readMapAttribute,
} from './ImClient';
import type { ImControl, ImMessageInit } from './ImControl';

// The rules every ImClient keeps, written against the port only. Each implementation runs it with a
// harness: the client, the service's side (`control`) and a way to let pending answers arrive.

export interface ImContractHarness {
  client: ImClient;
  control: ImControl;
  /** Lets every pending answer, send step and acknowledgement arrive. */
  settle(): Promise<void>;
}

export const contractOptions: ImOptions = {
  appKey: 'test#app',
  requireDeliveryAck: true,
  debugMode: false,
  pushConfig: { vivo: true, huawei: true },
};

const ME = 'u_me';
const PEER = 'u_peer';
const GROUP = 'g_100';

function text(from: string, to: string, content: string, extra: Partial<ImMessageInit> = {}): ImMessageInit {
  return { from, to, body: { type: 'text', content }, ...extra };
}

function contents(messages: ImMessage[]): string[] {
  return messages.map((m) => (m.body.type === 'text' ? m.body.content : `<${m.body.type}>`));
}

async function rejection(p: Promise<unknown>): Promise<ImError> {
  try {
    await p;
  } catch (e) {
    if (isImError(e)) return e;
    throw e;
  }
  throw new Error('expected an IM error');
}

/** Records the order in which a message's status listener is called, with the state seen at each call. */
function statusRecorder(m: ImMessage): { events: string[]; listener: ImMessageStatusListener } {
  const events: string[] = [];
  return {
    events,
    listener: {
      onStatusChanged: () => events.push(`status:${m.status}`),
      onProgress: (p) => events.push(`progress:${p}`),
      onSuccess: () => events.push(`success:${m.msgId !== '' && m.status === 'success'}`),
      onError: (e) => events.push(`error:${e.code}:${m.status}`),
      onReadAck: () => events.push(`readAck:${m.hasReadAck}`),
    },
  };
}

export function runImClientContract(label: string, factory: () => ImContractHarness | Promise<ImContractHarness>) {
  describe(`ImClient contract: ${label}`, () => {
    let h: ImContractHarness;

    async function signedIn(user = ME): Promise<ImContractHarness> {
      h = await factory();
      await h.client.init(contractOptions);
      await h.client.login(user, 'secret');
      return h;
    }

    async function conversation(id: string, type: 'single' | 'group' = 'single'): Promise<ImConversation> {
      const c = await h.client.getConversation(id, type, true);
      if (!c) throw new Error('conversation expected');
      return c;
    }

    afterEach(() => {
      vi.restoreAllMocks();
    });

    describe('session', () => {
      it('logs in and out; isLoginBefore and the user name answer at once', async () => {
        h = await factory();
        await h.client.init(contractOptions);
        expect(h.client.isLoginBefore()).toBe(false);
        expect(h.client.getCurrentUsername()).toBeNull();
        const connected = vi.fn();
        h.client.addConnectionListener({ onConnected: connected });
        await h.client.login(ME, 'secret');
        expect(h.client.isLoginBefore()).toBe(true);
        expect(h.client.getCurrentUsername()).toBe(ME);
        expect(connected).toHaveBeenCalledTimes(1);
        await h.client.logout(true);
        expect(h.client.isLoginBefore()).toBe(false);
        expect(h.client.getCurrentUsername()).toBeNull();
        await expect(h.client.logout(true)).resolves.toBeUndefined();
      });

      it.each([
        ['', 'secret'],
        [ME, ''],
      ])('rejects the login %j / %j with an IM error', async (name, password) => {
        h = await factory();
        await h.client.init(contractOptions);
        const e = await rejection(h.client.login(name, password));
        expect(e.description).not.toBe('');
        expect(h.client.isLoginBefore()).toBe(false);
      });

      it('answers 201 to every store, message, group and push operation while nobody is logged in', async () => {
        h = await factory();
        await h.client.init(contractOptions);
        const m = h.client.createMessage(PEER, { type: 'text', content: 'hi' });
        expect(m.status).toBe('created');
        const ops: Array<() => Promise<unknown>> = [
          () => h.client.getConversation(PEER, 'single'),
          () => h.client.loadAllConversations(),
          () => h.client.deleteConversation(PEER),
          () => h.client.getUnreadMessageCount(),
          () => h.client.fetchHistoryMessages(PEER, 'single', 20, ''),
          () => h.client.sendMessage(m),
          () => h.client.resendMessage(m),
          () => h.client.recallMessage('x'),
          () => h.client.updateMessage(m),
          () => h.client.downloadAttachment(m),
          () => h.client.fetchJoinedGroupsFromServer(1, 1000),
          () => h.client.setPushNickname('小明'),
          () => h.client.fetchPushConfigsFromServer(),
          () => h.client.updatePushDisplayStyle('summary'),
        ];
        for (const op of ops) expect((await rejection(op())).code).toBe(201);
        expect(m.status).toBe('created');
      });

      it('ends the login on disconnection 206 only; other codes only report', async () => {
        await signedIn();
        const codes: number[] = [];
        h.client.addConnectionListener({
          onDisconnected: (code) => codes.push(code),
          onConnected: () => codes.push(0),
        });
        h.control.disconnect(2);
        expect(h.client.isLoginBefore()).toBe(true);
        h.control.reconnect();
        h.control.disconnect(206);
        expect(codes).toEqual([2, 0, 206]);
        expect(h.client.isLoginBefore()).toBe(false);
        expect((await rejection(h.client.getUnreadMessageCount())).code).toBe(201);
        await h.client.login(ME, 'secret');
        await expect(h.client.getUnreadMessageCount()).resolves.toBe(0);
      });

      it('keeps one store per member', async () => {
        await signedIn('alice');
        h.control.deliver([text('bob', 'alice', '你好')]);
        await h.client.logout(true);
        await h.client.login('carol', 'secret');
        expect(await h.client.loadAllConversations()).toEqual([]);
        expect(h.control.conversationState('bob', 'alice')?.unreadCount).toBe(1);
        await h.client.logout(true);
        await h.client.login('alice', 'secret');
        const [only] = await h.client.loadAllConversations();
        expect(only.id).toBe('bob');
        expect(await h.client.getUnreadMessageCount()).toBe(1);
      });
    });

    describe('paging', () => {
      const seeded = (n: number, base = 1_000_000): ImMessageInit[] =>
        Array.from({ length: n }, (_, i) => text(PEER, ME, `m${i + 1}`, { msgId: `s${i + 1}`, serverTime: base + i }));

      it('pages the local store oldest first, strictly before the start id', async () => {
        await signedIn();
        h.control.seedConversation({ id: PEER, type: 'single', messages: seeded(45) });
        const c = await conversation(PEER);
        const first = await c.loadMessages('', 20);
        expect(contents(first)).toEqual(Array.from({ length: 20 }, (_, i) => `m${i + 26}`));
        const second = await c.loadMessages(messageId(first[0]), 20);
        expect(contents(second)[0]).toBe('m6');
        expect(contents(second).at(-1)).toBe('m25');
        const last = await c.loadMessages(messageId(second[0]), 20);
        expect(contents(last)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
        expect(await c.loadMessages('s1', 20)).toEqual([]);
        expect(await c.loadMessages('unknown', 20)).toEqual([]);
        expect((await c.loadMessage('s7'))?.msgId).toBe('s7');
        expect(await c.loadMessage('nope')).toBeNull();
      });

      it('orders by server time, ties in arrival order', async () => {
        await signedIn();
        h.control.seedConversation({
          id: PEER,
          type: 'single',
          messages: [
            text(PEER, ME, 'b', { serverTime: 20 }),
            text(PEER, ME, 'a', { serverTime: 10 }),
            text(PEER, ME, 'c', { serverTime: 20 }),
          ],
        });
        h.control.deliver([text(PEER, ME, 'd', { serverTime: 20 })]);
        const c = await conversation(PEER);
        expect(contents(await c.loadMessages('', 20))).toEqual(['a', 'b', 'c', 'd']);
        expect(c.latestMessage?.body).toEqual({ type: 'text', content: 'd' });
      });

      it('fetches server history by the same rule and merges it as read, never twice', async () => {
        await signedIn();
        const server = seeded(40);
        h.control.seedServerHistory({ conversationId: PEER, messages: server.slice(0, 21) });
        h.control.seedConversation({ id: PEER, type: 'single', messages: server.slice(21) });
        const c = await conversation(PEER);
        expect(c.unreadCount).toBe(19);
        const local = await c.loadMessages('', 20);
        expect(local).toHaveLength(19);
        const page = await h.client.fetchHistoryMessages(PEER, 'single', 20, messageId(local[0]));
        expect(contents(page)).toEqual(Array.from({ length: 20 }, (_, i) => `m${i + 2}`));
        expect(page.every((m) => m.isRead)).toBe(true);
        expect(c.unreadCount).toBe(19);
        const again = await h.client.fetchHistoryMessages(PEER, 'single', 20, messageId(local[0]));
        expect(again.map(messageId)).toEqual(page.map(messageId));
        expect(h.control.conversationState(PEER)?.messages).toHaveLength(39);
        expect((await c.loadMessage('s5'))?.isRead).toBe(true);
        expect(contents(await h.client.fetchHistoryMessages(PEER, 'single', 20, 's2'))).toEqual(['m1']);
        expect(await h.client.fetchHistoryMessages(PEER, 'single', 20, 'local-only')).toEqual([]);
      });
    });

    describe('incoming messages and unread counters', () => {
      it('delivers with the defaults and stores before any listener runs', async () => {
        await signedIn();
        const seen: Array<{ unread: number; ids: string[] }> = [];
        const updates = vi.fn();
        h.client.addChatListener({
          onMessagesReceived: (ms) => {
            seen.push({ unread: h.control.conversationState(GROUP)?.unreadCount ?? -1, ids: ms.map(messageId) });
          },
          onConversationsUpdate: updates,
        });
        const ids = h.control.deliver([
          text(PEER, GROUP, '群消息', { chatType: 'group' }),
          text(PEER, ME, '私聊'),
          text(ME, PEER, '我在另一台设备上发的'),
          {
            from: PEER,
            to: ME,
            body: { type: 'voice', remotePath: 'https://cdn.example.com/a.amr', duration: 3 },
          },
          {
            from: PEER,
            to: ME,
            body: {
              type: 'custom',
              event: '2',
              params: { pushTypeEnum: 'LIKE_HOME_PAGE', n: 3, ok: true, gone: null },
            },
          },
        ]);
        expect(ids).toHaveLength(5);
        expect(new Set(ids).size).toBe(5);
        expect(seen).toEqual([{ unread: 1, ids }]);
        expect(updates).toHaveBeenCalledTimes(1);
        const group = await conversation(GROUP, 'group');
        const [g] = await group.loadMessages('', 20);
        expect(g).toMatchObject({ direction: 'receive', status: 'success', isRead: false, conversationId: GROUP });
        expect(g.msgId).not.toBe('');
        const peer = await conversation(PEER);
        const list = await peer.loadMessages('', 20);
        expect(list.map((m) => [m.direction, m.isRead, m.conversationId])).toEqual([
          ['receive', false, PEER],
          ['send', true, PEER],
          ['receive', false, PEER],
          ['receive', false, PEER],
        ]);
        const voice = list[2].body;
        expect(voice.type === 'voice' && voice.localPath).toBe('https://cdn.example.com/a.amr');
        const custom = list[3].body;
        expect(custom).toEqual({
          type: 'custom',
          event: '2',
          params: { pushTypeEnum: 'LIKE_HOME_PAGE', n: '3', ok: 'true' },
        });
        expect(peer.unreadCount).toBe(3);
        expect(await h.client.getUnreadMessageCount()).toBe(4);
        h.control.deliver([text(PEER, ME, 'again')]);
        expect(updates).toHaveBeenCalledTimes(1);
      });

      it('reports command messages apart and never stores or counts them', async () => {
        await signedIn();
        const received = vi.fn();
        const commands = vi.fn();
        h.client.addChatListener({ onMessagesReceived: received, onCmdMessagesReceived: commands });
        h.control.deliver([{ from: PEER, to: ME, body: { type: 'cmd', action: 'typing' } }]);
        expect(received).not.toHaveBeenCalled();
        expect(commands).toHaveBeenCalledTimes(1);
        expect(h.control.conversationState(PEER)).toBeNull();
        expect(await h.client.getUnreadMessageCount()).toBe(0);
      });

      it('marks, deletes and counts', async () => {
        await signedIn();
        const [a, b, c] = h.control.deliver([text(PEER, ME, 'a'), text(PEER, ME, 'b'), text(PEER, ME, 'c')]);
        const conv = await conversation(PEER);
        expect(conv.unreadCount).toBe(3);
        await conv.markMessageAsRead(a);
        await conv.markMessageAsRead(a);
        await conv.markMessageAsRead('unknown');
        expect(conv.unreadCount).toBe(2);
        await conv.deleteMessage(b);
        await conv.deleteMessage('unknown');
        expect(conv.unreadCount).toBe(1);
        expect(contents(await conv.loadMessages('', 20))).toEqual(['a', 'c']);
        await conv.deleteMessage(a);
        expect(conv.unreadCount).toBe(1);
        await conv.markAllMessagesAsRead();
        expect(conv.unreadCount).toBe(0);
        expect((await conv.loadMessage(c))?.isRead).toBe(true);
        expect(await h.client.getUnreadMessageCount()).toBe(0);
      });

      it('lets a seed override the counter and counts "admin" in the total', async () => {
        await signedIn();
        h.control.seedConversation({ id: GROUP, type: 'group', messages: [text(PEER, GROUP, 'x')], unreadCount: 150 });
        h.control.seedConversation({ id: 'admin', type: 'single', messages: [text('admin', ME, '系统')] });
        h.control.seedConversation({
          id: PEER,
          type: 'single',
          messages: [text(PEER, ME, 'read', { isRead: true }), text(ME, PEER, 'own')],
        });
        expect((await conversation(GROUP, 'group')).unreadCount).toBe(150);
        expect(await h.client.getUnreadMessageCount()).toBe(151);
        await (await conversation(GROUP, 'group')).markMessageAsRead(
          h.control.conversationState(GROUP)?.messages[0].id ?? '',
        );
        expect(await h.client.getUnreadMessageCount()).toBe(150);
      });

      it('recalls a message of another member: gone, uncounted, reported with ids intact', async () => {
        await signedIn();
        const [id] = h.control.deliver([text(PEER, ME, '撤回我')]);
        const recalled: string[] = [];
        h.client.addChatListener({ onMessagesRecalled: (ms) => recalled.push(...ms.map(messageId)) });
        h.control.recall(id);
        h.control.recall('unknown');
        expect(recalled).toEqual([id]);
        const conv = await conversation(PEER);
        expect(conv.unreadCount).toBe(0);
        expect(await conv.loadMessage(id)).toBeNull();
        expect(await h.client.fetchHistoryMessages(PEER, 'single', 20, '')).toEqual([]);
      });
    });

    describe('attributes', () => {
      it('reads map attributes given as maps or as JSON text, and nothing else', async () => {
        await signedIn();
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const m = h.client.createMessage(PEER, { type: 'text', content: 'x' });
        m.attributes = {
          map: { userId: 7, userNickName: '小红' },
          text: '{"userId":8}',
          bad: '{not json',
          list: '[1,2]',
          num: 3,
          nothing: null,
        };
        expect(readMapAttribute(m, 'map')).toEqual({ userId: 7, userNickName: '小红' });
        expect(readMapAttribute(m, 'text')).toEqual({ userId: 8 });
        for (const key of ['bad', 'list', 'num', 'nothing', 'absent']) expect(readMapAttribute(m, key)).toBeUndefined();
        expect(warn.mock.calls.some((c) => String(c[0]).includes(m.localMsgId))).toBe(true);
        expect(readMapAttribute({ ...m, attributes: undefined } as unknown as ImMessage, 'map')).toBeUndefined();
      });

      it('serves map attributes as text when asked, for deliveries, seeds and fetched history', async () => {
        await signedIn();
        h.control.serveAttributeMapsAsText(true);
        const userInfo = { userEaseMobName: PEER, userId: 9 };
        const [id] = h.control.deliver([text(PEER, ME, 'x', { attributes: { userInfo, flag: true } })]);
        h.control.seedServerHistory({
          conversationId: GROUP,
          messages: [text(PEER, GROUP, 'old', { chatType: 'group', attributes: { userInfo } })],
        });
        const conv = await conversation(PEER);
        const m = await conv.loadMessage(id);
        if (!m) throw new Error('message expected');
        expect(typeof m.attributes.userInfo).toBe('string');
        expect(m.attributes.flag).toBe(true);
        expect(readMapAttribute(m, 'userInfo')).toEqual(userInfo);
        const [old] = await h.client.fetchHistoryMessages(GROUP, 'group', 20, '');
        expect(typeof old.attributes.userInfo).toBe('string');
        expect(readMapAttribute(old, 'userInfo')).toEqual(userInfo);
      });
    });

    describe('sending', () => {
      async function sendWith(outcome: Parameters<ImControl['queueSendOutcome']>[0] | null) {
        await signedIn();
        if (outcome) h.control.queueSendOutcome(outcome);
        const m = h.client.createMessage(PEER, { type: 'text', content: '你好' });
        m.attributes = { cite: { msgid: 'q1', content: '引用' } };
        const rec = statusRecorder(m);
        h.client.setMessageStatusListener(m, rec.listener);
        const taken = await h.client.sendMessage(m);
        expect(taken).toBe(m);
        await h.settle();
        return { m, events: rec.events };
      }

      it('creates messages with the defaults', async () => {
        await signedIn();
        const m = h.client.createMessage(GROUP, { type: 'image', localPath: 'blob:a', width: 10 }, 'group');
        const n = h.client.createMessage(GROUP, { type: 'text', content: 'x' });
        expect(m).toMatchObject({
          msgId: '',
          from: ME,
          to: GROUP,
          conversationId: GROUP,
          chatType: 'group',
          direction: 'send',
          status: 'created',
          isRead: true,
          hasReadAck: false,
          hasDeliverAck: false,
          attributes: {},
        });
        expect(m.serverTime).toBe(m.localTime);
        expect(m.body).toMatchObject({ type: 'image', localPath: 'blob:a', width: 10, height: 0, remotePath: '' });
        expect(m.body.type === 'image' && m.body.downloadStatus).toBe('pending');
        expect(n.chatType).toBe('single');
        expect(n.localMsgId).not.toBe(m.localMsgId);
      });

      it.each([
        {
          name: 'plain success',
          outcome: null,
          events: ['status:inProgress', 'status:success', 'success:true'],
          status: 'success',
        },
        {
          name: 'success with progress and acknowledgements',
          outcome: {
            progress: [30, 100],
            result: 'success' as const,
            serverId: 'srv-x',
            delivered: true,
            readAck: true,
          },
          events: [
            'status:inProgress',
            'progress:30',
            'progress:100',
            'status:success',
            'success:true',
            'readAck:true',
          ],
          status: 'success',
        },
        {
          name: 'blocked',
          outcome: { result: 'failure' as const, code: 210 },
          events: ['status:inProgress', 'status:failed', 'error:210:failed'],
          status: 'failed',
        },
        {
          name: 'muted after progress',
          outcome: { progress: [50], result: 'failure' as const, code: 215, description: 'muted' },
          events: ['status:inProgress', 'progress:50', 'status:failed', 'error:215:failed'],
          status: 'failed',
        },
      ])('reports $name through the status listener', async ({ outcome, events, status }) => {
        const { m, events: seen } = await sendWith(outcome);
        expect(seen).toEqual(events);
        expect(m.status).toBe(status);
        const conv = await conversation(PEER);
        expect(conv.latestMessage).toBe(m);
        const [sent] = h.control.outbox();
        expect(sent).toMatchObject({ id: m.localMsgId, to: PEER, chatType: 'single', status: 'inProgress' });
        expect(sent.attributes).toEqual({ cite: { msgid: 'q1', content: '引用' } });
        const history = await h.client.fetchHistoryMessages(PEER, 'single', 20, '');
        expect(history.length).toBe(status === 'success' ? 1 : 0);
      });

      it('sets the acknowledgement flags before reporting them', async () => {
        const { m } = await sendWith(null);
        const chat: string[] = [];
        h.client.addChatListener({
          onMessagesDelivered: (ms) => chat.push(`delivered:${ms[0].hasDeliverAck}`),
          onMessagesRead: (ms) => chat.push(`read:${ms[0].hasReadAck}`),
        });
        h.control.ackDelivered(m.msgId);
        h.control.ackRead(m.msgId);
        expect(chat).toEqual(['delivered:true', 'read:true']);
        expect(m.hasDeliverAck && m.hasReadAck).toBe(true);
      });

      it('holds a send until completed', async () => {
        const { m, events } = await sendWith({ result: 'hold' });
        expect(m.status).toBe('inProgress');
        expect(events).toEqual(['status:inProgress']);
        h.control.completeSend(m.localMsgId, { result: 'failure', code: 405 });
        expect(events).toEqual(['status:inProgress', 'status:failed', 'error:405:failed']);
      });

      it('resends a failed message in its place', async () => {
        const { m, events } = await sendWith({ result: 'failure', code: 500 });
        h.control.deliver([text(PEER, ME, 'later', { serverTime: m.serverTime + 1 })]);
        const conv = await conversation(PEER);
        const before = (await conv.loadMessages('', 20)).map((x) => x.localMsgId);
        m.status = 'inProgress';
        await h.client.resendMessage(m);
        await h.settle();
        expect(m.status).toBe('success');
        expect(events.at(-1)).toBe('success:true');
        expect((await conv.loadMessages('', 20)).map((x) => x.localMsgId)).toEqual(before);
        expect(h.control.outbox().map((r) => r.localMsgId)).toEqual([m.localMsgId, m.localMsgId]);
      });

      it('rejects a refused send with the message untouched and unsent', async () => {
        await signedIn();
        h.control.failOperation('sendMessage', 300, { description: 'refused' });
        const m = h.client.createMessage(PEER, { type: 'text', content: 'x' });
        const e = await rejection(h.client.sendMessage(m));
        expect([e.code, e.description]).toEqual([300, 'refused']);
        expect(m.status).toBe('created');
        expect(h.control.outbox()).toEqual([]);
        expect(h.control.calls().some((c) => c.op === 'sendMessage' && c.args[0] === m.localMsgId)).toBe(true);
        expect(await h.client.loadAllConversations()).toEqual([]);
        await h.client.sendMessage(m);
        await h.settle();
        expect(m.status).toBe('success');
      });

      it('keeps one status listener per message: the last set wins, clearing needs the same listener', async () => {
        await signedIn();
        const m = h.client.createMessage(PEER, { type: 'text', content: 'x' });
        const first = { onSuccess: vi.fn() };
        const second = { onSuccess: vi.fn() };
        h.client.setMessageStatusListener(m, first);
        h.client.setMessageStatusListener(m, second);
        h.client.clearMessageStatusListener(m, first);
        await h.client.sendMessage(m);
        await h.settle();
        expect(first.onSuccess).not.toHaveBeenCalled();
        expect(second.onSuccess).toHaveBeenCalledTimes(1);
        const n = h.client.createMessage(PEER, { type: 'text', content: 'y' });
        h.client.setMessageStatusListener(n, second);
        h.client.clearMessageStatusListener(n, second);
        await h.client.sendMessage(n);
        await h.settle();
        expect(second.onSuccess).toHaveBeenCalledTimes(1);
      });

      it('fills the remote address of a sent attachment', async () => {
        await signedIn();
        const m = h.client.createMessage(PEER, { type: 'image', localPath: 'blob:pic', width: 4, height: 3 });
        await h.client.sendMessage(m);
        await h.settle();
        expect(m.body.type === 'image' && m.body.remotePath).not.toBe('');
      });
    });

    describe('recall', () => {
      it('recalls own successful messages and answers false for any other', async () => {
        await signedIn();
        h.control.queueSendOutcome({ result: 'success' });
        h.control.queueSendOutcome({ result: 'failure', code: 500 });
        const ok = h.client.createMessage(PEER, { type: 'text', content: 'ok' });
        const failed = h.client.createMessage(PEER, { type: 'text', content: 'failed' });
        await h.client.sendMessage(ok);
        await h.client.sendMessage(failed);
        await h.settle();
        const [theirs] = h.control.deliver([text(PEER, ME, 'theirs')]);
        const recalled = vi.fn();
        h.client.addChatListener({ onMessagesRecalled: recalled });
        expect(await h.client.recallMessage(theirs)).toBe(false);
        expect(await h.client.recallMessage(failed.localMsgId)).toBe(false);
        expect(await h.client.recallMessage('unknown')).toBe(false);
        expect(await h.client.recallMessage(ok.msgId)).toBe(true);
        expect(recalled).not.toHaveBeenCalled();
        const conv = await conversation(PEER);
        expect(await conv.loadMessage(ok.msgId)).toBeNull();
        const history = await h.client.fetchHistoryMessages(PEER, 'single', 20, '');
        expect(history.map(messageId)).toEqual([theirs]);
        expect(await h.client.recallMessage(ok.msgId)).toBe(false);
      });

      it('refuses a recall past the two-minute limit with 504 and keeps the message', async () => {
        await signedIn();
        const late = h.client.createMessage(GROUP, { type: 'text', content: 'late' }, 'group');
        const early = h.client.createMessage(GROUP, { type: 'text', content: 'early' }, 'group');
        await h.client.sendMessage(late);
        await h.client.sendMessage(early);
        await h.settle();
        const sentAt = late.serverTime;
        const now = vi.spyOn(Date, 'now').mockReturnValue(sentAt + 120_000 + 1_000);
        const error = await rejection(h.client.recallMessage(late.msgId));
        expect(error.code).toBe(504);
        now.mockReturnValue(early.serverTime + 60_000);
        expect(await h.client.recallMessage(early.msgId)).toBe(true);
        now.mockRestore();
        const conv = await conversation(GROUP, 'group');
        expect((await conv.loadMessage(late.msgId))?.msgId).toBe(late.msgId);
        expect(await conv.loadMessage(early.msgId)).toBeNull();
      });
    });

    describe('conversations', () => {
      it('lists newest latest message first, empty ones last; creates only when asked', async () => {
        await signedIn();
        expect(await h.client.getConversation('nobody', 'single', false)).toBeNull();
        await h.client.getConversation('empty', 'single');
        h.control.seedConversation({
          id: 'old',
          type: 'single',
          messages: [text('old', ME, 'x', { serverTime: 100 })],
        });
        h.control.seedConversation({
          id: GROUP,
          type: 'group',
          messages: [text(PEER, GROUP, 'y', { serverTime: 300 })],
        });
        h.control.seedConversation({
          id: 'admin',
          type: 'single',
          messages: [text('admin', ME, 'z', { serverTime: 200 })],
        });
        const all = await h.client.loadAllConversations();
        expect(all.map((c) => [c.id, c.type])).toEqual([
          [GROUP, 'group'],
          ['admin', 'single'],
          ['old', 'single'],
          ['empty', 'single'],
        ]);
        const handle = all[0];
        h.control.deliver([text(PEER, GROUP, 'live', { chatType: 'group', serverTime: 400 })]);
        expect(handle.unreadCount).toBe(2);
        expect(handle.latestMessage?.body).toEqual({ type: 'text', content: 'live' });
        const updates = vi.fn();
        h.client.addChatListener({ onConversationsUpdate: updates });
        await h.client.deleteConversation(GROUP);
        expect(updates).toHaveBeenCalledTimes(1);
        expect((await h.client.loadAllConversations()).map((c) => c.id)).toEqual(['admin', 'old', 'empty']);
        expect(await h.client.getUnreadMessageCount()).toBe(2);
      });

      it('updates a message under its local id; an unknown one is an IM error', async () => {
        await signedIn();
        const m = h.client.createMessage(PEER, { type: 'text', content: 'x' });
        expect(isImError(await h.client.updateMessage(m).catch((e: unknown) => e))).toBe(true);
        await h.client.sendMessage(m);
        await h.settle();
        m.attributes = { edited: true };
        await expect(h.client.updateMessage(m)).resolves.toBe(m);
        expect(h.control.conversationState(PEER)?.messages[0].attributes).toEqual({ edited: true });
      });

      it('downloads attachments', async () => {
        await signedIn();
        const [id] = h.control.deliver([
          {
            from: PEER,
            to: ME,
            body: { type: 'file', remotePath: 'https://cdn.example.com/a.gif', displayName: 'a.gif' },
          },
        ]);
        const m = await (await conversation(PEER)).loadMessage(id);
        if (!m) throw new Error('message expected');
        await h.client.downloadAttachment(m);
        expect(m.body).toMatchObject({ localPath: expect.any(String), downloadStatus: 'success' });
        expect(m.body.type === 'file' && m.body.localPath).not.toBe('');
      });
    });

    describe('groups, push settings and failures', () => {
      it('pages the joined groups and keeps the push settings', async () => {
        await signedIn();
        h.control.setJoinedGroups([
          { groupId: 'g1', name: '一' },
          { groupId: 'g2', name: '二' },
          { groupId: 'g3', name: '三' },
        ]);
        expect((await h.client.fetchJoinedGroupsFromServer(1, 1000)).map((g) => g.groupId)).toEqual(['g1', 'g2', 'g3']);
        expect((await h.client.fetchJoinedGroupsFromServer(2, 2)).map((g) => g.groupId)).toEqual(['g3']);
        await h.client.setPushNickname('小明');
        await h.client.updatePushDisplayStyle('summary');
        expect(await h.client.fetchPushConfigsFromServer()).toEqual({ displayStyle: 'summary', displayName: '小明' });
        expect(h.control.pushState()).toEqual({ nickname: '小明', displayStyle: 'summary' });
      });

      it('fails the named operation the given number of times before changing anything', async () => {
        await signedIn();
        h.control.failOperation('setPushNickname', 500, { times: 2 });
        h.control.failOperation('loadMessages', 300);
        expect((await rejection(h.client.setPushNickname('a'))).code).toBe(500);
        expect((await rejection(h.client.setPushNickname('b'))).code).toBe(500);
        await h.client.setPushNickname('c');
        expect(h.control.pushState().nickname).toBe('c');
        const conv = await conversation(PEER);
        expect((await rejection(conv.loadMessages('', 20))).code).toBe(300);
        await expect(conv.loadMessages('', 20)).resolves.toEqual([]);
        h.control.failOperation('getUnreadMessageCount', 1);
        h.control.clearFailures();
        await expect(h.client.getUnreadMessageCount()).resolves.toBe(0);
      });
    });

    describe('listeners', () => {
      it('calls listeners in the order added; a throwing or rejecting one does not stop the others', async () => {
        await signedIn();
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        const order: string[] = [];
        const throwing: ImChatListener = {
          onMessagesReceived: () => {
            order.push('throwing');
            throw new Error('boom');
          },
        };
        const rejecting = {
          onMessagesReceived: async () => {
            order.push('rejecting');
            throw new Error('async boom');
          },
        };
        const last: ImChatListener = { onMessagesReceived: () => order.push('last') };
        h.client.addChatListener(throwing);
        h.client.addChatListener(rejecting);
        h.client.addChatListener(last);
        h.client.addChatListener(last);
        h.control.deliver([text(PEER, ME, 'x')]);
        await h.settle();
        expect(order).toEqual(['throwing', 'rejecting', 'last']);
        expect(error).toHaveBeenCalledTimes(2);
        h.client.removeChatListener(throwing);
        h.client.removeChatListener(last);
        h.control.deliver([text(PEER, ME, 'y')]);
        expect(order.slice(3)).toEqual(['rejecting']);
      });

      it('every add answers its remover; a remover used twice or after a new add removes nothing more', async () => {
        await signedIn();
        const got: string[] = [];
        const chat: ImChatListener = { onMessagesReceived: (ms) => got.push(`chat:${contents(ms)}`) };
        const group = { onMemberJoined: (_g: string, m: string) => got.push(`group:${m}`) };
        const removers = [h.client.addChatListener(chat), h.client.addGroupListener(group)];
        h.control.deliver([text(PEER, ME, 'a')]);
        h.control.groupEvent({ kind: 'memberJoined', groupId: GROUP, member: 'p1' });
        for (const remove of removers) remove();
        h.control.deliver([text(PEER, ME, 'b')]);
        h.control.groupEvent({ kind: 'memberJoined', groupId: GROUP, member: 'p2' });
        h.client.addChatListener(chat);
        removers[0]();
        h.control.deliver([text(PEER, ME, 'c')]);
        expect(got).toEqual(['chat:a', 'group:p1', 'chat:c']);
        h.client.removeChatListener(chat);
      });

      it('calls every group listener with the event', async () => {
        await signedIn();
        const seen: unknown[][] = [];
        const listener = {
          onMemberJoined: (...a: unknown[]) => seen.push(['joined', ...a]),
          onMuteListAdded: (...a: unknown[]) => seen.push(['muted', ...a]),
          onGroupDestroyed: (...a: unknown[]) => seen.push(['destroyed', ...a]),
        };
        h.client.addGroupListener(listener);
        h.control.groupEvent({ kind: 'memberJoined', groupId: GROUP, member: PEER });
        h.control.groupEvent({ kind: 'muteListAdded', groupId: GROUP, mutes: [PEER], muteExpire: 60000 });
        h.control.groupEvent({ kind: 'groupDestroyed', groupId: GROUP, groupName: '读书会' });
        h.client.removeGroupListener(listener);
        h.control.groupEvent({ kind: 'memberJoined', groupId: GROUP, member: 'other' });
        expect(seen).toEqual([
          ['joined', GROUP, PEER],
          ['muted', GROUP, [PEER], 60000],
          ['destroyed', GROUP, '读书会'],
        ]);
      });
    });
  });
}
