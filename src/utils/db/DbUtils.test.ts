/*
 * Drives DbUtils against real sql.js files, from opening and upgrading through selections and
 * batches to failed saves and damaged or locked files. Each case gets a reset DbUtils and normally
 * opens a file name of its own. Results are checked on two sides: through DbUtils queries, and by
 * loading the stored bytes into a second sql.js database, which shows what was saved and not just
 * what is in memory. Prebuilt files go the other way, planted in the store before openDb runs.
 * Failures come from a store subclass or a wrapped driver passed to resetForTests.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ToastUtil } from '../../Common/Overlay/ToastUtil';
import { SpUtil } from '../SpUtil';
import {
  DB_BUSY_TEXT,
  DB_FULL_TEXT,
  DB_RESET_TEXT,
  DbUtils,
  DRAFTS_LOST_TEXT,
  dbFileName,
  draftCountKey,
  NoDatabaseError,
} from './DbUtils';
import { DraftDb } from './DraftDb';
import { GroupMembers } from './GroupMembers';
import { IdbFileStore } from './IdbFileStore';
import { DbBusyError, DbFullError, type SqlDriver, type SqlValue } from './SqlDriver';
import { SqlJsDriver, sqlJs } from './SqlJsDriver';
import { UserDb } from './UserDb';
import { later, withTestClock } from '../../test/clock';

withTestClock();

/**
 * vi.mock is moved above the imports, so the array its replacement pushes to is made with
 * vi.hoisted, which runs just as early.
 */
const logged = vi.hoisted(() => [] as string[]);
vi.mock('../qvl_print', () => ({ qvl_print: (m: unknown) => logged.push(String(m)) }));

/**
 * Reads and plants files beside DbUtils, which goes through its own driver; it meets the same
 * files only because both helpers below build the path with dbFileName.
 */
const store = new IdbFileStore();
let n = 0;
/** A member name no other case uses, so each case starts on a new file. */
const fresh = () => `m${++n}_${Date.now()}`;

/** Reads a stored file straight from the store, as a reload would find it. */
async function stored(name: string, sql: string): Promise<unknown[][]> {
  const bytes = await store.read(`databases/${dbFileName(name)}.db`);
  // A file that was never saved answers like a query without rows. Cases that must prove an empty
  // table exists therefore select count(*), which gives [[0]] and not [].
  if (!bytes) return [];
  const SQL = await sqlJs();
  const db = new SQL.Database(bytes);
  try {
    // exec returns one result per statement that yields rows, and only the first is used, so pass
    // a single query.
    return db.exec(sql)[0]?.values ?? [];
  } finally {
    // A sql.js database lives in WebAssembly memory that garbage collection does not free, so it
    // is closed even when the query throws.
    db.close();
  }
}

/** Puts a prebuilt file where `openDb` will look for `name`. */
async function prebuilt(name: string, script: string): Promise<void> {
  const SQL = await sqlJs();
  const db = new SQL.Database();
  db.exec(script);
  await store.write(`databases/${dbFileName(name)}.db`, db.export());
  db.close();
}

/**
 * Derives hxid and iconUrl from userid, so rows differ only by the four arguments: userid 'a'
 * gives hxid 'hxa'.
 */
const member = (gid: string, userid: string, nickName: string, time: number) =>
  new GroupMembers({ gid, hxid: `hx${userid}`, userid, nickName, iconUrl: `https://img.example/${userid}.png`, time });

/**
 * Reassigned by cases that need another driver or want to imitate a reload; helpers such as nicks
 * read it at call time and so follow the change.
 */
let db: DbUtils;
beforeEach(() => {
  db = DbUtils.resetForTests();
  // Emptied in place, because the mocked qvl_print keeps pushing to this very array.
  logged.length = 0;
});

