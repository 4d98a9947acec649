/*
 * Draws one activity's page from a view state object that owns the data, the paging and the
 * actions. `ActDetailPage` builds that state and passes the same object down to the child
 * components, whose handlers call its methods. The components add display rules such as label
 * choice, tab clamping and fallbacks for a detail that is not there yet. Carousel, header and tab
 * bar go into the list's header, so they share one scroller with the entry rows, while the top bar
 * and the bottom button stay outside it.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef } from 'react';
import { settings } from '../../config/settings';
import { useViewState } from '../../Common/State/useViewState';
import { useLongPress } from '../../Common/Widget/useLongPress';
import { CarouselControls } from '../../component/CarouselControls';
import { EmptyView } from '../../component/EmptyView';
import { BackArrowIcon, ChevronIcon } from '../../component/icons';
import { OperateMenu } from '../../component/operate_menu';
import { QVLButton } from '../../component/QVLButton';
import { ShareType } from '../../component/ShareType';
import type { ActDetailArgs } from '../../routes/RouteArgs';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshFooter } from '../../Common/Widget/refreshParts';
import type { ActivityCheckListInfo } from '../../models/activityCheckListInfo';
import { DEFAULT_MEMBER_AVATAR } from './ActEntryCell';
import { ActEntryRow, entryRowKey } from './ActEntryRow';
import { type ActDetailDeps, ActDetailPageWidgetState } from './ActDetailPageWidgetState';
import { actDetailSheets } from './ActDetailSheets';
import { DELETE_ACTIVITY_TITLE, shareImageOf } from './actOperations';
import {
  type EntryTab,
  bottomDimmed,
  bottomLabel,
  createDateText,
  joinLimitText,
  splitImages,
  timeSpanText,
} from './actDetailRules';
import css from './ActDetailPage.module.css';
import { previewCut } from '../../platform/im/imBodyText';

/** The default picture of a group without an avatar. */
export const DEFAULT_GROUP_AVATAR = settings.defaultGroupIcon;

/**
 * The activity id can come in two ways, inside `params` from a route or as the bare `actId`. Both
 * are handed to the state, which does the choosing, so the page itself sets no precedence.
 */
export interface ActDetailPageProps {
  params?: ActDetailArgs;
  /** Set by links and notifications that construct the page directly. */
  actId?: string | null;
  /**
   * Replacements for what the state works with. They are spread last when the state is built, so a
   * given `route`, `navigator` or `sheets` wins over the page's own.
   */
  deps?: ActDetailDeps;
}

/**
 * Picks the label beside the group name, or null for no label. The order of the tests decides: a
 * joined viewer (status 1) gets null even if the group is dissolved, and a pending request (status
 * 2) in a dissolved group shows 已解散, not 待审核. Join status 0 with `isJoinGroupCheck` 1 gives 申请加入.
 * While the detail is null no test matches, so the last label appears.
 */
function groupStatusText(s: ActDetailPageWidgetState): string | null {
  const d = s.activityDetail;
  if (d?.groupJoinStatus === 1) return null;
  if (d?.solvingFlag === 1) return '已解散';
  if (d?.groupJoinStatus === 2) return '待审核';
  if (d?.isJoinGroupCheck === 1) return '申请加入';
  return '加入群';
}

/**
 * A swipe makes the carousel library emit `select`, which reports the new index to the state; the
 * counter and the controls then read `state.imageIndex` back. An empty URL keeps its slide without
 * a picture, so the index `i` still matches the list given to `previewPhoto`.
 */
function Carousel({ state }: { state: ActDetailPageWidgetState }) {
  const images = splitImages(state.activityDetail?.activetyImgs);
  // Looping is switched on from two images up; a single picture has nothing to wrap round to.
  const [ref, api] = useEmblaCarousel({ loop: images.length > 1 });
  // Bound because the method is later called detached from its object. The ref keeps the function
  // of the first render, which lets the effect depend on `api` alone, and it relies on `state`
  // being the same object for as long as the carousel is mounted.
  const onChanged = useRef(state._onImageChanged.bind(state));
  useEffect(() => {
    // `api` is undefined until the library has attached to the element. The effect runs again once
    // it arrives.
    if (!api) return;
    const select = () => onChanged.current(api.selectedScrollSnap());
    api.on('select', select);
    return () => {
      // Removal needs the same function reference that was registered, hence the local `select`.
      api.off('select', select);
    };
  }, [api]);
  return (
    <div className={css.carousel} data-testid="act-carousel">
      <div ref={ref} style={{ height: '100%' }}>
        <div className={css.slides}>
          {images.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a URL or be empty
            <div className={css.slide} key={i}>
              {url && (
                <button
                  type="button"
                  style={{ all: 'unset', display: 'block', width: '100%', height: '100%' }}
                  onClick={() => state.previewPhoto(images, i)}
                >
                  <img src={url} alt={`活动图片${i + 1}`} />
                </button>
              )}
            </div>
          ))}
        </div>
      </div>
      <CarouselControls api={api} count={images.length} index={state.imageIndex} classes={css} />
      <span className={css.counter} style={{ opacity: state.showImageIndex ? 1 : 0 }} data-testid="act-image-counter">
        {state.imageIndex + 1}/{state.imageCount}
      </span>
    </div>
  );
}

