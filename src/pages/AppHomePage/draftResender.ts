import { ArtService } from '../../service/ArtService';
import type { Outcome } from '../../service/endpoint';
import { PreheatService } from '../../service/PreheatService';
import { TopicService } from '../../service/TopicService';
import { type DbConnection, DbUtils } from '../../utils/db/DbUtils';
import { DraftDb, type DraftData, DraftType } from '../../utils/db/DraftDb';
import { qvl_print } from '../../utils/qvl_print';
import type { PageStorage } from '../../Common/State/PageState';

/** Sends one stored request; answers the server's text ('' for none). */
type Send = (params: DraftData) => Promise<Outcome<string>>;

const senders: Record<number, Send> = {
  [DraftType.post]: (p) => new ArtService().add(p),
  [DraftType.preheatPost]: (p) => new PreheatService().addPreheatPost(p),
  [DraftType.basicTopic]: (p) => TopicService.addBasicTopic(p),
  [DraftType.pkTopic]: (p) => TopicService.addPkTopic(p),
  [DraftType.voteTopic]: (p) => TopicService.addVoteTopic(p),
};

// Rows whose request is still outstanding (by member and row id): a run that overlaps a slow reply of
// an earlier one must not publish the same draft twice.
const inFlight = new Set<string>();

/**
 * Sends the member's drafts kept on the device again, newest row first, and deletes each row the server
 * accepted. A failed or refused request keeps its row for the next time the device comes online.
 * Completes once every request has been started.
 *
 * A run belongs to the member and the database file it read: an accepted row is deleted from that file
 * only, and only while that member is still signed in. Once the member logged out (or that file was
 * closed for another member's) the run is over and a late reply deletes nothing; the row is then sent
 * again at the member's next resend.
 */
export async function requestLocalData(storage: Pick<PageStorage, 'getString'>): Promise<void> {
  const userId = storage.getString('userId');
  // Without a member id the selection would cover every member's drafts.
  if (!userId) return;
  let rows: DraftDb[];
  let db: DbConnection | null;
  try {
    db = await DbUtils.getInstance().connection();
    if (!db) return;
    rows = await db.queryItems(new DraftDb(), { key: 'userId', value: userId });
  } catch (e) {
    qvl_print(e, 'draft');
    return;
  }
  const file = db;
  const runGoesOn = () => file.isOpen && storage.getString('userId') === userId;
  if (!rows.length || !runGoesOn()) return;
  for (const row of [...rows].reverse()) {
    const send = row.type === null ? undefined : senders[row.type];
    // A row without its request map has nothing to send; it stays rather than being lost.
    if (!send || row.data === null) continue;
    const id = row.id;
    const key = id === null ? null : `${userId}:${id}`;
    if (key !== null) {
      if (inFlight.has(key)) continue;
      inFlight.add(key);
    }
    const settle = () => {
      if (key !== null) inFlight.delete(key);
    };
    void send(row.data).then((o) => {
      if (!o.ok) {
        settle();
        qvl_print(o.failure);
        return;
      }
      qvl_print(o.value);
      if (id === null || !runGoesOn()) {
        if (id !== null) qvl_print('draft resend ended with its member: the accepted row stays', 'draft');
        settle();
        return;
      }
      // released once the row is gone, so no run in between reads it and sends it again
      file
        .deleteItem(new DraftDb(), { key: 'id', value: String(id) })
        .catch((e: unknown) => qvl_print(e, 'draft'))
        .finally(settle);
    });
  }
}
