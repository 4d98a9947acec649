/*
 * Draws the review centre of one group: two tabs, each listing requests with either refuse and
 * approve buttons or the outcome of a decision. GroupApplyPageState holds the lists and the
 * refresh and tab controllers, while the pending totals are read from its group store. The helpers
 * in reviewItems turn raw status and topic fields into decisions, badges and texts, which the row
 * components lay out. A button click goes back to the state with the item's id and a type code, 2
 * to approve and 3 to refuse.
 */
import type { ReactNode } from 'react';
import { useTabController } from './useTabController';
import { BasePage } from '../../Common/Base/BasePage';
import { useViewState } from '../../Common/State/useViewState';
import { RefreshList } from '../../Common/Widget/RefreshList';
import { refreshFooter, refreshHeader } from '../../Common/Widget/refreshParts';
import { AddressPicture } from '../../component/AddressPicture';
import { AVATAR_FALLBACK } from '../../component/QVLAvatar';
import { QVLButton } from '../../component/QVLButton';
import { QVLImageFade } from '../../component/QVLImageFade';
import type { ArticleReviewEntity } from '../../models/articleReviewEntity';
import type { GroupAuditResult } from '../../models/groupAuditResult';
import { useStore } from '../../provider/ChangeNotifier';
import css from './GroupApplyPage.module.css';
import { type GroupApplyDeps, type GroupApplyPageProps, GroupApplyPageState } from './GroupApplyPageState';
import { ManageAppBar } from './ManageAppBar';
import {
  badgeText,
  contentDecision,
  daysLeftText,
  joinDecision,
  postImages,
  type ReviewDecision,
  reviewRowKind,
  shownOptions,
  voteRequestText,
} from './reviewItems';
import { previewCut } from '../../platform/im/imBodyText';

/** How long the tab pages slide; the slide is at rest after it. */
export const TAB_SLIDE_MS = 250;

type S = GroupApplyPageState;

function TabLabel({ s, index, text, count }: { s: S; index: number; text: string; count?: number | null }) {
  // The count is missing until the totals have arrived. It is then treated as 0, which gives null
  // and so no badge.
  const badge = badgeText(count ?? 0);
  // Read from the shared tab controller rather than kept locally, so the highlighted tab and the
  // pane in view cannot disagree.
  const on = s.tabController.index === index;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      data-testid={`review-tab-${index}`}
      className={`${css.tab} ${on ? css.tabOn : ''}`}
      onClick={() => s.selectTab(index)}
    >
      <span className={css.tabText}>
        {text}
        {badge !== null && (
          <span data-testid={`review-badge-${index}`} className={css.badge}>
            {badge}
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * Chooses between three outcomes: a chip for a decided item, nothing for kind none, and the two
 * buttons for whatever remains. A new kind added to ReviewDecision would therefore show the
 * buttons unless it is handled before the last return.
 */
function Decision({
  decision,
  testId,
  onRefuse,
  onApprove,
}: {
  decision: ReviewDecision;
  /**
   * A prefix for the test ids: join gives join-chip, join-refuse and join-approve, which keeps the
   * two tabs apart.
   */
  testId: string;
  /**
   * Neither callback changes anything in this component. The buttons give way to a chip only when
   * the parent renders with a new decision.
   */
  onRefuse: () => void;
  onApprove: () => void;
}) {
  if (decision.kind === 'decided') {
    return (
      <div data-testid={`${testId}-chip`} className={css.chip}>
        {decision.chip}
      </div>
    );
  }
  // The row still shows its avatar, name, time and body; only the place at the right stays empty.
  if (decision.kind === 'none') return null;
  return (
    <div className={css.buttons}>
      <QVLButton
        testId={`${testId}-refuse`}
        text="拒绝"
        size="small"
        color="var(--c-manageLightGrey)"
        textColor="var(--c-pageText)"
        borderRadius="calc(var(--dw) * 8)"
        onClick={onRefuse}
      />
      <QVLButton
        testId={`${testId}-approve`}
        text="同意"
        size="small"
        color="var(--c-manageYellow)"
        textColor="var(--c-onAccentText)"
        borderRadius="calc(var(--dw) * 8)"
        onClick={onApprove}
      />
    </div>
  );
}

/** The row shape both tabs share: avatar, name and time, the decision at the right, then the body. */
function ReviewRow({
  testId,
  icon,
  name,
  time,
  decision,
  children,
}: {
  testId: string;
  /**
   * Null and the empty string both count as no icon, since the check below is for a truthy value,
   * and both show the fallback picture.
   */
  icon: string | null;
  name: string | null;
  time: string | null;
  /**
   * Passed as a finished node, so the row needs to know neither the kind of request nor how it is
   * decided.
   */
  decision: ReactNode;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} className={css.row}>
      <div className={css.head}>
        <div className={css.avatar}>
          <AddressPicture
            url={icon ? icon : AVATAR_FALLBACK}
            width="calc(var(--dw) * 80)"
            fit="cover"
            radius="calc(var(--dw) * 40)"
            fallback={AVATAR_FALLBACK}
          />
        </div>
        <div className={css.who}>
          <div className={css.name}>{name ?? ''}</div>
          <div className={css.time}>{time ?? ''}</div>
        </div>
        {decision}
      </div>
      <div className={css.body}>
        {children}
        <div className={css.divider} />
      </div>
    </div>
  );
}

/**
 * Both buttons call _approvers with the same auditId and differ only in the type code. Approving
 * item 41 sends id=41&typeCode=2. The promise is not awaited here, so the row does not depend on
 * the outcome of the call.
 */
function JoinRow({ s, item }: { s: S; item: GroupAuditResult }) {
  return (
    <ReviewRow
      testId="join-row"
      icon={item.memberIcon}
      name={item.memberName}
      time={item.applyTime}
      decision={
        <Decision
          testId="join"
          decision={joinDecision(item.auditStatus, item.reviewerUserName)}
          onRefuse={() => void s._approvers({ id: item.auditId, typeCode: 3 })}
          onApprove={() => void s._approvers({ id: item.auditId, typeCode: 2 })}
        />
      }
    >
      <div className={css.grey}>
        <span>申请理由：</span>
        <span>{item.reason ?? ''}</span>
      </div>
    </ReviewRow>
  );
}

/** A third of the 574-unit row of a post's pictures. */
const POST_IMAGE_WIDTH = `calc(var(--dw) * ${574 / 3})` as const;

function PostBlocks({ item }: { item: ArticleReviewEntity }) {
  const post = item.post;
  // Narrows the nullable field for the code below. Without a post the row would keep its head and
  // request line and have no content under them.
  if (!post) return null;
  // One comma-separated string becomes a list: two addresses give two pictures, each 574 / 3, or
  // about 191.3 units, wide. An empty list leaves out the container as well.
  const images = postImages(post.postHeadFigure);
  return (
    <>
      {post.mobileContent ? <div className={css.content}>{post.mobileContent}</div> : null}
      {images.length > 0 && (
        <div data-testid="post-images" className={css.images}>
          {images.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
            <QVLImageFade key={i} url={url} width={POST_IMAGE_WIDTH} height="calc(var(--dw) * 160)" />
          ))}
        </div>
      )}
    </>
  );
}

