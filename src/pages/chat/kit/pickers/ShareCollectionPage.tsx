/*
 * Shows the member's favourites as cards the share picker can mark. The page creates its state and
 * hands it to the waterfall, which asks for a card per item and turns a tap into a mark. The state
 * is registered under a shared key, through which the picker clears this tab's mark when a
 * publication is chosen. The cards draw their tick from the item's own didSelect flag.
 */
import { useViewState } from '../../../../Common/State/useViewState';
import { BasePage } from '../../../../Common/Base/BasePage';
import { FallbackImage } from '../../../../component/FallbackImage';
import { alimageUrl } from '../../../../utils/extensions';
import { screenSize } from '../../../../utils/screen';
import { shareCollectionPageStateKey } from './ChatShareContentPageState';
import { type ShareCollectionPageProps, ShareCollectionPageState } from './ShareCollectionPageState';
import { type Collection, qvlICON } from '../../../../models/shareCollectionModels';
import type { ShareTabDeps } from './shareTabState';
import { SelectionTick } from '../../../GroupHome/TimelineCells';
import { ShareWaterfall } from './ShareWaterfall';
import css from './ShareWaterfall.module.css';
import { previewCut } from '../../../../platform/im/imBodyText';

export { Collection, PostResult, TopicResult, qvlICON } from '../../../../models/shareCollectionModels';

/**
 * The foot of both card kinds; topic cards pass withLikes false and so show no count. A missing
 * count leaves its place blank, whereas 0 is shown as 0.
 */
function GroupLine({ item, withLikes }: { item: Collection; withLikes: boolean }) {
  return (
    <div className={css.bottom}>
      <FallbackImage className={css.groupIcon} src={alimageUrl(item.groupIcon, 36)} fallback={qvlICON} alt="" />
      <span className={css.groupName}>{previewCut(item.groupName ?? '')}</span>

      {withLikes && (
        <>
          <img className={css.like} src="assets/images/InterestGroup/dianzanNo.png" alt="" />
          <span>{item.cnt ?? ''}</span>
        </>
      )}
    </div>
  );
}

/** The first picture of a favourite post, when it has one. */
export function collectionPostImage(item: Collection): string | null {
  const img = item.postResult?.img ?? '';
  // The field may list several pictures separated by commas: "a.jpg,b.jpg" gives "a.jpg". An empty
  // or one-character value gives null, and the card then has no picture.
  return img.length >= 2 ? (img.split(',')[0] ?? null) : null;
}

export function CollectionPostCellWidget({ item }: { item: Collection }) {
  const image = collectionPostImage(item);
  const post = item.postResult;
  // Uses || so that an empty tag, not just a missing one, falls through to the title. With both
  // empty the text block is left out.
  const text = post?.postTag || post?.postTitle || '';
  return (
    <div className={css.frame} data-testid="collection-post-card">
      {image && <img className={css.image} src={alimageUrl(image, screenSize().width * 0.45)} alt="" />}
      {text !== '' && <div className={css.text}>{text}</div>}
      <GroupLine item={item} withLikes />
      <SelectionTick selected={item.didSelect} />
    </div>
  );
}

/**
 * Unlike a post's picture field, backgroundImage is used whole, without splitting at commas. A
 * missing title still leaves the "#", and a topicType other than 2, or none, gets the "话题" tag.
 */
export function TopicCellWidget({ item }: { item: Collection }) {
  const topic = item.topicResult;
  const image = topic?.backgroundImage ?? '';
  return (
    <div className={css.frame} data-testid="collection-topic-card">
      {image !== '' && <img className={css.image} src={alimageUrl(image, screenSize().width * 0.45)} alt="" />}
      <div className={`${css.text} ${css.bold}`}>{`#${topic?.topicTitle ?? ''}`}</div>
      <GroupLine item={item} withLikes={false} />
      <span className={css.tag}>{topic?.topicType === 2 ? 'PK' : '话题'}</span>
      <SelectionTick selected={item.didSelect} />
    </div>
  );
}

/** A favourite's card; goods and groups carry neither a post nor a topic and are left out. */
function card(item: Collection) {
  // The topic is tested first, so an item carrying both is shown as a topic.
  if (item.topicResult) return <TopicCellWidget item={item} />;
  if (item.postResult) return <CollectionPostCellWidget item={item} />;
  // For null the waterfall renders no button, so such an item cannot be tapped or marked.
  return null;
}

/** "我的收藏" of the share picker. */
export function ShareCollectionPage(props: ShareCollectionPageProps & { deps?: ShareTabDeps }) {
  const { deps, ...widget } = props;
  const s = useViewState(
    (context) => new ShareCollectionPageState(widget, { ...context, ...deps }),
    shareCollectionPageStateKey,
  );
  // An item without an id is keyed by its position, so the third one becomes "i2".
  return (
    <BasePage load={s.pageLoad} scaffold={false}>
      <ShareWaterfall<Collection>
        s={s}
        testId="share-collections"
        card={card}
        itemKey={(item, i) => item.id ?? `i${i}`}
      />
    </BasePage>
  );
}
ShareCollectionPage.shareCollectionPageStateKey = shareCollectionPageStateKey;
