/*
 * Checks that the reporter records errors from the guarded body, from the page and from direct
 * calls, each with its context and user id. The reporter listens on the shared jsdom window, so
 * each test leaves its instance in the outer variable for the clean-up to dispose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalCrashReporter } from './LocalCrashReporter';

describe('LocalCrashReporter', () => {
  let reporter: LocalCrashReporter;
  afterEach(() => {
    // Without this, the window listeners of one test's reporter would still run during the next
    // test.
    reporter.dispose();
    vi.restoreAllMocks();
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('sync start-up failure');
      },
      'Error: sync start-up failure',
    ],
    [
      'rejects',
      async () => {
        await Promise.resolve();
        throw new TypeError('async start-up failure');
      },
      'TypeError: async start-up failure',
    ],
  ])('reports a body that %s and never passes the error on', async (_name, body, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    reporter = new LocalCrashReporter();
    reporter.setUserId('r-reg-1');
    await expect(reporter.runGuarded(body)).resolves.toBeUndefined();
    expect(reporter.reports()).toMatchObject([{ message, context: 'guarded', userId: 'r-reg-1' }]);
  });

  it('reports uncaught errors of the page once guarded, until disposed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    reporter = new LocalCrashReporter();
    await reporter.runGuarded(() => {});
    // A second guarded run must not add a second pair of listeners, or the single event below
    // would be recorded twice.
    await reporter.runGuarded(() => {});
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late'), message: 'late' }));
    expect(reporter.reports().map((r) => [r.message, r.context])).toEqual([['Error: late', 'uncaught']]);
    reporter.dispose();
    // Nothing of ours listens now; keep jsdom from reporting the test's own event as uncaught.
    const swallow = (e: Event) => e.preventDefault();
    window.addEventListener('error', swallow);
    // preventDefault only works on a cancelable event, so the swallowing listener depends on this
    // flag.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after'), message: 'after', cancelable: true }));
    window.removeEventListener('error', swallow);
    expect(reporter.reports()).toHaveLength(1);
  });

  it('keeps the settings and the user id of later reports', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    reporter = new LocalCrashReporter();
    reporter.init({ androidAppId: 'a', iosAppId: 'i' });
    expect(reporter.initialised).toBe(true);
    reporter.setUserId('u42');
    // A thrown value need not be an Error: a string is kept as it is, without the "Name: " prefix.
    reporter.reportError('plain text', 'boundary');
    expect(reporter.reports()).toMatchObject([{ message: 'plain text', context: 'boundary', userId: 'u42' }]);
  });
});
