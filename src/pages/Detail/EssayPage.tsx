/*
 * Draws the post detail page from an EssayPageState, which EssayPage creates and hands down as s.
 * The components read their values from it and send taps back to its methods, so apart from the
 * carousel's position they hold nothing themselves. EssayPage picks the group bar or the plain
 * bar, and DetailFrame puts the loading and error bodies around Body. Until otherDetail is there,
 * Body falls back to the empty view and the menu is left out.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { NULL_DATA_TEXT, NullDataPage } from '../../Common/Base/BaseViews';
import { useViewState } from '../../Common/State/useViewState';
import { FallbackImage } from '../../component/FallbackImage';
import { QVLAppBar } from '../../component/QVLAppBar';
import { ShareType } from '../../component/ShareType';
import { qvlICON } from '../../models/listForComplexResponse';
import hit from '../../styles/hit.module.css';
import { commentViews } from './Comment/CommentSectionView';
import {
  DetailBottomBar,
  DetailFrame,
  DetailLikeRow,
  DetailMoreMenu,
  DetailScroll,
  DetailTabs,
  toggleIcons,
} from './DetailParts';
import css from './EssayPage.module.css';
import { DELETE_TITLE, type EssayPageProps, EssayPageState, joinButtonText, TITLE_TEXT } from './EssayPageState';
import { previewCut } from '../../platform/im/imBodyText';

/**
 * Used both when the publisher has no icon address and as the fallback handed to FallbackImage.
 */
const AVATAR_FALLBACK = 'assets/images/ic_placeholder.png';

/**
 * The groupBar flag tells menuFlags which bar is asking, so the entries can differ between the
 * two. The author's id is passed as text: 987654 becomes '987654', and an absent one becomes ''.
 */
function MoreMenu({ s, groupBar }: { s: EssayPageState; groupBar: boolean }) {
  const d = s.otherDetail;
  if (!d) return null;
  return (
    <DetailMoreMenu
      flags={s.menuFlags(groupBar)}
      id={s.postId}
      title={s.shareTitle}
      description={s.post?.mobileContent ?? ''}
      imagePath={s.shareImage}
      shareType={ShareType.POST}
      userId={String(d.publisherUserId ?? '')}
      delTitle={DELETE_TITLE}
      onEdit={() => void s._editPost()}
      onDelete={() => void s._delPost()}
      onTop={(top) => void s._sendTop(top)}
    />
  );
}

/**
 * Drawn in place of the plain bar when the state reports a group bar. An empty icon address gets
 * the default icon just as a missing one does, because || also replaces ''.
 */
function GroupAppBar({ s }: { s: EssayPageState }) {
  const head = s.otherDetail?.detailHeadResult;
  // A null label means no join button at all. A solvingFlag of 1 is a different case: the button
  // stays visible but is disabled, so onJoinTap is not reached from it.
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
        <span className={css.groupName}>{previewCut(head?.groupNickName ?? '')}</span>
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

/**
 * A swipe travels from the carousel to onImageChanged, and the state's imageIndex then drives the
 * dots and the counter.
 */
function ImageSwiper({ s }: { s: EssayPageState }) {
  // Wrapping round needs a second slide to go to, so a single image does not loop.
  const loop = s.imageCount >= 2;
  const [ref, api] = useEmblaCarousel({ loop });
  // The carousel's api is undefined until its viewport is mounted, so the effect does nothing on
  // the first pass and runs again once api is set. The cleanup passes the same function to off;
  // otherwise an old listener would go on reporting to a state that has been replaced.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => s.onImageChanged(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, s]);
  // An empty address keeps its slide as a button without a picture, so the index given to
  // onImageTap still matches the place in imageUrls. The counter is hidden by opacity and
  // aria-hidden instead of being removed, so it stays in the DOM. With imageIndex 0 and two images
  // it reads 1/2.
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

/**
 * The tabs sit inside DetailScroll, because pulling past its end loads more of the member list on
 * view. The bottom bar is placed after the scroll, so it does not move with the content.
 */
function Body({ s }: { s: EssayPageState }) {
  const d = s.otherDetail;
  if (!d) return <NullDataPage text={NULL_DATA_TEXT} />;
  // Null leaves the time line out entirely, without an empty row in its place.
  const time = s.timeText;
  // One pair of icons serves both the row under the content and the bottom bar, so the two places
  // cannot show different marks.
  const { likeIcon, collectIcon } = toggleIcons(s.isLike, s.isCollect);
  // DetailTabs selects by position, so the labels must come in the order comments, likers,
  // collectors.
  const labels = s.tabLabels;
  return (
    <>
      <DetailScroll s={s} className={css.scroll}>
        {s.imageCount >= 1 && <ImageSwiper s={s} />}
        {/* Member text is shown as typed: never parsed as markup. */}
        <div className={css.content} data-testid="essay-content">
          {s.post?.mobileContent ?? ''}
        </div>
        {time !== null && <div className={css.time}>{time}</div>}
        <DetailLikeRow s={s} likeIcon={likeIcon} collectIcon={collectIcon} testIdPrefix="essay" />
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
      </DetailScroll>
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
  // The comment section's views are passed in here, together with the context that useViewState
  // supplies, when the state is built.
  const s = useViewState(
    (context) =>
      new EssayPageState(props, {
        ...context,
        commentSection: { views: commentViews() },
      }),
  );
  const groupBar = s.hasGroupBar;
  // The group bar places its own menu, while the plain bar takes one as an action. That list is
  // empty until the detail has come, so a failed first load shows the title alone.
  const appBar = groupBar ? (
    <GroupAppBar s={s} />
  ) : (
    <QVLAppBar
      elevation={0}
      title={<span className={css.title}>{TITLE_TEXT}</span>}
      actions={s.otherDetail ? [<MoreMenu key="more" s={s} groupBar={false} />] : []}
    />
  );
  // The loose comparison treats null and undefined alike as not loaded, which keeps the grey
  // background; a loaded detail turns it white.
  return (
    <DetailFrame state={s} testId="essay-page" appBar={appBar} loaded={s.otherDetail != null}>
      <Body s={s} />
    </DetailFrame>
  );
}
