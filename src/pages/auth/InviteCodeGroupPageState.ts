/*
 * Holds the two inputs of the group lookup and carries it out. submit() passes through a debounce
 * to a length check, then to the search request, and a group that is found opens as a popup page
 * together with the invite code. Failures end in a toast or in silence, depending on the outcome's
 * code.
 */
import { openPage } from '../../routes/AppNavigator';
import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { TextEditingController } from '../../component/TextEditingController';
import { LOCAL_REFUSAL_CODE } from '../../service/endpoint';
import { Utils } from '../../service/Utils';
import { debounceSignIn } from './authKit';
import { INVITE_CODE_WRONG } from './InviteCodePersonalPageState';

export const GROUP_NOT_FOUND = '没有找到对应的群聊';

/** Looks a group up by its ID and shows its join card, carrying a friend's invite code. */
export class _InviteCodeGroupPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  readonly groupIdController = new TextEditingController();
  readonly inviteController = new TextEditingController();
  _enabled = false;

  constructor(deps: PageDeps = {}) {
    super(deps);
    // initData fetches nothing, so there is no first load to show progress for.
    this.pageLoad.isShowLoading = false;
  }

  override initData(): void {}

  onGroupIdChanged(value: string): void {
    this.setState(() => {
      // Surrounding spaces do not count: "12345 " trims to 5 characters and keeps the button
      // disabled, while "123456" enables it.
      this._enabled = value !== '' && this.groupIdController.text.trim().length >= 6;
    });
  }

  submit(): void {
    Utils.clearFocus();
    debounceSignIn(this, () => void this._addInsertInviter());
  }

  async _addInsertInviter(): Promise<void> {
    const groupId = this.groupIdController.text;
    if (groupId.length < 6) {
      this.toast(INVITE_CODE_WRONG);
      return;
    }
    // The invite code may be empty here, as the field is optional.
    await this._getIntrestGroupMember(groupId.trim(), this.inviteController.text.trim());
  }

  async _getIntrestGroupMember(groupId: string, invitationCode = ''): Promise<void> {
    const outcome = await this.services.home.getGroupSearch({ code: groupId });
    // Comes before the outcome is examined, so success and failure both take the loading dialog
    // down.
    await this.dismissLoadingDialog();
    // no readable reply: the call has logged why
    if (this.disposed || (!outcome.ok && outcome.code === null)) return;
    if (!outcome.ok) {
      // the same lookup is still under way: its own answer opens the card
      if (outcome.code !== LOCAL_REFUSAL_CODE) this.toast(GROUP_NOT_FOUND);
      else if (outcome.failure) this.toast(outcome.failure);
      return;
    }
    const first = outcome.value;
    // A successful reply without a group opens nothing and shows no message.
    if (!first) return;
    void openPage(
      this.navigator,
      'appHomeInputGroupPage',
      { group: first, invitationCode, title: null },
      { transition: 'popup', blurSigma: 5 },
    );
  }
}
