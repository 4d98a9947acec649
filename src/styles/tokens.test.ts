/*
 * Checks that the colours of ThemeCfg and of both themes are references to custom properties in
 * tokens.css, and that the dark block gives new values to those same properties. The tokens helper
 * reads one selector's declarations into a map; resolved follows a `var()` reference through the
 * light map to a drawable colour. For legibility, inTheme lays the dark map over the light one and
 * contrast compares the raw hex values it returns.
 */
import { describe, expect, it } from 'vitest';
import { type AppTheme, darkTheme, themeCssVars, themeYellow } from '../config/AppTheme';
import { themeAccentColor, themeCardColor } from '../component/kitTheme';
import { ThemeCfg } from '../config/ThemeCfg';
import { sourceOf } from '../test/cssRules';
import { cssColor } from '../utils/color';

/** The custom properties of the token file's rules for `selector` (the light values on plain :root). */
function tokens(selector = ':root'): Record<string, string> {
  // Comments go first, since the selector pattern below takes all text since the last brace and
  // would otherwise include a comment standing above the rule.
  const text = sourceOf('src/styles/tokens.css').replace(/\/\*[\s\S]*?\*\//g, '');
  const out: Record<string, string> = {};
  for (const rule of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    // The whole selector must be equal, so the dark rule is not mixed into the plain `:root`
    // values.
    if (rule[1]!.trim() !== selector) continue;
    // A declaration is read only with its closing semicolon. When a name comes twice the later
    // value replaces the earlier one, as in the cascade for rules of the same selector.
    for (const m of rule[2]!.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) out[m[1]!] = m[2]!.trim();
  }
  return out;
}

/** A token reference `var(--c-x)` as the CSS colour the token file gives it, drawn as cssColor draws. */
function resolved(ref: string): string {
  // The pattern allows no fallback, so `var(--c-x, red)` gives no name and ends in the error
  // below. The lookup uses the plain `:root` values for darkTheme's references as well.
  const name = /^var\((--c-[\w-]+)\)$/.exec(ref)?.[1];
  const value = name ? tokens()[name] : undefined;
  if (value === undefined) throw new Error(`${ref} is no colour token`);
  // A value not written in hex is handed back as it stands.
  if (!value.startsWith('#')) return value;
  let h = value.slice(1);
  // Doubles each digit of the short form: `#fd5` becomes `ffdd55`.
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  // CSS writes alpha as the last two digits; a colour without them is opaque.
  const a = h.length === 8 ? Number.parseInt(h.slice(6, 8), 16) : 0xff;
  // Alpha moves to the top byte, the order cssColor takes: `#e9575d` becomes 0xffe9575d. It is
  // multiplied rather than shifted because a shift by 24 bits would turn an alpha of 128 or more
  // negative.
  return cssColor((a * 0x1000000 + Number.parseInt(h.slice(0, 6), 16)) >>> 0);
}

/** Every colour a theme holds, by its path. */
function themeColours(theme: AppTheme): [string, string][] {
  const out: [string, string][] = [];
  // Walks nested objects and keeps the strings that begin with `var(`, under paths such as
  // `theme.chip.secondarySelectedColor` that name the culprit in a failure. The theme must not
  // contain itself, or the walk would not end.
  const walk = (v: unknown, path: string) => {
    if (typeof v === 'string' && v.startsWith('var(')) out.push([path, v]);
    else if (typeof v === 'object' && v !== null) for (const [k, x] of Object.entries(v)) walk(x, `${path}.${k}`);
  };
  walk(theme, 'theme');
  return out;
}

// the class's own fields (its name and length are not enumerable)
const cfgColours = Object.entries(ThemeCfg).filter(([name]) => name !== 'radius_5');

describe('the token file is the one colour source', () => {
  it('holds every ThemeCfg colour under its name, with the values the views were drawn in', () => {
    // Guards the loop: with no entries it would check nothing and still pass.
    expect(cfgColours.length).toBeGreaterThan(15);
    for (const [name, value] of cfgColours) {
      expect(value, name).toBe(`var(--c-${name})`);
      expect(tokens()[`--c-${name}`], name).toBeDefined();
    }
    expect(ThemeCfg.radius_5).toBe('var(--radius-5)');
    // The radius is a length built on the design unit, so it is compared as text; resolved accepts
    // only `--c-` names.
    expect(tokens()['--radius-5']).toBe('calc(var(--dw) * 5)');
    expect(resolved(ThemeCfg.iconRed)).toBe('rgb(233, 87, 93)');
    expect(resolved(ThemeCfg.clearColor)).toBe('rgba(0, 0, 0, 0)');
    expect(resolved(ThemeCfg.textBackYellowF5E686)).toBe('rgb(245, 230, 134)');
  });

  it.each([
    ['light', themeYellow()],
    ['dark', darkTheme()],
  ])('every colour of the %s theme is a token', (_name, theme) => {
    const colours = themeColours(theme);
    // themeColours skips what is not a `var(` reference, so a minimum count shows that the walk
    // really found the theme's colours.
    expect(colours.length).toBeGreaterThan(20);
    for (const [path, ref] of colours) expect(() => resolved(ref), path).not.toThrow();
  });

  it.each([
    [themeYellow().primaryColor, 'rgb(253, 223, 89)'],
    [themeYellow().accentColor, 'rgb(253, 223, 89)'],
    [themeYellow().cardColor, 'rgb(255, 255, 255)'],
    [themeYellow().scaffoldBackgroundColor, 'rgb(248, 248, 248)'],
    [themeYellow().dividerColor, 'rgba(0, 0, 0, 0.122)'],
    [themeYellow().textTheme.bodyText1.color, 'rgba(0, 0, 0, 0.867)'],
    [themeYellow().chip.secondarySelectedColor, 'rgba(3, 169, 244, 0.239)'],
    [darkTheme().scaffoldBackgroundColor, 'rgb(48, 48, 48)'],
    [darkTheme().accentColor, 'rgb(100, 255, 218)'],
    [darkTheme().cardColor, 'rgb(66, 66, 66)'],
  ])('%s draws %s', (ref, colour) => {
    expect(resolved(ref)).toBe(colour);
  });

  it('the brand yellow and the white of the light theme are the shared tokens', () => {
    expect(themeYellow().primaryColor).toBe('var(--c-brandYellow)');
    expect(themeYellow().accentColor).toBe('var(--c-brandYellow)');
    expect(themeYellow().cardColor).toBe('var(--c-white)');
  });

  it("the kit's fallbacks are the colours the light theme publishes on the root", () => {
    // The fallback inside each `var()` must equal what the light theme publishes, or a component's
    // colour would change as soon as the root variables are set.
    const root = themeCssVars(themeYellow());
    expect(themeCardColor()).toBe('var(--card-color, var(--c-white))');
    expect(themeAccentColor()).toBe('var(--accent-color, var(--c-brandYellow))');
    expect(root['--card-color']).toBe('var(--c-white)');
    expect(root['--accent-color']).toBe('var(--c-brandYellow)');
  });
});

/** WCAG contrast of two opaque token colours (#rrggbb). */
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    // Takes the six digits after the `#`, so the colour must be in the long form: `#fff` would be
    // read as 0x000fff.
    const n = Number.parseInt(hex.slice(1, 7), 16);
    const c = [n >> 16, (n >> 8) & 0xff, n & 0xff].map((v) => {
      // Each channel is scaled to 0–1 and freed of the sRGB curve before weighting, because
      // luminance adds up only in linear light.
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * c[0]! + 0.7152 * c[1]! + 0.0722 * c[2]!;
  };
  const [x, y] = [lum(a), lum(b)];
  // The lighter colour goes on top, so the order of the arguments does not matter. White on black
  // gives 1.05 / 0.05 = 21, and equal colours give 1.
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

describe('the dark theme is a second set of values of the same tokens', () => {
  const light = tokens();
  // The selector text must match the file's to the quote marks; otherwise this map is empty, which
  // the count of more than 100 below would reveal.
  const dark = tokens(':root[data-theme="dark"]');
  // A token the dark block does not set keeps its light value, as the browser would resolve it.
  const inTheme = (name: string, theme: 'light' | 'dark') =>
    (theme === 'dark' ? (dark[name] ?? light[name]) : light[name])!;

  it('only gives new values to tokens the light theme has', () => {
    expect(Object.keys(dark).length).toBeGreaterThan(100);
    for (const name of Object.keys(dark)) expect(light[name], name).toBeDefined();
    // a name set twice would let the later value win unseen
    const block = sourceOf('src/styles/tokens.css').split(':root[data-theme="dark"]')[1] ?? '';
    // Counts names in the raw text because the map from tokens() has already merged duplicates.
    const names = [...block.matchAll(/(--c-[\w-]+)\s*:/g)].map((m) => m[1]);
    expect(names.length).toBe(new Set(names).size);
  });

  it('keeps the colours on and behind colour the same in both themes', () => {
    // Absence from the dark block is what keeps a token the same, since the light value then
    // applies in both themes.
    for (const name of ['--c-onAccent', '--c-onAccentText', '--c-mediaGround', '--c-badgeGround', '--c-brandYellow'])
      expect(dark[name], name).toBeUndefined();
  });

  // light texts were chosen for white; the dark ones must read on every dark ground
  const grounds = {
    light: ['--c-white'],
    dark: ['--c-white', '--c-textBackGrey', '--c-settingsPage', '--c-msgGround', '--c-mineBox', '--c-actDetailBg'],
  };
  it.each([
    '--c-textStrong',
    '--c-textGreySub',
    '--c-textGray999999',
    '--c-textGray',
    '--c-textMuted',
    '--c-textInk',
    '--c-kitText',
    '--c-kitHint',
    '--c-kitBlueText',
    '--c-pageText',
    '--c-pageTextSub',
    '--c-pageBarTitle',
    '--c-settingsTitle',
    '--c-settingsDim',
    '--c-mineText',
    '--c-mineGrey',
    '--c-msgText',
    '--c-msgGrey',
    '--c-chatText',
    '--c-profileText',
    '--c-profileGrey',
    '--c-commentTime',
    '--c-commentLink',
    '--c-accountLink',
    '--c-actDetailCancel',
    '--c-dialogCancel',
  ])('%s reads at 4.5:1 on the grounds of both themes', (text) => {
    // Each text is measured on its own theme's grounds: one in light and six in dark, so seven
    // ratios per token.
    for (const theme of ['light', 'dark'] as const)
      for (const ground of grounds[theme])
        expect(contrast(inTheme(text, theme), inTheme(ground, theme)), `${theme} ${ground}`).toBeGreaterThanOrEqual(
          4.5,
        );
  });

  it.each([
    ['--c-onAccent', '--c-badgeGround'],
    ['--c-onAccent', '--c-badgeMuted'],
    ['--c-onAccentText', '--c-brandYellow'],
    ['--c-onAccentText', '--c-iconYellow'],
    ['--c-onAccentText', '--c-msgTipButton'],
    ['--c-onAccent', '--c-profileTagMale'],
    ['--c-onAccent', '--c-profileTagFemale'],
    ['--c-onAccent', '--c-profileTagStar'],
    ['--c-onAccent', '--c-profileTagBlood'],
    ['--c-onAccentText', '--c-actStatusSoon'],
    ['--c-onAccent', '--c-actStatusLive'],
    ['--c-onAccentText', '--c-actStatusEnded'],
    ['--c-onAccentText', '--c-accentAmber'],
    ['--c-votePkRedText', '--c-white'],
    ['--c-votePkBlueText', '--c-white'],
    ['--c-votePkRedText', '--c-votePkRedFill'],
    ['--c-votePkBlueText', '--c-votePkBlueFill'],
    ['--c-participateJoin', '--c-white'],
    ['--c-createHint', '--c-white'],
  ])('%s reads at 4.5:1 on %s in both themes', (text, ground) => {
    // Both sides are looked up per theme, so a pair is tested again in dark even when only its
    // text or only its ground changes there.
    for (const theme of ['light', 'dark'] as const)
      expect(contrast(inTheme(text, theme), inTheme(ground, theme)), theme).toBeGreaterThanOrEqual(4.5);
  });
});
