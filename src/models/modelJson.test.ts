/*
 * Checks the table-driven JSON converter through real model classes instead of calling its
 * functions directly. Most single-value rules sit in one table, where each row builds an object
 * with at most one key and expects either a converted field or a refusal. The tests after it cover
 * what one row can't show: identity of uncopied values, refusal of a whole reply, error paths
 * through nested models, key order and a round trip through text. Refusals go through one helper
 * that hands back the error for inspection.
 */
import { describe, expect, it } from 'vitest';
import { HeatEntity } from './heatEntity';
import { LoginEntity } from './loginEntity';
import { type Json, ModelJsonError, type SomeModelClass } from './modelJson';
import { OneSelfHomeBaseInfo } from './oneSelfHomeBaseInfo';
import { PostDesEntity } from './postDesEntity';
import { PostDescPost } from './postDescPost';
import { ProductJsonObject } from './productJsonObject';
import { SearchGroupEntity } from './searchGroupEntity';
import { WallEntity } from './wallEntity';
import { MemorialDayHistoryModel } from './calen/memorial_day_history_list_model';

/**
 * Returns the error instead of only asserting a throw, so callers can check its class name, key
 * and path. An error of another type fails the test with its text in the message.
 */
function failure(run: () => unknown): ModelJsonError {
  try {
    run();
  } catch (e) {
    if (e instanceof ModelJsonError) return e;
    throw new Error(`expected a ModelJsonError, got ${String(e)}`);
  }
  // Stays outside the try block; inside it, this error would be caught above and reported as a
  // wrong error type.
  throw new Error('expected the conversion to fail');
}

/**
 * Compared with the result of decoding an empty object, which holds null under each table key, so
 * the two match only if a new instance starts with null there and not undefined.
 */
const login = new LoginEntity();
const wall = new WallEntity();
wall.background = 'https://img.example.cn/wall.png';

// [class, key, JSON value, field value after conversion | 'fails']
const rules: [SomeModelClass, string, Json | undefined, unknown][] = [
  [LoginEntity, 'token', 'abc', 'abc'],
  [LoginEntity, 'token', 5, 'fails'],
  [LoginEntity, 'token', '', ''],
  [LoginEntity, 'userId', 5, 5],
  [LoginEntity, 'userId', 5.0, 5],
  [LoginEntity, 'userId', 2.5, 2.5],
  [LoginEntity, 'userId', '5', 'fails'],
  [LoginEntity, 'passWordFlag', true, true],
  [LoginEntity, 'passWordFlag', false, false],
  [LoginEntity, 'passWordFlag', 1, 'fails'],
  [LoginEntity, 'passWordFlag', 'true', 'fails'],
  [LoginEntity, 'token', null, null],
  [LoginEntity, 'token', undefined, null],
  [MemorialDayHistoryModel, 'id', 12, 12],
  [MemorialDayHistoryModel, 'id', 12.5, 'fails'],
  [MemorialDayHistoryModel, 'id', '12', 'fails'],
  [OneSelfHomeBaseInfo, 'heat', 'hot', 'fails'],
  [OneSelfHomeBaseInfo, 'heat', [], 'fails'],
  [OneSelfHomeBaseInfo, 'heat', null, null],
  [OneSelfHomeBaseInfo, 'heat', {}, new HeatEntity()],
  [OneSelfHomeBaseInfo, 'wall', null, null],
  [OneSelfHomeBaseInfo, 'wall', undefined, null],
  [OneSelfHomeBaseInfo, 'wall', [], []],
  [OneSelfHomeBaseInfo, 'wall', [null, { background: 'https://img.example.cn/wall.png' }], [null, wall]],
  [OneSelfHomeBaseInfo, 'wall', [{}, 3], 'fails'],
  [OneSelfHomeBaseInfo, 'wall', [[]], 'fails'],
  [OneSelfHomeBaseInfo, 'wall', {}, 'fails'],
  [SearchGroupEntity, 'images', ['a.png', 7, null], ['a.png', 7, null]],
  [SearchGroupEntity, 'images', 'a.png', 'fails'],
  [ProductJsonObject, 'skuMallBaseProduct', { skuPropsList: [1] }, { skuPropsList: [1] }],
  [ProductJsonObject, 'skuMallBaseProduct', [], 'fails'],
];

