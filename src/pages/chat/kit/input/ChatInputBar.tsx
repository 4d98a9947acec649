/*
 * Draws the chat input strip and turns taps, key presses and a held record button into calls on
 * the page's listener. The input mode stays with the page: the bar reports a tap, and the
 * `barType` that comes back decides in an effect whether the field holds the focus. Voice mode and
 * the state of a recording are kept here. A recording starts at pointer down, counts seconds on
 * the shared ticker and ends through pointer up, pointer cancel, leaving voice mode or unmounting.
 * The `live` ref mirrors the pressed flag and the listener, so these paths see current values
 * between renders and end a recording once.
 */
import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { CountdownTool } from '../../../../Common/Tool/CountdownTool';
import type { MySpecialTextSpanBuilder } from '../../../../Common/Widget/special_text/MySpecialTextSpanBuilder';
import { SpecialTextField } from '../../../../Common/Widget/special_text/SpecialTextField';
import { FocusNode } from '../../../../component/FocusNode';
import type { TextEditingController } from '../../../../component/TextEditingController';
import hit from '../../../../styles/hit.module.css';
import css from './ChatInputBar.module.css';
import {
  barWantsFocus,
  type ChatInputBarType,
  inRecordZone,
  MAX_INPUT_LENGTH,
  RECORD_ZONE_HEIGHT,
  recordTimeText,
} from './chatInputRules';
import type { TextScrollController } from './TextScrollController';

const IMG = 'assets/images/InterestGroup/';
/** The tag of the recording's one-second counter on the shared ticker. */
export const VOICE_TICK_TAG = '_voice';

/** What a chat page hears from its input bar. */
export interface ChatInputBarListener {
  voiceBtnTouchDown(): void;
  voiceBtnTouchUpInside(): void;
  /**
   * Also the report for a recording that ends without a release: a cancelled pointer, a tap on
   * emoji or more during the hold, or an unmount.
   */
  voiceBtnTouchUpOutside(): void;
  /**
   * Sent for each pointer move within the zone, not just on entering it, so an implementation must
   * bear repeated calls. The same holds for `voiceBtnDragOutside`.
   */
  voiceBtnDragInside(): void;
  voiceBtnDragOutside(): void;
  /** `isRecord`: the voice flag before the toggle (true when going back to the text field). */
  recordOrTextBtnOnTap(options: { isRecord: boolean }): void;
  /**
   * Follows focus rather than a tap, so it also comes when the bar focuses the field itself after
   * a mode change or a send.
   */
  textFieldOnTap(): void;
  onChangedInputStr(text: string): void;
  sendBtnOnTap(text: string): void;
  moreBtnOnTap(): void;
  emojiBtnOnTap(): void;
}

export interface ChatInputBarProps {
  /** the quote strip's text; empty: no quote pending */
  citeMsg: string;
  /** the page is in front: only then does the bar take the keyboard focus */
  didLaod: boolean;
  barType: ChatInputBarType;
  listener: ChatInputBarListener;
  textController: TextEditingController;
  /** draws emoji and mentions inside the field */
  specialTextSpanBuilder?: MySpecialTextSpanBuilder | null;
  scrollController?: TextScrollController | null;
  deleteCite: () => void;
}

/** One unit of the 750-wide design in px, as the page's stylesheet has it. */
function designUnitPx(): number {
  // Without a DOM there is nothing to measure. When `--dw` does not parse to a positive number,
  // the unit comes from the window width: 375 px gives 375 / 750 = 0.5 px.
  if (typeof document === 'undefined') return 1;
  const raw = getComputedStyle(document.documentElement).getPropertyValue('--dw');
  const n = Number.parseFloat(raw);
  return Number.isFinite(n) && n > 0 ? n : (window.innerWidth || 750) / 750;
}

