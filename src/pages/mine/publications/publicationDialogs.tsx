// The two questions these pages ask before they change anything.
import type { AppNavigator } from '../../../routes/AppNavigator';
import { defaultGroupHomeUi } from '../../GroupHome/groupHomeUi';
import { confirmDeleteDialog } from '../FavoritePageRoute';

/** "确定要删除吗？" with "取消" and "删除" (red); true when "删除" was chosen (the dialog is closed then). */
export async function askDelete(nav: AppNavigator): Promise<boolean> {
  let chosen = false;
  await confirmDeleteDialog(
    nav,
    async () => {
      chosen = true;
      return true;
    },
    null,
  );
  return chosen;
}

/** A question with "取消" and one action; true when the action was chosen. */
export function askAction(nav: AppNavigator, title: string, action: string): Promise<boolean> {
  return defaultGroupHomeUi.confirmAction(title, action, null, nav);
}