describe('conversion rules', () => {
  it.each(rules)('%o.%s given %j', (cls, key, value, expected) => {
    // An undefined value means the key is left out altogether, which tests the absent-key path
    // separately from an explicit null.
    const json = value === undefined ? {} : { [key]: value };
    if (expected === 'fails') {
      const e = failure(() => cls.fromJson(json));
      // A bad list element is still reported under the list's own class and key: for wall given
      // [{}, 3], the 3 is refused before any WallEntity conversion starts.
      expect([e.modelName, e.key]).toEqual([cls.table.name, key]);
    } else {
      const m = cls.fromJson(json) as Record<string, unknown>;
      expect(m[key]).toEqual(expected);
    }
  });

  it('keeps lists and maps as the very values given, but not the object itself', () => {
    const sku = { a: 1 };
    const images = ['x'];
    const json = { skuMallBaseProduct: sku, images };
    const p = ProductJsonObject.fromJson(json);
    expect(p.skuMallBaseProduct).toBe(sku);
    expect(p.images).toBe(images);
    // Replaces the key on the source object only. The model holds its own reference to the first
    // array, so it still reads ['x'].
    json.images = ['y'];
    expect(p.images).toEqual(['x']);
  });

  it.each([null, undefined, [], [{}], 'token', 3, true])('refuses %j as the whole value', (value) => {
    const e = failure(() => LoginEntity.fromJson(value));
    expect(e.modelName).toBe('LoginEntity');
    // The object check comes before any key is read, so there is no key to name.
    expect(e.key).toBeNull();
  });

  it('names the innermost class and key, and the path from the outermost one', () => {
    // The null at index 0 is accepted, so the failure is at index 1. The path starts as
    // Lastest10CommentsEntity.cmid, and each enclosing model swaps the leading class name for its
    // own field path, giving PostDescPost.lastest10Comments[1].cmid and then the full path below.
    const e = failure(() => PostDesEntity.fromJson({ post: { lastest10Comments: [null, { cmid: 9 }] } }));
    expect(e.modelName).toBe('Lastest10CommentsEntity');
    expect(e.key).toBe('cmid');
    expect(e.path).toBe('PostDesEntity.post.lastest10Comments[1].cmid');
    expect(e.message).toContain('PostDesEntity.post.lastest10Comments[1].cmid');
    const el = failure(() => OneSelfHomeBaseInfo.fromJson({ wall: [{}, 'x'] }));
    expect([el.modelName, el.key, el.path]).toEqual(['OneSelfHomeBaseInfo', 'wall', 'OneSelfHomeBaseInfo.wall[1]']);
  });

  it('drops unknown keys and writes the keys in table order, whatever the reply order', () => {
    const reply = {
      extra: 'dropped',
      inputInvitationFlag: false,
      token: 't',
      passWordFlag: false,
      userId: 7,
      easeMobUserName: 'u7',
      easeMobWord: 'w',
      tokenHead: 'Bearer',
    };
    const out = LoginEntity.fromJson(reply).toJson();
    // Comparing key arrays makes order count, which comparing the objects themselves would not.
    expect(Object.keys(out)).toEqual([
      'tokenHead',
      'easeMobWord',
      'userId',
      'easeMobUserName',
      'token',
      'passWordFlag',
      'inputInvitationFlag',
    ]);
    expect(out).not.toHaveProperty('extra');
  });

  it('an empty object gives every field null, and toJson writes every key as null', () => {
    const m = LoginEntity.fromJson({});
    expect(m).toEqual(login);
    expect(Object.entries(m.toJson())).toEqual(LoginEntity.table.keys.map((k) => [k, null]));
  });

  it('toJson holds nested models themselves; JSON.stringify writes the full nested JSON in order', () => {
    const d = PostDesEntity.fromJson({
      isLike: 1,
      post: { title: '春游', postId: 'p1', lastest10Comments: [null, { content: '好' }] },
    });
    const out = d.toJson();
    // Encoding goes one level deep, so the nested post is still a model instance here.
    expect(out.post).toBeInstanceOf(PostDescPost);
    const text = JSON.stringify(d);
    const back = JSON.parse(text) as { [k: string]: Json };
    expect(Object.keys(back)).toEqual(PostDesEntity.table.keys);
    const post = back.post as { [k: string]: Json };
    expect(Object.keys(post)).toEqual(PostDescPost.table.keys);
    expect(post.lastest10Comments).toMatchObject([null, { content: '好', cmid: null }]);
    // Absent keys were written as null, and null decodes like an absent key, so the second model
    // equals the first.
    expect(PostDesEntity.fromJson(back)).toEqual(d);
  });
});
