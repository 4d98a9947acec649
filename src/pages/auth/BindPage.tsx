/*
 * Draws the two steps of binding a phone number: number entry with a button that asks for a code,
 * then four code cells with a resend link. It keeps no state of its own; BindPageState holds the
 * step, the code and the countdown, and the events of the fields and buttons call its methods. The
 * agreement line sits outside the step block, so it stays in place while the steps change.
 */
import type { BindArgs } from '../../routes/RouteArgs';
import { useViewState } from '../../Common/State/useViewState';
import { QVLPasswordInput } from '../../component/QVLPasswordInput';
import { AgreementLine, AuthScaffold, AuthTitle, codeCellLook, PhoneField, SignInButton, TextLink } from './AuthViews';
import css from './BindPage.module.css';
import { BindPageState } from './BindPageState';
import styles from './auth.module.css';

export function BindPage(props: { params?: BindArgs }) {
  const s = useViewState((context) => new BindPageState(props, context));
  // The step number is the key of the inner block, so React discards the old step's elements and
  // mounts new ones when `s.step` goes from 1 to 2 or back. A code that is still null reaches the
  // cells as an empty string.
  return (
    <AuthScaffold testId="bind-page">
      <div className={css.column}>
        <div key={String(s.step)} className={`${styles.slideIn} ${css.step}`}>
          {s.step === 1 ? (
            <>
              <AuthTitle text="绑定手机" />
              <PhoneField
                testId="bind-phone-field"
                controller={s.controller}
                onChange={(t) => s.onPhoneChanged(t)}
                onSubmitted={() => s.requestCode()}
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
                {...codeCellLook()}
                value={s.code ?? ''}
                onChange={(t) => s.onCodeChanged(t)}
                onSubmitted={(t) => s.onCodeSubmitted(t)}
              />
              <div className={styles.linkRow}>
                <TextLink text={s.countdown.resendText} testId="bind-resend-link" onTap={() => s.resend()} />
              </div>
            </>
          )}
        </div>
        <AgreementLine whiteLinks />
      </div>
    </AuthScaffold>
  );
}
