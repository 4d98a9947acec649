import type { TextEditingValue, TextInputFormatter } from '../../Common/Tool/TextInputFormatters';
import type { PageState, PageStorage } from '../../Common/State/PageState';

/** One debouncer for every sign-in request and code lookup: a quick second press anywhere replaces the first. */
export const SIGN_IN_DEBOUNCE_TAG = 'signIn';

export function debounceSignIn(state: Pick<PageState, 'debounce'>, action: () => void): void {
  state.debounce(SIGN_IN_DEBOUNCE_TAG, action, 30);
}

/** The push registration id stored at start-up (null when none). */
export function registrationId(storage: Pick<PageStorage, 'getString'>): string | null {
  return storage.getString('registrationId');
}

/** Keeps only the characters `allowed` accepts (others typed or pasted are dropped). */
export class AllowCharsFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const text = Array.from(next.text)
      .filter((c) => this.allowed.test(c))
      .join('');
    if (text === next.text) return next;
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}

export const digitsOnly = new AllowCharsFormatter(/^[0-9]$/);
export const lowerLettersAndDigits = new AllowCharsFormatter(/^[a-z0-9]$/);

export const SIGN_IN_YELLOW = 'var(--c-iconYellow)';
/** White at alpha 153: the disabled button ground. */
export const SIGN_IN_DISABLED = 'var(--c-signInDisabled)';
export const SIGN_IN_TEXT = 'var(--c-textStrong)';
export const LOGIN_BG = 'assets/images/oss/login_bg@2x.webp';
export const RESEND_TEXT = '重新发送';
export const COUNTDOWN_START = 59;

/**
 * The one-second resend countdown of the code pages: 59 at the start, down to 1, then "重新发送" again
 * 59 seconds after the start. `schedule` is the page's own interval (so dispose stops it); a screen
 * with its own look of the seconds, or another text before the first sending, passes them in.
 */
export class ResendCountdown {
  resendText: string;
  countdownNum = COUNTDOWN_START;
  private cancel: (() => void) | null = null;

  constructor(
    private readonly schedule: (fn: () => void, ms: number) => () => void,
    private readonly changed: () => void,
    private readonly counting: (seconds: number) => string = (seconds) => `重新发送（${seconds}s）`,
    initialText: string = RESEND_TEXT,
  ) {
    this.resendText = initialText;
  }

  get running(): boolean {
    return this.cancel !== null;
  }

  start(): void {
    if (this.cancel) return;
    this.resendText = this.counting(this.countdownNum);
    this.countdownNum -= 1;
    this.changed();
    this.cancel = this.schedule(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countdownNum <= 0) {
      this.resendText = RESEND_TEXT;
      this.countdownNum = COUNTDOWN_START;
      this.stop();
    } else {
      this.resendText = this.counting(this.countdownNum);
      this.countdownNum -= 1;
    }
    this.changed();
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}

export function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
