import { type KeyboardEvent, lazy, type ReactNode, Suspense, useEffect, useSyncExternalStore } from 'react';
import { useLongPress } from '../../../Common/Widget/useLongPress';
import { FallbackImage } from '../../../component/FallbackImage';
import { QVLButton } from '../../../component/QVLButton';
import { QVLField } from '../../../component/QVLField';
import { QVLSheet } from '../../../component/QVLSheet';
import { bottomSheetRoute } from '../../../component/showDialog';
import type { AppNavigator } from '../../../routes/AppNavigator';
import type { ImageRecord } from '../../Publish/EditorImages';
import { CommentType } from '../../TopicVote/TopicCommentList/CommentType';
import { showCommentActionSheet } from './CommentActionSheet';
import { pushClosable } from './closableRoute';
import { CommentImageSlots } from './commentImages';
import { CommentLikeButton } from './CommentLikeButton';
import {
  type CommentRecord,
  childrenOf,
  commentIdOf,
  commentImagesOf,
  defaultAvatarSmall,
  hasMoreReplies,
  isLikedOf,
  likeNumberOf,
  presentText,
  textOf,
} from './commentRecord';
import { COMMENT_PLACEHOLDER, type CommentSection, type CommentViews, type UnsentComment } from './CommentSection';
import hit from '../../../styles/hit.module.css';
import css from './CommentSectionView.module.css';
import { LIKE_ICON_OFF, LIKE_ICON_ON } from './likeIcons';
import { previewCut } from '../../../platform/im/imBodyText';

export const DEL_IMAGE_ICON = 'assets/images/topic/del_image.png';

const TopicCommentListPageRoute = lazy(() =>
  import('../../TopicVote/TopicCommentList/TopicCommentListPageRoute').then((m) => ({
    default: m.TopicCommentListPageRoute,
  })),
);

/** Redraws with the page that owns the section (sheets live on routes of their own). */
/** Redraws with the section's host; answers the host's version, which changes with every redraw it asks for. */
export function useSection(section: CommentSection): number {
  const host = section.host;
  return useSyncExternalStore(host.subscribe, host.getSnapshot, host.getSnapshot);
}

/**
 * Redraws a row when its own record changed in place (a like), not with every redraw of the section's
 * host; answers the record's revision.
 */
export function useRecordRevision(section: CommentSection, record: CommentRecord): number {
  const host = section.host;
  const revision = () => section.calls.revisionOf(record);
  return useSyncExternalStore(host.subscribe, revision, revision);
}

/** The avatar of a comment: the member's picture, or the default one. */
export function CommentAvatar({ record, className }: { record: CommentRecord; className: string }) {
  const fallback = defaultAvatarSmall();
  return (
    <FallbackImage
      src={presentText(record.userIcon) ?? fallback}
      fallback={fallback}
      alt=""
      className={className}
      testId="comment-avatar"
    />
  );
}

/** A row's pictures; a tap opens the gallery on the row's list at that picture. */
export function CommentImages({
  images,
  onOpen,
  className,
  small = false,
}: {
  images: readonly string[];
  onOpen: (index: number) => void;
  className?: string;
  /** The all-comments page's 128-unit thumbnails (148 in the section). */
  small?: boolean;
}) {
  if (images.length === 0) return null;
  return (
    <div className={`${css.images} ${small ? css.imagesSmall : ''} ${className ?? ''}`} data-testid="comment-images">
      {images.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
          key={i}
          type="button"
          className={css.imageButton}
          aria-label={`图片${i + 1}`}
          onClick={(e) => {
            e.stopPropagation();
            onOpen(images.indexOf(url));
          }}
        >
          <img src={url} alt="" className={css.image} />
        </button>
      ))}
    </div>
  );
}

