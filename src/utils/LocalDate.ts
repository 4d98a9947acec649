import { Emitter } from './Emitter';
import { SpUtil } from './SpUtil';

type Listener = () => void;

/**
 * In-memory counters of the liked-me and viewed-me notices and small per-member values of the message
 * pages, so badges on several pages agree. Nothing here is written to disk.
 */
export class LocalDate {
  private static _likeMeNum = 0;
  private static _lookMeNum = 0;
  private static readonly _listeners = new Emitter<Listener>({ name: 'badge listener' });
  /** Per stored "userId" (null when none is stored), that member's values by key. */
  static readonly msgPageDataForUserId = new Map<string | null, Map<string, unknown>>();

  static get likeMeNum(): number {
    return LocalDate._likeMeNum;
  }

  static set likeMeNum(n: number) {
    if (LocalDate._likeMeNum === n) return;
    LocalDate._likeMeNum = n;
    LocalDate._notify();
  }

  static get lookMeNum(): number {
    return LocalDate._lookMeNum;
  }

  static set lookMeNum(n: number) {
    if (LocalDate._lookMeNum === n) return;
    LocalDate._lookMeNum = n;
    LocalDate._notify();
  }

  /** Calls `listener` whenever a counter or a message-page value changes; answers the removal (pass it to `track`). */
  static listen(listener: Listener): () => void {
    return LocalDate._listeners.add(listener);
  }

  private static _notify(): void {
    LocalDate._listeners.emit();
  }

  private static _memberMap(): Map<string, unknown> {
    const userId = SpUtil.getString('userId');
    let map = LocalDate.msgPageDataForUserId.get(userId);
    if (!map) {
      map = new Map();
      LocalDate.msgPageDataForUserId.set(userId, map);
    }
    return map;
  }

  /** Stores a message-page value; a change is told to the listeners, so a page showing it follows. */
  static setMsgPageData(key: string, value: unknown): void {
    const map = LocalDate._memberMap();
    const changed = !map.has(key) || map.get(key) !== value;
    map.set(key, value);
    if (changed) LocalDate._notify();
  }

  static getMsgPageData(key: string): unknown | null {
    const map = LocalDate._memberMap();
    return map.has(key) ? map.get(key) : null;
  }

  /** Back to the launch state (tests). */
  static reset(): void {
    LocalDate._likeMeNum = 0;
    LocalDate._lookMeNum = 0;
    LocalDate.msgPageDataForUserId.clear();
    LocalDate._notify();
  }
}
