// Messages between the page and the SQLite worker. Every call carries an id; the worker answers each
// call once, in the order the calls were sent.
import type { SqlRow, SqlValue } from './SqlDriver';

export type WorkerRequest =
  /** Answers whether this browser can keep files in OPFS; nothing else is answered before it. */
  | { op: 'init' }
  /** Opens (creating when missing) the file at `path`; answers a handle number. */
  | { op: 'open'; path: string }
  | { op: 'execute'; db: number; sql: string; args: SqlValue[] }
  | { op: 'query'; db: number; sql: string; args: SqlValue[] }
  | { op: 'batch'; db: number; sql: string; rows: SqlValue[][] }
  | { op: 'close'; db: number };

export type WorkerCall = WorkerRequest & { id: number };

/** What each request answers. */
export interface WorkerResults {
  init: { available: boolean; reason?: string };
  open: number;
  execute: null;
  query: SqlRow[];
  batch: null;
  close: null;
}

export type WorkerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };
