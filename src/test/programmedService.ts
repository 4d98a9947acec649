import { type AnyEndpoint, methodOver } from '../service/endpoint';
import { failed, succeeded } from './serviceFakes';

/** A programmed answer: success with a value, or a failure reply with a message (its code, else 500). */
export type ProgrammedAnswer = { ok: unknown } | { fail: string; code?: number };

/** The outcome a programmed answer stands for. */
function outcomeOf(a: ProgrammedAnswer) {
  return 'ok' in a ? succeeded(a.ok) : failed(a.fail, a.code ?? 500);
}

/**
 * A service fake whose every method, awaited or called back, tells `onCall` its map and answers what
 * `answer` gives for it (success with null when it gives nothing).
 */
export function programmedService<S>(
  answer: (name: string, params: Record<string, unknown>) => ProgrammedAnswer | undefined,
  onCall: (name: string, params: Record<string, unknown>) => void = () => {},
): S {
  const get = (_target: object, name: string) =>
    methodOver<AnyEndpoint>('optional', async (given) => {
      const params = given as Record<string, unknown>;
      onCall(name, params);
      return outcomeOf(answer(name, params) ?? { ok: null });
    });
  return new Proxy({}, { get }) as S;
}

/** A call a held service got: the method's name, its map, and `answer`, which settles it. */
export interface HeldCall {
  name: string;
  params: Record<string, unknown>;
  /** Answers the call, then lets the caller's own steps after it run. */
  answer(a: ProgrammedAnswer): Promise<void>;
}

/** A service fake whose every method, awaited or called back, waits until the test answers it (in `calls`). */
export function heldService<S>(calls: HeldCall[]): S {
  const get = (_target: object, name: string) =>
    methodOver<AnyEndpoint>(
      'named',
      (given) =>
        new Promise((resolve) => {
          calls.push({
            name,
            params: { ...(given as Record<string, unknown>) },
            answer: async (a) => {
              resolve(outcomeOf(a));
              for (let i = 0; i < 10; i++) await Promise.resolve();
            },
          });
        }),
    );
  return new Proxy({}, { get }) as S;
}
