import { type AnyEndpoint, methodOver } from '../service/endpoint';
import { failed, succeeded } from './serviceFakes';

/** A programmed answer: success with a value, or a failure reply with a message (its code, else 500). */
export type ProgrammedAnswer = { ok: unknown } | { fail: string; code?: number };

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
      const a = answer(name, params) ?? { ok: null };
      return 'ok' in a ? succeeded(a.ok) : failed(a.fail, a.code ?? 500);
    });
  return new Proxy({}, { get }) as S;
}
