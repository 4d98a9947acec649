/*
 * Draws the sheets and dialogs of the activity detail page and shows them as routes on a
 * navigator. The components read the live page state, render again when its snapshot changes, and
 * hand taps back to `state.form` and `state.entries`. `actDetailSheets` wraps them in the
 * `ActDetailSheets` interface, so the state class can open them without touching JSX. Order
 * matters in the button handlers: a sheet or dialog pops itself before the follow-up action runs,
 * because that action may put a new route on top.
 */
import { useSyncExternalStore } from 'react';
import { Spinner } from '../../component/icons';
import { QVLButton } from '../../component/QVLButton';
import { QVLField } from '../../component/QVLField';
import { QVLNDialog } from '../../component/QVLNDialog';
import { QVLSheet } from '../../component/QVLSheet';
import { bottomSheetRoute, showModalBottomSheet } from '../../component/showDialog';
import { HintDialog } from '../../Common/Widget/HintDialog';
import { cupertinoDialogRoute } from '../../Common/Widget/cupertinoDialog';
import type { ActivityCheckListInfo } from '../../models/activityCheckListInfo';
import { previewPhoto } from '../../routes/previewPhoto';
import { CommentSheet } from './components/CommentSheet';
import { ActEntryCell } from './ActEntryCell';
import type { OperationButton } from './actEntryRules';
import { showActExportDialog } from './ActExportDialog';
import type { ActDetailPageWidgetState, ActDetailSheets, FormOptions } from './ActDetailPageWidgetState';
import { entryIdOf } from './actDetailRules';
import css from './ActEntrySheets.module.css';

/**
 * `state` is the same mutable object on each render, so its identity can't tell React that
 * something changed; the snapshot does. `subscribe` and `getSnapshot` are handed over as bare
 * functions and therefore must work without a `this`.
 */
function useLive(state: ActDetailPageWidgetState): void {
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
}

/** The sign-up (1) or participation (2) form; its text and images live in the page state. */
export function ActFormSheet({ state, options }: { state: ActDetailPageWidgetState; options: FormOptions }) {
  useLive(state);
  const look = state.form.formLookOf(options.joinType);
  const close = () => state.navigator.pop();
  const submit = () => {
    // `submitForm` decides whether the sheet goes away. On false the sheet stays open, and since
    // text and images live in the page state, the user carries on from what was entered.
    if (state.form.submitForm(options)) close();
  };
  // "提交" is disabled while `hasPendingUpload` is true, as a slot has no URL until its upload ends.
  // Tiles are keyed by slot id, so with slots 1, 2 and 3, removing 2 leaves tiles 1 and 3
  // untouched. The preview index is looked up by URL in `imageUrls` instead of using the tile
  // position `i`, so the two lists need not line up; with a URL present twice, the first one
  // opens.
  return (
    <QVLSheet
      testId="act-form-sheet"
      docked
      left={
        <button type="button" className={css.headBtn} onClick={close}>
          取消
        </button>
      }
      customTitle={<span className={css.handle} />}
      right={
        <button type="button" className={css.headBtn} disabled={state.form.hasPendingUpload} onClick={submit}>
          提交
        </button>
      }
    >
      <div className={css.divider} />
      <div className={css.prompt}>
        {look.textRequired && <span className={css.star}>*</span>}
        {look.prompt}
      </div>
      <div className={css.fieldWrap}>
        <QVLField
          type="textarea"
          rows={4}
          controller={state.form.formController}
          placeholder={look.hint}
          textInputAction="newline"
        />
      </div>
      {look.imagesRequired && (
        <>
          <div className={css.prompt}>
            <span className={css.star}>*</span>
            {look.imagePrompt}
          </div>
          <div className={css.grid}>
            {state.form.pickedImages.map((slot, i) => (
              <div key={slot.id} className={css.tile} data-testid="act-form-image">
                {slot.url === null ? (
                  <Spinner size={24} color="currentColor" />
                ) : (
                  <button
                    type="button"
                    className={css.tile}
                    onClick={() =>
                      state.previewPhoto(state.form.imageUrls, state.form.imageUrls.indexOf(slot.url ?? ''))
                    }
                  >
                    <img src={slot.url} alt={`图片${i + 1}`} />
                  </button>
                )}
                <button
                  type="button"
                  className={css.del}
                  aria-label="删除图片"
                  onClick={() => state.form.removeImage(slot.id)}
                >
                  ×
                </button>
              </div>
            ))}
            <button type="button" className={css.tile} aria-label="添加图片" onClick={() => void state.form.getImage()}>
              <span className={css.add}>+</span>
            </button>
          </div>
        </>
      )}
      {look.leaderOnly && <div className={css.note}>以上填写的内容仅组长可见</div>}
    </QVLSheet>
  );
}

