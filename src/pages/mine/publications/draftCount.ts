// How many drafts the member has: the server's count when it answers, else the member's rows on the device.
import { isLocalRefusal } from '../../../Common/Widget/Pager';
import { valueOrThrow } from '../../../service/endpoint';
import { PublishService } from '../../../service/PublishService';
import { DbUtils } from '../../../utils/db/DbUtils';
import { DraftDb } from '../../../utils/db/DraftDb';
import { qvl_print } from '../../../utils/qvl_print';

export interface DraftSources {
  /** The server's count; rejects with the failure message (any `data` that is not an integer fails). */
  serverCount?: () => Promise<number>;
  /** The member's local draft rows; null when no database is open. */
  localRows?: (userId: string) => Promise<readonly DraftDb[] | null>;
  storedUserId: () => string | null;
}

const serverCount = async (): Promise<number> => valueOrThrow(await PublishService.draftAllNum({}));

export const localDraftRows = (userId: string): Promise<DraftDb[] | null> =>
  DbUtils.getInstance().queryItems(new DraftDb(), { key: 'userId', value: userId });

/**
 * The count to show, starting from `current`. The two sources are never added. A request the HTTP
 * client refused as a repeat leaves the count alone (the first one is still under way), and so does a
 * device database that is not open.
 */
export async function draftCount(current: number, sources: DraftSources): Promise<number> {
  try {
    return await (sources.serverCount ?? serverCount)();
  } catch (e) {
    if (isLocalRefusal(e)) return current;
    qvl_print(e, 'draftCount');
  }
  try {
    const rows = await (sources.localRows ?? localDraftRows)(sources.storedUserId() ?? '');
    return rows === null ? current : rows.length;
  } catch (e) {
    qvl_print(e, 'draftCount');
    return current;
  }
}
