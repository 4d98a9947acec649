// The chat pages' code is fetched while a list that opens them is shown, and at the latest while the tap
// waits for its answers, so the page draws at once when it is pushed.
import { preloadDirectPage } from '../../routes/routePages';
import { qvl_print } from '../../utils/qvl_print';

export type ChatKind = 'group' | 'private';

const loaders: Record<ChatKind, () => Promise<unknown>> = {
  group: () => preloadDirectPage('intrestGroipChatPage'),
  private: () => preloadDirectPage('secretTalkChatPage'),
};

/** Runs `task` once the page is idle (or after a moment where idle callbacks are missing); answers the cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}

/** The loads under way or done, once per app run; a failed one is forgotten. */
const asked = new Map<ChatKind, Promise<void>>();

function load(kind: ChatKind, loader: () => Promise<unknown>): Promise<void> {
  let pending = asked.get(kind);
  if (!pending) {
    pending = loader().then(
      () => undefined,
      (e: unknown) => {
        // the tap fetches it again
        asked.delete(kind);
        qvl_print(e, 'preloadChat');
      },
    );
    asked.set(kind, pending);
  }
  return pending;
}

/** Fetches one chat page's code once the page is idle; once per app run. Answers the cancel. */
export function preloadChat(
  kind: ChatKind,
  { load: loader = loaders[kind], idle = whenIdle }: { load?: () => Promise<unknown>; idle?: typeof whenIdle } = {},
): () => void {
  if (asked.has(kind)) return () => {};
  return idle(() => void load(kind, loader));
}

/** Fetches one chat page's code now, unless it is in or on its way; settles (never fails) once that is over. */
export function chatPageReady(kind: ChatKind, loader: () => Promise<unknown> = loaders[kind]): Promise<void> {
  return load(kind, loader);
}

/** Forgets what was fetched (tests). */
export function resetChatPreload(): void {
  asked.clear();
}
