// The group chat's activity strip: the group's running activities, paged, behind the title's toggle.
import type { PageState } from '../../Common/State/PageState';
import { RefreshController } from '../../Common/Widget/RefreshController';
import { RouteName } from '../../routes/routeName';
import { replyFailureText } from '../../service/endpoint';
import type { GroupChatService } from '../../service/GroupChatService';
import { qvl_print } from '../../utils/qvl_print';
import type { MyInfoByGroup } from '../../models/myInfoByGroup';
import type { PostActivityList } from '../../models/postActivityList';
import { servedCount } from '../../models/modelJson';
import type { GroupChatPart } from './groupChatPart';

export const ACTIVITY_PAGE_SIZE = 30;

/** What of the page the activity strip uses. */
export interface ChatActivitiesPage
  extends GroupChatPart,
    Pick<PageState, 'toast' | 'dismissLoadingDialog' | 'gotoWidgetForName'> {}

/** The activity toggle's text; null while there is no activity (no toggle). */
export function activityToggleText(
  activities: readonly unknown[],
  expanded: boolean,
  info: MyInfoByGroup | null,
): string | null {
  if (activities.length === 0) return null;
  if (expanded) return '收起';
  if (info && info.activityTotal != null && info.activityTotal !== 0) return `${info.activityTotal}个活动正在进行中`;
  return '展开';
}

export class GroupChatActivities {
  pageNum = 1;
  readonly pageSize = ACTIVITY_PAGE_SIZE;
  items: PostActivityList[] = [];
  readonly refreshController = new RefreshController();
  expanded = false;
  canLoadMore = true;

  constructor(
    private readonly s: ChatActivitiesPage,
    private readonly chat: Pick<GroupChatService, 'getGroupActivityList'>,
  ) {}

  get toggleText(): string | null {
    return activityToggleText(this.items, this.expanded, this.s._myInfoByGroup);
  }

  /** The first page (reload) or the next one; the page number moves only when a page arrived. */
  async load(reload: boolean): Promise<void> {
    const s = this.s;
    const pageNum = reload ? 1 : this.pageNum + 1;
    const outcome = await this.chat.getGroupActivityList({
      groupId: s.group.groupId,
      pageNum,
      pageSize: this.pageSize,
    });
    if (s.disposed) return;
    void s.dismissLoadingDialog();
    const controller = this.refreshController;
    if (!outcome.ok && outcome.code === null) {
      qvl_print('getGroupActivityList failed', '_getActivitForNet');
      controller.refreshCompleted();
      if (!reload) controller.loadFailed();
    } else if (!outcome.ok) {
      const text = replyFailureText(outcome);
      if (text !== null) s.toast(text);
      if (reload) controller.refreshCompleted();
      else controller.loadComplete();
    } else {
      const page = outcome.value;
      this.pageNum = pageNum;
      this.items = reload ? page : [...this.items, ...page];
      // every first page says again whether more may follow; rows left out as unreadable count
      this.canLoadMore = servedCount(page) >= this.pageSize;
      controller.refreshCompleted({ resetFooterState: true });
      if (this.canLoadMore) controller.loadComplete();
      else controller.loadNoData();
    }
    if (s.mounted) s.setState();
  }

  toggle(): void {
    this.s.setState(() => {
      this.expanded = !this.expanded;
    });
  }

  async open(activity: PostActivityList): Promise<void> {
    await this.s.gotoWidgetForName(RouteName.actDetail, {
      arguments: { actId: activity.activityId ?? '', routeType: 1 },
    });
  }
}