/** One comment (type 1) or inline reply (type 2): header, pictures, text; tap replies, long press acts. */
export function CommentRow({
  section,
  data,
  fid = null,
  type = 1,
}: {
  section: CommentSection;
  data: CommentRecord;
  fid?: string | null;
  type?: 1 | 2;
}) {
  const longPress = useLongPress(() =>
    section._showCopyComment({ message: textOf(data.commentContent), data, fid: fid ?? null }),
  );
  const images = commentImagesOf(data);
  const content = presentText(data.commentContent);
  const likes = likeNumberOf(data);
  const reply = () => section._showCommentReply(data, { fid });
  // A tap anywhere on the row replies; for the keyboard and screen readers the text (or, without one,
  // the name) is the reply button, so the avatar and like buttons do not sit inside another button.
  const replyButton = {
    role: 'button',
    tabIndex: 0,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter') reply();
    },
  } as const;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the reply button inside takes the keys
    // biome-ignore lint/a11y/noStaticElementInteractions: the reply button inside is the row's button
    <div
      className={css.row}
      data-testid={type === 1 ? 'comment-row' : 'comment-reply-row'}
      onClick={reply}
      {...longPress}
    >
      <div className={css.head}>
        <button
          type="button"
          className={`${css.avatarButton} ${hit.area}`}
          aria-label="头像"
          onClick={(e) => {
            e.stopPropagation();
            section.openProfile(data);
          }}
        >
          <CommentAvatar record={data} className={css.avatar} />
        </button>
        <div className={css.nameBox} {...(content === null ? replyButton : {})}>
          <span className={type === 1 ? css.name : css.replyName}>{previewCut(textOf(data.userNickName))}</span>
          <span className={css.time}>{textOf(data.commentTime)}</span>
        </div>
        <CommentLikeButton
          liked={isLikedOf(data)}
          onIcon={LIKE_ICON_ON}
          offIcon={LIKE_ICON_OFF}
          onTap={() => section.onLikeTap(data)}
          className={css.like}
          testId="comment-like"
        />
        <span className={css.likeCount} data-testid="comment-like-count">
          {likes ?? 0}
        </span>
      </div>
      <CommentImages
        images={images}
        className={type === 1 ? css.indent : undefined}
        onOpen={(i) => section.previewImages(images, i)}
      />
      {content !== null && (
        <div
          className={`${css.content} ${type === 1 ? css.indent : ''}`}
          data-testid="comment-content"
          {...replyButton}
        >
          {content}
        </div>
      )}
    </div>
  );
}

