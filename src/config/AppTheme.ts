import { cssColor } from '../utils/color';

/** The app's look: ARGB colours (draw them with `cssColor`) and the text and control styles. */
export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly primarySwatch: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>>;
  readonly primaryColor: number;
  readonly primaryColorLight: number;
  readonly primaryColorDark: number;
  readonly accentColor: number;
  readonly canvasColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly bottomAppBarColor: number;
  readonly cardColor: number;
  readonly dialogBackgroundColor: number;
  readonly dividerColor: number;
  readonly highlightColor: number;
  readonly splashColor: number;
  readonly selectedRowColor: number;
  readonly unselectedWidgetColor: number;
  readonly hintColor: number;
  readonly disabledColor: number;
  readonly buttonColor: number;
  readonly toggleableActiveColor: number;
  readonly secondaryHeaderColor: number;
  readonly textSelectionColor: number;
  readonly cursorColor: number;
  readonly textSelectionHandleColor: number;
  readonly backgroundColor: number;
  readonly indicatorColor: number;
  readonly errorColor: number;
  readonly fontFamily: string;
  readonly textTheme: Readonly<Record<TextRole, { color: number; fontWeight: number }>>;
  readonly button: {
    minWidth: number;
    height: number;
    paddingH: number;
    paddingV: number;
    radius: number;
    color: number;
    disabledColor: number;
    focusColor: number;
    hoverColor: number;
    highlightColor: number;
    splashColor: number;
    colorScheme: Readonly<Record<string, number>>;
  };
  readonly inputDecoration: {
    textColor: number;
    fontWeight: number;
    filled: boolean;
    fillColor: number;
    contentPaddingV: number;
    contentPaddingH: number;
    underlineColor: number;
    underlineWidth: number;
    radius: number;
  };
  readonly icon: { size: number; opacity: number; color: number; primaryColor: number; accentColor: number };
  readonly sliderValueIndicatorText: { color: number; fontWeight: number };
  readonly tabBar: { labelColor: number; unselectedLabelColor: number; indicatorSpansTab: boolean };
  readonly chip: {
    backgroundColor: number;
    deleteIconColor: number;
    disabledColor: number;
    selectedColor: number;
    secondarySelectedColor: number;
    labelPaddingH: number;
    padding: number;
    labelColor: number;
    secondaryLabelColor: number;
  };
  readonly dialogRadius: number;
}

export type TextRole =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption'
  | 'button'
  | 'overline';

function textTheme(muted: number, strong: number, full: number): AppTheme['textTheme'] {
  const s = (color: number) => ({ color, fontWeight: 400 });
  return {
    headline1: s(muted),
    headline2: s(muted),
    headline3: s(muted),
    headline4: s(muted),
    caption: s(muted),
    headline5: s(strong),
    headline6: s(strong),
    subtitle1: s(strong),
    bodyText1: s(strong),
    bodyText2: s(strong),
    button: s(strong),
    subtitle2: s(full),
    overline: s(full),
  };
}

const lightBlue = {
  50: 0xffe1f5fe,
  100: 0xffb3e5fc,
  200: 0xff81d4fa,
  300: 0xff4fc3f7,
  400: 0xff29b6f6,
  500: 0xff03a9f4,
  600: 0xff039be5,
  700: 0xff0288d1,
  800: 0xff0277bd,
  900: 0xff01579b,
} as const;

let yellow: AppTheme | null = null;

