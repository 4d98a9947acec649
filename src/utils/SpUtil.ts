import { Preferences } from '@capacitor/preferences';
import { AsyncLock } from './AsyncLock';
import { Emitter } from './Emitter';

export const STORAGE_FULL_TEXT = '设备存储空间已满，登录状态和设置只保留到关闭本应用，请清理存储空间';
export const STORAGE_FAILED_TEXT = '本设备无法保存数据，登录状态和设置只保留到关闭本应用';

/** Texts the preferences have for the member (a store that takes no more writes); the app root shows them. */
export const spNotices = new Emitter<(text: string) => void>({ name: 'preferences notice' });

function isQuotaError(e: unknown): boolean {
  return (e instanceof DOMException || e instanceof Error) && /quota/i.test(`${e.name} ${e.message}`);
}

/** The kinds a preference can hold. */
export type SpKind = 'text' | 'int' | 'bool' | 'real' | 'textList';

/** Every preference key of the app. */
export const SpKeys = {
  token: 'token',
  tokenHead: 'tokenHead',
  userId: 'userId',
  myId: 'myId',
  myAvatar: 'myAvatar',
  registrationId: 'registrationId',
  isDisclaimer: 'isDisclaimer',
  keyThemeMode: 'key_theme_mode',
  checkAppVerTime: 'checkAppVerTime',
  userSex: 'userSex',
  isReg: 'isReg',
  family: 'family',
  myself: 'myself',
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  openId: 'openId',
  unionId: 'unionId',
  scope: 'scope',
  nickName: 'nickName',
  icon: 'icon',
} as const;

/** The one kind each key is stored with; a value of another kind reads as the key's default. */
export const SP_KEY_KINDS: Readonly<Record<string, SpKind>> = {
  token: 'text',
  tokenHead: 'text',
  userId: 'text',
  myId: 'text',
  myAvatar: 'text',
  registrationId: 'text',
  isDisclaimer: 'text',
  key_theme_mode: 'int',
  checkAppVerTime: 'text',
  userSex: 'int',
  isReg: 'int',
  family: 'textList',
  myself: 'text',
  access_token: 'text',
  refresh_token: 'text',
  openId: 'text',
  unionId: 'text',
  scope: 'text',
  nickName: 'text',
  icon: 'text',
};

type Stored =
  | { kind: 'text'; value: string }
  | { kind: 'int' | 'real'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'textList'; value: string[] };

const TAGS: Record<SpKind, string> = { text: 's', int: 'i', bool: 'b', real: 'd', textList: 'l' };

// The platform store holds texts only; each value carries its kind as a one-letter tag.
function encode(v: Stored): string {
  const payload = v.kind === 'textList' ? JSON.stringify(v.value) : String(v.value);
  return `${TAGS[v.kind]}:${payload}`;
}

function decode(raw: string): Stored | null {
  const tag = raw.slice(0, 2);
  const payload = raw.slice(2);
  switch (tag) {
    case 's:':
      return { kind: 'text', value: payload };
    case 'i:': {
      const n = Number(payload);
      return payload !== '' && Number.isInteger(n) ? { kind: 'int', value: n } : null;
    }
    case 'd:': {
      const n = Number(payload);
      return payload !== '' && Number.isFinite(n) ? { kind: 'real', value: n } : null;
    }
    case 'b:':
      return payload === 'true' || payload === 'false' ? { kind: 'bool', value: payload === 'true' } : null;
    case 'l:':
      try {
        const list: unknown = JSON.parse(payload);
        return Array.isArray(list) && list.every((e) => typeof e === 'string')
          ? { kind: 'textList', value: list as string[] }
          : null;
      } catch {
        return null;
      }
    default:
      // A value written without a tag (by another writer) is a text.
      return { kind: 'text', value: raw };
  }
}

/** The platform key-value store underneath (a seam for tests). */
export const spPlatform = {
  keys: (): Promise<{ keys: string[] }> => Preferences.keys(),
  get: (key: string): Promise<{ value: string | null }> => Preferences.get({ key }),
  set: (key: string, value: string): Promise<void> => Preferences.set({ key, value }),
  remove: (key: string): Promise<void> => Preferences.remove({ key }),
};