function HeaderBody({ state }: { state: ActDetailPageWidgetState }) {
  const d = state.activityDetail;
  const s = d?.activitySetting;
  // Both long-press hooks run on every render, even when the sign-up details are hidden, because
  // hooks must be called in a constant order.
  const rulesPress = useLongPress(() => state.copyRules());
  const detailsPress = useLongPress(() => state.copySignUpDetails());
  const date = createDateText(d?.createTime, new Date().getFullYear());
  // The unfiltered list goes both to the thumbnails and to `previewPhoto`, so a tapped position
  // means the same picture in both. A blank URL keeps an empty button in its place.
  const successImgs = splitImages(s?.signUpSuccessImg);
  return (
    <div className={css.body}>
      {d?.activetyTitle != null && <div className={css.title}>{d.activetyTitle}</div>}
      {date !== null && <div className={css.grey}>{date}</div>}
      <div>活动时间: {timeSpanText(d)}</div>
      <div>参与人数: {joinLimitText(d)}</div>
      <div className={css.pre} {...rulesPress} data-testid="act-rules">
        活动规则: {d?.activetyContent ?? ''}
      </div>
      {state.showSignUpDetails && (
        <div>
          <div className={css.pre} {...detailsPress} data-testid="act-signup-details">
            报名详情: {s?.signUpSuccessContent ?? ''}
          </div>
          {successImgs.length > 0 && (
            <div className={css.grid}>
              {successImgs.map((url, i) => (
                <button
                  type="button"
                  // biome-ignore lint/suspicious/noArrayIndexKey: the same URL may stand twice
                  key={i}
                  className={css.thumb}
                  onClick={() => state.previewPhoto(successImgs, i)}
                >
                  {url && <img className={css.thumb} src={url} alt="报名详情图片" />}
                </button>
              ))}
            </div>
          )}
        </div>
      )}
      {state.showSignUpHint && (
        <button type="button" className={css.hint} onClick={() => state._reportJoinSubmitted()}>
          报名成功可见更多 <ChevronIcon size={12} color="currentColor" />
        </button>
      )}
      <button type="button" className={css.creator} onClick={() => state.openCreator()} data-testid="act-creator">
        <img className={css.avatar} src={d?.memberHeadImg ?? DEFAULT_MEMBER_AVATAR} alt="发起人头像" />
        <span className={css.creatorText}>
          <span>{d?.memberNickName ?? ''}</span>
          <span className={css.grey}>来自 {previewCut(d?.groupName ?? '')}</span>
        </span>
        <ChevronIcon size={16} color="currentColor" />
      </button>
    </div>
  );
}

/** The entry lists show no text once they have no more. */
const ENTRY_FOOTER = refreshFooter({ noDataText: null });

/**
 * Highlights by the `kind` of `current`, which the caller has already clamped, so the marked tab
 * and the rows shown agree even when `state.currentTab` is out of range. A click reports the
 * position within `state.tabs`.
 */
function TabBar({ state, current }: { state: ActDetailPageWidgetState; current: EntryTab }) {
  return (
    <div className={css.tabs} role="tablist">
      {state.tabs.map((t, i) => (
        <button
          type="button"
          role="tab"
          aria-selected={t.kind === current.kind}
          key={t.kind}
          className={`${css.tab} ${t.kind === current.kind ? css.tabOn : ''}`}
          onClick={() => state._onTabChanged(i)}
        >
          {t.label}
          {t.count}
        </button>
      ))}
    </div>
  );
}

