/*
 * Checks the pure functions behind the publication card with plain objects and no rendering. The
 * three builders make items that carry a single part, and the tables push them through the path
 * the card uses: `cellPart` picks the part, `effectiveCellType` settles the owner kind, and
 * `cellDisplay` or `menuEntries` derives what is drawn. The last group covers `applyLike` and
 * `applyCollect`, which write into the part they are given. No state passes from one case to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { ShareType } from '../../component/ShareType';
import { qvlICON } from '../../models/myPushModel';
import {
  applyCollect,
  applyLike,
  type CellItem,
  cellDisplay,
  cellPart,
  effectiveCellType,
  MyPostCellType,
  menuEntries,
  statusPill,
} from './myPostCellData';

/**
 * The author id is the number 7 in all three builders, while the stored member id below is text
 * such as '7'. `extra` is spread last, so a case can replace the author or a default field.
 */
const post = (extra = {}) => ({ postResult: { postId: 'p1', userId: 7, ...extra } });
const topic = (extra = {}) => ({ topicResult: { topicForId: 't1', userId: 7, ...extra } });
const act = (status: number | null, extra = {}) => ({
  activityResult: { activityId: 'a1', activityStatus: status, userId: 7, ...extra },
});

describe('menu entries', () => {
  // The third column is the pin flag, and null there means the item is not from a group. A flag
  // other than 0 counts as pinned, so 2 gives "取消置顶" just as 1 does.
  it.each<[string, CellItem, number | null, string[]]>([
    ['post', post(), null, ['删除', '编辑']],
    ['topic', topic(), null, ['删除', '编辑']],
    ['activity not started', act(0), null, ['删除', '编辑', '复制']],
    ['activity in progress', act(1), null, ['删除', '暂停', '复制']],
    ['activity ended', act(2), null, ['删除', '复制']],
    ['activity closed (3)', act(3), null, ['删除', '复制']],
    ['activity paused', act(4), null, ['删除', '复制']],
    ['activity without status', act(null), null, ['删除', '复制']],
    ['item without part', {}, null, ['删除']],
    ['group post, pinned', post(), 1, ['删除', '编辑', '取消置顶']],
    ['group post, not pinned', post(), 0, ['删除', '编辑', '置顶']],
    ['group activity in progress, pinned', act(1), 2, ['删除', '暂停', '复制', '取消置顶']],
    ['group item without part or pin flag', {}, undefined as unknown as null, ['删除', '置顶']],
  ])('%s', (_, item, top, labels) => {
    // The test is for null alone, so the last row's undefined still builds a group item. Its
    // missing flag then reads as 0 and yields "置顶".
    const group = top === null ? null : { ...item, top };
    expect(menuEntries(cellPart(group ?? item), group).map((e) => e.label)).toEqual(labels);
  });

  it('gives each entry its value and icon', () => {
    const entries = menuEntries(cellPart(act(1)), { top: 1 });
    // An activity in progress has no edit entry, so value 2 is skipped. Callbacks are chosen by
    // value and not by position, which is why the values are pinned here.
    expect(entries.map((e) => [e.value, e.icon])).toEqual([
      [1, 'assets/images/timeline/del.png'],
      [3, 'assets/images/InterestGroup/zhiding.png'],
      [4, 'assets/images/mine/copy@3x.png'],
      [5, 'assets/images/InterestGroup/quxiaozhiidng.png'],
    ]);
  });
});

describe('effective kind', () => {
  // Columns after the name: kind asked for, stored member id, resulting kind, menu shown, actions
  // shown. The flags follow the resulting kind: a `MySend` item by the member becomes `My` and so
  // gets its actions back.
  it.each([
    ['Other, own item', MyPostCellType.Other, '7', MyPostCellType.My, true, true],
    ['Other, another author', MyPostCellType.Other, '8', MyPostCellType.Other, false, true],
    ['MySend, own item', MyPostCellType.MySend, '7', MyPostCellType.My, true, true],
    ['MySend, another author', MyPostCellType.MySend, '8', MyPostCellType.MySend, true, false],
    ['My, another author', MyPostCellType.My, '8', MyPostCellType.My, true, true],
    ['Other, nobody signed in', MyPostCellType.Other, null, MyPostCellType.Other, false, true],
  ])('%s', (_, asked, stored, kind, menu, actions) => {
    const d = cellDisplay({ cellType: asked, model: post() }, stored);
    expect([d.cellType, d.showMenu, d.showActions]).toEqual([kind, menu, actions]);
  });

  it('compares the author id as decimal text', () => {
    // The author is text here and a number in the table above; `String()` makes both match '7'. An
    // item without a part has no author, so the asked kind is kept.
    expect(effectiveCellType(MyPostCellType.Other, cellPart(post({ userId: '7' })), '7')).toBe(MyPostCellType.My);
    expect(effectiveCellType(MyPostCellType.Other, cellPart({}), '7')).toBe(MyPostCellType.Other);
  });
});

