import type { VerifyCodeArgs } from '../../routes/RouteArgs';
import { useViewState } from '../../Common/State/useViewState';
import { QVLPasswordInput } from '../../component/QVLPasswordInput';
import { h, initScreenUtil1334, sp, w } from '../../utils/screen1334';
import { AuthScaffold, AuthTitle, TextLink } from './AuthViews';
import { VerifyCodePageWidgetState } from './VerifyCodePageState';

export function VerifyCodePage(props: { params?: VerifyCodeArgs }) {
  const s = useViewState((context) => new VerifyCodePageWidgetState(props, context));
  initScreenUtil1334();
  return (
    <AuthScaffold testId="verify-code-page">
      <div style={{ padding: `${h(220)}px ${w(60)}px 0` }}>
        <AuthTitle text="输入验证码" sub={`已发送验证码至 ${s.phone}`} />
        <QVLPasswordInput
          testId="code-cells"
          length={4}
          width={w(120)}
          height={w(120)}
          color={0x4dffffff}
          style={{ color: '#fff', fontSize: sp(48), fontWeight: 600 }}
          value={s._code}
          onChange={(t) => s.onCodeChanged(t)}
          onSubmitted={(t) => s.onCodeSubmitted(t)}
        />
        <div style={{ marginTop: h(40) }}>
          <TextLink
            text={s._resendText}
            testId="resend-link"
            onTap={() => s.resend()}
            style={{ color: s.countdown.running ? 'rgba(255,255,255,0.6)' : '#fff' }}
          />
        </div>
      </div>
    </AuthScaffold>
  );
}
