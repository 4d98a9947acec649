/*
 * Shows a bottom sheet with one multi-line field and leaves the use of the text to the caller.
 * "提交" passes the current values together with a callback that empties them, and the sheet stays
 * open; "取消" pops the navigator and then tells the caller. The state reads the props through a
 * getter on a ref that each render refreshes, so a press reaches the handlers of the latest
 * render.
 */
import { useRef } from 'react';
import { ViewState } from '../../../Common/State/ViewState';
import { useViewState } from '../../../Common/State/useViewState';
import { QVLField } from '../../../component/QVLField';
import { QVLSheet } from '../../../component/QVLSheet';
import { TextEditingController } from '../../../component/TextEditingController';
import type { AppNavigator } from '../../../routes/AppNavigator';
import { useKeyboardHeight } from '../../InterestGroup/JoinGroup/useKeyboardHeight';
import css from './CommentSheet.module.css';

/** What "提交" hands over: the text as typed ("" when empty) and the sheet's (always empty) pictures. */
export interface CommentSheetResult {
  comment: string;
  imageList: unknown[];
  imageUrlList: string[];
}

export interface CommentSheetProps {
  /**
   * Null or absent makes "提交" do nothing. The caller runs `callback` when the text should go, for
   * example once its request succeeded.
   */
  onSubmit?: ((result: CommentSheetResult, options: { callback: () => void }) => void) | null;
  onCancel?: (() => void) | null;
  label: string;
  /**
   * Null or absent shows "请输入"; an empty string stays an empty hint.
   */
  placeholder?: string | null;
}

/** The sheet's text; it never acts on it, it hands it over and can be emptied by the caller. */
export class CommentSheetWidgetState extends ViewState {
  readonly textController = new TextEditingController();
  sheetImages: unknown[] = [];
  sheetImageUrls: string[] = [];

  constructor(
    private readonly props: () => CommentSheetProps,
    private readonly navigator: AppNavigator | undefined,
  ) {
    super();
  }

  /**
   * An arrow field keeps `this` when the caller invokes it as a bare function. The lists are
   * replaced rather than emptied in place, so a result already handed over keeps its own arrays.
   */
  _clearTextImage = (): void => {
    this.textController.text = '';
    this.sheetImages = [];
    this.sheetImageUrls = [];
    this.setState();
  };

  cancel(): void {
    // Pops first, so an `onCancel` that navigates works on a stack without the sheet.
    if (this.navigator?.canPop()) this.navigator.pop();
    this.props().onCancel?.();
  }

  submit(): void {
    // The text is not trimmed or checked, and two presses give two calls.
    const result = {
      comment: this.textController.text,
      imageList: this.sheetImages,
      imageUrlList: this.sheetImageUrls,
    };
    this.props().onSubmit?.(result, { callback: this._clearTextImage });
  }
}

/** A bottom sheet for one short text (a reason) with "取消" and "提交". */
export function CommentSheet(props: CommentSheetProps) {
  const latest = useRef(props);
  latest.current = props;
  const state = useViewState(({ navigator }) => new CommentSheetWidgetState(() => latest.current, navigator));
  // Becomes the height of an empty block under the field, pushing the content up by that much.
  const keyboard = useKeyboardHeight();
  return (
    <div className={css.safe} data-testid="comment-sheet">
      <QVLSheet
        left={
          <button type="button" className={css.cancel} onClick={() => state.cancel()}>
            取消
          </button>
        }
        customTitle={<span className={css.handle} />}
        right={
          <button type="button" className={css.submit} onClick={() => state.submit()}>
            提交
          </button>
        }
      >
        <div className={css.divider} />
        <div className={css.label}>{props.label}</div>
        <div className={css.field}>
          <QVLField
            type="textarea"
            rows={4}
            controller={state.textController}
            placeholder={props.placeholder ?? '请输入'}
            textInputAction="newline"
            color="var(--c-pageFieldGround)"
            borderRadius={8}
          />
        </div>
        <div className={css.gap} />
        <div style={{ height: keyboard }} />
      </QVLSheet>
    </div>
  );
}
