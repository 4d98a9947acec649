/*
 * Draws the SMS code page: the phone the code went to, four code cells and the resend link.
 * VerifyCodePageWidgetState owns the digits and the countdown; a complete code goes to its
 * onCodeSubmitted, and the link is styled as waiting while the countdown runs.
 */
import type { VerifyCodeArgs } from '../../routes/RouteArgs';
import { useViewState } from '../../Common/State/useViewState';
import { QVLPasswordInput } from '../../component/QVLPasswordInput';
import styles from './auth.module.css';
import { AuthScaffold, AuthTitle, codeCellLook, TextLink } from './AuthViews';
import { VerifyCodePageWidgetState } from './VerifyCodePageState';

export function VerifyCodePage(props: { params?: VerifyCodeArgs }) {
  // Without params the state falls back to an empty phone and authType 1, so the page still
  // renders.
  const s = useViewState((context) => new VerifyCodePageWidgetState(props, context));
  return (
    <AuthScaffold testId="verify-code-page">
      <div className={styles.body}>
        <AuthTitle text="输入验证码" sub={`已发送验证码至 ${s.phone}`} />
        <QVLPasswordInput
          testId="code-cells"
          length={4}
          {...codeCellLook()}
          value={s._code}
          onChange={(t) => s.onCodeChanged(t)}
          onSubmitted={(t) => s.onCodeSubmitted(t)}
        />
        <div className={styles.linkRow}>
          <TextLink
            text={s._resendText}
            testId="resend-link"
            onTap={() => s.resend()}
            className={s.countdown.running ? styles.textLinkWaiting : undefined}
          />
        </div>
      </div>
    </AuthScaffold>
  );
}
