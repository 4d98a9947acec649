import { type AppUpdater, checkUpdateRequest, packageHost, type UpdateEvent, type UpdateRequest } from './AppUpdater';

/** What the local updater plays when nothing else is scripted: a download, then the installer. */
export const DEFAULT_UPDATE_SCRIPT: readonly UpdateEvent[] = [
  { status: 'downloading', value: '0' },
  { status: 'downloading', value: '15' },
  { status: 'downloading', value: '45' },
  { status: 'downloading', value: '80' },
  { status: 'downloading', value: '100' },
  { status: 'installing' },
];

export interface LocalAppUpdaterOptions {
  script?: readonly UpdateEvent[];
  /** Milliseconds between two events. */
  stepMs?: number;
  allowedHost?: string;
}

/**
 * The browser and test updater: checks requests as the phone one does, then plays scripted events on
 * timers (nothing is downloaded or installed). Records every accepted request.
 */
export class LocalAppUpdater implements AppUpdater {
  script: readonly UpdateEvent[];
  stepMs: number;
  /** Thrown by the next start, once (an updater that cannot start). */
  startError: Error | null = null;
  readonly requests: UpdateRequest[] = [];
  private readonly allowedHost: string;
  private _running = false;

  constructor(options: LocalAppUpdaterOptions = {}) {
    this.script = options.script ?? DEFAULT_UPDATE_SCRIPT;
    this.stepMs = options.stepMs ?? 300;
    this.allowedHost = options.allowedHost ?? packageHost();
  }

  get running(): boolean {
    return this._running;
  }

  start(request: UpdateRequest, onEvent: (event: UpdateEvent) => void): () => void {
    checkUpdateRequest(request, this.allowedHost);
    if (this.startError) {
      const e = this.startError;
      this.startError = null;
      throw e;
    }
    this.requests.push(request);
    let listener: ((event: UpdateEvent) => void) | null = onEvent;
    const emit = (event: UpdateEvent) => listener?.({ ...event });
    if (this._running) {
      setTimeout(() => emit({ status: 'alreadyRunning' }), 0);
    } else {
      this._running = true;
      const events = [...this.script];
      events.forEach((event, i) => {
        setTimeout(
          () => {
            if (i === events.length - 1) this._running = false;
            emit(event);
          },
          this.stepMs * (i + 1),
        );
      });
      if (events.length === 0) this._running = false;
    }
    return () => {
      listener = null;
    };
  }
}
