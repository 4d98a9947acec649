import { useLatestCallback } from '../../Common/State/useLatestCallback';
import { useViewState } from '../../Common/State/useViewState';
import { QVLField } from '../../component/QVLField';
import { h, initScreenUtil1334, sp, w } from '../../utils/screen1334';
import { digitsOnly } from './authKit';
import { AuthScaffold, AuthTitle, fieldLook, SignInButton, TextLink } from './AuthViews';
import { type PhonePageProps, PhonePageWidgetState } from './PhonePageState';

export function PhonePage(props: PhonePageProps) {
  const passwordLogin = useLatestCallback(() => props.onPasswordLogin?.());
  const s = useViewState(
    (context) =>
      new PhonePageWidgetState({ ...props, onPasswordLogin: props.onPasswordLogin ? passwordLogin : null }, context),
  );
  initScreenUtil1334();
  const embedded = s.pageMode === 2;
  return (
    <AuthScaffold background={!embedded} testId="phone-page">
      <div style={{ padding: `${embedded ? 0 : h(220)}px ${w(60)}px 0` }}>
        <AuthTitle text={s.title} />
        <QVLField
          testId="phone-field"
          controller={s.controller}
          label="+86"
          labelWidth={w(90)}
          placeholder="输入手机号"
          maxLength={11}
          inputFormatters={[digitsOnly]}
          keyboardType="number"
          textInputAction="done"
          clearable
          onChange={(t) => s.onChanged(t)}
          onSubmitted={() => s.submit()}
          {...fieldLook}
        />
        <SignInButton text="获取验证码" testId="sms-button" enabled={s._canSubmit} onClick={() => s.submit()} />
        {embedded ? (
          <div style={{ marginTop: h(30) }}>
            <TextLink
              text="账号密码登录"
              testId="password-login-link"
              onTap={() => s.passwordLogin()}
              style={{ fontSize: sp(26) }}
            />
          </div>
        ) : null}
      </div>
    </AuthScaffold>
  );
}
