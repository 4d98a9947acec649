import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { useViewState } from '../../../../Common/State/useViewState';
import { openCupertinoPopover } from '../../../../Common/Widget/CupertinoPopover';
import type { MyExtendedMaterialTextSelectionControls } from '../../../../Common/Widget/special_text/MyExtendedMaterialTextSelectionControls';
import type { MySpecialTextSpanBuilder } from '../../../../Common/Widget/special_text/MySpecialTextSpanBuilder';
import type { QV_ExtendedTextSelectionState } from '../../../../Common/Widget/special_text/QV_ExtendedTextSelectionState';
import { pointOnParagraph } from '../../../../Common/Widget/special_text/textPosition';
import { timeStrByMs } from '../../../../Common/Widget/timeStrByMs';
import { startLongPress } from '../../../../Common/Widget/useLongPress';
import { FallbackImage } from '../../../../component/FallbackImage';
import { ThemeCfg } from '../../../../config/ThemeCfg';
import { type ImBody, type ImDirection, type ImMessage, messageId } from '../../../../platform/im/ImClient';
import hit from '../../../../styles/hit.module.css';
import { alimageUrl, toColor } from '../../../../utils/extensions';
import { type Color, toCss } from '../../../../utils/color';
import { qvlICON } from '../../../../models/listForComplexResponse';
import { MyInfoByGroup } from '../../../../models/myInfoByGroup';
import { qvn_ICON } from '../../../../models/findMyGroupModel';
import css from './ChatItem.module.css';
import { type ChatKit, useValue, ValueNotifier } from './ChatKit';
import { ChatItemState, resendTap } from './ChatItemState';
import { bubbleKindOf, ChatMessageBubble } from './ChatMessageBubble';
import type { TextPress } from './ChatTextBubble';
import type { ChatMsgModel } from './ChatMsgModel';
import { ChatNoticeSlot } from './ChatNoticeSlot';
import { CustomEvent, isNoticeOrCard, isTrustedNotice, readCite } from './msgConventions';
import { activateKey } from '../../../../Common/Widget/activateKey';
import { useMaybeNavigator } from '../../../../routes/AppNavigatorView';
import { previewCut } from '../../../../platform/im/imBodyText';

/** The member's own bubble colour. */
export const OWN_BUBBLE_COLOR = ThemeCfg.textBackYellowF5E686;
export const OTHER_BUBBLE_COLOR = 'var(--c-white)';
export const BUBBLE_TEXT_COLOR = 'var(--c-textStrong)';
export const CAMP_TEXT_COLOR = 'var(--c-onAccent)';

export type ParamsCallback = (params: Record<string, string>) => void;
export type ModelCallback = (model: ChatMsgModel) => void;

export interface ChatItemProps {
  /** what the row needs of its host: the IM client, local files, the error toast */
  kit: ChatKit;
  /** the viewing member's member id */
  myUserId: string;
  /** builds the long-press menu of the bubble */
  popoverBuild?: (() => ReactNode) | null;
  didShowToolbar?: (state: QV_ExtendedTextSelectionState) => void;
  sendState?: (state: QV_ExtendedTextSelectionState) => void;
  chatMsgModel: ChatMsgModel;
  specialTextSpanBuilder?: MySpecialTextSpanBuilder | null;
  /** anonymous group: nicknames are blurred */
  anonymity?: boolean;
  textSelectionControls?: MyExtendedMaterialTextSelectionControls | null;
  /** the private chat's extra flag; the row does not read it */
  selectMode?: boolean;
  /** names and targets in notices are tappable */
  isTap?: boolean;
  /** true when the long press showed a menu of its own (a text's toolbar): the bubble's menu then stays shut */
  longPress?: ((model: ChatMsgModel, bubble?: ReactNode) => boolean | undefined) | null;
  bubbleOnTap?: ModelCallback | null;
  errorBtnOnTap?: ModelCallback | null;
  textTap1?: ParamsCallback | null;
  textTap2?: ParamsCallback | null;
  giveLikeTap?: ParamsCallback | null;
  commentsTap?: ModelCallback | null;
  contentTap?: ParamsCallback | null;
  citeOnTap?: ((msgId: string) => void) | null;
  didShow?: (() => void) | null;
  avatarOnTap?: ((info: MyInfoByGroup) => void) | null;
  avatarOnLongTap?: ((info: MyInfoByGroup) => void) | null;
  /** renders a voice message's bubble */
  voiceBubble?: (props: {
    msgId: string;
    body: Extract<ImBody, { type: 'voice' }>;
    direction: ImDirection;
  }) => ReactNode;
}

