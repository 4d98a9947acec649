/*
 * Draws one comment with its replies, and the bottom sheet in which a reply is written. Page and
 * sheet share one _TopicCommentListPageRouteState: it holds the data, the unsent reply and the
 * calls, while the components here read its fields and pass taps back to its methods. ThreadBody
 * and ThreadReplySheet subscribe to it separately, and the smaller parts are redrawn through them.
 * The sheets and the crop step are handed to the state as functions when it is built, so it opens
 * them without knowing these components.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { useViewState } from '../../../Common/State/useViewState';
import { useLongPress } from '../../../Common/Widget/useLongPress';
import { FallbackImage } from '../../../component/FallbackImage';
import { ImageCell } from '../../../component/ImageCell';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLField } from '../../../component/QVLField';
import { bottomSheetRoute } from '../../../component/showDialog';
import type { CommentSubModel } from '../../../models/topic/comment_sub_list_model';
import { showCommentActionSheet } from '../../Detail/Comment/CommentActionSheet';
import { pushClosable } from '../../Detail/Comment/closableRoute';
import { CommentLikeButton } from '../../Detail/Comment/CommentLikeButton';
import {
  type CommentRecord,
  commentImagesOf,
  defaultAvatarSmall,
  presentText,
  textOf,
  threadDate,
} from '../../Detail/Comment/commentRecord';
import { LIKE_ICON_OFF, LIKE_ICON_ON } from '../../Detail/Comment/likeIcons';
import { cropReplyImages } from './ReplyImageCropper';
import hit from '../../../styles/hit.module.css';
import css from './TopicCommentListPageRoute.module.css';
import {
  _TopicCommentListPageRouteState,
  THREAD_HINT,
  THREAD_TITLE,
  type ThreadDeps,
  type ThreadViews,
  type TopicCommentListProps,
} from './TopicCommentListPageRouteState';
import { previewCut } from '../../../platform/im/imBodyText';

/**
 * The state object stays the same while its fields change, so receiving it as a prop brings no
 * redraw by itself. A component that reads it needs this subscription, or a parent that has it.
 */
function useThread(s: _TopicCommentListPageRouteState): void {
  useSyncExternalStore(s.subscribe, s.getSnapshot, s.getSnapshot);
}

/**
 * The address comes straight from a record and may be missing or unusable; presentText then gives
 * null and the default avatar takes its place.
 */
function Avatar({ url }: { url: unknown }) {
  const fallback = defaultAvatarSmall();
  return <FallbackImage src={presentText(url) ?? fallback} fallback={fallback} alt="" className={css.avatar} />;
}

/**
 * An empty address still gets a button, without a picture in it, so that the index of a tap fits
 * the list given to the preview. With ['', 'b.jpg'] the second button is labelled 图片2 and opens
 * index 1.
 */
function Strip({ s, images }: { s: _TopicCommentListPageRouteState; images: readonly string[] }) {
  if (images.length === 0) return null;
  return (
    <div className={css.strip} data-testid="thread-images">
      {images.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: an empty address still takes its place
          key={i}
          type="button"
          className={css.thumb}
          aria-label={`图片${i + 1}`}
          onClick={() => s.previewImages(images, i)}
        >
          {url ? <img src={url} alt="" /> : null}
        </button>
      ))}
    </div>
  );
}

/** The text of a comment: a tap answers it, a long press opens its actions. */
function Content({
  s,
  record,
  text,
  testId,
}: {
  s: _TopicCommentListPageRouteState;
  record: CommentRecord;
  text: string;
  testId: string;
}) {
  // The action sheet gets the record's own text, not the drawn one, which may be a "--"
  // placeholder.
  const longPress = useLongPress(() => s._showCopyComment({ data: record, message: textOf(record.commentContent) }));
  // The hint names the author of the tapped comment, but the sheet's confirm sends the reply to
  // the head comment whichever row was tapped.
  const open = () => s.showSubComment(s.replyHint(record));
  return (
    <div
      role="button"
      tabIndex={0}
      className={css.content}
      data-testid={testId}
      onClick={open}
      onKeyDown={(e) => {
        // A div with a button role gets no click from the keyboard by itself, so Enter is wired by
        // hand.
        if (e.key === 'Enter') open();
      }}
      {...longPress}
    >
      {text}
    </div>
  );
}

