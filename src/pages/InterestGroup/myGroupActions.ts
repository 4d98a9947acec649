import type { PageServices } from '../../Common/State/PageState';
import { LOCAL_REFUSAL_CODE, type ReplyBody } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';

export const NO_IM_ID_TEXT = 'easeMobId 为空请联系客服';

/** Asks the server to drop a dissolved group from the member's list: true once it did. Another code shows
 * its message; the local refusal of a repeated request and a failed request show nothing. */
export async function deleteGroupOnServer(
  state: { services: Pick<PageServices, 'group'>; toast(text: string): void },
  groupId: number | null,
): Promise<boolean> {
  let reply: ReplyBody | undefined;
  try {
    reply = (await state.services.group.deleteGroupListById({ groupId })).reply;
  } catch (e) {
    qvl_print(e, '_deleteGroupListById');
    return false;
  }
  // no reply: the service has logged why
  if (!reply) return false;
  if (reply.code === 200) return true;
  if (reply.code === LOCAL_REFUSAL_CODE) return false;
  const message = reply.message;
  if (typeof message === 'string' && message !== '') state.toast(message);
  return false;
}
