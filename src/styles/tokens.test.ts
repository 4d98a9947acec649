import { describe, expect, it } from 'vitest';
import { themeCssVars, themeYellow } from '../config/AppTheme';
import { themeAccentColor, themeCardColor } from '../component/kitTheme';
import { ThemeCfg } from '../config/ThemeCfg';
import { sourceOf } from '../test/cssRules';
import { cssColor } from '../utils/color';

/** The custom properties of the token file's :root rule. */
function tokens(): Record<string, string> {
  const text = sourceOf('src/styles/tokens.css').replace(/\/\*[\s\S]*?\*\//g, '');
  const out: Record<string, string> = {};
  for (const m of text.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) out[m[1]!] = m[2]!.trim();
  return out;
}

/** A #rgb / #rrggbb / #rrggbbaa colour as 0xAARRGGBB. */
function argb(hex: string): number {
  let h = hex.replace('#', '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  const rgb = Number.parseInt(h.slice(0, 6), 16);
  const a = h.length === 8 ? Number.parseInt(h.slice(6, 8), 16) : 0xff;
  return (a * 0x1000000 + rgb) >>> 0;
}

const themeColours = Object.entries(Object.getOwnPropertyDescriptors(ThemeCfg))
  .filter(([name, d]) => name !== 'length' && typeof d.value === 'number')
  .map(([name, d]) => [name, d.value as number] as const);

describe('the token file is the one colour source', () => {
  it('holds every ThemeCfg colour under its name', () => {
    expect(themeColours.length).toBeGreaterThan(15);
    const t = tokens();
    for (const [name, value] of themeColours) {
      expect(t[`--c-${name}`], name).toBeDefined();
      expect(argb(t[`--c-${name}`]!).toString(16), name).toBe(value.toString(16));
    }
  });

  it.each([
    ['--c-brandYellow', themeYellow().primaryColor],
    ['--c-brandYellow', themeYellow().accentColor],
    ['--c-white', themeYellow().cardColor],
  ])('%s agrees with the light theme', (token, value) => {
    expect(argb(tokens()[token]!)).toBe(value);
  });

  it("the kit's fallbacks are the colours the light theme publishes on the root", () => {
    const t = tokens();
    const root = themeCssVars(themeYellow());
    expect(themeCardColor()).toBe('var(--card-color, var(--c-white))');
    expect(themeAccentColor()).toBe('var(--accent-color, var(--c-brandYellow))');
    expect(root['--card-color']).toBe(cssColor(argb(t['--c-white']!)));
    expect(root['--accent-color']).toBe(cssColor(argb(t['--c-brandYellow']!)));
  });
});