/**
 * The record is read afresh at each draw, because a load by id replaces it; until then an empty
 * record yields the "--" placeholders. The like count comes from the state and not from the
 * record, since an accepted toggle changes the state's number.
 */
function Head({ s }: { s: _TopicCommentListPageRouteState }) {
  const m = s.commentMap;
  // Avatar and name share this handler. The state decides whether a profile may open, from the
  // group type of the head comment.
  const open = () => s.openProfile(m.userId);
  return (
    <div className={css.head} data-testid="thread-head">
      <button type="button" className={`${css.avatarButton} ${hit.area}`} aria-label="头像" onClick={open}>
        <Avatar url={m.userIcon} />
      </button>
      <div className={css.column}>
        <div className={css.headTop}>
          <button type="button" className={css.nameButton} onClick={open}>
            <span className={css.name}>{previewCut(presentText(m.userNickName) ?? '--')}</span>
            <span className={css.date}>{threadDate(m.commentTime) ?? '--'}</span>
          </button>
          <CommentLikeButton
            liked={m.isLiked === 1}
            onIcon={LIKE_ICON_ON}
            offIcon={LIKE_ICON_OFF}
            count={s.likeNumber}
            onTap={() => void s.likeHead()}
            className={css.like}
            testId="thread-head-like"
          />
        </div>
        <Strip s={s} images={s.headImages} />
        <Content s={s} record={m} text={presentText(m.commentContent) ?? '--'} testId="thread-head-content" />
      </div>
    </div>
  );
}

/**
 * Missing fields show "---" for date and text but "--" for the name. The heart and count come from
 * the reply itself and follow a like only after the reload brings new replies, because likeReply
 * works on a copy.
 */
function Reply({ s, reply }: { s: _TopicCommentListPageRouteState; reply: CommentSubModel }) {
  return (
    <div className={css.reply} data-testid="thread-reply">
      <div
        role="button"
        tabIndex={0}
        className={css.replyHead}
        onClick={() => s.openProfile(reply.userId)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') s.openProfile(reply.userId);
        }}
      >
        <Avatar url={reply.userIcon} />
        <div className={css.nameColumn}>
          <span className={css.replyName}>{previewCut(presentText(reply.userNickName) ?? '--')}</span>
          <span className={css.date}>{threadDate(reply.commentTime) ?? '---'}</span>
        </div>
        <CommentLikeButton
          liked={reply.isLiked === 1}
          onIcon={LIKE_ICON_ON}
          offIcon={LIKE_ICON_OFF}
          count={reply.likeNumber ?? 0}
          onTap={() => void s.likeReply(reply)}
          className={css.like}
          testId="thread-reply-like"
        />
      </div>
      <Strip s={s} images={commentImagesOf(reply)} />
      <Content s={s} record={reply} text={presentText(reply.commentContent) ?? '---'} testId="thread-reply-content" />
    </div>
  );
}

/** The list of the thread: the head comment, then its replies. */
export function ThreadBody({ s }: { s: _TopicCommentListPageRouteState }) {
  // Head and the reply rows have no subscription of their own and rely on this one.
  useThread(s);
  return (
    <div className={css.body} data-testid="thread-body">
      {s.showHeader && (
        <div className={css.countLine} data-testid="thread-count">
          {s.countLine}
        </div>
      )}
      <div className={css.list}>
        <Head s={s} />
        {s.replies.map((r, i) => (
          <Reply key={r.userCommentId ?? i} s={s} reply={r} />
        ))}
      </div>
    </div>
  );
}

