import { initScreenUtil, sp, w } from '../utils/screen';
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
          borderBottomLeftRadius: w(40),
          borderBottomRightRadius: w(40),
          padding: `0 ${w(32)}px ${w(24)}px ${w(64)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <span style={{ color: toCss(0xff4b4b4b), fontSize: sp(60), whiteSpace: 'nowrap' }}>{title}</span>
        <span style={{ color: toCss(0xff4b4b4b), fontSize: sp(36) }}>{subtitle}</span>
      </div>
    </div>
  );
}
