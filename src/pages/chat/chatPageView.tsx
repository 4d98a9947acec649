// What both chat pages' views share: the message list, its scrolling and rows, the back arrow and the new-message pill.
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
} from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import { type ListRows, RefreshList } from '../../Common/Widget/RefreshList';
import type { RefreshController } from '../../Common/Widget/RefreshController';
import { NO_FOOTER } from '../../Common/Widget/refreshParts';
import type { MyExtendedMaterialTextSelectionControls } from '../../Common/Widget/special_text/MyExtendedMaterialTextSelectionControls';
import { Button } from '../../Common/Widget/Button';
import type { MySpecialTextSpanBuilder } from '../../Common/Widget/special_text/MySpecialTextSpanBuilder';
import { type ImMessage, messageId } from '../../platform/im/ImClient';
import { ChatItem, type ChatItemProps, ChatTimeLabel } from './kit/rows/ChatItem';
import { type ChatKit, type ValueNotifier, useValue } from './kit/rows/ChatKit';
import type { ChatMsgModel } from './kit/rows/ChatMsgModel';
import type { QV_ExtendedTextSelectionState } from '../../Common/Widget/special_text/QV_ExtendedTextSelectionState';
import type { MessageActionKey } from './chatActionRules';
import { ChatPopoverMenu } from './chatActionsUi';
import type { ChatRowHandlers } from './ChatPageStateBase';
import { estimateRowHeight, type ListMetrics, newMessagePillText, type RowEstimateInput } from './chatListRules';
import { readCite } from './kit/rows/msgConventions';
import { EmojiUitl } from '../../Common/Widget/special_text/EmojiUitl';
import { DESIGN_WIDTH, screenSize } from '../../utils/screen';
import chat from './chatPage.module.css';
import { PlayerVoiceBubble } from './kit/media/ChatVoiceBubble';
import type { ChatVoicePlayer } from './kit/media/ChatVoicePlayer';

/** What of a chat page its message list follows and tells. */
export interface ChatListPage {
  readonly _scrollToNewestSeq: number;
  readonly _rows: ListRows<ChatMsgModel>;
  attachListMetrics(metrics: ListMetrics): () => void;
  onOldestEndReached(): void;
  onScrollStart(): void;
  onScrollEnd(offsetFromNewest: number, viewportHeight: number): void;
  /** A jump to the newest end the page asked for is over: the list stands there (or has no rows). */
  onJumpSettled(): void;
}

/**
 * Rows still above the screen when the next older page is asked for: it is in before the member's scroll
 * reaches the top, so the list does not sit at its top edge while the page loads.
 */
export const OLDER_PAGE_AHEAD_ROWS = 8;

/** Frames a jump to the newest end keeps going while rows that came in meanwhile are measured. */
const JUMP_FRAMES = 60;
/** Frames the list stays at its newest end, not scrolling, before a jump there counts as done. */
const SETTLE_FRAMES = 3;

/** How far the list's scroller stands from its newest end, in px. */
function offsetFromNewest(el: HTMLElement): number {
  return el.scrollHeight - el.scrollTop - el.clientHeight;
}

