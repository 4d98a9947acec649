import type { Outcome } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';

type Failed<O> = Extract<O, { ok: false }>;

/** A failed call's text printed and shown as a toast; true when the call failed (the outcome is then its failure). */
export function failureShown<O extends Outcome<unknown>>(page: { toast(text: string): void }, o: O): o is Failed<O> {
  if (o.ok) return false;
  qvl_print(o.failure);
  page.toast(o.failure);
  return true;
}
