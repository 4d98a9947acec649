import { type ReactNode, useSyncExternalStore } from 'react';
import { BasePage, type BasePageProps } from '../../Common/Base/BasePage';
import type { Pager } from '../../Common/Widget/Pager';
import { PullScroll } from '../../Common/Widget/PullScroll';
import { refreshFooter } from '../../Common/Widget/refreshParts';
import { FallbackImage } from '../../component/FallbackImage';
import { OperateMenu, type OperateMenuProps } from '../../component/operate_menu';
import { PicText } from '../../component/PicText';
import type { CollectionsLikesEntity } from '../../models/collectionsLikesEntity';
import type { CommentSection } from './Comment/CommentSection';
import { CommentTab } from './Comment/CommentSectionView';
import css from './EssayPage.module.css';

const AVATAR_FALLBACK = 'assets/images/ic_placeholder.png';
const ICONS = {
  like: ['assets/images/InterestGroup/wdfbZan.png', 'assets/images/InterestGroup/wdfbZan-no.png'],
  collect: ['assets/images/InterestGroup/wdfbShoucang.png', 'assets/images/InterestGroup/wdfbShoucang-no.png'],
} as const;

/** The like and favourite pictures for the member's marks (1 = set). */
export function toggleIcons(isLike: unknown, isCollect: unknown): { likeIcon: string; collectIcon: string } {
  return { likeIcon: ICONS.like[isLike === 1 ? 0 : 1], collectIcon: ICONS.collect[isCollect === 1 ? 0 : 1] };
}

/** Which entries the "⋯" menu of a detail page offers. */
export interface DetailMenuFlags {
  edit: boolean;
  del: boolean;
  report: boolean;
  toTop: boolean;
  deTop: boolean;
}

/** The "⋯" menu of a detail page: share, then the entries its flags allow; reporting goes with blocking. */
export function DetailMoreMenu({
  flags,
  onTop,
  ...menu
}: Omit<
  OperateMenuProps,
  'icon' | 'showEdit' | 'showDelete' | 'showReport' | 'showBlock' | 'showToTop' | 'showDeTop' | 'onToTop' | 'onDeTop'
> & { flags: DetailMenuFlags; onTop: (top: boolean) => void }) {
  return (
    <OperateMenu
      {...menu}
      icon={<span className={css.moreIcon}>⋯</span>}
      showEdit={flags.edit}
      showDelete={flags.del}
      showReport={flags.report}
      showBlock={flags.report}
      showToTop={flags.toTop}
      showDeTop={flags.deTop}
      onToTop={() => onTop(true)}
      onDeTop={() => onTop(false)}
    />
  );
}

/** The frame of a detail page: the loading and error bodies, its bar, and a white page once loaded. */
export function DetailFrame({
  state,
  testId,
  appBar,
  loaded,
  children,
}: {
  state: { pageLoad: BasePageProps['load'] };
  testId: string;
  appBar: ReactNode;
  loaded: boolean;
  children: ReactNode;
}) {
  return (
    <div className={css.root} data-testid={testId}>
      <BasePage
        load={state.pageLoad}
        appBar={appBar}
        backgroundColor={loaded ? 'var(--c-white)' : 'var(--c-iconBackGrey)'}
      >
        <div className={css.page}>{children}</div>
      </BasePage>
    </div>
  );
}

/** The "点赞" and "收藏" toggles under a detail page's content. */
export function DetailLikeRow({
  s,
  likeIcon,
  collectIcon,
  testIdPrefix,
}: {
  s: Pick<DetailHost, 'toggleLike' | 'toggleCollect'>;
  likeIcon: string;
  collectIcon: string;
  testIdPrefix: string;
}) {
  return (
    <div className={css.likeRow}>
      <button
        type="button"
        className={css.toggle}
        data-testid={`${testIdPrefix}-like`}
        onClick={() => void s.toggleLike()}
      >
        <img src={likeIcon} alt="" />
        点赞
      </button>
      <button
        type="button"
        className={css.toggle}
        data-testid={`${testIdPrefix}-collect`}
        onClick={() => void s.toggleCollect()}
      >
        <img src={collectIcon} alt="" />
        收藏
      </button>
    </div>
  );
}

/** What a likers or collectors list asks of its page. */
export interface MemberListHost {
  openProfile(memberId: number | string | null | undefined): void;
  loadMore(type: 1 | 2): void;
}

