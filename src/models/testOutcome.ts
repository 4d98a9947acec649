import { ModelJsonError } from './modelJson';

/** What `outcome` answers when the conversion refused the input. */
export const FAILS = 'fails';

/** The value `pick` reads from the result of `run`, or FAILS when either refused with a ModelJsonError. */
export function outcome<M>(run: () => M, pick: (m: M) => unknown = (m) => m): unknown {
  try {
    return pick(run());
  } catch (e) {
    if (e instanceof ModelJsonError) return FAILS;
    throw e;
  }
}
