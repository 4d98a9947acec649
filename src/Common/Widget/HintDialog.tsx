/*
 * Asks a two-button question inside DialogCenter and gives the answer as the dialog's close
 * result, through the function from useCloseDialog. The component holds no state: its texts,
 * styles and the optional `allow` come from the props. When `allow` is given it takes over the
 * right button completely, and only the left button still closes the dialog from here.
 */
import css from './HintDialog.module.css';
import type { CSSProperties } from 'react';
import { ThemeCfg } from '../../config/ThemeCfg';
import { Button } from './Button';
import { useCloseDialog } from './cupertinoDialog';
import { DialogCenter } from './DialogCenter';

export interface HintDialogProps {
  contentStr: string;
  cancelStr: string;
  allowStr: string;
  /** Kept for callers; the left button always closes with false. */
  cancel?: (() => void) | null;
  /** Called by the right button instead of closing with true. */
  allow?: (() => void) | null;
  /**
   * Spread after the built-in style, so a given property wins and the others stay: { fontWeight:
   * 400 } keeps the padding and the centred text. Null or undefined changes nothing. The two
   * button styles work the same way on their text spans.
   */
  contentStyle?: CSSProperties | null;
  cancelStyle?: CSSProperties | null;
  allowStyle?: CSSProperties | null;
}

/** The two-button question: the left button closes with false, the right one with true (or calls `allow`). */
export function HintDialog({
  contentStr,
  cancelStr,
  allowStr,
  allow,
  contentStyle,
  cancelStyle,
  allowStyle,
}: HintDialogProps) {
  // Taken during render because a hook cannot be called inside a press handler; both buttons share
  // it.
  const close = useCloseDialog();
  return (
    <DialogCenter>
      <div
        role="dialog"
        aria-modal="true"
        style={{
          pointerEvents: 'auto',
          width: 'calc(var(--dw) * 600)',
          maxWidth: '100%',
          background: 'var(--c-white)',
          borderRadius: ThemeCfg.radius_5,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            padding: `calc(var(--dw) * 50) calc(var(--dw) * 30)`,
            fontSize: 'calc(var(--dw) * 34)',
            color: 'var(--c-dialogTitle)',
            fontWeight: 500,
            textAlign: 'center',
            ...contentStyle,
          }}
        >
          {contentStr}
        </div>
        <div style={{ height: 1, background: 'var(--c-hairline)' }} />
        <div className={css.row}>
          <Button
            style={{ flex: 1 }}
            padding="calc(var(--dw) * 20) 0"
            onPressed={() => {
              void close(false);
            }}
          >
            <span style={{ fontSize: 'calc(var(--dw) * 30)', color: 'var(--c-dialogCancelText)', ...cancelStyle }}>
              {cancelStr}
            </span>
          </Button>
          <div style={{ width: 0.4, height: 'calc(var(--dw) * 40)', background: 'var(--c-hairline)' }} />
          <Button
            style={{ flex: 1 }}
            onPressed={() => {
              // With `allow` set, this button does not close the dialog, so the callback must do
              // that itself if the dialog should go away.
              if (allow) allow();
              else void close(true);
            }}
          >
            <span style={{ color: 'var(--c-dialogAllow)', fontSize: 'calc(var(--dw) * 30)', ...allowStyle }}>
              {allowStr}
            </span>
          </Button>
        </div>
      </div>
    </DialogCenter>
  );
}
