/*
 * Pages through the activities a member signed up for and turns taps on a record into navigation.
 * One pager does the loading: the first load, the pull to refresh and the scroll for more go
 * through it, and it shares a refresh controller with the view. Two pure helpers beside the state
 * read a record's picture list and its joining status.
 */
import { openPage } from '../../routes/AppNavigator';
import { type PageDeps, PageState } from '../../Common/State/PageState';
import { Pager, type ServedPage, servedRows } from '../../Common/Widget/Pager';
import { RefreshController } from '../../Common/Widget/RefreshController';
import type { ActivitySignUpCheckEntity } from '../../models/activitySignUpCheckEntity';
import { RouteName } from '../../routes/routeName';
import { valueOrThrow } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';

export const PARTICIPATE_PAGE_SIZE = 10;

/** The record's picture addresses: split at ",", entries shorter than 2 characters dropped. */
export function recordPictures(imags: string | null | undefined): string[] {
  // `"a.jpg,,b.jpg"` gives `["a.jpg", "b.jpg"]`. Null becomes an empty text, which splits into one
  // empty entry that the length test drops, so the result is `[]`.
  return (imags ?? '').split(',').filter((u) => u.length >= 2);
}

/** 0 or 1: the member has not taken part yet, so the card offers "马上参与". */
export function mayTakePart(joinStatus: number | null | undefined): boolean {
  return joinStatus === 0 || joinStatus === 1;
}

export type ParticipateLoader = (
  pageNum: number,
  pageSize: number,
) => Promise<readonly ActivitySignUpCheckEntity[] | ServedPage<ActivitySignUpCheckEntity>>;

/** "参与的活动": the activities the member signed up for. */
export class ParticipatePageState extends PageState {
  readonly refreshController = new RefreshController();
  readonly pager: Pager<ActivitySignUpCheckEntity>;

  constructor(deps: PageDeps & { loader?: ParticipateLoader } = {}) {
    super(deps);
    // A supplied loader replaces the service call altogether.
    const loader: ParticipateLoader =
      deps.loader ??
      // a reply without a list is an empty page
      (async (pageNum, pageSize) =>
        servedRows(valueOrThrow(await this.services.act.listParticipatedActivities({ pageNum, pageSize }))));
    this.pager = new Pager(loader, {
      pageSize: PARTICIPATE_PAGE_SIZE,
      controller: this.refreshController,
      onError: (message) => {
        qvl_print(message, 'participate');
        // A request can outlast the page, so a late failure is still logged but raises no toast.
        if (!this.disposed) this.toast(message);
      },
    });
  }

  override initState(): void {
    // Subscribing before the refresh lets the changes of the first load repaint the page.
    this.track(this.pager.subscribe(() => this.setState()));
    void this.pager.refresh();
  }

  onRefresh(): Promise<unknown> {
    return this.pager.refresh();
  }

  onLoading(): Promise<unknown> {
    return this.pager.loadMore();
  }

  openActivity(item: ActivitySignUpCheckEntity): void {
    void this.gotoWidgetForName(RouteName.actDetail, { arguments: { actId: item.activityId ?? undefined } });
  }

  openGroup(item: ActivitySignUpCheckEntity): void {
    // The loose comparison stops null and undefined alike; a `gid` of 0 would still open the
    // group.
    if (item.gid == null) return;
    void openPage(this.navigator, 'intrestGroupDetailsPage', { groupId: item.gid, fromChat: false });
  }

  openLeader(item: ActivitySignUpCheckEntity): void {
    void this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: item.leaderId } });
  }
}
