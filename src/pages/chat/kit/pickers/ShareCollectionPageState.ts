import { CollectionService } from '../../../../service/CollectionService';
import { SHARE_PAGE_SIZE, type ShareTabDeps, ShareTabState } from './shareTabState';
import { Collection } from '../../../../models/shareCollectionModels';

export interface ShareCollectionPageProps {
  onChoice: (item: Collection | null) => void;
}

/** "我的收藏": the member's favourites. */
export class ShareCollectionPageState extends ShareTabState<Collection, ShareCollectionPageProps> {
  constructor(widget: ShareCollectionPageProps, deps: ShareTabDeps = {}) {
    super(widget, deps, deps.list ?? ((p, ok, fail) => CollectionService.collectionList(p, ok, fail)));
  }

  protected params(pageNum: number): Record<string, string | number> {
    return { pageSize: String(SHARE_PAGE_SIZE), pageNum, title: this.title, collectionEnum: 'ALL' };
  }

  protected convert(item: unknown): Collection {
    return Collection.fromMap(item);
  }
}
