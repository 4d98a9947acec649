/*
 * Defines a vitest suite that holds an IM client to the port's rules, and runs its own half:
 * session, paging, incoming messages with unread counters, and attributes. A test obtains a new
 * harness from the factory, acts through the client, and plays the service through the control.
 * The current harness lives in one shared variable, so signedIn or a direct factory call has to
 * come before the conversation helper. The same variable is passed on through a context object to
 * the messaging half, which is registered inside the same describe block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ImConversation, type ImMessage, messageId, readMapAttribute } from './ImClient';
import type { ImMessageInit } from './ImControl';

import { runImClientMessagingContract } from './ImClient.contractMessaging';
import {
  type ContractContext,
  contents,
  contractOptions,
  GROUP,
  type ImContractHarness,
  ME,
  PEER,
  rejection,
  text,
} from './imContractKit';

// The rules every ImClient keeps, written against the port only. Each implementation runs it with a
// harness: the client, the service's side (`control`) and a way to let pending answers arrive.

export { contractOptions, type ImContractHarness } from './imContractKit';

/**
 * Called while tests are being collected; the factory itself runs later, inside the tests. It
 * should build a new client per call, since tests expect empty stores and exact counters. It may
 * be async, for clients that have to load first.
 */
export function runImClientContract(label: string, factory: () => ImContractHarness | Promise<ImContractHarness>) {
  describe(`ImClient contract: ${label}`, () => {
    let h: ImContractHarness;

    // Replaces the shared harness before doing anything else, so handles and listeners from an
    // earlier test belong to another harness. Options go in before the login, the order the port
    // expects.
    async function signedIn(user = ME): Promise<ImContractHarness> {
      h = await factory();
      await h.client.init(contractOptions);
      await h.client.login(user, 'secret');
      return h;
    }

    // Asks for creation, so a null answer means the client broke the rule; the throw also narrows
    // the type for the callers. It creates the conversation if needed, so a test that checks for
    // absence has to ask the control instead.
    async function conversation(id: string, type: 'single' | 'group' = 'single'): Promise<ImConversation> {
      const c = await h.client.getConversation(id, type, true);
      if (!c) throw new Error('conversation expected');
      return c;
    }

    // Puts back spies on console and Date.now even when a test fails halfway, so a silenced
    // console or a frozen time does not reach the next test. The messaging half relies on this
    // too.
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
        // Added before the login, so it must hear exactly one connect for it.
        h.client.addConnectionListener({ onConnected: connected });
        await h.client.login(ME, 'secret');
        expect(h.client.isLoginBefore()).toBe(true);
        expect(h.client.getCurrentUsername()).toBe(ME);
        expect(connected).toHaveBeenCalledTimes(1);
        await h.client.logout(true);
        expect(h.client.isLoginBefore()).toBe(false);
        expect(h.client.getCurrentUsername()).toBeNull();
        // A second logout with nobody signed in resolves instead of rejecting, so callers need not
        // check first.
        await expect(h.client.logout(true)).resolves.toBeUndefined();
      });

      // The %j placeholders print the values as JSON, which keeps an empty string visible as "" in
      // the test name.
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
        // Making a message needs no login, unlike the operations below: it yields a local object
        // in status "created".
        const m = h.client.createMessage(PEER, { type: 'text', content: 'hi' });
        expect(m.status).toBe('created');
        // Kept as functions so that an operation starts when its turn comes. Started together, the
        // later ones could reject before anything awaited them and be reported as unhandled.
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
        // The refused send and resend must leave the message as it was, so it can still be sent
        // after a login.
        expect(m.status).toBe('created');
      });

      it('ends the login on disconnection 206 only; other codes only report', async () => {
        await signedIn();
        // Connects are recorded as 0 among the disconnect codes, so one array shows the order of
        // both: 2, then 0 for the reconnect, then 206.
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
        // After 206 the client behaves as if logged out, answering 201, yet the same instance
        // accepts a new login.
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
        // The second argument names the owner of the store. Alice's unread message stays in her
        // store while carol is signed in, although carol's own list is empty.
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
        // With 45 messages and pages of 20, the first page is m26 to m45, the next m6 to m25, and
        // the last holds the remaining five.
        h.control.seedConversation({ id: PEER, type: 'single', messages: seeded(45) });
        const c = await conversation(PEER);
        const first = await c.loadMessages('', 20);
        expect(contents(first)).toEqual(Array.from({ length: 20 }, (_, i) => `m${i + 26}`));
        // A page's oldest message is the start of the next one and is itself left out, so m26 as
        // start gives a page ending in m25, with no overlap.
        const second = await c.loadMessages(messageId(first[0]), 20);
        expect(contents(second)[0]).toBe('m6');
        expect(contents(second).at(-1)).toBe('m25');
        const last = await c.loadMessages(messageId(second[0]), 20);
        expect(contents(last)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
        // Nothing lies before the oldest message. An unknown start id also gives an empty page,
        // not an error and not the newest page.
        expect(await c.loadMessages('s1', 20)).toEqual([]);
        expect(await c.loadMessages('unknown', 20)).toEqual([]);
        expect((await c.loadMessage('s7'))?.msgId).toBe('s7');
        expect(await c.loadMessage('nope')).toBeNull();
      });

      it('orders by server time, ties in arrival order', async () => {
        await signedIn();
        // Seeded out of order on purpose: "a" has time 10 and moves to the front, while "b" and
        // "c" share time 20 and keep the order they came in.
        h.control.seedConversation({
          id: PEER,
          type: 'single',
          messages: [
            text(PEER, ME, 'b', { serverTime: 20 }),
            text(PEER, ME, 'a', { serverTime: 10 }),
            text(PEER, ME, 'c', { serverTime: 20 }),
          ],
        });
        // Delivered after the seed with the same time 20, so it sorts behind "b" and "c" and
        // becomes the latest message.
        h.control.deliver([text(PEER, ME, 'd', { serverTime: 20 })]);
        const c = await conversation(PEER);
        expect(contents(await c.loadMessages('', 20))).toEqual(['a', 'b', 'c', 'd']);
        expect(c.latestMessage?.body).toEqual({ type: 'text', content: 'd' });
      });

      it('fetches server history by the same rule and merges it as read, never twice', async () => {
        await signedIn();
        const server = seeded(40);
        // Splits 40 messages: m1 to m21 are on the server and m22 to m40 are stored locally, which
        // gives the 19 unread ones.
        h.control.seedServerHistory({ conversationId: PEER, messages: server.slice(0, 21) });
        h.control.seedConversation({ id: PEER, type: 'single', messages: server.slice(21) });
        const c = await conversation(PEER);
        expect(c.unreadCount).toBe(19);
        const local = await c.loadMessages('', 20);
        expect(local).toHaveLength(19);
        // Starts from the oldest local message, m22, so the 20 before it are m2 to m21 and m1
        // stays behind on the server.
        const page = await h.client.fetchHistoryMessages(PEER, 'single', 20, messageId(local[0]));
        expect(contents(page)).toEqual(Array.from({ length: 20 }, (_, i) => `m${i + 2}`));
        expect(page.every((m) => m.isRead)).toBe(true);
        // Fetched messages are merged as read, so the counter stays at 19 although 20 older
        // messages were added.
        expect(c.unreadCount).toBe(19);
        const again = await h.client.fetchHistoryMessages(PEER, 'single', 20, messageId(local[0]));
        expect(again.map(messageId)).toEqual(page.map(messageId));
        // 19 local plus 20 fetched make 39. Had the repeated fetch stored its page again, there
        // would be 59.
        expect(h.control.conversationState(PEER)?.messages).toHaveLength(39);
        expect((await c.loadMessage('s5'))?.isRead).toBe(true);
        // Only m1 is older than m2, so a page may be shorter than asked. An id the server does not
        // know gives an empty page here as well.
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
            // Reads the store from inside the callback: an unread count of 1 proves the message
            // was stored and counted first, while -1 would mean the conversation did not exist
            // yet.
            seen.push({ unread: h.control.conversationState(GROUP)?.unreadCount ?? -1, ids: ms.map(messageId) });
          },
          onConversationsUpdate: updates,
        });
        // One call delivers five messages for two conversations. The listener must get them in a
        // single batch, with the ids in the order given here.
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
        // The second message was sent by this member from elsewhere: it counts as sent and read.
        // It is still filed under the other member, so a conversation id is the partner's in both
        // directions.
        expect(list.map((m) => [m.direction, m.isRead, m.conversationId])).toEqual([
          ['receive', false, PEER],
          ['send', true, PEER],
          ['receive', false, PEER],
          ['receive', false, PEER],
        ]);
        // No local path was given, so the remote address stands in for it and the voice body can
        // be used without a download.
        const voice = list[2].body;
        expect(voice.type === 'voice' && voice.localPath).toBe('https://cdn.example.com/a.amr');
        const custom = list[3].body;
        // Custom parameters arrive as strings: 3 becomes "3" and true becomes "true", while a null
        // entry is dropped altogether.
        expect(custom).toEqual({
          type: 'custom',
          event: '2',
          params: { pushTypeEnum: 'LIKE_HOME_PAGE', n: '3', ok: 'true' },
        });
        // The text, the voice and the custom message count as 3, the own message does not. The
        // group message brings the total to 4.
        expect(peer.unreadCount).toBe(3);
        expect(await h.client.getUnreadMessageCount()).toBe(4);
        h.control.deliver([text(PEER, ME, 'again')]);
        // Still one update: a message for a conversation that already exists does not report a
        // changed list.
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
        // Null rather than an empty state: a command does not even create the conversation.
        expect(h.control.conversationState(PEER)).toBeNull();
        expect(await h.client.getUnreadMessageCount()).toBe(0);
      });

      it('marks, deletes and counts', async () => {
        await signedIn();
        const [a, b, c] = h.control.deliver([text(PEER, ME, 'a'), text(PEER, ME, 'b'), text(PEER, ME, 'c')]);
        const conv = await conversation(PEER);
        expect(conv.unreadCount).toBe(3);
        await conv.markMessageAsRead(a);
        // Marking the same message twice, or an unknown id, must not lower the counter again, so
        // it goes from 3 to 2 and stays there.
        await conv.markMessageAsRead(a);
        await conv.markMessageAsRead('unknown');
        expect(conv.unreadCount).toBe(2);
        // "b" is still unread, so deleting it takes the counter from 2 to 1. Deleting "a" further
        // down changes nothing, because "a" was read before.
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
        // One stored message but a counter of 150: the given count wins over the number of unread
        // messages.
        h.control.seedConversation({ id: GROUP, type: 'group', messages: [text(PEER, GROUP, 'x')], unreadCount: 150 });
        h.control.seedConversation({ id: 'admin', type: 'single', messages: [text('admin', ME, '系统')] });
        h.control.seedConversation({
          id: PEER,
          type: 'single',
          messages: [text(PEER, ME, 'read', { isRead: true }), text(ME, PEER, 'own')],
        });
        expect((await conversation(GROUP, 'group')).unreadCount).toBe(150);
        // 150 from the group, 1 from "admin" and 0 from the peer, whose messages are either read
        // or the member's own.
        expect(await h.client.getUnreadMessageCount()).toBe(151);
        // Marking lowers the overridden counter by one, to 149, which with "admin" makes 150.
        // Recounting the stored messages would give 0 for the group and a total of 1.
        await (await conversation(GROUP, 'group')).markMessageAsRead(
          h.control.conversationState(GROUP)?.messages[0].id ?? '',
        );
        expect(await h.client.getUnreadMessageCount()).toBe(150);
      });

      it('recalls a message of another member: gone, uncounted, reported with ids intact', async () => {
        await signedIn();
        const [id] = h.control.deliver([text(PEER, ME, '撤回我')]);
        const recalled: string[] = [];
        // Ids are taken inside the callback, so the recalled message must still carry its id after
        // it has left the store. The unknown id below must cause no event.
        h.client.addChatListener({ onMessagesRecalled: (ms) => recalled.push(...ms.map(messageId)) });
        h.control.recall(id);
        h.control.recall('unknown');
        expect(recalled).toEqual([id]);
        const conv = await conversation(PEER);
        expect(conv.unreadCount).toBe(0);
        expect(await conv.loadMessage(id)).toBeNull();
        // The recall removes the message from the server history too, so a later fetch cannot
        // bring it back.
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
        // "[1,2]" is valid JSON but not a map, so it is refused like broken text, a number, null
        // or a missing key. None of them throws.
        for (const key of ['bad', 'list', 'num', 'nothing', 'absent']) expect(readMapAttribute(m, key)).toBeUndefined();
        // At least one warning has to name the message by its local id, the id it has before it is
        // sent.
        expect(warn.mock.calls.some((c) => String(c[0]).includes(m.localMsgId))).toBe(true);
        // The cast builds a message the type forbids, with no attributes at all; the reader has to
        // bear that as well.
        expect(readMapAttribute({ ...m, attributes: undefined } as unknown as ImMessage, 'map')).toBeUndefined();
      });

      it('serves map attributes as text when asked, for deliveries, seeds and fetched history', async () => {
        await signedIn();
        // Switched on before the delivery and the history seed. Maps then arrive as JSON text
        // while other values, such as the flag, keep their type, and readMapAttribute gives the
        // same map as before.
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

    // A getter, because the harness is not assigned until a test runs. A plain property would copy
    // the unset variable while the tests are being collected.
    const ctx: ContractContext = {
      get h() {
        return h;
      },
      signedIn,
      conversation,
    };
    // Registered inside this describe block, so its tests carry the label and get the same
    // clean-up after each test.
    runImClientMessagingContract(ctx);
  });
}
