/*
 * Draws the form for setting a password and leaves the decisions to PasswordPageWidgetState.
 * Keystrokes go to onChanged(), which enables the button; the button and the keyboard's "done"
 * both end in submit().
 */
import type { PasswordArgs } from '../../routes/RouteArgs';
import { useViewState } from '../../Common/State/useViewState';
import { QVLField } from '../../component/QVLField';
import styles from './auth.module.css';
import { AuthScaffold, AuthTitle, fieldLook, SignInButton } from './AuthViews';
import css from './PasswordPage.module.css';
import { PASSWORD_RULE_TEXT, PasswordPageWidgetState } from './PasswordPageState';

export function PasswordPage(props: { params?: PasswordArgs }) {
  // "Done" works while the button is still disabled, so the state checks the length again before
  // sending. The button text also comes from the state, as it depends on the route arguments.
  const s = useViewState((context) => new PasswordPageWidgetState(props, context));
  return (
    <AuthScaffold testId="password-page">
      <div className={styles.body}>
        <AuthTitle text="设置密码" sub="登录密码用于青芽岛登录使用" />
        <QVLField
          testId="password-field"
          controller={s.controller}
          type="password"
          placeholder="请输入密码"
          maxLength={24}
          clearable
          textInputAction="done"
          onChange={(t) => s.onChanged(t)}
          onSubmitted={() => s.submit()}
          {...fieldLook()}
        />
        <SignInButton text={s.buttonText} testId="password-button" enabled={s._canSubmit} onClick={() => s.submit()} />
        <div className={css.rule}>{PASSWORD_RULE_TEXT}</div>
      </div>
    </AuthScaffold>
  );
}
