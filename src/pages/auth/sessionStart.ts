import type { LoginEntity } from '../../models/loginEntity';
import type { SignInEntity } from '../../models/signInEntity';
import type { ImClient } from '../../platform/im/ImClient';
import { RouteName } from '../../routes/routeName';
import type { PageEvents, PageSession, PageStorage } from '../../Common/State/PageState';
import { AppHomePageNotification } from '../../utils/MyEventBus';
import { qvl_print } from '../../utils/qvl_print';
import type { AppNavigator } from '../../routes/AppNavigator';
import type { LoginArgs } from '../../routes/RouteArgs';
import { leaveSignIn, returnBelowSignIn } from '../../routes/signInReturn';

/** A sign-in result: of the password, code and binding sign-ins, or of WeChat, Apple and the invite code. */
export type SignInResult = LoginEntity | SignInEntity;

/** `userId` as its decimal text (a number from the JSON reply, or a text some servers send). */
function userIdText(v: number | string | null): string | null {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && v !== '') return v;
  return null;
}

/** `passWordFlag` true: the member must set a password first; opens "/password" and answers true. */
function needsPassword(result: SignInResult, phone: string, nav: AppNavigator): boolean {
  if (result.passWordFlag !== true) return false;
  void nav.pushNamed(RouteName.password, { phone, inputInvitationFlag: result.inputInvitationFlag });
  return true;
}

/** The session helpers a sign-in calls (the page's). */
export type SignInSession = Pick<PageSession, 'saveUserInfo' | 'logEM' | 'removeWxIdentity'>;

/** Steps shared by every sign-in: store the session, then sign in to the IM service. */
export async function storeAndSignInIm(
  result: SignInResult,
  onImSignedIn: () => void | Promise<void>,
  session: SignInSession,
): Promise<void> {
  await session.saveUserInfo(result.token ?? '', result.tokenHead ?? '', userIdText(result.userId));
  await session.logEM(() => void onImSignedIn(), result.easeMobWord ?? '', result.easeMobUserName ?? '');
}

export interface FullSessionStartOptions {
  /** The login page's phone text (trimmed here). */
  phone: string;
  /** The login page's route arguments (`expire`). */
  params: LoginArgs | null | undefined;
  navigator: AppNavigator;
  im: Pick<ImClient, 'fetchJoinedGroupsFromServer'>;
  storage: Pick<PageStorage, 'getString'>;
  events: Pick<PageEvents, 'fire'>;
  session: SignInSession;
}

/** After a password sign-in: password check, session, IM, joined groups, then `_goPage`. */
export async function fullSessionStart(result: SignInResult, o: FullSessionStartOptions): Promise<void> {
  const nav = o.navigator;
  if (needsPassword(result, o.phone.trim(), nav)) return;
  await storeAndSignInIm(
    result,
    async () => {
      try {
        await o.im.fetchJoinedGroupsFromServer(1, 1000);
      } catch (e) {
        // the member stays on the sign-in page with the session stored
        qvl_print(e instanceof Error ? e.message : e);
        return;
      }
      goPage(o.params, nav, o);
    },
    o.session,
  );
}

/** What the end of the session start reads and tells: the stored disclaimer flag, the home page. */
export interface GoPageDeps {
  storage: Pick<PageStorage, 'getString'>;
  events: Pick<PageEvents, 'fire'>;
}

/** The end of the full session start: member cache, leave the sign-in page, announce the re-login. */
export function goPage(params: LoginArgs | null | undefined, nav: AppNavigator, app: GoPageDeps): void {
  // The member cache (and the database) loads here, not with the sign-in page.
  void import('../../service/GroupMembersTool').then((m) => m.GroupMembersTool.instance.initData());
  if (params?.expire === true) {
    nav.pop();
    return;
  }
  if (returnBelowSignIn(nav)) return;
  void nav.pushNamedAndRemoveUntil(RouteName.appHomePage, null);
  const disclaimer = app.storage.getString('isDisclaimer');
  if (disclaimer) app.events.fire(new AppHomePageNotification(0, { reLogin: true }));
}

export interface ShortSessionStartOptions {
  /** The number the calling page hands to "/password". */
  phone: string;
  navigator: AppNavigator;
  session: SignInSession;
  /** After a sign-in through WeChat: the kept WeChat tokens are no longer needed. */
  dropWxIdentity?: boolean;
}

/**
 * After the WeChat, Apple, code and binding sign-ins: password check, session, IM, then the main screen
 * alone, or the member's pages again after an expired session.
 */
export async function shortSessionStart(result: SignInResult, o: ShortSessionStartOptions): Promise<void> {
  const nav = o.navigator;
  if (o.dropWxIdentity) await o.session.removeWxIdentity();
  if (needsPassword(result, o.phone, nav)) return;
  await storeAndSignInIm(result, () => leaveSignIn(nav), o.session);
}
