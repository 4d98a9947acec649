import { PageState } from '../../Common/State/PageState';
import { Pager, pageFromCallbacks } from '../../Common/Widget/Pager';
import { directPages, openDirectPage } from '../../routes/directPages';
import type { SearchGroupEntity } from '../../models/searchGroupEntity';
import { RouteName } from '../../routes/routeName';
import { qvl_print } from '../../utils/qvl_print';

export const SEARCH_PAGE_SIZE = 100;

/** The label and look of a hit's action button, by membership and join kind. */
export function joinAction(hit: SearchGroupEntity): { label: string; joined: boolean; opensJoin: boolean } {
  if (hit.isJoin === 2) return { label: '已加入', joined: true, opensJoin: false };
  if (hit.isJoin === 1 && hit.groupJoinSite === 1) return { label: '待审核', joined: false, opensJoin: false };
  return { label: hit.groupJoinSite === 1 ? '申请' : '加入', joined: false, opensJoin: hit.isJoin === 0 };
}

/** Groups found by name; kept while the invite code page switches tabs. */
export class SearchGroupPageWidgetState extends PageState {
  readonly homeService = this.services.home;
  /** Absent until the member first types. */
  searchText: string | null = null;
  readonly pageSize = SEARCH_PAGE_SIZE;
  readonly pager = new Pager<SearchGroupEntity>((pageNum, pageSize) => this._searchHomeList(pageNum, pageSize), {
    pageSize: SEARCH_PAGE_SIZE,
    onError: (message) => {
      qvl_print(message);
      this.toast(message);
    },
  });

  override initState(): void {
    this.track(this.pager.subscribe(() => this.setState()));
  }

  get hits(): readonly SearchGroupEntity[] {
    return this.pager.items;
  }

  async _searchHomeList(pageNum: number, pageSize: number): Promise<readonly SearchGroupEntity[]> {
    const keyWord = this.searchText?.trim();
    const params: Record<string, unknown> = { keyWord, pageNum, pageSize };
    const list = await pageFromCallbacks<SearchGroupEntity | null>((ok, fail) =>
      this.homeService.searchHomeList(params, ok, { onFail: fail }),
    );
    return list.filter((e): e is SearchGroupEntity => e != null);
  }

  onChanged(text: string): void {
    this.searchText = text;
  }

  onSubmitted(text: string): Promise<unknown> {
    this.searchText = text;
    return this.pager.refresh();
  }

  openGroup(hit: SearchGroupEntity): void {
    if (hit.groupId == null) return;
    void openDirectPage(this.navigator, directPages.intrestGroupDetailsPage(hit.groupId, false));
  }

  tapAction(hit: SearchGroupEntity): void {
    if (!joinAction(hit).opensJoin || hit.groupId == null) return;
    void this.navigator.pushNamed(RouteName.joinGroup, { groupId: hit.groupId });
  }
}
