/*
 * Decides when a friend's code is long enough, sends it, and moves on to the home page. Typing
 * only updates the flag for the button; the request reads the controller again when it runs.
 * Skipping takes the same navigation without a request.
 */
import { PageState } from '../../Common/State/PageState';
import { failureShown } from '../../Common/State/failureShown';
import { TextEditingController } from '../../component/TextEditingController';
import { RouteName } from '../../routes/routeName';
import { Utils } from '../../service/Utils';
import { debounceSignIn } from './authKit';

export const INVITE_CODE_WRONG = '请输入正确的邀请码';

/** A new member names the friend who invited them, or skips; both end on the main screen alone. */
export class InviteCodePersonalPageState extends PageState {
  readonly userService = this.services.user;
  readonly controller = new TextEditingController();
  _isComplete = false;

  onChanged(value: string): void {
    this.setState(() => {
      // Spaces at the ends do not count towards the six: "AB12  " trims to four characters and
      // leaves the button disabled.
      this._isComplete = value !== '' && this.controller.text.trim().length >= 6;
    });
  }

  start(): void {
    Utils.clearFocus();
    // The request is passed as a callback, so debounceSignIn decides whether and when it runs.
    debounceSignIn(this, () => void this._addInsertInviter());
  }

  async _addInsertInviter(): Promise<void> {
    const typed = this.controller.text;
    if (typed.length < 6) {
      this.toast(INVITE_CODE_WRONG);
      return;
    }
    const o = await this.userService.addInsertInviter({ invitationCode: typed.trim() });
    // A failed reply stays on this page, so the code can be corrected or skipped.
    if (!failureShown(this, o)) void this.navigator.pushNamedAndRemoveUntil(RouteName.appHomePage, null);
  }

  skip(): void {
    Utils.clearFocus();
    void this.navigator.pushNamedAndRemoveUntil(RouteName.appHomePage, null);
  }
}
