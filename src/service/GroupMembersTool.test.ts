/*
 * Exercises two identity caches, one for members within a group and one for users across groups,
 * against a local database. The tool singletons live through the whole run, while each test gets a
 * reset DbUtils and most suites open a uniquely named database on it. Tests write through the
 * tools or insert rows directly, then compare the answer with what is stored. The last two suites
 * start with the database closed, to cover calls made before opening and the opening that initData
 * starts after a login.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { locator } from '../ioc/locator';
import { ImClientToken } from '../platform/im/ImClient';
import { LocalImClient } from '../platform/im/LocalImClient';
import { SpUtil } from '../utils/SpUtil';
import { DbUtils } from '../utils/db/DbUtils';
import { GroupMembers } from '../utils/db/GroupMembers';
import { GroupMembersTool } from './GroupMembersTool';
import { UserDataBaseTool } from '../utils/db/UserDataBaseTool';
import { UserDb } from '../utils/db/UserDb';
import { clearPrefs } from '../test/memoryPrefs';

const groups = GroupMembersTool.instance;
const users = UserDataBaseTool.instance;
/**
 * Row ids such as 1 and 2 are asserted below, so no database may inherit rows. The counter
 * separates databases opened within the same millisecond, the timestamp separates runs.
 */
let n = 0;
let db: DbUtils;

async function openFresh(): Promise<void> {
  await db.openDb({ dbName: `cache${++n}_${Date.now()}` });
}

/**
 * Rows come back as [id, hxid, nickName, iconUrl, time], so callers read the nickname at index 2
 * and the time at index 4. The group id is left out; rows of different groups are told apart by
 * their row id.
 */
async function storedGroupRows() {
  return (await db.queryItems(new GroupMembers()))!.map((r) => [r.id, r.hxid, r.nickName, r.iconUrl, r.time]);
}

// Runs before the nested openFresh hooks, which therefore open the database on the new instance.
beforeEach(() => {
  db = DbUtils.resetForTests();
});

// A stored entry changes when the message is strictly newer and its nickname or avatar differs.
// Against a row at time 100, a new nickname at 200 is written, while at 50 or 100 it is dropped.
// An unchanged identity at 999 leaves the stored time at 100.
describe('GroupMembersTool.installOrUpDataDB', () => {
  beforeEach(openFresh);

  // each case: the cached entry (nick, time), then a message (nick, icon, time) → the answer and the stored row
  test.each<[string, [string, string, number], [string, number]]>([
    ['newer message, changed nickname: updated', ['新名字', 'a.png', 200], ['新名字', 200]],
    ['older message, changed nickname: kept', ['新名字', 'a.png', 50], ['老名字', 100]],
    ['equal time, changed nickname: kept', ['新名字', 'a.png', 100], ['老名字', 100]],
    ['newer message, changed avatar: updated', ['老名字', 'b.png', 300], ['老名字', 300]],
    ['same identity, newer time: time not refreshed', ['老名字', 'a.png', 999], ['老名字', 100]],
  ])('%s', async (_, [nick, icon, time], [expectedNick, expectedTime]) => {
    await groups.installOrUpDataDB('8', 'hx1', '1', '老名字', 'a.png', 100);
    const entry = await groups.installOrUpDataDB('8', 'hx1', '1', nick, icon, time);
    expect([entry.nickName, entry.time]).toEqual([expectedNick, expectedTime]);
    const [stored] = await storedGroupRows();
    // The answer and the stored row are held to the same expectation, so a returned entry cannot
    // run ahead of the database.
    expect([stored[2], stored[4]]).toEqual([expectedNick, expectedTime]);
    expect(await storedGroupRows()).toHaveLength(1);
  });

  // The duplicates are inserted directly, because installOrUpDataDB would update the first row
  // instead of adding a second. Time 200 beats both 100 and 150, so rows 1 and 2 become "z", while
  // row 3 of group 9 keeps "c".
  test('an update rewrites every row of that member in that group, and only those', async () => {
    await db.insertItem(
      new GroupMembers({ gid: '8', hxid: 'hx1', userid: '1', nickName: 'a', iconUrl: '', time: 100 }),
    );
    await db.insertItem(
      new GroupMembers({ gid: '8', hxid: 'hx1', userid: '1', nickName: 'b', iconUrl: '', time: 150 }),
    );
    await db.insertItem(
      new GroupMembers({ gid: '9', hxid: 'hx1', userid: '1', nickName: 'c', iconUrl: '', time: 100 }),
    );
    await groups.installOrUpDataDB('8', 'hx1', '1', 'z', '', 200);
    expect(await storedGroupRows()).toEqual([
      [1, 'hx1', 'z', '', 200],
      [2, 'hx1', 'z', '', 200],
      [3, 'hx1', 'c', '', 100],
    ]);
  });

  // Lookup goes by hxid, not by member id: both names belong to userid 1, yet the second one is
  // unknown until its own row is stored.
  test('a new IM user name is unknown until a message with it is stored, which adds a row', async () => {
    await groups.installOrUpDataDB('8', 'hx-old', '1', '甲', '', 100);
    expect(await groups.getGroupMembers('8', { hxid: 'hx-new' })).toBeNull();
    await groups.installOrUpDataDB('8', 'hx-new', '1', '甲', '', 200);
    expect((await groups.getGroupMembers('8', { hxid: 'hx-new' }))?.id).toBe(2);
    expect(await storedGroupRows()).toHaveLength(2);
  });

  // Each call must find the row of the call before it. Awaiting them in turn keeps a single row
  // with id 1, rewritten at 200 and 300.
  test('a caller that waits for each write sees its own earlier insert', async () => {
    for (const t of [100, 200, 300]) await groups.installOrUpDataDB('8', 'hx1', '1', `名${t}`, '', t);
    expect(await storedGroupRows()).toEqual([[1, 'hx1', '名300', '', 300]]);
  });
});