/** Reads one value straight from the platform store (not the in-memory view). */
async function readFresh(key: string): Promise<Stored | null> {
  const { value } = await spPlatform.get(key);
  return value == null ? null : decode(value);
}

/** The app's typed front to the platform preferences; open it once with `getInstance`, then reads are synchronous. */
export class SpUtil {
  private static _singleton: SpUtil | null = null;
  private static _prefs: Map<string, Stored> | null = null;
  private static readonly _lock = new AsyncLock();
  /** Keys whose latest value lives in memory only: the platform store refused it. */
  private static readonly _unsaved = new Set<string>();
  private static _toldUnsaved = false;

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    return SpUtil._lock.run(async () => {
      if (!SpUtil._singleton) {
        const inst = new SpUtil();
        await inst._init();
        SpUtil._singleton = inst;
      }
      return SpUtil._singleton;
    });
  }

  private async _init(): Promise<void> {
    const prefs = new Map<string, Stored>();
    const { keys } = await spPlatform.keys();
    for (const key of keys) {
      const v = await readFresh(key);
      if (v) prefs.set(key, v);
    }
    SpUtil._prefs = prefs;
  }

  /** Forgets the opened store (tests only). */
  static resetForTests(): void {
    SpUtil._singleton = null;
    SpUtil._prefs = null;
    SpUtil._unsaved.clear();
    SpUtil._toldUnsaved = false;
  }

  static get isOpen(): boolean {
    return SpUtil._prefs !== null;
  }

  /** The stored value of `key` when it has kind `want` (and the key's own kind); else undefined. */
  private static _read(key: string, want: SpKind | 'number' | 'any'): Stored | undefined {
    const v = SpUtil._prefs?.get(key);
    if (!v) return undefined;
    const own = SP_KEY_KINDS[key];
    if (own && own !== v.kind) return undefined;
    if (want === 'any') return v;
    if (want === 'number') return v.kind === 'int' || v.kind === 'real' ? v : undefined;
    return v.kind === want ? v : undefined;
  }

  /**
   * Changes the value in memory, then in the platform store. A store that refuses (full web storage)
   * leaves the value in memory for this run, tells the member once, and answers false.
   */
  private static async _write(key: string, v: Stored | null): Promise<boolean | null> {
    const prefs = SpUtil._prefs;
    if (!prefs) return null;
    if (v === null) prefs.delete(key);
    else prefs.set(key, v);
    try {
      if (v === null) await spPlatform.remove(key);
      else await spPlatform.set(key, encode(v));
    } catch (e) {
      SpUtil._unsaved.add(key);
      SpUtil._tellUnsaved(e);
      return false;
    }
    SpUtil._unsaved.delete(key);
    return true;
  }

  private static _tellUnsaved(e: unknown): void {
    // the logger reads the preferences itself
    console.warn('a preference could not be stored:', e instanceof Error ? `${e.name}: ${e.message}` : e);
    if (SpUtil._toldUnsaved) return;
    SpUtil._toldUnsaved = true;
    spNotices.emit(isQuotaError(e) ? STORAGE_FULL_TEXT : STORAGE_FAILED_TEXT);
  }

  /** The value of `key` as this run knows it, when only memory holds it; undefined when the store has it. */
  static memoryOnly(key: string): string | null | undefined {
    if (!SpUtil._unsaved.has(key)) return undefined;
    const v = SpUtil._prefs?.get(key);
    return v?.kind === 'text' ? v.value : null;
  }

  static getString(key: string): string | null {
    const v = SpUtil._read(key, 'text');
    return v ? (v.value as string) : null;
  }

  /** Stores a text; null removes the key. */
  static setString(key: string, value: string | null | undefined): Promise<boolean | null> {
    return SpUtil._write(key, value == null ? null : { kind: 'text', value: String(value) });
  }

  static getInt(key: string): number {
    const v = SpUtil._read(key, 'int');
    return v ? (v.value as number) : 0;
  }

  static async setInt(key: string, value: number): Promise<boolean | null> {
    if (!SpUtil._prefs) return null;
    if (!Number.isInteger(value)) return false;
    return SpUtil._write(key, { kind: 'int', value });
  }

  static getBool(key: string): boolean | null {
    const v = SpUtil._read(key, 'bool');
    return v ? (v.value as boolean) : null;
  }

  static getStringList(key: string): string[] | null {
    const v = SpUtil._read(key, 'textList');
    return v ? [...(v.value as string[])] : null;
  }

  static async setStringList(key: string, value: string[]): Promise<boolean | null> {
    if (!SpUtil._prefs) return null;
    if (!Array.isArray(value) || !value.every((e) => typeof e === 'string')) return false;
    return SpUtil._write(key, { kind: 'textList', value: [...value] });
  }

  /** The stored value of the default's kind (any kind when no default is given), else the default. */
  static getData(key: string, options: { defValue: string }): string;
  static getData(key: string, options: { defValue: number }): number;
  static getData(key: string, options: { defValue: boolean }): boolean;
  static getData(key: string, options?: { defValue?: null }): unknown;
  static getData(key: string, options: { defValue?: unknown } = {}): unknown {
    const def = options.defValue ?? null;
    const want =
      typeof def === 'string' ? 'text' : typeof def === 'boolean' ? 'bool' : typeof def === 'number' ? 'number' : 'any';
    const v = SpUtil._read(key, want);
    return v ? (Array.isArray(v.value) ? [...v.value] : v.value) : def;
  }

  /** Stores a text, boolean or number by its own kind; anything else is not stored (false). */
  static async setData(key: string, value: unknown): Promise<boolean | null> {
    if (!SpUtil._prefs) return null;
    switch (typeof value) {
      case 'string':
        return SpUtil._write(key, { kind: 'text', value });
      case 'boolean':
        return SpUtil._write(key, { kind: 'bool', value });
      case 'number':
        if (!Number.isFinite(value)) return false;
        return SpUtil._write(key, { kind: Number.isInteger(value) ? 'int' : 'real', value });
      default:
        return false;
    }
  }

  static getDynamic<T>(key: string, defValue: T): unknown {
    const v = SpUtil._read(key, 'any');
    return v ? (Array.isArray(v.value) ? [...v.value] : v.value) : defValue;
  }

  /** The stored list of JSON texts, each decoded (and converted by `fromJson`); a bad element is skipped. */
  static getList<T = unknown>(key: string, fromJson?: (json: unknown) => T): T[] {
    const list = SpUtil.getStringList(key) ?? [];
    const out: T[] = [];
    for (const text of list) {
      try {
        const json: unknown = JSON.parse(text);
        out.push(fromJson ? fromJson(json) : (json as T));
      } catch {
        // A broken row is left out rather than failing the whole list.
      }
    }
    return out;
  }

  /** The map stored as JSON text under `key`; an empty map when missing or not a map. */
  static getMap(key: string): Record<string, unknown> {
    const text = SpUtil.getString(key);
    if (!text) return {};
    try {
      const json: unknown = JSON.parse(text);
      return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }

  static containsKey(key: string): boolean {
    return SpUtil._prefs?.has(key) ?? false;
  }

  static remove(key: string): Promise<boolean | null> {
    return SpUtil._write(key, null);
  }
}

/** A text as it is stored, or as only memory holds it when the store refused it. */
async function readText(key: string): Promise<string | null> {
  const held = SpUtil.memoryOnly(key);
  if (held !== undefined) return held;
  const v = await readFresh(key);
  return v?.kind === 'text' ? v.value : null;
}

/** Reads the stored login for request headers. */
export class SharedPreferencesUtils {
  static token: string | null = null;
  static tokenHead: string | null = null;

  /** "tokenHead token", read fresh from the platform store (or this run's memory); null when there is no token. */
  static async getToken(): Promise<string | null> {
    SharedPreferencesUtils.token = await readText(SpKeys.token);
    SharedPreferencesUtils.tokenHead = await readText(SpKeys.tokenHead);
    const t = SharedPreferencesUtils.token;
    if (!t) return null;
    const h = SharedPreferencesUtils.tokenHead;
    return h ? `${h} ${t}` : t;
  }
}
