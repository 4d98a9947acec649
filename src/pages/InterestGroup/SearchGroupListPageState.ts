/*
 * Filters the groups passed in through the props by name and handles what a result row can do:
 * open the chat or delete the group. It works on the caller's own groupList and conversationMap,
 * while searchResults is a separate array rebuilt by each filter. A delete therefore has to update
 * both lists.
 */
import { PageLoad } from '../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { openPage } from '../../routes/AppNavigator';
import { clearFocus } from '../../utils/general';
import { DISSOLVED_TEXT } from './chatGroupListPreview';
import type { FindMyGroupModel } from '../../models/findMyGroupModel';
import { deleteGroupOnServer, NO_IM_ID_TEXT } from './myGroupActions';
import type { ImConversation } from '../../platform/im/ImClient';
import type { DirectPageArgs } from '../../routes/DirectPageArgs';

export type SearchGroupListPageProps = DirectPageArgs['searchGroupListPage'];

/** Finds one of the tab's groups by part of its name; no request but deletes. */
export class SearchGroupListPageState extends PageState {
  readonly pageLoad = new PageLoad(this);
  searchResults: FindMyGroupModel[] = [];

  constructor(
    readonly widget: SearchGroupListPageProps,
    deps: PageDeps = {},
  ) {
    super(deps);
    this.pageLoad.isShowLoading = false;
  }

  override initData(): void {}

  /** Every group whose name holds the text (exact characters, case-sensitive), in the tab's order. */
  onChanged(text: string): void {
    // Clearing the field passes "", which every name includes, so the whole list appears. A group
    // without a name is read as "" and matches only then.
    this.setState(() => {
      this.searchResults = this.widget.groupList.filter((g) => (g.groupName ?? '').includes(text));
    });
  }

  conversationOf(group: FindMyGroupModel): ImConversation | undefined {
    return group.easeMobId ? this.widget.conversationMap.get(group.easeMobId) : undefined;
  }

  onBack(): void {
    void this.popWidget();
    clearFocus();
  }

  /**
   * The dissolved check comes first, so such a group gets the toast even if it still has an IM id.
   * Without an IM id there is no chat to open, and the other toast says so.
   */
  onGroupTap(group: FindMyGroupModel): void {
    clearFocus();
    if (group.solvingFlag === 1) this.toast(DISSOLVED_TEXT);
    else if (group.easeMobId) void openPage(this.navigator, 'intrestGroipChatPage', { group });
    else this.toast(NO_IM_ID_TEXT);
  }

  /**
   * Nothing changes locally unless the server call succeeds. The passed-in array is then spliced
   * in place, so its other holders lose the group as well, and a later search cannot bring it
   * back. Both removals compare by object identity; the index check matters because splice(-1, 1)
   * would drop the last group.
   */
  async _deleteGroupListById(group: FindMyGroupModel): Promise<void> {
    if (!(await deleteGroupOnServer(this, group.groupId))) return;
    const list = this.widget.groupList;
    const at = list.indexOf(group);
    if (at >= 0) list.splice(at, 1);
    this.setState(() => {
      this.searchResults = this.searchResults.filter((g) => g !== group);
    });
  }
}
