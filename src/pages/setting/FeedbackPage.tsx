/*
 * Draws the feedback form: one text area with a word limit and a submit button. The text lives in
 * the state's controller, which the field edits directly, so submit reads it from there and the
 * click passes nothing along.
 */
import { useViewState } from '../../Common/State/useViewState';
import type { PageDeps } from '../../Common/State/PageState';
import { QVLAppBar } from '../../component/QVLAppBar';
import { QVLButton } from '../../component/QVLButton';
import { QVLCellGroup } from '../../component/QVLCellGroup';
import { QVLField } from '../../component/QVLField';
import css from './FeedbackPage.module.css';
import { FEEDBACK_MAX_LENGTH, FEEDBACK_PLACEHOLDER, FeedbackPageState } from './FeedbackPageState';

/** "意见反馈": the member's text and "提交". */
export function FeedbackPage({ deps }: { deps?: PageDeps }) {
  // A caller's deps are spread last and so replace context values of the same name.
  const s = useViewState((context) => new FeedbackPageState({ ...context, ...deps }));
  // The cell group takes its cells as an array, which is why the single field carries a key.
  return (
    <div data-testid="feedback-page" className={css.page}>
      <QVLAppBar title="意见反馈" />
      <div className={css.body}>
        <QVLCellGroup testId="feedback-group">
          {[
            <QVLField
              key="text"
              testId="feedback-field"
              controller={s.controller}
              type="textarea"
              rows={10}
              maxLength={FEEDBACK_MAX_LENGTH}
              showWordLimit
              clearable={false}
              placeholder={FEEDBACK_PLACEHOLDER}
            />,
          ]}
        </QVLCellGroup>
      </div>
      <div className={css.bottom}>
        <QVLButton
          testId="feedback-submit"
          variant="primary"
          height="calc(var(--dw) * 76)"
          text="提交"
          onClick={() => void s.submit()}
        />
      </div>
    </div>
  );
}