describe('opening', () => {
  test('a new file gets the three tables by their exact statements, at version 2', async () => {
    const name = fresh();
    await db.openDb({ dbName: name });
    expect(db.path).toBe(`databases/${name}.db`);
    // SQLite keeps the text of a CREATE TABLE statement, so even the missing space in "userid
    // TEXT,nickName" has to match. Ordering by rowid lists the tables in the order they were
    // created.
    expect(await stored(name, "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid")).toEqual([
      ['draft', 'CREATE TABLE draft (id INTEGER PRIMARY KEY, userId TEXT, releaseGroup TEXT, type INTEGER, data TEXT)'],
      [
        'groupMembers',
        'CREATE TABLE groupMembers (id INTEGER PRIMARY KEY, gid TEXT, hxid TEXT, userid TEXT,nickName TEXT, iconUrl TEXT, time INTEGER)',
      ],
      ['members', 'CREATE TABLE members (id INTEGER PRIMARY KEY, userid TEXT, hxid TEXT, nickName TEXT, iconUrl TEXT)'],
    ]);
    expect(await stored(name, 'PRAGMA user_version')).toEqual([[2]]);
  });

  test('a version-1 file gains members and keeps its drafts and group members', async () => {
    // The planted file has two tables and version 1. Reading the old rows shows that the upgrade
    // left them alone, inserting a UserDb shows that the added table works, and the stored version
    // must then be 2.
    const name = fresh();
    await prebuilt(
      name,
      `CREATE TABLE draft (id INTEGER PRIMARY KEY, userId TEXT, releaseGroup TEXT, type INTEGER, data TEXT);
       CREATE TABLE groupMembers (id INTEGER PRIMARY KEY, gid TEXT, hxid TEXT, userid TEXT,nickName TEXT, iconUrl TEXT, time INTEGER);
       INSERT INTO draft (userId, releaseGroup, type, data) VALUES ('7', '读书会', 1, '{"content":"旧草稿"}');
       INSERT INTO groupMembers (gid, hxid, userid, nickName, iconUrl, time) VALUES ('3', 'hx7', '7', '老王', '', 100);
       PRAGMA user_version = 1;`,
    );
    await db.openDb({ dbName: name });
    const drafts = await db.queryItems(new DraftDb());
    expect(drafts?.map((d) => [d.id, d.releaseGroup, d.data])).toEqual([[1, '读书会', { content: '旧草稿' }]]);
    expect((await db.queryItems(new GroupMembers()))?.map((g) => g.nickName)).toEqual(['老王']);
    await db.insertItem(new UserDb({ userid: '8', hxid: 'hx8', nickName: '小李', iconUrl: '' }));
    expect((await db.queryItems(new UserDb()))?.map((u) => u.nickName)).toEqual(['小李']);
    expect(await stored(name, 'PRAGMA user_version')).toEqual([[2]]);
  });

  test('opening the same member again keeps the rows; two members keep separate files', async () => {
    const a = fresh();
    const b = fresh();
    await db.openDb({ dbName: a });
    await db.insertItem(new DraftDb({ userId: a, type: 1, data: { content: 'A' } }));
    await db.openDb({ dbName: a });
    expect(await db.queryItems(new DraftDb())).toHaveLength(1);
    // Switches from a to b and back: the query in between must not see a's row, and the last one
    // must find it again in a's own file.
    await db.openDb({ dbName: b });
    expect(await db.queryItems(new DraftDb())).toEqual([]);
    await db.openDb({ dbName: a });
    expect((await db.queryItems(new DraftDb()))?.map((d) => d.data)).toEqual([{ content: 'A' }]);
  });

  test('a write issued while the open is under way lands in the file being opened', async () => {
    const name = fresh();
    // Not awaited on purpose. insertItem runs while openDb is still pending, so it has to wait for
    // that open instead of failing with NoDatabaseError, as a write does when no open is under
    // way.
    const opening = db.openDb({ dbName: name });
    const write = db.insertItem(new DraftDb({ userId: '1', type: 2, data: { title: '预热' } }));
    await Promise.all([opening, write]);
    expect(await stored(name, 'SELECT type FROM draft')).toEqual([[2]]);
  });

  // Letters, digits, "_" and "-" stay as they are in these examples; an id with other characters
  // becomes "enc." plus the hex of its UTF-8 bytes. '../x' is 2e 2e 2f 78, giving 'enc.2e2e2f78',
  // and '张' is the three bytes e5 bc a0.
  test.each([
    ['10001', '10001'],
    ['a_B-9', 'a_B-9'],
    ['../x', 'enc.2e2e2f78'],
    ['1 0', 'enc.312030'],
    ['张', 'enc.e5bca0'],
    ['', 'enc.'],
  ])('member id %j is stored in the file %j', (id, file) => {
    expect(dbFileName(id)).toBe(file);
  });

  test('an unsafe member id opens its encoded file inside the database folder', async () => {
    await db.openDb({ dbName: '../../evil' });
    expect(db.path).toBe(`databases/${dbFileName('../../evil')}.db`);
    // A ".." left in the path could point outside the databases folder.
    expect(db.path).not.toContain('..');
  });
});

