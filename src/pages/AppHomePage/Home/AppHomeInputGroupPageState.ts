import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { type Outcome, replyFailureText } from '../../../service/endpoint';
import { openGroupChat } from '../../InterestGroup/openGroupChat';
import type { ComprehensiveModel } from '../../../models/listForComplexResponse';
import type { Color } from '../../../utils/color';

export const JOINED_TEXT = '已加入群';
export const APPLIED_TEXT = '请耐心等待群主审核';
export const DISSOLVED_TEXT = '该群已解散';
export const BROKEN_GROUP_TEXT = '该群数据异常请联系客服';

export interface AppHomeInputGroupPageProps {
  group: ComprehensiveModel;
  invitationCode?: string | null;
  title?: string | null;
}

/** Tag of a group type: text, text colour, tag colour. */
export interface GroupTypeTag {
  text: string;
  color: Color;
  background: Color;
}

export function groupTypeTag(groupType: number | null): GroupTypeTag {
  if (groupType === 1)
    return { text: '阵营群', color: 'var(--c-groupKindCampText)', background: 'var(--c-groupKindCampGround)' };
  // Script groups hide their members' names like anonymous ones and carry the same tag.
  if (groupType === 2 || groupType === 3)
    return { text: '匿名群', color: 'var(--c-groupKindAnonText)', background: 'var(--c-groupKindAnonGround)' };
  return { text: '普通群', color: 'var(--c-groupKindPlainText)', background: 'var(--c-groupKindPlainGround)' };
}

/** The join page of a group, loaded when first opened. */

/** The card of a group found by an invitation code: join, apply, or go to the chat when already in it. */
export class AppHomeInputGroupPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  constructor(
    readonly widget: AppHomeInputGroupPageProps,
    deps: PageDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
  }

  override initData(): void {}

  get group(): ComprehensiveModel {
    return this.widget.group;
  }

  get isJoined(): boolean {
    return this.group.isJoined === 1;
  }

  get heading(): string {
    if (this.isJoined) return '欢迎回群';
    const title = this.widget.title;
    return title ? title : '你想加入的群';
  }

  get announcement(): string {
    const text = this.group.groupAnnouncement;
    return text ? text : 'TA拍了拍芽宝的肚子，什么都没有留下';
  }

  close(): void {
    void this.popWidget();
  }

  /** The action button. `askReason` opens the reason dialog (the view owns it) and answers the text, or null. */
  async onAction(askReason: () => Promise<string | null | undefined>): Promise<void> {
    if (this.isJoined) {
      await this._jompToChatPage();
      return;
    }
    await this._showJoinGroup(askReason);
  }

  async _showJoinGroup(askReason: () => Promise<string | null | undefined>): Promise<void> {
    const g = this.group;
    if (g.groupType !== 0) {
      await this.openPage('joinGroupPage', { groupId: g.groupId, invitationCode: this.widget.invitationCode ?? null });
      await this._jompToChatPage();
      return;
    }
    if (g.isJoin === 1) {
      const reason = await askReason();
      if (reason != null) await this._applyToJoinGroup({ reasonForApplication: reason });
      return;
    }
    if (g.isJoin === 0) await this.joinNormalGroup();
  }

  /** The join request; a failure's toast is the reply's own message (none when no reply came). */
  private _send(reasonForApplication: string): Promise<Outcome<void, string | null>> {
    const params = {
      groupId: this.group.groupId,
      reasonForApplication,
      invitationCode: this.widget.invitationCode ?? null,
    };
    return this.services.group.joinNormalGroup(params);
  }

  async joinNormalGroup(): Promise<void> {
    const outcome = await this._send('');
    await this.dismissLoadingDialog();
    if (outcome.ok) {
      this.toast(JOINED_TEXT);
      await this._jompToChatPage();
    } else {
      const shown = replyFailureText(outcome);
      if (shown !== null) this.toast(shown);
    }
  }

  async _applyToJoinGroup({ reasonForApplication }: { reasonForApplication: string }): Promise<void> {
    this.showLoadingDialog();
    const outcome = await this._send(reasonForApplication);
    await this.dismissLoadingDialog();
    if (outcome.ok) {
      this.toast(APPLIED_TEXT);
      return;
    }
    if (outcome.code === null) return;
    await this.dismissLoadingDialog();
    const shown = replyFailureText(outcome);
    if (shown !== null) this.toast(shown);
  }

  async _jompToChatPage(): Promise<void> {
    const found = await openGroupChat(this.group.groupId, {
      events: this.events,
      open: (group) => this.replacePage('intrestGroipChatPage', { group }),
      // The card may have been closed meanwhile: its route is no longer there to replace.
      alive: () => !this.disposed,
      settled: () => this.dismissLoadingDialog(),
      service: this.services.group,
    });
    if (found.kind === 'refused' && found.message !== null) this.toast(found.message);
    else if (found.kind === 'dissolved') this.toast(DISSOLVED_TEXT);
    else if (found.kind === 'imUserSet') this.toast(BROKEN_GROUP_TEXT);
  }
}
