/*
 * Draws the back arrow as a button and hands its click to `onBack`, leaving the caller to decide
 * how the page closes.
 */
import { BackArrowIcon } from '../../component/icons';
import css from './NickPageFrame.module.css';

/** The back arrow of the script-nickname pages' bar. */
export function NickPageBack({ testId, onBack }: { testId: string; onBack: () => void }) {
  return (
    <button type="button" aria-label="返回" data-testid={testId} className={css.back} onClick={onBack}>
      <BackArrowIcon size={24} color="var(--c-iconBlack)" />
    </button>
  );
}
