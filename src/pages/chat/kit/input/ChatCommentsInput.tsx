/*
 * Draws the input that answers a comment card and passes its events on to
 * `ChatCommentsInputState`, which holds the pictures and does the uploading and sending. The typed
 * text lives in the state's text controller: a change writes to it, and the subscription brings
 * the new value back into the textarea. Focus runs through the state's focus node, which is
 * attached to the textarea and told of each focus and blur. Closing goes straight to the host's
 * callback.
 */
import { type KeyboardEvent, useEffect, useSyncExternalStore } from 'react';
import { useViewState } from '../../../../Common/State/useViewState';
import { FallbackImage } from '../../../../component/FallbackImage';
import hit from '../../../../styles/hit.module.css';
import { alimageUrl } from '../../../../utils/extensions';
import { qvlICON } from '../../../../models/listForComplexResponse';
import css from './ChatCommentsInput.module.css';
import {
  type ChatCommentsInputDeps,
  type ChatCommentsInputProps,
  ChatCommentsInputState,
} from './ChatCommentsInputState';
import { cutInput, MAX_INPUT_LENGTH } from './chatInputRules';

/**
 * Shared by the three icons below; the same cross picture serves as the close button and as the
 * badge on each thumbnail.
 */
const IMG = 'assets/images/InterestGroup/';

/** Takes the input bar's place while the member answers a comment card. */
export function ChatCommentsInput(props: ChatCommentsInputProps & { deps?: ChatCommentsInputDeps }) {
  // Separates the test and host overrides from the real props, so the state gets only the message
  // and `close` as its widget.
  const { deps, ...widget } = props;
  // `deps` is spread after the context, so a dependency passed in wins over the one the page
  // provides.
  const s = useViewState((context) => new ChatCommentsInputState(widget, { ...context, ...deps }));
  // Subscribing to the controller makes changes from code show up too, such as `send` clearing the
  // text after an accepted reply.
  const text = useSyncExternalStore(
    (l) => s.textController.addListener(l),
    () => s.textController.text,
    () => s.textController.text,
  );
  // the input takes the keyboard as it opens
  useEffect(() => s.focusNode.requestFocus(), [s]);

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // While an input method is composing, Enter confirms a candidate and must not send the
    // half-typed text; with shift it breaks the line.
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    // Without this the textarea would also insert a line break for the same key.
    e.preventDefault();
    void s.send(s.textController.text);
  };

  const p = s.params;
  // The text box grows with the thumbnails beside it: its minimum height is 74 design units per
  // picture, so two pictures give 148 and none gives 0.
  return (
    <div className={css.input} data-testid="comment-input">
      <div className={css.header}>
        <FallbackImage className={css.avatar} src={alimageUrl(p.fromIcon ?? '', 160)} fallback={qvlICON} alt="" />
        <span className={css.headerText} data-testid="comment-input-header">
          {s.headerText}
        </span>
        <button
          type="button"
          className={`${css.iconButton} ${hit.area}`}
          data-testid="comment-input-close"
          aria-label="关闭"
          onClick={() => s.widget.close()}
        >
          <img className={css.closeIcon} src={`${IMG}pinglunshanchu.png`} alt="" />
        </button>
      </div>
      <div className={css.divider} />
      <div className={css.row}>
        <div className={css.box} style={{ minHeight: `calc(var(--dw) * ${74 * s.pictures.length})` }}>
          <textarea
            ref={(el) => s.focusNode.attach(el)}
            className={css.field}
            aria-label="评论"
            data-testid="comment-input-field"
            rows={1}
            maxLength={MAX_INPUT_LENGTH}
            enterKeyHint="send"
            value={text}
            onChange={(e) => {
              // The cut text goes to the controller, and the field shows the controller's value,
              // so whatever `cutInput` removes disappears from the field as well.
              s.textController.text = cutInput(e.target.value);
            }}
            onKeyDown={onKeyDown}
            onFocus={() => s.focusNode.setFocused(true)}
            onBlur={() => s.focusNode.setFocused(false)}
          />
        </div>
        <div className={css.thumbs}>
          {s.pictures.map((url, i) => (
            <button
              type="button"
              // the same address may be added twice
              // biome-ignore lint/suspicious/noArrayIndexKey: a thumbnail is its place
              key={i}
              className={css.thumb}
              data-testid="comment-input-picture"
              aria-label="删除图片"
              onClick={() => s.removePicture(i)}
            >
              <img className={css.thumbImage} src={alimageUrl(url, 50)} alt="" />
              <img className={css.thumbBadge} src={`${IMG}pinglunshanchu.png`} alt="" />
            </button>
          ))}
        </div>
        <button
          type="button"
          className={`${css.iconButton} ${hit.area}`}
          data-testid="comment-input-photo"
          aria-label="图片"
          onClick={() => void s.addPictures()}
        >
          <img className={css.photoIcon} src={`${IMG}zhaopianSelect.png`} alt="" />
        </button>
      </div>
    </div>
  );
}
