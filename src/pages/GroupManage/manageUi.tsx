import { QVLNDialog } from '../../component/QVLNDialog';
import type { AppNavigator } from '../../routes/AppNavigator';

/**
 * The management pages' confirmation: the message centred, "取消" and "确定", closed by neither the
 * back key nor a tap beside it. True when "确定" was chosen.
 */
export function showManageConfirm(message: string, navigator: AppNavigator): Promise<boolean> {
  return QVLNDialog.ask(
    {
      message,
      width: 'calc(var(--dw) * 540)',
      textAlign: 'center',
      showCancelButton: true,
      confirmButtonText: '确定',
      cancelButtonText: '取消',
      cancelButtonColor: 'var(--c-kitIcon)',
      confirmButtonColor: 'var(--c-textStrong)',
      closeOnBack: false,
    },
    { navigator, barrierDismissible: false },
    // the buttons call back just after the dialog has closed; any other close means no
  );
}
