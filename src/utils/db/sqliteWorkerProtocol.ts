// Messages between the page and the SQLite worker. Every call carries an id; the worker answers each
// call once, in the order the calls were sent.
import type { SqlValue } from './SqlDriver';

export type WorkerRequest =
  /** Answers whether this browser can keep files in OPFS; nothing else is answered before it. */
  | { op: 'init' }
  /** Opens (creating when missing) the file at `path`; answers a handle number. */
  | { op: 'open'; path: string }
  | { op: 'execute'; db: number; sql: string; args: SqlValue[] }
  | { op: 'query'; db: number; sql: string; args: SqlValue[] }
  /** `rows`: the rows' values as one JSON text, which crosses to the worker far faster than arrays. */
  | { op: 'batch'; db: number; sql: string; rows: string }
  | { op: 'close'; db: number }
  /** Moves the unreadable file at `path` (and its log) out of the pool, kept; answers the name it is kept under. */
  | { op: 'setAside'; path: string };

export type WorkerCall = WorkerRequest & { id: number };

/** What each request answers. */
export interface WorkerResults {
  init: { available: boolean; reason?: string };
  open: number;
  execute: null;
  /** Rows as value lists in `columns` order: cheaper to pass than one object per row. */
  query: { columns: string[]; rows: (SqlValue | Uint8Array)[][] };
  batch: null;
  close: null;
  setAside: string;
}

/** `busyMs`: the time the worker spent on the call (what the benchmark adds up); `errorName` the error's kind. */
export type WorkerReply =
  | { id: number; ok: true; value: unknown; busyMs: number }
  | { id: number; ok: false; error: string; errorName?: string; busyMs: number };
