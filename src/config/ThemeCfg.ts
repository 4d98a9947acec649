import { sp } from '../utils/screen';

/**
 * Shared colours (0xAARRGGBB; draw them with `cssColor`) and the common corner radius, for values a
 * view computes at run time. Style sheets use the same colours as `var(--c-<name>)` from
 * src/styles/tokens.css, and `var(--radius-5)`; a test keeps the two equal.
 */
export class ThemeCfg {
  /** Corner radius of 5 design units on all four corners, in CSS pixels. */
  static get radius_5(): number {
    return sp(5);
  }

  static readonly clearColor = 0x00000000;
  static readonly viewBacYellow = 0xfffffdf1;
  static readonly lineGrey = 0xfff3f3f3;
  static readonly iconYelowFFFEFAE1 = 0xfffefae1;
  static readonly iconBacSilver = 0xffb7d3e6;
  static readonly iconBacYellow = 0xfffec817;
  static readonly iconRed = 0xffe9575d;
  static readonly iconBackGrey = 0xfff8f8f8;
  static readonly iconBlack = 0xff353535;
  static readonly iconBacGrey = 0xffcccccc;
  static readonly iconOrange = 0xffffc94f;
  static readonly iconGrey = 0xff707070;
  static readonly iconYellow = 0xfffedd11;
  static readonly textBackYellowF5E686 = 0xfff5e686;
  static readonly textBackGreyFE = 0xffefefef;
  static readonly textBackGrey = 0xfff8f8f8;
  static readonly textYellow = 0xfffff4ab;
  static readonly textBlue = 0xff4ec3d9;
  static readonly textRed = 0xffe9575d;
  static readonly textGray999999 = 0xff707070;
  static readonly textGray = 0xff666666;
}
