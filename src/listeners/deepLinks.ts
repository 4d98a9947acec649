import { openPage } from '../routes/AppNavigator';
// App links (universal links and the app's own scheme): opened only while a member is signed in.
import { qvl_print } from '../utils/qvl_print';
import { type AppLinks, appLinks } from './AppLinks';
import { _getIntrestGroupMember, hasToken } from './inviteLinks';
import type { ListenerRoot } from './ListenerRoot';
import { hasKey, maskLink, parseAddress, parseIntId } from './linkAddress';
import { _listenAuth } from './wxAuth';

/** Links are handled as text. */
export type UniLinksType = 'string';

export async function initPlatformStateLinks(root: ListenerRoot, links: AppLinks = appLinks): Promise<void> {
  await initPlatformStateForStringUniLinks(root, links);
}

/** Subscribes to incoming links and acts on the launch link 500 ms after it is known. */
export async function initPlatformStateForStringUniLinks(
  root: ListenerRoot,
  links: AppLinks = appLinks,
): Promise<void> {
  if (root.disposed) return;
  const rebuild = () => {
    if (root.mounted) root.setState();
  };
  root.track(links.listen(rebuild, rebuild));
  root.track(
    links.listen(
      (link) => {
        qvl_print('got link: ' + maskLink(link));
        _linkJumpToPage(root, link);
      },
      (error) => qvl_print('got err: ' + maskLink(error)),
    ),
  );

  let initial: string | null;
  try {
    initial = await links.getInitialLink();
  } catch {
    if (root.disposed) return;
    root.initialLink = 'Failed to get initial link.';
    root.initialUri = null;
    rebuild();
    return;
  }
  if (root.disposed) return;
  root.initialLink = initial;
  qvl_print('initial link: ' + maskLink(initial));
  if (initial !== null) {
    // the jump reads the stored link when it runs; a restarted root does not open it again
    root.setTimeout(() => {
      if (links.takeLaunchJump()) _linkJumpToPage(root, root.initialLink);
    }, 500);
    try {
      root.initialUri = new URL(initial);
    } catch {
      root.initialLink = 'Failed to parse the initial link as Uri.';
      root.initialUri = null;
    }
  }
  rebuild();
}

/**
 * Opens what a link names, key by key in a fixed order (one link can open several pages); `redirect`,
 * `homememberId` and the invitation codes end the dispatch. Dropped without a stored login.
 */
export function _linkJumpToPage(root: ListenerRoot, link: string | null): void {
  if (root.disposed || !hasToken() || !root.im.isLoginBefore() || link == null) return;
  const address = parseAddress(link);
  if (!address) {
    qvl_print('link not readable: ' + maskLink(link));
    return;
  }
  const q = address.query;
  const nav = root.navigator;

  if (hasKey(q, 'redirect')) {
    void nav.openNamed('/' + q.redirect, { ...q });
    return;
  }
  if (hasKey(q, 'postId')) {
    qvl_print('got link: ' + q.postId);
    void openPage(nav, 'essayPage', { postId: q.postId! });
  }
  if (hasKey(q, 'topicId')) void openPage(nav, 'votingDetailsPage', { topicId: q.topicId! });
  if (hasKey(q, 'groupId')) {
    const groupId = parseIntId(q.groupId);
    if (groupId === null) qvl_print('link groupId is no integer: ' + q.groupId);
    else void openPage(nav, 'intrestGroupDetailsPage', { groupId, fromChat: false });
  }
  if (hasKey(q, 'homememberId')) {
    void openPage(nav, 'myHomePage', { memberId: q.homememberId! });
    return;
  }
  if (hasKey(q, 'actId') || hasKey(q, 'actlId')) {
    void openPage(nav, 'actDetailPage', { actId: hasKey(q, 'actId') ? q.actId! : q.actlId!, revise: false });
  }
  if (hasKey(q, 'code') && hasKey(q, 'state')) void _listenAuth(root, address, maskLink(link));
  if (hasKey(q, 'invitercode') || hasKey(q, 'groupInvitationCode')) {
    void _getIntrestGroupMember(
      root,
      hasKey(q, 'invitercode') ? q.invitercode! : q.groupInvitationCode!,
      q.invitePeople,
    );
    return;
  }
  if (hasKey(q, 'inviterCode')) void _getIntrestGroupMember(root, q.inviterCode!, null);
}
