import { type ReactNode, useEffect } from 'react';
import type { MyExtendedMaterialTextSelectionControls } from '../../../../Common/Widget/special_text/MyExtendedMaterialTextSelectionControls';
import type { MySpecialTextSpanBuilder } from '../../../../Common/Widget/special_text/MySpecialTextSpanBuilder';
import type { QV_ExtendedTextSelectionState } from '../../../../Common/Widget/special_text/QV_ExtendedTextSelectionState';
import type { ImBody, ImDirection } from '../../../../platform/im/ImClient';
import { qvl_print } from '../../../../utils/qvl_print';
import { ChatFileBubble } from './ChatFileBubble';
import { ChatGifBubble } from './ChatGifBubble';
import { ChatImageBubble } from './ChatImageBubble';
import type { ChatKit } from './ChatKit';
import { ChatLocationBubble } from './ChatLocationBubble';
import type { ChatMsgModel } from './ChatMsgModel';
import { ChatTextBubble, type TextPress } from './ChatTextBubble';
import { ChatVideoBubble } from './ChatVideoBubble';
import { ChatVoiceSlot } from './ChatVoiceSlot';
import { isImageFileName } from './msgConventions';
import { PICTURE_BASE } from './pictureBox';
import css from './ChatBubbles.module.css';

export interface ChatMessageBubbleProps {
  /** the message id (server id, else local id): the key of the picture's flight to the gallery */
  msgId: string;
  body: ImBody;
  direction: ImDirection;
  chatMsgModel: ChatMsgModel;
  specialTextSpanBuilder?: MySpecialTextSpanBuilder | null;
  textSelectionControls?: MyExtendedMaterialTextSelectionControls | null;
  didShowToolbar?: (state: QV_ExtendedTextSelectionState) => void;
  sendState?: (state: QV_ExtendedTextSelectionState) => void;
  /** A text's selection: built from the start without it, not yet with 'none', or by the press given. */
  textPress?: TextPress | 'none';
  files: ChatKit['files'];
  /** Renders a voice message's bubble (without it: a blank). */
  voiceBubble?: (props: {
    msgId: string;
    body: Extract<ImBody, { type: 'voice' }>;
    direction: ImDirection;
  }) => ReactNode;
}

/** The bubble kind of a body; files go by the picture type of their name. */
export type BubbleKind = 'text' | 'image' | 'gif' | 'file' | 'video' | 'location' | 'voice' | 'none';

export function bubbleKindOf(body: ImBody): BubbleKind {
  switch (body.type) {
    case 'text':
    case 'image':
    case 'video':
    case 'location':
    case 'voice':
      return body.type;
    case 'file':
      return isImageFileName(body.displayName) ? 'gif' : 'file';
    default:
      return 'none';
  }
}

/** Marks a picture for the shared flight into the gallery or the video page. */
function Hero({ tag, logged, children }: { tag: string; logged?: boolean; children: ReactNode }) {
  // the photo and video flights log their key as they are built
  useEffect(() => {
    if (logged) qvl_print('Hero msgId:' + tag);
  }, [logged, tag]);
  return (
    <div data-hero={tag} className={css.hero}>
      {children}
    </div>
  );
}

/** The picture size a message states in its attributes (GIFs carry it there), or null. */
function statedSize(attributes: Record<string, unknown> | undefined): { width: number; height: number } | null {
  const width = Number(attributes?.width);
  const height = Number(attributes?.height);
  return width > 0 && height > 0 ? { width, height } : null;
}

/** Chooses the bubble's content by the body's kind; the row's bubble element around it carries the colour. */
export function ChatMessageBubble(props: ChatMessageBubbleProps) {
  const { body, direction, msgId, files } = props;
  let content: ReactNode = null;
  switch (body.type) {
    case 'text':
      content = (
        <ChatTextBubble
          body={body}
          specialTextSpanBuilder={props.specialTextSpanBuilder}
          textSelectionControls={props.textSelectionControls}
          didShowToolbar={props.didShowToolbar}
          sendState={props.sendState}
          press={props.textPress}
        />
      );
      break;
    case 'location':
      content = <ChatLocationBubble />;
      break;
    case 'image':
      content = (
        <Hero tag={msgId} logged>
          <ChatImageBubble body={body} direction={direction} files={files} maxWidth={PICTURE_BASE} />
        </Hero>
      );
      break;
    case 'voice':
      content = props.voiceBubble ? (
        props.voiceBubble({ msgId, body, direction })
      ) : (
        <ChatVoiceSlot msgId={msgId} body={body} direction={direction} />
      );
      break;
    case 'video':
      content = (
        <Hero tag={msgId} logged>
          <ChatVideoBubble model={props.chatMsgModel} body={body} direction="send" files={files} />
        </Hero>
      );
      break;
    case 'file':
      content = isImageFileName(body.displayName) ? (
        <Hero tag={msgId}>
          <ChatGifBubble
            body={body}
            direction="send"
            files={files}
            maxWidth={PICTURE_BASE}
            size={statedSize(props.chatMsgModel.msg.attributes)}
          />
        </Hero>
      ) : (
        <ChatFileBubble />
      );
      break;
    default:
      content = null;
  }
  return content;
}
