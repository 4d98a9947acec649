import type { Outcome } from '../../service/endpoint';

/** What a call came to as a page tells it: its failure message ("" when it named none), or null on success. */
export function failureText(outcome: Outcome<unknown, string | null>): string | null {
  return outcome.ok ? null : (outcome.failure ?? '');
}
