/*
 * Lays out the post editor: app bar with the draft button, text area, picture grid, group cell and
 * submit button. The state object owns the text, focus, pictures and group, and the handlers here
 * just call its methods. Taps and drags on the body clear the focus, except for taps inside the
 * text area.
 */
import { useViewState } from '../../Common/State/useViewState';
import { TapBoundary } from '../../Common/Widget/TapBoundary';
import { QVLCell } from '../../component/QVLCell';
import { QVLField } from '../../component/QVLField';
import type { PublishArtArgs } from '../../routes/RouteArgs';
import css from './ArtPage.module.css';
import { _ArtPageWidgetState } from './ArtPageState';
import {
  EditorAppBar,
  EditorExitDialog,
  EditorPictureGrid,
  EditorSubmitButton,
  useDragHidesKeyboard,
} from './PostEditorParts';

export function ArtPage(props: { params?: PublishArtArgs }) {
  const s = useViewState((context) => {
    const state = new _ArtPageWidgetState(props, context);
    // The state opens the exit question through this builder, so it is set before the state is
    // handed to the view and any back tap can happen.
    state.exitDialogBuilder = () => <EditorExitDialog />;
    return state;
  });
  const drag = useDragHidesKeyboard(() => s.clearFocus());
  // While a published post is being edited, the group cell loses both its link look and its
  // handler. The draft button is disabled during a request; the submit button is not, so the state
  // has to ignore repeated taps itself.
  return (
    <div className={css.page} data-testid="art-page">
      <EditorAppBar
        title="发布动态"
        testIdPrefix="art"
        draftClassName={css.saveDraft}
        draftDisabled={s.submitting}
        onBack={() => void s._backEvent()}
        onSaveDraft={() => void s._saveDraft()}
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer convenience; with a keyboard there is no soft keyboard to close */}
      <div className={css.body} onClick={() => s.clearFocus()} {...drag}>
        <div className={css.card}>
          <div className={css.upper}>
            {/* taps inside the text area keep the keyboard */}
            <TapBoundary>
              <QVLField
                testId="art-text"
                type="textarea"
                placeholder="请输入正文内容"
                rows={10}
                maxLength={5000}
                showWordLimit
                textInputAction="newline"
                controller={s.textController}
                focusNode={s.focusNode}
              />
            </TapBoundary>
            <EditorPictureGrid s={s} testIdPrefix="art" />
          </div>
          <QVLCell
            testId="art-group"
            title="发布到"
            value={s.groupLabel}
            isLink={!s.isPublishEdit}
            onClick={s.isPublishEdit ? undefined : () => void s._getGroup()}
          />
        </div>
      </div>
      <div className={css.bottom}>
        <EditorSubmitButton testId="art-submit" onClick={() => void s._submit()} />
      </div>
    </div>
  );
}
