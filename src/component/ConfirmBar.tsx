import { w } from '../utils/screen';
import css from './ConfirmBar.module.css';
import { QVLButton } from './QVLButton';

const YELLOW = 0xfffedd11;
const GREY = 0xffe6e6e6;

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
        textColor={0xff333333}
        disabled={!enabled}
        disabledColor={GREY}
        disabledTextColor={0xffffffff}
        height={w(100)}
        onClick={onConfirm}
      />
    </div>
  );
}