describe('display values', () => {
  it('a post: its own author, counts as text, absent counts 0, pictures split', () => {
    // `commentCnt` and `collectCnt` are left out on purpose: a post shows '0' for them, where a
    // kind without such a count shows an empty text.
    const d = cellDisplay(
      {
        model: post({ userNickName: '阿青', postContent: '正文', postImageAll: 'a.png,b.png', likeCount: 5, liked: 1 }),
      },
      null,
    );
    expect(d).toMatchObject({
      name: '阿青',
      avatar: qvlICON,
      id: 'p1',
      shareType: ShareType.POST,
      title: '',
      badge: null,
      text: '正文',
      pictures: ['a.png', 'b.png'],
      likeText: '5',
      commentText: '0',
      collectText: '0',
      liked: true,
      collected: false,
    });
  });

  it('a topic: its member name and icon, no like, bold title with the vote badge', () => {
    // The topic branch never sets `likeText`, so it keeps its empty default, while the absent
    // comment count becomes '0'.
    const d = cellDisplay(
      { model: topic({ memberNickName: '小鹿', memberForIcon: 'i.png', topicForTitle: '爬山', collected: 1 }) },
      null,
    );
    expect(d).toMatchObject({
      name: '小鹿',
      avatar: 'i.png',
      shareType: ShareType.TOPIC,
      title: '爬山',
      badge: 'assets/images/InterestGroup/wdfbToupiao.png',
      likeText: '',
      commentText: '0',
      collected: true,
      pictures: [],
    });
  });

  it('an activity: its pill, share only, no tiles without pictures', () => {
    // The activity branch sets no count texts, so the three stay empty and do not turn into '0'.
    const d = cellDisplay({ model: act(1, { activityImage: '' }) }, null);
    expect([d.pill?.text, d.likeText, d.commentText, d.collectText, d.pictures]).toEqual(['进行中', '', '', '', []]);
    expect(d.badge).toBe('assets/images/InterestGroup/wdfbBaoming.png');
  });

  it('the caller’s name and avatar win for a model item, never for a group item', () => {
    // The item has a name and avatar of its own, so the result shows which source won. A
    // `publishResult` makes `cellDisplay` ignore `userName` and `userIcon`, even though both are
    // passed.
    const item = post({ userNickName: '阿青', userHeadImage: 'own.png' });
    expect(cellDisplay({ model: item, userName: '我', userIcon: 'me.png' }, null)).toMatchObject({
      name: '我',
      avatar: 'me.png',
    });
    expect(cellDisplay({ publishResult: item, userName: '我', userIcon: 'me.png' }, null)).toMatchObject({
      name: '阿青',
      avatar: 'own.png',
    });
  });

  it('an item without part has empty values and no id', () => {
    expect(cellDisplay({ model: {} }, null)).toMatchObject({ id: null, shareType: null, name: '', avatar: qvlICON });
  });
});

describe('status pill', () => {
  // 3, 9 and null have no case of their own and share the default pill, so an unknown status reads
  // as closed.
  it.each([
    [0, '未开始', 'var(--c-textBlue)'],
    [1, '进行中', 'var(--c-iconRed)'],
    [2, '已结束', 'var(--c-stateClosed)'],
    [3, '已关闭', 'var(--c-stateClosed)'],
    [4, '已暂停', 'var(--c-statePaused)'],
    [9, '已关闭', 'var(--c-stateClosed)'],
    [null, '已关闭', 'var(--c-stateClosed)'],
  ])('%o → %s', (status, text, color) => {
    expect(statusPill(status)).toEqual({ text, color });
  });
});

describe('like and collect changes', () => {
  // A like flag other than 0 counts as liked: 2 with a count of 5 is cancelled to 0 and 4. Absent
  // fields start from 0, so the first like gives 1 and 1.
  it.each([
    [{ liked: 0, likeCount: 5 }, 'make', { liked: 1, likeCount: 6 }],
    [{ liked: 1, likeCount: 5 }, 'cancel', { liked: 0, likeCount: 4 }],
    [{ liked: 2, likeCount: 5 }, 'cancel', { liked: 0, likeCount: 4 }],
    [{}, 'make', { liked: 1, likeCount: 1 }],
  ])('like %o', (before, request, after) => {
    // The function changes its argument, so it gets a copy and the table row stays as written.
    const p = { ...before };
    expect(applyLike(p)).toBe(request);
    expect(p).toEqual(after);
  });

  // Unlike the like flag, only exactly 1 counts as collected. A flag of 2 with a count of 3 is
  // therefore an 'add' and ends at 1 and 4.
  it.each([
    [{ collected: 1, collectCnt: 3 }, 'cancel', { collected: 0, collectCnt: 2 }],
    [{ collected: 0, collectCnt: 3 }, 'add', { collected: 1, collectCnt: 4 }],
    [{ collected: 2, collectCnt: 3 }, 'add', { collected: 1, collectCnt: 4 }],
    [{}, 'add', { collected: 1, collectCnt: 1 }],
  ])('collect %o', (before, request, after) => {
    const p = { ...before };
    expect(applyCollect(p)).toBe(request);
    expect(p).toEqual(after);
  });
});
