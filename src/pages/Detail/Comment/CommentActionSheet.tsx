/*
 * Draws a list of actions as a sheet and shows it as a popup route. `showCommentActionSheet`
 * pushes the route and hands its `close` to the sheet, which calls it from the cancel button and
 * before each action.
 */
import type { AppNavigator } from '../../../routes/AppNavigator';
import { CupertinoModalPopupRoute } from '../../../routes/CupertinoModalPopupRoute';
import { pushClosable } from './closableRoute';
import css from './CommentActionSheet.module.css';

export interface SheetAction {
  /**
   * Also the React key of its button, so labels must differ within one sheet.
   */
  label: string;
  run: () => void;
}

/** The iOS-style action sheet: an optional message, the actions, and "取消" apart below them. */
export function CommentActionSheet({
  message,
  actions,
  close,
}: {
  /**
   * An empty string leaves the message block out.
   */
  message: string;
  actions: readonly SheetAction[];
  close: () => void;
}) {
  return (
    <div className={css.sheet} data-testid="comment-action-sheet">
      <div className={css.group}>
        {message !== '' && <div className={css.message}>{message}</div>}
        {actions.map((a) => (
          <button
            key={a.label}
            type="button"
            className={css.action}
            onClick={() => {
              // Closing comes first, so an action that opens another sheet or page does so after
              // this one was told to go.
              close();
              a.run();
            }}
          >
            {a.label}
          </button>
        ))}
      </div>
      <button type="button" className={`${css.group} ${css.cancel}`} onClick={close}>
        取消
      </button>
    </div>
  );
}

/** Shows the action sheet in a modal popup on the navigator. */
export function showCommentActionSheet(nav: AppNavigator, message: string, actions: readonly SheetAction[]): void {
  void pushClosable(
    nav,
    (build) => CupertinoModalPopupRoute({ builder: build, barrierColor: 'var(--c-barrier40)' }),
    (close) => <CommentActionSheet message={message} actions={actions} close={close} />,
  );
}
