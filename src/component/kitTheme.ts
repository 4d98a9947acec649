// The root publishes the theme in force as CSS variables (AppTheme's themeCssVars); without them the
// light theme's values from the token file apply.

/** The card colour of the theme in force (white in the app's light theme). */
export function themeCardColor(): string {
  return 'var(--card-color, var(--c-white))';
}

/** The accent colour of the theme in force (the brand yellow in its light theme). */
export function themeAccentColor(): string {
  return 'var(--accent-color, var(--c-brandYellow))';
}
