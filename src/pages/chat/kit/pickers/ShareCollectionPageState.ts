import { FavoriteItem } from '../../../../models/favoriteItem';
import { servedCount } from '../../../../models/modelJson';
import { Collection } from '../../../../models/shareCollectionModels';
import { CollectionService } from '../../../../service/CollectionService';
import type { ListOf } from '../../../../service/endpoint';
import { SHARE_PAGE_SIZE, type ShareListCall, type ShareTabDeps, ShareTabState } from './shareTabState';

export interface ShareCollectionPageProps {
  onChoice: (item: Collection | null) => void;
}

/** A page of favourites as the tab counts it: a record the service left out unread holds its place as null. */
function counted(rows: ListOf<FavoriteItem>): (FavoriteItem | null)[] {
  const list = rows ?? [];
  return [...list, ...Array<null>(Math.max(0, servedCount(list) - list.length)).fill(null)];
}

const favourites: ShareListCall = (p, ok, fail) =>
  CollectionService.collectionList(p, (rows) => ok(counted(rows)), fail);

/** "我的收藏": the member's favourites. */
export class ShareCollectionPageState extends ShareTabState<Collection, ShareCollectionPageProps> {
  constructor(widget: ShareCollectionPageProps, deps: ShareTabDeps = {}) {
    super(widget, deps, deps.list ?? favourites);
  }

  protected params(pageNum: number): Record<string, string | number> {
    return { pageSize: String(SHARE_PAGE_SIZE), pageNum, title: this.title, collectionEnum: 'ALL' };
  }

  protected convert(item: unknown): Collection {
    return Collection.fromMap(item instanceof FavoriteItem ? item.toJson() : item);
  }
}
