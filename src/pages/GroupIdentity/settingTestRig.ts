// Fakes the camp and anonymous setting tests hand their page states.
import { vi } from 'vitest';
import type { PageLoading } from '../../Common/State/PageState';
import type { AppNavigator } from '../../routes/AppNavigator';

/** A navigator that records pushes and pops; `answers` are what pushed pages close with, in order. */
export function fakeNavigator() {
  const pops: unknown[] = [];
  const pushes: { name: string | null; args: unknown }[] = [];
  const answers: unknown[] = [];
  const nav = {
    canPop: () => true,
    maybePop: async (value?: unknown) => {
      pops.push(value);
      return true;
    },
    pushNamed: async (name: string, args?: unknown) => {
      pushes.push({ name, args });
      return answers.shift();
    },
  };
  return { navigator: nav as unknown as AppNavigator, pops, pushes, answers };
}

/** Toasts and the loading overlay in one log, so their order can be checked. */
export function fakeFeedback() {
  const log: string[] = [];
  const loading: PageLoading = {
    show: async () => void log.push('show'),
    hide: async () => void log.push('hide'),
  };
  const toasts = { showToast: vi.fn((t: string) => void log.push(`toast:${t}`)) };
  return { loading, toasts, log };
}

/** A callback-form service method that answers from `reply` (ok value, or a failure text). */
export function answering<P>(reply: (params: P) => { ok: unknown } | { fail: string }) {
  return vi.fn(async (params: P, ok: (v: unknown) => void, fail: (m: string) => void) => {
    const r = reply(params);
    if ('ok' in r) ok(r.ok);
    else fail(r.fail);
  });
}
