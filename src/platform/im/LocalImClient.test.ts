/*
 * Checks the in-memory IM client twice over: once against the contract shared by implementations
 * of the port, then for behaviour particular to this one, such as step timing, the recall limit,
 * storage, the call log and reset. Tests act as the app through the client's own methods and as
 * the service through `client.control`. Client calls finish on later macrotasks, so a test must
 * flush, advance fake timers or await before it reads a result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contractOptions, runImClientContract } from './ImClient.contract';
import { isImError } from './ImClient';
import { CALL_LOG_LIMIT, LOCAL_IM_USER_KEY, LocalImClient, memoryImStorage } from './LocalImClient';
import { later, withTestClock } from '../../test/clock';

withTestClock();

/**
 * One flush is not enough when a promise continuation starts another client call. Each round runs
 * the pending steps, then yields a macrotask so that continuations can queue more for the next
 * round.
 */
async function settleLocal(client: LocalImClient): Promise<void> {
  for (let i = 0; i < 5; i++) {
    client.control.flush();
    await later(0);
  }
}

runImClientContract('LocalImClient', () => {
  const client = new LocalImClient();
  return { client, control: client.control, settle: () => settleLocal(client) };
});

describe('LocalImClient', () => {
  // Tests here switch to fake timers; left on, they would stall later tests that await real ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers on later macrotasks in call order, under fake timers and through flush', async () => {
    vi.useFakeTimers();
    const client = new LocalImClient();
    const order: string[] = [];
    const login = client.login('u1', 'pw').then(() => order.push('login'));
    const count = client.getUnreadMessageCount().then(() => order.push('count'));
    // A microtask turn must not complete anything: neither promise has settled and the login state
    // is still unchanged.
    await Promise.resolve();
    expect(order).toEqual([]);
    expect(client.isLoginBefore()).toBe(false);
    vi.advanceTimersByTime(0);
    await Promise.all([login, count]);
    expect(order).toEqual(['login', 'count']);

    const m = client.createMessage('u2', { type: 'text', content: 'x' });
    const steps: string[] = [];
    client.setMessageStatusListener(m, {
      onProgress: (p) => steps.push(`p${p}`),
      onSuccess: () => steps.push('ok'),
    });
    client.control.queueSendOutcome({ progress: [1, 2], result: 'success' });
    const sent = client.sendMessage(m);
    // No timer is advanced here, so flush alone has to carry the send through both progress steps
    // and its result.
    client.control.flush();
    await expect(sent).resolves.toBe(m);
    expect(steps).toEqual(['p1', 'p2', 'ok']);

    const n = client.createMessage('u2', { type: 'text', content: 'y' });
    const step: string[] = [];
    client.setMessageStatusListener(n, { onProgress: (p) => step.push(`p${p}`), onSuccess: () => step.push('ok') });
    client.control.queueSendOutcome({ progress: [5], result: 'success' });
    const taken = client.sendMessage(n);
    await Promise.resolve();
    expect(step).toEqual([]);
    // Sending does not touch the status synchronously; it changes only once the queued steps run.
    expect(n.status).toBe('created');
    vi.runAllTimers();
    await expect(taken).resolves.toBe(n);
    expect(step).toEqual(['p5', 'ok']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses recall past the time limit with 504', async () => {
    vi.useFakeTimers();
    const client = new LocalImClient({ recallLimitMs: 120000 });
    const login = client.login('u1', 'pw');
    await vi.runAllTimersAsync();
    await login;
    const send = async (content: string) => {
      const m = client.createMessage('u2', { type: 'text', content });
      const p = client.sendMessage(m);
      await vi.runAllTimersAsync();
      await p;
      return m;
    };
    const early = await send('early');
    const late = await send('late');
    // With a limit of 120000 ms, a recall after 119000 ms passes. Adding 1001 ms makes 120001,
    // just past the limit, so the second recall is refused.
    vi.advanceTimersByTime(119000);
    const ok = client.recallMessage(late.msgId);
    await vi.runAllTimersAsync();
    await expect(ok).resolves.toBe(true);
    vi.advanceTimersByTime(1001);
    // The catch is attached before the timers run; otherwise the rejection would surface as
    // unhandled while they advance.
    const tooLate = client.recallMessage(early.msgId).catch((e: unknown) => e);
    await vi.runAllTimersAsync();
    const e = await tooLate;
    expect(isImError(e) && e.code).toBe(504);
    // The accepted recall removed its message, while the refused one left its message in place.
    expect(client.control.conversationState('u2')?.messages.map((r) => r.id)).toEqual([early.msgId]);
  });

  it('keeps only the user name in storage, so the login survives a reload', async () => {
    const storage = memoryImStorage();
    const first = new LocalImClient({ storage });
    await first.init(contractOptions);
    await first.login('u1', 'pw-secret');
    expect(storage.getItem(LOCAL_IM_USER_KEY)).toBe('u1');
    // Delivered to the first client only, so the empty conversation list below proves that
    // messages are not persisted.
    first.control.deliver([{ from: 'u2', to: 'u1', body: { type: 'text', content: 'x' } }]);

    const reloaded = new LocalImClient({ storage });
    // The stored name is read by `init`, not by the constructor.
    expect(reloaded.isLoginBefore()).toBe(false);
    await reloaded.init(contractOptions);
    expect(reloaded.isLoginBefore()).toBe(true);
    expect(reloaded.getCurrentUsername()).toBe('u1');
    expect(await reloaded.loadAllConversations()).toEqual([]);

    reloaded.control.disconnect(206);
    expect(storage.getItem(LOCAL_IM_USER_KEY)).toBeNull();
    await reloaded.login('u1', 'pw');
    await reloaded.logout(true);
    expect(storage.getItem(LOCAL_IM_USER_KEY)).toBeNull();
    const logged = JSON.stringify([first.control.calls(), reloaded.control.calls()]);
    // 'pw' is also a prefix of 'pw-secret', so this one check covers both passwords.
    expect(logged).not.toContain('pw');
    expect(logged).not.toContain(contractOptions.appKey);
    expect(localStorage.getItem(LOCAL_IM_USER_KEY)).toBeNull();
  });

  it('keeps a bounded log of the newest calls however long it runs', () => {
    const client = new LocalImClient();
    for (let i = 0; i < CALL_LOG_LIMIT * 3; i++) client.createMessage(`u${i}`, { type: 'text', content: 'x' });
    const calls = client.control.calls();
    expect(calls.length).toBeLessThanOrEqual(CALL_LOG_LIMIT);
    // Trimming may drop a block of old entries at once, but at least half the limit must remain.
    expect(calls.length).toBeGreaterThanOrEqual(CALL_LOG_LIMIT / 2);
    expect(calls.at(-1)?.args[0]).toBe(`u${CALL_LOG_LIMIT * 3 - 1}`);
  });

  it('logs calls with messages as their ids and resets to empty', async () => {
    const client = new LocalImClient();
    await client.login('u1', 'pw');
    const m = client.createMessage('u2', { type: 'text', content: 'x' });
    await client.sendMessage(m);
    const conv = await client.getConversation('u2', 'single');
    await conv?.loadMessages('', 20);
    client.control.flush();
    expect(client.control.calls().map((c) => c.op)).toEqual([
      'login',
      'createMessage',
      'sendMessage',
      'getConversation',
      'loadMessages',
    ]);
    // The argument is the id at call time: `msgId` was still empty, so `messageId` fell back to
    // `localMsgId`.
    expect(client.control.calls()[2].args).toEqual([m.localMsgId]);
    expect(client.control.calls()[4].args).toEqual(['u2', '', 20]);
    client.control.reset();
    expect(client.control.calls()).toEqual([]);
    expect(client.control.outbox()).toEqual([]);
    expect(client.control.conversationState('u2')).toBeNull();
    // Reset empties the stores and the log but keeps the member logged in.
    expect(client.isLoginBefore()).toBe(true);
  });

  it('needs a member for its controls', () => {
    const client = new LocalImClient();
    expect(() => client.control.deliver([{ from: 'a', to: 'b', body: { type: 'text', content: 'x' } }])).toThrow();
    // Naming the member replaces the login. For 'b' the conversation id is the sender, 'a'.
    expect(client.control.deliver([{ from: 'a', to: 'b', body: { type: 'text', content: 'x' } }], 'b')).toHaveLength(1);
    expect(client.control.conversationState('a', 'b')?.unreadCount).toBe(1);
  });
});

// An unnamed sender reads as an empty string, not undefined.
it.each([
  ['no sender named', undefined, ''],
  ['the service sender', 'qvl_system', 'qvl_system'],
])('LocalImClient names the system sender of notices: %s', (_label, systemSender, expected) => {
  expect(new LocalImClient({ systemSender }).systemSender).toBe(expected);
});
