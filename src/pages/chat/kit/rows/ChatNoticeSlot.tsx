/*
 * Draws a custom message as a one-line notice or as a card. `noticeParts` sorts the message's
 * params into a tagged result; the 'card' kind goes to `CardLine` and the others to `NoticeLine`.
 * Taps on names, like and content hand the params map to the caller, while the bubble tap, the
 * long press and the comment action hand over the model. A card sits in a `TapArea` that ignores
 * clicks taken by buttons inside it, and some cards also get a popover when the caller supplies
 * one.
 */
import type { MouseEvent, ReactNode } from 'react';
import { CupertinoPopoverButton } from '../../../../Common/Widget/CupertinoPopover';
import { Button } from '../../../../Common/Widget/Button';
import { activateKey } from '../../../../Common/Widget/activateKey';
import { useLongPress } from '../../../../Common/Widget/useLongPress';
import { qvl_print } from '../../../../utils/qvl_print';
import { GroupCard, ShareCard } from './ChatCards';
import rowCss from './ChatItem.module.css';
import type { ChatMsgModel } from './ChatMsgModel';
import { CommetnWidget } from './CommetnWidget';
import css from './ChatNotice.module.css';
import { cardSharerId, commentContentLine, type NoticeParts, noticeParts, replyQuote } from './noticeParts';
import { ReplyWidget } from './ReplyWidget';

type ParamsCallback = (params: Record<string, string>) => void;
type ModelCallback = (model: ChatMsgModel) => void;

export interface ChatNoticeSlotProps {
  chatMsgModel: ChatMsgModel;
  /** the message was received (not sent by the member) */
  received: boolean;
  /** the viewing member's member id: own cards sit on the right */
  myUserId?: string;
  /**
   * Left out, it counts as false. It matters to notice lines only: it colours a two-part name, and
   * decides whether four-part names can be tapped at all.
   */
  isTap?: boolean;
  /**
   * Blurs the nickname on cards; the name's text stays in the page.
   */
  anonymity?: boolean;
  /**
   * Gets taps on the first name and on a target; `textTap2` serves only the second name of a
   * four-part line.
   */
  textTap1?: ParamsCallback | null;
  textTap2?: ParamsCallback | null;
  bubbleOnTap?: ModelCallback | null;
  longPress?: ((model: ChatMsgModel) => void) | null;
  giveLikeTap?: ParamsCallback | null;
  commentsTap?: ModelCallback | null;
  contentTap?: ParamsCallback | null;
  /**
   * Without it no card gets a popover, and `didShow` is then not passed on either. The reply card
   * has none in any case.
   */
  popoverBuild?: (() => ReactNode) | null;
  didShow?: (() => void) | null;
  /** the row's avatar box, showing this picture (else the identity's) */
  avatar?: (url: string | null) => ReactNode;
  /** the row's send-state mark */
  sendStateMark?: ReactNode;
}

/**
 * A body of another type yields an empty map, so lookups such as `params.pushType` give undefined
 * instead of failing.
 */
function paramsOf(model: ChatMsgModel): Record<string, string> {
  const body = model.msg.body;
  return body.type === 'custom' ? body.params : {};
}

/** The notice line or card of a "1001" / "1002" message, chosen by its `pushType`. */
export function ChatNoticeSlot(props: ChatNoticeSlotProps) {
  const params = paramsOf(props.chatMsgModel);
  const parts = noticeParts(params);
  if (parts.kind === 'unsupported') qvl_print(`pushType ${params.pushType ?? ''}`, 'ChatNoticeSlot');
  return (
    <div data-kit="chat-notice" data-push-type={params.pushType ?? ''} data-notice={parts.kind}>
      {parts.kind === 'card' ? (
        <CardLine {...props} params={params} card={parts.card} />
      ) : (
        <NoticeLine
          parts={parts}
          params={params}
          isTap={props.isTap ?? false}
          textTap1={props.textTap1}
          textTap2={props.textTap2}
        />
      )}
    </div>
  );
}

/**
 * Takes each kind except 'card', which the caller has already split off. The switch has no
 * default, so a kind added to `NoticeParts` needs its own case here.
 */
