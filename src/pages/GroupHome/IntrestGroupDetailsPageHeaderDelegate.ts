import { w as designW } from '../../utils/screen';
import type { GroupIndexInfoResult, PublishResult } from '../../models/groupTimelineModel';

export const SHARE_CODE = 1;
export const REPORT_CODE = 5;

export interface HeaderMenuItem {
  label: string;
  icon: string;
  code: number;
}

/** The join / apply / chat label of both header buttons. */
export function joinButtonLabel(info: GroupIndexInfoResult | null | undefined): string {
  if (info?.identityStatus !== 0) return '去聊天';
  return info.isCheckJoin === 1 ? '+ 申请' : '+ 加入';
}

/** The status text of an activity in a pinned row. */
export function activityStatusText(status: number | null): string {
  if (status === 0) return '未开始';
  if (status === 1) return '进行中';
  if (status === 2) return '已结束';
  return '已关闭';
}

/** What one pinned row shows, by the first part the item carries; null: the item gets no row. */
export type PinnedRow =
  | { kind: 'activity'; icon: string; text: string; status: string; leadingBadge: boolean }
  | { kind: 'topic'; icon: string; text: string }
  | { kind: 'post'; icon: string; text: string };

export function pinnedRow(item: PublishResult): PinnedRow | null {
  const act = item.activityResult;
  if (act) {
    return {
      kind: 'activity',
      icon: 'assets/images/InterestGroup/baoming.png',
      text: act.activityContent ?? '',
      status: activityStatusText(act.activityStatus),
      leadingBadge: act.activityStatus === 1,
    };
  }
  const topic = item.topicResult;
  if (topic) {
    return {
      kind: 'topic',
      icon:
        topic.topicForType === 3
          ? 'assets/images/InterestGroup/CombinedShape.png'
          : 'assets/images/InterestGroup/PKsai.png',
      text: topic.topicForTitle ?? '',
    };
  }
  const post = item.postResult;
  if (post) {
    return {
      kind: 'post',
      icon: 'assets/images/InterestGroup/wenzhang.png',
      text: post.postTitle || post.postContent || '',
    };
  }
  return null;
}

export interface HeaderDelegateFields {
  /** The bar's height in design units; the delegate works in its pixels. */
  collapsedUnits: number;
  /** The open header's height in design units, before the pinned rows. */
  expandedUnits: number;
  topInset: number;
  groupIndexInfo: GroupIndexInfoResult | null;
  onBack: () => void;
  onJoinOrChat: () => void;
  onTopItemTap: (item: PublishResult) => void;
  onMenuSelected: (code: number) => void;
  onSearch: () => void;
  onTopToggled?: (() => void) | null;
  /** Design units to px (the screen scaler; tests hand in their own). */
  w?: (n: number) => number;
}

/**
 * The collapsing header's measures and colours for one build of the group home page; the view draws
 * from it and reports taps through its callbacks.
 */
export class IntrestGroupDetailsPageHeaderDelegate {
  /** Whether pinned blocks show every pinned item: shared by all group pages for the whole run. */
  static openTop = false;

  readonly collapsedHeight: number;
  readonly expandedHeight: number;
  readonly topInset: number;
  readonly groupIndexInfo: GroupIndexInfoResult | null;
  readonly onBack: () => void;
  readonly onJoinOrChat: () => void;
  readonly onTopItemTap: (item: PublishResult) => void;
  readonly onMenuSelected: (code: number) => void;
  readonly onSearch: () => void;
  readonly onTopToggled: (() => void) | null;
  private readonly _w: (n: number) => number;
  private readonly _menu: HeaderMenuItem[] = [];

  constructor(f: HeaderDelegateFields) {
    this._w = f.w ?? designW;
    this.collapsedHeight = this._w(f.collapsedUnits);
    this.expandedHeight = this._w(f.expandedUnits);
    this.topInset = f.topInset;
    this.groupIndexInfo = f.groupIndexInfo;
    this.onBack = f.onBack;
    this.onJoinOrChat = f.onJoinOrChat;
    this.onTopItemTap = f.onTopItemTap;
    this.onMenuSelected = f.onMenuSelected;
    this.onSearch = f.onSearch;
    this.onTopToggled = f.onTopToggled ?? null;
  }

  get pinned(): readonly PublishResult[] {
    return this.groupIndexInfo?.publishResults ?? [];
  }

  /** How many pinned rows are shown. */
  get topLength(): number {
    const n = this.pinned.length;
    return IntrestGroupDetailsPageHeaderDelegate.openTop || n < 4 ? n : 3;
  }

  get maxExtent(): number {
    return this.getMaxEtent();
  }

  get minExtent(): number {
    return this.collapsedHeight + this.topInset;
  }

  getMaxEtent(): number {
    const w = this._w;
    const n = this.pinned.length;
    const t = this.topLength;
    const signature = this.groupIndexInfo?.familySignature ?? '';
    let height = this.expandedHeight + this.topInset + t * w(60);
    if (t > 0) height += w(188);
    if (n > 3) height += w(68);
    if (signature !== '' && t === 0) height += w(44);
    return height + w(88);
  }

  /** The bar's fade for a shrink offset, 0 (open) to 255 (collapsed). */
  alpha(shrinkOffset: number): number {
    const range = this.maxExtent - this.minExtent;
    const ratio = range > 0 ? shrinkOffset / range : 1;
    return Math.trunc(Math.max(0, Math.min(255, ratio * 255)));
  }

  makeStickyHeaderCell(shrinkOffset: number): number {
    return this.alpha(shrinkOffset) / 255;
  }

  /** 0xAARRGGBB: black fading in. */
  makeStickyHeaderTitleColor(shrinkOffset: number): number {
    return (this.alpha(shrinkOffset) << 24) >>> 0;
  }

  /** 0xAARRGGBB: white when open, black when collapsed. */
  makeStickyHeaderTextColor(shrinkOffset: number): number {
    const c = 255 - this.alpha(shrinkOffset);
    return ((0xff << 24) | (c << 16) | (c << 8) | c) >>> 0;
  }

  /** 0xAARRGGBB: white fading in. */
  makeStickyHeaderBgColor(shrinkOffset: number): number {
    return ((this.alpha(shrinkOffset) << 24) | 0xffffff) >>> 0;
  }

  get popupMenuItemList(): readonly HeaderMenuItem[] {
    return this._setPopupMentItems();
  }

  _setPopupMentItems(): readonly HeaderMenuItem[] {
    if (this._menu.length === 0) {
      this._menu.push(
        { label: '分享', icon: 'assets/images/InterestGroup/fenxiang.png', code: SHARE_CODE },
        { label: '举报', icon: 'assets/images/InterestGroup/jubao.png', code: REPORT_CODE },
      );
    }
    return this._menu;
  }

  get isOpenTop(): boolean {
    return IntrestGroupDetailsPageHeaderDelegate.openTop;
  }

  /** The arrow line under more than three pinned rows. */
  toggleOpenTop(): void {
    IntrestGroupDetailsPageHeaderDelegate.openTop = !IntrestGroupDetailsPageHeaderDelegate.openTop;
    this.onTopToggled?.();
  }
}
