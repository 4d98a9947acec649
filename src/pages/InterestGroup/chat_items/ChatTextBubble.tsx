import type { MyExtendedMaterialTextSelectionControls } from '../../../Common/Widget/special_text/MyExtendedMaterialTextSelectionControls';
import type { MySpecialTextSpanBuilder } from '../../../Common/Widget/special_text/MySpecialTextSpanBuilder';
import { QV_ExtendedText } from '../../../Common/Widget/special_text/QV_ExtendedText';
import type { QV_ExtendedTextSelectionState } from '../../../Common/Widget/special_text/QV_ExtendedTextSelectionState';
import type { ImBodyOf } from '../../../platform/im/ImClient';
import css from './ChatBubbles.module.css';
import type { Color } from '../../../utils/color';

export interface ChatTextBubbleProps {
  textColor: Color;
  body: ImBodyOf<'text'>;
  specialTextSpanBuilder?: MySpecialTextSpanBuilder | null;
  textSelectionControls?: MyExtendedMaterialTextSelectionControls | null;
  didShowToolbar?: (state: QV_ExtendedTextSelectionState) => void;
  sendState?: (state: QV_ExtendedTextSelectionState) => void;
}

/** Topics ("$…"), mentions ("@…") and the other spans are drawn as such but are not links in chat text. */
export function onSpecialTextTap(_text: string): void {}

/** The selectable text of a text message, with emoji, mentions, topics and inline pictures as spans. */
export function ChatTextBubble(props: ChatTextBubbleProps) {
  return (
    <div className={css.text} data-kit="chat-text">
      <QV_ExtendedText
        data={props.body.content}
        specialTextSpanBuilder={props.specialTextSpanBuilder}
        style={{ color: props.textColor }}
        textAlign="left"
        selectionEnabled
        textSelectionControls={props.textSelectionControls}
        didShowToolbar={props.didShowToolbar}
        sendState={props.sendState}
        onSpecialTextTap={onSpecialTextTap}
      />
    </div>
  );
}
