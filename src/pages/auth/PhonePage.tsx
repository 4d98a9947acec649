/*
 * Draws the phone number form over PhonePageWidgetState, which holds the text controller, the
 * enabled flag of the button and the navigation. The keyboard action and the button share
 * submit(). With pageMode 2 the form is embedded: no scaffold background, its own body class, and
 * a link to password login.
 */
import { useLatestCallback } from '../../Common/State/useLatestCallback';
import { useViewState } from '../../Common/State/useViewState';
import styles from './auth.module.css';
import { AuthScaffold, AuthTitle, PhoneField, SignInButton, TextLink } from './AuthViews';
import css from './PhonePage.module.css';
import { type PhonePageProps, PhonePageWidgetState } from './PhonePageState';

export function PhonePage(props: PhonePageProps) {
  const passwordLogin = useLatestCallback(() => props.onPasswordLogin?.());
  // The wrapper goes in only when the prop exists: it is always truthy, so passing it regardless
  // would keep passwordLogin() from falling through to its pop branch.
  const s = useViewState(
    (context) =>
      new PhonePageWidgetState({ ...props, onPasswordLogin: props.onPasswordLogin ? passwordLogin : null }, context),
  );
  const embedded = s.pageMode === 2;
  return (
    <AuthScaffold background={!embedded} testId="phone-page">
      <div className={embedded ? css.embedded : styles.body}>
        <AuthTitle text={s.title} />
        <PhoneField
          testId="phone-field"
          controller={s.controller}
          onChange={(t) => s.onChanged(t)}
          onSubmitted={() => s.submit()}
        />
        <SignInButton text="获取验证码" testId="sms-button" enabled={s._canSubmit} onClick={() => s.submit()} />
        {embedded ? (
          <div className={css.modeLink}>
            <TextLink text="账号密码登录" testId="password-login-link" onTap={() => s.passwordLogin()} />
          </div>
        ) : null}
      </div>
    </AuthScaffold>
  );
}
