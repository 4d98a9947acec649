/*
 * Draws the report form from a `_ReportPageWidgetState`, which holds the reasons, the chosen
 * position, the screenshots, the note and the upload flag. The components keep no state of their
 * own: a tap calls a method of the state object, and the markup follows from its fields when the
 * page renders again. `Shot` is handed that same object, so previewing and deleting act on the
 * page's one list.
 */
import { useViewState } from '../../Common/State/useViewState';
import { UserTextInputMaxLength, UserTextInputMaxLines } from '../../Common/Tool/TextInputFormatters';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { QVLField } from '../../component/QVLField';
import { QVLImageFade } from '../../component/QVLImageFade';
import type { ReportArgs } from '../../routes/RouteArgs';
import { clearFocus } from '../../utils/general';
import css from './ReportPage.module.css';
import {
  _ReportPageWidgetState,
  MAX_SCREENSHOTS,
  NOTE_MAX_LENGTH,
  NOTE_MAX_LINES,
  type ReportDeps,
  type Screenshot,
} from './ReportPageState';

/**
 * Created once at module level, so every render passes the field the same array. `NOTE_MAX_LENGTH`
 * also sets the field's own `maxLength`, which keeps the two limits equal.
 */
const noteFilters = [new UserTextInputMaxLines(NOTE_MAX_LINES), new UserTextInputMaxLength(NOTE_MAX_LENGTH)];

/** Every tap here closes the keyboard first. */
function tap(run: () => void): () => void {
  // `tap` itself is called during rendering, so it must return a handler; `run` waits for the
  // click.
  return () => {
    clearFocus();
    run();
  };
}

/**
 * Shows the picked image's thumbnail if it has one, otherwise the image at `shot.url`, or null
 * when there is no url. `uploading` belongs to the page, so it disables deletion on every cell at
 * once. `index` only serves the test ids: the actions receive the shot itself, so positions that
 * shift after a deletion do not change which one they act on.
 */
function Shot({ s, shot, index }: { s: _ReportPageWidgetState; shot: Screenshot; index: number }) {
  return (
    <div className={css.cell} data-testid={`report-shot-${index}`}>
      <button type="button" className={css.shot} aria-label="查看截图" onClick={tap(() => s.previewScreenshot(shot))}>
        {shot.image.thumbnail ? (
          <img src={shot.image.thumbnail} alt="" className={css.thumb} />
        ) : (
          <QVLImageFade url={shot.url ?? null} />
        )}
      </button>
      <button
        type="button"
        data-testid={`report-shot-delete-${index}`}
        className={css.delete}
        disabled={s.uploading}
        aria-label="删除"
        onClick={tap(() => s.deleteScreenshot(shot))}
      >
        <img src="assets/images/topic/del_image.png" alt="" className={css.deleteIcon} />
      </button>
    </div>
  );
}

/** "举报": the reasons, screenshots and a note for the moderators. */
export function ReportPage({ params, deps }: { params?: ReportArgs; deps?: ReportDeps }) {
  // `deps` is spread last, so a key given there replaces the same key of the context, and leaving
  // `deps` out adds nothing. Below, the chosen reason is matched by its position in the list, so
  // two reasons sharing a code are not highlighted together.
  const s = useViewState((context) => new _ReportPageWidgetState(params, { ...context, ...deps }));
  return (
    <div data-testid="report-page" className={css.page}>
      <QVLAppBar title="举报" />
      <div className={css.body}>
        <div className={css.reasons} data-testid="report-reasons">
          {s.reasons.map((r, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: reasons may share a code or have none
              key={i}
              type="button"
              aria-pressed={s.chosen === i}
              className={s.chosen === i ? css.reasonChosen : css.reason}
              onClick={tap(() => s.chooseReason(i))}
            >
              {r.des ?? ''}
            </button>
          ))}
        </div>
        <div className={css.heading}>上传截图</div>
        <div className={css.hint}>可以让你的举报被更好的审理哦～</div>
        <div className={css.grid} data-testid="report-grid">
          {s.screenshots.map((shot, i) => (
            <Shot key={shot.key} s={s} shot={shot} index={i} />
          ))}
          {s.screenshots.length < MAX_SCREENSHOTS ? (
            <button
              type="button"
              data-testid="report-add"
              className={css.add}
              aria-label="添加截图"
              onClick={tap(() => void s.getImage())}
            >
              +
            </button>
          ) : null}
        </div>
        <div className={css.heading}>举报说明</div>
        <div className={css.note}>
          <QVLField
            testId="report-note"
            controller={s.note}
            type="textarea"
            rows={5}
            maxLength={NOTE_MAX_LENGTH}
            inputFormatters={noteFilters}
            clearable={false}
            placeholder="告诉审核人员你觉得Ta哪里违规了，审核人员才能更好的处理哦～"
          />
        </div>
      </div>
      <div className={css.bottom}>
        <QVLButton
          testId="report-send"
          block
          text="确认举报"
          height="calc(var(--dw) * 88)"
          disabled={!s.canSend}
          color="var(--c-reportChosen)"
          textColor="var(--c-onAccentText)"
          disabledColor="var(--c-reportDisabled)"
          disabledTextColor="var(--c-onAccent)"
          onClick={tap(() => void s._addReport())}
        />
      </div>
    </div>
  );
}