/** Bubble and text colour: white or the own yellow, or the sender's camp colour with white text. */
export function bubbleColorsOf(model: ChatMsgModel): { bubble: Color; text: Color } {
  const camp = model.myInfoByGroup?.campColorNumber;
  const first = camp ? toColor(camp.split(',')[0]?.trim()) : null;
  if (first !== null) return { bubble: first, text: CAMP_TEXT_COLOR };
  return { bubble: model.msg.direction === 'send' ? OWN_BUBBLE_COLOR : OTHER_BUBBLE_COLOR, text: BUBBLE_TEXT_COLOR };
}

/** The bubble element's look: the two common colours are classes, a camp's colours are set inline. */
function bubbleLook(model: ChatMsgModel, isText: boolean): { className: string; style?: CSSProperties } {
  const colors = bubbleColorsOf(model);
  const own = model.msg.direction === 'send';
  const className = own ? `${css.bubble} ${css.ownBubble}` : css.bubble;
  if (colors.bubble === OWN_BUBBLE_COLOR || colors.bubble === OTHER_BUBBLE_COLOR) return { className };
  return {
    className,
    style: isText
      ? { background: toCss(colors.bubble), color: toCss(colors.text) }
      : { background: toCss(colors.bubble) },
  };
}

/** Who the row names: its identity, else (a "1001" message) the sender its parameters give. */
export function rowSender(model: ChatMsgModel): {
  identity: MyInfoByGroup | null;
  userId: string;
  nickname: string;
  easeMobName: string;
} {
  const info = model.myInfoByGroup;
  if (info && info.userId !== null) {
    return {
      identity: info,
      userId: String(info.userId),
      nickname: info.userNickName ?? '',
      easeMobName: info.userEaseMobName ?? '',
    };
  }
  const body = model.msg.body;
  if (body.type === 'custom' && body.event === CustomEvent.groupNotice) {
    const p = body.params;
    return { identity: null, userId: p.fromUid ?? '', nickname: p.fromNickname ?? '', easeMobName: p.from ?? '' };
  }
  return { identity: null, userId: '', nickname: '', easeMobName: '' };
}

/** The identity an avatar tap passes: the row's, else one made of the sender's id; null without a member id. */
export function avatarIdentity(model: ChatMsgModel): MyInfoByGroup | null {
  const sender = rowSender(model);
  if (sender.identity) return sender.identity;
  const id = /^-?\d+$/.test(sender.userId) ? Number.parseInt(sender.userId, 10) : Number.NaN;
  if (!Number.isSafeInteger(id)) return null;
  const made = new MyInfoByGroup();
  made.userId = id;
  made.userNickName = sender.nickname;
  made.userEaseMobName = sender.easeMobName;
  return made;
}

export interface ChatAvatarProps {
  chatMsgModel: ChatMsgModel;
  /** the picture to show instead of the identity's (cards) */
  url?: string | null;
  avatarOnTap?: ((info: MyInfoByGroup) => void) | null;
  avatarOnLongTap?: ((info: MyInfoByGroup) => void) | null;
}

/** The identities made for rows without one, kept for later taps on the same row. */
const madeIdentities = new WeakMap<ChatMsgModel, MyInfoByGroup | null>();

