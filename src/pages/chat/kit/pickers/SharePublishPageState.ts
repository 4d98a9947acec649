/*
 * Loads the publications tab's pages for one member and converts the rows into publications.
 * Paging and marking come from the base class, whose pager calls loadPage for each page it needs.
 */
import type { ServedPage } from '../../../../Common/Widget/Pager';
import { PublishResult } from '../../../../models/groupTimelineModel';
import { valueOrThrow } from '../../../../service/endpoint';
import { PublishService } from '../../../../service/PublishService';
import { SHARE_PAGE_SIZE, type ShareRowsCall, type ShareTabDeps, ShareTabState } from './shareTabState';

/**
 * The userId is sent as memberId with each page request; onChoice gets null when the mark is
 * removed.
 */
export interface SharePublishPageProps {
  userId: number;
  onChoice: (item: PublishResult | null) => void;
}

/** "我的发布": the member's own posts, topics and activities. */
export class SharePublishPageState extends ShareTabState<PublishResult, SharePublishPageProps> {
  private readonly publishList: ShareRowsCall;

  constructor(widget: SharePublishPageProps, deps: ShareTabDeps = {}) {
    super(widget, deps);
    this.publishList = deps.publishList ?? ((p) => PublishService.publishList(p));
  }

  /**
   * Simply the base class's reload, so it starts again at page 1.
   */
  requestPublishData(): Promise<unknown> {
    return this.requestData();
  }

  protected params(pageNum: number): Record<string, string | number> {
    return { pageNum, pageSize: String(SHARE_PAGE_SIZE), type: 0, memberId: this.widget.userId, title: this.title };
  }

  protected convert(item: unknown): PublishResult {
    return PublishResult.fromMap(item);
  }

  protected override async loadPage(pageNum: number): Promise<ServedPage<PublishResult>> {
    // A failed outcome throws here, before any row is converted, and so reaches the pager as a
    // failed load.
    const rows = valueOrThrow(await this.publishList(this.params(pageNum)));
    return rows.page((row) => this.convert(row), 'share tab');
  }
}
