/*
 * Tests the comment section's request maps, deletion rule, loading, join gate, likes, sending,
 * image slots, action sheet and navigation. Most tests build a fresh `rig()`, which wires a real
 * `CommentSection` to fakes that record calls, toasts, uploads and events. A test queues answers
 * or picks, calls a section method, flushes pending work and then compares the records. Many cases
 * run under different configs, because the post, topic and all-comments copies differ in details
 * such as trimming, reloads and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { IntrestGroupNotification } from '../../../utils/MyEventBus';
import { SpUtil } from '../../../utils/SpUtil';
import { fakePicker, picked, quiet } from '../../Publish/publishTestRig';
import type { CommentRecord } from './commentRecord';
import {
  ALL_COMMENTS,
  type CommentDetail,
  CommentSection,
  type CommentSectionConfig,
  type CommentViews,
  commentRequest,
  POST_COMMENTS,
  replyRequest,
  TOPIC_COMMENTS,
} from './CommentSection';
import { mayDelete } from './commentCalls';
import { type Answer, comment, commentJson, fakeCommentApi, fakeHost, flush } from './commentTestRig';

const IMG = ['https://img.example/1.jpg', 'https://img.example/2.jpg'];

describe('request maps', () => {
  // The two records differ in their avatar: the one without it shows that a post reply falls back
  // to the default picture while a topic reply sends an empty text.
  const withIcon = comment('c2', { userId: 3003 });
  const noIcon = comment('c3', { userId: 3004, userIcon: undefined });
  // Each row holds a title, a config, a function building the map and the expected pairs. The test
  // body runs only the function, which names its config itself, so a changed config must be
  // changed there too.
  it.each<[string, CommentSectionConfig, () => Record<string, string>, [string, string][]]>([
    [
      'a post comment, trimmed, without pictures',
      POST_COMMENTS,
      () => commentRequest(POST_COMMENTS, 'p1', '  好看  ', []),
      [
        ['commentType', 'POST'],
        ['postId', 'p1'],
        ['content', '好看'],
      ],
    ],
    [
      'a post comment with two pictures',
      POST_COMMENTS,
      () => commentRequest(POST_COMMENTS, 'p1', 'a', IMG),
      [
        ['commentType', 'POST'],
        ['postId', 'p1'],
        ['content', 'a'],
        ['commentImageOne', IMG[0]],
        ['commentImageTwo', IMG[1]],
      ],
    ],
    [
      'a topic comment keeps its spaces',
      TOPIC_COMMENTS,
      () => commentRequest(TOPIC_COMMENTS, 't1', ' a ', []),
      [
        ['commentType', 'TOPIC'],
        ['topicId', 't1'],
        ['content', ' a '],
      ],
    ],
    [
      'a reply to a top-level comment names it twice',
      POST_COMMENTS,
      () => replyRequest(POST_COMMENTS, 'p1', ' 谢谢 ', withIcon, null, [IMG[0]]),
      [
        ['commentType', 'POST'],
        ['postId', 'p1'],
        ['content', '谢谢'],
        ['commentCommonFatherId', 'c2'],
        ['replyCommentId', 'c2'],
        ['replyMemberId', '3003'],
        ['replyMemberAvatar', 'https://img.example/c2.png'],
        ['commentImageOne', IMG[0]],
      ],
    ],
    [
      'a reply to an inline reply names its father; no avatar sends the default one',
      POST_COMMENTS,
      () => replyRequest(POST_COMMENTS, 'p1', 'x', noIcon, 'c1', []),
      [
        ['commentType', 'POST'],
        ['postId', 'p1'],
        ['content', 'x'],
        ['commentCommonFatherId', 'c1'],
        ['replyCommentId', 'c3'],
        ['replyMemberId', '3004'],
        ['replyMemberAvatar', settings.defaultAvatar],
      ],
    ],
    [
      'the topic copy sends the avatar as it is, with no default',
      TOPIC_COMMENTS,
      () => replyRequest(TOPIC_COMMENTS, 't1', 'x', noIcon, null, []),
      [
        ['commentType', 'TOPIC'],
        ['topicId', 't1'],
        ['content', 'x'],
        ['commentCommonFatherId', 'c3'],
        ['replyCommentId', 'c3'],
        ['replyMemberId', '3004'],
        ['replyMemberAvatar', ''],
      ],
    ],
  ])('%s', (_name, _config, build, pairs) => {
    // Comparing pairs instead of objects also checks the key order, and a key present with an
    // undefined value would fail here, where `toEqual` on objects would let it pass.
    expect(Object.entries(build())).toEqual(pairs);
  });
});

describe('deletion rule', () => {
  beforeEach(() => {
    SpUtil.resetForTests();
  });
  // After the title come the record, the leader flag, the viewer's id and the expected answer. The
  // viewer's id is text and the author's a number, so `'1001'` has to match 1001. The last row
  // makes sure that an absent author matches nobody.
  it.each([
    ['own comment', comment('c1', { userId: 1001 }), 0, '1001', true],
    ['a leader on another member', comment('c1', { userId: 2002 }), 1, '1001', true],
    ['another member', comment('c1', { userId: 2002 }), 0, '1001', false],
    ['nobody signed in', comment('c1', { userId: 2002 }), null, null, false],
    ['a record without author', comment('c1', { userId: undefined }), 0, '1001', false],
  ])('%s', (_name, record, leader, me, allowed) => {
    expect(mayDelete(record, leader, me)).toBe(allowed);
  });
});

type Rig = ReturnType<typeof rig>;

/**
 * For `detail` and `me`, leaving the option out and passing null mean different things: left out
 * gives a joined member with id 1001, null gives no detail or nobody signed in.
 */
