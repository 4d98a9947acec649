// What both chat pages' views share: the message list's scrolling, the row's taps and the new-message pill.
import { type RefObject, useEffect, useRef } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import type { ListRows } from '../../Common/Widget/RefreshList';
import type { MyExtendedMaterialTextSelectionControls } from '../../Common/Widget/special_text/MyExtendedMaterialTextSelectionControls';
import { Button } from '../../Common/Widget/Button';
import type { MySpecialTextSpanBuilder } from '../../Common/Widget/special_text/MySpecialTextSpanBuilder';
import type { ImMessage } from '../../platform/im/ImClient';
import type { ChatItemProps } from '../InterestGroup/chat_items/ChatItem';
import { type ValueNotifier, useValue } from '../InterestGroup/chat_items/ChatKit';
import type { ChatMsgModel } from '../InterestGroup/chat_items/ChatMsgModel';
import type { QV_ExtendedTextSelectionState } from '../../Common/Widget/special_text/QV_ExtendedTextSelectionState';
import type { MessageActionKey } from './chatActionRules';
import { ChatPopoverMenu } from '../InterestGroup/groupChatActionsUi';
import type { MyInfoByGroup } from '../InterestGroup/IntrestGroupDataModel';
import { type ListMetrics, newMessagePillText } from './chatListRules';
import { PlayerVoiceBubble } from '../InterestGroup/unit/ChatVoiceBubble';
import type { ChatVoicePlayer } from '../InterestGroup/unit/ChatVoicePlayer';

/** What of a chat page its message list follows and tells. */
export interface ChatListPage {
  readonly _scrollToNewestSeq: number;
  readonly _rows: ListRows<ChatMsgModel>;
  attachListMetrics(metrics: ListMetrics): () => void;
  onOldestEndReached(): void;
  onScrollStart(): void;
  onScrollEnd(offsetFromNewest: number, viewportHeight: number): void;
}

/** Frames a jump to the newest end keeps going while rows that came in meanwhile are measured. */
const JUMP_FRAMES = 60;

/** The message list's wiring: where it stands for the page, and the jump to its newest end the page asks for. */
export function useChatMessageList(s: ChatListPage): {
  listRef: RefObject<VirtuosoHandle | null>;
  startReached: () => void;
  onScroller: (el: HTMLElement | null) => void;
  isScrolling: (scrolling: boolean) => void;
} {
  const listRef = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  /** A jump to the newest end is under way: the list stands for being there. */
  const jumping = useRef(false);

  useEffect(
    () =>
      s.attachListMetrics(() => {
        const el = scroller.current;
        if (!el) return null;
        const offsetFromNewest = jumping.current ? 0 : el.scrollHeight - el.scrollTop - el.clientHeight;
        return { offsetFromNewest, viewportHeight: el.clientHeight };
      }),
    [s],
  );

  const seq = s._scrollToNewestSeq;
  useEffect(() => {
    if (seq <= 0 || s._rows.items.length === 0) return;
    // the rows' heights are estimates until drawn: the jump goes on until the end is really in view
    let frame = 0;
    let left = JUMP_FRAMES;
    jumping.current = true;
    const step = () => {
      const el = scroller.current;
      if (el && el.scrollHeight - el.scrollTop - el.clientHeight <= 1) {
        jumping.current = false;
        return;
      }
      listRef.current?.scrollToIndex({ index: 'LAST', align: 'end' });
      if (--left > 0) frame = requestAnimationFrame(step);
      else jumping.current = false;
    };
    step();
    return () => {
      cancelAnimationFrame(frame);
      jumping.current = false;
    };
  }, [seq, s]);

  return {
    listRef,
    startReached: () => s.onOldestEndReached(),
    onScroller: (el) => {
      scroller.current = el;
    },
    isScrolling: (scrolling) => {
      const el = scroller.current;
      if (scrolling) s.onScrollStart();
      else if (el) s.onScrollEnd(el.scrollHeight - el.scrollTop - el.clientHeight, el.clientHeight);
    },
  };
}

/** What of a chat page a row's taps reach. */
export interface ChatRowPage {
  readonly _voicePlayer: ChatVoicePlayer;
  readonly _selectionControls: MyExtendedMaterialTextSelectionControls;
  readonly _messageSpanBuilder: MySpecialTextSpanBuilder;
  _messageBubbleOnTap(model: ChatMsgModel): void;
  _resendMessage(model: ChatMsgModel): Promise<void>;
  _citeOnTap(msgId: string): Promise<void> | void;
  _textTap1(params: Record<string, string>): void;
  _textTap2(params: Record<string, string>): void;
  _contentTap(params: Record<string, string>): void;
  _commentsTap(model: ChatMsgModel): void;
  _avatarOnTap(info: MyInfoByGroup): void;
  getPopoverActions(message: ImMessage): MessageActionKey[];
  _onPopoverAction(key: MessageActionKey): Promise<void>;
  _onTextToolbar(model: ChatMsgModel, selection: QV_ExtendedTextSelectionState): void;
}

/** The row callbacks both chats wire the same way. */
export function chatRowTaps(
  s: ChatRowPage,
  model: ChatMsgModel,
): Pick<
  ChatItemProps,
  | 'giveLikeTap'
  | 'bubbleOnTap'
  | 'errorBtnOnTap'
  | 'citeOnTap'
  | 'textTap1'
  | 'textTap2'
  | 'contentTap'
  | 'commentsTap'
  | 'avatarOnTap'
  | 'voiceBubble'
  | 'textSelectionControls'
  | 'specialTextSpanBuilder'
  | 'popoverBuild'
  | 'didShowToolbar'
> {
  return {
    giveLikeTap: () => {},
    bubbleOnTap: (m) => s._messageBubbleOnTap(m),
    errorBtnOnTap: (m) => void s._resendMessage(m),
    citeOnTap: (id) => void s._citeOnTap(id),
    textTap1: (p) => s._textTap1(p),
    textTap2: (p) => s._textTap2(p),
    contentTap: (p) => s._contentTap(p),
    commentsTap: (m) => s._commentsTap(m),
    avatarOnTap: (info) => s._avatarOnTap(info),
    voiceBubble: (v) => <PlayerVoiceBubble player={s._voicePlayer} {...v} />,
    textSelectionControls: s._selectionControls,
    specialTextSpanBuilder: s._messageSpanBuilder,
    popoverBuild: () => (
      <ChatPopoverMenu actions={s.getPopoverActions(model.msg)} onAction={(k) => void s._onPopoverAction(k)} />
    ),
    didShowToolbar: (selection) => s._onTextToolbar(model, selection),
  };
}

/** Follows the new-message count on its own, so arrivals away from the newest end redraw only the pill. */
export function ChatNewMessagePill({
  counter,
  onTap,
  className,
  buttonClassName,
  arrowClassName,
  arrowSrc,
}: {
  counter: ValueNotifier<number>;
  onTap: () => void;
  className: string;
  buttonClassName: string;
  arrowClassName: string;
  arrowSrc: string;
}) {
  const pill = newMessagePillText(useValue(counter));
  if (pill === null) return null;
  return (
    <div className={className}>
      <Button testId="new-message-pill" className={buttonClassName} onPressed={onTap}>
        {pill}
        <img className={arrowClassName} src={arrowSrc} alt="" />
      </Button>
    </div>
  );
}
