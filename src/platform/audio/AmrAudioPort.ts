/*
 * Plays and records AMR through the recorder library, holding at most one current player and one
 * current recorder. Both fields also serve as ownership marks: an asynchronous step compares its
 * own instance with the field after waiting and gives up if another call has replaced or cleared
 * it. Failures of the library end as false or null and are not thrown to the caller.
 */
import BenzAMRRecorder from 'benz-amr-recorder';
import { type FileStore, fileStore } from '../files/FileSource';
import type { AudioPort, AudioRecording } from './AudioPort';

/**
 * Just the methods used here, so that a test can supply a small fake through `make`.
 */
type Amr = Pick<
  BenzAMRRecorder,
  | 'initWithBlob'
  | 'initWithUrl'
  | 'initWithRecord'
  | 'play'
  | 'stop'
  | 'onEnded'
  | 'startRecord'
  | 'finishRecord'
  | 'cancelRecord'
  | 'getBlob'
  | 'getDuration'
  | 'destroy'
>;

const REMOTE = /^https?:\/\//i;

/** AMR playback and recording in the web view: local files from the file store, remote ones by address. */
export class AmrAudioPort implements AudioPort {
  private player: Amr | null = null;
  private recorder: Amr | null = null;
  /**
   * Keeps the names of two recordings apart even when the clock gives the same millisecond.
   */
  private recordSeq = 0;

  constructor(
    private readonly files: FileStore = fileStore(),
    private readonly make: () => Amr = () => new BenzAMRRecorder(),
    private readonly now: () => number = () => Date.now(),
  ) {}

  async play(path: string, onFinished: (path: string) => void): Promise<boolean> {
    // The old player is released and the new one entered before the first await, so a `play` or
    // `stop` that arrives during loading can take this one's place.
    this.release();
    const amr = this.make();
    this.player = amr;
    try {
      // A stored file comes first; the path is tried as an address only when the store has nothing
      // under it.
      const local = await this.files.read(path);
      if (local) await amr.initWithBlob(local.blob);
      else if (REMOTE.test(path)) await amr.initWithUrl(path);
      else return false;
      if (this.player !== amr) return false; // a newer play or a stop came first
      amr.onEnded(() => {
        // A late end signal from a replaced or stopped player is dropped here.
        if (this.player === amr) onFinished(path);
      });
      amr.play();
      return true;
    } catch {
      return false;
    }
  }

  stop(): void {
    this.release();
  }

  async startRecord(): Promise<boolean> {
    this.cancelRecord();
    const amr = this.make();
    this.recorder = amr;
    try {
      await amr.initWithRecord();
      // False when `cancelRecord`, `stopRecord` or another start came while the recorder was being
      // prepared.
      if (this.recorder !== amr) return false;
      amr.startRecord();
      return true;
    } catch {
      // Clears the field only if it still holds this instance, so a failed start cannot drop a
      // newer recorder.
      if (this.recorder === amr) this.recorder = null;
      return false;
    }
  }

  async stopRecord(): Promise<AudioRecording | null> {
    const amr = this.recorder;
    // Cleared before waiting, so a second `stopRecord` returns null and does not finish the same
    // recording twice.
    this.recorder = null;
    if (!amr) return null;
    try {
      await amr.finishRecord();
      const blob = amr.getBlob();
      if (!blob) return null;
      this.recordSeq += 1;
      const path = `voice/${this.now()}_${this.recordSeq}.amr`;
      await this.files.write(path, blob);
      // Whole seconds, rounded to the nearest: 3.4 gives 3 and 0.4 gives 0.
      return { path, seconds: Math.max(0, Math.round(amr.getDuration())) };
    } catch {
      return null;
    }
  }

  cancelRecord(): void {
    const amr = this.recorder;
    this.recorder = null;
    if (!amr) return;
    try {
      amr.cancelRecord();
    } catch {
      // nothing was being recorded
    }
  }

  private release(): void {
    const amr = this.player;
    // Cleared before `stop`, so an end callback fired by stopping fails the check in `play` and is
    // not reported as a finish.
    this.player = null;
    if (!amr) return;
    try {
      amr.stop();
      amr.destroy();
    } catch {
      // already stopped
    }
  }
}
