import { openPage } from '../../routes/AppNavigator';
import type { ReactNode } from 'react';
import { QVLButton } from '../../component/QVLButton';
import type { AppNavigator } from '../../routes/AppNavigator';
import { useKitNavigator } from '../../routes/AppNavigatorView';
import styles from './auth.module.css';
import { activateKey } from '../../Common/Widget/activateKey';
import { KeyboardDismissArea } from '../../Common/Widget/TapBoundary';
import type { TextEditingController } from '../../component/TextEditingController';
import { QVLField } from '../../component/QVLField';
import { digitsOnly } from './authKit';

/** The disabled sign-in button ground: white at alpha 153. */
const SIGN_IN_DISABLED = 'var(--c-signInDisabled)';

/** Full-screen sign-in ground; a tap outside a field closes the keyboard. */
export function AuthScaffold({
  children,
  background = true,
  testId,
}: {
  children: ReactNode;
  background?: boolean;
  testId?: string;
}) {
  return (
    <KeyboardDismissArea
      testId={testId}
      className={background ? `${styles.scaffold} ${styles.scaffoldGround}` : styles.scaffold}
    >
      {children}
    </KeyboardDismissArea>
  );
}

export function AuthTitle({ text, sub }: { text: string; sub?: ReactNode }) {
  return (
    <div className={styles.title}>
      <div data-testid="auth-title" className={styles.titleText}>
        {text}
      </div>
      {sub != null ? <div className={styles.titleSub}>{sub}</div> : null}
    </div>
  );
}

/** The yellow full-width button of the sign-in pages; translucent white while disabled. */
export function SignInButton({
  text,
  enabled,
  onClick,
  testId,
}: {
  text: string;
  enabled: boolean;
  onClick: () => void;
  testId?: string;
}) {
  return (
    <div data-testid={testId} data-enabled={enabled ? 'true' : 'false'} className={styles.signInButton}>
      <QVLButton
        variant="primary"
        text={text}
        disabled={!enabled}
        color={enabled ? undefined : SIGN_IN_DISABLED}
        onClick={onClick}
      />
    </div>
  );
}

/** The white, rounded one-line field look shared by the sign-in fields (sizes read at the current width). */
export function fieldLook() {
  return {
    color: 'var(--c-signInField)',
    borderRadius: 'calc(var(--dw) * 46)',
    height: 'calc(var(--dw) * 92)',
    style: { color: 'var(--c-onAccent)', fontSize: 'calc(var(--dw) * 30)' },
    placeholderStyle: { color: 'var(--c-signInHint)', fontSize: 'calc(var(--dw) * 30)' },
    labelStyle: { color: 'var(--c-onAccent)', fontSize: 'calc(var(--dw) * 30)' },
    cursorColor: 'var(--c-iconYellow)',
    // drawn as an SVG fill, where a CSS variable does not apply
    clearableColor: 'var(--c-signInClear)',
  } as const;
}

/** The four white code cells of the SMS code steps. */
export function codeCellLook() {
  return {
    width: 'calc(var(--dw) * 120)',
    height: 'calc(var(--dw) * 120)',
    color: 'var(--c-signInCodeCell)',
    style: { color: 'var(--c-onAccent)', fontSize: 'calc(var(--dw) * 48)', fontWeight: 600 },
  } as const;
}

// The agreement page (and its HTML sanitiser) loads when it is opened, not with the sign-in pages.
export function openHtml(nav: AppNavigator, htmlKey: 'fuwuxieyi' | 'yinsizhengce'): void {
  void openPage(nav, 'htmlPage', { htmlKey });
}

/** A tappable run of text; Enter and Space tap it too. */
function TapText({
  link,
  text,
  className,
  onTap,
  testId,
}: {
  /** A link to a document; otherwise a button. */
  link?: boolean;
  text: string;
  className: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the role is link or button, as `link` says
    <span
      role={link ? 'link' : 'button'}
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={activateKey(onTap)}
      className={className}
    >
      {text}
    </span>
  );
}

function Link({ className, ...rest }: { text: string; className: string; onTap: () => void; testId: string }) {
  return <TapText link className={`${styles.link} ${className}`} {...rest} />;
}

/** "登录代表你已同意《用户服务协议》和《隐私协议》" with its two document links (blue, or white). */
export function AgreementLine({ whiteLinks = false }: { whiteLinks?: boolean }) {
  const linkClass = whiteLinks ? styles.agreementLinkWhite : styles.agreementLink;
  const nav = useKitNavigator();
  return (
    <div data-testid="agreement-line" className={styles.agreement}>
      登录代表你已同意
      <Link
        text="《用户服务协议》"
        className={linkClass}
        testId="agreement-service"
        onTap={() => openHtml(nav, 'fuwuxieyi')}
      />
      {'和\n'}
      <Link
        text="《隐私协议》"
        className={linkClass}
        testId="agreement-privacy"
        onTap={() => openHtml(nav, 'yinsizhengce')}
      />
    </div>
  );
}

export function TextLink({
  className,
  ...rest
}: {
  text: string;
  onTap: () => void;
  testId: string;
  className?: string;
}) {
  return <TapText className={className ? `${styles.textLink} ${className}` : styles.textLink} {...rest} />;
}

/** The "+86" phone number field of the sign-in pages: eleven digits, "done" submits. */
export function PhoneField({
  testId,
  controller,
  onChange,
  onSubmitted,
}: {
  testId: string;
  controller: TextEditingController;
  onChange: (text: string) => void;
  onSubmitted: () => void;
}) {
  return (
    <QVLField
      testId={testId}
      controller={controller}
      label="+86"
      labelWidth="calc(var(--dw) * 90)"
      placeholder="输入手机号"
      maxLength={11}
      inputFormatters={[digitsOnly]}
      keyboardType="number"
      textInputAction="done"
      clearable
      onChange={onChange}
      onSubmitted={onSubmitted}
      {...fieldLook()}
    />
  );
}
