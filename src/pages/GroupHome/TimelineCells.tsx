import type { ReactNode } from 'react';
import { FallbackImage } from '../../component/FallbackImage';
import { alimageUrl } from '../../utils/extensions';
import { screenSize } from '../../utils/screen';
import { qvlICON } from '../../models/listForComplexResponse';
import type { PublishResult } from '../../models/groupTimelineModel';
import css from './TimelineCells.module.css';
import { previewCut } from '../../platform/im/imBodyText';

const IMG = 'assets/images/';
export const TICKED_PICTURE = `${IMG}InterestGroup/选择-已选中@2x.png`;
export const UNTICKED_PICTURE = `${IMG}InterestGroup/选择-未选中@2x.png`;
export const LIKE_PICTURE = `${IMG}InterestGroup/dianzanNo.png`;
export const DEFAULT_ACTIVITY_PICTURE = `${IMG}InterestGroup/huodong.png`;

export interface TimelineCellProps {
  publishResult: PublishResult;
  /** show the tick mark that follows the item's selection flag */
  selectMode: boolean;
}

/** The status picture of an activity card. */
export function activityStatusPicture(status: number | null | undefined): string {
  switch (status) {
    case 1:
      return `${IMG}icon/activities@2x.png`;
    case 2:
    case 3:
      return `${IMG}icon/complete@2x.png`;
    case 4:
      return `${IMG}icon/pause@2x.png`;
    default:
      return `${IMG}icon/not_started@2x.png`;
  }
}

/** The tag over a topic card. */
export function topicTag(topicForType: number | null | undefined): string {
  return topicForType === 2 ? 'PK' : '话题';
}

/** The cover of an activity card: the first of its pictures, else the default activity picture. */
export function activityCover(activityImage: string | null | undefined): string {
  if (!activityImage) return DEFAULT_ACTIVITY_PICTURE;
  return activityImage.split(',')[0] || DEFAULT_ACTIVITY_PICTURE;
}

/** Cover pictures are asked for at 45 % of the screen width. */
const coverUrl = (url: string) => alimageUrl(url, screenSize().width * 0.45);

const count = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));

/** The selection tick over a card's top right corner (also used by the share picker's own cards). */
export function SelectionTick({ selected }: { selected: boolean }) {
  return (
    <img
      className={css.tick}
      src={selected ? TICKED_PICTURE : UNTICKED_PICTURE}
      alt=""
      data-kit="cell-tick"
      data-ticked={selected ? 'true' : 'false'}
    />
  );
}

function Frame({ props, kind, children }: { props: TimelineCellProps; kind: string; children: ReactNode }) {
  const { selectMode, publishResult } = props;
  return (
    <div className={css.card} data-kit="timeline-cell" data-cell={kind}>
      {children}
      {selectMode && <SelectionTick selected={publishResult.isSelected} />}
    </div>
  );
}

/** A post of the timeline: cover, two lines of text, the author and the like count. */
export function PostCellWidget(props: TimelineCellProps) {
  const post = props.publishResult.postResult;
  return (
    <Frame props={props} kind="post">
      {post?.postImage ? (
        <img className={`${css.cover} ${css.coverRound}`} src={coverUrl(post.postImage)} alt="" data-kit="cell-cover" />
      ) : null}
      <div className={css.text} data-kit="cell-text">
        {post?.postContent ?? ''}
      </div>
      <div className={css.author}>
        <FallbackImage
          src={alimageUrl(post?.userHeadImage ?? '', 36)}
          fallback={qvlICON}
          className={css.avatar}
          testId="cell-avatar"
        />
        <span className={css.nick} data-kit="cell-nick">
          {previewCut(post?.userNickName ?? '')}
        </span>
        {/* always the not-yet-liked picture */}
        <img className={css.like} src={LIKE_PICTURE} alt="" data-kit="cell-like" />
        <span className={css.grey} data-kit="cell-likes">
          {count(post?.likeCount)}
        </span>
      </div>
    </Frame>
  );
}

/** A topic (vote or PK) of the timeline. */
export function TopicCellWidget(props: TimelineCellProps) {
  const topic = props.publishResult.topicResult;
  return (
    <Frame props={props} kind="topic">
      {topic?.backgroundForImage ? (
        <img
          className={`${css.cover} ${css.coverRound}`}
          src={coverUrl(topic.backgroundForImage)}
          alt=""
          data-kit="cell-cover"
        />
      ) : null}
      <div className={`${css.text} ${css.bold}`} data-kit="cell-title">
        {`#${topic?.topicForTitle ?? ''}`}
      </div>
      <div className={`${css.text} ${css.grey}`} data-kit="cell-related">
        {`${count(topic?.topicRelatedContent)}篇内容`}
      </div>
      <div className={`${css.text} ${css.grey}`} data-kit="cell-views">
        {`${count(topic?.browseNumber)}次浏览`}
      </div>
      <div className={css.author}>
        <FallbackImage
          src={alimageUrl(topic?.memberForIcon ?? '', 64)}
          fallback={qvlICON}
          className={css.avatar}
          testId="cell-avatar"
        />
        <span className={css.nick} data-kit="cell-nick">
          {topic?.memberNickName ?? '佚名'}
        </span>
      </div>
      <span className={css.tag} data-kit="cell-tag">
        {topicTag(topic?.topicForType)}
      </span>
    </Frame>
  );
}

/** An activity of the timeline: cover with its status picture, title and participants. */
export function DetailActivityCellWidget(props: TimelineCellProps) {
  const activity = props.publishResult.activityResult;
  const cover = activityCover(activity?.activityImage);
  return (
    <Frame props={props} kind="activity">
      <div className={css.activityCover}>
        <img
          className={`${css.cover} ${css.coverTop}`}
          src={cover === DEFAULT_ACTIVITY_PICTURE ? cover : coverUrl(cover)}
          alt=""
          data-kit="cell-cover"
        />
        <img
          className={css.status}
          src={activityStatusPicture(activity?.activityStatus)}
          alt=""
          data-kit="cell-status"
        />
      </div>
      <div className={css.text} data-kit="cell-title">
        {activity?.activityTitle ?? ''}
      </div>
      <div className={`${css.line} ${css.grey}`} data-kit="cell-joins">
        {`${count(activity?.joinCount)}人参与`}
      </div>
    </Frame>
  );
}

/** The cell of a timeline item by its type: 1 post, 2 topic, 5 activity; anything else an empty cell. */
export function timelineCellFor(item: PublishResult, selectMode: boolean): ReactNode {
  switch (item.type) {
    case 1:
      return <PostCellWidget publishResult={item} selectMode={selectMode} />;
    case 2:
      return <TopicCellWidget publishResult={item} selectMode={selectMode} />;
    case 5:
      return <DetailActivityCellWidget publishResult={item} selectMode={selectMode} />;
    default:
      return null;
  }
}