/** The thread's own reply sheet: four lines, "确认", pictures in a row; the text stays with the page. */
export function ThreadReplySheet({
  s,
  hint,
  close,
}: {
  s: _TopicCommentListPageRouteState;
  hint: string;
  close: () => void;
}) {
  // The sheet is pushed as its own route and is not drawn by ThreadBody, so it must subscribe
  // itself to show finished uploads and the disabled button.
  useThread(s);
  // Focus is asked for in an effect, after the field that holds the focus node has been mounted.
  useEffect(() => {
    s.focusNode.requestFocus();
  }, [s]);
  // "stay" comes back for an empty reply, one over 200 characters, or one refused locally as still
  // under way. A reply the server turned down also closes the sheet, but its text and pictures
  // remain in pending for the next opening.
  const confirm = async () => {
    if ((await s.confirmReply()) === 'close') close();
  };
  // The same list is indexed by removeReplyImage, so a tile's position here is the right one to
  // pass when deleting.
  const done = s.pending.slots.done;
  // A missing address becomes an empty string instead of being dropped, which keeps the preview
  // index equal to the tile index.
  const urls = done.map((r) => r.url ?? '');
  return (
    <div className={css.sheet} data-testid="thread-reply-sheet">
      <span className={css.grab} />
      <div className={css.sheetBar}>
        <button type="button" className={css.cancel} onClick={close}>
          取消
        </button>
        <button
          type="button"
          className={css.confirm}
          data-testid="thread-reply-confirm"
          disabled={s.pending.slots.uploading}
          onClick={() => void confirm()}
        >
          确认
        </button>
      </div>
      <div className={css.sheetLine} />
      <QVLField
        testId="thread-reply-field"
        type="textarea"
        rows={4}
        placeholder={hint || THREAD_HINT}
        controller={s.pending.controller}
        focusNode={s.focusNode}
        textInputAction="send"
        onSubmitted={() => void confirm()}
      />
      <div className={css.sheetImages}>
        {done.map((r, i) => (
          <ImageCell
            key={r.key}
            imageUrl={r.url}
            clickImgFunc={() => s.previewImages(urls, i)}
            delImgFunc={() => s.removeReplyImage(i)}
          />
        ))}
        <button
          type="button"
          className={css.addTile}
          data-testid="thread-reply-add"
          onClick={() => void s.getImageReply()}
        >
          +
        </button>
      </div>
    </div>
  );
}

/** The thread's sheets on its navigator. */
export function threadViews(): ThreadViews {
  return {
    showReplySheet(state, hint) {
      // The sheet needs a way to close itself, which pushClosable passes to the builder; nothing
      // here waits for the closing.
      void pushClosable(
        state.navigator,
        (build) => bottomSheetRoute(build),
        (close) => <ThreadReplySheet s={state} hint={hint} close={close} />,
      );
    },
    showActionSheet(state, message, actions) {
      showCommentActionSheet(state.navigator, message, actions);
    },
  };
}

export interface TopicCommentListPageRouteProps extends TopicCommentListProps {
  deps?: ThreadDeps;
}

/** The thread of one comment; without a header it embeds in the comment bar. */
export function TopicCommentListPageRoute({ deps, ...props }: TopicCommentListPageRouteProps) {
  // The deps are spread last, so a caller's views or crop replace the defaults above them. Without
  // a crop function the state would upload the pictures as they were picked.
  const s = useViewState(
    ({ route, navigator }) =>
      new _TopicCommentListPageRouteState(props, {
        route,
        navigator,
        views: threadViews(),
        crop: cropReplyImages,
        ...deps,
      }),
  );
  // The state turns a missing showHeader into false, so a caller that says nothing gets the
  // embedded form: no page frame, no app bar and no count line.
  if (!s.showHeader) return <ThreadBody s={s} />;
  return (
    <div className={css.page} data-testid="thread-page">
      <QVLAppBar elevation={0} title={<span className={css.title}>{THREAD_TITLE}</span>} />
      <ThreadBody s={s} />
    </div>
  );
}
