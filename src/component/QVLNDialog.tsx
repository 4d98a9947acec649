import css from './QVLNDialog.module.css';
import { type CSSProperties, type ReactNode, useId, useLayoutEffect, useRef } from 'react';
import { DialogCenter } from '../Common/Widget/DialogCenter';
import type { AppNavigator } from '../routes/AppNavigator';
import { wireWillPop } from '../Common/State/useViewState';
import { useRoute } from '../routes/AppNavigatorView';
import { screenSize } from '../utils/screen';
import { InkWell } from './InkWell';
import { type Color, type Insets, insetsCss, mergeStyle, type TextStyle, toCss } from './kitStyle';
import { useKitNavigator } from '../routes/AppNavigatorView';
import { type ShowDialogOptions, showDialog } from './showDialog';

export interface QVLNDialogProps {
  title?: string;
  message?: string;
  child?: ReactNode;
  showConfirmButton?: boolean;
  showCancelButton?: boolean;
  confirmButtonText?: string;
  confirmButtonColor?: Color;
  cancelButtonText?: string;
  cancelButtonColor?: Color;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** Whether back and barrier taps may close the dialog. */
  closeOnBack?: boolean;
  dividerColor?: Color;
  width?: number | string;
  messagePadding?: Insets;
  titleStyle?: TextStyle;
  messageStyle?: TextStyle;
  confirmTextStyle?: TextStyle;
  cancelTextStyle?: TextStyle;
  /** Alignment of the title and message texts (centred without it). */
  titleAlign?: 'left' | 'center' | 'right';
  textAlign?: 'left' | 'center' | 'right';
  /** The dialog's name for screen readers where it has no `title` (a child that draws its own). */
  label?: string;
  testId?: string;
}

/** Closing operations of one dialog: close pops the top route; confirm and cancel close first, then call back. */
export function dialogActions(navigator: AppNavigator, props: Pick<QVLNDialogProps, 'onConfirm' | 'onCancel'>) {
  const hideDialog = async (): Promise<void> => {
    navigator.pop();
  };
  return {
    hideDialog,
    confirmDialog: async (): Promise<void> => {
      await hideDialog();
      props.onConfirm?.();
    },
    cancelDialog: async (): Promise<void> => {
      await hideDialog();
      props.onCancel?.();
    },
  };
}

/** One of the buttons under the hairline: its text centred in a white cell 50 high. */
function DialogAction(a: {
  testId: string;
  onTap: () => void;
  corners: CSSProperties;
  color: Color;
  textStyle: TextStyle | undefined;
  text: string;
}) {
  return (
    <InkWell testId={a.testId} onTap={a.onTap} className={css.action} style={a.corners}>
      <span className={css.actionLabel} style={mergeStyle({ color: toCss(a.color) }, a.textStyle)}>
        {a.text}
      </span>
    </InkWell>
  );
}

/** The app's confirmation dialog card; build it inside a dialog route (see `QVLNDialog.show`). */
export function QVLNDialog(p: QVLNDialogProps) {
  const navigator = useKitNavigator();
  const route = useRoute();
  const closeOnBack = useRef(Boolean(p.closeOnBack));
  useLayoutEffect(() => {
    closeOnBack.current = Boolean(p.closeOnBack);
  });

  // Back and barrier taps ask the route; the dialog answers with `closeOnBack`.
  useLayoutEffect(() => wireWillPop(route, () => closeOnBack.current), [route]);

  const actions = dialogActions(navigator, p);
  const showConfirm = p.showConfirmButton ?? true;
  const showCancel = p.showCancelButton ?? true;
  const divider = toCss(p.dividerColor ?? 'var(--c-kitBorder)');
  const maxWidth = p.width ?? (screenSize().width > 321 ? 320 : 280);
  const hasTitle = p.title !== undefined && p.title !== null;
  const align = p.textAlign ?? 'center';
  const titleId = useId();

  return (
    <DialogCenter className={css.center}>
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={hasTitle ? titleId : undefined}
        aria-label={hasTitle ? undefined : p.label}
        data-testid={p.testId ?? 'qvl-dialog'}
        className={css.dialog}
        style={{ maxWidth }}
      >
        {hasTitle ? (
          <div
            id={titleId}
            className={css.title}
            style={mergeStyle({ textAlign: p.titleAlign ?? 'center' }, p.titleStyle)}
          >
            {p.title}
          </div>
        ) : null}
        <div className={css.body}>
          {p.child !== undefined ? (
            p.child
          ) : (
            <div
              style={{
                padding:
                  p.messagePadding !== undefined
                    ? insetsCss(p.messagePadding)
                    : `${hasTitle ? 12 : 24}px 24px 24px 24px`,
              }}
            >
              <div className={css.message} style={mergeStyle({ textAlign: align }, p.messageStyle)}>
                {p.message ?? ''}
              </div>
            </div>
          )}
        </div>
        {showConfirm || showCancel ? (
          <>
            <div className={css.rule} style={{ background: divider }} />
            <div className={css.actions}>
              {showCancel ? (
                <DialogAction
                  testId="dialog-cancel"
                  onTap={() => void actions.cancelDialog()}
                  corners={{ borderBottomLeftRadius: 16 }}
                  color={p.cancelButtonColor ?? 'var(--c-kitText)'}
                  textStyle={p.cancelTextStyle}
                  text={p.cancelButtonText ?? '取消'}
                />
              ) : null}
              <div className={css.actionRule} style={{ width: showCancel ? 1 : 0, background: divider }} />
              {showConfirm ? (
                <DialogAction
                  testId="dialog-confirm"
                  onTap={() => void actions.confirmDialog()}
                  corners={{ borderBottomRightRadius: 16, borderBottomLeftRadius: showCancel ? 0 : 16 }}
                  color={p.confirmButtonColor ?? 'var(--c-kitBlueText)'}
                  textStyle={p.confirmTextStyle}
                  text={p.confirmButtonText ?? '确定'}
                />
              ) : null}
            </div>
          </>
        ) : null}
      </div>
    </DialogCenter>
  );
}

/** Opens a `QVLNDialog` in a modal dialog route; answers when it has closed. */
QVLNDialog.show = (props: QVLNDialogProps, options: Omit<ShowDialogOptions, 'willPop'>): Promise<unknown> =>
  showDialog(() => <QVLNDialog {...props} />, { barrierDismissible: true, ...options });

/**
 * Opens a `QVLNDialog` and answers true for its confirm button, false for cancel, back or the barrier.
 * The route closes before a button's callback runs, so a close counts as "no" only after that turn.
 */
QVLNDialog.ask = (
  props: Omit<QVLNDialogProps, 'onConfirm' | 'onCancel'>,
  options: Omit<ShowDialogOptions, 'willPop'>,
): Promise<boolean> =>
  new Promise<boolean>((resolve) => {
    void QVLNDialog.show({ ...props, onConfirm: () => resolve(true), onCancel: () => resolve(false) }, options).then(
      () => setTimeout(() => resolve(false), 0),
    );
  });
