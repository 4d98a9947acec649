import type { PageServices } from '../../Common/State/PageState';
import { replyFailureText } from '../../service/endpoint';

export const NO_IM_ID_TEXT = 'easeMobId 为空请联系客服';

/** Asks the server to drop a dissolved group from the member's list: true once it did. Another code shows
 * its message; the local refusal of a repeated request and a failed request show nothing. */
export async function deleteGroupOnServer(
  state: { services: Pick<PageServices, 'group'>; toast(text: string): void },
  groupId: number | null,
): Promise<boolean> {
  const outcome = await state.services.group.deleteGroupListById({ groupId });
  if (outcome.ok) return true;
  const message = replyFailureText(outcome);
  if (message) state.toast(message);
  return false;
}
