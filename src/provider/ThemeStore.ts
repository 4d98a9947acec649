import { type AppTheme, darkTheme, themeYellow } from '../config/AppTheme';
import { SpUtil } from '../utils/SpUtil';
import { ChangeNotifier } from './ChangeNotifier';

export const KEY_THEME_MODE = 'key_theme_mode';

/** The theme of a stored theme mode: 1 is dark; 0 ("亮色主题") and 2 ("跟随系统") are the app's own. */
export function themeForMode(mode: number): AppTheme {
  return mode === 1 ? darkTheme() : themeYellow();
}

/** The theme in force; the root rebuilds with it whenever the store notifies. */
export class ThemeStore extends ChangeNotifier {
  theme: AppTheme = themeYellow();

  setTheme(theme: AppTheme): void {
    this.theme = theme;
    this.notifyListeners();
  }

  /** Notifies, then stores the mode without waiting for the write. The theme is left to `setTheme`. */
  async changeMode(mode: number): Promise<void> {
    this.notifyListeners();
    void SpUtil.setInt(KEY_THEME_MODE, mode);
  }

  /** Applies the stored mode (absent reads 0), writing it back. */
  async applyStoredMode(): Promise<void> {
    const mode = SpUtil.getInt(KEY_THEME_MODE);
    await this.changeMode(mode);
    this.setTheme(themeForMode(mode));
  }
}
