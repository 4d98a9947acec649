import { useState } from 'react';
import type { MyExtendedMaterialTextSelectionControls } from '../../../../Common/Widget/special_text/MyExtendedMaterialTextSelectionControls';
import type { MySpecialTextSpanBuilder } from '../../../../Common/Widget/special_text/MySpecialTextSpanBuilder';
import { QV_ExtendedText } from '../../../../Common/Widget/special_text/QV_ExtendedText';
import type { QV_ExtendedTextSelectionState } from '../../../../Common/Widget/special_text/QV_ExtendedTextSelectionState';
import type { ImBodyOf } from '../../../../platform/im/ImClient';
import css from './ChatBubbles.module.css';

export interface ChatTextBubbleProps {
  body: ImBodyOf<'text'>;
  specialTextSpanBuilder?: MySpecialTextSpanBuilder | null;
  textSelectionControls?: MyExtendedMaterialTextSelectionControls | null;
  didShowToolbar?: (state: QV_ExtendedTextSelectionState) => void;
  sendState?: (state: QV_ExtendedTextSelectionState) => void;
  /** The text's selection: built from the start without it, not yet with 'none', or by the press given. */
  press?: TextPress | 'none';
}

/** The long press that builds a text bubble's selection: where it began, and whether on the text itself. */
export interface TextPress {
  x: number;
  y: number;
  onText: boolean;
}

/** Topics ("$…"), mentions ("@…") and the other spans are drawn as such but are not links in chat text. */
export function onSpecialTextTap(_text: string): void {}

/** A longer text is drawn folded to this many characters until the member unfolds it. */
export const FOLDED_TEXT_LENGTH = 3000;

/**
 * The selectable text of a text message, with emoji, mentions, topics and inline pictures as spans. Its
 * colour is the bubble's (the text runs inherit it); a short text is the paragraph alone, with no state.
 */
export function ChatTextBubble(props: ChatTextBubbleProps) {
  if (props.body.content.length > FOLDED_TEXT_LENGTH) return <LongChatText {...props} />;
  return chatText(props, false);
}

/** The text's paragraph element (a function, not a component: a short text's row has one level less). */
function chatText(props: ChatTextBubbleProps, folded: boolean) {
  const press = props.press;
  return (
    <QV_ExtendedText
      data={props.body.content}
      shownLength={folded ? FOLDED_TEXT_LENGTH : undefined}
      specialTextSpanBuilder={props.specialTextSpanBuilder}
      className={folded ? undefined : css.text}
      kit={folded ? undefined : 'chat-text'}
      selectionEnabled
      staticText={press === 'none'}
      initialLongPress={press && press !== 'none' && press.onText ? press : null}
      textSelectionControls={props.textSelectionControls}
      didShowToolbar={props.didShowToolbar}
      sendState={props.sendState}
      onSpecialTextTap={onSpecialTextTap}
    />
  );
}

/** A text longer than the fold: its first part and "展开" until the member unfolds it. */
function LongChatText(props: ChatTextBubbleProps) {
  const [unfolded, setUnfolded] = useState(false);
  if (unfolded) return chatText(props, false);
  return (
    <div className={css.text} data-kit="chat-text">
      {chatText(props, true)}
      <button
        type="button"
        className={css.unfold}
        data-testid="chat-text-unfold"
        onClick={(e) => {
          // the bubble's own tap stays out of it
          e.stopPropagation();
          setUnfolded(true);
        }}
      >
        展开
      </button>
    </div>
  );
}
