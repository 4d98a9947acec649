import { useEffect, useState } from 'react';
import { type AnimationValue, AnimatedImage } from '../../../../component/AnimatedImage';
import type { ImBodyOf, ImDirection } from '../../../../platform/im/ImClient';
import { Emitter } from '../../../../utils/Emitter';
import css from './ChatVoiceBubble.module.css';
import { type ChatVoicePlayer, useVoicePlaying } from './ChatVoicePlayer';

export const VOICE_MIN_WIDTH = 130;
export const VOICE_MAX_WIDTH = 440;
/** Voices up to this long get the narrowest bubble. */
const VOICE_MIN_SECONDS = 15;
/** One pass of the ripple: 0 to 3 in this many ms. */
export const RIPPLE_PERIOD_MS = 2000;
const RIPPLE_TICK_MS = 100;

/** The bubble's width in design units for a voice of `seconds`; a missing or negative length is the narrowest. */
export function voiceBubbleWidth(seconds: number | null | undefined): number {
  const d = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  return Math.min(Math.max((VOICE_MIN_WIDTH * d) / VOICE_MIN_SECONDS, VOICE_MIN_WIDTH), VOICE_MAX_WIDTH);
}

/** The ripple's value: 0 to 3 over two seconds, again and again, while running; 0 when stopped. */
export class RippleAnimation implements AnimationValue {
  private _value = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _start = 0;
  private readonly _listeners = new Emitter({ name: 'ripple listener' });

  get value(): number {
    return this._value;
  }

  addListener(listener: () => void): () => void {
    return this._listeners.add(listener);
  }

  repeat(): void {
    if (this._timer !== null) return;
    this._start = Date.now();
    this._timer = setInterval(() => {
      const elapsed = (Date.now() - this._start) % RIPPLE_PERIOD_MS;
      this._setValue((elapsed / RIPPLE_PERIOD_MS) * 3);
    }, RIPPLE_TICK_MS);
  }

  stop(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this._setValue(0);
  }

  private _setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    this._listeners.emit();
  }
}

export interface ChatVoiceBubbleProps {
  body: ImBodyOf<'voice'>;
  direction: ImDirection;
  isPlaying: boolean;
}

/** A voice message: its length and the ripple, which moves while this message plays. */
export function ChatVoiceBubble({ body, direction, isPlaying }: ChatVoiceBubbleProps) {
  const [ripple] = useState(() => new RippleAnimation());
  useEffect(() => {
    if (isPlaying) ripple.repeat();
    else ripple.stop();
  }, [isPlaying, ripple]);
  useEffect(() => () => ripple.stop(), [ripple]);
  const own = direction === 'send';
  const seconds = Number.isFinite(body.duration) ? Math.max(0, Math.trunc(body.duration)) : 0;
  return (
    <div
      className={`${css.voice} ${own ? css.own : css.other}`}
      style={{ width: `calc(var(--dw) * ${voiceBubbleWidth(body.duration)})` }}
      data-kit="chat-voice"
      data-playing={isPlaying ? 'true' : 'false'}
    >
      <span className={css.seconds}>{`${seconds}s`}</span>
      <div className={`${css.ripple} ${own ? css.turned : ''}`}>
        <AnimatedImage animation={ripple} testId="voice-ripple" />
      </div>
    </div>
  );
}

/** The voice bubble of a row, following the page's one player. */
export function PlayerVoiceBubble(props: {
  player: ChatVoicePlayer;
  msgId: string;
  body: ImBodyOf<'voice'>;
  direction: ImDirection;
}) {
  const playing = useVoicePlaying(props.player, props.msgId);
  return <ChatVoiceBubble body={props.body} direction={props.direction} isPlaying={playing} />;
}
