/*
 * Draws a one-field rename form: an app bar with the 完成 button over a text input that can be
 * cleared. The input is controlled by EditUserInfoState, so each change goes through `onChanged`,
 * which stores the text and redraws, and `submit` later reads that stored text, not the DOM.
 */
import { useViewState } from '../../../Common/State/useViewState';
import { QVLAppBar } from '../../../component/QVLAppBar';
import type { EditFamilyInfoArgs } from '../../../routes/RouteArgs';
import css from './EditUserInfoPage.module.css';
import { EditUserInfoState } from './EditUserInfoState';

/** One field that renames the member or the member's family. */
export function EditUserInfoPage({ params }: { params?: EditFamilyInfoArgs }) {
  // Missing params are allowed: the state then has an empty title and name and no type, and
  // submitting sends nothing.
  const s = useViewState((context) => new EditUserInfoState({ params }, context));
  // The current name is the placeholder rather than the value, so an untouched field has the text
  // '' and 完成 sends the old name.
  return (
    <div className={css.page} data-testid="edit-user-info">
      <QVLAppBar
        title={s.title}
        actions={[
          <button
            key="done"
            type="button"
            data-testid="edit-user-info-done"
            className={css.done}
            onClick={() => void s.submit()}
          >
            完成
          </button>,
        ]}
      />
      <div className={css.strip}>
        <input
          // the keyboard opens as soon as the page does
          // biome-ignore lint/a11y/noAutofocus: the page exists to type one name
          autoFocus
          data-testid="edit-user-info-field"
          className={css.field}
          placeholder={s.name}
          value={s.text}
          onChange={(e) => s.onChanged(e.target.value)}
        />
        {s.text !== '' && (
          <button
            type="button"
            aria-label="清除"
            data-testid="edit-user-info-clear"
            className={css.clear}
            onClick={() => s.clear()}
          >
            <span className={css.clearMark}>×</span>
          </button>
        )}
      </div>
    </div>
  );
}
EditUserInfoPage.displayName = 'EditUserInfoPage';
