import { openPage } from '../../routes/AppNavigator';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { type PageRequest, Pager, type ServedPage, servedRows } from '../../Common/Widget/Pager';
import { RefreshController } from '../../Common/Widget/RefreshController';
import type { CreatedGroupsEntity } from '../../models/createdGroupsEntity';
import type { JoinedGroupsEntity } from '../../models/joinedGroupsEntity';
import type { GroupListArgs } from '../../routes/RouteArgs';
import { RouteName } from '../../routes/routeName';
import { valueOrThrow } from '../../service/endpoint';
import { FAMILY_LIST_OLD_API } from '../../service/UserService';
import { qvl_print } from '../../utils/qvl_print';

export const GROUP_LIST_PAGE_SIZE = 60;
export const CREATED_TITLE = '创建的群';
export const JOINED_TITLE = '加入的组';

/** A created or a joined group: both are read through the same fields. */
export type FamilyItem = CreatedGroupsEntity | JoinedGroupsEntity;

/** The label of the join button (first match wins); rows and cards differ only when anyone may join. */
export function joinLabel(item: FamilyItem, form: 'row' | 'card'): string {
  if (item.joinStatus === 1) return '已加入';
  if (item.isCkeckJoin === 1 && item.checkStatus === 1) return '待审核';
  if (item.isCkeckJoin === 1) return '申请';
  return form === 'row' ? '+ 加入' : '加入';
}

/** A card draws its join button only for a group the viewer does not own, as the server says exactly. */
export function cardHasJoinButton(item: FamilyItem): boolean {
  return item.self === false;
}

/** The card's pictures: the list split at ",", empty entries dropped. */
export function familyPictures(imgs: string | null | undefined): string[] {
  return (imgs ?? '').split(',').filter((u) => u !== '');
}

/** What one request of the list asks, by mode. */
export function familyListRequest(
  memberId: string,
  displayType: number,
  displayContent: number,
  pageNum: number,
): { params: Record<string, unknown>; headers?: Record<string, string> } {
  const params = { memberId, type: displayContent === 2 ? 0 : 1, pageNum, pageSize: GROUP_LIST_PAGE_SIZE };
  // the older API answers both lists in one object; one paged list keeps the app's own version
  if (displayType === 2 && displayContent !== 3) return { params };
  return { params, headers: { 'x-api-version': FAMILY_LIST_OLD_API } };
}

type Lists = { createdGroups: FamilyItem[]; joinedGroups: FamilyItem[] };

const present = <T>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((e): e is T => e !== null);

/** A member's groups: created and joined, as cards under headings, or one list as paged rows. */
export class GroupListPageState extends PageState {
  readonly memberId: string;
  readonly displayType: number;
  readonly displayContent: number;
  readonly title: string | null;
  readonly refreshController = new RefreshController();
  /** Paged rows of one list, or (one entry) the reply that fills both lists. */
  readonly pager: Pager<FamilyItem | Lists>;

  constructor(
    readonly widget: { params?: GroupListArgs },
    deps: PageDeps = {},
  ) {
    super(deps);
    const p = widget.params ?? {};
    this.memberId = p.memberId == null ? '' : String(p.memberId);
    this.displayType = p.displayType ?? 1;
    this.displayContent = p.displayContent ?? 3;
    this.title = p.title ?? null;
    this.pager = new Pager<FamilyItem | Lists>((pageNum, _size, request) => this._findFamilyList(pageNum, request), {
      pageSize: this.pagedRows ? GROUP_LIST_PAGE_SIZE : 1,
      controller: this.refreshController,
      onError: (message) => {
        qvl_print(message);
        if (!this.disposed) this.toast(message);
      },
    });
  }

  /** One list as rows, appended page after page. */
  get pagedRows(): boolean {
    return this.displayType === 2 && this.displayContent !== 3;
  }

  get rows(): boolean {
    return this.displayType === 2;
  }

  get appBarTitle(): string {
    return this.title ?? '群';
  }

  get createdGroups(): FamilyItem[] {
    if (this.pagedRows) return this.displayContent === 1 ? (this.pager.items as FamilyItem[]) : [];
    return this._lastReply?.createdGroups ?? [];
  }

  get joinedGroups(): FamilyItem[] {
    if (this.pagedRows) return this.displayContent === 2 ? (this.pager.items as FamilyItem[]) : [];
    return this._lastReply?.joinedGroups ?? [];
  }

  /** In the modes that show both lists, each reply (a pull-up's too) replaces both. */
  private get _lastReply(): Lists | undefined {
    return this.pager.items[this.pager.items.length - 1] as Lists | undefined;
  }

  /** The headings of the card modes. */
  get headings(): { created: string | null; joined: string | null } {
    if (this.rows) return { created: null, joined: null };
    return {
      created: this.displayContent === 2 ? null : CREATED_TITLE,
      joined: this.displayContent === 1 ? null : JOINED_TITLE,
    };
  }

  override initState(): void {
    this.track(this.pager.subscribe(() => this.setState()));
    void this.pager.refresh();
  }

  onRefresh(): Promise<unknown> {
    return this.pager.refresh();
  }

  onLoading(): Promise<unknown> {
    return this.pager.loadMore();
  }

  private async _findFamilyList(pageNum: number, { reload }: PageRequest): Promise<ServedPage<FamilyItem | Lists>> {
    const { params, headers } = familyListRequest(this.memberId, this.displayType, this.displayContent, pageNum);
    const result = valueOrThrow(await this.services.user.findFamilyList(params, { headers, reload }));
    if (!this.pagedRows) {
      const lists: Lists = { createdGroups: present(result.createdGroups), joinedGroups: present(result.joinedGroups) };
      return { items: [lists], served: 1 };
    }
    // a page is short only when the reply's was, whatever rows were left out
    return servedRows<FamilyItem>(this.displayContent === 1 ? result.createdGroups : result.joinedGroups);
  }

  openGroup(item: FamilyItem): void {
    if (item.familyId == null) return;
    void openPage(this.navigator, 'intrestGroupDetailsPage', { groupId: item.familyId, fromChat: false });
  }

  /**
   * The join button: the join page handles review and reasons; the list starts again from page 1 after
   * it (a join the page reports done is a reload after an accepted change).
   */
  async join(item: FamilyItem): Promise<void> {
    if (item.joinStatus !== 0) return;
    const joined = await this.gotoWidgetForName(RouteName.joinGroup, { arguments: { groupId: item.familyId } });
    if (!this.disposed) void this.pager.refresh({ reload: joined === true });
  }
}
