/** The card colour of the theme in force, as the root publishes it (white in the app's light theme). */
export function themeCardColor(): string {
  return 'var(--card-color, rgb(255, 255, 255))';
}
