import { ArtService } from '../../service/ArtService';
import { PreheatService } from '../../service/PreheatService';
import { TopicService } from '../../service/TopicService';
import { DbUtils } from '../../utils/db/DbUtils';
import { DraftDb, type DraftData, DraftType } from '../../utils/db/DraftDb';
import { qvl_print } from '../../utils/qvl_print';
import { SpUtil } from '../../utils/SpUtil';

type Send = (params: DraftData, onSuccess: (data: unknown) => void, onFail: (message: unknown) => void) => unknown;

const senders: Record<number, Send> = {
  [DraftType.post]: (p, ok, fail) => new ArtService().add(p, ok, { onFail: fail }),
  [DraftType.preheatPost]: (p, ok, fail) => new PreheatService().addPreheatPost(p, ok, fail),
  [DraftType.basicTopic]: (p, ok, fail) => TopicService.addBasicTopic(p, ok, fail),
  [DraftType.pkTopic]: (p, ok, fail) => TopicService.addPkTopic(p, ok, fail),
  [DraftType.voteTopic]: (p, ok, fail) => TopicService.addVoteTopic(p, ok, fail),
};

async function deleteDraft(id: number): Promise<void> {
  try {
    await DbUtils.getInstance().deleteItem(new DraftDb(), { key: 'id', value: String(id) });
  } catch (e) {
    qvl_print(e, 'draft');
  }
}

/**
 * Sends the member's drafts kept on the device again, newest row first, and deletes each row the server
 * accepted. A failed or refused request keeps its row for the next time the device comes online.
 * Completes once every request has been started.
 */
export async function requestLocalData(): Promise<void> {
  const userId = SpUtil.getString('userId');
  // Without a member id the selection would cover every member's drafts.
  if (!userId) return;
  let rows: DraftDb[] | null;
  try {
    rows = await DbUtils.getInstance().queryItems(new DraftDb(), { key: 'userId', value: userId });
  } catch (e) {
    qvl_print(e, 'draft');
    return;
  }
  if (!rows?.length) return;
  for (const row of [...rows].reverse()) {
    const send = row.type === null ? undefined : senders[row.type];
    // A row without its request map has nothing to send; it stays rather than being lost.
    if (!send || row.data === null) continue;
    const id = row.id;
    send(
      row.data,
      (data) => {
        qvl_print(data);
        if (id !== null) void deleteDraft(id);
      },
      (message) => qvl_print(message),
    );
  }
}
