import type { LoginArgs } from '../../routes/RouteArgs';
import { useViewState } from '../../Common/State/useViewState';
import { settings } from '../../config/settings';
import { registerAppleDemo } from '../../platform/apple/appleDemo';
import { registerWeChatDemo } from '../../platform/wechat/wechatDemo';
import { QVLField } from '../../component/QVLField';
import { QVLNDialog } from '../../component/QVLNDialog';
import { showDialog } from '../../component/showDialog';
import { rootNavigator } from '../../routes/rootNavigator';
import { h, initScreenUtil1334, sp, w } from '../../utils/screen1334';
import styles from './auth.module.css';
import { digitsOnly, lowerLettersAndDigits } from './authKit';
import { AgreementLine, AuthScaffold, AuthTitle, fieldLook, openHtml, SignInButton, TextLink } from './AuthViews';
import { FORGET_PASSWORD_TEXT, type LoginPageDialogs, LoginPageWidgetState } from './LoginPageState';
import { PhonePage } from './PhonePage';

// the demo plays the WeChat and Apple answers of this page
if (settings.demoControl) {
  registerWeChatDemo();
  registerAppleDemo();
}

const dialogs: LoginPageDialogs = {
  showForgetPassword(onConfirm) {
    // a tap outside closes it, the back key does not: the dialog refuses back, so the outside tap pops it itself
    void showDialog(
      () => (
        <>
          <div
            data-testid="forget-password-outside"
            onClick={() => rootNavigator().pop()}
            style={{ position: 'absolute', inset: 0 }}
          />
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
      { barrierDismissible: false },
    );
  },
  showDisclaimer(onAgree, onRefuse) {
    void QVLNDialog.show(
      {
        child: <Disclaimer />,
        confirmButtonText: '同意',
        cancelButtonText: '拒绝',
        closeOnBack: false,
        onConfirm: onAgree,
        onCancel: onRefuse,
        testId: 'disclaimer-dialog',
      },
      { barrierDismissible: false },
    );
  },
};

function DocLink({ text, htmlKey }: { text: string; htmlKey: 'fuwuxieyi' | 'yinsizhengce' }) {
  return (
    <TextLink
      text={text}
      testId={`disclaimer-${htmlKey}`}
      onTap={() => openHtml(htmlKey)}
      style={{ color: '#4EC3D9', fontSize: 14 }}
    />
  );
}

function Disclaimer() {
  return (
    <div
      style={{
        maxHeight: '50vh',
        overflowY: 'auto',
        padding: '16px 16px 0',
        fontSize: 14,
        lineHeight: 1.6,
        color: '#333',
      }}
    >
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 16 }}>免责声明</div>
      <p style={{ margin: 0 }}>欢迎来到青芽岛!</p>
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
  const icon = { width: w(88), height: w(88), cursor: 'pointer' } as const;
  return (
    <div data-testid="third-login" style={{ padding: `${h(40)}px ${w(60)}px` }}>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: w(20), color: 'rgba(255,255,255,0.7)', fontSize: sp(24) }}
      >
        <div style={{ flex: 1, height: 1, background: 'rgba(255,255,255,0.4)' }} />
        其他登录方式
        <div style={{ flex: 1, height: 1, background: 'rgba(255,255,255,0.4)' }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(36) }}>
        {apple ? (
          <img
            data-testid="apple-login"
            alt="Apple"
            src="assets/images/icon/apple@2x.png"
            style={icon}
            onClick={() => void s.appleLogin()}
          />
        ) : null}
        {apple && wechat ? <div style={{ width: w(80) }} /> : null}
        {wechat ? (
          <img
            data-testid="wechat-login"
            alt="微信"
            src="assets/images/icon/wechat@2x.png"
            style={icon}
            onClick={() => void s.wechatLogin()}
          />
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
        {...fieldLook}
      />
      <div style={{ height: h(30) }} />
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
        {...fieldLook}
      />
      <SignInButton text="立即登录" testId="login-button" enabled={s.nextEnabled} onClick={() => s._login()} />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: h(30) }}>
        <TextLink text="验证码登录" testId="sms-login-link" onTap={() => s._switchLoginMode()} />
        <TextLink text="忘记密码" testId="forget-password-link" onTap={() => s.forgetPassword()} />
      </div>
    </div>
  );
}

export function LoginPage(props: { params?: LoginArgs }) {
  const s = useViewState((context) => new LoginPageWidgetState(props, { ...context, pageDialogs: dialogs }));
  initScreenUtil1334();
  return (
    <AuthScaffold testId="login-page">
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <div
          key={s.loginMode}
          className={styles.scaleIn}
          style={{ padding: `${h(220)}px ${s.loginMode === 1 ? w(60) : 0}px 0`, flex: 1 }}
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
        <div style={{ padding: `0 ${w(60)}px ${h(60)}px` }}>
          <AgreementLine />
        </div>
      </div>
    </AuthScaffold>
  );
}
