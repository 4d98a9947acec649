import { PlainHttp } from '../../../api/PlainHttp';
import { PageLoad } from '../../../Common/Base/PageLoad';
import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { type PageRequest, Pager, type ServedPage, servedRows } from '../../../Common/Widget/Pager';
import { valueOrThrow } from '../../../service/endpoint';
import { RefreshController } from '../../../Common/Widget/RefreshController';
import type { CalendarInfoEntity } from '../../../models/calendarInfoEntity';
import { isJsonObject } from '../../../models/modelJson';
import { RouteName } from '../../../routes/routeName';
import { CalenderService } from '../../../service/CalenderService';
import { imageProcessing } from '../../../utils/general';
import { qvl_print } from '../../../utils/qvl_print';
import { screenSize, w } from '../../../utils/screen';
import type { CalendarDetailResult, PostResult } from '../../../models/calenDetailsResponse';

/** The object-storage image-information query. */
export const aliyun_img_cmd = '?x-oss-process=image/info';
export const PAGE_SIZE = 30;

export interface CalenDetailsPageProps {
  groupId?: number | string | null;
  calendarId?: number | string | null;
}

export interface ImageSize {
  width: number;
  height: number;
}

const EMPTY_SIZE: ImageSize = { width: 0, height: 0 };

/** "2021年05月20日", or "每年的05月20日" for an entry that repeats every year; pieces are kept as written. */
export function calendarDateText(calendarTime: string | null, eachYearType: number | null): string {
  const day = (calendarTime ?? '').split(' ')[0] ?? '';
  let pieces = day.split('-');
  if (pieces.length < 3) pieces = ['-', '-', '-'];
  if (eachYearType === 1) return `每年的${pieces[1]}月${pieces[2]}日`;
  return `${pieces[0]}年${pieces[1]}月${pieces[2]}日`;
}

function present(id: number | string | null | undefined): boolean {
  return id !== null && id !== undefined && id !== '';
}

function probeNumber(body: unknown, key: string): number | null {
  if (!isJsonObject(body)) return null;
  const member = body[key];
  if (!isJsonObject(member) || typeof member.value !== 'string' || member.value.trim() === '') return null;
  const n = Number(member.value);
  return Number.isFinite(n) ? n : null;
}

/** One calendar entry of a group: its label, date and creator over the waterfall of posts published for it. */
export class CalenDetailsPageState extends PageState {
  readonly pageLoad = new PageLoad(this);

  constructor(
    readonly widget: CalenDetailsPageProps,
    deps: PageDeps = {},
  ) {
    super(deps);
  }
  entry: CalendarInfoEntity | null = null;
  dateText: string | null = null;
  result: CalendarDetailResult | null = null;
  readonly imageSizes = new Map<string, ImageSize>();
  readonly refreshController = new RefreshController();
  readonly pager = new Pager<PostResult>(
    (pageNum, pageSize, request) => this._getPostForData(pageNum, pageSize, request),
    {
      pageSize: PAGE_SIZE,
      controller: this.refreshController,
      onError: (message) => {
        if (!this.disposed) this.toast(message);
      },
    },
  );

  override initState(): void {
    this.track(this.pager.subscribe(() => this.setState()));
    super.initState();
  }

  override initData(): void {
    if (!present(this.widget.groupId) || !present(this.widget.calendarId)) return;
    void this._findCalendarInfo();
    void this.onRefresh();
  }

  async _findCalendarInfo(): Promise<void> {
    const outcome = await CalenderService.findCalendarInfo({ calendarId: this.widget.calendarId });
    if (this.disposed) return;
    if (!outcome.ok) {
      this.toast(outcome.failure);
      return;
    }
    const entry = outcome.value;
    this.entry = entry;
    this.dateText = calendarDateText(entry.calendarTime, entry.eachYearType);
    this.setState();
  }

  /** Loads page `pageNum` of the posts under the loading overlay (the shared pager keeps pages in order). */
  async _getPostForData(
    pageNum: number,
    pageSize: number,
    { reload }: PageRequest = {},
  ): Promise<ServedPage<PostResult>> {
    this.showLoadingDialog();
    const outcome = await CalenderService.postForDate(
      { pageNum, pageSize, groupId: this.widget.groupId, id: this.widget.calendarId },
      { reload },
    );
    if (!this.disposed) {
      void this.dismissLoadingDialog();
      this.pageLoad.dismissLoading();
    }
    const result = valueOrThrow(outcome);
    // an empty data map: no posts for the date, and the count shown stays
    if (result === null) return servedRows<PostResult>([]);
    this.result = result;
    return servedRows(result.postResults);
  }

  get posts(): readonly PostResult[] {
    return this.pager.items;
  }

  /** Page 1 again: a pull-down, or with `reload` after an accepted change. */
  onRefresh(request: PageRequest = {}): Promise<unknown> {
    return this.pager.refresh(request);
  }

  onLoading(): Promise<unknown> {
    return this.pager.loadMore();
  }

  async openPost(post: PostResult): Promise<void> {
    const result = await this.gotoWidgetForName(RouteName.artDetail, { arguments: { postId: post.postId } });
    // The detail page answers something only after the post was deleted.
    if (result != null && !this.disposed) void this.onRefresh({ reload: true });
  }

  openAuthor(post: PostResult): void {
    void this.gotoWidgetForName(RouteName.myHome, { arguments: { memberId: post.userId } });
  }

  // ---- picture sizes ---------------------------------------------------------------------------

  /** The cached size of a picture; an unknown one is probed (not awaited) and reads as empty until then. */
  _getImageSize(url: string | null | undefined): ImageSize {
    if (!url) return EMPTY_SIZE;
    const known = this.imageSizes.get(url);
    if (known) return known;
    void this.setBaseUrl(url + aliyun_img_cmd);
    return EMPTY_SIZE;
  }

  async setBaseUrl(address: string): Promise<void> {
    // The storage service gets none of the REST login headers.
    try {
      const body = await PlainHttp.getJson(address);
      const width = probeNumber(body, 'ImageWidth');
      const height = probeNumber(body, 'ImageHeight');
      if (width === null || height === null) return;
      this.imageSizes.set(address.slice(0, address.length - aliyun_img_cmd.length), { width, height });
    } catch (e) {
      qvl_print(e);
    }
  }

  /** The width of a card's picture. */
  get pictureWidth(): number {
    return 0.6 * screenSize().width;
  }

  /** The picture height for the cached size, or undefined (natural proportions). */
  pictureHeight(url: string | null): number | undefined {
    const size = this._getImageSize(url);
    if (size.width <= 0 || size.height <= 0) return undefined;
    return (this.pictureWidth * size.height) / size.width;
  }

  cardKey(post: PostResult): string {
    return post.postImage ? imageProcessing(post.postImage, { resizew: w(375) * 1.3 }) : '';
  }
}
