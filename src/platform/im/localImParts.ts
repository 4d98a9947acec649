import {
  type ImBody,
  type ImBodyInit,
  type ImBodyType,
  type ImChatType,
  type ImConversation,
  type ImConversationType,
  type ImGroup,
  type ImJson,
  type ImMessage,
  type ImPushDisplayStyle,
  messageId,
} from './ImClient';
import type { ImMessageRecord } from './ImControl';

// The local IM stand-in's data: its stored shapes, the message bodies' defaults and the list helpers.
/** The part of Web Storage the client needs: only the signed-in user name is kept. */
export interface ImStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function memoryImStorage(): ImStorage {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      values.set(key, value);
    },
    removeItem: (key) => {
      values.delete(key);
    },
  };
}

export function defaultStorage(): ImStorage {
  if (import.meta.env.MODE === 'test') return memoryImStorage();
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // storage blocked by the browser: keep the login for this run only
  }
  return memoryImStorage();
}

export interface LocalImClientOptions {
  storage?: ImStorage;
  recallLimitMs?: number;
  /** The sender that notices must come from; empty: none named. */
  systemSender?: string;
}

export const LOCAL_IM_USER_KEY = 'localIm.user';
export const DEFAULT_RECALL_LIMIT_MS = 120000;
/** The call log keeps at most this many of the newest calls. */
export const CALL_LOG_LIMIT = 2000;

export interface ConversationEntry {
  readonly id: string;
  readonly type: ImConversationType;
  messages: ImMessage[];
  unread: number;
  readonly handle: ImConversation;
}

export interface MemberStore {
  readonly conversations: Map<string, ConversationEntry>;
  readonly server: Map<string, ImMessage[]>;
  groups: ImGroup[];
  nickname: string;
  displayStyle: ImPushDisplayStyle;
}

export interface PendingStep {
  run: () => void;
  timer: ReturnType<typeof setTimeout> | undefined;
}

export interface Failure {
  code: number;
  description: string;
  left: number;
}

export const BODY_DEFAULTS: { [T in ImBodyType]: Extract<ImBody, { type: T }> } = {
  text: { type: 'text', content: '' },
  image: {
    type: 'image',
    localPath: '',
    remotePath: '',
    thumbnailLocalPath: '',
    thumbnailRemotePath: '',
    width: 0,
    height: 0,
    displayName: '',
    sendOriginalImage: false,
    fileSize: 0,
    downloadStatus: 'pending',
  },
  voice: {
    type: 'voice',
    localPath: '',
    remotePath: '',
    duration: 0,
    displayName: '',
    fileSize: 0,
    downloadStatus: 'pending',
  },
  video: {
    type: 'video',
    localPath: '',
    remotePath: '',
    thumbnailLocalPath: '',
    thumbnailRemotePath: '',
    duration: 0,
    width: 0,
    height: 0,
    fileSize: 0,
    displayName: '',
    downloadStatus: 'pending',
  },
  file: { type: 'file', localPath: '', remotePath: '', displayName: '', fileSize: 0, downloadStatus: 'pending' },
  location: { type: 'location', latitude: 0, longitude: 0, address: '' },
  cmd: { type: 'cmd', action: '' },
  custom: { type: 'custom', event: '', params: {} },
};

export function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function isPlainMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Custom params are text to text: numbers and booleans become text, null is dropped. */
export function normaliseParams(params: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isPlainMap(params)) return out;
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    out[key] = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

export function makeBody(init: ImBodyInit): ImBody {
  const type = (init as { type?: unknown })?.type;
  if (typeof type !== 'string' || !Object.hasOwn(BODY_DEFAULTS, type)) {
    throw new Error(`unknown IM body type: ${String(type)}`);
  }
  const body: Record<string, unknown> = clone(BODY_DEFAULTS[type as ImBodyType]);
  const given = init as unknown as Record<string, unknown>;
  for (const key of Object.keys(body)) {
    if (key === 'type' || given[key] === undefined) continue;
    body[key] = key === 'params' ? normaliseParams(given[key]) : fieldOfKind(body[key], given[key]);
  }
  return body as unknown as ImBody;
}

const DOWNLOAD_STATUSES: readonly unknown[] = ['pending', 'downloading', 'success', 'failed'];

/**
 * A body field as the app reads it: a value of the default's kind, else the default. A peer's client
 * or a broken store can hand over `null`, a number for a text or a text for a number.
 */
function fieldOfKind(fallback: unknown, value: unknown): unknown {
  if (fallback === 'pending') return DOWNLOAD_STATUSES.includes(value) ? value : fallback;
  if (typeof fallback === 'number') return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  return typeof value === typeof fallback ? value : fallback;
}

export function matchesId(m: ImMessage, id: string): boolean {
  return id !== '' && (m.msgId === id || m.localMsgId === id);
}

export function insertSorted(list: ImMessage[], m: ImMessage): void {
  let i = list.length;
  while (i > 0 && list[i - 1].serverTime > m.serverTime) i--;
  list.splice(i, 0, m);
}

export function removeById(list: ImMessage[] | undefined, id: string): ImMessage | undefined {
  if (!list) return undefined;
  const i = list.findIndex((m) => matchesId(m, id));
  return i < 0 ? undefined : list.splice(i, 1)[0];
}

/** Up to `count` messages before the one with `startId` ('' = the newest), oldest first. */
export function pageBefore(list: ImMessage[], startId: string, count: number): ImMessage[] {
  const n = Math.floor(Number(count));
  if (!(n > 0)) return [];
  let end = list.length;
  if (startId !== '') {
    end = list.findIndex((m) => matchesId(m, startId));
    if (end < 0) return [];
  }
  return list.slice(Math.max(0, end - n), end);
}

export function record(m: ImMessage): ImMessageRecord {
  return { ...clone(m), id: messageId(m) };
}

export function isMessage(v: unknown): v is ImMessage {
  return isPlainMap(v) && typeof v.localMsgId === 'string' && isPlainMap(v.body);
}

export function toCallArg(v: unknown): ImJson {
  if (v === undefined) return null;
  if (isMessage(v)) return messageId(v);
  try {
    return clone(v) as ImJson;
  } catch {
    return String(v);
  }
}

export function conversationTypeOf(chatType: ImChatType): ImConversationType {
  return chatType === 'group' ? 'group' : 'single';
}

export function logListenerError(e: unknown): void {
  console.error('IM listener failed:', e instanceof Error ? e.message : e);
}
