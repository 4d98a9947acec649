import { DbUtils } from '../../utils/db/DbUtils';
import { DraftDb, type DraftData } from '../../utils/db/DraftDb';
import { qvl_print } from '../../utils/qvl_print';

/** The draft table operations the editors use. */
export interface DraftStore {
  insertItem(row: DraftDb): Promise<void>;
  updateItem(row: DraftDb, key: string, value: string): Promise<void>;
  deleteItem(row: DraftDb, selection: { key: string; value: string }): Promise<void>;
}

export const defaultDraftStore = (): DraftStore => DbUtils.getInstance();

export interface LocalDraft {
  userId: string | null;
  type: number;
  releaseGroup: string;
  data: DraftData;
  /** The row the editor was opened from: it is updated instead of a new row being added. */
  rowId: number | string | null;
}

/** Keeps a failed server-draft save on the device; answers whether the row was written. */
export async function keepLocalDraft(store: DraftStore, d: LocalDraft): Promise<boolean> {
  const row = new DraftDb({ userId: d.userId, type: d.type, releaseGroup: d.releaseGroup, data: d.data });
  try {
    if (d.rowId != null) await store.updateItem(row, 'id', String(d.rowId));
    else await store.insertItem(row);
    return true;
  } catch (e) {
    qvl_print(`draft not kept: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

/** Drops the local row a draft was opened from, once the server holds it; a failure is only logged. */
export function dropLocalDraft(store: DraftStore, rowId: number | string): void {
  store.deleteItem(new DraftDb(), { key: 'id', value: String(rowId) }).catch((e: unknown) => {
    qvl_print(`draft row not deleted: ${e instanceof Error ? e.message : String(e)}`);
  });
}
