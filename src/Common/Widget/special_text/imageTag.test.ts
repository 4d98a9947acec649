/*
 * Pins down how an image tag in message text is read, which addresses may be shown, and what run
 * the builder makes of such a tag. The tag reader does not judge the src, so x or a>b come
 * through; the address check is a separate step that turns what is not http(s) into null. In the
 * builder, a tag whose address is refused falls back to its own text.
 */
import { describe, expect, test } from 'vitest';
import { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder';
import { readImageTag, safeImageSrc } from './imageTag';

describe('readImageTag keeps only src, width and height', () => {
  // A missing size reads as NaN and a missing src as null. Unquoted width=5/ takes the slash into
  // its value and so is no number; 10px fails as well, while 1e2 gives 100. A > inside quotes does
  // not end the tag.
  test.each([
    ['<img src="https://a.example/1.png" width="10" height="20" />', 'https://a.example/1.png', 10, 20],
    ["<img src='https://a.example/2.png' />", 'https://a.example/2.png', Number.NaN, Number.NaN],
    ['<img src=https://a.example/3.png width=5/>', 'https://a.example/3.png', Number.NaN, Number.NaN],
    ['<img SRC="https://a.example/4.png" WIDTH="7" height=" 8 " />', 'https://a.example/4.png', 7, 8],
    ['<img src="https://a.example/5.png?a=1&amp;b=2" />', 'https://a.example/5.png?a=1&b=2', Number.NaN, Number.NaN],
    [
      '<img src="https://first.example/" src="https://second.example/" />',
      'https://first.example/',
      Number.NaN,
      Number.NaN,
    ],
    ['<img src="a>b" onerror="x()" />', 'a>b', Number.NaN, Number.NaN],
    ['<img onerror=alert(1) src=x>rest', 'x', Number.NaN, Number.NaN],
    ['<img width="10px" height="1e2" />', null, Number.NaN, 100],
  ])('%s', (tag, src, width, height) => {
    expect(readImageTag(tag)).toEqual({ src, width, height });
  });

  test('text that is not an img start tag reads as nothing', () => {
    expect(readImageTag('<imgx src="https://a.example/p.png" />')).toBeNull();
    // The quote never closes, so the > counts as part of the value and the tag has no end.
    expect(readImageTag('<img src="https://a.example/p.png />')).toBeNull();
    expect(readImageTag('<b src="https://a.example/p.png" />')).toBeNull();
  });
});

describe('safeImageSrc', () => {
  test.each([
    ['https://a.example/p.png', 'https://a.example/p.png'],
    [' http://a.example/p.png ', 'http://a.example/p.png'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['//a.example/p.png', null],
    ['/local/p.png', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
  ])('%s → %s', (src, expected) => {
    expect(safeImageSrc(src)).toBe(expected);
  });
});

describe('hostile image tags in message text', () => {
  const builder = new MySpecialTextSpanBuilder();
  test.each([
    '<img src=x onerror="window.__hit=1" />',
    '<img src="javascript:window.__hit=1" />',
    '<img src="data:text/html,<script>window.__hit=1</script>" />',
    '<imgsrc=x onerror=alert(1) />',
  ])('%s is shown as its own text', (tag) => {
    const root = builder.build(tag)!;
    expect(root.children).toEqual([{ kind: 'text', text: tag, style: undefined }]);
  });

  test('an http(s) picture keeps only its address and size; handlers are dropped', () => {
    const tag =
      '<img src="https://a.example/p.png" onload="window.__hit=1" style="position:fixed" width="10" height="10" />';
    const run = builder.build(tag)!.children[0];
    expect(run).toMatchObject({
      kind: 'image',
      src: 'https://a.example/p.png',
      width: 80,
      height: 80,
      actualText: tag,
    });
    // toMatchObject ignores extra properties, so this exact key list is what would catch an onload
    // or style carried into the run.
    expect(Object.keys(run).sort()).toEqual([
      'actualText',
      'deleteAll',
      'height',
      'kind',
      'onTap',
      'src',
      'start',
      'width',
    ]);
  });
});
