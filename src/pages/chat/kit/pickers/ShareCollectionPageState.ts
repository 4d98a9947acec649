/*
 * Loads the favourites tab's pages and turns the service's records into the items the cards show.
 * The base class's pager calls loadPage with a page number and receives the readable items along
 * with the served count, by which it judges whether more pages may follow.
 */
import { type ServedPage, servedRows } from '../../../../Common/Widget/Pager';
import type { FavoriteItem } from '../../../../models/favoriteItem';
import { Collection } from '../../../../models/shareCollectionModels';
import { CollectionService } from '../../../../service/CollectionService';
import { valueOrThrow } from '../../../../service/endpoint';
import { qvl_print } from '../../../../utils/qvl_print';
import { SHARE_PAGE_SIZE, type ShareFavouritesCall, type ShareTabDeps, ShareTabState } from './shareTabState';

export interface ShareCollectionPageProps {
  onChoice: (item: Collection | null) => void;
}

/** "我的收藏": the member's favourites. */
export class ShareCollectionPageState extends ShareTabState<Collection, ShareCollectionPageProps> {
  private readonly collectionList: ShareFavouritesCall;

  constructor(widget: ShareCollectionPageProps, deps: ShareTabDeps = {}) {
    super(widget, deps);
    // An injected call takes the place of the service. It must be set before initData, which
    // requests page 1.
    this.collectionList = deps.collectionList ?? ((p) => CollectionService.collectionList(p));
  }

  protected params(pageNum: number): Record<string, string | number> {
    return { pageSize: String(SHARE_PAGE_SIZE), pageNum, title: this.title, collectionEnum: 'ALL' };
  }

  protected convert(item: FavoriteItem): Collection {
    return Collection.fromMap(item.toJson());
  }

  /** A record the service or the card cannot read is left out (and logged), yet counts toward a full page. */
  protected override async loadPage(pageNum: number): Promise<ServedPage<Collection>> {
    // Stands outside the try below, so a failed call rejects the whole page instead of passing for
    // an empty one.
    const page = servedRows(valueOrThrow(await this.collectionList(this.params(pageNum))));
    const items: Collection[] = [];
    for (const record of page.items) {
      try {
        // Caught per record: a throw from convert costs this one record, and the loop goes on.
        items.push(this.convert(record));
      } catch (e) {
        qvl_print(e, 'share tab');
      }
    }
    return { items, served: page.served };
  }
}
