/*
 * Drives ChatVoicePlayer against a fake audio port and checks the snapshots it publishes. The fake
 * keeps every play call with its own answer and finish functions, so a test can settle playbacks
 * late or out of order. That is how the cases check that an older playback can't change the state
 * of a newer one. Each case builds a new player through setup, so nothing is shared between them.
 */
import { describe, expect, it } from 'vitest';
import type { AudioPort } from '../../../../platform/audio/AudioPort';
import type { ImMessage } from '../../../../platform/im/ImClient';
import { ChatVoicePlayer, type VoicePlayerSnapshot } from './ChatVoicePlayer';
import { later, withTestClock } from '../../../../test/clock';

withTestClock();

/** An audio port whose plays answer when the test says so. */
class FakeAudio implements AudioPort {
  plays: { path: string; finish: () => void; answer: (ok: boolean) => void }[] = [];
  stops = 0;
  /**
   * The promise executor runs at once, so the entry is in plays as soon as play is called. answer
   * settles the start, while finish reports the end of playback; a test may use either one without
   * the other.
   */
  play(path: string, onFinished: (path: string) => void): Promise<boolean> {
    return new Promise((answer) => this.plays.push({ path, finish: () => onFinished(path), answer }));
  }
  stop(): void {
    this.stops += 1;
  }
  startRecord = async () => true;
  stopRecord = async () => null;
  cancelRecord(): void {}
}

const voice = (id: string): ImMessage =>
  ({
    msgId: id,
    localMsgId: `l_${id}`,
    body: { type: 'voice', localPath: `/v/${id}.amr`, duration: 3, displayName: '' },
  }) as unknown as ImMessage;

function setup() {
  const audio = new FakeAudio();
  const player = new ChatVoicePlayer(audio);
  const seen: VoicePlayerSnapshot[] = [];
  // Subscribing happens after construction, so seen holds only changes and not the initial
  // snapshot with the empty id.
  player.subscribe(() => seen.push(player.getSnapshot()));
  const flush = () => later(0);
  return { audio, player, seen, flush };
}

describe('ChatVoicePlayer', () => {
  it('starts with the empty id and silent', () => {
    const { player } = setup();
    expect(player.getSnapshot()).toEqual({ currentMsgId: '', isPlaying: false });
  });

  it('plays A: clears the new player id, then plays the voice file', async () => {
    const { audio, player, seen, flush } = setup();
    const done = player.playVoice(voice('A'));
    // Checked before any await: playVoice publishes both snapshots and calls the port
    // synchronously, then waits for the answer.
    expect(audio.plays.map((p) => p.path)).toEqual(['/v/A.amr']);
    // The initial id is "", which is not undefined, so even the first play publishes a cleared
    // snapshot before A's.
    expect(seen).toEqual([
      { currentMsgId: undefined, isPlaying: false },
      { currentMsgId: 'A', isPlaying: true },
    ]);
    audio.plays[0]?.answer(true);
    await done;
    await flush();
    expect(player.getSnapshot()).toEqual({ currentMsgId: 'A', isPlaying: true });
  });

  it('switches from A to B, and A ending late changes nothing', async () => {
    const { audio, player } = setup();
    const a = player.playVoice(voice('A'));
    audio.plays[0]?.answer(true);
    await a;
    const b = player.playVoice(voice('B'));
    audio.plays[1]?.answer(true);
    await b;
    expect(player.getSnapshot()).toEqual({ currentMsgId: 'B', isPlaying: true });
    // A's callback captured sequence 1, but B's play raised the counter to 2, so the callback is
    // ignored.
    audio.plays[0]?.finish();
    expect(player.getSnapshot()).toEqual({ currentMsgId: 'B', isPlaying: true });
    // the player does not stop A itself before B: that is the device player's matter
    expect(audio.stops).toBe(0);
  });

  it('a stale answer of A after B started does not take the id back', async () => {
    const { audio, player } = setup();
    const a = player.playVoice(voice('A'));
    const b = player.playVoice(voice('B'));
    // B is answered first and A last. A's call resumes with an outdated sequence number and
    // returns before it can publish its id.
    audio.plays[1]?.answer(true);
    audio.plays[0]?.answer(true);
    await Promise.all([a, b]);
    expect(player.getSnapshot()).toEqual({ currentMsgId: 'B', isPlaying: true });
  });

  it('stops: clears the id and stops the device player', async () => {
    const { audio, player } = setup();
    const a = player.playVoice(voice('A'));
    audio.plays[0]?.answer(true);
    await a;
    await player.stopPlay();
    expect(player.getSnapshot()).toEqual({ currentMsgId: undefined, isPlaying: false });
    expect(audio.stops).toBe(1);
  });

  it('the end of playback makes it silent', async () => {
    const { audio, player } = setup();
    const a = player.playVoice(voice('A'));
    audio.plays[0]?.answer(true);
    await a;
    audio.plays[0]?.finish();
    expect(player.getSnapshot()).toEqual({ currentMsgId: undefined, isPlaying: false });
  });

  it('a failed start keeps the id, so the next tap stops instead of playing', async () => {
    const { audio, player } = setup();
    const a = player.toggle(voice('A'));
    audio.plays[0]?.answer(false);
    await a;
    // The id stays although nothing sounds. The next toggle compares only ids, finds A again and
    // goes to stopPlay, which is why plays still has one entry below.
    expect(player.getSnapshot()).toEqual({ currentMsgId: 'A', isPlaying: false });
    await player.toggle(voice('A'));
    expect(audio.plays).toHaveLength(1);
    expect(audio.stops).toBe(1);
    expect(player.getSnapshot()).toEqual({ currentMsgId: undefined, isPlaying: false });
  });

  it('a tap on the playing message stops it, a tap on another plays that one', async () => {
    const { audio, player } = setup();
    const a = player.toggle(voice('A'));
    audio.plays[0]?.answer(true);
    await a;
    await player.toggle(voice('A'));
    expect(audio.stops).toBe(1);
    const b = player.toggle(voice('B'));
    audio.plays[1]?.answer(true);
    await b;
    expect(player.currentMsgId).toBe('B');
  });

  it('a message without a server id plays under its local id', async () => {
    const { audio, player } = setup();
    // An empty msgId makes messageId use localMsgId, here l_x.
    const m = { ...voice('x'), msgId: '' } as ImMessage;
    const done = player.playVoice(m);
    audio.plays[0]?.answer(true);
    await done;
    expect(player.currentMsgId).toBe('l_x');
  });
});
