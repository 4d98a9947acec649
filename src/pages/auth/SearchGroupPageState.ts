import { openPage } from '../../routes/AppNavigator';
import { PageState } from '../../Common/State/PageState';
import { Pager, type ServedPage } from '../../Common/Widget/Pager';
import { servedCount } from '../../models/modelJson';
import { SearchGroupEntity } from '../../models/searchGroupEntity';
import { valueOrThrow } from '../../service/endpoint';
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
  /** The keyword each loaded hit was found with: a pull-up continues the search of the hits shown. */
  private readonly _keyWordOf = new WeakMap<SearchGroupEntity, string | undefined>();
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

  /**
   * Page 1 searches the text typed or submitted last; a later page continues the keyword of the hits
   * shown, also when other text has been typed since without a new search.
   */
  async _searchHomeList(pageNum: number, pageSize: number): Promise<ServedPage<SearchGroupEntity>> {
    const shown = this.pager.items[0];
    const keyWord = pageNum > 1 && shown ? this._keyWordOf.get(shown) : this.searchText?.trim();
    const params: Record<string, unknown> = { keyWord, pageNum, pageSize };
    const list = valueOrThrow(await this.homeService.searchHomeList(params)) ?? [];
    // sent without `type`, so every hit is a group
    const hits = list.filter((e): e is SearchGroupEntity => e instanceof SearchGroupEntity);
    for (const hit of hits) this._keyWordOf.set(hit, keyWord);
    // a full page with an unreadable hit left out still asks for the next one
    return { items: hits, served: servedCount(list) };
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
    void openPage(this.navigator, 'intrestGroupDetailsPage', { groupId: hit.groupId, fromChat: false });
  }

  tapAction(hit: SearchGroupEntity): void {
    if (!joinAction(hit).opensJoin || hit.groupId == null) return;
    void this.navigator.pushNamed(RouteName.joinGroup, { groupId: hit.groupId });
  }
}
