import { isLocalRefusal } from '../../Common/Widget/Pager';
import type { PrivateChateEntity } from '../../models/privateChateEntity';
import { lazyService } from '../../Common/State/PageState';
import type { ShareService } from '../../service/ShareService';

/** What the entry check of a private chat answered. */
export type PrivateChatEntry =
  | { kind: 'allowed'; parties: PrivateChateEntity }
  /** The server said no; `silent` for the client's own refusal of a request already under way. */
  | { kind: 'refused'; message: string; silent: boolean }
  /** No readable reply came. */
  | { kind: 'unreachable' };

export type PrivateChatCheck = Pick<typeof ShareService, 'privateChatVerification'>;

// the services load with their first call, not with the main screen
const shareService: PrivateChatCheck = lazyService(() =>
  import('../../service/ShareService').then((m) => m.ShareService),
);

/** The entry check of a private chat with member `toUserId`. */
export async function checkPrivateChat(
  toUserId: string | number,
  share: PrivateChatCheck = shareService,
): Promise<PrivateChatEntry> {
  let parties = null as PrivateChateEntity | null;
  let failure = null as string | null;
  const reply = await share.privateChatVerification(
    { toUserId },
    (p: PrivateChateEntity | null) => {
      parties = p;
    },
    (message: unknown) => {
      failure = String(message);
    },
  );
  if (reply === undefined) return { kind: 'unreachable' };
  if (failure !== null) {
    return { kind: 'refused', message: failure, silent: isLocalRefusal(reply) || isLocalRefusal(failure) };
  }
  return parties ? { kind: 'allowed', parties } : { kind: 'unreachable' };
}
