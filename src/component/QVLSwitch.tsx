import css from './QVLSwitch.module.css';

export interface QVLSwitchProps {
  value: boolean;
  /** Called with the new position; the owner decides what the switch shows next. */
  onChanged?: (value: boolean) => void;
  disabled?: boolean;
  /** Accessible name (the row's title). */
  label?: string;
  testId?: string;
}

/** The iOS-style on/off switch; it shows `value` and reports taps, it keeps no position of its own. */
export function QVLSwitch({ value, onChanged, disabled, label, testId }: QVLSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      disabled={disabled}
      className={`${css.track} ${value ? css.on : ''}`}
      onClick={(e) => {
        e.stopPropagation();
        onChanged?.(!value);
      }}
    >
      <span className={css.thumb} />
    </button>
  );
}
