/*
 * Joins the push client to the app's root. Set-up registers the handlers and asks for the
 * registration id, which is stored, used to name crash reports and sent to the server. An opened
 * notification runs from payload to address to page: on the own web domain the query keys choose
 * the page, elsewhere the path does. A silent message fires a bus event and refreshes the unread
 * totals. The root supplies the navigator, and its `disposed` flag is checked on entry to set-up,
 * registration and routing.
 */
import { openPage } from '../routes/AppNavigator';
// Push notifications: set-up, the registration id, opened notifications turned into pages, silent messages.
import { settings } from '../config/settings';
import { locator } from '../ioc/locator';
import { openGroupChat } from '../pages/InterestGroup/openGroupChat';
import { CrashReporterToken } from '../platform/crash/CrashReporter';
import { type PushMessage, readPushPayload } from '../platform/push/PushClient';
import { RouteName } from '../routes/routeName';
import { GroupService } from '../service/GroupService';
import { IntrestGroupNotification, MyEventBus } from '../utils/MyEventBus';
import { qvl_print } from '../utils/qvl_print';
import { SpUtil } from '../utils/SpUtil';
import { _getIntrestGroupMember, hasToken } from './inviteLinks';
import type { ListenerRoot } from './ListenerRoot';
import { hasKey, isOwnDomainHost, type ParsedAddress, parseAddress, parseIntId } from './linkAddress';