function NoticeLine({
  parts,
  params,
  isTap,
  textTap1,
  textTap2,
}: {
  parts: Exclude<NoticeParts, { kind: 'card' }>;
  params: Record<string, string>;
  isTap: boolean;
  textTap1?: ParamsCallback | null;
  textTap2?: ParamsCallback | null;
}) {
  // Both wrappers pass the whole params map, not the name that was tapped, and do nothing when the
  // callback is missing.
  const tap1 = () => textTap1?.(params);
  const tap2 = () => textTap2?.(params);
  switch (parts.kind) {
    case 'empty':
      return null;
    case 'unsupported':
      return (
        <div className={css.line}>
          <span className={`${css.text} ${css.grey}`}>{parts.text}</span>
        </div>
      );
    // The handler is passed whatever `isTap` is, so a grey name still answers a tap.
    case 'twoPart':
      return (
        <div className={css.line}>
          <Segment text={parts.name} blue={isTap} onPressed={tap1} width="half" kit="notice-name" />
          <span className={`${css.text} ${css.grey} ${css.half}`}>{parts.text}</span>
        </div>
      );
    case 'textTarget':
      return (
        <div className={`${css.line} ${css.full}`}>
          <span className={`${css.text} ${css.grey} ${css.half}`}>{parts.text}</span>
          <Segment text={parts.target} blue onPressed={tap1} width="half" kit="notice-target" />
        </div>
      );
    // Unlike in a two-part line, a null handler is passed without `isTap`, which makes both names
    // plain text.
    case 'fourPart':
      return (
        <div className={css.line}>
          <Segment text={parts.first} blue={isTap} onPressed={isTap ? tap1 : null} width="third" kit="notice-name" />
          <span className={`${css.text} ${css.grey} ${css.third}`}>{parts.text}</span>
          <Segment text={parts.second} blue={isTap} onPressed={isTap ? tap2 : null} width="third" kit="notice-name2" />
          <span className={`${css.text} ${css.grey} ${css.half}`}>{parts.closing}</span>
        </div>
      );
  }
}

/**
 * A piece of a notice line, either text or a button. With no handler the `data-kit` name is on the
 * text span itself; with one it is on a box around the button, so lookups by that name land one
 * level higher.
 */
function Segment({
  text,
  blue,
  onPressed,
  width,
  kit,
}: {
  text: string;
  blue: boolean;
  onPressed: (() => void) | null;
  width: 'half' | 'third';
  kit: string;
}) {
  const look = `${css.text} ${blue ? css.blue : css.grey} ${width === 'half' ? css.half : css.third}`;
  if (!onPressed) {
    return (
      <span className={look} data-kit={kit}>
        {text}
      </span>
    );
  }
  return (
    <span className={css.segmentBox} data-kit={kit}>
      <Button className={look} onPressed={onPressed}>
        {text}
      </Button>
    </span>
  );
}

/** A tap on the card, but not one that a button inside it took. */
function ownTap(e: MouseEvent<HTMLElement>): boolean {
  const target = e.target as Element | null;
  // `closest` starts at the element hit and climbs to the nearest button. If that is the tap area
  // itself, no inner button was hit and the tap counts; on the like button it finds that button
  // first and the result is false. A target without `closest` counts as the card's own.
  return !target?.closest || target.closest('[role="button"], button') === e.currentTarget;
}

function TapArea({
  model,
  bubbleOnTap,
  longPress,
  children,
  kit,
}: {
  model: ChatMsgModel;
  bubbleOnTap?: ModelCallback | null;
  longPress?: ((model: ChatMsgModel) => void) | null;
  children: ReactNode;
  kit: string;
}) {
  // Its handlers are spread last onto the element below, so one named like an earlier prop, such
  // as `onClick`, would replace it.
  const press = useLongPress(longPress ? () => longPress(model) : null);
  return (
    <div
      className={css.tapArea}
      data-kit={kit}
      role="button"
      tabIndex={0}
      onClick={(e) => {
        if (ownTap(e)) bubbleOnTap?.(model);
      }}
      onKeyDown={activateKey(bubbleOnTap ? () => bubbleOnTap(model) : null)}
      {...press}
    >
      {children}
    </div>
  );
}

/**
 * Returns the children unchanged when there is no `popoverBuild`. Otherwise they become the
 * popover's button; callers pick the width limit, 800 for a share card and 400 for the comment and
 * group cards.
 */
function WithPopover({
  props,
  maxWidth,
  children,
}: {
  props: ChatNoticeSlotProps;
  maxWidth: number;
  children: ReactNode;
}) {
  if (!props.popoverBuild) return <>{children}</>;
  return (
    <CupertinoPopoverButton
      child={children}
      popoverBuild={props.popoverBuild}
      didShow={props.didShow}
      direction="top"
      popoverColor="var(--c-clearColor)"
      barrierColor="var(--c-clearColor)"
      popoverConstraints={{ maxWidth, maxHeight: 123 }}
      transitionDuration={10}
    />
  );
}

