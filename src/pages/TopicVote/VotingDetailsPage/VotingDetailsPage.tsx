/*
 * Lays out a vote topic: its text, image, options, send button, like row and comments. The state
 * object holds the loaded detail and the member's choice; the components here read from it and
 * hand taps back to it. Options are drawn as a two-sided PK block, text rows or image cells,
 * depending on the kind worked out from the topic's pk. Whether the member has voted switches the
 * text and image options from choice icons to bars and counts, and removes the send button. Until
 * a detail exists, the body is the empty page and the app bar has no menu.
 */
import { NULL_DATA_TEXT, NullDataPage } from '../../../Common/Base/BaseViews';
import { useViewState } from '../../../Common/State/useViewState';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { ShareType } from '../../../component/ShareType';
import { alimageUrl } from '../../../utils/extensions';
import { commentViews } from '../../Detail/Comment/CommentSectionView';
import {
  DetailBottomBar,
  DetailFrame,
  DetailLikeRow,
  DetailMoreMenu,
  DetailScroll,
  DetailTabs,
  toggleIcons,
} from '../../Detail/DetailParts';
import base from '../../Detail/EssayPage.module.css';
import { joinGroupPrompt } from '../../Detail/detailActions';
import type { Select } from '../../../models/votingDetailsResponse';
import { allCount, blockKind, periodLine, share } from './votingRules';
import {
  DELETE_TITLE,
  type VotingDetailsDeps,
  type VotingDetailsPageProps,
  VotingDetailsPageState,
} from './VotingDetailsPageState';
import css from './VotingDetailsPage.module.css';

const IMG = 'assets/images/InterestGroup/';
const CHOSEN_ICON = `${IMG}选择-已选中@2x.png`;
const UNCHOSEN_ICON = `${IMG}选择-未选中@2x.png`;
const NO_SELECT_ICON = 'assets/images/icon/noSelect.png';

/**
 * Absent fields become empty strings. The fallback for memberId sits inside String(), since
 * String(undefined) would give the text "undefined".
 */
function MoreMenu({ s }: { s: VotingDetailsPageState }) {
  const d = s.detail;
  if (!d) return null;
  return (
    <DetailMoreMenu
      flags={s.menuFlags()}
      id={s.topicId}
      title={d.title ?? ''}
      description={d.mobileContent ?? ''}
      imagePath={d.backgroundImage ?? ''}
      shareType={ShareType.TOPIC}
      userId={String(d.memberId ?? '')}
      delTitle={DELETE_TITLE}
      onEdit={() => void s._ediTopic()}
      onDelete={() => void s._delTopicById()}
      onTop={(top) => void s._sendTop(top)}
    />
  );
}

/**
 * Takes a fraction, not a percentage: 0.25 becomes 25%. Each bar is rounded on its own, so three
 * bars of one third show 33% each and add up to 99%.
 */
function Bar({ value }: { value: number }) {
  return <span className={css.bar} style={{ width: `${Math.round(value * 100)}%` }} />;
}

function TextRow({ s, option, total }: { s: VotingDetailsPageState; option: Select; total: number }) {
  const voted = s.voted;
  // Before the vote, just the chosen row is lit. Afterwards any row with at least one vote is lit
  // too, whether or not the member picked it.
  const lit = option.selected || (voted && (option.count ?? 0) > 0);
  // After the vote an unchosen row has no icon at all, since an empty choice mark would suggest it
  // can still be picked.
  const icon = voted ? (option.selected ? CHOSEN_ICON : null) : option.selected ? CHOSEN_ICON : UNCHOSEN_ICON;
  return (
    <button
      type="button"
      className={`${css.textRow} ${lit ? css.lit : ''}`}
      onClick={() => s.tapOption(option)}
      data-testid="vote-option"
      aria-pressed={option.selected}
    >
      {voted && <Bar value={share(option, total)} />}
      <span className={css.rowIcon}>{icon ? <img src={icon} alt="" /> : null}</span>
      <span className={css.rowTitle}>{option.title ?? ''}</span>
      {voted && <span className={css.votes}>{option.count ?? 0}票</span>}
    </button>
  );
}

/**
 * The choice icon sits in the corner before the vote and at the foot afterwards, where it appears
 * just on the chosen cell. An option whose img is an empty string gets no image element, but keeps
 * its shade and title.
 */
function ImageCell({ s, option, total }: { s: VotingDetailsPageState; option: Select; total: number }) {
  const voted = s.voted;
  return (
    <button
      type="button"
      className={`${css.imageCell} ${voted ? css.imageVoted : ''}`}
      onClick={() => s.tapOption(option)}
      data-testid="vote-option"
      aria-pressed={option.selected}
    >
      <span className={css.imageBox}>
        {option.img !== '' && <img src={alimageUrl(option.img, 320)} alt="" className={css.image} />}
        <span className={css.shade} />
        <span className={css.imageTitle}>{option.title ?? ''}</span>
        {!voted && <img src={option.selected ? CHOSEN_ICON : NO_SELECT_ICON} alt="" className={css.cornerIcon} />}
        {voted && option.selected && <img src={CHOSEN_ICON} alt="" className={css.footIcon} />}
      </span>
      {voted && (
        <span className={css.imageFoot}>
          <Bar value={share(option, total)} />
          <span className={css.votes}>{option.count ?? 0}票</span>
        </span>
      )}
    </button>
  );
}

/**
 * Unlike the text and image options, both counts show before the member has voted as well.
 */
