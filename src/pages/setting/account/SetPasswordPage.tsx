import { useViewState } from '../../../Common/State/useViewState';
import type { PageDeps } from '../../../Common/State/PageState';
import type { DirectPageArgs } from '../../../routes/DirectPageArgs';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLCellGroup } from '../../../component/QVLCellGroup';
import { QVLField } from '../../../component/QVLField';
import { clearFocus } from '../../../utils/general';
import css from './account.module.css';
import { _SetPasswordPageState, edgeSpaceFilter, PASSWORD_HINT, PASSWORD_MAX } from './SetPasswordPageState';

const filters = [edgeSpaceFilter];

/** "设置密码": the new password twice, then "完成". */
export function SetPasswordPage({ phone, deps }: DirectPageArgs['setPasswordPage'] & { deps?: PageDeps }) {
  const s = useViewState((context) => new _SetPasswordPageState(phone, { ...context, ...deps }));
  const done = () => {
    clearFocus();
    s.submit();
  };
  return (
    <div data-testid="set-password-page" className={css.page}>
      <QVLAppBar
        title="设置密码"
        actions={[
          <button key="done" type="button" data-testid="set-password-done" className={css.done} onClick={done}>
            完成
          </button>,
        ]}
      />
      <div className={css.passwordBox}>
        <QVLCellGroup border={false}>
          {[
            <QVLField
              key="first"
              testId="password-first"
              controller={s._passwordController}
              placeholder="输入新的密码"
              type="password"
              maxLength={PASSWORD_MAX}
              clearable
              textInputAction="next"
              inputFormatters={filters}
            />,
            <QVLField
              key="second"
              testId="password-second"
              controller={s._confirmController}
              placeholder="再次输入密码"
              type="password"
              maxLength={PASSWORD_MAX}
              clearable
              textInputAction="done"
              inputFormatters={filters}
              onSubmitted={done}
            />,
          ]}
        </QVLCellGroup>
      </div>
      <div className={css.tip}>{PASSWORD_HINT}</div>
    </div>
  );
}
