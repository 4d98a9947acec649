import { QVLNDialog } from '../../../component/QVLNDialog';
import type { CreateGroupUi } from './CreateIntrestGroupPageState';

export const defaultCreateGroupUi: CreateGroupUi = {
  confirm(message, state) {
    return QVLNDialog.ask(
      {
        message,
        width: 'calc(var(--dw) * 540)',
        textAlign: 'center',
        messageStyle: { color: 'var(--c-textStrong)', fontSize: 'calc(var(--dw) * 34)', whiteSpace: 'pre-line' },
        cancelButtonText: '取消',
        cancelButtonColor: 'var(--c-kitText)',
        confirmButtonText: '确定',
        confirmButtonColor: 'var(--c-kitBlueText)',
        closeOnBack: true,
      },
      { navigator: state.navigator },
      // the buttons call back just after the dialog has closed; any other close means no
    );
  },
};
