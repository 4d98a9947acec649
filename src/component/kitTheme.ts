/** The card colour of the theme in force, as the root publishes it (white in the app's light theme). */
export function themeCardColor(): string {
  return 'var(--card-color, rgb(255, 255, 255))';
}

/** The accent colour of the theme in force (the app's yellow in its light theme). */
export function themeAccentColor(): string {
  return 'var(--accent-color, rgb(253, 223, 89))';
}
