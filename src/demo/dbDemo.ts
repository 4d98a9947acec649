// `window.demo.db` in demo builds: lets a tester or an end-to-end test reach the local database.
import { registerDemo } from './demoControl';
import { DbUtils } from '../utils/db/DbUtils';
import { DraftDb, type DraftDbFields } from '../utils/db/DraftDb';

/** A draft as plain JSON. */
export interface DemoDraft {
  id: number | null;
  userId: string | null;
  type: number | null;
  releaseGroup: string | null;
  data: Record<string, unknown> | null;
}

const plain = (d: DraftDb): DemoDraft => ({
  id: d.id,
  userId: d.userId,
  type: d.type,
  releaseGroup: d.releaseGroup,
  data: d.data,
});

/** Registers `db`: `open(name)`, `close()`, `path()`, `storage()`, `saveDraft(fields)`, `drafts(userId?)`, `deleteDraft(id)`. */
export function registerDbDemo(): void {
  registerDemo('db', {
    open: (name: string) => DbUtils.getInstance().openDb({ dbName: name }),
    close: () => DbUtils.getInstance().closeDb(),
    path: () => DbUtils.getInstance().path,
    storage: () => DbUtils.getInstance().storage,
    saveDraft: (fields: Omit<DraftDbFields, 'id'>) => DbUtils.getInstance().insertItem(new DraftDb(fields)),
    drafts: async (userId?: string) => {
      const rows = await DbUtils.getInstance().queryItems(new DraftDb(), { key: 'userId', value: userId ?? '' });
      return rows?.map(plain) ?? null;
    },
    deleteDraft: (id: number) => DbUtils.getInstance().deleteItem(new DraftDb(), { key: 'id', value: String(id) }),
  });
}
