/*
 * Checks that reading through `SafeMap` never throws and answers null wherever the data lacks the
 * expected shape. `get` wraps its result again, even a missing one, so chains can run past the
 * point where the data ends; the getters then filter by kind.
 */
import { describe, expect, test } from 'vitest';
import { SafeMap } from './SafeMap';

describe('SafeMap', () => {
  const args = { data: { postResult: { postId: 42, ids: [7, 8, 9] } }, name: '张三', n: 0 };

  // Lists take only whole-number indexes in range, and maps only their own text keys. Without the
  // own-key check, 'constructor' on an empty map would find the inherited function.
  test.each<[string, SafeMap, unknown]>([
    ['nested key', new SafeMap(args).get('data').get('postResult').get('postId'), 42],
    ['list element', new SafeMap(args).get('data').get('postResult').get('ids').get(2), 9],
    ['index past the end', new SafeMap([1, 2, 3]).get(3), null],
    ['negative index', new SafeMap([1, 2, 3]).get(-1), null],
    ['non-integer index', new SafeMap([1, 2, 3]).get(1.5), null],
    ['text key on a list', new SafeMap([1, 2, 3]).get('0'), null],
    ['missing key', new SafeMap(args).get('nope').get('deeper'), null],
    ['null three levels deep', new SafeMap(null).get('a').get(0).get('b'), null],
    ['key of a text', new SafeMap('abc').get('length'), null],
    ['key of a number', new SafeMap(5).get('x'), null],
    ['inherited names are not keys', new SafeMap({}).get('constructor'), null],
    ['an undefined entry', new SafeMap({ a: undefined }).get('a'), null],
  ])('%s', (_, read, expected) => {
    expect(read.value).toBe(expected);
  });

  test('typed reads give the value only when it has that kind', () => {
    const m = new SafeMap(args);
    // `toBe` compares identity: the getter hands out the wrapped object itself, so changing it
    // changes the source.
    expect(m.map).toBe(args);
    expect(m.list).toBeNull();
    expect(m.get('name').string).toBe('张三');
    expect(m.get('name').number).toBeNull();
    expect(m.get('data').get('postResult').get('ids').list).toEqual([7, 8, 9]);
    expect(m.get('n').number).toBe(0);
    expect(new SafeMap([1]).map).toBeNull();
  });

  test.each<[unknown, number | null, number | null, number | null]>([
    [2, 2, 2, 2],
    [3.9, 3, 3.9, 3.9],
    [-3.9, -3, -3.9, -3.9],
    ['3.5', null, null, 3.5],
    [' -1e2 ', null, null, -100],
    ['abc', null, null, null],
    ['', null, null, null],
    ['0x10', null, null, null],
    [true, null, null, null],
    [null, null, null, null],
    [Number.NaN, null, Number.NaN, Number.NaN],
  ])('numbers of %j: int %j, double %j, toDouble %j', (value, int, dbl, toDouble) => {
    const m = new SafeMap(value);
    expect(m.intValue).toBe(int);
    expect(m.doubleValue).toBe(dbl);
    expect(m.toDouble).toBe(toDouble);
  });

  test.each<[unknown, boolean]>([
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [{}, true],
    [[], true],
    ['a', false],
    [1, false],
    [{ a: 1 }, false],
  ])('isEmpty of %j is %j', (value, empty) => {
    expect(new SafeMap(value).isEmpty).toBe(empty);
  });

  test('toString shows the value', () => {
    // Objects are shown as JSON, since plain `String` would give only "[object Object]".
    expect(String(new SafeMap({ a: 1 }))).toBe('<SafeMap:{"a":1}>');
    expect(String(new SafeMap(null))).toBe('<SafeMap:null>');
    expect(String(new SafeMap(3))).toBe('<SafeMap:3>');
  });
});
