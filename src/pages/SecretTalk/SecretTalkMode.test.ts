/*
 * Checks how raw reply JSON becomes the records the chat pages use: list entries, pages of entries
 * and the entry check record. Most cases start from a valid `entry()` and change single fields,
 * then convert it alone or inside a page. A broken entry throws on its own but is dropped from a
 * page, while a wrongly typed envelope or entry check record throws as a whole.
 */
import { describe, expect, it } from 'vitest';
import { PrivateChatVerificationResponse, qvlICON, SecretUserData, UserDataListResponse } from './SecretTalkMode';

/**
 * The overrides are spread last, so a field given as undefined replaces the default and acts as a
 * missing one.
 */
const entry = (f: Record<string, unknown> = {}) => ({
  birthday: '2000-06-15',
  bloodType: 1,
  browseId: 'b1',
  constellation: 6,
  gender: 2,
  icon: 'https://x/a.png',
  mutual: 0,
  name: '小青',
  userId: 7,
  ...f,
});

describe('liked and viewed list records', () => {
  it('reads an entry as it came, local birthdays included', () => {
    const row = SecretUserData.fromMap(entry({ birthday: '2000-06-15 08:00:00' }));
    expect(row).toMatchObject({ bloodType: 1, browseId: 'b1', constellation: 6, gender: 2, mutual: 0, userId: 7 });
    // Months count from 0, so 5 is June; the hour stays 8 because the text is read as local time.
    expect([
      row.birthday.getFullYear(),
      row.birthday.getMonth(),
      row.birthday.getDate(),
      row.birthday.getHours(),
    ]).toEqual([2000, 5, 15, 8]);
  });

  // A missing code becomes null, not 0, because 0 is itself a value an entry can carry, as
  // `mutual: 0` above.
  it.each([
    ['no icon', { icon: undefined }, { icon: qvlICON }],
    ['a null icon', { icon: null }, { icon: qvlICON }],
    [
      'no codes',
      { mutual: undefined, gender: undefined, bloodType: undefined, constellation: undefined },
      {
        mutual: null,
        gender: null,
        bloodType: null,
        constellation: null,
      },
    ],
  ])('%s', (_n, fields, expected) => {
    expect(SecretUserData.fromMap(entry(fields))).toMatchObject(expected);
  });

  it.each([
    ['a user id as text', { userId: '7' }],
    ['a cursor as a number', { browseId: 12 }],
    ['no birthday', { birthday: undefined }],
    ['an unreadable birthday', { birthday: '十五号' }],
    ['a fraction as a code', { gender: 1.5 }],
  ])('one entry with %s fails alone: it is left out of its page, the others stay', (_n, fields) => {
    expect(() => SecretUserData.fromMap(entry(fields))).toThrow();
    // The bad entry sits between two good ones, so the result 7, 8 also shows that reading goes on
    // after a failure.
    const page = UserDataListResponse.fromMap({
      code: 200,
      data: [entry(), entry({ ...fields, name: '坏的' }), entry({ userId: 8 })],
    });
    expect(page.data.map((r) => r.userId)).toEqual([7, 8]);
  });

  it('keeps the entries in reply order, and an empty page is empty', () => {
    const page = UserDataListResponse.fromMap({ code: 200, message: 'ok', data: [entry(), entry({ userId: 8 })] });
    expect(page.data.map((r) => r.userId)).toEqual([7, 8]);
    expect(UserDataListResponse.fromMap({ code: 200, data: [] }).data).toEqual([]);
  });

  // `success` may be absent but must be a boolean when present. `data: 3` is no list and fails,
  // whereas `data: [3]` is a list whose one bad entry is left out.
  it.each([
    [{ code: 200, data: [] }, true],
    [{ code: 200, data: [], success: true }, true],
    [{ code: 200, data: [], success: 'true' }, false],
    [{ code: 200, data: 3 }, false],
    [{ code: 200, data: [3] }, true],
  ])('envelope %j converts: %s', (json, converts) => {
    const run = () => UserDataListResponse.fromMap(json);
    if (converts) expect(run).not.toThrow();
    else expect(run).toThrow();
  });
});

describe('the entry check record', () => {
  it('names both parties and gives missing avatars the default', () => {
    const r = PrivateChatVerificationResponse.fromMap({
      code: 200,
      message: '操作成功',
      data: { fromUserEaseMobName: 'qv9', fromUserNickName: '我', toUserEaseMobName: 'qv5', toUserIcon: null },
    });
    expect(r.code).toBe(200);
    expect(r.data).toMatchObject({
      fromUserEaseMobName: 'qv9',
      fromUserIcon: qvlICON,
      fromUserNickName: '我',
      toUserEaseMobName: 'qv5',
      toUserIcon: qvlICON,
      toUserNickName: null,
    });
  });

  // One wrongly typed field at either level fails the whole record; there is no partial result as
  // there is for a page.
  it.each([
    [{ code: 200, data: 'qv5' }],
    [{ code: 200, data: {}, success: 1 }],
    [{ code: '200', data: {} }],
    [{ code: 200, data: { toUserEaseMobName: 5 } }],
  ])('%j fails to convert', (json) => {
    expect(() => PrivateChatVerificationResponse.fromMap(json)).toThrow();
  });
});