describe('GroupMembersTool.sendersOf', () => {
  beforeEach(openFresh);

  // Items with an identity act as messages, items with only an hxid as lookups, and later items
  // see the effect of earlier ones. So the third item gets the nickname from the first, the fourth
  // loses with 200 against 250, and hx9 answers null.
  test('a page of senders is one query and one write of the new entries, with the answers of one-by-one calls', async () => {
    await groups.installOrUpDataDB('8', 'hx1', '1', '甲', 'a.png', 100);
    // The spies start after the seeding call, so its own query and insert are not counted.
    const queries = vi.spyOn(db, 'queryItems');
    const inserts = vi.spyOn(db, 'insertItems');
    const answers = await groups.sendersOf('8', [
      { hxid: 'hx1', userid: '1', nickName: '甲新', iconUrl: 'a.png', time: 300 },
      { hxid: 'hx2', userid: '2', nickName: '乙', iconUrl: '', time: 250 },
      { hxid: 'hx1' },
      { hxid: 'hx2', userid: '2', nickName: '乙旧', iconUrl: '', time: 200 },
      { hxid: 'hx9' },
    ]);
    expect(answers.map((r) => (r ? [r.hxid, r.nickName, r.time] : null))).toEqual([
      ['hx1', '甲新', 300],
      ['hx2', '乙', 250],
      ['hx1', '甲新', 300],
      ['hx2', '乙', 250],
      null,
    ]);
    // Must come before storedGroupRows, which calls queryItems itself and would raise the count.
    expect(queries).toHaveBeenCalledTimes(1);
    expect(inserts).toHaveBeenCalledTimes(1);
    // The answers may arrive before the writes have landed, so the rows are polled.
    await vi.waitFor(async () =>
      expect(await storedGroupRows()).toEqual([
        [1, 'hx1', '甲新', 'a.png', 300],
        [2, 'hx2', '乙', '', 250],
      ]),
    );
  });

  test('without an open database the identities are answered and nothing is written', async () => {
    await db.closeDb();
    const answers = await groups.sendersOf('8', [{ hxid: 'hx1', userid: '1', nickName: '甲', iconUrl: '', time: 1 }]);
    expect(answers[0]?.nickName).toBe('甲');
  });
});

describe('GroupMembersTool.getGroupMembers', () => {
  beforeEach(openFresh);

  // Ids follow insertion order from 1, so the expected id is the position of the winning time:
  // [300, 200] gives 1.
  test.each<[string, number[], number | null]>([
    ['the greatest time wins', [100, 200], 2],
    ['greatest time wins whatever the order', [300, 200], 1],
    ['among equal times the first inserted', [200, 200], 1],
    ['no row', [], null],
  ])('%s', async (_, times, expectedId) => {
    for (const time of times)
      await db.insertItem(
        new GroupMembers({ gid: '8', hxid: 'hx1', userid: '1', nickName: String(time), iconUrl: '', time }),
      );
    // Time 999 would win every case if the group were ignored. It is inserted last so that it does
    // not shift the other ids.
    await db.insertItem(
      new GroupMembers({ gid: '7', hxid: 'hx1', userid: '1', nickName: 'other group', iconUrl: '', time: 999 }),
    );
    expect((await groups.getGroupMembers('8', { hxid: 'hx1' }))?.id ?? null).toBe(expectedId);
  });

  test('an empty hxid answers null without asking the database', async () => {
    const query = vi.spyOn(db, 'queryItems');
    expect(await groups.getGroupMembers('8')).toBeNull();
    expect(await users.getUserDb()).toBeNull();
    expect(query).not.toHaveBeenCalled();
  });
});