/** A top-level comment with up to two of its replies and the way to the whole thread. */
export function CommentItem({
  section,
  data,
  first,
}: {
  section: CommentSection;
  data: CommentRecord;
  first: boolean;
}) {
  const children = childrenOf(data);
  const id = commentIdOf(data);
  return (
    <div className={`${css.item} ${first ? css.itemFirst : ''}`} data-testid="comment-item">
      <CommentRow section={section} data={data} type={1} />
      {children.length > 0 && (
        <div className={css.replyBox} data-testid="comment-reply-box">
          {children.slice(0, 2).map((child, i) => (
            <div key={commentIdOf(child) || i} className={css.replyCell}>
              <CommentRow section={section} data={child} fid={id} type={2} />
            </div>
          ))}
          {hasMoreReplies(data) && (
            <button type="button" className={css.link} onClick={() => void section.openThread(data)}>
              查看更多回复
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** The comment tab of a detail page: the first comments, a divider and, from ten on, the see-all link. */
export function CommentTab({ section, numberOfComments }: { section: CommentSection; numberOfComments: number }) {
  useSection(section);
  const list = section.comments;
  return (
    <div className={css.tab} data-testid="comment-tab">
      {list.length > 0 && (
        <div className={css.list}>
          {list.map((c, i) => (
            <div key={commentIdOf(c) || i} className={i > 0 ? css.separated : undefined}>
              <CommentItem section={section} data={c} first={i === 0} />
            </div>
          ))}
        </div>
      )}
      <div className={css.divider} />
      {section.config.allCommentsLink && numberOfComments >= 10 && (
        <button type="button" className={css.allLink} onClick={() => void section.openAllComments()}>
          {`查看全部 ${numberOfComments} 条评论`}
        </button>
      )}
    </div>
  );
}

/** The picture tiles of an unsent comment or reply, and the add tile after them. */
function ImageGrid({ section, unsent, onAdd }: { section: CommentSection; unsent: UnsentComment; onAdd: () => void }) {
  const records = unsent.slots.records;
  const open = (r: ImageRecord) =>
    section.previewImages(
      records.map((x) => CommentImageSlots.source(x)),
      records.indexOf(r),
    );
  return (
    <div className={css.grid} data-testid="comment-sheet-grid">
      {records.map((r, i) => (
        <div key={r.key} className={css.tile} data-testid="comment-sheet-image" data-state={r.state}>
          <button type="button" className={css.tileButton} aria-label={`图片${i + 1}`} onClick={() => open(r)}>
            <img src={CommentImageSlots.source(r)} alt="" className={css.tileImage} />
          </button>
          <button
            type="button"
            className={css.tileDelete}
            aria-label="删除图片"
            onClick={() => section.deleteImage(unsent, r)}
          >
            <img src={DEL_IMAGE_ICON} alt="" />
          </button>
        </div>
      ))}
      <button type="button" className={css.addTile} data-testid="comment-sheet-add" onClick={onAdd}>
        +
      </button>
    </div>
  );
}

/** The comment sheet (no record) or the reply sheet for a record; its text and pictures stay with the page. */
export function CommentSheet({
  section,
  record,
  fid,
  close,
}: {
  section: CommentSection;
  record: CommentRecord | null;
  fid: string | null;
  close: () => void;
}) {
  useSection(section);
  const isReply = record !== null;
  const unsent = isReply ? section.reply : section.comment;
  const focus = !isReply && section.config.commentFieldFocus;
  useEffect(() => {
    if (focus) section.commentFocus.requestFocus();
  }, [focus, section]);
  const submit = () => {
    close();
    if (record) void section.commentAddReply(record, { fid });
    else void section.submitComment();
  };
  const newline = !isReply && section.config.commentFieldFocus;
  return (
    <QVLSheet
      testId={isReply ? 'comment-reply-sheet' : 'comment-sheet'}
      margin={{ left: 0, right: 0, top: 0, bottom: 0 }}
      left={
        <QVLButton text="取消" height={30} textColor="var(--c-inkDark)" textStyle={{ fontSize: 15 }} onClick={close} />
      }
      customTitle={<span className={css.handle} />}
      right={
        <QVLButton
          text="提交"
          height={30}
          color="var(--c-buttonYellow)"
          textColor="var(--c-inkDark)"
          textStyle={{ fontSize: 15 }}
          onClick={submit}
          // what is sent is what has finished uploading: wait for the rest
          disabled={unsent.slots.uploading}
          testId="comment-sheet-submit"
        />
      }
    >
      <div className={css.field}>
        <QVLField
          testId="comment-sheet-field"
          type="textarea"
          rows={5}
          placeholder={record ? section.replyPlaceholder(record) : COMMENT_PLACEHOLDER}
          color="var(--c-placeholderBack)"
          controller={unsent.controller}
          focusNode={focus ? section.commentFocus : undefined}
          textInputAction={newline ? 'newline' : 'done'}
          onSubmitted={newline ? undefined : submit}
        />
      </div>
      <ImageGrid
        section={section}
        unsent={unsent}
        onAdd={() => void (isReply ? section.getImageReply() : section.getImage())}
      />
    </QVLSheet>
  );
}

function openSheet(nav: AppNavigator, content: (close: () => void) => ReactNode): void {
  void pushClosable(nav, (build) => bottomSheetRoute(build), content);
}

/** The sheets and pages of the section, on the page's navigator. */
export function commentViews(): CommentViews {
  return {
    showCommentSheet(section) {
      openSheet(section.host.navigator, (close) => (
        <CommentSheet section={section} record={null} fid={null} close={close} />
      ));
    },
    showReplySheet(section, record, fid) {
      openSheet(section.host.navigator, (close) => (
        <CommentSheet section={section} record={record} fid={fid} close={close} />
      ));
    },
    showActionSheet(section, message, actions) {
      showCommentActionSheet(section.host.navigator, message, actions);
    },
    openThread(section, record) {
      return section.host.navigator.push({
        name: 'TopicCommentListPageRoute',
        transition: 'slide',
        opaque: true,
        build: () => (
          <Suspense fallback={null}>
            <TopicCommentListPageRoute
              commentMap={record}
              commentType={section.config.commentType === 'POST' ? CommentType.post : CommentType.topic}
              typeId={section.itemId}
              showHeader
            />
          </Suspense>
        ),
      });
    },
  };
}
