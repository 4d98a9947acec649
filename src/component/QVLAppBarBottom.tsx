import { initScreenUtil } from '../utils/screen';
import { toCss } from './kitStyle';

export interface QVLAppBarBottomProps {
  title?: string;
  subtitle?: string;
}

/** The yellow heading block that onboarding pages place under the app bar. */
export function QVLAppBarBottom({ title = '', subtitle = '' }: QVLAppBarBottomProps) {
  initScreenUtil();
  return (
    <div style={{ background: toCss(0xfff8f8f8), flex: 'none' }}>
      <div
        data-kit="heading-block"
        style={{
          background: toCss(0xfffddf59),
          borderBottomLeftRadius: 'calc(var(--dw) * 40)',
          borderBottomRightRadius: 'calc(var(--dw) * 40)',
          padding: `0 calc(var(--dw) * 32) calc(var(--dw) * 24) calc(var(--dw) * 64)`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <span style={{ color: toCss(0xff4b4b4b), fontSize: 'calc(var(--dw) * 60)', whiteSpace: 'nowrap' }}>
          {title}
        </span>
        <span style={{ color: toCss(0xff4b4b4b), fontSize: 'calc(var(--dw) * 36)' }}>{subtitle}</span>
      </div>
    </div>
  );
}
