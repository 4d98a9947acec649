import type { ReactNode } from 'react';
import { cssColor } from '../../utils/color';
import { Button } from './Button';
import { DialogCenter } from './DialogCenter';

export interface AlertAction {
  text: string;
  /** 0xAARRGGBB. */
  color: number;
  onPressed: () => void;
}

/** The iOS-style alert: optional title, content, and a row of actions under a hairline. */
export function CupertinoAlertDialog({
  title,
  content,
  actions,
}: {
  title?: ReactNode;
  content: ReactNode;
  actions: AlertAction[];
}) {
  return (
    <DialogCenter>
      <div
        role="alertdialog"
        aria-modal="true"
        style={{
          pointerEvents: 'auto',
          width: 270,
          borderRadius: 14,
          overflow: 'hidden',
          background: 'rgba(248, 248, 248, 0.96)',
          textAlign: 'center',
        }}
      >
        <div style={{ padding: '19px 16px 18px' }}>
          {title !== undefined && title !== '' && (
            <div style={{ fontSize: 17, fontWeight: 600, color: '#000', marginBottom: 4 }}>{title}</div>
          )}
          <div
            style={{ fontSize: 13, color: '#000', lineHeight: 1.4, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
          >
            {content}
          </div>
        </div>
        <div style={{ display: 'flex', borderTop: '0.5px solid rgba(0, 0, 0, 0.2)' }}>
          {actions.map((a, i) => (
            <Button
              key={a.text + String(i)}
              style={{
                flex: 1,
                height: 44,
                borderRadius: 0,
                borderLeft: i > 0 ? '0.5px solid rgba(0, 0, 0, 0.2)' : 'none',
              }}
              onPressed={a.onPressed}
            >
              <span style={{ fontSize: 17, color: cssColor(a.color) }}>{a.text}</span>
            </Button>
          ))}
        </div>
      </div>
    </DialogCenter>
  );
}
