import css from './BarBackButton.module.css';
import { BackArrowIcon } from './icons';

/** The back arrow at the start of a settings page's app bar: a full 44 px tap area. */
export function BarBackButton({ testId, onBack }: { testId: string; onBack: () => void }) {
  return (
    <button type="button" aria-label="返回" data-testid={testId} className={css.back} onClick={onBack}>
      <BackArrowIcon size={18} color="var(--c-textStrong)" />
    </button>
  );
}
