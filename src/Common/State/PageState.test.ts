/*
 * Checks what PageState adds on top of its injected deps: debounced calls tied to the page's life,
 * session helpers merged one by one, and the fallback from tip to toast. The debounce cases run on
 * fake timers, so their waits are exact and take no real time. The session and tip cases also
 * compare the defaults with the app's own modules, which they import inside the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyDebounce } from '../../utils/EasyDebounce';
import { PageState } from './PageState';

describe('PageState.debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the last call of a burst once, one delay after it', () => {
    const s = new PageState();
    const ran: string[] = [];
    s.debounce('k', () => ran.push('first'), 100);
    vi.advanceTimersByTime(50);
    s.debounce('k', () => ran.push('second'), 100);
    // The second call at 50 ms restarts the 100 ms wait, so the action is due at 150; this step
    // stops at 149.
    vi.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);
    expect(EasyDebounce.isPending('k')).toBe(false);
  });

  it('cancels the waiting call when the page is disposed', () => {
    const s = new PageState();
    const ran: string[] = [];
    s.debounce('signIn', () => ran.push('late'), 30);
    s.dispose();
    expect(EasyDebounce.isPending('signIn')).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
  });

  it('leaves the call of another page under the same key waiting when it replaced this one', () => {
    const gone = new PageState();
    const shown = new PageState();
    const ran: string[] = [];
    gone.debounce('signIn', () => ran.push('gone'), 30);
    shown.debounce('signIn', () => ran.push('shown'), 30);
    // The cancel tracked by the first page must not reach the call that replaced its own, though
    // both use the key `signIn`.
    gone.dispose();
    vi.advanceTimersByTime(30);
    expect(ran).toEqual(['shown']);
  });
});

describe('PageState.session', () => {
  it("is the app's session helpers unless the deps bring some; a fake replaces only its own", async () => {
    const session = await import('../../service/session');
    const exitLogin = vi.fn(async () => {});
    const faked = new PageState({ session: { exitLogin } }).session;
    const plain = new PageState().session;
    const names = [
      'saveUserInfo',
      'logEM',
      'logoutEM',
      'removeUserInfo',
      'removeWxIdentity',
      'removeMemberData',
    ] as const;
    for (const name of names) {
      // `toBe` compares identity, so a wrapper around a helper would fail too; the second argument
      // of `expect` names the helper in the failure message.
      expect(faked[name], name).toBe(session[name]);
      expect(plain[name], name).toBe(session[name]);
    }
    expect([faked.exitLogin, plain.exitLogin]).toEqual([exitLogin, session.exitLogin]);
  });
});

describe('PageState.tip', () => {
  it('shows the tip where the toasts have one, else the common toast', () => {
    const shown: string[] = [];
    const showToast = (t: string) => shown.push(`toast:${t}`);
    new PageState({ toasts: { showToast, showTip: (t) => shown.push(`tip:${t}`) } }).tip('删除成功');
    new PageState({ toasts: { showToast } }).tip('删除成功');
    expect(shown).toEqual(['tip:删除成功', 'toast:删除成功']);
  });

  it("is the app's tip by default", async () => {
    const { overlayStore } = await import('../Overlay/overlayStore');
    new PageState().tip('删除成功');
    // The store is shared by the whole app, so the toast stays in it after this test;
    // `toMatchObject` leaves its `id` out of the comparison.
    expect(overlayStore.getState().toast).toMatchObject({ kind: 'tip', text: '删除成功' });
  });
});