/** The message list's wiring: where it stands for the page, and the jump to its newest end the page asks for. */
export function useChatMessageList(s: ChatListPage): {
  listRef: RefObject<VirtuosoHandle | null>;
  startReached: () => void;
  rangeChanged: (range: { startIndex: number; endIndex: number }) => void;
  onScroller: (el: HTMLElement | null) => void;
  isScrolling: (scrolling: boolean) => void;
} {
  const listRef = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  /** A jump to the newest end is under way: the list stands for being there. */
  const jumping = useRef(false);
  /** The list is scrolling (the reader's, the jump's or its own settling). */
  const moving = useRef(false);
  /** The last jump this list took up; a newer one asked is under way too, though not yet begun. */
  const takenSeq = useRef(s._scrollToNewestSeq);

  useEffect(
    () =>
      s.attachListMetrics(() => {
        const el = scroller.current;
        if (!el) return null;
        const under = jumping.current || takenSeq.current !== s._scrollToNewestSeq;
        return { offsetFromNewest: under ? 0 : offsetFromNewest(el), viewportHeight: el.clientHeight, jumping: under };
      }),
    [s],
  );

  const seq = s._scrollToNewestSeq;
  useEffect(() => {
    takenSeq.current = seq;
    if (seq <= 0) return;
    if (s._rows.items.length === 0) {
      s.onJumpSettled();
      return;
    }
    // the rows' heights are estimates until drawn: the jump goes on until the end is really in view
    let frame = 0;
    let left = JUMP_FRAMES;
    let still = 0;
    jumping.current = true;
    const step = () => {
      const el = scroller.current;
      const atEnd = el !== null && offsetFromNewest(el) <= 1;
      // the list settles first (rows measured, its own scrolling ended): until then the jump is not done
      still = atEnd && !moving.current ? still + 1 : 0;
      if (still >= SETTLE_FRAMES) {
        jumping.current = false;
        s.onJumpSettled();
        return;
      }
      if (!atEnd) listRef.current?.scrollToIndex({ index: 'LAST', align: 'end' });
      if (--left > 0) frame = requestAnimationFrame(step);
      else {
        jumping.current = false;
        s.onJumpSettled();
      }
    };
    step();
    return () => {
      cancelAnimationFrame(frame);
      jumping.current = false;
    };
  }, [seq, s]);

  /** The first row drawn, and whether the rows near the oldest end have asked for a page on this approach. */
  const drawnFrom = useRef(Number.POSITIVE_INFINITY);
  const askedAhead = useRef(false);
  const askFrame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(askFrame.current), []);
  const unfollow = useRef<(() => void) | null>(null);
  useEffect(() => () => unfollow.current?.(), []);

  return useMemo(
    () => ({
      listRef,
      startReached: () => s.onOldestEndReached(),
      rangeChanged: ({ startIndex }: { startIndex: number; endIndex: number }) => {
        // the first rows a list draws are no move of the member's
        const towardOldest = Number.isFinite(drawnFrom.current) && startIndex < drawnFrom.current;
        drawnFrom.current = startIndex;
        if (startIndex >= OLDER_PAGE_AHEAD_ROWS) {
          askedAhead.current = false;
          return;
        }
        // once per approach: a history that has ended is asked again at the top itself, as before; the
        // top row itself is the list's own start (`startReached`)
        if (!towardOldest || askedAhead.current || startIndex <= 0) return;
        askedAhead.current = true;
        // in the next frame, once the rows just drawn are measured: a page put on top of rows still
        // unmeasured would move the rows on screen; a page that came meanwhile has answered the ask
        const before = s._rows.firstItemIndex;
        cancelAnimationFrame(askFrame.current);
        askFrame.current = requestAnimationFrame(() => {
          if (s._rows.firstItemIndex === before) s.onOldestEndReached();
        });
      },
      onScroller: (el: HTMLElement | null) => {
        scroller.current = el;
        unfollow.current?.();
        unfollow.current = el ? keepNewestEndOnResize(el) : null;
      },
      isScrolling: (scrolling: boolean) => {
        const el = scroller.current;
        moving.current = scrolling;
        if (scrolling) s.onScrollStart();
        else if (el) s.onScrollEnd(offsetFromNewest(el), el.clientHeight);
      },
    }),
    [s],
  );
}

/**
 * A list standing at its newest end stays there when its box shrinks (the field grows, the keyboard or a
 * panel opens): the correction is made as the box is resized, before the frame is painted, so it does not
 * depend on the virtual list's own bottom state being current.
 */
