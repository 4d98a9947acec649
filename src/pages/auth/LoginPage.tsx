/*
 * Draws the login screen from one LoginPageWidgetState, which holds the typed text, the current
 * mode and the sign-in calls. LoginPage creates that state and hands it down as `s`; the parts
 * below read their flags from it and send taps and keystrokes back to it. Mode 1 shows the
 * password form, and another mode embeds PhonePage. Dialogs run the opposite way: the state asks
 * for one through `dialogs`, which fetches the JSX on demand.
 */
import type { LoginArgs } from '../../routes/RouteArgs';
import { useViewState } from '../../Common/State/useViewState';
import { QVLField } from '../../component/QVLField';
import styles from './auth.module.css';
import { digitsOnly, lowerLettersAndDigits } from './authKit';
import { AgreementLine, AuthScaffold, AuthTitle, fieldLook, SignInButton, TextLink } from './AuthViews';
import { type LoginPageDialogs, LoginPageWidgetState } from './LoginPageState';
import css from './LoginPage.module.css';
import { PhonePage } from './PhonePage';

// The disclaimer (shown a moment after the page) and the forgotten-password dialog load when first shown.
const loginDialogs = () => import('./loginDialogs').then((m) => m.loginDialogs);
/**
 * These calls return before the dialog is on screen, because the module arrives asynchronously.
 * The answer comes back only through the callbacks, so the state must not count on a result here.
 */
const dialogs: LoginPageDialogs = {
  showForgetPassword: (onConfirm, navigator) =>
    void loginDialogs().then((d) => d.showForgetPassword(onConfirm, navigator)),
  showDisclaimer: (onAgree, onRefuse, navigator) =>
    void loginDialogs().then((d) => d.showDisclaimer(onAgree, onRefuse, navigator)),
};

/**
 * The row can change after the first paint: WeChat counts as installed until the check answers,
 * while Apple stays hidden until an iOS version of 13 or later has been read.
 */
function ThirdLogin({ s }: { s: LoginPageWidgetState }) {
  const apple = s.showApple;
  const wechat = s.showWechat;
  // Without this exit the caption and its rules would stand above an empty row.
  if (!apple && !wechat) return null;
  return (
    <div data-testid="third-login" className={css.third}>
      <div className={css.thirdCaption}>
        <div className={css.thirdRule} />
        其他登录方式
        <div className={css.thirdRule} />
      </div>
      <div className={css.thirdIcons}>
        {apple ? (
          <button
            type="button"
            data-testid="apple-login"
            aria-label="Apple 登录"
            className={css.thirdIcon}
            onClick={() => void s.appleLogin()}
          >
            <img alt="" src="assets/images/icon/apple@2x.png" className={css.thirdPicture} />
          </button>
        ) : null}
        {apple && wechat ? <div className={css.thirdGap} /> : null}
        {wechat ? (
          <button
            type="button"
            data-testid="wechat-login"
            aria-label="微信登录"
            className={css.thirdIcon}
            onClick={() => void s.wechatLogin()}
          >
            <img alt="" src="assets/images/icon/wechat@2x.png" className={css.thirdPicture} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The controllers belong to the state, so typed text survives a switch to the SMS mode and back.
 * The keyboard's "done" reaches _login() even while the button is disabled, which is why login()
 * checks for empty fields itself.
 */
function PasswordMode({ s }: { s: LoginPageWidgetState }) {
  return (
    <div>
      <AuthTitle text="账号登录" />
      <QVLField
        testId="login-phone-field"
        controller={s.phoneController}
        placeholder="请输入手机号"
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        maxLength={11}
        clearable
        textInputAction="next"
        onChange={(t) => s.onPhoneChanged(t)}
        {...fieldLook()}
      />
      <div className={css.fieldGap} />
      <QVLField
        testId="login-password-field"
        controller={s.passwordController}
        type="password"
        placeholder="请输入密码"
        keyboardType="text"
        maxLength={24}
        inputFormatters={[lowerLettersAndDigits]}
        clearable
        textInputAction="done"
        onChange={(t) => s.onPasswordChanged(t)}
        onSubmitted={() => s._login()}
        {...fieldLook()}
      />
      <SignInButton text="立即登录" testId="login-button" enabled={s.nextEnabled} onClick={() => s._login()} />
      <div className={css.modeLinks}>
        <TextLink text="验证码登录" testId="sms-login-link" onTap={() => s._switchLoginMode()} />
        <TextLink text="忘记密码" testId="forget-password-link" onTap={() => s.forgetPassword()} />
      </div>
    </div>
  );
}

/**
 * The mode area is keyed by loginMode, so a switch remounts it and the scale-in can play afresh.
 * PhonePage is therefore also mounted anew and receives the number as it stands then: 11
 * characters are passed on, 10 give null.
 */
export function LoginPage(props: { params?: LoginArgs }) {
  // pageDialogs has to be added to the context here; without it the state holds null and its
  // dialog calls do nothing.
  const s = useViewState((context) => new LoginPageWidgetState(props, { ...context, pageDialogs: dialogs }));
  return (
    <AuthScaffold testId="login-page">
      <div className={css.column}>
        <div
          key={s.loginMode}
          data-testid="login-mode"
          className={`${s.modeSwitched ? styles.scaleIn : ''} ${css.mode} ${s.loginMode === 1 ? css.modePassword : ''}`}
        >
          {s.loginMode === 1 ? (
            <PasswordMode s={s} />
          ) : (
            <PhonePage
              authType={1}
              pageMode={2}
              phone={s.prefilledPhone}
              onPasswordLogin={() => s._switchLoginMode()}
            />
          )}
        </div>
        <ThirdLogin s={s} />
        <div className={css.agreement}>
          <AgreementLine />
        </div>
      </div>
    </AuthScaffold>
  );
}
