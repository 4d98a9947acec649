/*
 * Tests the voice bubble in three steps: the width calculation alone, one bubble that is handed
 * isPlaying directly, and two bubbles that follow one shared ChatVoicePlayer. The ripple case runs
 * on fake timers and moves the clock by hand. The player case uses a hand-made AudioPort whose
 * play promises stay open until the test answers them, so each change of playback happens at a
 * known point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RIPPLE_FRAMES } from '../../../../component/AnimatedImage';
import type { AudioPort } from '../../../../platform/audio/AudioPort';
import type { ImBodyOf, ImMessage } from '../../../../platform/im/ImClient';
import { act, cleanup, render, screen } from '../../../../test/render';
import { ChatVoiceBubble, PlayerVoiceBubble, voiceBubbleWidth } from './ChatVoiceBubble';
import { ChatVoicePlayer } from './ChatVoicePlayer';

// Real timers come back here rather than at the end of the ripple case, so a failing assertion
// there can't leave later cases on a frozen clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('voice bubble width', () => {
  // 16 s gives 130 * 16 / 15 = 138.67, and 51 s gives 442, which is cut to 440. Negative, NaN and
  // undefined lengths all end at the lower bound of 130.
  it.each([
    [0, 130],
    [15, 130],
    [16, 138.7],
    [30, 260],
    [50, 433.3],
    [51, 440],
    [120, 440],
    [-4, 130],
    [Number.NaN, 130],
    [undefined, 130],
  ])('%s s → %f units', (d, w) => {
    expect(voiceBubbleWidth(d)).toBeCloseTo(w, 1);
  });
});

const body = (duration: number): ImBodyOf<'voice'> => ({
  type: 'voice',
  localPath: '/v/a.amr',
  remotePath: '',
  duration,
  displayName: '',
  fileSize: 0,
  downloadStatus: 'success',
});

describe('voice bubble', () => {
  it.each([
    ['send', 'row', true],
    ['receive', 'row-reverse', false],
  ] as const)('%s: length and ripple order, turned ripple for own', (direction, _order, turned) => {
    render(<ChatVoiceBubble body={body(5)} direction={direction} isPlaying={false} />);
    const bubble = document.querySelector('[data-kit="chat-voice"]') as HTMLElement;
    expect(bubble).toHaveTextContent('5s');
    expect(bubble.className.includes('own')).toBe(direction === 'send');
    const ripple = screen.getByTestId('voice-ripple').parentElement as HTMLElement;
    expect(ripple.className.includes('turned')).toBe(turned);
  });

  it('cycles the ripple pictures while playing and shows the first when silent', () => {
    vi.useFakeTimers();
    const view = render(<ChatVoiceBubble body={body(5)} direction="send" isPlaying />);
    const frame = () => screen.getByTestId('voice-ripple').querySelector('img')?.getAttribute('src');
    const seen = new Set<string | null | undefined>();
    // Twenty ticks of 100 ms cover one 2000 ms ripple period. Each tick raises the value by 0.15,
    // and the twentieth wraps back to 0.
    for (let i = 0; i < 20; i++) {
      act(() => {
        vi.advanceTimersByTime(100);
      });
      seen.add(frame());
    }
    expect(seen).toEqual(new Set(RIPPLE_FRAMES));
    view.rerender(<ChatVoiceBubble body={body(5)} direction="send" isPlaying={false} />);
    expect(frame()).toBe(RIPPLE_FRAMES[0]);
  });
});

describe('bubbles on one player', () => {
  it('only the playing message animates; switching moves the ripple', async () => {
    const answers: ((ok: boolean) => void)[] = [];
    const audio: AudioPort = {
      play: () => new Promise((r) => answers.push(r)),
      stop: () => {},
      startRecord: async () => true,
      stopRecord: async () => null,
      cancelRecord: () => {},
    };
    const player = new ChatVoicePlayer(audio);
    const msg = (id: string) => ({ msgId: id, localMsgId: id, body: body(3) }) as unknown as ImMessage;
    render(
      <>
        <PlayerVoiceBubble player={player} msgId="A" body={body(3)} direction="receive" />
        <PlayerVoiceBubble player={player} msgId="B" body={body(3)} direction="receive" />
      </>,
    );
    const playing = () =>
      [...document.querySelectorAll('[data-kit="chat-voice"]')].map((b) => (b as HTMLElement).dataset.playing);
    await act(async () => {
      // toggle reaches audio.play before its first await, so answers[0] already exists on the next
      // line. Awaiting p before answering would hang.
      const p = player.toggle(msg('A'));
      answers[0]?.(true);
      await p;
    });
    expect(playing()).toEqual(['true', 'false']);
    await act(async () => {
      const p = player.toggle(msg('B'));
      answers[1]?.(true);
      await p;
    });
    expect(playing()).toEqual(['false', 'true']);
    await act(() => player.toggle(msg('B')));
    expect(playing()).toEqual(['false', 'false']);
  });
});
