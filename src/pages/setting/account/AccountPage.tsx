/*
 * Draws the account page from an _AccountPageState and passes row taps back to it. The state loads
 * the account and triggers the redraws; this view keeps no data of its own. Questions travel the
 * other way: the state calls the confirm function supplied here, which opens a dialog on the
 * state's navigator and resolves with the member's answer.
 */
import { useViewState } from '../../../Common/State/useViewState';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLCell } from '../../../component/QVLCell';
import { QVLCellGroup } from '../../../component/QVLCellGroup';
import { QVLNDialog } from '../../../component/QVLNDialog';
import { clearFocus } from '../../../utils/general';
import css from './account.module.css';
import { type AccountDeps, type AccountUi, _AccountPageState, PASSWORD_SET_TEXT } from './AccountPageState';

/**
 * CSS variables, resolved where the dialog is drawn, so the colours follow whatever values apply
 * there.
 */
const DIALOG_BLUE = 'var(--c-kitBlueText)';
const DIALOG_DARK = 'var(--c-textStrong)';

/**
 * Kept apart from the state so the state can run without a view: tests hand it a fake that answers
 * at once.
 */
export const accountUi: AccountUi = {
  confirm(nav, title, message) {
    // The navigator passed in decides where the dialog is shown. The promise stays open until the
    // member answers, and the unbind waits on it.
    return QVLNDialog.ask(
      {
        title,
        message,
        width: 270,
        cancelButtonText: '取消',
        cancelButtonColor: DIALOG_DARK,
        confirmButtonText: '确定',
        confirmButtonColor: DIALOG_BLUE,
        testId: 'account-confirm',
      },
      { navigator: nav },
    );
  },
};

/** "账号与安全". */
export function AccountPage({ deps }: { deps?: AccountDeps }) {
  // Later spreads win, so deps can replace both the dialog and anything from the context. A deps
  // object with ui explicitly undefined would also overwrite accountUi, and the state would then
  // throw at its first question.
  const s = useViewState((context) => new _AccountPageState({ ui: accountUi, ...context, ...deps }));
  // Null until the first load succeeds; the WeChat and Apple rows then fall back to an empty
  // value, and phoneText does the same through maskPhone.
  const a = s.account;
  return (
    <div data-testid="account-page" className={css.page}>
      <QVLAppBar title="账号与安全" />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the body only closes the keyboard */}
      <div className={css.list} onClick={() => clearFocus()} role="presentation">
        <QVLCellGroup testId="account-group-1">
          {[
            <QVLCell
              key="phone"
              testId="account-phone"
              title="手机号"
              value={s.phoneText}
              isLink
              onClick={() => void s.openChangePhone()}
            />,
            <QVLCell
              key="password"
              testId="account-password"
              title="登录密码"
              value={PASSWORD_SET_TEXT}
              isLink
              onClick={() => void s.openSetPassword()}
            />,
          ]}
        </QVLCellGroup>
        <div className={css.gap} />
        <QVLCellGroup testId="account-group-2">
          {[
            <QVLCell
              key="wx"
              testId="account-wechat"
              title="绑定微信"
              value={a?.wxUsername ?? ''}
              isLink
              onClick={() => void s.onWxTap()}
            />,
            s.showApple ? (
              <QVLCell
                key="apple"
                testId="account-apple"
                title="Apple账号"
                value={a?.appleId ?? ''}
                isLink
                onClick={() => void s.onAppleTap()}
              />
            ) : null,
          ]}
        </QVLCellGroup>
        <div className={css.gap} />
        <QVLCellGroup testId="account-group-3">
          {[
            <QVLCell
              key="delete"
              testId="account-delete"
              title="注销账号"
              isLink
              onClick={() => void s.openCancellation()}
            />,
          ]}
        </QVLCellGroup>
      </div>
    </div>
  );
}