function tapIdentity(model: ChatMsgModel): MyInfoByGroup | null {
  let info = madeIdentities.get(model);
  if (info === undefined) {
    info = avatarIdentity(model);
    madeIdentities.set(model, info);
  }
  return info;
}

/** The class of each avatar picture known to load: a rule of the page's own sheet draws it as the picture's content. */
const avatarClasses = new Map<string, string>();
const triedAvatars = new Set<string>();
let avatarSheet: CSSStyleSheet | null = null;

/** A class whose rule has the picture as its content (drawn as a picture element draws it); null when the sheet does not take it. */
function avatarRule(src: string): string | null {
  if (!avatarSheet) {
    const el = document.createElement('style');
    el.dataset.kit = 'chat-avatars';
    document.head.append(el);
    avatarSheet = el.sheet;
  }
  if (!avatarSheet) return null;
  const name = `chat-avatar-${avatarClasses.size + 1}`;
  const at = avatarSheet.insertRule(`.${css.avatar}.${name} {}`, avatarSheet.cssRules.length);
  const rule = avatarSheet.cssRules[at];
  // set as one property's value: the address cannot reach beyond it; no alternative text, as the picture
  // element had none (the button is named)
  if (!(rule instanceof CSSStyleRule)) return null;
  rule.style.setProperty('content', `url(${JSON.stringify(src)}) / ""`);
  return rule.style.getPropertyValue('content') ? name : null;
}

/**
 * The class that draws the avatar picture, once it is known to load; null before. A picture met for the
 * first time is tried beside its first rows, which draw it as a picture element that falls back on error.
 * One class per picture, so the rows of one sender share their look.
 */
function avatarClass(src: string): string | null {
  const known = avatarClasses.get(src);
  if (known !== undefined) return known;
  if (!triedAvatars.has(src) && typeof Image !== 'undefined') {
    triedAvatars.add(src);
    const probe = new Image();
    probe.onload = () => {
      const name = avatarRule(src);
      if (name) avatarClasses.set(src, name);
    };
    probe.src = src;
  }
  return null;
}

/**
 * The sender's round avatar; a picture that cannot be loaded gives the default one. A picture known to
 * load is the content of a plain element, drawn as the picture element draws it: a row drawn while
 * scrolling sets no picture's address and waits for no load of its own.
 */
export function ChatAvatar({ chatMsgModel, url, avatarOnTap, avatarOnLongTap }: ChatAvatarProps) {
  const identity = chatMsgModel.myInfoByGroup;
  const src = alimageUrl(url || identity?.userIcon || qvn_ICON, 160);
  const drawn = avatarClass(src);
  const call = (tap: ((info: MyInfoByGroup) => void) | null | undefined) => {
    const info = tap ? tapIdentity(chatMsgModel) : null;
    if (tap && info) tap(info);
  };
  return (
    <button
      type="button"
      className={`${css.avatarBox} ${hit.area}`}
      data-kit="chat-avatar"
      aria-label={identity?.userNickName ? `${identity.userNickName}的头像` : '头像'}
      onClick={() => call(avatarOnTap)}
      onPointerDown={avatarOnLongTap ? (e) => startLongPress(e, () => call(avatarOnLongTap)) : undefined}
    >
      {drawn ? (
        <span className={`${css.avatar} ${drawn}`} aria-hidden="true" />
      ) : (
        <FallbackImage src={src} fallback={qvlICON} className={css.avatar} draggable={false} />
      )}
    </button>
  );
}

/** Follows the progress value; drawn while the message is being sent (read again at each progress step). */
function ProgressRing({ progress, msg }: { progress: ValueNotifier<number>; msg: ImMessage }) {
  const value = Math.max(0, Math.min(1, useValue(progress)));
  if (msg.status !== 'inProgress') return null;
  const r = 16;
  const c = 2 * Math.PI * r;
  return (
    <span className={css.progress} data-kit="chat-progress" data-value={value}>
      <svg width="40" height="40" viewBox="0 0 40 40" role="progressbar" aria-valuenow={Math.round(value * 100)}>
        <title>progress</title>
        <circle cx="20" cy="20" r={r} fill="none" stroke="var(--c-chatVeil)" strokeWidth="4" />
        <circle
          cx="20"
          cy="20"
          r={r}
          fill="none"
          stroke="var(--c-onAccent)"
          strokeWidth="4"
          strokeDasharray={`${c * value} ${c}`}
          transform="rotate(-90 20 20)"
        />
      </svg>
    </span>
  );
}