/** "我的参与信息": the viewer's own entry with "删除" (in progress only) and "修改". */
export function ParticipateInfoSheet({
  state,
  joinInfo,
}: {
  state: ActDetailPageWidgetState;
  /**
   * Fixed when the sheet opens: a reload of the page meanwhile doesn't swap in a newer entry.
   */
  joinInfo: ActivityCheckListInfo;
}) {
  // Keeps "删除" current: when a reload of the detail changes `canDeleteOwnEntry`, the open sheet
  // follows.
  useLive(state);
  const close = () => state.navigator.pop();
  return (
    <QVLSheet testId="act-participate-info" title="我的参与信息">
      <ActEntryCell state={state} record={joinInfo} />
      <div className={css.buttons}>
        <QVLButton
          text="删除"
          round
          color="var(--c-actDanger)"
          textColor="var(--c-onAccent)"
          disabled={!state.entries.canDeleteOwnEntry}
          onClick={() => {
            // The pop must come first. `pop` takes the top route, so after a confirmation dialog
            // had opened it would remove that dialog and leave this sheet standing.
            close();
            state.entries._showDelAct({ signUpId: entryIdOf(joinInfo) });
          }}
        />
        <QVLButton
          text="修改"
          round
          color="var(--c-actDetailAccent)"
          textColor="var(--c-inkDark)"
          onClick={() => {
            // Same order as for "删除": whatever the edit opens has to land after this sheet has
            // gone.
            close();
            state.entries.editEntry(joinInfo);
          }}
        />
      </div>
    </QVLSheet>
  );
}

/**
 * The `Record` type demands a label for each `OperationButton`, so a new button kind fails to
 * compile until it gets its text here.
 */
const OPERATION_TEXT: Record<OperationButton, string> = {
  notice: '提示TA修改',
  edit: '修改',
  delete: '删除',
  cancel: '取消',
};

/** "操作": what the viewer may do with one participated entry; every button closes the sheet first. */
export function EntryOperationSheet({
  state,
  record,
}: {
  state: ActDetailPageWidgetState;
  record: ActivityCheckListInfo;
}) {
  // The button list is worked out again on each render, so a detail that reloads under the open
  // sheet can change what is offered.
  useLive(state);
  const close = () => state.navigator.pop();
  return (
    <QVLSheet testId="act-entry-operations" title="操作">
      <div className={css.operations}>
        {state.entries.operationButtonsOf(record).map((b) => (
          <button
            type="button"
            key={b}
            className={b === 'delete' ? css.operationDanger : css.operation}
            onClick={() => {
              close();
              // "取消" ends with the pop above; the other buttons go on to their operation with the
              // record the sheet was opened for.
              if (b !== 'cancel') state.entries.runOperation(b, record);
            }}
          >
            {OPERATION_TEXT[b]}
          </button>
        ))}
      </div>
    </QVLSheet>
  );
}

/** The sheets and dialogs of the detail page, shown on the page's navigator. */
export function actDetailSheets(stateOf: () => ActDetailPageWidgetState): ActDetailSheets {
  // `stateOf` is called when a dialog opens or a button is tapped, not while this object is built.
  // That matters because the page state receives its sheets in its constructor, before there is a
  // state to refer to.
  return {
    showForm(state, options) {
      void showModalBottomSheet(() => <ActFormSheet state={state} options={options} />, { navigator: state.navigator });
    },
    showJoinGroupTip(confirmText, onConfirm) {
      // With `barrierDismissible` and `closeOnBack` both false, the dialog is meant to be left
      // through one of its two buttons.
      void QVLNDialog.show(
        {
          title: '加入小组, 进行互动',
          message: '快来见见小伙伴们吧',
          titleAlign: 'center',
          textAlign: 'center',
          cancelButtonText: '取消',
          confirmButtonText: confirmText,
          closeOnBack: false,
          onConfirm,
          testId: 'act-join-group-dialog',
        },
        { barrierDismissible: false, navigator: stateOf().navigator },
      );
    },
    showParticipateInfo(state, joinInfo) {
      void showModalBottomSheet(() => <ParticipateInfoSheet state={state} joinInfo={joinInfo} />, {
        navigator: state.navigator,
      });
    },
    showDelAct(onDelete) {
      void stateOf().navigator.push(
        cupertinoDialogRoute(() => (
          <HintDialog
            contentStr="确认删除参与信息?"
            cancelStr="取消"
            allowStr="删除"
            cancelStyle={{ color: 'var(--c-actDetailCancel)' }}
            allowStyle={{ color: 'var(--c-actDetailDelete)' }}
            allow={() => {
              // Closes the dialog before the deletion starts, so that a route opened or closed by
              // `onDelete` isn't confused with this one.
              stateOf().navigator.pop();
              onDelete();
            }}
          />
        )),
      );
    },
    showExitAct(onExit) {
      void stateOf().navigator.push(
        cupertinoDialogRoute(() => (
          <HintDialog
            contentStr="确认退出该活动?"
            cancelStr="取消"
            allowStr="退出"
            cancelStyle={{ color: 'var(--c-actDetailCancel)' }}
            allowStyle={{ color: 'var(--c-actDetailDelete)' }}
            allow={() => {
              // As in the delete dialog, the pop comes before the callback.
              stateOf().navigator.pop();
              onExit();
            }}
          />
        )),
      );
    },
    showMoreOperation(state, record) {
      void showModalBottomSheet(() => <EntryOperationSheet state={state} record={record} />, {
        navigator: state.navigator,
      });
    },
    showCommentSheet(props) {
      // Kept in a local so that the push and the later `removeRoute` act on the same navigator,
      // even if `stateOf` would lead to another one by then.
      const navigator = stateOf().navigator;
      // the handle closes this very sheet, even when something else has opened above it meanwhile
      const route = bottomSheetRoute(() => <CommentSheet {...props} />, { navigator });
      void navigator.push(route);
      return { close: () => navigator.removeRoute(route) };
    },
    previewPhoto(images, index) {
      // This calls the imported `previewPhoto`, not the method itself: a method's short form
      // doesn't bring its name into scope.
      void previewPhoto(images, index, { isNetImage: true });
    },
    showExport(state) {
      showActExportDialog(state);
    },
  };
}