/**
 * Each block appears on its own condition. A topic whose type is neither 2 nor 3 still shows its
 * text, background picture and remaining days, but no options.
 */
function VoteBlocks({ item }: { item: ArticleReviewEntity }) {
  const topic = item.topic;
  if (!topic) return null;
  // Feeds both layouts. For type 2 the first title goes on the red side and the second on the
  // blue, as with 爬山 and 骑行; with fewer than two titles no sides are drawn, since options[1] would
  // be undefined. Type 3 lists every title returned.
  const options = shownOptions(topic);
  // Null means there is nothing to say about the remaining time, and the line is then left out.
  const daysLeft = daysLeftText(topic.activityTime);
  return (
    <>
      {topic.mobileContent ? <div className={css.content}>{topic.mobileContent}</div> : null}
      {topic.backgroundImage ? (
        <div className={css.picture}>
          <QVLImageFade url={topic.backgroundImage} width="calc(var(--dw) * 590)" />
        </div>
      ) : null}
      {topic.topicType === 2 && options.length >= 2 && (
        <div data-testid="pk-sides" className={css.pk}>
          <div className={`${css.option} ${css.side} ${css.red}`}>{options[0]}</div>
          <div className={`${css.option} ${css.side} ${css.blue}`}>{options[1]}</div>
        </div>
      )}
      {topic.topicType === 3 && (
        <div data-testid="vote-options" className={css.votes}>
          {options.map((o, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: options may share a title
            <div key={i} className={`${css.option} ${css.voteOption}`}>
              {o}
            </div>
          ))}
        </div>
      )}
      {daysLeft !== null && (
        <div data-testid="days-left" className={css.daysLeft}>
          {daysLeft}
        </div>
      )}
    </>
  );
}

function ContentRow({ s, item }: { s: S; item: ArticleReviewEntity }) {
  // Worked out once, because the test id, the request line and the body must all follow the same
  // answer. A vote takes its line from the topic, so a PK reads 请求通过PK的审核, while a post has a
  // fixed text.
  const kind = reviewRowKind(item);
  // The page filters such items out before the list sees them; this check keeps the row correct if
  // it is ever given an unfiltered item.
  if (kind === 'none') return null;
  return (
    <ReviewRow
      testId={kind === 'vote' ? 'vote-row' : 'post-row'}
      icon={item.userIcon}
      name={item.userName}
      time={item.applicantTime}
      decision={
        <Decision
          testId="content"
          decision={contentDecision(item.applicantStatus, item.approveName)}
          onRefuse={() => void s._groupArticleReview({ articleReviewId: item.articleReviewId, typeCode: 3 })}
          onApprove={() => void s._groupArticleReview({ articleReviewId: item.articleReviewId, typeCode: 2 })}
        />
      }
    >
      <div className={css.grey}>
        <div data-testid="request-line">{kind === 'vote' ? voteRequestText(item.topic) : '请求通过动态的审核'}</div>
        {kind === 'vote' ? <VoteBlocks item={item} /> : <PostBlocks item={item} />}
      </div>
    </ReviewRow>
  );
}