describe('without an open database', () => {
  test('writes fail for their caller and a query answers null, before the first open and after a close', async () => {
    const row = new DraftDb({ userId: '1', type: 1, data: {} });
    // A function, so that the four writes are issued anew before the first open and after the
    // close; one shared array of promises would only repeat its first outcome.
    const writes = () => [
      db.insertItem(row),
      db.insertItems([row, row]),
      db.updateItem(row, 'id', '1'),
      db.deleteItem(row, { key: 'id', value: '1' }),
    ];
    for (const write of writes()) await expect(write).rejects.toBeInstanceOf(NoDatabaseError);
    expect(await db.queryItems(row)).toBeNull();
    await db.closeDb();
    const name = fresh();
    await db.openDb({ dbName: name });
    // An open but empty table answers [], while no database answers null, so a caller can tell the
    // two apart.
    expect(await db.queryItems(row)).toEqual([]);
    await db.closeDb();
    for (const write of writes()) await expect(write).rejects.toBeInstanceOf(NoDatabaseError);
    expect(await db.queryItems(row)).toBeNull();
    // Zero rows shows that the refused writes were dropped: those made before the open were not
    // queued for this file, and those made after the close did not reach it.
    expect(await stored(name, 'SELECT count(*) FROM draft')).toEqual([[0]]);
  });

  test('a connection kept from one file never writes into the file opened after it', async () => {
    const a = fresh();
    const b = fresh();
    await db.openDb({ dbName: a });
    const kept = (await db.connection())!;
    await db.openDb({ dbName: b });
    await db.insertItem(new DraftDb({ userId: b, type: 1, data: {} }));
    expect(kept.isOpen).toBe(false);
    // Id 1 is the id of the only row in b, so a delete that strayed into the new file would remove
    // it and the next check would fail.
    await expect(kept.deleteItem(new DraftDb(), { key: 'id', value: '1' })).rejects.toThrow('closed');
    expect(await stored(b, 'SELECT userId FROM draft')).toEqual([[b]]);
  });
});

describe('batch writes', () => {
  test('rows written in one batch read back in order, saved once', async () => {
    const name = fresh();
    await db.openDb({ dbName: name });
    // Installed after openDb so that saves made by opening are not counted, and on the prototype
    // because the driver holds a store instance the test cannot reach. The spy still calls the
    // real write.
    const writes = vi.spyOn(IdbFileStore.prototype, 'write');
    const drafts = Array.from({ length: 500 }, (_, i) => new DraftDb({ userId: '7', type: (i % 5) + 1, data: { i } }));
    await db.insertItems(drafts);
    expect(writes).toHaveBeenCalledTimes(1);
    writes.mockRestore();
    const back = (await db.queryItems(new DraftDb()))!;
    // Ids follow the batch order: the first row (i = 0) gets id 1 and the last (i = 499) gets id
    // 500.
    expect(back.map((d) => [d.id, d.data])).toEqual(drafts.map((_, i) => [i + 1, { i }]));
    expect(await stored(name, 'SELECT count(*) FROM draft')).toEqual([[500]]);
  });

  test('a batch mixing two tables is refused and writes nothing', async () => {
    const name = fresh();
    await db.openDb({ dbName: name });
    // The cast gets past the type check, which would reject a mixed array. The valid UserDb comes
    // first, so writing row by row before checking would leave one row in members, where the count
    // below expects none.
    const mixed = [new UserDb({ userid: '1' }), new DraftDb({ userId: '1' })] as unknown as UserDb[];
    await expect(db.insertItems(mixed)).rejects.toThrow('another shape');
    expect(await stored(name, 'SELECT count(*) FROM members')).toEqual([[0]]);
  });
});

