/*
 * Draws the emoji panel: a grid of emoji buttons with a delete and a send key. It keeps no text
 * and no state; a tap travels from a cell through the grid to the host's `onEmoji`, and the two
 * keys call `onDelete` and `onSend` directly. The host changes its text and passes `sendEnabled`
 * back in, which alters how the keys look.
 */
import { EmojiUitl, type Expression } from '../../../../Common/Widget/special_text/EmojiUitl';
import css from './ChatFaceView.module.css';

export interface ChatFaceViewProps {
  /** the host's text was non-empty at its last rebuild; changes only the keys' look */
  sendEnabled: boolean;
  /**
   * Each callback may be left out or null; the tap then does nothing, because the calls below are
   * optional.
   */
  onEmoji?: ((expression: Expression) => void) | null;
  onSend?: (() => void) | null;
  onDelete?: (() => void) | null;
}

/** One emoji cell. */
export function AExpression({
  expression,
  onEmoji,
}: {
  expression: Expression;
  onEmoji?: ChatFaceViewProps['onEmoji'];
}) {
  return (
    <button
      type="button"
      className={css.cell}
      aria-label={expression.name}
      data-testid="emoji-cell"
      onClick={() => onEmoji?.(expression)}
    >
      <img className={css.cellImage} src={EmojiUitl.basePath + expression.file} alt="" draggable={false} />
    </button>
  );
}

/** The emoji grid: every entry of the table, 8 a row, scrolling. */
export function WeChatExpression({ onEmoji }: { onEmoji?: ChatFaceViewProps['onEmoji'] }) {
  // Shows at most `EXPRESSION_SIZE` entries in table order; a shorter table is shown whole. The
  // names serve as React keys, so they have to be unique among the entries shown.
  const cells = EmojiUitl.expressionPath.slice(0, EmojiUitl.EXPRESSION_SIZE);
  return (
    <div className={css.grid} data-testid="emoji-grid">
      {cells.map((e) => (
        <AExpression key={e.name} expression={e} onEmoji={onEmoji} />
      ))}
    </div>
  );
}

/** The emoji panel under the input bar, with its delete and send keys. */
export function ChatFaceView({ sendEnabled, onEmoji, onSend, onDelete }: ChatFaceViewProps) {
  // Neither key is ever disabled: with `sendEnabled` false they turn pale or change style, but a
  // tap still reaches the host, which has to cope with an empty text itself. The flag is also
  // exposed as `data-enabled`, so the look can be read without class names.
  return (
    <div className={css.panel} data-testid="emoji-panel">
      <WeChatExpression onEmoji={onEmoji} />
      <div className={css.keys}>
        <button
          type="button"
          className={`${css.key} ${css.deleteKey}`}
          data-testid="emoji-delete"
          data-enabled={sendEnabled ? 'true' : 'false'}
          aria-label="删除"
          onClick={() => onDelete?.()}
        >
          <img
            className={`${css.deleteIcon} ${sendEnabled ? '' : css.pale}`}
            src="assets/images/InterestGroup/chat_faces_delete.png"
            alt=""
          />
        </button>
        <button
          type="button"
          className={`${css.key} ${sendEnabled ? css.sendOn : css.sendOff}`}
          data-testid="emoji-send"
          data-enabled={sendEnabled ? 'true' : 'false'}
          onClick={() => onSend?.()}
        >
          发送
        </button>
      </div>
    </div>
  );
}
