/*
 * Supplies the two dialogs of the settings page, the logout question and the theme sheet, behind
 * the `SettingsUi` interface. Each is opened on the navigator the caller passes in, and its
 * buttons close it with a value that becomes the result of the awaited call.
 */
import { Button } from '../../Common/Widget/Button';
import { CupertinoAlertDialog } from '../../Common/Widget/CupertinoAlertDialog';
import { cupertinoDialogRoute, useCloseDialog } from '../../Common/Widget/cupertinoDialog';
import { themeCardColor } from '../../component/kitTheme';
import { showModalBottomSheet } from '../../component/showDialog';
import type { AppTheme } from '../../config/AppTheme';
import { darkTheme } from '../../config/AppTheme';
import css from './SettingsPage.module.css';
import { type SettingsUi, THEME_LABELS } from './SettingsPageState';
import { toCss } from '../../utils/color';

export const LOGOUT_TITLE = '你确定退出青芽岛？';
const CONFIRM_BLUE = 'var(--c-kitBlueText)';
const CANCEL_DARK = 'var(--c-textStrong)';
const LIGHT_YELLOW = 'var(--c-themeSwatchLight)';

// Both pages load when they are opened.

function LogoutDialog() {
  const close = useCloseDialog();
  return (
    <CupertinoAlertDialog
      title={LOGOUT_TITLE}
      content=""
      actions={[
        { text: '取消', color: CANCEL_DARK, onPressed: () => void close(false) },
        { text: '确认', color: CONFIRM_BLUE, onPressed: () => void close(true) },
      ]}
    />
  );
}

/**
 * The three modes, each with a swatch in a colour of its theme (the label itself stays readable on the
 * sheet), the chosen one marked, and "取消".
 */
export function ThemeSheet({ current, chosen }: { current: AppTheme; chosen: number }) {
  const close = useCloseDialog();
  // Matched to `THEME_LABELS` by index, so the two lists must keep the same order and length; a
  // label added there needs a colour here. The third swatch takes the primary colour of the theme
  // now in use.
  const colours = [LIGHT_YELLOW, darkTheme().scaffoldBackgroundColor, current.primaryColor];
  return (
    <div data-testid="theme-sheet" className={css.sheet} style={{ background: themeCardColor() }}>
      {THEME_LABELS.map((label, i) => (
        <Button
          key={label}
          testId={`theme-choice-${i}`}
          className={css.sheetItem}
          style={{ borderRadius: 0 }}
          pressed={i === chosen}
          onPressed={() => void close(i)}
        >
          <span className={css.swatch} style={{ background: toCss(colours[i]!) }} aria-hidden="true" />
          <span className={i === chosen ? css.sheetChosen : css.sheetLabel}>{label}</span>
          <span className={css.sheetMark} aria-hidden="true">
            {i === chosen ? '✓' : ''}
          </span>
        </Button>
      ))}
      <div className={css.sheetGap} />
      <Button className={css.sheetItem} style={{ borderRadius: 0 }} onPressed={() => void close(undefined)}>
        <span className={css.sheetCancel}>取消</span>
      </Button>
    </div>
  );
}

export const settingsUi: SettingsUi = {
  async confirmLogout(nav) {
    // Strict comparison makes an explicit true the sole way to log out; a dialog that ends with
    // undefined counts as a no.
    return (await nav.push<boolean>(cupertinoDialogRoute(() => <LogoutDialog />))) === true;
  },
  // Resolves with the index of the tapped label, or undefined for "取消". Index 0 is a real choice,
  // so a caller must compare with undefined and not test for truthiness.
  chooseTheme(nav, current, chosen) {
    return showModalBottomSheet<number>(() => <ThemeSheet current={current} chosen={chosen} />, { navigator: nav });
  },
};