export function keepNewestEndOnResize(el: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  let atEnd = offsetFromNewest(el) <= 1;
  let height = el.clientHeight;
  const onScroll = () => {
    atEnd = offsetFromNewest(el) <= 1;
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  const observer = new ResizeObserver(() => {
    const changed = el.clientHeight !== height;
    height = el.clientHeight;
    if (changed && atEnd && offsetFromNewest(el) > 1) el.scrollTop = el.scrollHeight;
  });
  observer.observe(el);
  return () => {
    el.removeEventListener('scroll', onScroll);
    observer.disconnect();
  };
}

/** What of a chat page its rows reach. */
export interface ChatRowPage {
  readonly _voicePlayer: ChatVoicePlayer;
  readonly _selectionControls: MyExtendedMaterialTextSelectionControls;
  readonly _messageSpanBuilder: MySpecialTextSpanBuilder;
  readonly _myUserId: string;
  readonly _rowsRevision: number;
  readonly rowHandlers: ChatRowHandlers;
  rowIsEmpty(model: ChatMsgModel): boolean;
  getPopoverActions(message: ImMessage): MessageActionKey[];
}

interface ChatRowProps {
  s: ChatRowPage;
  kit: ChatKit;
  model: ChatMsgModel;
  voiceBubble: NonNullable<ChatItemProps['voiceBubble']>;
  anonymity: boolean;
  isTap: boolean;
  /** the page's row revision: rows changed in place draw again */
  rev: number;
}

/** One message row; it draws again only when its message, the page's flags or the row revision change. */
const ChatRow = memo(function ChatRow({ s, kit, model, voiceBubble, anonymity, isTap }: ChatRowProps) {
  const h = s.rowHandlers;
  // the callbacks that name this row's message, made once per row
  const own = useMemo(
    () => ({
      didShow: () => h.didShow(model),
      didShowToolbar: (selection: QV_ExtendedTextSelectionState) => h.didShowToolbar(model, selection),
      sendState: (selection: QV_ExtendedTextSelectionState) => h.sendState(model, selection),
      popoverBuild: () => <ChatPopoverMenu actions={s.getPopoverActions(model.msg)} onAction={h.onPopoverAction} />,
    }),
    [s, h, model],
  );
  // the list's own row element is the row's box (see `itemClassName`)
  if (s.rowIsEmpty(model)) return <div />;
  return (
    <>
      {model.showTime && <ChatTimeLabel ms={model.msg.serverTime} className={chat.timeLabel} />}
      <ChatItem
        kit={kit}
        myUserId={s._myUserId}
        chatMsgModel={model}
        anonymity={anonymity}
        isTap={isTap}
        giveLikeTap={h.giveLikeTap}
        bubbleOnTap={h.bubbleOnTap}
        errorBtnOnTap={h.errorBtnOnTap}
        citeOnTap={h.citeOnTap}
        textTap1={h.textTap1}
        textTap2={h.textTap2}
        contentTap={h.contentTap}
        commentsTap={h.commentsTap}
        avatarOnTap={h.avatarOnTap}
        avatarOnLongTap={h.avatarOnLongTap}
        longPress={h.longPress}
        voiceBubble={voiceBubble}
        textSelectionControls={s._selectionControls}
        specialTextSpanBuilder={s._messageSpanBuilder}
        {...own}
      />
    </>
  );
});

/**
 * The message list's rows: one stable `itemContent` per page, so the list draws a row again only when
 * that row's own inputs change.
 */
export function useChatRows(
  s: ChatRowPage,
  kit: ChatKit,
  flags: { anonymity: boolean; isTap: boolean },
): {
  itemContent: (index: number, model: ChatMsgModel) => ReactNode;
  computeItemKey: (index: number, model: ChatMsgModel) => string;
  itemClassName: (model: ChatMsgModel) => string | undefined;
} {
  const { anonymity, isTap } = flags;
  const rev = s._rowsRevision;
  const voiceBubble = useCallback<NonNullable<ChatItemProps['voiceBubble']>>(
    (v) => <PlayerVoiceBubble player={s._voicePlayer} {...v} />,
    [s],
  );
  const itemContent = useCallback(
    (_i: number, model: ChatMsgModel) => (
      <ChatRow s={s} kit={kit} model={model} voiceBubble={voiceBubble} anonymity={anonymity} isTap={isTap} rev={rev} />
    ),
    [s, kit, voiceBubble, anonymity, isTap, rev],
  );
  const itemClassName = useCallback((model: ChatMsgModel) => (s.rowIsEmpty(model) ? undefined : chat.row), [s]);
  return { itemContent, computeItemKey: rowKey, itemClassName };
}

function rowKey(_i: number, model: ChatMsgModel): string {
  return messageId(model.msg);
}

/**
 * From this many rows the list surely overflows and opens scrolled to its newest row; fewer rows sit at
 * the bottom by themselves (an initial scroll that cannot happen would keep the list hidden).
 */
const OPEN_AT_END_MIN_ROWS = 10;

/** The box of the list's own root element, for the list that has no rows yet. */
const EMPTY_LIST_BOX: CSSProperties = { position: 'relative', overflow: 'hidden', flex: 1, minHeight: 0, minWidth: 0 };

/** What a chat page's message list is drawn from. */
export interface ChatMessageListPage extends ChatListPage, ChatRowPage {
  readonly _firstPageDone: boolean;
  readonly _messageRefreshController: RefreshController;
}

/** A chat's message list: oldest row first, opened at its newest end once the first rows are in. */
export function ChatMessageList({
  s,
  kit,
  flags,
}: {
  s: ChatMessageListPage;
  kit: ChatKit;
  flags: { anonymity: boolean; isTap: boolean };
}) {
  const list = useChatMessageList(s);
  const rows = useChatRows(s, kit, flags);
  const count = s._rows.items.length;
  const key = s._firstPageDone && count > 0 ? 'history' : 'opening';
  // the rows' heights by their messages, for the virtual list as it is made (it reads them once)
  const estimated = useRef<{ key: string; heights: number[] } | null>(null);
  if (count > 0 && estimated.current?.key !== key)
    estimated.current = {
      key,
      heights: s._rows.items.map((m) =>
        estimateRowHeight(rowEstimateInput(m), screenSize().width / DESIGN_WIDTH, isEmojiToken),
      ),
    };
  // a list without rows draws nothing: its virtual list is made once the first rows are in, not twice
  if (count === 0) return <div className={chat.list} data-testid="message-list" style={EMPTY_LIST_BOX} />;
  return (
    <RefreshList<ChatMsgModel>
      // made again once the first rows are in, so it opens at its newest end
      key={key}
      heightEstimates={estimated.current?.heights}
      // the newest row at the bottom edge, the rows above it drawn in the same pass
      {...(count >= OPEN_AT_END_MIN_ROWS
        ? { initialTopMostItemIndex: count - 1, initialItemAlign: 'end' as const }
        : {})}
      testId="message-list"
      className={chat.list}
      controller={s._messageRefreshController}
      footer={NO_FOOTER}
      data={s._rows.items}
      firstItemIndex={s._rows.firstItemIndex}
      {...rows}
      alignToBottom
      {...list}
    />
  );
}

/** What a row's height estimate reads of its model. */
function rowEstimateInput(model: ChatMsgModel): RowEstimateInput {
  const body = model.msg.body;
  return {
    text: body.type === 'text' ? body.content : null,
    showTime: model.showTime,
    quoted: readCite(model.msg) !== null,
  };
}

function isEmojiToken(token: string): boolean {
  return EmojiUitl.instance.hasEmoji(token);
}

/** The back arrow of a chat's app bar. */
export function ChatBackButton({ onBack }: { onBack: () => void }) {
  return (
    <Button testId="chat-back" label="返回" className={`${chat.barButton} ${chat.back}`} onPressed={onBack}>
      ‹
    </Button>
  );
}

/**
 * The new-message pill. It follows the count on its own: the pill redraws with the count, whether the
 * page redraws or not; a tap brings the list to its newest end.
 */
export function ChatNewMessagePill({
  s,
  className,
}: {
  s: { readonly _newMessageCounter: ValueNotifier<number>; onNewMessagePillTap(): void };
  /** the chat's own placing besides the common one */
  className?: string;
}) {
  const pill = newMessagePillText(useValue(s._newMessageCounter));
  if (pill === null) return null;
  return (
    <div className={className ? `${chat.pill} ${className}` : chat.pill}>
      <Button testId="new-message-pill" className={chat.pillButton} onPressed={() => s.onNewMessagePillTap()}>
        {pill}
        <img className={chat.pillArrow} src="assets/images/InterestGroup/xinxiaoxi.png" alt="" />
      </Button>
    </div>
  );
}
