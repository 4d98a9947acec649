/*
 * Checks the general helpers and the camp colour table with fixed inputs and exact results. Tables
 * of cases cover colour codes, picture addresses, map comparison and camp lookup; plain tests
 * cover HTML text and repeated calls. The cases change no shared state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { CampTheme, campTheme } from '../config/CampTheme';
import { settings } from '../config/settings';
import { alimageUrl, isEqualForMap, OSS_IMAGE_CMD, parseHtmlString, toColor } from './extensions';

/**
 * `alimageUrl` wants both the bucket host and the region host in the address, so the resize cases
 * pass only while the bucket host setting contains the region host.
 */
const bucket = `https://${settings.ossBucketHost}/group/a.jpg`;

describe('toColor', () => {
  // Hashes are dropped wherever they stand, so "#E0#7676" becomes "E07676" and then gains the
  // opaque "FF". Five digits fit neither accepted length.
  it.each([
    ['#E07676', 0xffe07676],
    ['E07676', 0xffe07676],
    ['80E07676', 0x80e07676],
    ['#E0#7676', 0xffe07676],
    ['E0767', null],
    ['GGGGGG', null],
    ['', null],
  ])('%s → %s', (text, color) => {
    expect(toColor(text)).toBe(color);
  });
});

describe('alimageUrl', () => {
  it.each([
    ['a fractional width is rounded up', bucket, 300.4, `${bucket}${OSS_IMAGE_CMD}301`],
    ['an integer width as is', bucket, 300, `${bucket}${OSS_IMAGE_CMD}300`],
    ['a gif is unchanged', `https://${settings.ossBucketHost}/a.GIF`, 300, `https://${settings.ossBucketHost}/a.GIF`],
    ['another host is unchanged', 'https://example.com/a.jpg', 300, 'https://example.com/a.jpg'],
  ])('%s', (_name, url, width, out) => {
    expect(alimageUrl(url, width)).toBe(out);
  });

  it('applied twice appends the query once', () => {
    // The second call finds the orientation mark and returns the address as it is, so the first
    // width, 100, stays.
    expect(alimageUrl(alimageUrl(bucket, 100), 200)).toBe(`${bucket}${OSS_IMAGE_CMD}100`);
  });
});

describe('parseHtmlString', () => {
  it('removes tags and decodes entities, running nothing', () => {
    expect(parseHtmlString('<p>你好&amp;<b>世界</b></p>')).toBe('你好&世界');
    // Escaped tags need two passes: the first parse yields the text "<i>斜</i>", the second removes
    // the tags.
    expect(parseHtmlString('&lt;i&gt;斜&lt;/i&gt;')).toBe('斜');
    expect(parseHtmlString('<img src=x onerror="window.__ran=1">文字')).toBe('文字');
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
    expect(parseHtmlString(null)).toBe('');
  });
});

describe('isEqualForMap', () => {
  const list = [1];
  it.each([
    ['same keys and equal values', { a: 1, b: '2' }, { b: '2', a: 1 }, true],
    ['an extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['a different value', { a: 1 }, { a: 2 }, false],
    ['same size, other key holding null', { a: null }, { b: null }, false],
    ['equal but distinct lists', { a: [1] }, { a: [1] }, false],
    ['the same list', { a: list }, { a: list }, true],
    ['two empty maps', {}, {}, true],
  ])('%s → %s', (_n, a, b, out) => {
    expect(isEqualForMap(a, b)).toBe(out);
  });
});

describe('CampTheme', () => {
  it('lists five camps in order and falls back to camp1', () => {
    expect([...campTheme.keys()]).toEqual(['camp1', 'camp2', 'camp3', 'camp4', 'camp5']);
    expect(CampTheme.getCamp('camp9')).toBe(campTheme.get('camp1'));
    expect(CampTheme.getCamp('camp3', { isJoin: true })).toBe('#ECB16C,#E8C17F,#E8C17F');
    expect(CampTheme.getCamp('camp1', { isJoin: true })).toBe('#E07676,#E67E7B,#E8849C');
  });

  // The lookup is exact: "ECB16C" is camp3, but lower case or a leading hash misses it and falls
  // back to camp1.
  it.each([
    ['E07676', 'camp1'],
    ['6FC4D7', 'camp2'],
    ['ECB16C', 'camp3'],
    ['798AD6', 'camp4'],
    ['7FCCA6', 'camp5'],
    ['ecb16c', 'camp1'],
    ['#ECB16C', 'camp1'],
    ['123456', 'camp1'],
  ])('getCampName(%s) = %s', (code, key) => {
    expect(CampTheme.getCampName(code)).toBe(key);
  });
});
