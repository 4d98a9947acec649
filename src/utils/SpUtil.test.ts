/*
 * Drives `SpUtil` through its reads and writes, reopening it to tell what was persisted from what
 * is only held in memory. Before each test the preferences are cleared and the store is opened
 * again. `spPlatform` is the layer beneath: tests spy on it to count openings or make writes fail,
 * and write to it directly to plant damaged values. Write results carry meaning throughout: true
 * for stored, false for refused or failed, null for not yet open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtils, SP_KEY_KINDS, SpUtil, spNotices, spPlatform, STORAGE_FULL_TEXT } from './SpUtil';
import { clearPrefs } from '../test/memoryPrefs';

/**
 * Plays the part of an app restart. The await matters, because reads made before opening finishes
 * give only defaults.
 */
async function reopen(): Promise<void> {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
}

beforeEach(async () => {
  // Clearing comes before the reopen, so that the store opens on the cleared preferences.
  clearPrefs();
  await reopen();
});

afterEach(() => {
  // Puts the real `spPlatform` methods back, so a simulated failure cannot reach the next test.
  vi.restoreAllMocks();
});

describe('SpUtil kinds', () => {
  const defaults: Record<string, unknown> = { text: null, int: 0, textList: [] };
  const samples: Record<string, unknown> = { text: '值', int: 2, textList: ['{"id":1}'] };

  // One test runs per entry of the kind table, so a new key is covered without edits here. A new
  // kind needs a sample, a default and its own read branch, since anything other than 'text' or
  // 'int' is read as a string list.
  it.each(Object.entries(SP_KEY_KINDS))('%s keeps its %s kind across a restart', async (key, kind) => {
    // Lists need their own setter because `setData` refuses them.
    if (kind === 'textList') await SpUtil.setStringList(key, samples.textList as string[]);
    else await SpUtil.setData(key, samples[kind]);
    await reopen();
    const read =
      kind === 'text' ? SpUtil.getString(key) : kind === 'int' ? SpUtil.getInt(key) : SpUtil.getStringList(key);
    expect(read).toEqual(samples[kind]);
  });

  it.each(Object.entries(SP_KEY_KINDS))('%s stored with another kind reads as its default', async (key, kind) => {
    // Picks a value of the wrong kind for the key: the number 7 for text keys, the text 'seven'
    // for integer and list keys.
    await SpUtil.setData(key, kind === 'text' ? 7 : 'seven');
    // The `?? []` lets a mismatched list key answer either null or an empty list.
    const read =
      kind === 'text' ? SpUtil.getString(key) : kind === 'int' ? SpUtil.getInt(key) : (SpUtil.getStringList(key) ?? []);
    expect(read).toEqual(defaults[kind]);
    expect(SpUtil.getDynamic(key, 'dflt')).toBe('dflt');
  });

  it('fresh install defaults', () => {
    expect(SpUtil.getInt('key_theme_mode')).toBe(0);
    expect(SpUtil.getList('family')).toEqual([]);
    expect(SpUtil.getMap('myself')).toEqual({});
    expect(SpUtil.getData('anything', { defValue: 'x' })).toBe('x');
    expect(SpUtil.getString('token')).toBeNull();
  });

  it('setData stores by the value kind and refuses lists, maps and null', async () => {
    expect(await SpUtil.setData('key_theme_mode', 1)).toBe(true);
    expect(SpUtil.getInt('key_theme_mode')).toBe(1);
    expect(await SpUtil.setData('userId', '42')).toBe(true);
    // The refused writes must also leave the earlier value alone, which the read of '42' after
    // them confirms.
    expect(await SpUtil.setData('userId', ['x'])).toBe(false);
    expect(await SpUtil.setData('userId', { a: 1 })).toBe(false);
    expect(await SpUtil.setData('userId', null)).toBe(false);
    expect(SpUtil.getString('userId')).toBe('42');
    expect(await SpUtil.setData('flag', true)).toBe(true);
    expect(SpUtil.getData('flag', { defValue: false })).toBe(true);
    expect(await SpUtil.setData('ratio', 1.5)).toBe(true);
    expect(SpUtil.getData('ratio', { defValue: 0 })).toBe(1.5);
    // A text default does not read a number.
    expect(SpUtil.getData('ratio', { defValue: 'none' })).toBe('none');
    // Without a default there is no kind to compare with, so the stored number comes back as it
    // is.
    expect(SpUtil.getData('ratio')).toBe(1.5);
  });

  it('setString with null removes the key; a write is seen at once', async () => {
    // The promise is deliberately left pending until after the read; awaiting it first would not
    // show that the value is visible at once.
    const write = SpUtil.setString('scope', 'snsapi_userinfo');
    expect(SpUtil.getString('scope')).toBe('snsapi_userinfo');
    await write;
    await SpUtil.setString('scope', null);
    expect(SpUtil.containsKey('scope')).toBe(false);
    // Reopening shows that the removal reached the platform store and not just memory.
    await reopen();
    expect(SpUtil.getString('scope')).toBeNull();
  });

  it('an integer key refuses a fractional number', async () => {
    expect(await SpUtil.setInt('userSex', 1.5)).toBe(false);
    expect(await SpUtil.setInt('userSex', 2)).toBe(true);
    expect(SpUtil.getInt('userSex')).toBe(2);
  });

  it('getList decodes each JSON text and skips broken ones; getMap reads a JSON map', async () => {
    // The middle text is not JSON, so three stored texts give two items, and the converter in the
    // second read receives only the decoded ones.
    await SpUtil.setStringList('family', ['{"id":1,"name":"小明"}', 'not json', '{"id":2}']);
    expect(SpUtil.getList('family')).toEqual([{ id: 1, name: '小明' }, { id: 2 }]);
    expect(SpUtil.getList('family', (j) => (j as { id: number }).id)).toEqual([1, 2]);
    await SpUtil.setString('myself', '{"nickName":"小红"}');
    expect(SpUtil.getMap('myself')).toEqual({ nickName: '小红' });
    // This is valid JSON but a list, so `getMap` falls back to an empty map.
    await SpUtil.setString('myself', '[1,2]');
    expect(SpUtil.getMap('myself')).toEqual({});
  });

  it('a value stored in a damaged form reads as the default', async () => {
    // Written beneath `SpUtil`, whose own setters would not produce these: 'abc' is no integer and
    // the second payload is no list. The reopen makes `SpUtil` load them.
    await spPlatform.set('key_theme_mode', 'i:abc');
    await spPlatform.set('family', 'l:{"a":1}');
    await reopen();
    expect(SpUtil.getInt('key_theme_mode')).toBe(0);
    expect(SpUtil.getList('family')).toEqual([]);
  });
});