function rig(
  options: { config?: CommentSectionConfig; detail?: CommentDetail | null; me?: string | null; list?: Answer } = {},
) {
  const h = fakeHost();
  const api = fakeCommentApi();
  const picker = fakePicker();
  const uploads: string[] = [];
  const uploadAnswers: ({ url: string } | { failure: string })[] = [];
  const views = {
    showCommentSheet: vi.fn(),
    showReplySheet: vi.fn(),
    showActionSheet: vi.fn(),
    openThread: vi.fn(async () => undefined),
  } satisfies CommentViews;
  const fired: unknown[] = [];
  const copied: string[] = [];
  const reloadDetail = vi.fn();
  const showJoinTip = vi.fn();
  const preview = vi.fn();
  // Compared with undefined instead of using `??`, which would turn a deliberate null into the
  // default detail.
  let detail: CommentDetail | null =
    options.detail === undefined
      ? { joinGroupEnum: 'JOINED', groupType: 0, isLeaderForGroup: 0, familyId: 12 }
      : options.detail;
  const section = new CommentSection(h.host, {
    config: options.config ?? POST_COMMENTS,
    itemId: () => 'p1',
    // Read through a function, so a detail swapped in by `setDetail` is seen the next time the
    // section asks.
    detail: () => detail,
    reloadDetail,
    showJoinTip,
    deps: {
      comments: api.api,
      picker: picker.picker,
      upload: async (path) => {
        // Recorded before the answer is chosen, so failed uploads are listed as well.
        uploads.push(path);
        return uploadAnswers.shift() ?? { url: `https://img.example/${path}` };
      },
      clipboard: { writeText: async (t) => void copied.push(t) },
      // Keeps null as null, so a test can run with nobody signed in.
      myUserId: () => (options.me === undefined ? '1001' : options.me),
      preview,
      fire: (e) => void fired.push(e),
      views,
    },
  });
  return {
    ...h,
    api,
    picker,
    uploads,
    uploadAnswers,
    views,
    fired,
    copied,
    reloadDetail,
    showJoinTip,
    preview,
    section,
    setDetail: (d: CommentDetail | null) => {
      detail = d;
    },
  };
}

