/*
 * Registers the contract tests for sending, recall, conversations, groups with push settings, and
 * listeners. They reach the client and the service's control through the context's h, which
 * signedIn fills, so the tests begin by signing in. Sends are asynchronous: a test queues an
 * outcome, sends, and calls settle to let the answer arrive before it looks at the status, the
 * recorded events or the stores.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ImChatListener, isImError, messageId } from './ImClient';
import type { ImControl } from './ImControl';

import { type ContractContext, contents, GROUP, ME, PEER, rejection, statusRecorder, text } from './imContractKit';

// The IM client contract, second half: sending, recall, conversations, groups and push, listeners.
export function runImClientMessagingContract(ctx: ContractContext) {
  describe('sending', () => {
    // Sends one message and returns it with its recorded events after the answers have settled. A
    // null outcome queues nothing, which leaves the control's default, a success. The events array
    // is the recorder's own, so events that come after the return still show up in it.
    async function sendWith(outcome: Parameters<ImControl['queueSendOutcome']>[0] | null) {
      await ctx.signedIn();
      if (outcome) ctx.h.control.queueSendOutcome(outcome);
      const m = ctx.h.client.createMessage(PEER, { type: 'text', content: '你好' });
      m.attributes = { cite: { msgid: 'q1', content: '引用' } };
      const rec = statusRecorder(m);
      // Set before the send, because the change to "inProgress" is the first event the tests
      // expect.
      ctx.h.client.setMessageStatusListener(m, rec.listener);
      const taken = await ctx.h.client.sendMessage(m);
      // The promise gives back the very object that was passed in, so callers can keep their
      // reference and watch its status change.
      expect(taken).toBe(m);
      await ctx.h.settle();
      return { m, events: rec.events };
    }

    it('creates messages with the defaults', async () => {
      await ctx.signedIn();
      const m = ctx.h.client.createMessage(GROUP, { type: 'image', localPath: 'blob:a', width: 10 }, 'group');
      // Made without a chat type, to show that the default is "single" even when the target is a
      // group id.
      const n = ctx.h.client.createMessage(GROUP, { type: 'text', content: 'x' });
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
      // Until the service has answered there is no server time, so the local time stands in and
      // the message can be sorted.
      expect(m.serverTime).toBe(m.localTime);
      // Fields left out of the image body are filled in: height becomes 0 and the remote path is
      // empty until the image has been sent.
      expect(m.body).toMatchObject({ type: 'image', localPath: 'blob:a', width: 10, height: 0, remotePath: '' });
      expect(m.body.type === 'image' && m.body.downloadStatus).toBe('pending');
      expect(n.chatType).toBe('single');
      expect(n.localMsgId).not.toBe(m.localMsgId);
    });

    // The events are compared as a whole list, so their order is part of the rule: in progress
    // first, then any progress, then the final status, and the success or error callback after
    // that. Acknowledgements follow the success.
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
        events: ['status:inProgress', 'progress:30', 'progress:100', 'status:success', 'success:true', 'readAck:true'],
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
      const conv = await ctx.conversation(PEER);
      // The conversation holds the same object, not a copy, and a failed message stays in it too,
      // so it can be shown and resent.
      expect(conv.latestMessage).toBe(m);
      const [sent] = ctx.h.control.outbox();
      // The outbox keeps what was handed over at the time of the send, so it still says
      // "inProgress" after the message itself has reached its final status.
      expect(sent).toMatchObject({ id: m.localMsgId, to: PEER, chatType: 'single', status: 'inProgress' });
      expect(sent.attributes).toEqual({ cite: { msgid: 'q1', content: '引用' } });
      const history = await ctx.h.client.fetchHistoryMessages(PEER, 'single', 20, '');
      // A failed message did not reach the service, so it is missing from the server history
      // although the local conversation has it.
      expect(history.length).toBe(status === 'success' ? 1 : 0);
    });

    it('sets the acknowledgement flags before reporting them', async () => {
      const { m } = await sendWith(null);
      const chat: string[] = [];
      ctx.h.client.addChatListener({
        // The flag is read inside the callback; were it set after the report, the text would be
        // "delivered:false". The same holds for the read flag.
        onMessagesDelivered: (ms) => chat.push(`delivered:${ms[0].hasDeliverAck}`),
        onMessagesRead: (ms) => chat.push(`read:${ms[0].hasReadAck}`),
      });
      // Acknowledgements name the message by msgId, which is empty until the send succeeds, so
      // they come after the settled send.
      ctx.h.control.ackDelivered(m.msgId);
      ctx.h.control.ackRead(m.msgId);
      expect(chat).toEqual(['delivered:true', 'read:true']);
      expect(m.hasDeliverAck && m.hasReadAck).toBe(true);
    });

    it('holds a send until completed', async () => {
      const { m, events } = await sendWith({ result: 'hold' });
      // Settling is not enough to finish a held send: the message stays in progress until the
      // control completes it.
      expect(m.status).toBe('inProgress');
      expect(events).toEqual(['status:inProgress']);
      // Completed by local id, since a message that has not succeeded may have no server id. The
      // events are checked without another settle, so they must be reported during this call.
      ctx.h.control.completeSend(m.localMsgId, { result: 'failure', code: 405 });
      expect(events).toEqual(['status:inProgress', 'status:failed', 'error:405:failed']);
    });

    it('resends a failed message in its place', async () => {
      const { m, events } = await sendWith({ result: 'failure', code: 500 });
      // One millisecond younger than the failed message and therefore behind it. If the resend
      // moved the message to the end, the two would change places.
      ctx.h.control.deliver([text(PEER, ME, 'later', { serverTime: m.serverTime + 1 })]);
      const conv = await ctx.conversation(PEER);
      const before = (await conv.loadMessages('', 20)).map((x) => x.localMsgId);
      // The caller may set the status to in progress itself before resending; the client has to
      // accept a message in that state.
      m.status = 'inProgress';
      await ctx.h.client.resendMessage(m);
      await ctx.h.settle();
      expect(m.status).toBe('success');
      // The listener set before the first send is still attached, so the resend reports to it
      // without being set again.
      expect(events.at(-1)).toBe('success:true');
      expect((await conv.loadMessages('', 20)).map((x) => x.localMsgId)).toEqual(before);
      // Both attempts are recorded under one local id: a resend does not make a new message.
      expect(ctx.h.control.outbox().map((r) => r.localMsgId)).toEqual([m.localMsgId, m.localMsgId]);
    });

    it('rejects a refused send with the message untouched and unsent', async () => {
      await ctx.signedIn();
      // Refuses the call itself, unlike a queued failure outcome, where the send is accepted first
      // and the message fails later.
      ctx.h.control.failOperation('sendMessage', 300, { description: 'refused' });
      const m = ctx.h.client.createMessage(PEER, { type: 'text', content: 'x' });
      const e = await rejection(ctx.h.client.sendMessage(m));
      expect([e.code, e.description]).toEqual([300, 'refused']);
      expect(m.status).toBe('created');
      expect(ctx.h.control.outbox()).toEqual([]);
      // The call log includes refused calls, while the outbox holds just the accepted ones. That
      // is how a test can tell a refusal from a call that was not made.
      expect(ctx.h.control.calls().some((c) => c.op === 'sendMessage' && c.args[0] === m.localMsgId)).toBe(true);
      // A refused send leaves no trace in the store, not even an empty conversation.
      expect(await ctx.h.client.loadAllConversations()).toEqual([]);
      // The failure was good for one call, so the same message object, still "created", can now be
      // sent.
      await ctx.h.client.sendMessage(m);
      await ctx.h.settle();
      expect(m.status).toBe('success');
    });

    it('keeps one status listener per message: the last set wins, clearing needs the same listener', async () => {
      await ctx.signedIn();
      const m = ctx.h.client.createMessage(PEER, { type: 'text', content: 'x' });
      const first = { onSuccess: vi.fn() };
      const second = { onSuccess: vi.fn() };
      ctx.h.client.setMessageStatusListener(m, first);
      ctx.h.client.setMessageStatusListener(m, second);
      // The first listener has already been replaced, so clearing it must leave the second in
      // place.
      ctx.h.client.clearMessageStatusListener(m, first);
      await ctx.h.client.sendMessage(m);
      await ctx.h.settle();
      expect(first.onSuccess).not.toHaveBeenCalled();
      expect(second.onSuccess).toHaveBeenCalledTimes(1);
      const n = ctx.h.client.createMessage(PEER, { type: 'text', content: 'y' });
      ctx.h.client.setMessageStatusListener(n, second);
      // Clearing with the listener that is set does take effect, so its count stays at 1 after
      // this second message has succeeded.
      ctx.h.client.clearMessageStatusListener(n, second);
      await ctx.h.client.sendMessage(n);
      await ctx.h.settle();
      expect(second.onSuccess).toHaveBeenCalledTimes(1);
    });

    it('fills the remote address of a sent attachment', async () => {
      await ctx.signedIn();
      const m = ctx.h.client.createMessage(PEER, { type: 'image', localPath: 'blob:pic', width: 4, height: 3 });
      await ctx.h.client.sendMessage(m);
      await ctx.h.settle();
      // The type check narrows the body for the compiler. If it failed, the expression would be
      // false, which also differs from the empty string.
      expect(m.body.type === 'image' && m.body.remotePath).not.toBe('');
    });
  });

  describe('recall', () => {
    it('recalls own successful messages and answers false for any other', async () => {
      await ctx.signedIn();
      // Outcomes are used up in the order they were queued: the first send succeeds and the second
      // fails with 500.
      ctx.h.control.queueSendOutcome({ result: 'success' });
      ctx.h.control.queueSendOutcome({ result: 'failure', code: 500 });
      const ok = ctx.h.client.createMessage(PEER, { type: 'text', content: 'ok' });
      const failed = ctx.h.client.createMessage(PEER, { type: 'text', content: 'failed' });
      await ctx.h.client.sendMessage(ok);
      await ctx.h.client.sendMessage(failed);
      await ctx.h.settle();
      const [theirs] = ctx.h.control.deliver([text(PEER, ME, 'theirs')]);
      const recalled = vi.fn();
      ctx.h.client.addChatListener({ onMessagesRecalled: recalled });
      expect(await ctx.h.client.recallMessage(theirs)).toBe(false);
      // Named by its local id, because the failed message was not accepted by the service. The
      // answer is false, not a rejection.
      expect(await ctx.h.client.recallMessage(failed.localMsgId)).toBe(false);
      expect(await ctx.h.client.recallMessage('unknown')).toBe(false);
      expect(await ctx.h.client.recallMessage(ok.msgId)).toBe(true);
      // Recalling one's own message is not reported to one's own listener; the event is for
      // recalls that come from elsewhere.
      expect(recalled).not.toHaveBeenCalled();
      const conv = await ctx.conversation(PEER);
      expect(await conv.loadMessage(ok.msgId)).toBeNull();
      const history = await ctx.h.client.fetchHistoryMessages(PEER, 'single', 20, '');
      // The recalled message is gone from the server history and the failed one was not in it,
      // which leaves the other member's message.
      expect(history.map(messageId)).toEqual([theirs]);
      // Once recalled, the message is unknown, so repeating the call answers false.
      expect(await ctx.h.client.recallMessage(ok.msgId)).toBe(false);
    });

    it('refuses a recall past the two-minute limit with 504 and keeps the message', async () => {
      await ctx.signedIn();
      const late = ctx.h.client.createMessage(GROUP, { type: 'text', content: 'late' }, 'group');
      const early = ctx.h.client.createMessage(GROUP, { type: 'text', content: 'early' }, 'group');
      await ctx.h.client.sendMessage(late);
      await ctx.h.client.sendMessage(early);
      await ctx.h.settle();
      const sentAt = late.serverTime;
      // Moves the time to 121 seconds after the send, one second past the limit of 120. Both
      // messages were sent and settled before that, so their server times are real ones.
      const now = vi.spyOn(Date, 'now').mockReturnValue(sentAt + 120_000 + 1_000);
      const error = await rejection(ctx.h.client.recallMessage(late.msgId));
      expect(error.code).toBe(504);
      // Back to 60 seconds after the second message, inside the limit. The recall works, so the
      // refusal above depended on the time and not on the group chat.
      now.mockReturnValue(early.serverTime + 60_000);
      expect(await ctx.h.client.recallMessage(early.msgId)).toBe(true);
      now.mockRestore();
      const conv = await ctx.conversation(GROUP, 'group');
      expect((await conv.loadMessage(late.msgId))?.msgId).toBe(late.msgId);
      expect(await conv.loadMessage(early.msgId)).toBeNull();
    });
  });

  describe('conversations', () => {
    it('lists newest latest message first, empty ones last; creates only when asked', async () => {
      await ctx.signedIn();
      // An explicit false gives null for an unknown id, whereas leaving the argument out, as in
      // the next call, creates the conversation.
      expect(await ctx.h.client.getConversation('nobody', 'single', false)).toBeNull();
      await ctx.h.client.getConversation('empty', 'single');
      ctx.h.control.seedConversation({
        id: 'old',
        type: 'single',
        messages: [text('old', ME, 'x', { serverTime: 100 })],
      });
      ctx.h.control.seedConversation({
        id: GROUP,
        type: 'group',
        messages: [text(PEER, GROUP, 'y', { serverTime: 300 })],
      });
      ctx.h.control.seedConversation({
        id: 'admin',
        type: 'single',
        messages: [text('admin', ME, 'z', { serverTime: 200 })],
      });
      const all = await ctx.h.client.loadAllConversations();
      // Ordered by latest server time, 300, 200, 100, although seeded as 100, 300, 200. The
      // conversation without messages has no time and goes last.
      expect(all.map((c) => [c.id, c.type])).toEqual([
        [GROUP, 'group'],
        ['admin', 'single'],
        ['old', 'single'],
        ['empty', 'single'],
      ]);
      const handle = all[0];
      ctx.h.control.deliver([text(PEER, GROUP, 'live', { chatType: 'group', serverTime: 400 })]);
      // The handle was taken before the delivery and still shows the new state: its count goes
      // from 1 to 2 without loading the conversation again.
      expect(handle.unreadCount).toBe(2);
      expect(handle.latestMessage?.body).toEqual({ type: 'text', content: 'live' });
      const updates = vi.fn();
      ctx.h.client.addChatListener({ onConversationsUpdate: updates });
      await ctx.h.client.deleteConversation(GROUP);
      // Deleting reports a changed list, unlike a delivery into a conversation that already
      // exists.
      expect(updates).toHaveBeenCalledTimes(1);
      expect((await ctx.h.client.loadAllConversations()).map((c) => c.id)).toEqual(['admin', 'old', 'empty']);
      // "admin" and "old" have one unread message each. The group's two went with the group.
      expect(await ctx.h.client.getUnreadMessageCount()).toBe(2);
    });

    it('updates a message under its local id; an unknown one is an IM error', async () => {
      await ctx.signedIn();
      const m = ctx.h.client.createMessage(PEER, { type: 'text', content: 'x' });
      // The message was not sent yet, so the store does not know it. The catch turns the rejection
      // into a value; a call that resolved would yield the message, which is no IM error.
      expect(isImError(await ctx.h.client.updateMessage(m).catch((e: unknown) => e))).toBe(true);
      await ctx.h.client.sendMessage(m);
      await ctx.h.settle();
      m.attributes = { edited: true };
      await expect(ctx.h.client.updateMessage(m)).resolves.toBe(m);
      // Read from the control, so the new attributes must have reached the store and not just the
      // object the caller holds.
      expect(ctx.h.control.conversationState(PEER)?.messages[0].attributes).toEqual({ edited: true });
    });

    it('downloads attachments', async () => {
      await ctx.signedIn();
      const [id] = ctx.h.control.deliver([
        {
          from: PEER,
          to: ME,
          body: { type: 'file', remotePath: 'https://cdn.example.com/a.gif', displayName: 'a.gif' },
        },
      ]);
      const m = await (await ctx.conversation(PEER)).loadMessage(id);
      if (!m) throw new Error('message expected');
      await ctx.h.client.downloadAttachment(m);
      // The download changes the loaded message in place, which is why the test looks at the same
      // object and not at a result.
      expect(m.body).toMatchObject({ localPath: expect.any(String), downloadStatus: 'success' });
      expect(m.body.type === 'file' && m.body.localPath).not.toBe('');
    });
  });

  describe('groups, push settings and failures', () => {
    it('pages the joined groups and keeps the push settings', async () => {
      await ctx.signedIn();
      ctx.h.control.setJoinedGroups([
        { groupId: 'g1', name: '一' },
        { groupId: 'g2', name: '二' },
        { groupId: 'g3', name: '三' },
      ]);
      // Pages count from 1, and a page size above the number of groups returns them all.
      expect((await ctx.h.client.fetchJoinedGroupsFromServer(1, 1000)).map((g) => g.groupId)).toEqual([
        'g1',
        'g2',
        'g3',
      ]);
      // With two groups to a page, g1 and g2 fill page 1 and g3 is alone on page 2.
      expect((await ctx.h.client.fetchJoinedGroupsFromServer(2, 2)).map((g) => g.groupId)).toEqual(['g3']);
      await ctx.h.client.setPushNickname('小明');
      await ctx.h.client.updatePushDisplayStyle('summary');
      // The nickname that was set comes back as the display name of the push settings.
      expect(await ctx.h.client.fetchPushConfigsFromServer()).toEqual({ displayStyle: 'summary', displayName: '小明' });
      expect(ctx.h.control.pushState()).toEqual({ nickname: '小明', displayStyle: 'summary' });
    });

    it('fails the named operation the given number of times before changing anything', async () => {
      await ctx.signedIn();
      // Two failures are ordered, so "a" and "b" are refused and "c" gets through.
      ctx.h.control.failOperation('setPushNickname', 500, { times: 2 });
      // Without a number of times, one call fails. The name also reaches methods of a
      // conversation, not just those of the client.
      ctx.h.control.failOperation('loadMessages', 300);
      expect((await rejection(ctx.h.client.setPushNickname('a'))).code).toBe(500);
      expect((await rejection(ctx.h.client.setPushNickname('b'))).code).toBe(500);
      await ctx.h.client.setPushNickname('c');
      expect(ctx.h.control.pushState().nickname).toBe('c');
      const conv = await ctx.conversation(PEER);
      expect((await rejection(conv.loadMessages('', 20))).code).toBe(300);
      await expect(conv.loadMessages('', 20)).resolves.toEqual([]);
      ctx.h.control.failOperation('getUnreadMessageCount', 1);
      // Drops a failure that has not been used yet, so the next call answers as usual.
      ctx.h.control.clearFailures();
      await expect(ctx.h.client.getUnreadMessageCount()).resolves.toBe(0);
    });
  });

  describe('listeners', () => {
    it('calls listeners in the order added; a throwing or rejecting one does not stop the others', async () => {
      await ctx.signedIn();
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const order: string[] = [];
      const throwing: ImChatListener = {
        onMessagesReceived: () => {
          order.push('throwing');
          throw new Error('boom');
        },
      };
      // An async listener fails after it has returned, so a try/catch around the call would not
      // see it; the client has to look after the returned promise as well.
      const rejecting = {
        onMessagesReceived: async () => {
          order.push('rejecting');
          throw new Error('async boom');
        },
      };
      const last: ImChatListener = { onMessagesReceived: () => order.push('last') };
      ctx.h.client.addChatListener(throwing);
      ctx.h.client.addChatListener(rejecting);
      ctx.h.client.addChatListener(last);
      // Adding the same object again must not make it run twice: "last" appears once in the order
      // below.
      ctx.h.client.addChatListener(last);
      ctx.h.control.deliver([text(PEER, ME, 'x')]);
      // Gives the rejected promise time to be reported, otherwise just the thrown error might have
      // been logged when the count is checked.
      await ctx.h.settle();
      expect(order).toEqual(['throwing', 'rejecting', 'last']);
      expect(error).toHaveBeenCalledTimes(2);
      ctx.h.client.removeChatListener(throwing);
      // One removal is enough for the listener that was added twice.
      ctx.h.client.removeChatListener(last);
      ctx.h.control.deliver([text(PEER, ME, 'y')]);
      // The first three entries come from the first delivery. From the second, just the listener
      // that was not removed may appear.
      expect(order.slice(3)).toEqual(['rejecting']);
    });

    it('every add answers its remover; a remover used twice or after a new add removes nothing more', async () => {
      await ctx.signedIn();
      const got: string[] = [];
      const chat: ImChatListener = { onMessagesReceived: (ms) => got.push(`chat:${contents(ms)}`) };
      const group = { onMemberJoined: (_g: string, m: string) => got.push(`group:${m}`) };
      const removers = [ctx.h.client.addChatListener(chat), ctx.h.client.addGroupListener(group)];
      ctx.h.control.deliver([text(PEER, ME, 'a')]);
      ctx.h.control.groupEvent({ kind: 'memberJoined', groupId: GROUP, member: 'p1' });
      for (const remove of removers) remove();
      ctx.h.control.deliver([text(PEER, ME, 'b')]);
      ctx.h.control.groupEvent({ kind: 'memberJoined', groupId: GROUP, member: 'p2' });
      ctx.h.client.addChatListener(chat);
      // This remover belongs to the first registration and was used above. Calling it again must
      // not take away the new registration of the same object, which "chat:c" in the result
      // proves.
      removers[0]();
      ctx.h.control.deliver([text(PEER, ME, 'c')]);
      expect(got).toEqual(['chat:a', 'group:p1', 'chat:c']);
      ctx.h.client.removeChatListener(chat);
    });

    it('calls every group listener with the event', async () => {
      await ctx.signedIn();
      const seen: unknown[][] = [];
      const listener = {
        // Rest parameters record exactly what is passed, so a missing, extra or reordered argument
        // would show in the comparison.
        onMemberJoined: (...a: unknown[]) => seen.push(['joined', ...a]),
        onMuteListAdded: (...a: unknown[]) => seen.push(['muted', ...a]),
        onGroupDestroyed: (...a: unknown[]) => seen.push(['destroyed', ...a]),
      };
      ctx.h.client.addGroupListener(listener);
      ctx.h.control.groupEvent({ kind: 'memberJoined', groupId: GROUP, member: PEER });
      ctx.h.control.groupEvent({ kind: 'muteListAdded', groupId: GROUP, mutes: [PEER], muteExpire: 60000 });
      ctx.h.control.groupEvent({ kind: 'groupDestroyed', groupId: GROUP, groupName: '读书会' });
      ctx.h.client.removeGroupListener(listener);
      // Sent after the removal, so the member "other" must not appear among the recorded events.
      ctx.h.control.groupEvent({ kind: 'memberJoined', groupId: GROUP, member: 'other' });
      expect(seen).toEqual([
        ['joined', GROUP, PEER],
        ['muted', GROUP, [PEER], 60000],
        ['destroyed', GROUP, '读书会'],
      ]);
    });
  });
}
