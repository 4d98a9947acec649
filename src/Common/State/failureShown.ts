import type { Outcome } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';

type Failed<O> = Extract<O, { ok: false }>;

export interface FailureShowing {
  /** The log's name for the page. */
  name?: string;
  /** The toast only while the page is open (it is printed either way). */
  whileOpen?: boolean;
}

/** A failed call's text printed and shown as a toast; true when the call failed (the outcome is then its failure). */
export function failureShown<O extends Outcome<unknown>>(
  page: { toast(text: string): void; readonly disposed: boolean },
  o: O,
  { name = '', whileOpen = false }: FailureShowing = {},
): o is Failed<O> {
  if (o.ok) return false;
  qvl_print(o.failure, name);
  if (!whileOpen || !page.disposed) page.toast(o.failure);
  return true;
}

/** A page that shows the loading dialog while it asks. */
interface LoadingPage {
  showLoadingDialog(): void;
  dismissLoadingDialog(): Promise<unknown>;
  toast(text: string): void;
}

/**
 * One request under the loading dialog: a failure's text is printed, the dialog closes, then the text is
 * shown. Answers the outcome.
 */
export async function askedUnderLoading<O extends Outcome<unknown>>(
  page: LoadingPage,
  send: () => Promise<O>,
): Promise<O> {
  page.showLoadingDialog();
  const o = await send();
  if (!o.ok) qvl_print(o.failure);
  await page.dismissLoadingDialog();
  if (!o.ok) page.toast(o.failure);
  return o;
}

/** What a call came to as a page tells it: its failure message ("" when it named none), or null on success. */
export function failureText(outcome: Outcome<unknown, string | null>): string | null {
  return outcome.ok ? null : (outcome.failure ?? '');
}