describe('selection rules', () => {
  // Inserted one after another into a new file, these get the ids 1 (A1), 2 (B1) and 3 (A2), which
  // the cases below rely on.
  const rows = () => [member('1', 'a', 'A1', 100), member('1', 'b', 'B1', 200), member('2', 'a', 'A2', 300)];
  const nicks = async () => (await db.queryItems(new GroupMembers()))?.map((r) => r.nickName);

  // Runs after the outer beforeEach, so it opens the file on the DbUtils instance that was just
  // reset.
  beforeEach(async () => {
    await db.openDb({ dbName: fresh() });
    for (const r of rows()) await db.insertItem(r);
  });

  type Sel = { key?: string; value?: string; keys?: string[]; values?: SqlValue[] };
  // Lists are used first and their pairs are joined with AND: gid '1' fits A1 and B1, userid 'a'
  // fits A1 and A2, so only A1 is left. With no values the single key applies, and with no value
  // for that key the whole table is returned. Values are compared as plain text, so one written
  // like SQL simply matches nothing.
  test.each<[string, Sel, string[]]>([
    ['both lists', { keys: ['gid', 'userid'], values: ['1', 'a'] }, ['A1']],
    ['lists win over key', { key: 'gid', value: '2', keys: ['userid'], values: ['b'] }, ['B1']],
    ['keys without values: single key', { key: 'gid', value: '1', keys: ['gid'], values: [] }, ['A1', 'B1']],
    ['single key', { key: 'userid', value: 'a' }, ['A1', 'A2']],
    ['empty value: whole table', { key: 'userid', value: '' }, ['A1', 'B1', 'A2']],
    ['keys without values, empty key: whole table', { keys: ['gid'], values: [] }, ['A1', 'B1', 'A2']],
    ['no selection', {}, ['A1', 'B1', 'A2']],
    ['a value that only looks like SQL', { key: 'userid', value: "a' OR '1'='1" }, []],
  ])('query: %s', async (_, sel, expected) => {
    const found = await db.queryItems(new GroupMembers(), sel);
    expect(found?.map((r) => r.nickName)).toEqual(expected);
  });

  // Selection follows the query rules, so an empty value overwrites the whole table. With the
  // lists, gid '1' and userid 'b' pick the second row alone; with userid 'a', the first and third
  // rows change.
  test.each<[string, string, string, Sel, string[]]>([
    ['both lists', '', '', { keys: ['gid', 'userid'], values: ['1', 'b'] }, ['A1', 'X', 'A2']],
    ['single key', 'userid', 'a', {}, ['X', 'B1', 'X']],
    ['empty value: every row', 'userid', '', {}, ['X', 'X', 'X']],
    ['no selection: every row', '', '', {}, ['X', 'X', 'X']],
  ])('update: %s', async (_, key, value, sel, expected) => {
    await db.updateItem(member('9', 'z', 'X', 999), key, value, sel);
    expect(await nicks()).toEqual(expected);
  });

  // Deleting is stricter than querying or updating: a key with an empty value does not widen to
  // the whole table but matches only rows where that column is empty, and here no nickName is.
  // Only a missing key clears the table.
  test.each<[string, { key?: string; value?: string }, string[]]>([
    ['by id', { key: 'id', value: '2' }, ['A1', 'A2']],
    ['id matching no row', { key: 'id', value: '42' }, ['A1', 'B1', 'A2']],
    ['key with empty value matches empty columns only', { key: 'nickName', value: '' }, ['A1', 'B1', 'A2']],
    ['empty key empties the table', {}, []],
  ])('delete: %s', async (_, sel, expected) => {
    await db.deleteItem(new GroupMembers(), sel);
    expect(await nicks()).toEqual(expected);
  });

  test('an update keeps ids and writes the row values as given', async () => {
    // The new name holds quotes and a DROP statement. It must come back unchanged with all three
    // rows still there, which shows it was stored as data. The row passed in has no id, yet the
    // stored one keeps id 1.
    await db.updateItem(member('1', 'a', 'O\'Neil"; DROP TABLE groupMembers; --', 150), 'id', '1');
    const [first] = (await db.queryItems(new GroupMembers(), { key: 'id', value: '1' }))!;
    expect(first).toMatchObject({ id: 1, gid: '1', nickName: 'O\'Neil"; DROP TABLE groupMembers; --', time: 150 });
    expect(await nicks()).toHaveLength(3);
  });

  // Column names become part of the SQL statement and cannot be bound like values, so a key has to
  // be one of the row class's own columns; gid is fine for GroupMembers but refused for UserDb.
  // Non-empty lists of different lengths are refused too, instead of falling back to the single
  // key. The calls are wrapped in functions because this table is built before beforeEach has
  // opened a database.
  test.each<[string, () => Promise<unknown>]>([
    ['query key', () => db.queryItems(new GroupMembers(), { key: 'nickName = nickName --', value: 'x' })],
    ['query keys', () => db.queryItems(new GroupMembers(), { keys: ['gid', '1=1 or gid'], values: ['1', '1'] })],
    ['a column of another table', () => db.queryItems(new UserDb(), { key: 'gid', value: '1' })],
    ['delete key', () => db.deleteItem(new GroupMembers(), { key: 'id OR 1=1', value: '' })],
    ['update keys', () => db.updateItem(member('1', 'a', 'X', 1), '', '', { keys: ['time>0 or gid'], values: ['1'] })],
    ['lists of unequal length', () => db.queryItems(new GroupMembers(), { keys: ['gid', 'userid'], values: ['1'] })],
  ])('a bad selection (%s) is refused and changes nothing', async (_, call) => {
    await expect(call()).rejects.toThrow();
    expect(await nicks()).toEqual(['A1', 'B1', 'A2']);
  });
});

