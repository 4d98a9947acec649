import { ServiceToken, locator } from '../../ioc/locator';

/** A finished recording: where its AMR file lies and how long it is, in whole seconds. */
export interface AudioRecording {
  path: string;
  seconds: number;
}

/** The device's AMR player and recorder. */
export interface AudioPort {
  /**
   * Plays the AMR file at `path`; answers whether playback started. `onFinished` is called once, with the
   * path, when that playback ends by itself; a later `play` replaces it.
   */
  play(path: string, onFinished: (path: string) => void): Promise<boolean>;
  /** Stops playback; nothing playing is no error. */
  stop(): void;
  /** Starts recording; answers false when the microphone cannot be used. */
  startRecord(): Promise<boolean>;
  /** Ends the recording and keeps it as a file; null when nothing was recorded. */
  stopRecord(): Promise<AudioRecording | null>;
  /** Ends the recording and drops it. */
  cancelRecord(): void;
}

export const AudioPortToken = new ServiceToken<AudioPort>('AudioPort');

let fallback: AudioPort | null = null;

/** The registered audio port, else the AMR player of the web view (its library loads on first use). */
export function audioPort(): AudioPort {
  const registered = locator.tryGet(AudioPortToken);
  if (registered) return registered;
  fallback ??= new DeferredAudioPort(() => import('./AmrAudioPort').then((m) => new m.AmrAudioPort()));
  return fallback;
}

/** An audio port made on its first call, so the AMR library stays out of the start-up. */
export class DeferredAudioPort implements AudioPort {
  private made: Promise<AudioPort> | null = null;

  constructor(private readonly load: () => Promise<AudioPort>) {}

  private port(): Promise<AudioPort> {
    this.made ??= this.load();
    return this.made;
  }

  async play(path: string, onFinished: (path: string) => void): Promise<boolean> {
    return (await this.port()).play(path, onFinished);
  }

  stop(): void {
    // before the first play there is nothing to stop
    if (this.made) void this.made.then((p) => p.stop());
  }

  async startRecord(): Promise<boolean> {
    return (await this.port()).startRecord();
  }

  async stopRecord(): Promise<AudioRecording | null> {
    return (await this.port()).stopRecord();
  }

  cancelRecord(): void {
    if (this.made) void this.made.then((p) => p.cancelRecord());
  }
}