beforeEach(() => {
  quiet();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Fills the list through the section's own request instead of setting it directly. That request
 * stays in the recorded calls, so a test that counts `qureyComment` afterwards has to include it.
 */
async function loadedWith(r: Rig, list: CommentRecord[]): Promise<void> {
  r.api.answer('qureyComment', { ok: list });
  await r.section.requestTopicComment();
}

describe('loading the list', () => {
  it('asks page 1 of ten for the post, in map order', async () => {
    const r = rig();
    await loadedWith(r, [comment('c1'), comment('c2')]);
    // Page number and size are expected as text, and comparing the whole array also proves that
    // just one request went out.
    expect(r.api.of('qureyComment')).toEqual([{ type: '2', id: 'p1', pageNum: '1', pageSize: '10' }]);
    expect(r.section.comments.map((c) => c.userCommentId)).toEqual(['c1', 'c2']);
  });

  // Each row gives the answer to a second load and the ids left after it. The same empty answer
  // clears a post's list but leaves a topic's list alone.
  it.each<[string, CommentSectionConfig, Answer, string[]]>([
    ['post: no data empties the list', POST_COMMENTS, { ok: null }, []],
    ['topic: no data keeps the list', TOPIC_COMMENTS, { ok: null }, ['c1']],
    ['a refusal keeps the list, silently', POST_COMMENTS, { fail: '服务繁忙' }, ['c1']],
    ['post: a reply it cannot read keeps the list, silently', POST_COMMENTS, { ok: { list: [] } }, ['c1']],
    [
      'a comment it cannot read (an author id as text) is left out, with the nulls',
      POST_COMMENTS,
      { ok: [commentJson('c2', { userId: '1001' }), null, comment('c3')] },
      ['c3'],
    ],
  ])('%s', async (_name, config, second, ids) => {
    const r = rig({ config });
    // Puts `c1` in the list first, so that a kept list can be told from an emptied one.
    await loadedWith(r, [comment('c1')]);
    r.api.answer('qureyComment', second);
    await r.section.requestTopicComment();
    expect(r.section.comments.map((c) => c.userCommentId)).toEqual(ids);
    // No row expects a toast, not even the refusal that carries a message: list loading fails
    // silently.
    expect(r.toasts.shown).toEqual([]);
  });
});

describe('join gate', () => {
  // After the title come the detail, whether the gate opens, the toasts of one attempt and the
  // join prompts of one attempt.
  it.each<[string, CommentDetail | null, boolean, string[], number]>([
    ['a member goes on', { joinGroupEnum: 'JOINED' }, true, [], 0],
    ['a waiting application is told so', { joinGroupEnum: 'PENDING' }, false, ['申请已提交，请耐心等待'], 0],
    ['not a member gets the join prompt', { joinGroupEnum: 'NOT_JOINED' }, false, [], 1],
    ['no detail gets the join prompt', null, false, [], 1],
  ])('%s', async (_name, detail, opens, toasts, prompts) => {
    const r = rig({ detail });
    const record = comment('c1');
    // Opening the box and liking are both tried, since each has to pass the same gate; a refused
    // member therefore sees the reaction twice.
    r.section.openCommentBox();
    r.section.onLikeTap(record);
    await flush();
    expect(r.views.showCommentSheet).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(r.api.of('addCommentLike')).toHaveLength(opens ? 1 : 0);
    // Doubles each expected toast for the two attempts: one waiting message becomes two equal
    // ones, and an empty list stays empty.
    expect(r.toasts.shown).toEqual(toasts.flatMap((t) => [t, t]));
    expect(r.showJoinTip).toHaveBeenCalledTimes(prompts * 2);
    expect(record.isLiked).toBe(opens ? 1 : 0);
  });

  it('the all-comments copy has no gate', async () => {
    // A null detail brings up the join prompt under the post config, so the sheet opening here
    // shows that this copy does not ask.
    const r = rig({ config: ALL_COMMENTS, detail: null });
    r.section.openCommentBox();
    expect(r.views.showCommentSheet).toHaveBeenCalledTimes(1);
  });
});

describe('comment like', () => {
  // The method called follows the record's state before the tap: 0 likes and takes the count from
  // 2 to 3, 1 unlikes and takes it from 2 to 1. An absent count must end as null, not as 1 or NaN.
  it.each([
    ['a like counts up', comment('c1', { isLiked: 0, likeNumber: 2 }), 'addCommentLike', { isLiked: 1, likeNumber: 3 }],
    [
      'an unlike counts down',
      comment('c1', { isLiked: 1, likeNumber: 2 }),
      'cancelCommentLike',
      { isLiked: 0, likeNumber: 1 },
    ],
    [
      'an absent count stays absent',
      comment('c1', { isLiked: 0, likeNumber: undefined }),
      'addCommentLike',
      { isLiked: 1, likeNumber: null },
    ],
  ])('%s', async (_name, record, method, after) => {
    const r = rig();
    r.section.onLikeTap(record);
    await flush();
    expect(r.api.calls.map((c) => c.method)).toEqual([method]);
    // The two calls name the comment differently: a like sends `cmid` with the type, an unlike
    // sends `commentId` alone.
    expect(r.api.calls[0].params).toEqual(
      method === 'addCommentLike' ? { typeEnum: 'POST', cmid: 'c1' } : { commentId: 'c1' },
    );
    expect({ isLiked: record.isLiked, likeNumber: record.likeNumber }).toEqual(after);
  });

  it('a refusal toasts and leaves the record, so the next tap asks for the like again', async () => {
    const r = rig();
    const record = comment('c1', { isLiked: 0, likeNumber: 2 });
    r.api.answer('addCommentLike', { fail: '操作太频繁' });
    r.section.onLikeTap(record);
    await flush();
    expect(r.toasts.shown).toEqual(['操作太频繁']);
    expect(record).toMatchObject({ isLiked: 0, likeNumber: 2 });
    // Had the refused tap changed the record, this one would ask to cancel the like; the same
    // method twice shows that the record moves only after the server agrees.
    r.section.onLikeTap(record);
    await flush();
    expect(r.api.calls.map((c) => c.method)).toEqual(['addCommentLike', 'addCommentLike']);
    expect(record).toMatchObject({ isLiked: 1, likeNumber: 3 });
  });

  it('a second tap while the first is under way sends nothing', async () => {
    const r = rig();
    const record = comment('c1');
    // Neither tap is awaited, so the second arrives before the first has its answer. Letting it
    // through would send a second request for one like.
    r.section.onLikeTap(record);
    r.section.onLikeTap(record);
    await flush();
    expect(r.api.calls).toHaveLength(1);
  });

  it('the topic copy reloads the list after a like', async () => {
    const r = rig({ config: TOPIC_COMMENTS });
    r.section.onLikeTap(comment('c1'));
    await flush();
    // The order matters: a list asked for before the like was accepted could come back with the
    // old count.
    expect(r.api.calls.map((c) => c.method)).toEqual(['addCommentLike', 'qureyComment']);
    expect(r.api.of('addCommentLike')[0]).toEqual({ typeEnum: 'TOPIC', cmid: 'c1' });
  });
});

describe('sending a comment', () => {
  it('sends the trimmed text with the finished pictures; success toasts, reloads, empties and fires', async () => {
    const r = rig();
    r.picker.next.push(picked('a', 'b'));
    await r.section.getImage();
    r.section.comment.controller.text = '  今天真开心 ';
    r.api.answer('addComment', { ok: '评论成功' });
    await r.section.submitComment();
    // Lets work still pending after the submit settle, so that the reload is recorded before the
    // calls are counted.
    await flush();
    expect(r.api.of('addComment')).toEqual([
      {
        commentType: 'POST',
        postId: 'p1',
        content: '今天真开心',
        commentImageOne: 'https://img.example/picked/a',
        commentImageTwo: 'https://img.example/picked/b',
      },
    ]);
    expect(r.toasts.shown).toEqual(['评论成功']);
    expect(r.api.of('qureyComment')).toHaveLength(1);
    expect(r.reloadDetail).toHaveBeenCalledTimes(1);
    expect(r.section.comment.controller.text).toBe('');
    expect(r.section.comment.slots.count).toBe(0);
    // The first value is the `familyId` 12 of the rig's default detail, passed as text.
    expect(r.fired).toEqual([new IntrestGroupNotification('12', '-1')]);
  });

  it('a refusal toasts and keeps the unsent comment', async () => {
    const r = rig();
    r.section.comment.controller.text = '在吗';
    r.api.answer('addComment', { fail: '内容违规' });
    await r.section.submitComment();
    expect(r.toasts.shown).toEqual(['内容违规']);
    // The text stays in the field so that the user can correct it and send again; event and detail
    // reload belong to success only.
    expect(r.section.comment.controller.text).toBe('在吗');
    expect(r.fired).toEqual([]);
    expect(r.reloadDetail).not.toHaveBeenCalled();
  });

  // Spaces count as empty here. A comment is dropped silently, whereas an empty reply is answered
  // with a message.
  it.each([
    ['nothing', ''],
    ['only spaces', '   '],
  ])('with %s and no picture sends nothing and says nothing', async (_name, text) => {
    const r = rig();
    r.section.comment.controller.text = text;
    await r.section.submitComment();
    expect(r.api.calls).toEqual([]);
    expect(r.toasts.shown).toEqual([]);
  });

  it('the all-comments copy neither reloads a detail nor fires', async () => {
    const r = rig({ config: ALL_COMMENTS });
    r.section.comment.controller.text = 'hi';
    await r.section.submitComment();
    await flush();
    expect(r.reloadDetail).not.toHaveBeenCalled();
    expect(r.fired).toEqual([]);
    // The list is still reloaded, with the same parameters as for a post, so only the detail and
    // the event are left out.
    expect(r.api.of('qureyComment')).toEqual([{ type: '2', id: 'p1', pageNum: '1', pageSize: '10' }]);
  });
});

describe('sending a reply', () => {
  it('an empty reply is refused with its message', async () => {
    const r = rig();
    r.section.reply.controller.text = '  ';
    // The return value tells the caller whether the reply went out; false comes with the toast and
    // without any request.
    expect(await r.section.commentAddReply(comment('c1'))).toBe(false);
    expect(r.toasts.shown).toEqual(['评论内容和图片不能同时为空']);
    expect(r.api.calls).toEqual([]);
  });

  it('a reply of spaces with a picture goes out with an empty text', async () => {
    const r = rig();
    r.picker.next.push(picked('a'));
    await r.section.getImageReply();
    r.section.reply.controller.text = '  ';
    // A picture alone is enough, and the spaces are trimmed to an empty text. The `fid` becomes
    // the common father, while `c2` remains the comment replied to.
    expect(await r.section.commentAddReply(comment('c2'), { fid: 'c1' })).toBe(true);
    expect(r.api.of('addReply')[0]).toMatchObject({ content: '', commentCommonFatherId: 'c1', replyCommentId: 'c2' });
  });

  it('success toasts "回复成功", reloads, empties the reply and fires; the comment stays', async () => {
    const r = rig();
    // Both drafts are filled, because comment and reply have separate controllers and a sent reply
    // may empty only its own.
    r.section.comment.controller.text = '草稿';
    r.section.reply.controller.text = '同意';
    await r.section.commentAddReply(comment('c1'));
    await flush();
    expect(r.toasts.shown).toEqual(['回复成功']);
    expect(r.section.reply.controller.text).toBe('');
    expect(r.section.comment.controller.text).toBe('草稿');
    expect(r.api.of('qureyComment')).toHaveLength(1);
    expect(r.fired).toHaveLength(1);
  });

  it('a second 提交 while the reply is still out sends nothing', async () => {
    const r = rig();
    r.section.reply.controller.text = '同意';
    // Deliberately not awaited: the second call has to start while this one is pending. It returns
    // false and the first still ends as true, with one request between them.
    const first = r.section.commentAddReply(comment('c1'));
    expect(await r.section.commentAddReply(comment('c1'))).toBe(false);
    expect(await first).toBe(true);
    expect(r.api.of('addReply')).toHaveLength(1);
  });

  it('a refusal keeps the unsent reply', async () => {
    const r = rig();
    r.section.reply.controller.text = '同意';
    r.api.answer('addReply', { fail: '该评论已被删除' });
    await r.section.commentAddReply(comment('c1'));
    expect(r.toasts.shown).toEqual(['该评论已被删除']);
    expect(r.section.reply.controller.text).toBe('同意');
  });

  // The limit is inclusive: 200 characters pass and 201 are stopped. The flag also selects the
  // expected toast.
  it.each([
    [200, true],
    [201, false],
  ])('the topic copy takes %i characters: %s', async (n, sent) => {
    const r = rig({ config: TOPIC_COMMENTS });
    r.section.reply.controller.text = '评'.repeat(n);
    expect(await r.section.commentAddReply(comment('c1'))).toBe(sent);
    expect(r.toasts.shown).toEqual(sent ? ['回复成功'] : ['评论字符超过200字,请修改后评论!']);
  });
});

describe('image slots', () => {
  it('uploads a pick of three one after another; the failed second one leaves, the others keep their order', async () => {
    const r = rig();
    r.picker.next.push(picked('a', 'b', 'c'));
    // Answers are matched by order, so the refusal falls on `b`. Its record is removed and `a` and
    // `c` close up, with URLs and picked paths still in step.
    r.uploadAnswers.push({ url: 'u/a' }, { failure: '图片过大' }, { url: 'u/c' });
    await r.section.getImage();
    expect(r.picker.asked).toEqual([3]);
    expect(r.uploads).toEqual(['picked/a', 'picked/b', 'picked/c']);
    expect(r.section.comment.slots.urls).toEqual(['u/a', 'u/c']);
    expect(r.section.comment.slots.records.map((x) => x.picked?.path)).toEqual(['picked/a', 'picked/c']);
    expect(r.toasts.shown).toEqual(['图片过大']);
    // One overlay covers the whole pick, not one per picture, and it is hidden even though an
    // upload failed.
    expect(r.loading.calls).toEqual(['show', 'hide']);
  });

  it('with one picture the picker offers two more; with three the add tile refuses', async () => {
    const r = rig();
    r.picker.next.push(picked('a'));
    await r.section.getImage();
    r.picker.next.push(picked('b', 'c'));
    await r.section.getImage();
    await r.section.getImage();
    // The picker is asked for the free places: 3 at first, then 3 - 1 = 2. The third call finds
    // none left, so it shows the toast without opening the picker.
    expect(r.picker.asked).toEqual([3, 2]);
    expect(r.toasts.shown).toEqual(['最多只能上传三张图片']);
  });

  it('a cancelled picker changes nothing and shows no overlay', async () => {
    const r = rig();
    // A queued null plays a cancelled picker; the overlay must not appear, as there is nothing to
    // upload.
    r.picker.next.push(null);
    await r.section.getImageReply();
    expect(r.section.reply.slots.count).toBe(0);
    expect(r.loading.calls).toEqual([]);
  });

  it('deleting a tile while the next one uploads removes that picture only', async () => {
    const r = rig();
    // The promise's executor runs at once, so the empty function is replaced by the real resolver
    // before the test calls it.
    let release: (v: { url: string }) => void = () => {};
    const slow = new Promise<{ url: string }>((res) => {
      release = res;
    });
    const upload = vi.fn().mockResolvedValueOnce({ url: 'u/a' }).mockReturnValueOnce(slow);
    // A separate section is built because this test controls when each upload ends: `a` finishes
    // at once, `b` waits for `release`. It shares the rig's host, API and picker.
    const own = new CommentSection(r.host, {
      config: POST_COMMENTS,
      itemId: () => 'p1',
      deps: { comments: r.api.api, picker: r.picker.picker, upload, views: r.views },
    });
    r.picker.next.push(picked('a', 'b'));
    const going = own.getImage();
    // Lets `a` finish and `b` start, so the deletion falls in the middle of the second upload.
    await flush();
    own.deleteImage(own.comment, own.comment.slots.records[0]);
    release({ url: 'u/b' });
    await going;
    // Deleting `a` moves `b` from place 1 to place 0. Its late URL must still reach its own
    // record, which a remembered index would miss.
    expect(own.comment.slots.urls).toEqual(['u/b']);
    // The deleted picture's path is given back to the picker, while the one still in use is kept.
    expect(r.picker.released).toEqual(['picked/a']);
  });
});

describe('action sheet', () => {
  // Replying is offered in each row, copying only when there is text, and deleting only to the
  // author or a leader.
  it.each([
    ['own comment with text', comment('c1', { userId: 1001 }), 0, ['回复', '复制', '删除']],
    ['another member, not a leader', comment('c1', { userId: 2002 }), 0, ['回复', '复制']],
    ['another member, as leader', comment('c1', { userId: 2002 }), 1, ['回复', '复制', '删除']],
    ['a comment without text', comment('c1', { userId: 2002, commentContent: '' }), 0, ['回复']],
  ])('%s', (_name, record, leader, labels) => {
    const r = rig({ detail: { joinGroupEnum: 'JOINED', isLeaderForGroup: leader } });
    expect(r.section.actionsFor(record, null).map((a) => a.label)).toEqual(labels);
  });

  it('"复制" copies without a toast; "回复" opens the reply sheet with the row\'s fid', async () => {
    const r = rig();
    const record = comment('c2');
    // Taken by position, so this relies on the order reply, copy that the table above checks.
    const [reply, copy] = r.section.actionsFor(record, 'c1');
    copy.run();
    reply.run();
    await flush();
    expect(r.copied).toEqual(['内容c2']);
    expect(r.toasts.shown).toEqual([]);
    expect(r.views.showReplySheet).toHaveBeenCalledWith(r.section, record, 'c1');
  });

  // The last two columns are the expected toasts and the number of detail reloads; the list is
  // reloaded once in both rows.
  it.each<[string, CommentSectionConfig, string[], number]>([
    ['post page: reloads list and detail, toasts', POST_COMMENTS, ['删除成功'], 1],
    ['all-comments page: reloads the list only, no toast', ALL_COMMENTS, [], 0],
  ])('deleting, %s', async (_name, config, toasts, detailReloads) => {
    const r = rig({ config });
    await r.section.deleteComment(comment('c9'));
    await flush();
    expect(r.api.of('deleteCommentById')).toEqual([{ commentId: 'c9' }]);
    expect(r.api.of('qureyComment')).toHaveLength(1);
    expect(r.toasts.shown).toEqual(toasts);
    expect(r.reloadDetail).toHaveBeenCalledTimes(detailReloads);
  });

  it('a refused deletion toasts its message and reloads nothing', async () => {
    const r = rig();
    r.api.answer('deleteCommentById', { fail: '无权删除' });
    await r.section.deleteComment(comment('c9'));
    expect(r.toasts.shown).toEqual(['无权删除']);
    // The list is compared with an empty array because a reload after a refusal would be a
    // needless request.
    expect(r.api.of('qureyComment')).toEqual([]);
  });
});

describe('navigation', () => {
  it('the list reloads when the thread page is popped (post page), not on the all-comments page', async () => {
    for (const [config, reloads] of [
      [POST_COMMENTS, 1],
      [ALL_COMMENTS, 0],
    ] as const) {
      // A new rig for each config, so that the reloads counted for one do not carry over to the
      // other.
      const r = rig({ config });
      // The fake `openThread` resolves at once, which plays a thread page opened and popped again,
      // so the reload has been asked for once this returns.
      await r.section.openThread(comment('c1'));
      expect(r.views.openThread).toHaveBeenCalledTimes(1);
      expect(r.api.of('qureyComment')).toHaveLength(reloads);
    }
  });

  it('the see-all link opens "/moreComments" with the post and reloads on return', async () => {
    const r = rig();
    await r.section.openAllComments();
    // The leader flag 0 comes from the rig's default detail and goes along with the post id.
    expect(r.nav.pushes).toEqual([{ name: '/moreComments', args: { postId: 'p1', isLeaderForGroup: 0 } }]);
    expect(r.api.of('qureyComment')).toHaveLength(1);
  });

  // Group types 0 and 1 lead to the author's profile; with 2 and 3 the tap pushes nothing.
  it.each([
    [0, 1],
    [1, 1],
    [2, 0],
    [3, 0],
  ])('group type %i: profile pushes %i', (groupType, pushes) => {
    const r = rig({ detail: { joinGroupEnum: 'JOINED', groupType } });
    r.section.openProfile(comment('c1', { userId: 2002 }));
    // The author's id is passed on as a number, unlike in the request maps, where it is turned
    // into text.
    expect(r.nav.pushes).toEqual(pushes ? [{ name: '/myHome', args: { memberId: 2002 } }] : []);
  });
});
