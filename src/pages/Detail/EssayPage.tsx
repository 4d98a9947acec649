import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { BasePage } from '../../Common/Base/BasePage';
import { NULL_DATA_TEXT, NullDataPage } from '../../Common/Base/BaseViews';
import { useViewState } from '../../Common/State/useViewState';
import type { Pager } from '../../Common/Widget/Pager';
import { refreshFooter } from '../../Common/Widget/refreshParts';
import { FallbackImage } from '../../component/FallbackImage';
import { OperateMenu } from '../../component/operate_menu';
import { PicText } from '../../component/PicText';
import { QVLAppBar } from '../../component/QVLAppBar';
import { ShareType } from '../../component/ShareType';
import type { CollectionsLikesEntity } from '../../models/collectionsLikesEntity';
import { qvlICON } from '../AppHomePage/Home/ListForComplexResponseModel';
import hit from '../../styles/hit.module.css';
import { w } from '../../utils/screen';
import type { CommentSection } from './Comment/CommentSection';
import { CommentTab, commentViews } from './Comment/CommentSectionView';
import css from './EssayPage.module.css';
import { PutMoreCommentsPage } from './PutMoreComments/PutMoreCommentsPage';
import { DELETE_TITLE, type EssayPageProps, EssayPageState, joinButtonText, TITLE_TEXT } from './EssayPageState';

const AVATAR_FALLBACK = 'assets/images/ic_placeholder.png';
const ICONS = {
  like: ['assets/images/InterestGroup/wdfbZan.png', 'assets/images/InterestGroup/wdfbZan-no.png'],
  collect: ['assets/images/InterestGroup/wdfbShoucang.png', 'assets/images/InterestGroup/wdfbShoucang-no.png'],
} as const;

function MoreMenu({ s, groupBar }: { s: EssayPageState; groupBar: boolean }) {
  const d = s.otherDetail;
  if (!d) return null;
  const f = s.menuFlags(groupBar);
  return (
    <OperateMenu
      id={s.postId}
      title={s.shareTitle}
      description={s.post?.mobileContent ?? ''}
      imagePath={s.shareImage}
      shareType={ShareType.POST}
      userId={String(d.publisherUserId ?? '')}
      groupId={d.detailHeadResult?.groupId ?? undefined}
      icon={<span className={css.moreIcon}>⋯</span>}
      showEdit={f.edit}
      showDelete={f.del}
      showReport={f.report}
      showBlock={f.report}
      showToTop={f.toTop}
      showDeTop={f.deTop}
      delTitle={DELETE_TITLE}
      onEdit={() => void s._editPost()}
      onDelete={() => void s._delPost()}
      onToTop={() => void s._sendTop(true)}
      onDeTop={() => void s._sendTop(false)}
    />
  );
}

function GroupAppBar({ s }: { s: EssayPageState }) {
  const head = s.otherDetail?.detailHeadResult;
  const label = joinButtonText(s.otherDetail);
  return (
    <div className={css.groupBar} data-testid="essay-group-bar">
      <div className={css.groupBarRow}>
        <button
          type="button"
          aria-label="back"
          className={`${css.back} ${hit.area}`}
          onClick={() => void s.popWidget()}
        >
          ‹
        </button>
        <button
          type="button"
          aria-label="群主页"
          className={`${css.groupIcon} ${hit.area}`}
          onClick={() => s.openGroup()}
        >
          <FallbackImage src={head?.groupIcon || qvlICON} fallback={qvlICON} alt="" />
        </button>
        <span className={css.groupName}>{head?.groupNickName ?? ''}</span>
        {label !== null && (
          <button
            type="button"
            className={`${css.join} ${hit.area}`}
            data-testid="essay-join"
            disabled={head?.solvingFlag === 1}
            onClick={() => s.onJoinTap()}
          >
            {label}
          </button>
        )}
        <MoreMenu s={s} groupBar />
      </div>
    </div>
  );
}

