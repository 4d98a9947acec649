// The chat pages' code is fetched while a list that opens them is shown, so a tap on a row does not wait for it.
import { qvl_print } from '../../utils/qvl_print';

export type ChatKind = 'group' | 'private';

const loaders: Record<ChatKind, () => Promise<unknown>> = {
  group: () => import('../GroupChat/IntrestGroipChatPage'),
  private: () => import('../SecretTalk/SecretTalkChatPage'),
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

const asked = new Set<ChatKind>();

/** Fetches one chat page's code once the page is idle; once per app run. Answers the cancel. */
export function preloadChat(
  kind: ChatKind,
  { load = loaders[kind], idle = whenIdle }: { load?: () => Promise<unknown>; idle?: typeof whenIdle } = {},
): () => void {
  if (asked.has(kind)) return () => {};
  return idle(() => {
    if (asked.has(kind)) return;
    asked.add(kind);
    load().catch((e: unknown) => {
      // the tap fetches it again
      asked.delete(kind);
      qvl_print(e, 'preloadChat');
    });
  });
}

/** Forgets what was fetched (tests). */
export function resetChatPreload(): void {
  asked.clear();
}