/**
 * The tuple type makes both lines compulsory. Each gets its own block, so the sentence breaks
 * where the caller split it and not where the width happens to run out.
 */
function Hint({ testId, lines }: { testId: string; lines: [string, string] }) {
  return (
    <div data-testid={testId} className={css.hint}>
      <div>{lines[0]}</div>
      <div>{lines[1]}</div>
    </div>
  );
}

/** The review centre: join applications and submitted content of one group, with pending counts. */
export function GroupApplyPage(props: GroupApplyPageProps & { deps?: GroupApplyDeps }) {
  // Splits off the injected services, so the widget handed to the state holds only the page's own
  // props.
  const { deps, ...widget } = props;
  // The order of the spread matters: injected deps come last and replace entries of the same name
  // from the context.
  const s = useViewState((context) => new GroupApplyPageState(widget, { ...context, ...deps }));
  // The totals live in the group store and not in the page state, so the page takes them through
  // the store's own hook.
  const store = useStore(s.groupStore);
  const tabs = s.tabController;
  // Given the same duration as the CSS transition of the track below. Change it through
  // TAB_SLIDE_MS only, or the controller and the visible slide would end at different times.
  useTabController(tabs, TAB_SLIDE_MS);
  // Also sets the track's offset. The percentage refers to the track's own width: index 0 gives 0%
  // and index 1 gives -50%, which moves it by half its width to the second pane. The pane not in
  // view is marked aria-hidden with the same index.
  const index = tabs.index;
  // May be empty before the totals are loaded, hence the optional access where the tab labels take
  // their counts.
  const review = store.reviewEntity;
  // One footer element serves both lists, so a change here affects both tabs.
  const footer = refreshFooter({ noDataText: null });
  // Both panes are rendered whichever tab is chosen, so switching only moves the track and does
  // not unmount a list. In each pane an empty list puts the hint in place of the RefreshList, and
  // the list with its controller appears once there are items.
  return (
    <BasePage
      load={s.pageLoad}
      backgroundColor="var(--c-pageWhite)"
      appBar={
        <ManageAppBar title={previewCut(s.groupName ?? '')} titleTestId="review-title" onBack={() => s.onBack()} />
      }
    >
      <div role="tablist" className={css.tabs}>
        <TabLabel s={s} index={0} text="入群申请" count={review?.personnelReviewTotal} />
        <TabLabel s={s} index={1} text="社区申请" count={review?.articleReviewTotal} />
      </div>
      <div className={css.panes}>
        <div
          data-testid="review-track"
          className={css.track}
          style={{ transform: `translateX(${-50 * index}%)`, transitionDuration: `${TAB_SLIDE_MS}ms` }}
        >
          <div className={css.pane} aria-hidden={index !== 0}>
            {s.joinApplications.length === 0 ? (
              <Hint
                testId="join-empty"
                lines={['在群管理-私密设置 中开启入群申请', '新群员入群时需通过群主或管理员的审核']}
              />
            ) : (
              <RefreshList
                testId="join-list"
                controller={s.joinRefreshController}
                data={s.joinApplications}
                itemContent={(_i, item) => <JoinRow s={s} item={item} />}
                onRefresh={() => void s.onJoinRefresh()}
                onLoading={() => void s.onJoinLoading()}
                header={refreshHeader()}
                footer={footer}
              />
            )}
          </div>
          <div className={css.pane} aria-hidden={index !== 1}>
            {s.contentItems.length === 0 ? (
              <Hint
                testId="content-empty"
                lines={['在群管理中开启社区审核后，群员', '在社区中发布内容需先通过群主或管理员的审核']}
              />
            ) : (
              <RefreshList
                testId="content-list"
                controller={s.contentRefreshController}
                // an item that is neither a post nor a topic takes no room
                data={s.contentItems.filter((item) => reviewRowKind(item) !== 'none')}
                itemContent={(_i, item) => <ContentRow s={s} item={item} />}
                onRefresh={() => void s.onContentRefresh()}
                onLoading={() => void s.onContentLoading()}
                header={refreshHeader()}
                footer={footer}
              />
            )}
          </div>
        </div>
      </div>
    </BasePage>
  );
}
// A fixed string keeps the component's name readable in React's developer tools even when function
// names are shortened by a build.
GroupApplyPage.displayName = 'GroupApplyPage';
