import { PublishService } from '../../../../service/PublishService';
import { PublishResult } from '../../../../models/groupTimelineModel';
import { SHARE_PAGE_SIZE, type ShareTabDeps, ShareTabState } from './shareTabState';

export interface SharePublishPageProps {
  userId: number;
  onChoice: (item: PublishResult | null) => void;
}

/** "我的发布": the member's own posts, topics and activities. */
export class SharePublishPageState extends ShareTabState<PublishResult, SharePublishPageProps> {
  constructor(widget: SharePublishPageProps, deps: ShareTabDeps = {}) {
    super(widget, deps, deps.list ?? ((p, ok, fail) => PublishService.publishList(p, ok, fail)));
  }

  requestPublishData(): Promise<unknown> {
    return this.requestData();
  }

  protected params(pageNum: number): Record<string, string | number> {
    return { pageNum, pageSize: String(SHARE_PAGE_SIZE), type: 0, memberId: this.widget.userId, title: this.title };
  }

  protected convert(item: unknown): PublishResult {
    return PublishResult.fromMap(item);
  }
}
