/*
 * Holds the password form's state, sends the new password and starts the session with the reply.
 * Typing only decides whether the button is enabled; submit() debounces the press, and the request
 * method checks the length again. The invitation flag from the route picks both the button text
 * and the page that follows.
 */
import type { PasswordArgs } from '../../routes/RouteArgs';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { failureShown } from '../../Common/State/failureShown';
import { TextEditingController } from '../../component/TextEditingController';
import { RouteName } from '../../routes/routeName';
import { leaveSignIn } from '../../routes/signInReturn';
import { Utils } from '../../service/Utils';
import { debounceSignIn, registrationId } from './authKit';
import { storeAndSignInIm } from './sessionStart';

export const PASSWORD_RULE_TEXT = '输入8-24位密码，数字+字母组合';

/** The password setting page: sets the account's first password and signs in with it. */
export class PasswordPageWidgetState extends PageState {
  /**
   * Field initialisers run right after super(deps), so the base class has already set up the
   * services here.
   */
  readonly userService = this.services.user;
  readonly controller = new TextEditingController();
  readonly phone: string;
  readonly inputInvitationFlag: boolean | null;
  _canSubmit = false;

  constructor(
    readonly widget: { params?: PasswordArgs },
    deps: PageDeps = {},
  ) {
    super(deps);
    this.phone = widget.params?.phone ?? '';
    this.inputInvitationFlag = widget.params?.inputInvitationFlag ?? null;
  }

  get buttonText(): string {
    return this.inputInvitationFlag === true ? '下一步' : '开启青芽岛之旅';
  }

  onChanged(value: string): void {
    this.setState(() => {
      // Surrounding spaces do not count: seven characters and a space leave the button disabled.
      this._canSubmit = value !== '' && this.controller.text.trim().length >= 8;
    });
  }

  submit(): void {
    Utils.clearFocus();
    debounceSignIn(this, () => void this._setPasswordVerificationCodeLogin());
  }

  async _setPasswordVerificationCodeLogin(): Promise<void> {
    const typed = this.controller.text;
    // Counts code points rather than UTF-16 units, so an emoji made of a surrogate pair is one
    // character.
    const count = Array.from(typed).length;
    if (count < 8 || count > 24) {
      this.toast(PASSWORD_RULE_TEXT);
      return;
    }
    const params = {
      phone: this.phone,
      passWord: typed.trim(),
      inviteCode: null,
      registrationId: registrationId(this.storage),
    };
    const o = await this.userService.setPasswordVerificationCodeLogin(params);
    // failureShown() has already told the user when it returns true; going on would start a
    // session without a value.
    if (failureShown(this, o)) return;
    const next = this.inputInvitationFlag === true ? RouteName.inviteCodePersonal : RouteName.appHomePage;
    // Navigation is handed over as a callback, so storeAndSignInIm() decides when it runs. The
    // final setState() repaints whether that succeeds or fails.
    void storeAndSignInIm(
      o.value,
      () => {
        // a new account goes on to its invitation code; a returning member back to where they were
        if (next === RouteName.appHomePage) leaveSignIn(this.navigator);
        else void this.navigator.pushNamedAndRemoveUntil(next, null);
      },
      this.session,
    ).finally(() => this.setState());
  }
}
