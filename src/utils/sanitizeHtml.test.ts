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
    expect(doc.querySelector('p')?.getAttribute('style')).toBe('text-align:center');
    const link = doc.querySelector('a[href="https://example.com/p"]');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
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
