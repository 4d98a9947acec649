import { openPage } from '../routes/AppNavigator';
// Group invitations: the card a code names, and the invite links the member copied to the clipboard.
import { HomeService } from '../service/HomeService';
import { UserService } from '../service/UserService';
import { clipboard } from '../platform/clipboard/Clipboard';
import { qvl_print } from '../utils/qvl_print';
import { SpUtil } from '../utils/SpUtil';
import type { ListenerRoot } from './ListenerRoot';
import { findAddress, hasKey, parseAddress } from './linkAddress';

/** A REST login is stored. */
export function hasToken(): boolean {
  return !!SpUtil.getString('token');
}

/**
 * Shows the group that `invitationCode` names as a card over the blurred page, titled with the inviter's
 * nickname when `invitePeople` (the inviter's personal code) is given. A failed or empty search shows nothing.
 */
export async function _getIntrestGroupMember(
  root: ListenerRoot,
  invitationCode: string,
  invitePeople?: string | null,
): Promise<void> {
  try {
    // Any reply of the inviter counts (its nickname is read if there); no reply at all ends the check.
    let nickName: string | null = null;
    if (invitePeople) {
      const o = await new UserService().getInviterInfo({ personalInvitationCode: invitePeople });
      if (!o.ok && o.code === null) return;
      nickName = o.ok ? o.value : o.failure;
    }
    const found = await new HomeService().getGroupSearch({ code: invitationCode });
    if (!found.ok || !found.value || root.disposed) return;
    const first = found.value;
    const title = nickName === null ? null : nickName + '邀请您入群';
    void openPage(
      root.navigator,
      'appHomeInputGroupPage',
      { group: first, invitationCode, title },
      { transition: 'popup', blurSigma: 5 },
    );
  } catch (e) {
    qvl_print(e, '_getIntrestGroupMember');
  }
}

/**
 * The clipboard invite check: an address in the copied text whose query carries a group invitation
 * code opens that group's card (with a stored login), and the clipboard is emptied so it is offered once.
 */
export async function _showjoinGroup(root: ListenerRoot): Promise<void> {
  let text: string | null;
  try {
    text = await clipboard().readText();
  } catch (e) {
    qvl_print(e, '_showjoinGroup');
    return;
  }
  if (!text || root.disposed) return;
  const address = findAddress(text);
  if (!address) return;
  const parsed = parseAddress(address);
  if (!parsed) return;
  const q = parsed.query;
  if (!(hasKey(q, 'inviterCode') || hasKey(q, 'groupInvitationCode')) || !hasToken()) return;
  const code = hasKey(q, 'inviterCode') ? q.inviterCode! : q.groupInvitationCode!;
  void _getIntrestGroupMember(root, code, q.invitePeople);
  try {
    await clipboard().writeText('');
  } catch (e) {
    qvl_print(e, '_showjoinGroup');
  }
}
