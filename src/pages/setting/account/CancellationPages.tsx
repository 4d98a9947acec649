import { useViewState } from '../../../Common/State/useViewState';
import type { PageDeps } from '../../../Common/State/PageState';
import type { DirectPageArgs } from '../../../routes/DirectPageArgs';
import { QVLAppBar } from '../../../component/QVLAppBar';
import { QVLButton } from '../../../component/QVLButton';
import { QVLNDialog } from '../../../component/QVLNDialog';
import { clearFocus } from '../../../utils/general';
import css from './account.module.css';
import {
  _CancellationApplyPageState,
  _CancellationGuidePageState,
  APPLY_HEAD,
  APPLY_TITLE,
  BANNED_NOTE,
  BANNED_TEXT,
  type CancellationUi,
  CONFIRM_DELETE_TEXT,
  GUIDE_NOTICE,
  type GuideArgs,
  NOT_BANNED_TEXT,
} from './CancellationPageState';
import { VerifyPhone } from './VerifyPhone';

const DIALOG_BLUE = 'var(--c-kitBlueText)';
const DIALOG_DARK = 'var(--c-textStrong)';

export const cancellationUi: CancellationUi = {
  // the dialog closes before its button's callback runs: ask() waits for that callback
  confirmDelete(nav) {
    return QVLNDialog.ask(
      {
        message: CONFIRM_DELETE_TEXT,
        textAlign: 'center',
        cancelButtonText: '取消',
        cancelButtonColor: DIALOG_DARK,
        confirmButtonText: '确定',
        confirmButtonColor: DIALOG_BLUE,
        testId: 'delete-confirm',
      },
      { navigator: nav },
    );
  },
};

/** "注销申请": the verification screen of the member's number. */
export function CancellationApplyPage({ status, deps }: DirectPageArgs['cancellationApplyPage'] & { deps?: PageDeps }) {
  const s = useViewState((context) => new _CancellationApplyPageState(status, { ...context, ...deps }));
  return <VerifyPhone title={APPLY_TITLE} head={APPLY_HEAD} onConfirm={s.onConfirm} deps={deps} />;
}

/** "注销指南": what a deletion means, whether this account may be deleted, and "确认注销". */
export function CancellationGuidePage({ deps, ...args }: GuideArgs & { deps?: PageDeps }) {
  const s = useViewState(
    (context) => new _CancellationGuidePageState(args, { ui: cancellationUi, ...context, ...deps }),
  );
  return (
    <div data-testid="cancellation-guide" className={css.page}>
      <QVLAppBar title="注销指南" />
      <div className={css.guide}>
        <div className={css.notice}>{GUIDE_NOTICE}</div>
        <div data-testid="guide-state" className={css.title}>
          {s._disabled ? BANNED_TEXT : NOT_BANNED_TEXT}
        </div>
        <div className={css.notice}>{BANNED_NOTE}</div>
      </div>
      <div className={css.bottomPad}>
        <QVLButton
          testId="guide-confirm"
          block
          text="确认注销"
          height="calc(var(--dw) * 88)"
          disabled={s._disabled}
          color="var(--c-reportChosen)"
          textColor="var(--c-onAccentText)"
          disabledColor="var(--c-reportDisabled)"
          disabledTextColor="var(--c-onAccent)"
          onClick={() => {
            clearFocus();
            void s.confirm();
          }}
        />
      </div>
    </div>
  );
}
