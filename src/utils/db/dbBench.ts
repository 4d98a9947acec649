// Entry of the database benchmark page (scripts/bench-db.mjs); the app never imports it.
import { DbUtils } from './DbUtils';
import { DraftDb } from './DraftDb';
import { OpfsWorkerDriver } from './OpfsWorkerDriver';
import { SqlJsDriver, sqlJs } from './SqlJsDriver';

(globalThis as { dbBench?: unknown }).dbBench = { DbUtils, DraftDb, OpfsWorkerDriver, SqlJsDriver, sqlJs };
