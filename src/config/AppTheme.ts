/** The app's look: colours (tokens of src/styles/tokens.css) and the text and control styles. */
export interface AppTheme {
  /**
   * The two builders below set 'light' and 'dark'; themeCssVars does not export it, so code that
   * needs the mode has to read it here.
   */
  readonly brightness: 'light' | 'dark';
  /**
   * Both themes use the same light blue shades here, independent of primaryColor, which is the
   * brand yellow in the light theme.
   */
  readonly primarySwatch: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;
  readonly primaryColor: string;
  readonly primaryColorLight: string;
  readonly primaryColorDark: string;
  readonly accentColor: string;
  readonly canvasColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly bottomAppBarColor: string;
  readonly cardColor: string;
  readonly dialogBackgroundColor: string;
  readonly dividerColor: string;
  readonly highlightColor: string;
  readonly splashColor: string;
  readonly selectedRowColor: string;
  readonly unselectedWidgetColor: string;
  readonly hintColor: string;
  readonly disabledColor: string;
  readonly buttonColor: string;
  readonly toggleableActiveColor: string;
  readonly secondaryHeaderColor: string;
  readonly textSelectionColor: string;
  /**
   * darkTheme sets neither this nor the two text selection colours, so they keep the light theme's
   * tokens there.
   */
  readonly cursorColor: string;
  readonly textSelectionHandleColor: string;
  readonly backgroundColor: string;
  readonly indicatorColor: string;
  readonly errorColor: string;
  /**
   * One bare family name without quotes, or '' for none; themeCssVars adds the quotes and the
   * fallback fonts.
   */
  readonly fontFamily: string;
  /**
   * Every role must have an entry, but of these just the bodyText1 colour reaches the CSS
   * variables, as --text-color.
   */
  readonly textTheme: Readonly<Record<TextRole, { color: string; fontWeight: number }>>;
  /**
   * The sizes are plain numbers without a unit, so the code that uses them has to supply one. This
   * group and the nested ones below are carried from the light theme into the dark one unchanged.
   */
  readonly button: {
    minWidth: number;
    height: number;
    paddingH: number;
    paddingV: number;
    radius: number;
    color: string;
    disabledColor: string;
    focusColor: string;
    hoverColor: string;
    highlightColor: string;
    splashColor: string;
    /**
     * Open-ended keys, so the compiler does not catch a missing or misspelt one, unlike the fields
     * around it.
     */
    colorScheme: Readonly<Record<string, string>>;
  };
  readonly inputDecoration: {
    textColor: string;
    fontWeight: number;
    filled: boolean;
    fillColor: string;
    contentPaddingV: number;
    contentPaddingH: number;
    underlineColor: string;
    underlineWidth: number;
    radius: number;
  };
  readonly icon: { size: number; opacity: number; color: string; primaryColor: string; accentColor: string };
  readonly sliderValueIndicatorText: { color: string; fontWeight: number };
  readonly tabBar: { labelColor: string; unselectedLabelColor: string; indicatorSpansTab: boolean };
  readonly chip: {
    backgroundColor: string;
    deleteIconColor: string;
    disabledColor: string;
    selectedColor: string;
    secondarySelectedColor: string;
    labelPaddingH: number;
    padding: number;
    labelColor: string;
    secondaryLabelColor: string;
  };
  readonly dialogRadius: number;
}

/**
 * A role added here must also be added to textTheme below, since the Record type there demands an
 * entry for each.
 */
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

/**
 * Spreads three colours over the thirteen roles: muted for headline1 to headline4 and caption,
 * full for subtitle2 and overline, strong for the other six. Both themes call it with their own
 * tokens, so a change of grouping affects both.
 */
