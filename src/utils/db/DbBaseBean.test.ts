/*
 * Runs the same checks over two row classes, GroupMembers and UserDb, each given as a factory, a
 * table name, a column list and one sample row. An instance built without fields supplies the
 * table's metadata and also does the reading, since fromJson returns a new row. The sample row
 * goes in through fromJson and out through toJson, and copies of it with one bad value must be
 * refused.
 */
import { describe, expect, test } from 'vitest';
import { BadRowError, type DbBaseBean, memberColumns } from './DbBaseBean';
import { GroupMembers } from './GroupMembers';
import type { SqlRow } from './SqlDriver';
import { UserDb } from './UserDb';

type AnyRow = DbBaseBean<never> & Record<string, unknown>;

describe.each<[string, () => AnyRow, string, string[], SqlRow]>([
  [
    'GroupMembers',
    () => new GroupMembers() as unknown as AnyRow,
    'groupMembers',
    ['id', 'gid', 'hxid', 'userid', 'nickName', 'iconUrl', 'time'],
    { id: 3, gid: '5', hxid: 'hx9', userid: '9', nickName: '阿青', iconUrl: 'https://img.example/9.png', time: 17 },
  ],
  [
    'UserDb',
    () => new UserDb() as unknown as AnyRow,
    'members',
    ['id', 'hxid', 'userid', 'nickName', 'iconUrl'],
    { id: 4, hxid: 'hx9', userid: '9', nickName: '阿青', iconUrl: null },
  ],
])('%s column table', (_, make, table, columns, row) => {
  test('names its table and columns, the shared member columns among them', () => {
    const empty = make();
    expect(empty.getTableName()).toBe(table);
    expect(empty.getColumns()).toEqual(columns);
    for (const column of Object.keys(memberColumns)) expect(empty.getColumns()).toContain(column);
    // A row built without fields holds null in every column.
    expect(Object.fromEntries(columns.map((c) => [c, empty[c]]))).toEqual(
      Object.fromEntries(columns.map((c) => [c, null])),
    );
  });

  test('reads a stored row and writes every column but id, in table order', () => {
    const read = make().fromJson(row) as unknown as AnyRow;
    expect(Object.fromEntries(columns.map((c) => [c, read[c]]))).toEqual(row);
    const { id: _id, ...rest } = row;
    // Compared as entry arrays, so key order counts, which toEqual ignores between objects; a
    // sample row must list its columns in table order.
    expect(Object.entries(read.toJson())).toEqual(Object.entries(rest));
  });

  // A value's type alone does not decide: 2.5 is a number, yet the integer column refuses it.
  test.each<[string, SqlRow[string]]>([
    ['nickName', 7],
    ['userid', new Uint8Array([1])],
    ['id', 'seven'],
    ['id', 2.5],
  ])('a stored %s of %o is refused, naming table and column', (column, value) => {
    expect(() => make().fromJson({ ...row, [column]: value })).toThrow(BadRowError);
    expect(() => make().fromJson({ ...row, [column]: value })).toThrow(`${table}.${column}:`);
  });
});
