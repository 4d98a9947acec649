/*
 * Checks the emoji table from three sides: its shape, the lookup of "[name]" tokens, and the
 * picture files on disk. The lookup cases also run the span builder, so the table and the builder
 * must agree on what counts as an emoji.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { EmojiUitl } from './EmojiUitl';
import { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder';

describe('EmojiUitl', () => {
  test('the table: 100 distinct rows of 1 to 4 character names', () => {
    const rows = EmojiUitl.expressionPath;
    expect(EmojiUitl.EXPRESSION_SIZE).toBe(100);
    expect(rows).toHaveLength(100);
    expect(new Set(rows.map((r) => r.name)).size).toBe(100);
    expect(new Set(rows.map((r) => r.file)).size).toBe(100);
    // Spreading a name counts code points rather than UTF-16 units, so "社会社会" is 4 long.
    for (const r of rows) expect([...r.name].length).toBeGreaterThanOrEqual(1);
    for (const r of rows) expect([...r.name].length).toBeLessThanOrEqual(4);
    expect(rows[0]).toMatchObject({ name: '微笑', file: 'hehe.png' });
    expect(rows[99]).toMatchObject({ name: '鸡', file: 'ji.png' });
    expect(EmojiUitl.instance).toBe(EmojiUitl.instance);
    expect(EmojiUitl.instance.emojiMap.size).toBe(100);
  });

  // A token must match exactly, brackets and case included: "[OK]" is found, "[ok]" is not. The
  // last two rows prove that names inherited from Object.prototype are not taken for emoji.
  test.each([
    ['[微笑]', 'assets/images/expression/hehe.png'],
    ['[再见]', 'assets/images/expression/zaininmadejian.png'],
    ['[怄火]', 'assets/images/expression/ohuo.png'],
    ['[發]', 'assets/images/expression/fa.png'],
    ['[OK]', 'assets/images/expression/ok.png'],
    ['[Emm]', 'assets/images/expression/emm.png'],
    ['[社会社会]', 'assets/images/expression/shehuishehui.png'],
    ['[ok]', undefined],
    ['[emm]', undefined],
    ['[发]', undefined],
    ['[ 微笑]', undefined],
    ['微笑', undefined],
    ['[constructor]', undefined],
    ['[__proto__]', undefined],
  ])('lookup %s', (token, asset) => {
    expect(EmojiUitl.instance.hasEmoji(token)).toBe(asset !== undefined);
    expect(EmojiUitl.instance.emojiPath(token)).toBe(asset);
    const run = new MySpecialTextSpanBuilder().build(token)!.children[0];
    expect(run.kind).toBe(asset === undefined || !token.startsWith('[') ? 'text' : 'emoji');
  });

  test('every row has its own PNG picture under public/', () => {
    const root = path.resolve(import.meta.dirname, '../../../../public');
    const hashes = new Set<string>();
    for (const e of EmojiUitl.expressionPath) {
      const bytes = readFileSync(path.join(root, EmojiUitl.basePath, e.file));
      // These eight bytes are the PNG signature, so a file of another format that was merely
      // renamed to .png fails.
      expect(bytes.subarray(0, 8).toString('hex'), e.file).toBe('89504e470d0a1a0a');
      hashes.add(createHash('sha1').update(bytes).digest('hex'));
    }
    // Two rows sharing the same picture bytes under different file names would leave fewer than
    // 100 hashes.
    expect(hashes.size).toBe(100);
  });
});