/** The likers (`type` 2) or collectors (1) of a detail page, with the shared load-more footer. */
export function MemberList({
  s,
  pager,
  type,
}: {
  s: MemberListHost;
  pager: Pager<CollectionsLikesEntity>;
  type: 1 | 2;
}) {
  const footer = refreshFooter();
  const { controller } = pager;
  const status = useSyncExternalStore(controller.subscribe, () => controller.footerStatus);
  return (
    <div data-testid={type === 2 ? 'essay-likers' : 'essay-collectors'}>
      {pager.items.map((m, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a member may appear on two pages
          key={i}
          type="button"
          className={css.row}
          data-testid="essay-member-row"
          onClick={() => s.openProfile(m.memberId)}
        >
          <FallbackImage
            src={m.memberIcon || AVATAR_FALLBACK}
            fallback={AVATAR_FALLBACK}
            alt=""
            className={css.avatar64}
          />
          <span className={css.rowName}>{m.memberNickName ?? ''}</span>
          <span className={css.rowTime}>{m.participationTime ?? ''}</span>
        </button>
      ))}
      <div
        role="button"
        tabIndex={0}
        data-testid="essay-list-footer"
        data-status={status}
        onClick={() => s.loadMore(type)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') s.loadMore(type);
        }}
      >
        {footer.build(status)}
      </div>
    </div>
  );
}

/** What the tabs and the bottom bar of a detail page ask of its state. */
export interface DetailHost extends MemberListHost {
  tabIndex: number;
  selectTab(index: number): void;
  readonly commentSection: CommentSection;
  readonly likePager: Pager<CollectionsLikesEntity>;
  readonly collectPager: Pager<CollectionsLikesEntity>;
  toggleLike(): Promise<void>;
  toggleCollect(): Promise<void>;
}

/** The comments, likers and collectors tabs of a detail page. */
export function DetailTabs({
  s,
  labels,
  numberOfComments,
  testId,
}: {
  s: DetailHost;
  labels: readonly string[];
  numberOfComments: number;
  testId: string;
}) {
  const members = shownMembers(s);
  return (
    <>
      <div className={css.tabs} role="tablist">
        {labels.map((label, i) => (
          <button
            key={label.split(' ')[0]}
            type="button"
            role="tab"
            aria-selected={s.tabIndex === i}
            className={`${css.tab} ${s.tabIndex === i ? css.tabOn : ''}`}
            onClick={() => s.selectTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {s.tabIndex === 0 && (
        <div className={css.commentSlot} data-testid={testId}>
          <CommentTab section={s.commentSection} numberOfComments={numberOfComments} />
        </div>
      )}
      {members && <MemberList s={s} pager={members.pager} type={members.type} />}
    </>
  );
}

/** The likers' or collectors' pager while its tab is shown; none on the comments tab. */
function shownMembers(s: Pick<DetailHost, 'tabIndex' | 'likePager' | 'collectPager'>): {
  pager: Pager<CollectionsLikesEntity>;
  type: 1 | 2;
} | null {
  if (s.tabIndex === 1) return { pager: s.likePager, type: 2 };
  if (s.tabIndex === 2) return { pager: s.collectPager, type: 1 };
  return null;
}

/** The scroll of a detail page: pulling up past its end loads the shown likers' or collectors' next page. */
export function DetailScroll({ s, className, children }: { s: DetailHost; className: string; children: ReactNode }) {
  const members = shownMembers(s);
  return (
    <PullScroll
      className={className}
      testId="detail-scroll"
      controller={members?.pager.controller}
      onLoading={members ? () => s.loadMore(members.type) : null}
    >
      {children}
    </PullScroll>
  );
}

/** The bar under a detail page: the comment box, like and favourite. */
export function DetailBottomBar({
  s,
  likeIcon,
  collectIcon,
  onComment,
  testId,
}: {
  s: DetailHost;
  likeIcon: string;
  collectIcon: string;
  onComment: () => void;
  testId: string;
}) {
  return (
    <div className={css.bottomBar}>
      <button type="button" className={css.fakeField} data-testid={testId} onClick={onComment}>
        发表评论
      </button>
      <div className={css.barButton}>
        <PicText
          picture={likeIcon}
          width="calc(var(--dw) * 44)"
          text="点赞"
          maxLines={1}
          onTap={() => void s.toggleLike()}
        />
      </div>
      <div className={css.barButton}>
        <PicText
          picture={collectIcon}
          width="calc(var(--dw) * 44)"
          text="收藏"
          maxLines={1}
          onTap={() => void s.toggleCollect()}
        />
      </div>
    </div>
  );
}
