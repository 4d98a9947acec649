/*
 * Loads the member's invitation code, then the records of those who registered with it, and copies
 * or shares the code. Opening the page requests only the code; the pager is started once that
 * reply has succeeded and the page is still open. Each request runs under a loading dialog, and
 * the dialog of the code request is closed before the pager opens its own. Clipboard and sharing
 * can be replaced through the constructor.
 */
import { failureShown } from '../../Common/State/failureShown';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { Pager, servedRows } from '../../Common/Widget/Pager';
import { RefreshController } from '../../Common/Widget/RefreshController';
import { PopupShareUI } from '../../component/PopupShareUI';
import type { InvitationCodeEntity } from '../../models/invitationCodeEntity';
import type { InvitationUserResult } from '../../models/invitationUserResult';
import { type AppClipboard, clipboard } from '../../platform/clipboard/Clipboard';
import { RouteName } from '../../routes/routeName';
import { valueOrThrow } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';

export const INVITE_PAGE_SIZE = 60;
export const COPIED_TEXT = '复制成功';

/** The WeChat text of an invitation: link and code after their fixed words. */
export function invitationShareText(url: string, code: string): string {
  // The code follows its label with no space, while the link is followed by one, which keeps the
  // next words from running into the address.
  return `邀请你和我一起玩转青芽岛，下载地址：${url} 注册的时候记得输入的我的邀请码${code}`;
}

export interface PersonalInvitationDeps extends PageDeps {
  clipboard?: AppClipboard;
  shareText?: (text: string) => void;
}

/** "邀请好友": the member's code, copying and sharing it, and the members who joined with it. */
export class PersonalInvitationPageState extends PageState {
  /**
   * Null until the code request succeeds, and still null after a failure; `code` and `share` both
   * allow for that.
   */
  codeEntity: InvitationCodeEntity | null = null;
  readonly refreshController = new RefreshController();
  readonly pager: Pager<InvitationUserResult>;
  private readonly board: () => AppClipboard;
  private readonly shareText: (text: string) => void;

  constructor(deps: PersonalInvitationDeps = {}) {
    super(deps);
    // Wrapped in a function so that the clipboard is looked up at each copy, not when the state is
    // built.
    this.board = () => deps.clipboard ?? clipboard();
    this.shareText = deps.shareText ?? ((text) => void PopupShareUI.shareToWechatText(null, text));
    this.pager = new Pager<InvitationUserResult>(
      async (pageNum, pageSize) => {
        // The dialog covers later pages and refreshes too, since they all run through this loader.
        this.showLoadingDialog();
        try {
          // records that are not a list are none
          return servedRows(valueOrThrow(await this.services.user.getInvitationList({ pageNum, pageSize })));
        } finally {
          // In `finally`, so a refused request closes the dialog as well. It is awaited, so the
          // pager gets its rows or its error only after the dismissal has finished.
          await this.dismissLoadingDialog();
        }
      },
      {
        pageSize: INVITE_PAGE_SIZE,
        controller: this.refreshController,
        onError: (message) => {
          qvl_print(message, 'invitation');
          if (!this.disposed) this.toast(message);
        },
      },
    );
  }

  override initState(): void {
    this.track(this.pager.subscribe(() => this.setState()));
    void this._getPersonalInvitationCode();
  }

  /** The code first; the records only once it has come. */
  async _getPersonalInvitationCode(): Promise<void> {
    this.showLoadingDialog();
    const outcome = await this.services.user.getPersonalInvitationCode({});
    failureShown(this, outcome, { name: 'invitation', whileOpen: true });
    await this.dismissLoadingDialog();
    // The page may have been left during the awaits above; stopping here avoids a repaint and a
    // records request for a closed page.
    if (!outcome.ok || this.disposed) return;
    this.setState(() => {
      this.codeEntity = outcome.value;
    });
    void this.pager.refresh();
  }

  get code(): string {
    return this.codeEntity?.personalInvitationCode ?? '';
  }

  /** The copy icon: also before the code has come (an empty text). */
  async copyCode(): Promise<void> {
    // The success toast waits for the write; if the write rejects, the toast is not reached.
    await this.board().writeText(this.code);
    this.toast(COPIED_TEXT);
  }

  /** "邀请好友": only with both the link and the code. */
  share(): void {
    const url = this.codeEntity?.invitationUrl;
    const code = this.codeEntity?.personalInvitationCode;
    // Empty texts are refused along with missing ones, so a message never goes out with a blank
    // link or code.
    if (!url || !code) return;
    this.shareText(invitationShareText(url, code));
  }

  onRefresh(): Promise<unknown> {
    return this.pager.refresh();
  }

  onLoading(): Promise<unknown> {
    return this.pager.loadMore();
  }

  open(row: InvitationUserResult): void {
    void this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: row.userId } });
  }
}
