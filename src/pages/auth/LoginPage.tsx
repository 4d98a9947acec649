import { useKitNavigator } from '../../routes/AppNavigatorView';
import type { LoginArgs } from '../../routes/RouteArgs';
import { useViewState } from '../../Common/State/useViewState';
import { QVLField } from '../../component/QVLField';
import { QVLNDialog } from '../../component/QVLNDialog';
import { showDialog } from '../../component/showDialog';
import styles from './auth.module.css';
import { digitsOnly, lowerLettersAndDigits } from './authKit';
import { AgreementLine, AuthScaffold, AuthTitle, fieldLook, openHtml, SignInButton, TextLink } from './AuthViews';
import { FORGET_PASSWORD_TEXT, type LoginPageDialogs, LoginPageWidgetState } from './LoginPageState';
import css from './LoginPage.module.css';
import { PhonePage } from './PhonePage';

const dialogs: LoginPageDialogs = {
  showForgetPassword(onConfirm, navigator) {
    // a tap outside closes it, the back key does not: the dialog refuses back, so the outside tap pops it itself
    void showDialog(
      () => (
        <>
          {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a barrier; the dialog's own buttons take the keys */}
          <div data-testid="forget-password-outside" onClick={() => navigator.pop()} className={css.outside} />
          <QVLNDialog
            message={FORGET_PASSWORD_TEXT.replace(' ', '\n')}
            textAlign="center"
            titleAlign="center"
            confirmButtonText="确定"
            cancelButtonText="取消"
            closeOnBack={false}
            onConfirm={onConfirm}
            testId="forget-password-dialog"
          />
        </>
      ),
      { barrierDismissible: false, navigator },
    );
  },
  showDisclaimer(onAgree, onRefuse, navigator) {
    void QVLNDialog.show(
      {
        child: <Disclaimer />,
        label: '免责声明',
        confirmButtonText: '同意',
        cancelButtonText: '拒绝',
        closeOnBack: false,
        onConfirm: onAgree,
        onCancel: onRefuse,
        testId: 'disclaimer-dialog',
      },
      { barrierDismissible: false, navigator },
    );
  },
};

function DocLink({ text, htmlKey }: { text: string; htmlKey: 'fuwuxieyi' | 'yinsizhengce' }) {
  const nav = useKitNavigator();
  return (
    <TextLink
      text={text}
      testId={`disclaimer-${htmlKey}`}
      onTap={() => openHtml(nav, htmlKey)}
      className={css.docLink}
    />
  );
}

function Disclaimer() {
  return (
    <div className={css.disclaimer}>
      <div className={css.disclaimerTitle}>免责声明</div>
      <p className={css.disclaimerFirst}>欢迎来到青芽岛!</p>
      <p>
        1为更好的提供浏览推荐、发布信息、购买商品、交流沟通、注册认证等相关服务，我们会根据您使用服务的具体功能需要，收集必要的用户信息（可能涉及账户、交易、设备等相关信息）；
      </p>
      <p>2未经您同意，我们不会从第三方获取、共享或对外提供您的信息；</p>
      <p>3您可以访问，更正、删除您的个人信息，我们也将提供注销、投诉方式；</p>
      <p>
        您可以阅读完整版
        <DocLink text="服务条款" htmlKey="fuwuxieyi" />
        {' 和 '}
        <DocLink text="隐私协议" htmlKey="yinsizhengce" />
      </p>
    </div>
  );
}

function ThirdLogin({ s }: { s: LoginPageWidgetState }) {
  const apple = s.showApple;
  const wechat = s.showWechat;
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

export function LoginPage(props: { params?: LoginArgs }) {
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
