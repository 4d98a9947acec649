import css from './ConfirmBar.module.css';
import { QVLButton } from './QVLButton';

const YELLOW = 'var(--c-iconYellow)';
const GREY = 'var(--c-pageDisabledGround)';

/** The white bar under a form with its one wide yellow button; grey while the form cannot be sent. */
export function ConfirmBar({
  testId,
  text,
  enabled,
  onConfirm,
}: {
  testId: string;
  text: string;
  enabled: boolean;
  onConfirm: () => void;
}) {
  return (
    <div className={css.bar}>
      <QVLButton
        testId={testId}
        block
        text={text}
        color={YELLOW}
        textColor="var(--c-onAccentText)"
        disabled={!enabled}
        disabledColor={GREY}
        disabledTextColor="var(--c-onAccent)"
        height="calc(var(--dw) * 100)"
        onClick={onConfirm}
      />
    </div>
  );
}