function describe(message: PushMessage): string {
  try {
    // Stringifying throws on a circular value or a BigInt; the fallback keeps a log line from
    // stopping the handling of a message.
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

/** Registers the push handlers, sets the client up and reports the registration id once it is known. */
export async function initJpushPlatformState(root: ListenerRoot): Promise<void> {
  if (root.disposed) return;
  const push = root.push;
  try {
    // Registered before `setup`, so that a message delivered during set-up already finds its
    // handlers. `track` ties their removal to the root's disposal.
    root.track(
      push.addEventHandler({
        onReceiveNotification: (message) => qvl_print('onReceiveNotification: ' + describe(message)),
        onOpenNotification: (message) => onOpenNotification(root, message),
        onReceiveMessage: (message) => onReceiveMessage(root, message),
        onReceiveNotificationAuthorization: (granted) => qvl_print('onReceiveNotificationAuthorization: ' + granted),
      }),
    );
  } catch (e) {
    // a platform that cannot register handlers simply delivers nothing
    qvl_print(e, 'push');
  }
  push.setup({ appKey: settings.jpushAppKey, channel: 'theChannel', production: false, debug: true });
  push.requestPermission({ sound: true, alert: true, badge: true });
  // Not awaited, so set-up resolves before the id is known. No caller sees this promise, which is
  // why its failure is caught here.
  push
    .getRegistrationId()
    .then((id) => onRegistrationId(root, id))
    .catch((e) => qvl_print(e, 'push'));
}

/** Keeps the registration id, names the crash reports after it, and tells the server while signed in. */
export async function onRegistrationId(root: ListenerRoot, id: string): Promise<void> {
  if (root.disposed) return;
  const registrationId = String(id);
  await SpUtil.setString('registrationId', registrationId);
  root.registrationId = registrationId;
  const crash = locator.tryGet(CrashReporterToken);
  // A provisional name that holds while signed out, such as "r1a0018970a". With a stored login it
  // is replaced below by the user's, such as "u10086".
  crash?.setUserId('r' + registrationId);
  if (!hasToken()) return;
  crash?.setUserId('u' + (SpUtil.getString('userId') ?? ''));
  const o = await root.userService.updateMyRegistrationId({ registrationId });
  if (!o.ok) qvl_print(o.failure, 'updateMyRegistrationId');
}

export function onOpenNotification(root: ListenerRoot, message: PushMessage): void {
  const payload = readPushPayload(message);
  qvl_print('onOpenNotification: ' + describe(message));
  if (!payload) return;
  routeNotification(root, payload);
}

/** Silent message: "1" and "2" refresh the group views; the unread totals are refreshed in every case. */
export async function onReceiveMessage(root: ListenerRoot, message: PushMessage): Promise<void> {
  const payload = readPushPayload(message);
  // Compared with text, so a numeric 1 does not match. The event goes out before the totals are
  // awaited, so a slow refresh does not hold it up.
  if (payload && (payload.silentType === '1' || payload.silentType === '2')) {
    qvl_print('发起通知');
    MyEventBus.fire(IntrestGroupNotification.fromMap(payload));
  }
  if (!root.disposed) await root._getNotReadTotal();
  qvl_print('onReceiveMessage: ' + describe(message));
}

/** Opens the page an opened notification's payload names. */
export function routeNotification(root: ListenerRoot, payload: Record<string, unknown>): void {
  if (root.disposed) return;
  // A review push ends in this branch whatever its group id: "12" as text or 12.5 opens nothing,
  // and an address in the same payload is not looked at.
  if (payload.jumpGroupSettingType === 100) {
    const groupId = payload.groupId;
    if (typeof groupId === 'number' && Number.isSafeInteger(groupId)) void _gotoGroupApplyPage(root, groupId);
    else qvl_print('review push without an integer groupId');
    return;
  }
  // `??` passes over null and undefined alone, so an empty preferred address is still used in
  // place of `openAppUrl`.
  const url = payload.openAppUrlForApp ?? payload.openAppUrl;
  if (url == null) return;
  if (typeof url !== 'string') {
    qvl_print('push address is no text');
    return;
  }
  // Other schemes end here. The empty address is let through: it parses to an empty host and path,
  // and so reaches the navigator as the route name ''.
  if (url !== '' && !url.startsWith('http') && !url.startsWith('app://') && !url.startsWith('h5://')) return;

  let target: ParsedAddress | null;
  if (url.startsWith('app://')) {
    const inApp = parseAddress(url.replaceAll('app://', ''));
    target = inApp && withBareOwnHost(inApp);
  } else if (url.startsWith('h5://')) {
    // The remainder is a web page's own address, so it is handed over unparsed, query included,
    // and never reaches the host check.
    void openPage(root.navigator, 'htmlPage', { url: url.replaceAll('h5://', ''), title: '' });
    return;
  } else {
    target = parseAddress(url);
  }
  if (!target) {
    qvl_print('push address not readable');
    return;
  }
  // An empty host is not the own domain, so in-app route names take this way too.
  if (!isOwnDomainHost(target.host, settings.ownWebDomain)) {
    pushPathRoute(root, target);
    return;
  }
  routeOwnDomain(root, target);
}

/** "app://h5.example.cn/x?…" names the own domain without a scheme: its first path segment is the host. */
function withBareOwnHost(target: ParsedAddress): ParsedAddress {
  if (target.host !== '') return target;
  const slash = target.path.indexOf('/');
  const first = slash < 0 ? target.path : target.path.slice(0, slash);
  if (!isOwnDomainHost(first, settings.ownWebDomain)) return target;
  // "H5.qvlapp.com/share/mineOrder" becomes host "h5.qvlapp.com" and path "/share/mineOrder";
  // without a slash the path is empty.
  return { ...target, host: first.toLowerCase(), path: slash < 0 ? '' : target.path.slice(slash) };
}

function pushPathRoute(root: ListenerRoot, target: ParsedAddress): void {
  // "/share/mineOrder" opens "/mineOrder", with a copy of the query as its arguments.
  void root.navigator.openNamed(target.path.replaceAll('/share', ''), { ...target.query });
}

/** An address on the own web domain: the first of its query keys that applies opens its page. */
function routeOwnDomain(root: ListenerRoot, target: ParsedAddress): void {
  const q = target.query;
  const nav = root.navigator;
  // The order of these branches is the precedence: "groupId=12&postId=P3" opens the post. A blank
  // value does not count, so "groupId=12&postId=" opens the group.
  if (hasKey(q, 'redirect')) {
    void nav.openNamed('/' + q.redirect, { ...q });
  } else if (hasKey(q, 'postId')) {
    void openPage(nav, 'essayPage', { postId: q.postId! });
  } else if (hasKey(q, 'topicId')) {
    void openPage(nav, 'votingDetailsPage', { topicId: q.topicId! });
  } else if (hasKey(q, 'groupId')) {
    const groupId = parseIntId(q.groupId);
    // A present but unreadable id such as "12a" ends the routing; later keys are not tried.
    if (groupId === null) qvl_print('push groupId is no integer: ' + q.groupId);
    else void openPage(nav, 'intrestGroupDetailsPage', { groupId, fromChat: false });
  } else if (hasKey(q, 'homememberId')) {
    void openPage(nav, 'myHomePage', { memberId: q.homememberId! });
  } else if (hasKey(q, 'actId') || hasKey(q, 'actlId')) {
    void openPage(nav, 'actDetailPage', { actId: hasKey(q, 'actId') ? q.actId! : q.actlId!, revise: false });
  } else if ((hasKey(q, 'inviterCode') || hasKey(q, 'groupInvitationCode')) && hasToken()) {
    // The login check is part of the branch condition, so a signed-out user's address goes on to
    // the keys below.
    void _getIntrestGroupMember(
      root,
      hasKey(q, 'inviterCode') ? q.inviterCode! : q.groupInvitationCode!,
      q.invitePeople,
    );
  } else if (hasKey(q, 'draftId') || target.path.includes('draft')) {
    void openPage(nav, 'myDraftsPageRoute', {});
  } else if (hasKey(q, 'reviewerId') || target.path.includes('groupReview')) {
    // Undefined when the path alone led here.
    void openPage(nav, 'groupReviewPage', { reviewerId: q.reviewerId });
  } else if (hasKey(q, 'commentId')) {
    void openPage(nav, 'topicCommentListPageRoute', { commentId: q.commentId!, isPage: true });
  } else if (hasKey(q, 'groupChannelId')) {
    const groupId = parseIntId(q.groupChannelId);
    if (groupId === null) qvl_print('push groupChannelId is no integer: ' + q.groupChannelId);
    else void _jompToChatPage(root, groupId);
  } else if (hasKey(q, 'messageId')) {
    void nav.pushNamed(RouteName.msg, { showActTip: true, messageId: q.messageId });
  } else {
    pushPathRoute(root, target);
  }
}

/** Opens a group's review centre for its owner or a manager, with the two review counts. */
export async function _gotoGroupApplyPage(root: ListenerRoot, groupId: number): Promise<void> {
  const service = new GroupService();
  const params = { groupId };
  const home = await service.getOrdinaryHomeResult(params);
  if (!home.ok) return;
  const info = home.value.groupSettingCommonInfo;
  if (root.mounted) root.setState();
  // Roles 1 and 2 may review; for others the counts are not even requested.
  if (!info || (info.userRoleForGroup !== 1 && info.userRoleForGroup !== 2) || root.disposed) return;
  const review = await service.getGroupReviewTotal(params);
  if (!review.ok) {
    qvl_print(review.failure);
    return;
  }
  // Checked again because the root may have been disposed while the counts were loading.
  if (root.disposed) return;
  const args = {
    groupId,
    groupName: info.groupName,
    articleReviewTotal: review.value.articleReviewTotal,
    personnelReviewTotal: review.value.personnelReviewTotal,
  };
  void openPage(root.navigator, 'groupApplyPage', { params: args, groupId, groupName: info.groupName });
}

/** Opens a group's chat when the member is in that group and it still exists; anything else opens nothing. */
export async function _jompToChatPage(root: ListenerRoot, groupChannelId: number): Promise<void> {
  await openGroupChat(groupChannelId, {
    open: (group) => openPage(root.navigator, 'intrestGroipChatPage', { group }),
    // A function, so the flag is read when asked for and not fixed at the start of the jump.
    alive: () => !root.disposed,
    events: MyEventBus,
  });
}
