import type { BindArgs } from '../../routes/RouteArgs';
import { useViewState } from '../../Common/State/useViewState';
import { QVLField } from '../../component/QVLField';
import { QVLPasswordInput } from '../../component/QVLPasswordInput';
import { h, initScreenUtil1334, sp, w } from '../../utils/screen1334';
import { digitsOnly } from './authKit';
import { AgreementLine, AuthScaffold, AuthTitle, fieldLook, SignInButton, TextLink } from './AuthViews';
import { BindPageState } from './BindPageState';
import styles from './auth.module.css';

export function BindPage(props: { params?: BindArgs }) {
  const s = useViewState((context) => new BindPageState(props, context));
  initScreenUtil1334();
  return (
    <AuthScaffold testId="bind-page">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: '100%',
          padding: `${h(220)}px ${w(60)}px ${h(80)}px`,
          boxSizing: 'border-box',
        }}
      >
        <div key={String(s.step)} className={styles.slideIn} style={{ flex: 1 }}>
          {s.step === 1 ? (
            <>
              <AuthTitle text="绑定手机" />
              <QVLField
                testId="bind-phone-field"
                controller={s.controller}
                label="+86"
                labelWidth={w(90)}
                placeholder="输入手机号"
                maxLength={11}
                inputFormatters={[digitsOnly]}
                keyboardType="number"
                textInputAction="done"
                clearable
                onChange={(t) => s.onPhoneChanged(t)}
                onSubmitted={() => s.requestCode()}
                {...fieldLook}
              />
              <SignInButton
                text="获取验证码"
                testId="bind-sms-button"
                enabled={s.phoneComplete}
                onClick={() => s.requestCode()}
              />
            </>
          ) : (
            <>
              <AuthTitle text="输入验证码" />
              <QVLPasswordInput
                testId="bind-code-cells"
                length={4}
                width={w(120)}
                height={w(120)}
                color={0x4cffffff}
                style={{ color: '#fff', fontSize: sp(48), fontWeight: 600 }}
                value={s.code ?? ''}
                onChange={(t) => s.onCodeChanged(t)}
                onSubmitted={(t) => s.onCodeSubmitted(t)}
              />
              <div style={{ marginTop: h(40) }}>
                <TextLink text={s.countdown.resendText} testId="bind-resend-link" onTap={() => s.resend()} />
              </div>
            </>
          )}
        </div>
        <AgreementLine linkColor="#fff" />
      </div>
    </AuthScaffold>
  );
}