describe('rows', () => {
  test('a draft with nested data survives closing, reopening and a new instance', async () => {
    const name = fresh();
    const data = {
      content: '今天天气不错',
      images: ['a.png', 'b.png'],
      vote: { options: [{ text: '是', n: 1 }], end: null },
    };
    await db.openDb({ dbName: name });
    const draft = new DraftDb({ userId: '10001', type: 5, releaseGroup: '摄影小组', data });
    await db.insertItem(draft);
    // The same object is inserted twice and gives two rows, ids 1 and 2, so an insert without an
    // id makes a new row.
    await db.insertItem(draft);
    await db.closeDb();
    // A new instance has no open connection to answer from, so the rows below must come from the
    // stored file.
    db = DbUtils.resetForTests();
    await db.openDb({ dbName: name });
    const back = (await db.queryItems(new DraftDb(), { key: 'userId', value: '10001' }))!;
    expect(back.map((d) => d.id)).toEqual([1, 2]);
    expect(back[0]).toMatchObject({ userId: '10001', type: 5, releaseGroup: '摄影小组', data });
    expect(back[0].toJson()).toEqual({
      userId: '10001',
      type: 5,
      data: JSON.stringify(data),
      releaseGroup: '摄影小组',
    });
    // toEqual ignores key order, so the order in which toJson lists the columns is checked
    // separately.
    expect(Object.keys(back[0].toJson())).toEqual(['userId', 'type', 'data', 'releaseGroup']);
  });

  test('a draft without data is stored as "null" and reads back without data', async () => {
    const name = fresh();
    await db.openDb({ dbName: name });
    await db.insertItem(new DraftDb({ userId: '1', type: 1 }));
    // This is the four-letter JSON text, not an SQL NULL; reading parses it back to null.
    expect(await stored(name, 'SELECT data FROM draft')).toEqual([['null']]);
    expect((await db.queryItems(new DraftDb()))![0].data).toBeNull();
  });

  test('group members and members keep integers and empty texts', async () => {
    await db.openDb({ dbName: fresh() });
    // The time is too large for 32 bits but below 2^53, so a JavaScript number holds it exactly
    // and it must come back digit for digit.
    await db.insertItem(
      new GroupMembers({ gid: '5', hxid: 'hx', userid: '9', nickName: '', iconUrl: '', time: 1700000000123 }),
    );
    await db.insertItem(new UserDb({ userid: '9', hxid: 'hx', nickName: '', iconUrl: null }));
    const [g] = (await db.queryItems(new GroupMembers()))!;
    expect(g).toEqual(
      new GroupMembers({ id: 1, gid: '5', hxid: 'hx', userid: '9', nickName: '', iconUrl: '', time: 1700000000123 }),
    );
    expect(Object.keys(g.toJson())).toEqual(['gid', 'hxid', 'userid', 'nickName', 'iconUrl', 'time']);
    const [u] = (await db.queryItems(new UserDb()))!;
    expect(u).toEqual(new UserDb({ id: 1, userid: '9', hxid: 'hx', nickName: '', iconUrl: null }));
  });

  test('stored rows that do not fit are logged and skipped; the others are answered', async () => {
    const name = fresh();
    await prebuilt(
      name,
      `CREATE TABLE draft (id INTEGER PRIMARY KEY, userId TEXT, releaseGroup TEXT, type INTEGER, data TEXT);
       CREATE TABLE groupMembers (id INTEGER PRIMARY KEY, gid TEXT, hxid TEXT, userid TEXT,nickName TEXT, iconUrl TEXT, time INTEGER);
       CREATE TABLE members (id INTEGER PRIMARY KEY, userid TEXT, hxid TEXT, nickName TEXT, iconUrl TEXT);
       INSERT INTO draft (userId, type, data) VALUES ('1', 1, '{"content":"好的"}');
       INSERT INTO draft (userId, type, data) VALUES ('1', 'post', '{}');
       INSERT INTO draft (userId, type, data) VALUES ('1', 1, '[1, 2]');
       INSERT INTO draft (userId, type, data) VALUES ('1', 1, '{broken');
       INSERT INTO draft (userId, type, data) VALUES ('1', 1, '"text"');
       INSERT INTO draft (userId, type, data) VALUES (X'01', 1, '{}');
       INSERT INTO draft (userId, type, data) VALUES ('1', 3, '{"title":"也好"}');
       INSERT INTO groupMembers (gid, hxid, userid, nickName, time) VALUES ('1', 'h', '2', '甲', 'yesterday');
       INSERT INTO groupMembers (gid, hxid, userid, nickName, time) VALUES ('1', 'h', '2', '乙', 5);
       PRAGMA user_version = 2;`,
    );
    await db.openDb({ dbName: name });
    const drafts = await db.queryItems(new DraftDb());
    // Of seven drafts, five are refused: 2 has text as its type, 3 holds a JSON array, 4 is broken
    // JSON, 5 is a JSON string and 6 has bytes as userId. SQLite keeps 'post' as text even in an
    // INTEGER column because it cannot be turned into a number, which is how such rows can exist.
    expect(drafts?.map((d) => d.id)).toEqual([1, 7]);
    expect(logged.filter((l) => l.includes('draft'))).toHaveLength(5);
    expect(logged.join('\n')).toContain('id 2');
    expect((await db.queryItems(new GroupMembers()))?.map((g) => g.nickName)).toEqual(['乙']);
    // Logs name the row, never its content.
    expect(logged.join('\n')).not.toContain('broken');
  });
});

