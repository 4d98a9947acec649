/*
 * Tables of inputs and expected outputs pin down how raw profile fields, wall addresses and
 * signature text become what the editor shows or sends. The profile map is untyped, so many rows
 * feed wrong types, out-of-range codes or malformed text and expect a fallback, not an exception.
 * Each case calls the rules directly with plain values, without a page or a server.
 */
import { describe, expect, it } from 'vitest';
import {
  birthdayStart,
  bloodDefaultIndex,
  dayText,
  preferredSize,
  profileRows,
  SIGNATURE_EMPTY,
  SIGNATURE_TOO_LONG,
  sexDefaultIndex,
  signatureToSave,
  wallItems,
  wallItemType,
  wallTitle,
} from './profileRules';

describe('profile rows', () => {
  // The text is trimmed before its scheme is tested, which is why the script address with a
  // leading space is still refused. A relative path passes because it has no scheme, while "//"
  // would take the page's own scheme and load from another host.
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['blob:http://localhost/1', 'blob:http://localhost/1'],
    ['assets/images/avatar/avatar.png', 'assets/images/avatar/avatar.png'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['//evil.example.com/a.png', null],
    ['', null],
    [7, null],
  ])('the avatar %j is drawn as %j', (icon, want) => {
    expect(profileRows({ icon }).icon).toBe(want);
  });

  it('shows the placeholders before the profile arrives', () => {
    expect(profileRows({})).toEqual({
      icon: null,
      nickName: '--',
      sex: '未知',
      birthday: '--',
      constellation: '--',
      bloodType: '--',
      signature: '签名离家出走了什么都没有留下…',
    });
  });

  // An absent code gives "--", but a present code outside the table gives an empty string. Code 0
  // is a real entry, so a truthiness check in the rules would break the first constellation.
  it.each([
    [{ sex: 1 }, 'sex', '男'],
    [{ sex: 2 }, 'sex', '女'],
    [{ sex: 0 }, 'sex', '未知'],
    [{ sex: '2' }, 'sex', '未知'],
    [{ constellation: 0 }, 'constellation', '水瓶座'],
    [{ constellation: 11 }, 'constellation', '摩羯座'],
    [{ constellation: 12 }, 'constellation', ''],
    [{ constellation: 'x' }, 'constellation', ''],
    [{ bloodType: 2 }, 'bloodType', 'AB型'],
    [{ bloodType: 5 }, 'bloodType', ''],
    [{ bloodType: -1 }, 'bloodType', ''],
    [{ nickName: '小明' }, 'nickName', '小明'],
    [{ personalSignature: '' }, 'signature', ''],
  ] as const)('%o shows %s as %s', (info, key, want) => {
    expect(profileRows(info)[key]).toBe(want);
  });

  it.each([
    [{}, 0],
    [{ sex: 0 }, 0],
    [{ sex: 1 }, 0],
    [{ sex: 2 }, 1],
    [{ sex: '2' }, 0],
  ])('the sex wheel of %o opens at row %d', (info, want) => {
    expect(sexDefaultIndex(info)).toBe(want);
  });

  it.each([
    [{}, 0],
    [{ bloodType: 3 }, 3],
    [{ bloodType: 4 }, 4],
    [{ bloodType: 9 }, 0],
  ])('the blood wheel of %o opens at row %d', (info, want) => {
    expect(bloodDefaultIndex(info)).toBe(want);
  });

  // Months count from 0, so 5 is June. Passing the date in keeps the fallback rows independent of
  // the clock.
  const now = new Date(2024, 5, 10);
  // "1990-02-30" matches the pattern, but Date rolls it over to 2 March; the month no longer
  // agrees, so the picker falls back to now.
  it.each([
    ['1990-03-05', new Date(1990, 2, 5)],
    ['', now],
    [undefined, now],
    ['生日', now],
    ['1990-02-30', now],
    ['1990-3-5', now],
  ])('the birthday picker for %s opens at %s', (text, want) => {
    expect(birthdayStart(text, now)).toEqual(want);
  });

  it('a picked date is sent as yyyy-MM-dd', () => {
    expect(dayText(new Date(1990, 2, 5))).toBe('1990-03-05');
  });
});

describe('wall', () => {
  // The query is cut off first, then only the part after the last slash is searched for a dot, so
  // neither "?v=a.jpg" nor the dots of a host name can decide the type.
  it.each([
    ['https://x.cn/a.jpg', 0],
    ['https://x.cn/a.PNG', 0],
    ['https://x.cn/a.jpeg?x-oss-process=image/resize', 0],
    ['https://x.cn/a.mp4', 2],
    ['https://x.cn/a.mp4?v=a.jpg', 2],
    ['https://x.cn/picture', 2],
    ['https://x.cn.dir/picture', 2],
    ['', 2],
  ])('%s is type %d', (url, want) => {
    expect(wallItemType(url)).toBe(want);
  });

  it('turns the addresses into items in order and titles the section', () => {
    expect(wallItems(['a.jpg', 'b.mp4'])).toEqual([
      { type: 0, background: 'a.jpg' },
      { type: 2, background: 'b.mp4' },
    ]);
    expect([wallTitle(2), wallTitle(6)]).toEqual(['背景墙（2/6）', '背景墙（6/6）']);
  });

  // The size is 2000 divided by the zoom and rounded: 2000 / 3 = 666.67 gives 667.
  it.each([
    [1, 2000],
    [2.5, 800],
    [3, 667],
  ])('a crop at zoom %d samples at %d', (scale, want) => {
    expect(preferredSize(scale)).toBe(want);
  });
});

describe('signature', () => {
  // Empty text falls back to the starting value, and only when that is empty or null too does the
  // toast appear. The limit is inclusive: 150 characters are saved, 151 are refused.
  it.each([
    ['新签名', '旧签名', { value: '新签名' }],
    ['', '旧签名', { value: '旧签名' }],
    ['', '', { toast: SIGNATURE_EMPTY }],
    ['', null, { toast: SIGNATURE_EMPTY }],
    ['字'.repeat(150), '', { value: '字'.repeat(150) }],
    ['字'.repeat(151), '', { toast: SIGNATURE_TOO_LONG }],
  ])('text %s with name %s', (text, name, want) => {
    expect(signatureToSave(text, name)).toEqual(want);
  });

  it('the empty toast starts with a backspace', () => {
    expect(SIGNATURE_EMPTY).toBe('\u0008请填写签名');
  });
});