/** The page's scroller: the header and the tab bar, then the selected tab's rows, paged by pull-up. */
function EntryList({ state }: { state: ActDetailPageWidgetState }) {
  const tabs = state.tabs;
  // The number of tabs can change with the loaded detail, so the stored index is clamped: index 2
  // with one tab left becomes min(2, 0) = 0. The list of tabs must not be empty, since index -1
  // would yield undefined and the next line would throw.
  const current = tabs[Math.min(state.currentTab, tabs.length - 1)];
  // Rows, pager and load-more below all go by this one `kind`, so a pull-up extends the list that
  // is on screen.
  const kind = current.kind;
  const rows = state.listOf(kind);
  // Numeric row type handed to the item key and the row: check 1, sign-up 2, anything else 3.
  const type = kind === 'check' ? 1 : kind === 'signUp' ? 2 : 3;
  return (
    <RefreshList<ActivityCheckListInfo>
      className={css.scroll}
      testId="act-entry-list"
      controller={state.pagers[kind].controller}
      data={rows}
      computeItemKey={(i, r) => entryRowKey(type, r, i)}
      itemContent={(i, r) => <ActEntryRow state={state} record={r} type={type} index={i} length={rows.length} />}
      onLoading={() => state.loadMoreOf(kind)}
      footer={ENTRY_FOOTER}
      listHeader={
        <>
          {state.imageCount >= 1 && <Carousel state={state} />}
          <HeaderBody state={state} />
          <TabBar state={state} current={current} />
        </>
      }
      empty={
        <div className={css.list}>
          <EmptyView title="暂无组员参与" />
        </div>
      }
    />
  );
}

/** One activity: its group, header, entry tabs and, for members, the sign-up button. */
export function ActDetailPage({ params, actId, deps }: ActDetailPageProps) {
  // The state needs the sheets in its constructor, and the sheets need the state. The getter
  // breaks the circle by reading `live` when a sheet asks for it.
  const state = useViewState(({ route, navigator }) => {
    let live: ActDetailPageWidgetState | null = null;
    const s = new ActDetailPageWidgetState(
      { params: { actId: params?.actId ?? undefined, revise: params?.revise }, actId },
      { route, navigator, sheets: actDetailSheets(() => live as ActDetailPageWidgetState), ...deps },
    );
    // Until this assignment the getter returns null despite its cast, so the constructor must not
    // open a sheet.
    live = s;
    return s;
  });
  // Null before the first successful load. The markup below therefore falls back to empty texts
  // and default pictures, and a missing `memberId` becomes an empty string instead of the text
  // "null".
  const d = state.activityDetail;
  const status = groupStatusText(state);
  // The bottom button appears when `leaderFlag` is exactly 0. It is disabled while `isSubmitting`
  // is set, which blocks a second tap during a running request.
  return (
    <div className={css.page} data-testid="act-detail-page">
      <div className={css.bar}>
        <button type="button" className={css.back} aria-label="返回" onClick={() => void state.popWidget()}>
          <BackArrowIcon size={22} color="currentColor" />
        </button>
        <button type="button" className={css.barTap} aria-label="小组主页" onClick={() => state.openGroupHome()}>
          <img className={css.groupAvatar} src={d?.groupHeadImg ?? DEFAULT_GROUP_AVATAR} alt="小组头像" />
        </button>
        <span className={css.groupName}>{previewCut(d?.groupName ?? '')}</span>
        {status !== null && (
          <span className={css.groupStatus} data-testid="act-group-status">
            {status}
          </span>
        )}
        <OperateMenu
          id={state.actId}
          title={d?.activetyTitle ?? ''}
          description={d?.activetyContent ?? ''}
          imagePath={shareImageOf(d)}
          shareType={ShareType.ACT}
          icon={<span className={css.more}>···</span>}
          delTitle={DELETE_ACTIVITY_TITLE}
          userId={d?.memberId == null ? '' : String(d.memberId)}
          groupId={state.groupId}
          {...state.menuFlags}
          onExport={() => state._activityExportModal()}
          onEdit={() => void state._editAct()}
          onDelete={() => void state._reqDelActAll()}
          onToTop={() => void state._sendTop(true)}
          onDeTop={() => void state._sendTop(false)}
        />
      </div>
      <EntryList state={state} />
      {state.leaderFlag === 0 && (
        <div className={css.bottom}>
          <QVLButton
            text={bottomLabel(d)}
            block
            round
            color="var(--c-actDetailAccent)"
            textColor={bottomDimmed(d) ? 'var(--c-actDetailButtonDim)' : 'var(--c-inkDark)'}
            textStyle={{ fontWeight: 'bold' }}
            loading={state.isSubmitting}
            disabled={state.isSubmitting}
            onClick={() => state._reportJoinSubmitted()}
          />
        </div>
      )}
    </div>
  );
}