describe('a failed save', () => {
  /** The browser store, whose next `count` writes fail as a full disk would. */
  class FullOnce extends IdbFileStore {
    failures = 0;
    /** Called when a failing write has its bytes, before it fails. */
    onFailing: () => void = () => {};
    override async write(path: string, bytes: Uint8Array): Promise<void> {
      if (this.failures > 0) {
        // Lowered before the hook runs, so the save caused by the hook's own insert finds the
        // counter at 0 and goes through.
        this.failures--;
        this.onFailing();
        // Keeps the failing save pending for a while, so the insert from the hook really overlaps
        // with it.
        await later(10);
        // Thrown without reaching super.write, so the stored file keeps its earlier content.
        throw new DOMException('quota exceeded', 'QuotaExceededError');
      }
      return super.write(path, bytes);
    }
  }

  test.each<[string, (db: DbUtils, name: string) => Promise<unknown>]>([
    ['a later write', (d) => d.insertItem(new DraftDb({ userId: '1', type: 2, data: { n: 2 } }))],
    ['closing', (d) => d.closeDb()],
    ['opening another member', (d) => d.openDb({ dbName: fresh() })],
    ['opening the same member again', (d, name) => d.openDb({ dbName: name })],
  ])('fails only its own write; %s still succeeds', async (_, next) => {
    const disk = new FullOnce();
    db = DbUtils.resetForTests(new SqlJsDriver(disk));
    const name = fresh();
    await db.openDb({ dbName: name });
    // Set only after openDb, or the failure could hit a save made by opening instead of the insert
    // under test.
    disk.failures = 1;
    // Only a placeholder until the hook replaces it. If the hook never ran, this would still
    // resolve, but the check for type 4 further down would fail.
    let kept: Promise<void> = Promise.resolve();
    disk.onFailing = () => {
      // Issued while the failing save runs: part of the next save, which succeeds.
      kept = db.insertItem(new DraftDb({ userId: '1', type: 4, data: { n: 4 } }));
    };
    const failed = db.insertItem(new DraftDb({ userId: '1', type: 1, data: { n: 1 } }));
    await expect(failed).rejects.toThrow('quota');
    await expect(kept).resolves.toBeUndefined();
    await expect(next(db, name)).resolves.toBeUndefined();
    // The write reported as not kept is not kept later either.
    const types = (await stored(name, 'SELECT type FROM draft')).flat();
    // Type 1 was in memory when its save failed and has to be taken out again; otherwise the next
    // successful save would store a row whose caller was told it had failed. Type 4, issued during
    // that save, must survive the removal.
    expect(types).not.toContain(1);
    expect(types).toContain(4);
    // Of the four follow-up steps only closing leaves no database open; after it, a further write
    // must be refused.
    if (db.isOpen) {
      await db.insertItem(new DraftDb({ userId: '1', type: 3, data: { n: 3 } }));
      expect((await db.queryItems(new DraftDb()))?.at(-1)?.type).toBe(3);
    } else {
      await expect(db.insertItem(new DraftDb({ userId: '1', type: 3 }))).rejects.toBeInstanceOf(NoDatabaseError);
    }
  });
});

