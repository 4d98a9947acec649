import { QVLNDialog } from '../../component/QVLNDialog';
import type { GroupSettingUi } from './IntrestGroupDetailsSettingPageState';

export const defaultGroupSettingUi: GroupSettingUi = {
  confirmLogout(message, state) {
    return QVLNDialog.ask(
      {
        message,
        width: 'calc(var(--dw) * 540)',
        textAlign: 'center',
        messageStyle: { color: 'var(--c-groupSettingRed)' },
        showCancelButton: true,
        confirmButtonText: '确定',
        cancelButtonText: '取消',
        closeOnBack: false,
      },
      { navigator: state.navigator, barrierDismissible: false },
      // the buttons call back just after the dialog has closed; any other close means no
    );
  },
};
