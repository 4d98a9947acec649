/*
 * Draws the preheat post form and passes its taps on to one editor state object, which holds the
 * text, pictures, topic, group and day. The cells read labels back from that object, so a choice
 * made in a picker shows up once the state changes. In publish-edit mode the day and group cells
 * lose both their link look and their handler, while the topic cell stays open.
 */
import { useViewState } from '../../../Common/State/useViewState';
import { TapBoundary } from '../../../Common/Widget/TapBoundary';
import { QVLButton } from '../../../component/QVLButton';
import { QVLCell } from '../../../component/QVLCell';
import { QVLField } from '../../../component/QVLField';
import type { PreheatArgs } from '../../../routes/RouteArgs';
import css from '../ArtPage.module.css';
import { EditorAppBar, EditorExitDialog, EditorPictureGrid } from '../PostEditorParts';
import { _PreheatPagePageWidgetState } from './PreheatPageState';

/**
 * `submitting` greys out only the draft button. The publish button stays tappable, and a second
 * tap during a send ends at the guard at the top of `_send`.
 */
export function PreheatPage(props: { params?: PreheatArgs }) {
  const s = useViewState((context) => {
    // `props` goes in whole because the state's constructor reads `params` from it; without
    // `params` the editor starts as a new post with no group.
    const state = new _PreheatPagePageWidgetState(props, context);
    // The default builder returns null, so without this line the exit dialog would have no body.
    // `askExit` calls the builder when the dialog is drawn, so setting it after construction is
    // early enough.
    state.exitDialogBuilder = () => <EditorExitDialog />;
    return state;
  });
  return (
    <div className={css.page} data-testid="preheat-page">
      <EditorAppBar
        title="发布预热"
        testIdPrefix="preheat"
        draftClassName={css.saveDraft}
        draftDisabled={s.submitting}
        onBack={() => void s._backEvent()}
        onSaveDraft={() => void s._saveDraft()}
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer convenience; with a keyboard there is no soft keyboard to close */}
      <div className={css.body} onClick={() => s.clearFocus()}>
        <div className={css.card}>
          <div className={css.upper}>
            <TapBoundary>
              <QVLField
                testId="preheat-text"
                type="textarea"
                placeholder="请输入正文内容"
                rows={10}
                textInputAction="newline"
                controller={s.textController}
              />
            </TapBoundary>
            <EditorPictureGrid s={s} testIdPrefix="preheat" />
          </div>
          <QVLCell
            testId="preheat-day"
            title="定时发布"
            value={s.dayLabel}
            isLink={!s.isPublishEdit}
            onClick={s.isPublishEdit ? undefined : () => void s._getDate()}
          />
          <QVLCell
            testId="preheat-topic"
            title="选择话题"
            value={s.topicTitle}
            isLink
            onClick={() => void s._getTopic()}
          />
          <QVLCell
            testId="preheat-group"
            title="发布到"
            value={s.groupLabel}
            isLink={!s.isPublishEdit}
            onClick={s.isPublishEdit ? undefined : () => void s._getGroup()}
          />
        </div>
      </div>
      <div className={css.bottom}>
        <QVLButton
          testId="preheat-submit"
          variant="primary"
          text="发布"
          height="calc(var(--dw) * 74)"
          onClick={() => void s._submit()}
        />
      </div>
    </div>
  );
}
