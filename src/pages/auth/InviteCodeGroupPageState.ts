import { openPage } from '../../routes/AppNavigator';
import { readEnvelope } from '../../api/envelope';
import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { TextEditingController } from '../../component/TextEditingController';
import { LOCAL_REFUSAL_CODE } from '../../service/endpoint';
import { HomeService } from '../../service/HomeService';
import { ComplexResponse } from '../../models/listForComplexResponse';
import { qvl_print } from '../../utils/qvl_print';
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
    this.pageLoad.isShowLoading = false;
  }

  override initData(): void {}

  onGroupIdChanged(value: string): void {
    this.setState(() => {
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
    await this._getIntrestGroupMember(groupId.trim(), this.inviteController.text.trim());
  }

  async _getIntrestGroupMember(groupId: string, invitationCode = ''): Promise<void> {
    try {
      const reply = (await new HomeService().getGroupSearch({ code: groupId })).reply;
      await this.dismissLoadingDialog();
      if (this.disposed || reply === undefined) return;
      const env = readEnvelope(reply);
      if (env.code === LOCAL_REFUSAL_CODE) {
        // the same lookup is still under way: its own answer opens the card
        if (typeof env.message === 'string' && env.message !== '') this.toast(env.message);
        return;
      }
      if (env.code !== 200) {
        this.toast(GROUP_NOT_FOUND);
        return;
      }
      const first = ComplexResponse.firstGroup(reply);
      if (!first) return;
      void openPage(
        this.navigator,
        'appHomeInputGroupPage',
        { group: first, invitationCode, title: null },
        { transition: 'popup', blurSigma: 5 },
      );
    } catch (e) {
      qvl_print(e, '_getIntrestGroupMember');
      await this.dismissLoadingDialog();
    }
  }
}