/**
 * Lays out a card row: avatar, column with nickname and card, then the send mark. The sharer
 * decides the side, and the card type decides how much of the column answers a tap.
 */
function CardLine(
  props: ChatNoticeSlotProps & { params: Record<string, string>; card: 'share' | 'group' | 'comment' | 'reply' },
) {
  const { params, card, chatMsgModel: model } = props;
  const identity = model.myInfoByGroup;
  const isGroupCard = card === 'group';
  // An empty or absent member id never owns a card; without the first check it could equal an
  // equally empty sharer id.
  const own = (props.myUserId ?? '') !== '' && props.myUserId === cardSharerId(params, identity?.userId, isGroupCard);
  const isOther = !own;
  // A group card shows the mark when it is the member's own, even if received. The others go by
  // direction: a share card from "7" sent by member "1" sits on the other side and still has the
  // mark.
  const showMark = isGroupCard ? own : model.msg.direction === 'send';
  // `||` lets an empty name fall through to the next choice. Comment and reply cards skip the
  // identity and use the sender's name from the params.
  const nickname =
    card === 'share' || card === 'group'
      ? identity?.userNickName || params.fromNickname || '佚名'
      : params.fromNickname || '佚名';
  const nick = (
    <div className={props.anonymity ? `${rowCss.nick} ${rowCss.blurred}` : rowCss.nick} data-kit="chat-nick">
      {nickname}
    </div>
  );
  const likeTap = () => props.giveLikeTap?.(params);
  const commentTap = () => props.commentsTap?.(model);
  const contentTap = () => props.contentTap?.(params);

  let body: ReactNode;
  // The nickname is placed before the tap area, so tapping it does not reach `bubbleOnTap`. The
  // empty title has no effect because `CommetnWidget` does not draw it; its bottom line is
  // `replyContent`.
  if (card === 'comment') {
    // the tap and long press take the card only, around its menu button
    body = (
      <>
        {nick}
        <TapArea model={model} bubbleOnTap={props.bubbleOnTap} longPress={props.longPress} kit="card-tap">
          <WithPopover props={props} maxWidth={400}>
            <div className={css.cardPanel}>
              <CommetnWidget
                commentOneGraph={params.commentOneGraph}
                commentTwoGraph={params.commentTwoGraph}
                commentThreeGraph={params.commentThreeGraph}
                commentContent={params.commentContent ?? ''}
                title=""
                replyContent={commentContentLine(params)}
                giveLikeTap={likeTap}
                commentsTap={commentTap}
                contentTap={contentTap}
              />
            </div>
          </WithPopover>
        </TapArea>
      </>
    );
  } else {
    let inner: ReactNode;
    // Here `replyContent` is the quote in the middle of the card and the title fills the bottom
    // line.
    if (card === 'reply') {
      inner = (
        <div className={css.cardPanel}>
          <ReplyWidget
            commentOneGraph={params.commentOneGraph}
            commentTwoGraph={params.commentTwoGraph}
            commentThreeGraph={params.commentThreeGraph}
            commentContent={params.commentContent ?? ''}
            title={params.title ?? ''}
            replyContent={replyQuote(params)}
            giveLikeTap={likeTap}
            commentsTap={commentTap}
            contentTap={contentTap}
          />
        </div>
      );
    } else if (card === 'share') {
      qvl_print(`subType ${params.subType ?? ''}`, 'ShareCard');
      inner = (
        <WithPopover props={props} maxWidth={800}>
          <ShareCard params={params} isOther={isOther} />
        </WithPopover>
      );
    } else {
      inner = (
        <WithPopover props={props} maxWidth={400}>
          <GroupCard params={params} isOther={isOther} />
        </WithPopover>
      );
    }
    // For these cards the nickname is inside the tap area, so a tap or long press on it counts as
    // one on the card.
    body = (
      <TapArea model={model} bubbleOnTap={props.bubbleOnTap} longPress={props.longPress} kit="card-tap">
        {nick}
        {inner}
      </TapArea>
    );
  }

  return (
    <div
      className={own ? `${rowCss.row} ${rowCss.own}` : rowCss.row}
      data-kit="chat-card"
      data-card={card}
      data-side={own ? 'own' : 'other'}
    >
      {props.avatar?.(identity?.userIcon || params.fromIcon || null)}
      <div className={`${rowCss.column} ${isGroupCard ? css.groupColumn : ''}`}>{body}</div>
      {showMark ? <span className={rowCss.mark}>{props.sendStateMark}</span> : null}
    </div>
  );
}
