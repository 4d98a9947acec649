/*
 * Draws the chat cards for shared content and for a shared group from a message's string
 * parameters. Helpers from noticeParts work out the picture, title, count and type label, while
 * the components supply fallbacks for absent values. The member's own cards get an extra class
 * that another member's cards lack.
 */
import { useState } from 'react';
import { FallbackImage } from '../../../../component/FallbackImage';
import { alimageUrl } from '../../../../utils/extensions';
import { qvlICON } from '../../../../models/listForComplexResponse';
import css from './ChatNotice.module.css';
import { groupTypeLabel, shareCount, sharePicture, shareTitle } from './noticeParts';
import { previewCut } from '../../../../platform/im/imBodyText';

const LIKE_ICON = 'assets/images/InterestGroup/dianzanNo.png';

export interface CardProps {
  /**
   * Values are strings, so codes are compared as text, such as '3'. A key may be absent in spite
   * of the type, hence the fallbacks where values are read.
   */
  params: Record<string, string>;
  /** the card belongs to another member (its content then aligns left) */
  isOther: boolean;
}

/** The first picture of a shared item; a spinner in a 160-high box until it has loaded. */
function SharePicture({ url, heroTag }: { url: string; heroTag: string }) {
  const src = alimageUrl(url, 336);
  const [seen, setSeen] = useState<{ src: string; failed: boolean } | null>(null);
  // The state remembers which address has settled, not just that one has. When the url prop
  // changes, the stored src no longer matches, so the spinner returns in that same render without
  // an effect to reset it.
  const done = seen?.src === src;
  const failed = done && seen.failed;
  return (
    <div className={done ? css.sharePicture : `${css.sharePicture} ${css.sharePictureLoading}`} data-hero={heroTag}>
      <img
        src={failed ? qvlICON : src}
        alt=""
        className={css.sharePictureImg}
        data-testid="share-picture"
        onLoad={() => setSeen({ src, failed: false })}
        onError={() => setSeen({ src, failed: true })}
      />
      {!done && (
        <span className={css.spinnerBox} data-kit="share-picture-loading">
          <span className={css.spinner} />
        </span>
      )}
    </div>
  );
}

/** A shared post, activity or topic. */
export function ShareCard({ params, isOther }: CardProps) {
  // Null means the item has no picture, and the whole picture box, spinner included, is then left
  // out.
  const picture = sharePicture(params);
  // An activity card drops the like icon but keeps the count element, whose text comes from
  // shareCount.
  const activity = params.subType === '3';
  // The author line uses || throughout, so empty strings fall through as missing ones do: author
  // "" with fromNickname "Ann" shows "Ann", and with neither the name stays blank.
  return (
    <div className={`${css.sharePanel} ${isOther ? '' : css.ownCard}`} data-kit="share-card">
      {picture !== null && <SharePicture url={picture} heroTag={params.targetId ?? ''} />}
      <div className={css.shareTitle} data-kit="share-title">
        {shareTitle(params)}
      </div>
      <div className={css.authorLine}>
        <FallbackImage
          src={params.authorIcon || qvlICON}
          fallback={qvlICON}
          className={css.authorIcon}
          testId="share-author-icon"
        />
        <span className={css.author}>{params.author || params.fromNickname || ''}</span>
        {!activity && <img className={css.likeIcon} src={LIKE_ICON} alt="" data-kit="share-like" />}
        <span className={css.count} data-kit="share-count">
          {shareCount(params)}
        </span>
      </div>
    </div>
  );
}

/** A shared group: picture, name, type label and "群名片". */
export function GroupCard({ params, isOther }: CardProps) {
  // An absent or empty picture is replaced by the default icon before the sized address is built,
  // while FallbackImage is given the same icon as its own fallback. A group without a name is
  // shown as "佚名".
  return (
    <div className={`${css.groupPanel} ${isOther ? '' : css.ownCard}`} data-kit="group-card">
      <div className={css.groupHead}>
        <span className={css.groupPictureBox}>
          <FallbackImage
            src={alimageUrl(params.picture || qvlICON, 80)}
            fallback={qvlICON}
            className={css.groupPicture}
            testId="group-card-picture"
          />
        </span>
        <div className={css.groupNames}>
          <div className={css.groupName} data-kit="group-card-name">
            {previewCut(params.groupName || '佚名')}
          </div>
          <span className={css.groupTag} data-kit="group-card-type">
            {groupTypeLabel(params.groupType)}
          </span>
        </div>
      </div>
      <div className={css.groupDivider} />
      <div className={css.groupFoot}>群名片</div>
    </div>
  );
}
