import { createElement, type ReactNode } from 'react';
import { QVLButton } from '../../component/QVLButton';
import { rootNavigator } from '../../routes/rootNavigator';
import { cssColor } from '../../utils/color';
import { Utils } from '../../utils/Utils';
import { h, sp, w } from '../../utils/screen1334';
import { HtmlPage } from '../html/HtmlPage';
import { LOGIN_BG, SIGN_IN_DISABLED, SIGN_IN_TEXT, SIGN_IN_YELLOW } from './authKit';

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
    <div
      data-testid={testId}
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) Utils.clearFocus();
      }}
      style={{
        position: background ? 'absolute' : 'relative',
        inset: background ? 0 : undefined,
        minHeight: background ? '100%' : undefined,
        overflowY: 'auto',
        backgroundImage: background ? `url("${LOGIN_BG}")` : undefined,
        backgroundColor: background ? '#2B2A33' : 'transparent',
        backgroundSize: 'cover',
        backgroundPosition: 'top center',
        color: '#fff',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

export function AuthTitle({ text, sub }: { text: string; sub?: ReactNode }) {
  return (
    <div style={{ marginBottom: h(60) }}>
      <div data-testid="auth-title" style={{ fontSize: sp(48), fontWeight: 700, color: '#fff' }}>
        {text}
      </div>
      {sub != null ? (
        <div style={{ marginTop: h(16), fontSize: sp(26), color: 'rgba(255,255,255,0.75)' }}>{sub}</div>
      ) : null}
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
    <div data-testid={testId} data-enabled={enabled ? 'true' : 'false'} style={{ marginTop: h(60) }}>
      <QVLButton
        text={text}
        block
        round
        height={w(92)}
        disabled={!enabled}
        color={enabled ? SIGN_IN_YELLOW : SIGN_IN_DISABLED}
        textColor={SIGN_IN_TEXT}
        textStyle={{ fontSize: sp(32), fontWeight: 600 }}
        onClick={onClick}
      />
    </div>
  );
}

/** The white, rounded one-line field look shared by the sign-in fields. */
export const fieldLook = {
  color: 0x33ffffff,
  borderRadius: w(46),
  height: w(92),
  style: { color: '#fff', fontSize: sp(30) },
  placeholderStyle: { color: 'rgba(255,255,255,0.6)', fontSize: sp(30) },
  labelStyle: { color: '#fff', fontSize: sp(30) },
  cursorColor: SIGN_IN_YELLOW,
  clearableColor: 0xccffffff,
} as const;

export function openHtml(htmlKey: 'fuwuxieyi' | 'yinsizhengce'): void {
  void rootNavigator().pushWidget(() => createElement(HtmlPage, { htmlKey }), { name: 'HtmlPage' });
}

function Link({ text, color, onTap, testId }: { text: string; color: string; onTap: () => void; testId: string }) {
  return (
    <span role="link" tabIndex={-1} data-testid={testId} onClick={onTap} style={{ color, cursor: 'pointer' }}>
      {text}
    </span>
  );
}

/** "登录代表你已同意《用户服务协议》和《隐私协议》" with its two document links. */
export function AgreementLine({ linkColor = cssColor(0xff4ec3d9) }: { linkColor?: string }) {
  return (
    <div
      data-testid="agreement-line"
      style={{ textAlign: 'center', fontSize: sp(24), lineHeight: 1.6, color: '#fff', whiteSpace: 'pre-wrap' }}
    >
      登录代表你已同意
      <Link text="《用户服务协议》" color={linkColor} testId="agreement-service" onTap={() => openHtml('fuwuxieyi')} />
      {'和\n'}
      <Link text="《隐私协议》" color={linkColor} testId="agreement-privacy" onTap={() => openHtml('yinsizhengce')} />
    </div>
  );
}

export function TextLink({
  text,
  onTap,
  testId,
  style,
}: {
  text: string;
  onTap: () => void;
  testId: string;
  style?: React.CSSProperties;
}) {
  return (
    <span
      role="button"
      tabIndex={-1}
      data-testid={testId}
      onClick={onTap}
      style={{ cursor: 'pointer', fontSize: sp(26), color: '#fff', ...style }}
    >
      {text}
    </span>
  );
}
