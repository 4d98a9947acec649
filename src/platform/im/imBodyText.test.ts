/*
 * Checks how preview text is shortened and how message bodies are built from badly typed input.
 * The `previewCut` cases cover the length limit and the places where a plain cut would break an
 * emoji code, a surrogate pair or a picture tag. The `makeBody` cases feed fields of the wrong
 * kind and expect defaults in their place.
 */
import { describe, expect, it } from 'vitest';
import { PREVIEW_TEXT_LENGTH, previewCut } from './imBodyText';
import { makeBody } from './localImParts';

describe('previewCut', () => {
  const long = (unit: string) => unit.repeat(PREVIEW_TEXT_LENGTH);
  it.each([
    ['a short text stays whole', '晚安各位[月亮]', '晚安各位[月亮]'],
    ['exactly the limit stays whole', 'a'.repeat(PREVIEW_TEXT_LENGTH), 'a'.repeat(PREVIEW_TEXT_LENGTH)],
    [
      'a long text is cut with an ellipsis',
      `${'a'.repeat(PREVIEW_TEXT_LENGTH)}b`,
      `${'a'.repeat(PREVIEW_TEXT_LENGTH)}…`,
    ],
  ])('%s', (_name, text, expected) => {
    expect(previewCut(text)).toBe(expected);
  });

  it('never splits an emoji code, a surrogate pair or a picture tag', () => {
    // 200 is not a multiple of the code's 4 characters plus one
    const emoji = previewCut(`x${long('[呲牙]')}`);
    // The first 200 characters hold the "x", 49 whole codes (196) and three characters of the next
    // one. That open piece is dropped, so the kept text ends on a closed code.
    expect(emoji.endsWith('[呲牙]…')).toBe(true);
    const pairs = previewCut(`x${long('🌸')}`);
    // After the "x" there is room for 199 units: 99 pairs and half of another. The lone half is
    // removed, hence (200 - 2) / 2 = 99 flowers.
    expect(pairs).toBe(`x${'🌸'.repeat((PREVIEW_TEXT_LENGTH - 2) / 2)}…`);
    // The tag starts at 195, so only "<img " would fit before the limit, and the whole fragment
    // has to go.
    const tag = previewCut(`${'a'.repeat(PREVIEW_TEXT_LENGTH - 5)}<img src="https://x/y.png"/>`);
    expect(tag).toBe(`${'a'.repeat(PREVIEW_TEXT_LENGTH - 5)}…`);
  });

  it('reads a non-text as empty', () => {
    expect(previewCut(null as unknown as string)).toBe('');
  });
});

describe('makeBody', () => {
  it.each([
    [{ type: 'text', content: null }, { content: '' }],
    [{ type: 'text', content: 12 }, { content: '' }],
    [
      { type: 'image', remotePath: null, width: 'wide', height: Number.NaN },
      { remotePath: '', width: 0, height: 0 },
    ],
    [
      { type: 'voice', duration: '3', remotePath: 5 },
      { duration: 0, remotePath: '' },
    ],
    [
      { type: 'video', thumbnailRemotePath: {}, downloadStatus: 'done' },
      { thumbnailRemotePath: '', downloadStatus: 'pending' },
    ],
    [
      { type: 'file', displayName: [], fileSize: Number.POSITIVE_INFINITY },
      { displayName: '', fileSize: 0 },
    ],
    [
      { type: 'location', latitude: 'n', address: 9 },
      { latitude: 0, address: '' },
    ],
    [
      { type: 'custom', event: 1001, params: null },
      { event: '', params: {} },
    ],
    [
      { type: 'image', sendOriginalImage: 'yes', width: 300 },
      { sendOriginalImage: false, width: 300 },
    ],
  ])('a field of the wrong kind takes its default: %j', (init, expected) => {
    // `toMatchObject` compares just the listed fields, so each row names only the defaults it is
    // about. The last row also shows that one bad field leaves a good one, `width: 300`, intact.
    expect(makeBody(init as never)).toMatchObject(expected);
  });

  it('keeps fields of the right kind', () => {
    expect(makeBody({ type: 'text', content: '你好' })).toEqual({ type: 'text', content: '你好' });
    expect(makeBody({ type: 'voice', duration: 3, downloadStatus: 'success' })).toMatchObject({
      duration: 3,
      downloadStatus: 'success',
    });
  });
});