describe('recovering the member file', () => {
  const toasts = () => vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});

  test('a file damaged inside is found on use: set aside, a new file, the member told once, the draft kept', async () => {
    const shown = toasts();
    const name = fresh();
    const path = `databases/${dbFileName(name)}.db`;
    await db.openDb({ dbName: name });
    // Twelve rows of over 3000 characters take more than 36 KB, enough for many pages, so the page
    // overwritten below lies well away from page 1.
    const long = 'x'.repeat(3000);
    await db.insertItems(
      Array.from({ length: 12 }, (_, i) => new DraftDb({ userId: name, type: 1, data: { i, long } })),
    );
    await db.closeDb();
    // a page of the drafts overwritten, page 1 (the header and schema) intact: the file opens, its rows fail
    const bytes = (await store.read(path))!;
    // Bytes 16 and 17 of an SQLite header hold the page size, high byte first: 0x10 and 0x00 give
    // 4096. The fill then covers the last page but one.
    const size = (bytes[16]! << 8) | bytes[17]!;
    bytes.fill(0xa5, bytes.length - size * 2, bytes.length - size);
    await store.write(path, bytes);
    await db.openDb({ dbName: name });
    // Opening succeeds because page 1 is intact; this query is the first to touch the damaged
    // page. It answers from the new, empty file instead of failing.
    expect(await db.queryItems(new DraftDb())).toEqual([]);
    await db.insertItem(new DraftDb({ userId: name, type: 1, data: { content: '离线草稿' } }));
    expect((await db.queryItems(new DraftDb()))?.map((d) => d.data)).toEqual([{ content: '离线草稿' }]);
    expect(logged.some((m) => m.startsWith(`damaged database ${path} kept as ${path}.unreadable-`))).toBe(true);
    expect(shown.mock.calls).toEqual([[DB_RESET_TEXT]]);
    shown.mockRestore();
  });

  test('where the member had drafts and the file holds none, the member is told once', async () => {
    await SpUtil.getInstance();
    const shown = toasts();
    const name = fresh();
    const path = `databases/${dbFileName(name)}.db`;
    await db.openDb({ dbName: name });
    await db.insertItem(new DraftDb({ userId: name, type: 1, data: { content: '草稿' } }));
    // Polled because the stored count may be updated only after insertItem has resolved. It has to
    // be 1 before the file is emptied, since this count is the only sign that drafts once existed.
    await vi.waitFor(() => expect(SpUtil.getInt(draftCountKey(name))).toBe(1));
    await db.closeDb();
    // SQLite takes a file of zero bytes as a new, empty database, not as a damaged one, so the
    // loss shows only by comparison with the remembered count.
    await store.write(path, new Uint8Array(0));
    await db.openDb({ dbName: name });
    await vi.waitFor(() => expect(shown.mock.calls).toEqual([[DRAFTS_LOST_TEXT]]));
    // Once the member has been told, the count drops to 0, so a later open does not report the
    // same loss again.
    await vi.waitFor(() => expect(SpUtil.getInt(draftCountKey(name))).toBe(0));
    // deleting the last draft in the app is no loss
    await db.insertItem(new DraftDb({ id: 9, userId: name, type: 1, data: {} }));
    await db.deleteItem(new DraftDb({ id: 9 }), { key: 'id', value: '9' });
    await db.closeDb();
    await db.openDb({ dbName: name });
    // A toast that must not appear cannot be polled for, so a late one gets a moment to show up
    // before the calls are compared.
    await later(10);
    expect(shown.mock.calls).toEqual([[DRAFTS_LOST_TEXT]]);
    shown.mockRestore();
  });

  test('an unreadable file is kept aside, a new one is made, the member is told once, later drafts are kept', async () => {
    const shown = toasts();
    const name = fresh();
    const path = `databases/${dbFileName(name)}.db`;
    const junk = new TextEncoder().encode('this header is no SQLite header at all, 100 bytes or so of it');
    // Unlike the file damaged inside, this one lacks the SQLite header, so the problem shows up
    // while opening and not at the first query.
    await store.write(path, junk);
    await db.openDb({ dbName: name });
    // The new file takes over the usual path; it is the old bytes that move to another name, which
    // the log line gives after "kept as".
    expect(db.path).toBe(path);
    await db.insertItem(new DraftDb({ userId: name, type: 1, data: { content: '新草稿' } }));
    expect(await stored(name, 'SELECT data FROM draft')).toEqual([['{"content":"新草稿"}']]);
    // The old bytes are still there, under another name.
    const aside = logged.find((m) => m.includes('kept as'))?.split('kept as ')[1] ?? '';
    expect(aside).toMatch(new RegExp(`^${path}\\.unreadable-\\d+$`));
    expect(Array.from((await store.read(aside))!)).toEqual(Array.from(junk));
    // A second broken file in the same page is not told about again.
    const other = fresh();
    await store.write(`databases/${other}.db`, junk);
    await db.openDb({ dbName: other });
    expect(db.isOpen).toBe(true);
    expect(shown.mock.calls).toEqual([[DB_RESET_TEXT]]);
    shown.mockRestore();
  });

  /** sql.js files behind a lock another window may hold. */
  function heldDriver() {
    const real = new SqlJsDriver();
    const state = { held: true, opens: 0, letGo: () => {} };
    const released = new Promise<void>((resolve) => {
      // held is cleared before the promise resolves, so an open started by the release already
      // finds the file free.
      state.letGo = () => {
        state.held = false;
        resolve();
      };
    });
    const driver: SqlDriver = {
      storage: 'opfs',
      getDatabasesPath: () => real.getDatabasesPath(),
      async openDatabase(path, options) {
        state.opens++;
        // The error carries the promise, which is how DbUtils can learn that the other window has
        // let go.
        if (state.held) throw new DbBusyError(released);
        return real.openDatabase(path, options);
      },
    };
    return { driver, state };
  }

  test.each([
    ['the next write', false],
    ['the other window letting go', true],
  ])('a file another window holds is opened again on %s; the member is told once', async (_, waitForRelease) => {
    const shown = toasts();
    const { driver, state } = heldDriver();
    const utils = DbUtils.resetForTests(driver);
    const name = fresh();
    await expect(utils.openDb({ dbName: name })).rejects.toBeInstanceOf(DbBusyError);
    const draft = new DraftDb({ userId: name, type: 1, data: { content: '第二个窗口' } });
    await expect(utils.insertItem(draft)).rejects.toBeInstanceOf(NoDatabaseError);
    // One open came from openDb and one from the insert, which tried again before giving up. Both
    // were refused, yet only one toast was shown.
    expect(state.opens).toBe(2);
    expect(shown.mock.calls).toEqual([[DB_BUSY_TEXT]]);
    state.letGo();
    // In this variant nothing is written before the check, so the release alone must reopen the
    // file. In the other, the insert below does it.
    if (waitForRelease) await vi.waitFor(() => expect(utils.isOpen).toBe(true));
    await utils.insertItem(draft);
    expect(utils.isOpen).toBe(true);
    // A single row shows that the insert refused earlier was not kept and replayed; the caller has
    // to issue it again.
    expect((await utils.queryItems(new DraftDb()))?.map((d) => d.data)).toEqual([{ content: '第二个窗口' }]);
    expect(shown).toHaveBeenCalledTimes(1);
    await utils.closeDb();
    // Closed on purpose: no write opens it again.
    await expect(utils.insertItem(draft)).rejects.toBeInstanceOf(NoDatabaseError);
    shown.mockRestore();
  });

  test('a device with no room for the files is told as such, once, and a later write tries again', async () => {
    const shown = toasts();
    let starts = 0;
    const driver: SqlDriver = {
      storage: 'opfs',
      getDatabasesPath: async () => {
        // Counts attempts at the first driver step, which fails here, so openDatabase is not
        // reached. The expected 2 are the openDb and the retry made by the insert.
        starts++;
        throw new DbFullError('The quota has been exceeded.');
      },
      openDatabase: () => Promise.reject(new Error('not reached')),
    };
    const utils = DbUtils.resetForTests(driver);
    const name = fresh();
    await expect(utils.openDb({ dbName: name })).rejects.toBeInstanceOf(DbFullError);
    await expect(utils.insertItem(new DraftDb({ userId: name, type: 1, data: {} }))).rejects.toBeInstanceOf(
      NoDatabaseError,
    );
    expect(starts).toBe(2);
    expect(shown.mock.calls).toEqual([[DB_FULL_TEXT]]);
    shown.mockRestore();
  });

  test('a write the device has no room for tells the member so, once', async () => {
    const shown = toasts();
    const real = new SqlJsDriver();
    const driver: SqlDriver = {
      storage: 'opfs',
      getDatabasesPath: () => real.getDatabasesPath(),
      async openDatabase(path, options) {
        const db = await real.openDatabase(path, options);
        // Wraps only the database that openDatabase returned, so opening works as usual and the
        // failure starts with the first write.
        return new Proxy(db, {
          get(target, key, receiver) {
            // A plain Error, not a DbFullError: the full disk can be recognised only by the
            // SQLITE_FULL text in its message.
            if (key === 'execute') return () => Promise.reject(new Error('SQLITE_FULL: database or disk is full'));
            const value: unknown = Reflect.get(target, key, receiver);
            // Methods are bound to the real database, because called through the proxy they would
            // get the proxy as this and their inner calls would pass through this trap as well.
            return typeof value === 'function' ? value.bind(target) : value;
          },
        });
      },
    };
    const utils = DbUtils.resetForTests(driver);
    const name = fresh();
    await utils.openDb({ dbName: name });
    const draft = new DraftDb({ userId: name, type: 1, data: { content: '满了' } });
    await expect(utils.insertItem(draft)).rejects.toThrow('SQLITE_FULL');
    await expect(utils.insertItem(draft)).rejects.toThrow('SQLITE_FULL');
    // Both inserts reject for their callers, but the member sees the message once.
    expect(shown.mock.calls).toEqual([[DB_FULL_TEXT]]);
    shown.mockRestore();
  });
});
