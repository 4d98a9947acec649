import { useSyncExternalStore } from 'react';
import type { AudioPort } from '../../../../platform/audio/AudioPort';
import { type ImMessage, messageId } from '../../../../platform/im/ImClient';
import { Emitter } from '../../../../utils/Emitter';

/** What the voice bubbles follow: the message being played and whether sound comes out. */
export interface VoicePlayerSnapshot {
  /** undefined after a stop; "" for a player that never played */
  readonly currentMsgId: string | undefined;
  readonly isPlaying: boolean;
}

/** The one voice player of a chat page: one message plays at a time; the bubbles listen to it. */
export class ChatVoicePlayer {
  private _snapshot: VoicePlayerSnapshot = { currentMsgId: '', isPlaying: false };
  private readonly _listeners = new Emitter({ name: 'voice player listener' });
  /** Bumped by every play and stop, so an answer or an end of an older playback changes nothing. */
  private _seq = 0;

  constructor(private readonly audio: AudioPort) {}

  get currentMsgId(): string | undefined {
    return this._snapshot.currentMsgId;
  }

  get isPlaying(): boolean {
    return this._snapshot.isPlaying;
  }

  readonly subscribe = (listener: () => void): (() => void) => this._listeners.add(listener);
  readonly getSnapshot = (): VoicePlayerSnapshot => this._snapshot;

  private _set(currentMsgId: string | undefined, isPlaying: boolean): void {
    this._snapshot = { currentMsgId, isPlaying };
    this._listeners.emit();
  }

  async playVoice(message: ImMessage): Promise<void> {
    const seq = ++this._seq;
    if (this._snapshot.currentMsgId !== undefined) this._set(undefined, false);
    const body = message.body;
    const path = body.type === 'voice' ? body.localPath : '';
    const id = messageId(message);
    this._set(id, true);
    let started = false;
    try {
      started = await this.audio.play(path, () => {
        if (seq === this._seq) this._set(undefined, false);
      });
    } catch {
      started = false;
    }
    if (seq !== this._seq) return;
    // a voice that did not start keeps its id: the next tap on it stops rather than plays again
    this._set(started ? id : this._snapshot.currentMsgId, started);
  }

  async stopPlay(): Promise<void> {
    this._seq += 1;
    if (this._snapshot.currentMsgId !== undefined) this._set(undefined, false);
    this.audio.stop();
  }

  /** A tap on a voice bubble: the playing (or failed) message stops, another one plays. */
  toggle(message: ImMessage): Promise<void> {
    if (this._snapshot.currentMsgId === messageId(message)) return this.stopPlay();
    return this.playVoice(message);
  }

  dispose(): void {
    this._listeners.clear();
  }
}

/** Whether the message with this id is the one playing, re-rendering only when that answer changes. */
export function useVoicePlaying(player: ChatVoicePlayer, msgId: string): boolean {
  return useSyncExternalStore(
    player.subscribe,
    () => {
      const s = player.getSnapshot();
      return s.isPlaying && s.currentMsgId === msgId;
    },
    () => false,
  );
}
