import css from './AnimatedImage.module.css';
import { useSyncExternalStore } from 'react';

/** An animation value that announces its changes. */
export interface AnimationValue {
  readonly value: number;
  /** Answers the remover of the listener. */
  addListener(listener: () => void): () => void;
}

export const RIPPLE_FRAMES = [
  'assets/images/InterestGroup/chat_bubble_voice_ripple00.png',
  'assets/images/InterestGroup/chat_bubble_voice_ripple01.png',
  'assets/images/InterestGroup/chat_bubble_voice_ripple02.png',
] as const;

/** The ripple picture for an animation value: whole part 1 and 2 pick frames 01 and 02, anything else 00. */
export function rippleFrame(value: number): string {
  const whole = Number.isFinite(value) ? Math.trunc(value) : 0;
  if (whole === 1) return RIPPLE_FRAMES[1];
  if (whole === 2) return RIPPLE_FRAMES[2];
  return RIPPLE_FRAMES[0];
}

/** The sound-wave picture of a voice message, following `animation`. */
export function AnimatedImage({ animation, testId }: { animation: AnimationValue; testId?: string }) {
  const value = useSyncExternalStore(
    (onChange) => animation.addListener(onChange),
    () => animation.value,
    () => animation.value,
  );
  return (
    <div data-testid={testId} data-kit="voice-ripple" className={css.voiceRipple}>
      <img src={rippleFrame(value)} alt="" draggable={false} className={css.animatedImage} />
    </div>
  );
}
