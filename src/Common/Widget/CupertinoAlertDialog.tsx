/*
 * Draws a modal alert inside DialogCenter: an optional title, the content, then a row of buttons,
 * one per action. It keeps no state and adds no closing of its own; a press just runs that
 * action's callback.
 */
import css from './CupertinoAlertDialog.module.css';
import type { ReactNode } from 'react';
import { Button } from './Button';
import { DialogCenter } from './DialogCenter';
import type { Color } from '../../utils/color';
import { toCss } from '../../utils/color';

export interface AlertAction {
  text: string;
  /** 0xAARRGGBB. */
  color: Color;
  onPressed: () => void;
}

/** The iOS-style alert: optional title, content, and a row of actions under a hairline. */
export function CupertinoAlertDialog({
  title,
  content,
  actions,
}: {
  /**
   * Left out or an empty string, it leaves no title element behind.
   */
  title?: ReactNode;
  content: ReactNode;
  /**
   * Every action after the first draws the divider on its left edge, so a single action has none.
   * The index is part of each key, so two actions may share a text.
   */
  actions: AlertAction[];
}) {
  return (
    <DialogCenter>
      <div role="alertdialog" aria-modal="true" className={css.dialog}>
        <div className={css.body}>
          {title !== undefined && title !== '' && <div className={css.title}>{title}</div>}
          <div className={css.content}>{content}</div>
        </div>
        <div className={css.actions}>
          {actions.map((a, i) => (
            <Button
              key={a.text + String(i)}
              style={{
                flex: 1,
                height: 44,
                borderRadius: 0,
                borderLeft: i > 0 ? '0.5px solid var(--c-alertDivider)' : 'none',
              }}
              onPressed={a.onPressed}
            >
              <span style={{ fontSize: 17, color: toCss(a.color) }}>{a.text}</span>
            </Button>
          ))}
        </div>
      </div>
    </DialogCenter>
  );
}