function SendStateMark({ msg, onError }: { msg: ImMessage; onError: () => void }) {
  if (msg.hasReadAck) {
    return (
      <span className={css.read} data-kit="read-mark">
        已读
      </span>
    );
  }
  return (
    <span className={css.markBox}>
      {msg.status === 'failed' && (
        <button type="button" className={`${css.errorBtn} ${hit.area}`} data-kit="resend" onClick={onError}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="currentColor" />
            <path d="M11 6h2v8h-2zM11 16h2v2h-2z" fill="var(--c-onAccent)" />
          </svg>
        </button>
      )}
    </span>
  );
}

/** The time label above a row: the server time by the app's short format, with the time of day. */
export function chatTimeLabel(ms: number): string {
  return timeStrByMs(ms, { showTime: true });
}

export function ChatTimeLabel({ ms, className }: { ms: number; className?: string }) {
  return (
    <div className={className ? `${css.timeLabel} ${className}` : css.timeLabel} data-kit="chat-time">
      {chatTimeLabel(ms)}
    </div>
  );
}

/**
 * One message row: avatar, nickname, bubble, send state and quote, mirrored for the member's own
 * messages; notices and cards go to their own slot. An own message's row is, while shown, the message's
 * status listener; a received message never reports a status, so its row keeps no state for one.
 */
export function ChatItem(props: ChatItemProps) {
  if (props.chatMsgModel.msg.direction === 'send') return <OwnChatItem {...props} />;
  return <ChatItemBody props={props} status={null} />;
}

function OwnChatItem(props: ChatItemProps) {
  const state = useViewState(() => new ChatItemState(props));
  const msg = props.chatMsgModel.msg;
  useEffect(() => {
    state.bind(props);
  });
  const kit = props.kit;
  useEffect(() => state.register(kit, msg), [state, kit, msg]);
  return <ChatItemBody props={props} status={state} />;
}

/** The progress of a row that has no status listener: none. */
const NO_PROGRESS = new ValueNotifier(0);

