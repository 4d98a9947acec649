/** The card colour of the theme in force (white in the app's light theme). */
export function themeCardColor(): number {
  return 0xffffffff;
}
