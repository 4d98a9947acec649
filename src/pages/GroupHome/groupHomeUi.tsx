import { CupertinoAlertDialog } from '../../Common/Widget/CupertinoAlertDialog';
import { cupertinoDialogRoute, useCloseDialog } from '../../Common/Widget/cupertinoDialog';
import { PopupShareUI, type ShareStorage } from '../../component/PopupShareUI';
import type { ShareType } from '../../component/ShareType';
import type { AppNavigator } from '../../routes/AppNavigator';
import { askReason } from '../AppHomePage/Home/AppHomeInputGroupPage';
import type { Color } from '../../utils/color';

/** What the page shows that is drawn outside its own view: dialogs, the share and publish sheets. */
export interface GroupHomeUi {
  /** The apply dialog: the reason exactly as typed, or undefined on "取消". */
  askReason(nav: AppNavigator): Promise<string | undefined>;
  /** An iOS-style alert with "取消" and one action; true when the action was chosen. */
  confirmAction(title: string, action: string, actionColor: Color | null, nav: AppNavigator): Promise<boolean>;
  share(
    shareId: string,
    shareType: ShareType,
    values: { title: string | null; description: string | null; imagePath: string | null },
    nav: AppNavigator,
    storage: ShareStorage,
  ): void;
}

function ActionAlert({ title, action, color }: { title: string; action: string; color: Color | null }) {
  const close = useCloseDialog();
  return (
    <CupertinoAlertDialog
      title={title}
      content=""
      actions={[
        { text: '取消', color: 'var(--c-dialogCancel)', onPressed: () => void close(false) },
        { text: action, color: color ?? 'var(--c-dialogCancel)', onPressed: () => void close(true) },
      ]}
    />
  );
}

export const defaultGroupHomeUi: GroupHomeUi = {
  askReason,
  async confirmAction(title, action, actionColor, nav) {
    const chosen = await nav.push<boolean>(
      cupertinoDialogRoute(() => <ActionAlert title={title} action={action} color={actionColor} />),
    );
    return chosen === true;
  },
  share(shareId, shareType, values, nav, storage) {
    PopupShareUI.showTypeMenu(null, shareId, shareType, values, nav, storage);
  },
};
