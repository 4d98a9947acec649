/*
 * Drives LocalWeChat on its own, without a real WeChat. Calls are refused until a registration is
 * stored, then recorded, and replyAuth feeds each answer to the subscribed listeners. The bridge
 * settles its promises on timers, so the fake-timer case has to move the clock itself. The last
 * part checks which bridge weChat() picks: one registered in the locator wins over the shared
 * instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../ioc/locator';
import { LocalWeChat } from './LocalWeChat';
import { WeChatToken, weChat } from './WeChat';

// The last case registers its bridge in the module-wide locator, which outlives that case.
afterEach(() => locator.reset());

describe('local WeChat bridge', () => {
  it('refuses auth and shares before registration or without WeChat, records them after', async () => {
    const w = new LocalWeChat();
    expect(await w.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);
    expect(await w.shareText({ scene: 0, text: 'x' })).toBe(false);
    expect(await w.register({ appId: 'wx1', universalLink: 'https://a/' })).toBe(true);
    expect(await w.shareText({ scene: 0, text: '你好' })).toBe(true);
    expect(
      await w.shareWebPage({ scene: 1, title: 't', description: 'd', webPage: 'https://p', thumbnail: null }),
    ).toBe(true);
    expect(await w.shareImage({ scene: 0, image: new Uint8Array([1]) })).toBe(true);
    expect(w.shares.map((s) => [s.kind, s.scene])).toEqual([
      ['text', 0],
      ['webPage', 1],
      ['image', 0],
    ]);
    w.installed = false;
    expect(await w.isInstalled()).toBe(false);
    expect(await w.shareText({ scene: 0, text: 'y' })).toBe(false);
    expect(w.shares).toHaveLength(3);
  });

  it('plays answers to every listener with the request state; a failing listener does not stop the others', async () => {
    const w = new LocalWeChat({ autoCode: 'c1' });
    await w.register({ appId: 'wx1', universalLink: 'https://a/' });
    const got: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throwing listener subscribes first, so the second one still receiving answers shows that
    // the emitter carried on.
    w.onAuthReply(() => {
      throw new Error('boom');
    });
    const off = w.onAuthReply((r) => got.push(r));
    await w.sendAuth({ scope: 'snsapi_userinfo', state: 'st-1' });
    w.replyAuth();
    // A non-zero errCode with no code given yields a null code instead of the autoCode, while the
    // state still comes from the last request.
    w.replyAuth({ errCode: -2, errStr: '用户取消' });
    off();
    w.replyAuth();
    expect(got).toEqual([
      { errCode: 0, errStr: null, code: 'c1', state: 'st-1' },
      { errCode: -2, errStr: '用户取消', code: null, state: 'st-1' },
    ]);
  });

  it('answers by itself when told to; weChat() prefers the registered port', async () => {
    vi.useFakeTimers();
    try {
      const w = new LocalWeChat({ autoReplyMs: 500 });
      const got: string[] = [];
      w.onAuthReply((r) => got.push(`${r.code}/${r.state}`));
      const reg = w.register({ appId: 'a', universalLink: 'u' });
      // register resolves through a zero-delay timer, so awaiting it before the fake clock runs
      // would hang.
      await vi.runAllTimersAsync();
      await reg;
      void w.sendAuth({ scope: 's', state: 'x' });
      await vi.advanceTimersByTimeAsync(500);
      expect(got).toEqual(['demo-wx-code/x']);
      expect(weChat()).toBe(LocalWeChat.shared);
      locator.register(WeChatToken, w);
      expect(weChat()).toBe(w);
    } finally {
      vi.useRealTimers();
    }
  });
});