/** The bottom strip of a chat page: voice toggle, text field or record button, emoji and more buttons. */
export function ChatInputBar(props: ChatInputBarProps) {
  const { barType, didLaod, listener, textController } = props;
  const [focusNode] = useState(() => new FocusNode());
  // Independent of `barType`. The toggle button reports its change to the page, while emoji and
  // more reset the flag without calling `recordOrTextBtnOnTap`.
  const [voice, setVoice] = useState(false);
  const [pressed, setPressed] = useState(false);
  // Drives the label and the overlay only. Whether a release sends is tested afresh from the
  // pointer position in `onPointerUp`.
  const [inside, setInside] = useState(true);
  const [seconds, setSeconds] = useState(0);
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  const fieldRef = useRef<HTMLDivElement | null>(null);
  // read by the handlers and the unmount clean-up, which outlive the render they came from
  const live = useRef({ listener, pressed: false });
  live.current.listener = listener;

  // every gain of focus is reported, also the bar's own request
  useEffect(
    () =>
      focusNode.addListener(() => {
        if (focusNode.hasFocus) live.current.listener.textFieldOnTap();
      }),
    [focusNode],
  );
  useEffect(() => () => focusNode.dispose(), [focusNode]);

  // the focus rule, on every rebuild
  useEffect(() => {
    // The effect has no dependency list, so focus is brought back in line even after a render that
    // left `barType` and `didLaod` unchanged.
    if (barWantsFocus(barType, didLaod)) focusNode.requestFocus();
    else focusNode.unfocus();
  });

  useEffect(() => {
    // Runs after every render because switching voice mode swaps the field's element, and a
    // changed ref triggers no effect by itself. The clean-up keeps the controller from holding on
    // to an element of a closed bar.
    props.scrollController?.attach(fieldRef.current);
    return () => props.scrollController?.attach(null);
  });

  const endRecording = () => {
    // The ref changes at once, the state only with the next render, so a further pointer event
    // arriving in between already finds the recording over.
    live.current.pressed = false;
    setPressed(false);
    setSeconds(0);
    setInside(true);
    CountdownTool.rmAction(VOICE_TICK_TAG);
  };

  // a bar closed while the button is held drops the recording
  useEffect(
    () => () => {
      if (!live.current.pressed) return;
      live.current.pressed = false;
      CountdownTool.rmAction(VOICE_TICK_TAG);
      live.current.listener.voiceBtnTouchUpOutside();
    },
    [],
  );

  const zoneTest = (e: PointerEvent<HTMLElement>): boolean => {
    const el = buttonRef.current;
    if (!el) return false;
    const r = el.getBoundingClientRect();
    // Pointer and rectangle are both in px, so the zone is converted from design units. With a
    // button 60 px high and a unit of 0.5 px, the zone is 161 px and y may run from -101 to 60.
    return inRecordZone(e.clientX - r.left, e.clientY - r.top, r.width, r.height, RECORD_ZONE_HEIGHT * designUnitPx());
  };

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    // A second finger on the button during a hold must not start another recording or reset the
    // counter.
    if (live.current.pressed) return;
    try {
      // Capture sends later moves and the release to this button even when the finger is far above
      // it, which the drag and release handlers depend on.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // capture is a nicety: moves outside still come while the finger is down on phones
    }
    listener.voiceBtnTouchDown();
    live.current.pressed = true;
    setPressed(true);
    setInside(true);
    setSeconds(0);
    // The updater form is needed because this callback lives through many renders: a captured
    // `seconds` would stay at its value from the press, and the count would stop at one step.
    CountdownTool.addAction(VOICE_TICK_TAG, () => setSeconds((s) => s + 1));
  };

  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    if (!live.current.pressed) return;
    if (zoneTest(e)) {
      setInside(true);
      listener.voiceBtnDragInside();
    } else {
      setInside(false);
      listener.voiceBtnDragOutside();
    }
  };

  const onPointerUp = (e: PointerEvent<HTMLButtonElement>) => {
    if (!live.current.pressed) return;
    if (zoneTest(e)) listener.voiceBtnTouchUpInside();
    else listener.voiceBtnTouchUpOutside();
    // Comes after the listener call and clears the pressed flag, so a later cancel or unmount does
    // not report the same recording again.
    endRecording();
  };

  // the system took the touch away: the recording is dropped
  const onPointerCancel = () => {
    if (!live.current.pressed) return;
    listener.voiceBtnTouchUpOutside();
    endRecording();
  };

  const onToggle = () => {
    // Passes the old flag: going from the text field to the record button reports false, going
    // back reports true.
    listener.recordOrTextBtnOnTap({ isRecord: voice });
    setVoice(!voice);
  };

  const leaveVoice = () => {
    setVoice(false);
    // Leaving voice mode removes the record button together with its pointer handlers, so a held
    // recording has to be closed here or its ticker would run on.
    if (live.current.pressed) onPointerCancel();
  };

  const onEmoji = () => {
    leaveVoice();
    focusNode.unfocus();
    listener.emojiBtnOnTap();
  };

  const onMore = () => {
    leaveVoice();
    listener.moreBtnOnTap();
  };

  const onSend = () => {
    // Read from the controller at the moment of sending. An empty text is not passed on, but the
    // field still gets the focus back, so typing can go on.
    const now = textController.text;
    if (now !== '') listener.sendBtnOnTap(now);
    focusNode.requestFocus();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // While an input method is composing, Enter confirms the candidate and must not send; key code
    // 229 marks such keys where `isComposing` is not set. Shift+Enter keeps its default action.
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing || e.keyCode === 229) return;
    e.preventDefault();
    onSend();
  };

  const label = !pressed ? '按住 说话' : inside ? '松开发送' : '松开取消';

  return (
    <div className={css.bar} data-testid="chat-input-bar">
      <div className={css.row}>
        <button
          type="button"
          className={`${css.iconButton} ${hit.area}`}
          data-testid="voice-toggle"
          aria-label={voice ? '键盘' : '语音'}
          onClick={onToggle}
        >
          <img className={css.icon} src={`${IMG}${voice ? 'jianpan.png' : 'yuyin.png'}`} alt="" />
        </button>
        <div className={css.middle}>
          {voice ? (
            <button
              type="button"
              ref={buttonRef}
              className={`${css.record} ${pressed ? css.recordPressed : ''}`}
              data-testid="record-button"
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerUp}
              onPointerCancel={onPointerCancel}
              onContextMenu={(e) => e.preventDefault()}
            >
              {label}
            </button>
          ) : (
            <div className={css.column}>
              <SpecialTextField
                elementRef={(el) => {
                  fieldRef.current = el;
                  focusNode.attach(el);
                }}
                className={css.field}
                label="消息"
                testId="chat-text-field"
                controller={textController}
                specialTextSpanBuilder={props.specialTextSpanBuilder}
                maxLength={MAX_INPUT_LENGTH}
                enterKeyHint="send"
                onChanged={(next) => listener.onChangedInputStr(next)}
                onSubmit={onSend}
                onKeyDown={onKeyDown}
                onFocus={() => focusNode.setFocused(true)}
                onBlur={() => focusNode.setFocused(false)}
              />
              {props.citeMsg !== '' && (
                <div className={css.quote} data-testid="quote-strip">
                  <span className={css.quoteText}>{props.citeMsg}</span>
                  <button
                    type="button"
                    className={`${css.quoteClose} ${hit.area}`}
                    data-testid="quote-close"
                    aria-label="关闭"
                    onClick={() => props.deleteCite()}
                  >
                    <img className={css.quoteCloseIcon} src={`${IMG}guanbi999.png`} alt="" />
                  </button>
                </div>
              )}
            </div>
          )}
        </div>
        <button
          type="button"
          className={`${css.iconButton} ${hit.area}`}
          data-testid="emoji-button"
          aria-label="表情"
          onClick={onEmoji}
        >
          <img className={css.icon} src={`${IMG}biaoqing.png`} alt="" />
        </button>
        <button
          type="button"
          className={`${css.iconButton} ${hit.area}`}
          data-testid="more-button"
          aria-label="更多"
          onClick={onMore}
        >
          <img className={css.icon} src={`${IMG}tianjia.png`} alt="" />
        </button>
      </div>
      {pressed && <RecordingOverlay seconds={seconds} inside={inside} />}
    </div>
  );
}

/** The layer over the page while the record button is held. */
export function RecordingOverlay({ seconds, inside }: { seconds: number; inside: boolean }) {
  const layer = (
    <div className={css.overlay} data-testid="record-overlay">
      <div className={css.overlayContent}>
        <img className={css.recordGif} src={`${IMG}yuyin.gif`} alt="" />
        <div className={css.recordTime} data-testid="record-time">
          {recordTimeText(seconds)}
        </div>
        <div className={css.recordHint} data-testid="record-hint">
          {inside ? '松开发送' : '松开取消'}
        </div>
        <div className={css.markBox}>
          <img
            data-testid="record-mark"
            className={inside ? css.mark : css.markHighlighted}
            src={`${IMG}${inside ? 'RecordGuanbi.png' : 'RecordGuanbiH.png'}`}
            alt=""
          />
        </div>
        <img className={css.recordBack} src={`${IMG}RecordBac.png`} alt="" />
      </div>
    </div>
  );
  // Rendered under the body, so the layer is not clipped or positioned by the bar's own
  // containers. Without a document there is no portal target, and the layer is returned in place.
  return typeof document === 'undefined' ? layer : createPortal(layer, document.body);
}
