import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { DEFAULT_FAILURE_MESSAGE, Pager, type ServedPage, servedRows } from '../../Common/Widget/Pager';
import { replyFailureText } from '../../service/endpoint';
import { GroupChatService } from '../../service/GroupChatService';
import { qvl_print } from '../../utils/qvl_print';
import { SpKeys } from '../../utils/SpUtil';
import type { ImAtUserInfo } from '../../models/imAtUserInfo';

export const AT_USER_PAGE_SIZE = 30;

export interface AtIntrestGroupUserPageProps {
  groupId: number;
  /** no owner or manager marks */
  hideRoles: boolean;
  /** every load puts the whole list in random order */
  shuffleList: boolean;
}

export interface AtIntrestGroupUserDeps extends PageDeps {
  chat?: Pick<GroupChatService, 'getGroupUserList'>;
  /** the order of a shuffled list (tests fix it) */
  shuffle?: <T>(items: T[]) => T[];
}

/** Fisher–Yates, in place. */
export function shuffled<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j] as T, items[i] as T];
  }
  return items;
}

/** The list without the viewing member's first row: nobody mentions themselves. */
export function withoutOwnMember(items: readonly ImAtUserInfo[], myUserId: string): ImAtUserInfo[] {
  const out = [...items];
  const own = out.findIndex((m) => m.memberId != null && String(m.memberId) === myUserId);
  if (own >= 0) out.splice(own, 1);
  return out;
}

/** The @-mention picker: the group's members by page, searchable; a tap hands the member back. */
export class AtIntrestGroupUserPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  _keyWord = '';
  /** The rows shown, in list order. */
  _members: ImAtUserInfo[] = [];
  readonly _pageSize = AT_USER_PAGE_SIZE;
  readonly pager: Pager<ImAtUserInfo>;
  private readonly _chat: NonNullable<AtIntrestGroupUserDeps['chat']>;
  private readonly _shuffle: <T>(items: T[]) => T[];
  private readonly _myUserId: string;
  private _shownItems: readonly ImAtUserInfo[] | null = null;

  constructor(
    readonly widget: AtIntrestGroupUserPageProps,
    deps: AtIntrestGroupUserDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
    this._chat = deps.chat ?? new GroupChatService();
    this._shuffle = deps.shuffle ?? shuffled;
    this._myUserId = this.storage.getString(SpKeys.userId) ?? '';
    this.pager = new Pager<ImAtUserInfo>((pageNum, pageSize) => this._getIntrestGroupMember(pageNum, pageSize), {
      pageSize: AT_USER_PAGE_SIZE,
    });
    this._shownItems = this.pager.items;
  }

  override initData(): void {
    this.track(this.pager.subscribe(() => this._onPager()));
    void this.pager.refresh();
  }

  /** One page of members; the overlay is up while it loads, and closes whatever the answer. */
  async _getIntrestGroupMember(pageNum: number, pageSize: number): Promise<ServedPage<ImAtUserInfo>> {
    this.showLoadingDialog();
    const outcome = await this._chat
      .getGroupUserList({ groupId: this.widget.groupId, pageNum, pageSize, keyWord: this._keyWord })
      .finally(() => this.dismissLoadingDialog());
    if (!outcome.ok && outcome.code === null) {
      qvl_print('getGroupUserList failed', '_getIntrestGroupMember');
      throw new Error(DEFAULT_FAILURE_MESSAGE);
    }
    if (!outcome.ok) {
      const text = replyFailureText(outcome);
      if (text !== null && !this.disposed) this.toast(text);
      // the pager tells a refused repeat by its code
      throw outcome;
    }
    return servedRows(outcome.value);
  }

  /** A new set of loaded members: the own row goes, and a shuffled list is shuffled whole again. */
  private _onPager(): void {
    const items = this.pager.items;
    if (items !== this._shownItems) {
      this._shownItems = items;
      const rows = withoutOwnMember(items, this._myUserId);
      this._members = this.widget.shuffleList ? this._shuffle(rows) : rows;
    }
    if (this.mounted) this.setState();
  }

  onKeyWordChanged(text: string): void {
    this._keyWord = text;
  }

  /** The done key: page 1 of the members matching the keyword (all of them for an empty one). */
  onKeyWordSubmitted(text: string): Promise<unknown> {
    this._keyWord = text;
    return this.pager.refresh();
  }

  pick(member: ImAtUserInfo): void {
    void this.popWidget({ obj: member });
  }

  close(): void {
    void this.popWidget();
  }
}