function textTheme(muted: string, strong: string, full: string): AppTheme['textTheme'] {
  // Makes a new object per role, so roles of one colour do not share an entry; the weight is 400
  // throughout.
  const s = (color: string) => ({ color, fontWeight: 400 });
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

/**
 * Holds references to CSS tokens, not colour values, so they mean something only where CSS
 * resolves them; colour arithmetic cannot use them as they are.
 */
const lightBlue = {
  50: 'var(--c-swatch-lightBlue-50)',
  100: 'var(--c-swatch-lightBlue-100)',
  200: 'var(--c-swatch-lightBlue-200)',
  300: 'var(--c-swatch-lightBlue-300)',
  400: 'var(--c-swatch-lightBlue-400)',
  500: 'var(--c-swatch-lightBlue-500)',
  600: 'var(--c-swatch-lightBlue-600)',
  700: 'var(--c-swatch-lightBlue-700)',
  800: 'var(--c-swatch-lightBlue-800)',
  900: 'var(--c-swatch-lightBlue-900)',
} as const;

/**
 * Filled on the first themeYellow call and kept for the life of the module, so later calls return
 * the same object and comparing by reference works.
 */
let yellow: AppTheme | null = null;

/** The app's own light theme with the brand yellow. */
export function themeYellow(): AppTheme {
  // The freeze is shallow: assigning to primaryColor throws, but nested objects such as button or
  // chip stay writable at run time. As darkTheme copies references to several of them, a change
  // made there would appear in both themes.
  yellow ??= Object.freeze<AppTheme>({
    brightness: 'light',
    primarySwatch: lightBlue,
    primaryColor: 'var(--c-brandYellow)',
    primaryColorLight: 'var(--c-light-primaryColorLight)',
    primaryColorDark: 'var(--c-light-primaryColorDark)',
    accentColor: 'var(--c-brandYellow)',
    canvasColor: 'var(--c-light-canvasColor)',
    scaffoldBackgroundColor: 'var(--c-light-scaffoldBackgroundColor)',
    bottomAppBarColor: 'var(--c-light-bottomAppBarColor)',
    cardColor: 'var(--c-white)',
    dialogBackgroundColor: 'var(--c-light-dialogBackgroundColor)',
    dividerColor: 'var(--c-light-dividerColor)',
    highlightColor: 'var(--c-light-highlightColor)',
    splashColor: 'var(--c-light-splashColor)',
    selectedRowColor: 'var(--c-light-selectedRowColor)',
    unselectedWidgetColor: 'var(--c-light-unselectedWidgetColor)',
    hintColor: 'var(--c-light-hintColor)',
    disabledColor: 'var(--c-light-disabledColor)',
    buttonColor: 'var(--c-light-buttonColor)',
    toggleableActiveColor: 'var(--c-light-toggleableActiveColor)',
    secondaryHeaderColor: 'var(--c-light-secondaryHeaderColor)',
    textSelectionColor: 'var(--c-light-textSelectionColor)',
    cursorColor: 'var(--c-light-cursorColor)',
    textSelectionHandleColor: 'var(--c-light-textSelectionHandleColor)',
    backgroundColor: 'var(--c-light-backgroundColor)',
    indicatorColor: 'var(--c-light-indicatorColor)',
    errorColor: 'var(--c-light-errorColor)',
    fontFamily: 'PingFang SC',
    textTheme: textTheme('var(--c-light-text-muted)', 'var(--c-light-text-strong)', 'var(--c-light-text-full)'),
    button: {
      minWidth: 88,
      height: 36,
      paddingH: 16,
      paddingV: 0,
      radius: 2,
      color: 'var(--c-light-button-color)',
      disabledColor: 'var(--c-light-button-disabledColor)',
      focusColor: 'var(--c-light-button-focusColor)',
      hoverColor: 'var(--c-light-button-hoverColor)',
      highlightColor: 'var(--c-light-button-highlightColor)',
      splashColor: 'var(--c-light-button-splashColor)',
      colorScheme: {
        primary: 'var(--c-light-button-colorScheme-primary)',
        secondary: 'var(--c-light-button-colorScheme-secondary)',
        primaryVariant: 'var(--c-light-button-colorScheme-primaryVariant)',
        secondaryVariant: 'var(--c-light-button-colorScheme-secondaryVariant)',
        surface: 'var(--c-light-button-colorScheme-surface)',
        background: 'var(--c-light-button-colorScheme-background)',
        error: 'var(--c-light-button-colorScheme-error)',
        onPrimary: 'var(--c-light-button-colorScheme-onPrimary)',
        onSecondary: 'var(--c-light-button-colorScheme-onSecondary)',
        onSurface: 'var(--c-light-button-colorScheme-onSurface)',
        onBackground: 'var(--c-light-button-colorScheme-onBackground)',
        onError: 'var(--c-light-button-colorScheme-onError)',
      },
    },
    inputDecoration: {
      textColor: 'var(--c-light-inputDecoration-textColor)',
      fontWeight: 400,
      filled: false,
      fillColor: 'var(--c-light-inputDecoration-fillColor)',
      contentPaddingV: 12,
      contentPaddingH: 0,
      underlineColor: 'var(--c-light-inputDecoration-underlineColor)',
      underlineWidth: 1,
      radius: 4,
    },
    icon: {
      size: 24,
      opacity: 1,
      color: 'var(--c-light-icon-color)',
      primaryColor: 'var(--c-light-icon-primaryColor)',
      accentColor: 'var(--c-light-icon-accentColor)',
    },
    sliderValueIndicatorText: { color: 'var(--c-light-sliderValueIndicatorText-color)', fontWeight: 400 },
    tabBar: {
      labelColor: 'var(--c-light-tabBar-labelColor)',
      unselectedLabelColor: 'var(--c-light-tabBar-unselectedLabelColor)',
      indicatorSpansTab: true,
    },
    chip: {
      backgroundColor: 'var(--c-light-chip-backgroundColor)',
      deleteIconColor: 'var(--c-light-chip-deleteIconColor)',
      disabledColor: 'var(--c-light-chip-disabledColor)',
      selectedColor: 'var(--c-light-chip-selectedColor)',
      secondarySelectedColor: 'var(--c-light-chip-secondarySelectedColor)',
      labelPaddingH: 8,
      padding: 4,
      labelColor: 'var(--c-light-chip-labelColor)',
      secondaryLabelColor: 'var(--c-light-chip-secondaryLabelColor)',
    },
    dialogRadius: 0,
  });
  return yellow;
}

/**
 * A cache separate from `yellow`; filling it also builds the light theme if that has not happened
 * yet.
 */
let dark: AppTheme | null = null;

/** The plain dark theme (theme mode 1). */
export function darkTheme(): AppTheme {
  // The spread must come first: the entries after it replace the light values, and whatever is not
  // named, such as button, chip and dialogRadius, stays as in the light theme. A field newly added
  // to AppTheme therefore compiles here without a dark value, and the light one shows through.
  dark ??= Object.freeze<AppTheme>({
    ...themeYellow(),
    brightness: 'dark',
    primarySwatch: lightBlue,
    primaryColor: 'var(--c-dark-primaryColor)',
    primaryColorLight: 'var(--c-dark-primaryColorLight)',
    primaryColorDark: 'var(--c-dark-primaryColorDark)',
    accentColor: 'var(--c-dark-accentColor)',
    canvasColor: 'var(--c-dark-canvasColor)',
    scaffoldBackgroundColor: 'var(--c-dark-scaffoldBackgroundColor)',
    bottomAppBarColor: 'var(--c-dark-bottomAppBarColor)',
    cardColor: 'var(--c-dark-cardColor)',
    dialogBackgroundColor: 'var(--c-dark-dialogBackgroundColor)',
    dividerColor: 'var(--c-dark-dividerColor)',
    highlightColor: 'var(--c-dark-highlightColor)',
    splashColor: 'var(--c-dark-splashColor)',
    selectedRowColor: 'var(--c-dark-selectedRowColor)',
    unselectedWidgetColor: 'var(--c-dark-unselectedWidgetColor)',
    hintColor: 'var(--c-dark-hintColor)',
    disabledColor: 'var(--c-dark-disabledColor)',
    buttonColor: 'var(--c-dark-buttonColor)',
    toggleableActiveColor: 'var(--c-dark-toggleableActiveColor)',
    secondaryHeaderColor: 'var(--c-dark-secondaryHeaderColor)',
    backgroundColor: 'var(--c-dark-backgroundColor)',
    indicatorColor: 'var(--c-dark-indicatorColor)',
    errorColor: 'var(--c-dark-errorColor)',
    fontFamily: '',
    textTheme: textTheme('var(--c-dark-text-muted)', 'var(--c-dark-text-strong)', 'var(--c-dark-text-full)'),
  });
  return dark;
}

/** The theme as CSS custom properties for the root element. */
export function themeCssVars(theme: AppTheme): Record<string, string> {
  // 'PingFang SC' gives the list "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif.
  // With '' the first entry is an empty string, which the filter removes; otherwise the list would
  // start with a comma and a font declaration using it would be invalid.
  const font = [theme.fontFamily && `"${theme.fontFamily}"`, '"Noto Sans CJK SC"', '"Microsoft YaHei"', 'sans-serif']
    .filter(Boolean)
    .join(', ');
  // Only the fields listed here reach style sheets under these names; the rest must be read from
  // the theme object. The theme colours are var() references themselves, so their tokens have to
  // be defined on the element that receives these properties or on an ancestor. The key set is the
  // same for every theme, so applying a second one overwrites all values of the first.
  return {
    '--primary-color': theme.primaryColor,
    '--accent-color': theme.accentColor,
    '--scaffold-bg': theme.scaffoldBackgroundColor,
    '--canvas-color': theme.canvasColor,
    '--card-color': theme.cardColor,
    '--divider-color': theme.dividerColor,
    '--text-color': theme.textTheme.bodyText1.color,
    '--hint-color': theme.hintColor,
    '--error-color': theme.errorColor,
    '--cursor-color': theme.cursorColor,
    '--font-family': font,
  };
}