describe('SpUtil opening', () => {
  it('concurrent first calls open the store once', async () => {
    SpUtil.resetForTests();
    // The spy is set after the opening done in `beforeEach`, so it counts only the calls made
    // here. All three requests start before the first has finished and must share one opening.
    const keys = vi.spyOn(spPlatform, 'keys');
    const [a, b, c] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(keys).toHaveBeenCalledTimes(1);
  });

  it('before opening, reads give defaults and writes store nothing', async () => {
    SpUtil.resetForTests();
    expect(SpUtil.getString('token')).toBeNull();
    expect(SpUtil.getInt('key_theme_mode')).toBe(0);
    expect(SpUtil.getData('x', { defValue: 'd' })).toBe('d');
    // Null, unlike false, says that the store was not open.
    expect(await SpUtil.setString('token', 't')).toBeNull();
    expect(await SpUtil.setData('token', 't')).toBeNull();
    // Opening afterwards proves that the early writes were dropped and not queued for later.
    await SpUtil.getInstance();
    expect(SpUtil.getString('token')).toBeNull();
  });

  it('a failing platform write answers false and keeps the value for the run', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next write fails. False therefore means "not persisted", while the value stays
    // readable until the app restarts.
    vi.spyOn(spPlatform, 'set').mockRejectedValueOnce(new Error('disk full'));
    expect(await SpUtil.setString('token', 't')).toBe(false);
    expect(SpUtil.getString('token')).toBe('t');
  });
});

describe('SharedPreferencesUtils.getToken', () => {
  it('is null without a token and "tokenHead token" once stored', async () => {
    expect(await SharedPreferencesUtils.getToken()).toBeNull();
    // A head by itself is not enough: the answer stays null until 'abc' is stored.
    await SpUtil.setString('tokenHead', 'Bearer');
    await SpUtil.setString('token', '');
    expect(await SharedPreferencesUtils.getToken()).toBeNull();
    await SpUtil.setString('token', 'abc');
    expect(await SharedPreferencesUtils.getToken()).toBe('Bearer abc');
  });
});

describe('a platform store that takes no more writes', () => {
  // Rejects with the error name browsers use when storage is full, which sets these cases apart
  // from the plain 'disk full' error above.
  const full = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));

  it('keeps the values in memory for the run, answers false, and tells the member once', async () => {
    const told: string[] = [];
    const off = spNotices.add((text) => told.push(text));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Every write fails from here on, so the three writes below would give three notices if the
    // member were told each time; `told` must end with one.
    vi.spyOn(spPlatform, 'set').mockImplementation(full);
    expect(await SpUtil.setString('tokenHead', 'Bearer')).toBe(false);
    expect(await SpUtil.setString('token', 'tok')).toBe(false);
    expect(await SpUtil.setInt('key_theme_mode', 1)).toBe(false);
    off();
    expect([SpUtil.getString('token'), SpUtil.getInt('key_theme_mode')]).toEqual(['tok', 1]);
    // the request headers read the login the store could not keep
    expect(await SharedPreferencesUtils.getToken()).toBe('Bearer tok');
    expect(told).toEqual([STORAGE_FULL_TEXT]);
  });

  it('a later write that the store takes is read from the store again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The single failure is used up by 'first', and the real method is back before 'second' is
    // written.
    const set = vi.spyOn(spPlatform, 'set').mockImplementationOnce(full);
    await SpUtil.setString('token', 'first');
    set.mockRestore();
    expect(await SpUtil.setString('token', 'second')).toBe(true);
    // Getting 'first' here would mean that the value kept in memory still hid the stored one. No
    // head was stored, so the token comes back without a prefix or leading space.
    expect(await SharedPreferencesUtils.getToken()).toBe('second');
  });
});