/** The app's own light theme with the brand yellow. */
export function themeYellow(): AppTheme {
  yellow ??= Object.freeze<AppTheme>({
    brightness: 'light',
    primarySwatch: lightBlue,
    primaryColor: 0xfffddf59,
    primaryColorLight: 0xffb3e5fc,
    primaryColorDark: 0xff0288d1,
    accentColor: 0xfffddf59,
    canvasColor: 0xfffafafa,
    scaffoldBackgroundColor: 0xfff8f8f8,
    bottomAppBarColor: 0xffffffff,
    cardColor: 0xffffffff,
    dialogBackgroundColor: 0xffffffff,
    dividerColor: 0x1f000000,
    highlightColor: 0x00000000,
    splashColor: 0x00000000,
    selectedRowColor: 0xfff5f5f5,
    unselectedWidgetColor: 0x8a000000,
    hintColor: 0x8a000000,
    disabledColor: 0x61000000,
    buttonColor: 0xffe0e0e0,
    toggleableActiveColor: 0xff039be5,
    secondaryHeaderColor: 0xffe1f5fe,
    textSelectionColor: 0xff81d4fa,
    cursorColor: 0xff4285f4,
    textSelectionHandleColor: 0xff4fc3f7,
    backgroundColor: 0xff81d4fa,
    indicatorColor: 0xff03a9f4,
    errorColor: 0xffd32f2f,
    fontFamily: 'PingFang SC',
    textTheme: textTheme(0x8a000000, 0xdd000000, 0xff000000),
    button: {
      minWidth: 88,
      height: 36,
      paddingH: 16,
      paddingV: 0,
      radius: 2,
      color: 0xffe0e0e0,
      disabledColor: 0x61000000,
      focusColor: 0x1f000000,
      hoverColor: 0x0a000000,
      highlightColor: 0x00000000,
      splashColor: 0x00000000,
      colorScheme: {
        primary: 0xff03a9f4,
        secondary: 0xff03a9f4,
        primaryVariant: 0xff0288d1,
        secondaryVariant: 0xff0288d1,
        surface: 0xffffffff,
        background: 0xff81d4fa,
        error: 0xffd32f2f,
        onPrimary: 0xff000000,
        onSecondary: 0xff000000,
        onSurface: 0xff000000,
        onBackground: 0xff000000,
        onError: 0xffffffff,
      },
    },
    inputDecoration: {
      textColor: 0xdd000000,
      fontWeight: 400,
      filled: false,
      fillColor: 0x00000000,
      contentPaddingV: 12,
      contentPaddingH: 0,
      underlineColor: 0xff000000,
      underlineWidth: 1,
      radius: 4,
    },
    icon: { size: 24, opacity: 1, color: 0xdd000000, primaryColor: 0xff000000, accentColor: 0xff000000 },
    sliderValueIndicatorText: { color: 0xdd000000, fontWeight: 400 },
    tabBar: { labelColor: 0xdd000000, unselectedLabelColor: 0xb2000000, indicatorSpansTab: true },
    chip: {
      backgroundColor: 0x1f000000,
      deleteIconColor: 0xde000000,
      disabledColor: 0x0c000000,
      selectedColor: 0x3d000000,
      secondarySelectedColor: 0x3d03a9f4,
      labelPaddingH: 8,
      padding: 4,
      labelColor: 0xde000000,
      secondaryLabelColor: 0x3d000000,
    },
    dialogRadius: 0,
  });
  return yellow;
}

let dark: AppTheme | null = null;

/** The plain dark theme (theme mode 1). */
export function darkTheme(): AppTheme {
  dark ??= Object.freeze<AppTheme>({
    ...themeYellow(),
    brightness: 'dark',
    primarySwatch: lightBlue,
    primaryColor: 0xff212121,
    primaryColorLight: 0xff9e9e9e,
    primaryColorDark: 0xff000000,
    accentColor: 0xff64ffda,
    canvasColor: 0xff303030,
    scaffoldBackgroundColor: 0xff303030,
    bottomAppBarColor: 0xff424242,
    cardColor: 0xff424242,
    dialogBackgroundColor: 0xff424242,
    dividerColor: 0x1fffffff,
    highlightColor: 0x40cccccc,
    splashColor: 0x40cccccc,
    selectedRowColor: 0xfff5f5f5,
    unselectedWidgetColor: 0xb3ffffff,
    hintColor: 0x80ffffff,
    disabledColor: 0x62ffffff,
    buttonColor: 0xff616161,
    toggleableActiveColor: 0xff64ffda,
    secondaryHeaderColor: 0xff616161,
    backgroundColor: 0xff616161,
    indicatorColor: 0xff64ffda,
    errorColor: 0xffd32f2f,
    fontFamily: '',
    textTheme: textTheme(0xb3ffffff, 0xffffffff, 0xffffffff),
  });
  return dark;
}

/** The theme as CSS custom properties for the root element. */
export function themeCssVars(theme: AppTheme): Record<string, string> {
  const font = [theme.fontFamily && `"${theme.fontFamily}"`, '"Noto Sans CJK SC"', '"Microsoft YaHei"', 'sans-serif']
    .filter(Boolean)
    .join(', ');
  return {
    '--primary-color': cssColor(theme.primaryColor),
    '--accent-color': cssColor(theme.accentColor),
    '--scaffold-bg': cssColor(theme.scaffoldBackgroundColor),
    '--canvas-color': cssColor(theme.canvasColor),
    '--card-color': cssColor(theme.cardColor),
    '--divider-color': cssColor(theme.dividerColor),
    '--text-color': cssColor(theme.textTheme.bodyText1.color),
    '--hint-color': cssColor(theme.hintColor),
    '--error-color': cssColor(theme.errorColor),
    '--cursor-color': cssColor(theme.cursorColor),
    '--font-family': font,
  };
}
