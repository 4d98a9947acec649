import { BasePage } from '../../../../Common/Base/BasePage';
import { useViewState } from '../../../../Common/State/useViewState';
import { alimageUrl } from '../../../../utils/extensions';
import { screenSize } from '../../../../utils/screen';
import { sharePublishPageStateKey } from './ChatShareContentPageState';
import type { PublishResult } from '../../../../models/groupTimelineModel';
import { type SharePublishPageProps, SharePublishPageState } from './SharePublishPageState';
import type { ShareTabDeps } from './shareTabState';
import { SelectionMark, ShareWaterfall } from './ShareWaterfall';
import css from './ShareWaterfall.module.css';

function Picture({ url }: { url: string }) {
  if (!url) return null;
  return <img className={css.image} src={alimageUrl(url, screenSize().width * 0.45)} alt="" />;
}

/** The group home's post card in share mode. */
export function PostCellWidget({ item }: { item: PublishResult }) {
  const post = item.postResult;
  return (
    <div className={css.imageBox} data-testid="publish-post-card">
      <Picture url={post?.postImage ?? ''} />
      <div className={css.text}>{post?.postTitle || post?.postContent || ''}</div>
      <div className={css.bottom} />
      <SelectionMark selected={item.didSelect} />
    </div>
  );
}

/** The group home's topic card in share mode. */
export function TopicCellWidget({ item }: { item: PublishResult }) {
  const topic = item.topicResult;
  return (
    <div className={css.imageBox} data-testid="publish-topic-card">
      <Picture url={topic?.backgroundForImage ?? ''} />
      <div className={`${css.text} ${css.bold}`}>{`#${topic?.topicForTitle ?? ''}`}</div>
      <div className={css.bottom} />
      <SelectionMark selected={item.didSelect} />
    </div>
  );
}

/** The group home's activity card in share mode. */
export function DetailActivityCellWidget({ item }: { item: PublishResult }) {
  const act = item.activityResult;
  return (
    <div className={css.imageBox} data-testid="publish-activity-card">
      <Picture url={act?.activityImage ?? ''} />
      <div className={`${css.text} ${css.bold}`}>{act?.activityTitle ?? ''}</div>
      <div className={css.bottom} />
      <SelectionMark selected={item.didSelect} />
    </div>
  );
}

/** A publication's card by its kind; any other kind gives an empty cell. */
function card(item: PublishResult) {
  switch (item.type) {
    case 1:
      return <PostCellWidget item={item} />;
    case 2:
      return <TopicCellWidget item={item} />;
    case 5:
      return <DetailActivityCellWidget item={item} />;
    default:
      return null;
  }
}

function height(item: PublishResult): number {
  const image =
    item.type === 1
      ? item.postResult?.postImage
      : item.type === 2
        ? item.topicResult?.backgroundForImage
        : item.activityResult?.activityImage;
  return (image ? 300 : 0) + 140;
}

/** "我的发布" of the share picker. */
export function SharePublishPage(props: SharePublishPageProps & { deps?: ShareTabDeps }) {
  const { deps, ...widget } = props;
  const s = useViewState(
    (context) => new SharePublishPageState(widget, { ...context, ...deps }),
    sharePublishPageStateKey,
  );
  return (
    <BasePage load={s.pageLoad} scaffold={false}>
      <ShareWaterfall<PublishResult> s={s} testId="share-publications" card={card} height={height} />
    </BasePage>
  );
}
SharePublishPage.sharePublishPageStateKey = sharePublishPageStateKey;
