import { Emitter } from './Emitter';
import { qvl_print } from './qvl_print';

/** Unread counts changed ("1"), member information to reload ("2"), or a comment was posted ("-1"). */
export class IntrestGroupNotification {
  constructor(
    readonly groupId: string | null,
    readonly type: string,
  ) {}

  /** From a push payload: `type`, or `silentType` when `type` is absent. */
  static fromMap(map: Record<string, unknown> | null | undefined): IntrestGroupNotification {
    const m = map ?? {};
    const asText = (v: unknown): string | null => (v == null ? null : String(v));
    const type = m.type != null ? m.type : m.silentType;
    return new IntrestGroupNotification(asText(m.groupId), asText(type) ?? '');
  }
}

/** A group's information (1), the member's identity in it (2) or the membership (3) changed. */
export class GroupSettingNotification {
  readonly type: number;
  readonly groupIcon: string | null;
  readonly groupName: string | null;
  readonly groupId: number | null;
  readonly userIcon: string | null;
  readonly groupNotes: string | null;
  readonly userNickName: string | null;
  readonly topType: number | null;
  readonly exitType: number | null;

  constructor(f: {
    type: number;
    groupIcon?: string | null;
    groupName?: string | null;
    groupId?: number | null;
    userIcon?: string | null;
    groupNotes?: string | null;
    userNickName?: string | null;
    topType?: number | null;
    exitType?: number | null;
  }) {
    this.type = f.type;
    this.groupIcon = f.groupIcon ?? null;
    this.groupName = f.groupName ?? null;
    this.groupId = f.groupId ?? null;
    this.userIcon = f.userIcon ?? null;
    this.groupNotes = f.groupNotes ?? null;
    this.userNickName = f.userNickName ?? null;
    this.topType = f.topType ?? null;
    this.exitType = f.exitType ?? null;
  }
}

/** Switch the main screen to tab `index` and act on that tab as `params` say. */
export class AppHomePageNotification {
  constructor(
    readonly index: number,
    readonly params: Record<string, unknown> = {},
  ) {}
}

type Listener = (event: unknown) => void;
// biome-ignore lint/suspicious/noExplicitAny: any constructor signature is a valid event class
type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * The app-wide event bus. An event reaches the listeners subscribed when it was fired, after the
 * sender's current step (never during `fire`); a listener removed before delivery gets nothing.
 */
export class MyEventBus {
  private static readonly _listeners = new Emitter<Listener>({ onError: (e) => qvl_print(e, 'MyEventBus') });

  static fire(event: unknown): void {
    const targets = MyEventBus._listeners.snapshot();
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        if (MyEventBus._listeners.has(l)) MyEventBus._listeners.guard(() => l(event));
      }
    });
  }

  /** Subscribes to the events of one class; answers the cancellation (pass it to `track`). */
  static on<T>(type: EventClass<T>, listener: (event: T) => void): () => void {
    return MyEventBus.onAny((e) => {
      if (e instanceof type) listener(e as T);
    });
  }

  /** Subscribes to every event. */
  static onAny(listener: (event: unknown) => void): () => void {
    const l: Listener = (e) => listener(e);
    return MyEventBus._listeners.add(l);
  }
}
