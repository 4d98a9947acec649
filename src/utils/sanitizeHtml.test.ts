/*
 * Runs markup, inline styles and addresses through the HTML cleaner and the address check and
 * compares what is left. Cleaned markup is parsed again with `DOMParser`, so most checks look at
 * elements and attributes as a browser builds them. Style cases share one table and compare parsed
 * declarations, not their spelling.
 */
import { describe, expect, test } from 'vitest';
import { safeWebUrl, sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  test('no script of a document survives, its text and inline styles do', () => {
    const html =
      '<html><head><meta http-equiv="Content-Type" content="text/html; charset=utf-8"><title></title>' +
      '<style>body{display:none}</style></head><body>' +
      '<p style="text-align:center"><b>青芽岛用户服务协议</b></p>' +
      '<p onclick="alert(1)">第一条<img src="x" onerror="alert(2)"></p>' +
      '<a href="javascript:alert(3)">链接</a><a href="https://example.com/p">隐私</a>' +
      '<iframe src="https://example.com"></iframe><form action="https://example.com"><input></form>' +
      '<svg><script>alert(4)</script></svg>' +
      '<script src="https://counter.example.com/c.js"></script><script>alert(5)</script></body></html>';
    const out = sanitizeHtml(html);
    const doc = new DOMParser().parseFromString(`<div>${out}</div>`, 'text/html');
    expect(doc.querySelectorAll('script, style, iframe, form, input, meta')).toHaveLength(0);
    for (const el of doc.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames()) expect(attr.startsWith('on')).toBe(false);
    }
    expect(out).not.toMatch(/javascript:/i);
    expect(out).toContain('青芽岛用户服务协议');
    // The exact text holds because the style filter rebuilds the attribute as `property:value`
    // joined by semicolons, with no blank or trailing semicolon.
    expect(doc.querySelector('p')?.getAttribute('style')).toBe('text-align:center');
    // The `rel` is added by the cleaner's hook, and only to links that still have an `href` after
    // cleaning.
    const link = doc.querySelector('a[href="https://example.com/p"]');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  const styleOf = (html: string): string | null => {
    const doc = new DOMParser().parseFromString(`<div>${sanitizeHtml(html)}</div>`, 'text/html');
    return doc.querySelector('p')?.getAttribute('style') ?? null;
  };

  // A null result means no declaration was kept and the attribute is gone. The filter sees
  // longhands: `margin:0 0 -40px 0` arrives as four properties and only `margin-bottom` fails.
  // `calc(0px - 100vw)` is caught by its function name, since the blank after the minus keeps it
  // from matching as a negative length.
  test.each([
    [
      'a fixed layer over the app',
      'position:fixed;inset:0;z-index:99999;background-color:red',
      'background-color: red',
    ],
    ['offsets and a transform', 'position:absolute;top:0;left:0;right:0;bottom:0;transform:scale(9)', null],
    [
      'text looks stay',
      'color:#333;font-size:14px;text-align:center;line-height:1.5',
      'color: rgb(51, 51, 51); font-size: 14px; text-align: center; line-height: 1.5',
    ],
    [
      'box sizes and spacing stay',
      'width:100%;max-width:300px;margin-top:8px;padding-left:4px',
      'width: 100%; max-width: 300px; margin-top: 8px; padding-left: 4px',
    ],
    [
      'a picture loaded from a style is dropped',
      'background-image:url(https://t.example/p.png);color:red',
      'color: red',
    ],
    ['sticky and floating boxes are dropped', 'position:sticky;float:left;display:block', null],
    ['a negative margin is dropped', 'margin-top:-263px;color:red', 'color: red'],
    [
      'of a margin only its negative side is dropped',
      'margin:0 0 -40px 0;padding:4px',
      'margin-top: 0px; margin-right: 0px; margin-left: 0px; padding: 4px',
    ],
    ['a computed margin is dropped', 'margin-left:calc(0px - 100vw);margin-right:8px', 'margin-right: 8px'],
    ['a negative indent or spacing is dropped', 'text-indent:-999px;letter-spacing:-30px', null],
    ['a baseline raised by a length is dropped', 'vertical-align:300px', null],
    ['a baseline keyword stays', 'vertical-align:middle', 'vertical-align: middle'],
  ])('inline style: %s', (_name, style, kept) => {
    const out = styleOf(`<p style="${style}">条款</p>`);
    if (kept === null) {
      expect(out).toBeNull();
      return;
    }
    // compare as the browser reads the declarations, whatever their spelling
    const read = (css: string) => {
      const el = document.createElement('p');
      el.setAttribute('style', css);
      return Object.fromEntries(
        [...Array(el.style.length).keys()].map((i) => [el.style.item(i), el.style.getPropertyValue(el.style.item(i))]),
      );
    };
    // Both sides pass through the same parser, so `#333` equals `rgb(51, 51, 51)` and `padding`
    // expands alike. Order does not matter, but a missing or extra property fails; a removed
    // attribute reads as an empty object.
    expect(read(out ?? '')).toEqual(read(kept));
  });

  test('nothing gives the empty text', () => {
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml('')).toBe('');
  });
});

describe('safeWebUrl', () => {
  test.each([
    ['https://h5.example.com/act?id=1', 'https://h5.example.com/act?id=1'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['不是地址', null],
    ['', null],
  ])('%j', (url, want) => {
    expect(safeWebUrl(url)).toBe(want);
  });
});