function PkBlock({ s }: { s: VotingDetailsPageState }) {
  const d = s.detail!;
  // The cast is not checked at run time. With fewer than two options, reading right.count would
  // throw, so this block must be drawn just for a pk with two of them.
  const [left, right] = d.pk.select as [Select, Select];
  // The seq of the first recorded result, or undefined when there is none. A result of [{ seq: 1
  // }] lights the right side even if right.selected is false. The comparison relies on seq 0 being
  // the left option and seq 1 the right.
  const first = d.topicResultItemList[0]?.seq;
  return (
    <div className={css.pk} data-testid="vote-pk">
      <div className={css.pkCounts}>
        <span className={css.red}>票数：{left.count ?? 0}</span>
        <span className={css.blue}>票数：{right.count ?? 0}</span>
      </div>
      <div className={css.pkSides}>
        <button
          type="button"
          className={`${css.side} ${css.sideRed} ${first === 0 || left.selected ? css.sideRedOn : ''}`}
          onClick={() => s.tapSide(0)}
          data-testid="vote-pk-left"
        >
          {left.title ?? ''}
        </button>
        <button
          type="button"
          className={`${css.side} ${css.sideBlue} ${first === 1 || right.selected ? css.sideBlueOn : ''}`}
          onClick={() => s.tapSide(1)}
          data-testid="vote-pk-right"
        >
          {right.title ?? ''}
        </button>
      </div>
    </div>
  );
}

function OptionBlock({ s }: { s: VotingDetailsPageState }) {
  // The assertion holds because Body returns before drawing this block when the detail is null.
  const pk = s.detail!.pk;
  const kind = blockKind(pk);
  // Worked out once and passed to all rows, so their bars are measured against the same total.
  const total = allCount(pk);
  if (kind === 'pk') return <PkBlock s={s} />;
  if (kind === 'text') {
    return (
      <div className={css.textBlock} data-testid="vote-block">
        {pk.select.map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed for the loaded topic
          <TextRow key={i} s={s} option={o} total={total} />
        ))}
      </div>
    );
  }
  if (kind === 'image') {
    return (
      <div className={css.imageBlock} data-testid="vote-block">
        {pk.select.map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed for the loaded topic
          <ImageCell key={i} s={s} option={o} total={total} />
        ))}
      </div>
    );
  }
  // Any other kind draws no options, while the rest of the page stays in place.
  return null;
}

function Body({ s }: { s: VotingDetailsPageState }) {
  const d = s.detail;
  if (!d) return <NullDataPage text={NULL_DATA_TEXT} />;
  const labels = s.tabLabels;
  const { likeIcon, collectIcon } = toggleIcons(d.whetherToLike, d.whetherToCollect);
  // A null period leaves the whole line out, rather than an empty box.
  const period = periodLine(d.activityTime);
  // The send button uses aria-disabled, which does not block clicks, so sendBtn is also called
  // when sendEnabled is false.
  return (
    <>
      <DetailScroll s={s} className={base.scroll}>
        {/* Member text is shown as typed: never parsed as markup. */}
        <div className={base.content} data-testid="vote-content">
          {d.mobileContent ?? ''}
        </div>
        <div className={css.views}>
          <img src="assets/images/icon/yanjing.png" alt="" />
          {d.viewingCount ?? 0}次浏览
        </div>
        {d.backgroundImage && (
          <img
            className={css.headImage}
            src={alimageUrl(d.backgroundImage, 300)}
            alt=""
            data-testid="vote-head-image"
          />
        )}
        <OptionBlock s={s} />
        {period !== null && (
          <div className={css.period} data-testid="vote-period">
            {period}
          </div>
        )}
        {!s.voted && (
          <button
            type="button"
            className={`${css.send} ${s.sendEnabled ? css.sendOn : ''}`}
            aria-disabled={!s.sendEnabled}
            onClick={() => void s.sendBtn()}
            data-testid="vote-send"
          >
            投票
          </button>
        )}
        <DetailLikeRow s={s} likeIcon={likeIcon} collectIcon={collectIcon} testIdPrefix="vote" />
        <div className={base.divider} />
        <DetailTabs s={s} labels={labels} numberOfComments={d.numberOfComments ?? 0} testId="vote-comments" />
      </DetailScroll>
      <DetailBottomBar
        s={s}
        likeIcon={likeIcon}
        collectIcon={collectIcon}
        onComment={() => s.openCommentBox()}
        testId="vote-comment-box"
      />
    </>
  );
}

/** The vote and PK topic detail page, constructed with the topic's id. */
export function VotingDetailsPage(props: VotingDetailsPageProps & { deps?: VotingDetailsDeps }) {
  // Later spreads win: deps from the props can replace the context values, the comment views and
  // the join prompt, which lets a caller swap any of them.
  const s = useViewState((context) => {
    // The type is written out because the initializer refers to state itself, which TypeScript
    // cannot infer. The prompt gets a function rather than the navigator, since state is not
    // assigned until the constructor returns; calling that function during construction would
    // throw.
    const state: VotingDetailsPageState = new VotingDetailsPageState(props, {
      ...context,
      commentSection: { views: commentViews() },
      confirmJoin: joinGroupPrompt(() => state.navigator, '加入小组, 进行互动'),
      ...props.deps,
    });
    return state;
  });
  // Body is passed in even without a detail, as it handles null itself.
  return (
    <DetailFrame
      state={s}
      testId="voting-details-page"
      appBar={
        <QVLAppBar
          elevation={0}
          title={<span className={base.title}>{s.title}</span>}
          actions={s.detail ? [<MoreMenu key="more" s={s} />] : []}
        />
      }
      loaded={s.detail != null}
    >
      <Body s={s} />
    </DetailFrame>
  );
}