function ImageSwiper({ s }: { s: EssayPageState }) {
  const loop = s.imageCount >= 2;
  const [ref, api] = useEmblaCarousel({ loop });
  useEffect(() => {
    if (!api) return;
    const onSelect = () => s.onImageChanged(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, s]);
  return (
    <div className={css.swiper} data-testid="essay-swiper">
      <div className={css.viewport} ref={ref}>
        <div className={css.track}>
          {s.imageUrls.map((url, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the same URL may stand twice
              key={i}
              type="button"
              className={css.slide}
              aria-label={`图片${i + 1}`}
              onClick={() => s.onImageTap(i)}
            >
              {url ? <img src={url} alt="" /> : null}
            </button>
          ))}
        </div>
      </div>
      {s.imageCount > 1 && (
        <div className={css.dots}>
          {s.imageUrls.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one mark per position
            <span key={i} className={`${css.dot} ${i === s.imageIndex ? css.dotOn : ''}`} />
          ))}
        </div>
      )}
      <span
        className={css.counter}
        data-testid="essay-counter"
        aria-hidden={!s.showImageIndex}
        style={{ opacity: s.showImageIndex ? 1 : 0 }}
      >
        {`${s.imageIndex + 1}/${s.imageCount}`}
      </span>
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
  const status = pager.controller.footerStatus;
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
      {s.tabIndex === 1 && <MemberList s={s} pager={s.likePager} type={2} />}
      {s.tabIndex === 2 && <MemberList s={s} pager={s.collectPager} type={1} />}
    </>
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
        <PicText picture={likeIcon} width={w(44)} text="点赞" maxLines={1} onTap={() => void s.toggleLike()} />
      </div>
      <div className={css.barButton}>
        <PicText picture={collectIcon} width={w(44)} text="收藏" maxLines={1} onTap={() => void s.toggleCollect()} />
      </div>
    </div>
  );
}

function Body({ s }: { s: EssayPageState }) {
  const d = s.otherDetail;
  if (!d) return <NullDataPage text={NULL_DATA_TEXT} />;
  const time = s.timeText;
  const likeIcon = ICONS.like[s.isLike === 1 ? 0 : 1];
  const collectIcon = ICONS.collect[s.isCollect === 1 ? 0 : 1];
  const labels = s.tabLabels;
  return (
    <>
      <div className={css.scroll}>
        {s.imageCount >= 1 && <ImageSwiper s={s} />}
        {/* Member text is shown as typed: never parsed as markup. */}
        <div className={css.content} data-testid="essay-content">
          {s.post?.mobileContent ?? ''}
        </div>
        {time !== null && <div className={css.time}>{time}</div>}
        <div className={css.likeRow}>
          <button type="button" className={css.toggle} data-testid="essay-like" onClick={() => void s.toggleLike()}>
            <img src={likeIcon} alt="" />
            点赞
          </button>
          <button
            type="button"
            className={css.toggle}
            data-testid="essay-collect"
            onClick={() => void s.toggleCollect()}
          >
            <img src={collectIcon} alt="" />
            收藏
          </button>
        </div>
        <div className={css.publisher}>
          <FallbackImage
            src={d.publisherIcon || AVATAR_FALLBACK}
            fallback={AVATAR_FALLBACK}
            alt=""
            className={css.avatar80}
          />
          <span className={css.publisherName}>{d.publisherName ?? ''}</span>
          <button
            type="button"
            aria-label="个人主页"
            className={`${css.chevron} ${hit.area}`}
            onClick={() => s.openProfile(d.publisherUserId)}
          >
            ›
          </button>
        </div>
        <div className={css.divider} />
        <DetailTabs s={s} labels={labels} numberOfComments={s.numberOfComments ?? 0} testId="essay-comments" />
      </div>
      <DetailBottomBar
        s={s}
        likeIcon={likeIcon}
        collectIcon={collectIcon}
        onComment={() => s.commentSection.openCommentBox()}
        testId="essay-comment-box"
      />
    </>
  );
}

/** The post detail page ("/artDetail"). */
export function EssayPage(props: EssayPageProps) {
  const s = useViewState(
    (context) =>
      new EssayPageState(props, {
        ...context,
        commentSection: { views: commentViews() },
        openCommentBar: (page, commentId) => void page.putWidget(<PutMoreCommentsPage commentId={commentId} />),
      }),
  );
  const groupBar = s.hasGroupBar;
  const appBar = groupBar ? (
    <GroupAppBar s={s} />
  ) : (
    <QVLAppBar
      elevation={0}
      title={<span className={css.title}>{TITLE_TEXT}</span>}
      actions={s.otherDetail ? [<MoreMenu key="more" s={s} groupBar={false} />] : []}
    />
  );
  return (
    <div className={css.root} data-testid="essay-page">
      <BasePage state={s} appBar={appBar} backgroundColor={s.otherDetail ? 'var(--c-white)' : 'var(--c-iconBackGrey)'}>
        <div className={css.page}>
          <Body s={s} />
        </div>
      </BasePage>
    </div>
  );
}
