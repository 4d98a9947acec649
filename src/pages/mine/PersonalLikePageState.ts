import { type PageDeps, PageState } from '../../Common/State/PageState';
import { isLocalRefusal, Pager, type PagerOptions } from '../../Common/Widget/Pager';
import { RefreshController } from '../../Common/Widget/RefreshController';
import type { SecretUserData } from '../../models/secretUserData';
import { RouteName } from '../../routes/routeName';
import { valueOrThrow } from '../../service/endpoint';
import { qvl_print } from '../../utils/qvl_print';

export const LIKES_TITLE = '收到的喜欢';
export const LIKES_EMPTY_TEXT = '芽宝宝永远爱你（づ￣3￣）づ╭❤～';
export const LIKES_PAGE_SIZE = 20;

/** One page of the members who liked `userId`, after the cursor `browseId` ("" for the first page). */
export type LikesLoader = (browseId: string, pageSize: number, userId: unknown) => Promise<readonly SecretUserData[]>;

export interface PersonalLikeDeps extends PageDeps {
  loader?: LikesLoader;
}

/** A pager over member rows paged by the last row's cursor `browseId` (the first page from ""). */
export function browseIdPager(
  load: (browseId: string, pageSize: number) => Promise<readonly SecretUserData[]>,
  options: PagerOptions,
): Pager<SecretUserData> {
  const pager: Pager<SecretUserData> = new Pager<SecretUserData>((pageNum, pageSize) => {
    const last = pageNum > 1 ? pager.items.at(-1) : undefined;
    return load(last?.browseId ?? '', pageSize);
  }, options);
  return pager;
}

/** "收到的喜欢": who liked a member, paged by the last row's cursor. */
export class PersonalLikePageState extends PageState {
  readonly refreshController = new RefreshController();
  readonly pager: Pager<SecretUserData>;

  constructor(
    readonly userId: unknown,
    deps: PersonalLikeDeps = {},
  ) {
    super(deps);
    const loader: LikesLoader =
      deps.loader ??
      (async (browseId, pageSize, userId) =>
        valueOrThrow(await this.services.user.findLikeWhoList({ browseId, pageSize, userId })).data);
    this.pager = browseIdPager((browseId, pageSize) => loader(browseId, pageSize, this.userId), {
      pageSize: LIKES_PAGE_SIZE,
      controller: this.refreshController,
      onError: (message) => {
        qvl_print(message, 'likes');
        // the client's own refusal of a repeated request stays silent
        if (!this.disposed && !isLocalRefusal(message)) this.toast(message);
      },
    });
  }

  override initState(): void {
    this.track(this.pager.subscribe(() => this.setState()));
    void this.pager.refresh();
  }

  /** Still waiting for the first reply. */
  get isLoading(): boolean {
    return !this.pager.loaded && this.pager.lastError === null;
  }

  onRefresh(): Promise<unknown> {
    return this.pager.refresh();
  }

  onLoading(): Promise<unknown> {
    return this.pager.loadMore();
  }

  open(row: SecretUserData): void {
    void this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: row.userId } });
  }
}
