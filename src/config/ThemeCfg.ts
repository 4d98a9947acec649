/**
 * Shared colours and the common corner radius, for views that pick one at run time: each is its
 * token of src/styles/tokens.css (`var(--c-<name>)`, `var(--radius-5)`); style sheets use the
 * tokens directly.
 */
export class ThemeCfg {
  /** Corner radius of 5 design units on all four corners. */
  static readonly radius_5 = 'var(--radius-5)';

  static readonly clearColor = 'var(--c-clearColor)';
  static readonly viewBacYellow = 'var(--c-viewBacYellow)';
  static readonly lineGrey = 'var(--c-lineGrey)';
  static readonly iconYelowFFFEFAE1 = 'var(--c-iconYelowFFFEFAE1)';
  static readonly iconBacSilver = 'var(--c-iconBacSilver)';
  static readonly iconBacYellow = 'var(--c-iconBacYellow)';
  static readonly iconRed = 'var(--c-iconRed)';
  static readonly iconBackGrey = 'var(--c-iconBackGrey)';
  static readonly iconBlack = 'var(--c-iconBlack)';
  static readonly iconBacGrey = 'var(--c-iconBacGrey)';
  static readonly iconOrange = 'var(--c-iconOrange)';
  static readonly iconGrey = 'var(--c-iconGrey)';
  static readonly iconYellow = 'var(--c-iconYellow)';
  static readonly textBackYellowF5E686 = 'var(--c-textBackYellowF5E686)';
  static readonly textBackGreyFE = 'var(--c-textBackGreyFE)';
  static readonly textBackGrey = 'var(--c-textBackGrey)';
  static readonly textYellow = 'var(--c-textYellow)';
  static readonly textBlue = 'var(--c-textBlue)';
  static readonly textRed = 'var(--c-textRed)';
  static readonly textGray999999 = 'var(--c-textGray999999)';
  static readonly textGray = 'var(--c-textGray)';
}