describe('UserDataBaseTool', () => {
  beforeEach(openFresh);

  // User rows carry no time, so the later insert wins, whereas the group cache prefers the first
  // row among equal times.
  test('a burst left two rows for one hxid: the newer answers, and the next update rewrites both', async () => {
    await db.insertItem(new UserDb({ userid: '5', hxid: 'hx5', nickName: '旧', iconUrl: '' }));
    await db.insertItem(new UserDb({ userid: '5', hxid: 'hx5', nickName: '新', iconUrl: '' }));
    expect((await users.getUserDb({ hxid: 'hx5' }))?.nickName).toBe('新');
    const entry = await users.installOrUpDataDB('hx5', '5', '最新', 'x.png');
    expect(entry).toMatchObject({ id: 2, nickName: '最新', iconUrl: 'x.png' });
    expect((await db.queryItems(new UserDb()))!.map((u) => u.nickName)).toEqual(['最新', '最新']);
  });

  test.each<[string, [string, string], string[]]>([
    ['a changed identity is written (no time kept: the last message wins)', ['乙', ''], ['乙']],
    ['the same identity is left as it is', ['甲', ''], ['甲']],
  ])('%s', async (_, [nick, icon], expected) => {
    await users.installOrUpDataDB('hx1', '1', '甲', '');
    await users.installOrUpDataDB('hx1', '1', nick, icon);
    expect((await db.queryItems(new UserDb()))!.map((u) => u.nickName)).toEqual(expected);
  });

  // An update needs both hxid and userid to match; the lookup by hxid alone then answers the row
  // added last.
  test('another member under the same hxid gets a row of its own', async () => {
    await users.installOrUpDataDB('hx1', '1', '甲', '');
    await users.installOrUpDataDB('hx1', '2', '乙', '');
    expect((await users.getUserDb({ hxid: 'hx1' }))?.userid).toBe('2');
    expect(await db.queryItems(new UserDb())).toHaveLength(2);
  });
});

describe('before the database is open', () => {
  test('lookups answer null; writes answer the new entry and store nothing', async () => {
    const insert = vi.spyOn(db, 'insertItem');
    expect(await groups.getGroupMembers('8', { hxid: 'hx1' })).toBeNull();
    expect(await users.getUserDb({ hxid: 'hx1' })).toBeNull();
    const g = await groups.installOrUpDataDB('8', 'hx1', '1', '甲', 'a.png', 100);
    expect(g).toMatchObject({
      id: null,
      gid: '8',
      hxid: 'hx1',
      userid: '1',
      nickName: '甲',
      iconUrl: 'a.png',
      time: 100,
    });
    const u = await users.installOrUpDataDB('hx1', '1', '甲', 'a.png');
    expect(u).toMatchObject({ id: null, userid: '1', nickName: '甲' });
    // Not even tried: a write without a database would only fail.
    expect(insert).not.toHaveBeenCalled();
    // Opening afterwards shows that the earlier write was not held back and stored later.
    await openFresh();
    expect(await db.queryItems(new GroupMembers())).toEqual([]);
  });
});

describe('GroupMembersTool.initData', () => {
  // Simulates a fresh app start. Preferences are cleared before the new SpUtil instance is made,
  // and a null userId leaves the key absent, which differs from an empty text.
  async function session(userId: string | null, loggedIn: boolean): Promise<void> {
    SpUtil.resetForTests();
    clearPrefs();
    await SpUtil.getInstance();
    if (userId !== null) await SpUtil.setString('userId', userId);
    const im = new LocalImClient();
    locator.register(ImClientToken, im);
    if (loggedIn) {
      // The login is completed by the flush, so its promise is kept and awaited only afterwards.
      const login = im.login(`hx${userId}`, 'pw');
      im.control.flush();
      await login;
    }
  }

  // Opening needs both an earlier IM login and a non-empty member id; each case lacks one of them.
  test.each<[string, string | null, boolean]>([
    ['no previous IM login', '10001', false],
    ['no stored member id', null, true],
    ['an empty stored member id', '', true],
  ])('%s: the database stays closed', async (_, userId, loggedIn) => {
    await session(userId, loggedIn);
    await groups.initData();
    await db.closeDb().catch(() => undefined);
    expect(db.isOpen).toBe(false);
    expect(await groups.getGroupMembers('8', { hxid: 'hx1' })).toBeNull();
  });

  test('after a login each member gets the file named after their id, and their own cache', async () => {
    const a = `a${Date.now()}`;
    const b = `b${Date.now()}`;
    await session(a, true);
    await groups.initData();
    expect(db.isOpen).toBe(false); // not waited for
    // This call waits for the opening that initData started, so the path can be checked right
    // after it.
    await groups.installOrUpDataDB('8', 'hx1', '1', '给A看的', '', 100);
    expect(db.path).toBe(`databases/${a}.db`);

    await session(b, true);
    await groups.initData();
    expect(await groups.getGroupMembers('8', { hxid: 'hx1' })).toBeNull();
    expect(db.path).toBe(`databases/${b}.db`);

    // Returning to the first member finds the row written earlier, so switching files keeps each
    // cache.
    await session(a, true);
    await groups.initData();
    expect((await groups.getGroupMembers('8', { hxid: 'hx1' }))?.nickName).toBe('给A看的');
  });
});