function ChatItemBody({ props, status }: { props: ChatItemProps; status: ChatItemState | null }) {
  // the text's selection is built by the first long press on its bubble only
  const [press, setPress] = useState<TextPress | null>(null);
  const model = props.chatMsgModel;
  const msg = model.msg;
  const own = msg.direction === 'send';
  const errorTap = () => (status ? status.errorBtnTap() : resendTap(props));

  if (isNoticeOrCard(msg)) {
    if (!isTrustedNotice(msg, props.kit.systemSender)) return null;
    return (
      <div className={css.notice} data-msg-id={messageId(msg)}>
        <ChatNoticeSlot
          {...props}
          received={!own}
          avatar={(url) => (
            <ChatAvatar
              chatMsgModel={model}
              url={url}
              avatarOnTap={props.avatarOnTap}
              avatarOnLongTap={props.avatarOnLongTap}
            />
          )}
          sendStateMark={<SendStateMark msg={msg} onError={errorTap} />}
        />
      </div>
    );
  }

  const cite = readCite(msg);
  const id = messageId(msg);
  const isText = msg.body.type === 'text';

  return (
    <div
      className={own ? `${css.row} ${css.own}` : css.row}
      data-kit="chat-row"
      data-side={own ? 'own' : 'other'}
      data-msg-id={id}
    >
      <ChatAvatar chatMsgModel={model} avatarOnTap={props.avatarOnTap} avatarOnLongTap={props.avatarOnLongTap} />
      <div className={css.column}>
        <div className={props.anonymity ? `${css.nick} ${css.blurred}` : css.nick} data-kit="chat-nick">
          {model.myInfoByGroup ? previewCut(model.myInfoByGroup.userNickName ?? '佚名') : '佚名'}
        </div>
        <Bubble
          model={model}
          isText={isText}
          bubbleOnTap={props.bubbleOnTap}
          longPress={props.longPress}
          popoverBuild={props.popoverBuild}
          didShow={props.didShow}
          // at once, so the selection is there for what the long press does next
          onTextPress={(p) => {
            if (!press) flushSync(() => setPress(p));
          }}
        >
          <ChatMessageBubble
            msgId={id}
            body={msg.body}
            direction={msg.direction}
            chatMsgModel={model}
            specialTextSpanBuilder={props.specialTextSpanBuilder}
            textSelectionControls={props.textSelectionControls}
            didShowToolbar={props.didShowToolbar}
            sendState={props.sendState}
            textPress={press ?? 'none'}
            files={props.kit.files}
            voiceBubble={props.voiceBubble}
          />
          {!isText && <ProgressRing progress={status?.progress ?? NO_PROGRESS} msg={msg} />}
        </Bubble>
        {cite && (
          <button
            type="button"
            className={css.quote}
            data-kit="chat-quote"
            onClick={() => props.citeOnTap?.(cite.msgid)}
          >
            {cite.content}
          </button>
        )}
      </div>
      {own ? (
        <span className={css.mark}>
          <SendStateMark msg={msg} onError={errorTap} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * The bubble: one element that is painted in the bubble colour, answers the tap, and opens the menu on a
 * long press (or passes the long press on when there is no menu). A text bubble's long press first has
 * its text made selectable (`onTextPress`); one that starts on the text then keeps to the text's toolbar.
 */
function Bubble({
  model,
  isText,
  bubbleOnTap,
  longPress,
  popoverBuild,
  didShow,
  onTextPress,
  children,
}: {
  model: ChatMsgModel;
  isText: boolean;
  bubbleOnTap?: ModelCallback | null;
  longPress?: ((model: ChatMsgModel) => boolean | undefined) | null;
  popoverBuild?: (() => ReactNode) | null;
  didShow?: (() => void) | null;
  onTextPress: (press: TextPress) => void;
  children: ReactNode;
}) {
  const navigator = useMaybeNavigator();
  const look = bubbleLook(model, isText);
  const pressed = (el: Element, p: TextPress) => {
    if (isText) onTextPress(p);
    // without a menu the long press goes to `longPress` directly
    if (!popoverBuild) {
      longPress?.(model);
      return;
    }
    openCupertinoPopover(el, navigator, {
      ...MENU_LOOK,
      popoverBuild,
      didShow,
      // one menu: a press on the text keeps to the text's toolbar, and so does one whose long press
      // showed the toolbar itself
      onTap: isText ? () => longPress?.(model) === true || p.onText : null,
    });
  };
  return (
    <div
      className={look.className}
      style={look.style}
      data-kit="chat-bubble"
      data-kind={bubbleKindOf(model.msg.body)}
      role="button"
      tabIndex={0}
      onClick={() => bubbleOnTap?.(model)}
      onKeyDown={activateKey(bubbleOnTap ? () => bubbleOnTap(model) : null)}
      onPointerDown={
        popoverBuild || longPress || isText
          ? (e) => {
              const el = e.currentTarget;
              const onText = isText && pointOnParagraph(el.querySelector('[data-rich-text]'), e.clientX, e.clientY);
              const p = { x: e.clientX, y: e.clientY, onText };
              startLongPress(e, () => pressed(el, p));
            }
          : undefined
      }
    >
      {children}
    </div>
  );
}

/** The message menu's look. */
const MENU_LOOK = {
  direction: 'top',
  popoverColor: 'var(--c-clearColor)',
  barrierColor: 'var(--c-clearColor)',
  popoverConstraints: { maxWidth: 400, maxHeight: 123 },
  transitionDuration: 10,
} as const;
