import { QVLNDialog } from '../../component/QVLNDialog';
import type { PageState } from '../../Common/State/PageState';
import type { AppNavigator } from '../../routes/AppNavigator';
import type { GroupHomeService } from '../../service/GroupHomeService';
import type { PublishService } from '../../service/PublishService';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { qvl_print } from '../../utils/qvl_print';

/** What the owner actions of a detail page use of the page. */
type DetailHostPage = Pick<PageState, 'disposed' | 'toast' | 'popWidget'>;

/**
 * Pins or unpins an item on its group's timeline and shows the server's message; answers whether the
 * server agreed (false too once the page has gone).
 */
export async function sendTopOrNot(
  page: DetailHostPage,
  groupHome: Pick<GroupHomeService, 'topOrNot'>,
  params: { groupId: number | null; timelineId: string | null; topOrNot: number },
): Promise<boolean> {
  const o = await groupHome.topOrNot(params);
  if (page.disposed) return false;
  // no reply came: the request itself failed
  if (!o.ok && o.code === null) {
    qvl_print(o.message);
    if (o.message) page.toast(o.message);
    return false;
  }
  // the server's message, success or refusal
  const message = o.ok ? o.value : o.failure;
  if (message) page.toast(message);
  return o.ok;
}

/** Deletes the member's own item; on success shows `deletedText` and closes the page with `{type: 'del'}`. */
export async function deletePublished(
  page: DetailHostPage,
  publish: Pick<typeof PublishService, 'deleteMyPublish'>,
  params: { type: 1; postId: string } | { type: 2; topicId: string },
  showTip: (text: string) => void,
  deletedText: string,
): Promise<void> {
  const r = await publish.deleteMyPublish(params);
  if (page.disposed) return;
  if (!r.ok) {
    qvl_print(r.message);
    page.toast(r.message);
    return;
  }
  showTip(deletedText);
  await page.popWidget({ obj: FluroConvertUtil.objecttToString({ type: 'del' }) });
}

/** The prompt that asks a visitor to join the item's group; answers true on its confirm button. */
export function joinGroupPrompt(
  navigator: () => AppNavigator,
  title: string,
): (confirmText: string) => Promise<boolean> {
  return (confirmText) =>
    QVLNDialog.ask(
      {
        title,
        message: '快来见见小伙伴们吧',
        confirmButtonText: confirmText,
        confirmButtonColor: 'var(--c-dialogCancel)',
        cancelButtonText: '取消',
        cancelButtonColor: 'var(--c-dialogGrey)',
      },
      { navigator: navigator() },
    );
}
