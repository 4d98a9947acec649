import type { PasswordArgs } from '../../routes/RouteArgs';
import { useViewState } from '../../Common/State/useViewState';
import { QVLField } from '../../component/QVLField';
import { h, initScreenUtil1334, sp, w } from '../../utils/screen1334';
import { AuthScaffold, AuthTitle, fieldLook, SignInButton } from './AuthViews';
import { PASSWORD_RULE_TEXT, PasswordPageWidgetState } from './PasswordPageState';

export function PasswordPage(props: { params?: PasswordArgs }) {
  const s = useViewState((context) => new PasswordPageWidgetState(props, context));
  initScreenUtil1334();
  return (
    <AuthScaffold testId="password-page">
      <div style={{ padding: `${h(220)}px ${w(60)}px 0` }}>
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
          {...fieldLook}
        />
        <SignInButton text={s.buttonText} testId="password-button" enabled={s._canSubmit} onClick={() => s.submit()} />
        <div style={{ marginTop: h(24), fontSize: sp(24), color: 'rgba(255,255,255,0.7)', textAlign: 'center' }}>
          {PASSWORD_RULE_TEXT}
        </div>
      </div>
    </AuthScaffold>
  );
}
