/*
 * Checks the CSS reader on a small sheet: comments are dropped, selector lists split, later
 * declarations win, and a missing class is an error.
 */
import { describe, expect, it } from 'vitest';
import { cssRule, ruleOf } from './cssRules';

const SOURCE = `
/* a comment { with: braces } */
.a { width: calc(var(--dw) * 4); color: #333 }
.b, .c {
  height: 2px;
}
.c { height: 3px; }
`;

describe('cssRule', () => {
  it.each([
    ['a', { width: 'calc(var(--dw) * 4)', color: '#333' }],
    ['b', { height: '2px' }],
    ['c', { height: '3px' }],
  ])('reads the declarations of .%s, later ones winning', (name, want) => {
    expect(cssRule(SOURCE, name)).toEqual(want);
  });

  it('fails on a class the source does not have', () => {
    expect(() => cssRule(SOURCE, 'd')).toThrow('no rule for .d');
  });

  it('reads the rule of the module class an element carries', () => {
    const el = document.createElement('div');
    el.className = 'other b_hash';
    expect(ruleOf(el, { a: 'a_hash', b: 'b_hash' }, SOURCE)).toEqual({ height: '2px' });
    el.className = 'other';
    expect(() => ruleOf(el, { a: 'a_hash', b: 'b_hash' }, SOURCE)).toThrow('no class of this module');
  });
});
