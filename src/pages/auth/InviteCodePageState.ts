/*
 * Holds the code field and the current tab, and sends the code in one of two ways. The route's
 * codeType picks the way: joining a group closes the page with a result, while signing in stores
 * the session and opens the home page. Both ways first take the code through the same check, which
 * stops an empty one with a toast. The sign-in request is put together from the route arguments
 * and, for WeChat, from values saved in preferences earlier.
 */
import type { InviteCodeArgs } from '../../routes/RouteArgs';
import { NETWORK_ERROR_TEXT } from '../../service/endpoint';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { TextEditingController } from '../../component/TextEditingController';
import { RouteName } from '../../routes/routeName';
import { qvl_print } from '../../utils/qvl_print';
import type { SignInEntity } from '../../models/signInEntity';
import { registrationId } from './authKit';

/**
 * Used twice: as the field's maxLength and as the cut in _savedCode, so text set on the controller
 * from the route is limited as well.
 */
export const INVITE_CODE_MAX = 6;
export const EMPTY_CODE_TEXT = '请认真填写邀请码';

/** Request keys of a WeChat identity, with the preferences they are read from. */
const WECHAT_FIELDS: [string, string][] = [
  ['accessToken', 'access_token'],
  ['refreshToken', 'refresh_token'],
  ['unionId', 'unionId'],
  ['openId', 'openId'],
  ['scope', 'scope'],
  ['nickName', 'nickName'],
  ['icon', 'icon'],
];

/** An invite code either joins a group ("home") or completes a sign-in with the data it was given. */
export class _InviteCodePageWidgetState extends PageState {
  readonly userService = this.services.user;
  readonly groupService = this.services.group;
  readonly controller = new TextEditingController();
  /** The code as saved from the field: its first six characters. */
  _code = '';
  readonly codeType: string;
  tabIndex = 0;
  private readonly args: InviteCodeArgs;

  constructor(
    readonly widget: { params?: InviteCodeArgs },
    deps: PageDeps = {},
  ) {
    super(deps);
    // Missing params become an empty object, so the reads below give undefined and fall back to
    // empty strings instead of throwing.
    this.args = widget.params ?? {};
    this.codeType = this.args.codeType ?? '';
    this.controller.text = this.args.inviterCode ?? '';
  }

  get isJoinMode(): boolean {
    // Only "home", with any surrounding spaces ignored, means joining; a missing or different
    // codeType means sign-in.
    return this.codeType.trim() === 'home';
  }

  get buttonText(): string {
    return this.isJoinMode ? '加入小组' : '进入青芽岛';
  }

  setTab(index: number): void {
    // The page's scroll handler calls this for every scroll event, so a repeated index must not
    // cause another render.
    if (index === this.tabIndex) return;
    this.setState(() => {
      this.tabIndex = index;
    });
  }

  submit(): void {
    if (this.isJoinMode) void this._invitationCodeJoinGroup();
    else void this.login();
  }

  /** Saves the field and answers the code to send, or null (after the toast) when it is empty. */
  private _savedCode(): string | null {
    // Array.from splits by code point, so a character stored as a surrogate pair counts as one and
    // is not cut in half. The cut comes before the trim: "AB12 CD" becomes "AB12 C", and a field
    // of spaces ends up empty.
    this._code = Array.from(this.controller.text).slice(0, INVITE_CODE_MAX).join('');
    const code = this._code.trim();
    if (code === '') {
      this.toast(EMPTY_CODE_TEXT);
      return null;
    }
    return code;
  }

  /**
   * Sends the code and leaves the page only on success, with true as the pop result for whoever
   * opened it. A failure shows its text and keeps the page and the typed code, so the user can
   * correct it.
   */
  async _invitationCodeJoinGroup(): Promise<void> {
    const code = this._savedCode();
    if (code == null) return;
    const o = await this.groupService.invitationCodeJoinGroup({ invitationCode: code });
    if (!o.ok) {
      this.toast(o.failure);
      return;
    }
    this.toast('添加成功');
    this._code = '';
    this.navigator.pop(true);
  }

  async login(): Promise<void> {
    const code = this._savedCode();
    if (code == null) return;
    const params: Record<string, unknown> = {
      phone: this.args.phone,
      inviteCode: code,
      registrationId: registrationId(this.storage),
    };
    // The sign-in type adds its own fields to the shared ones; any other type sends just the
    // phone, code and registration id.
    const type = this.args.type;
    if (type === 'weChat') {
      params.smsValidate = this.args.smsValidate;
      // The first name of each pair is the request key and the second the preference, so
      // accessToken is filled from "access_token".
      for (const [key, pref] of WECHAT_FIELDS) params[key] = this.storage.getString(pref);
    } else if (type === 'apple') {
      params.appleId = this.args.appleId ?? '';
    }
    const outcome = await this.userService.invitationCodeLogin(params);
    if (outcome.ok) await this._signedIn(outcome.value);
    else this.onFail(outcome.failure);
  }

  /**
   * An arrow property keeps its "this" even when the function is handed on as a bare callback.
   */
  readonly onFail = (message: string): void => {
    qvl_print(message);
    this.toast(message);
  };

  private async _signedIn(data: SignInEntity): Promise<void> {
    const { tokenHead, token, userId } = data;
    // A reply without a usable session stores nothing.
    if (token === null || token === '' || tokenHead === null || userId === null) {
      this.onFail(NETWORK_ERROR_TEXT);
      return;
    }
    // The writes are awaited one by one before navigating, so the home page opens with the session
    // already stored. If one of them rejects, the navigation below does not happen.
    await this.storage.getInstance();
    await this.storage.setString('tokenHead', tokenHead);
    await this.storage.setString('token', token);
    // Preferences take a string here, so a userId of 42 is stored as "42".
    await this.storage.setString('userId', String(userId));
    void this.navigator.pushNamedAndRemoveUntil(RouteName.appHomePage, null);
  }
}
