/*
 * Tests the thread's state class without drawing anything. The rig builds a state on fakes for
 * navigator, toasts, loading, comment service and picker; a test then mounts it, lets pending
 * promises settle with flush, and compares the recorded calls and toasts with the state's fields.
 * Queued answers steer the fake service, and methods without one are accepted. States are
 * collected in a shared list and disposed after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { CommentRecordEntity } from '../../../models/commentRecordEntity';
import { type Answer, comment, commentJson, fakeCommentApi, flush } from '../../Detail/Comment/commentTestRig';
import { fakeLoading, fakeNavigator, fakePicker, fakeToasts, picked, quiet } from '../../Publish/publishTestRig';
import { CommentType } from './CommentType';
import {
  _TopicCommentListPageRouteState,
  type ThreadHandle,
  type TopicCommentListProps,
} from './TopicCommentListPageRouteState';

/**
 * A state has to be listed here to be disposed after its test, including one built without the
 * rig.
 */
const made: _TopicCommentListPageRouteState[] = [];

/**
 * Answers are queued before the state is built, because mounting already starts the first load. No
 * crop function is given, so picked pictures go to the upload unchanged.
 */
function rig(
  props: TopicCommentListProps,
  answers: [Parameters<ReturnType<typeof fakeCommentApi>['answer']>[0], Answer][] = [],
) {
  const nav = fakeNavigator();
  const toasts = fakeToasts();
  const loading = fakeLoading();
  const api = fakeCommentApi();
  const picker = fakePicker();
  for (const [m, a] of answers) api.answer(m, a);
  const views = { showReplySheet: vi.fn(), showActionSheet: vi.fn() };
  const copied: string[] = [];
  const preview = vi.fn();
  const s = new _TopicCommentListPageRouteState(props, {
    navigator: nav.navigator,
    toasts: toasts.toasts,
    loading: loading.loading,
    comments: api.api,
    picker: picker.picker,
    // The address is derived from the path, so an expected value such as "u/picked/a" shows which
    // picture was uploaded.
    upload: async (path) => ({ url: `u/${path}` }),
    clipboard: { writeText: async (t) => void copied.push(t) },
    // The signed-in member is 1001; records with another userId count as someone else's.
    myUserId: () => '1001',
    preview,
    views,
  });
  made.push(s);
  return { s, nav, toasts, loading, api, picker, views, copied, preview };
}

const reply = (id: string, over: Record<string, unknown> = {}) => comment(id, { userId: 3003, ...over });

beforeEach(() => {
  quiet();
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test starts with none. A
  // state the test has disposed itself is no problem, since dispose returns at once the second
  // time.
  for (const s of made.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('with a record: its count and pictures at once, then its replies', async () => {
    const head = comment('c1', { likeNumber: 4, commentOneGraph: '', commentTwoGraph: 'https://img.example/2.jpg' });
    const r = rig({ commentMap: head, commentType: CommentType.post, typeId: 'p1', showHeader: true }, [
      ['qureyCommentReply', { ok: [reply('r1'), reply('r2')] }],
    ]);
    r.s.mount();
    // Checked before the flush: with a record in hand, count and pictures are set synchronously on
    // opening and do not wait for the replies.
    expect(r.s.likeNumber).toBe(4);
    // the head keeps a place for an empty picture key
    expect(r.s.headImages).toEqual(['', 'https://img.example/2.jpg']);
    await flush();
    // This call sends page number and size as strings, while the load by id sends them as numbers.
    expect(r.api.of('qureyCommentReply')).toEqual([{ pageNum: '1', pageSize: '100', commentId: 'c1' }]);
    expect(r.s.replies.map((x) => x.userCommentId)).toEqual(['r1', 'r2']);
    expect(r.s.countLine).toBe('评论 2');
  });

  it('a reply of 10,000 replies to a page of 100 keeps the 100 it asked for', async () => {
    // The service may return more rows than were asked for; the state cuts the list to its page
    // size of 100, so r0 to r99 remain and drawing stays bounded.
    const flood = Array.from({ length: 10000 }, (_, i) => reply(`r${i}`));
    const r = rig({ commentMap: comment('c1'), commentType: CommentType.post, typeId: 'p1', showHeader: true }, [
      ['qureyCommentReply', { ok: flood }],
    ]);
    r.s.mount();
    await flush();
    expect(r.s.replies).toHaveLength(100);
    expect(r.s.replies[99]?.userCommentId).toBe('r99');
  });

  it.each([
    ['no id', comment('c1', { userCommentId: undefined })],
    ['an empty id', comment('c1', { userCommentId: '' })],
  ])('a head with %s asks nothing; the count line reads 0', async (_name, head) => {
    const r = rig({ commentMap: head, showHeader: true });
    r.s.mount();
    await flush();
    // Without an id there is nothing to ask for, so requestData returns before the service is
    // called.
    expect(r.api.calls).toEqual([]);
    expect(r.s.countLine).toBe('评论 0');
  });

  it.each<[string, Record<string, unknown>, CommentType | null, string | null]>([
    ['a post comment', { commentForPostId: 'p7' }, CommentType.post, 'p7'],
    ['a topic comment', { commentForTopicId: 't3' }, CommentType.topic, 't3'],
    ['both: the topic wins', { commentForPostId: 'p7', commentForTopicId: 't3' }, CommentType.topic, 't3'],
    ['neither', {}, null, null],
  ])('by id, %s', async (_name, keys, type, typeId) => {
    // No commentType or typeId is passed in, so both must come from the loaded comment. The post
    // key is applied first and the topic key after it, which is why the topic wins when both are
    // present and why null remains when neither is.
    const data = { ...comment('c9', { likeNumber: undefined }), ...keys, childDetail: [reply('r1')] };
    const r = rig({ commentId: 'c9', showHeader: true }, [['findCommentDesByMessageJump', { ok: data }]]);
    r.s.mount();
    await flush();
    expect(r.api.of('findCommentDesByMessageJump')).toEqual([{ commentId: 'c9', pageNum: 1, pageSize: 100 }]);
    expect(r.s.commentType).toBe(type);
    expect(r.s.typeId).toBe(typeId);
    // The loaded comment carries no like count, and the state shows 0 in its place.
    expect(r.s.likeNumber).toBe(0);
    expect(r.s.replies).toHaveLength(1);
  });

  it('a failed load by id toasts its message and keeps what it had', async () => {
    const r = rig({ commentId: 'c9' }, [['findCommentDesByMessageJump', { fail: '该评论已被删除' }]]);
    r.s.mount();
    await flush();
    expect(r.toasts.shown).toEqual(['该评论已被删除']);
    // The failed load returns before assigning anything, so the empty record made in the
    // constructor is still there.
    expect(r.s.commentMap).toEqual(new CommentRecordEntity());
  });

  it.each<[string, unknown, string[], string[]]>([
    ['a reply that cannot be read is left out', [reply('r1'), commentJson('r2', { userId: '3' }), null], [], ['r1']],
    ['a reply list that is no list changes nothing', { rows: [reply('r1')] }, [], ['r0']],
  ])('with a record, %s', async (_name, list, toasts, ids) => {
    // The first answer serves the mount and the second the reload. In one case r2 has a string for
    // its userId and is dropped along with the null, leaving r1; in the other the object is no
    // list, the call fails, and r0 from the first load stays.
    const r = rig({ commentMap: comment('c1') }, [
      ['qureyCommentReply', { ok: [reply('r0')] }],
      ['qureyCommentReply', { ok: list }],
    ]);
    r.s.mount();
    await flush();
    await r.s.reload();
    expect(r.s.replies.map((x) => x.userCommentId)).toEqual(ids);
    // A failed reply load with a record is only printed, unlike a failed load by id, which is
    // toasted.
    expect(r.toasts.shown).toEqual(toasts);
  });

  it.each([
    ['no comment', null],
    ['a list in place of the comment', [comment('c9')]],
    ['a comment whose like count is no number', { ...comment('c9'), likeNumber: '4' }],
  ])('by id, %s toasts the network text and keeps what it had', async (_name, data) => {
    // An answer the model cannot read becomes a failure as a whole, so no half-filled comment
    // reaches the page.
    const r = rig({ commentId: 'c9' }, [['findCommentDesByMessageJump', { ok: data }]]);
    r.s.mount();
    await flush();
    expect(r.toasts.shown).toEqual(['请求网络数据异常']);
    expect(r.s.commentMap).toEqual(new CommentRecordEntity());
  });

  it('by id, an unreadable reply under the comment is left out', async () => {
    // One bad reply does not spoil the comment around it: the entry with a number as its id is
    // dropped and its neighbours keep their order.
    const data = { ...comment('c9'), childDetail: [reply('r1'), { userCommentId: 5 }, reply('r3')] };
    const r = rig({ commentId: 'c9' }, [['findCommentDesByMessageJump', { ok: data }]]);
    r.s.mount();
    await flush();
    expect(r.s.replies.map((x) => x.userCommentId)).toEqual(['r1', 'r3']);
    expect(r.toasts.shown).toEqual([]);
  });

  it('publishes its reply sheet through the handle once built, addressed to the head', async () => {
    const handle: ThreadHandle = {};
    const r = rig({ commentMap: comment('c1', { userNickName: '阿青' }), handle });
    // The constructor leaves the handle alone; it is filled on mounting and emptied on disposal,
    // so an embedding page cannot open a sheet for a thread that is gone.
    expect(handle.openReplySheet).toBeUndefined();
    r.s.mount();
    handle.openReplySheet?.();
    expect(r.views.showReplySheet).toHaveBeenCalledWith(r.s, '回复给 @阿青');
    r.s.dispose();
    expect(handle.openReplySheet).toBeUndefined();
  });
});

describe('replying', () => {
  async function opened(answers: [Parameters<ReturnType<typeof fakeCommentApi>['answer']>[0], Answer][] = []) {
    const r = rig(
      { commentMap: comment('c1', { userId: 2002, userIcon: undefined }), commentType: CommentType.post, typeId: 'p1' },
      answers,
    );
    r.s.mount();
    await flush();
    // The load made on mounting is forgotten here, so the tests count only what replying sends.
    // Setting the length empties the array in place instead of replacing it.
    r.api.calls.length = 0;
    return r;
  }

  // The limit itself is allowed: 200 is not greater than 200 and is sent, while 201 is refused
  // before any call.
  it.each([
    [200, 'sent'],
    [201, 'refused'],
  ])('%i characters are %s', async (n, what) => {
    const r = await opened();
    r.s.pending.controller.text = 'a'.repeat(n);
    const outcome = await r.s.confirmReply();
    expect(r.api.of('addReply')).toHaveLength(what === 'sent' ? 1 : 0);
    expect(outcome).toBe(what === 'sent' ? 'close' : 'stay');
    if (what === 'refused') expect(r.toasts.shown).toEqual(['评论字符超过200字,请修改后评论!']);
  });

  // Trimming serves only the check for emptiness. Two spaces alone count as nothing, but with a
  // picture uploaded the check passes and the text is sent untrimmed. The head has no avatar, so
  // the default one goes along.
  it('spaces alone are refused; spaces with a picture go out as typed', async () => {
    const r = await opened();
    r.s.pending.controller.text = '  ';
    expect(await r.s.confirmReply()).toBe('stay');
    expect(r.toasts.shown).toEqual(['请输入评论内容']);
    r.picker.next.push(picked('a'));
    await r.s.getImageReply();
    await r.s.confirmReply();
    expect(r.api.of('addReply')).toEqual([
      {
        content: '  ',
        commentCommonFatherId: 'c1',
        replyCommentId: 'c1',
        replyMemberId: '2002',
        replyMemberAvatar: settings.defaultAvatar,
        commentType: 'POST',
        postId: 'p1',
        commentImageOne: 'u/picked/a',
      },
    ]);
  });

  it('success: "回复成功", pending cleared, list emptied and reloaded', async () => {
    const r = await opened([['qureyCommentReply', { ok: [reply('r1')] }]]);
    r.s.pending.controller.text = '说得对';
    expect(await r.s.confirmReply()).toBe('close');
    expect(r.toasts.shown).toEqual(['回复成功']);
    expect(r.s.pending.controller.text).toBe('');
    // The reply's outcome does not wait for the reload, so the list request is looked for after a
    // flush.
    await flush();
    expect(r.api.calls.map((c) => c.method)).toEqual(['addReply', 'qureyCommentReply']);
  });

  it('a refusal shows "回复失败", not the server text, and keeps the pending reply', async () => {
    const r = await opened([['addReply', { fail: '服务器内部错误' }]]);
    r.s.pending.controller.text = '说得对';
    // The sheet closes although the server refused, but the text stays with the page, so the
    // member finds it again on reopening.
    expect(await r.s.confirmReply()).toBe('close');
    expect(r.toasts.shown).toEqual(['回复失败']);
    expect(r.s.pending.controller.text).toBe('说得对');
  });

  it('a reply from a reply row still answers the head', async () => {
    const r = await opened();
    r.s.pending.controller.text = 'ok';
    // Father id and replied id are both taken from the map passed in, here the head, so both are
    // c1.
    await r.s.commentAddReply(r.s.commentMap);
    expect(r.api.of('addReply')[0]).toMatchObject({ commentCommonFatherId: 'c1', replyCommentId: 'c1' });
  });

  it('picked pictures go through the crop step first; one cancelled there is let go of and not sent', async () => {
    const r = await opened();
    const cropped: string[][] = [];
    // The rig takes no crop function, so a second state is built by hand; it borrows the rig's
    // picker so that releases can be read from there.
    const s = new _TopicCommentListPageRouteState(
      { commentMap: comment('c1'), commentType: CommentType.post, typeId: 'p1' },
      {
        picker: r.picker.picker,
        loading: fakeLoading().loading,
        upload: async (path) => ({ url: `u/${path}` }),
        // Plays a member who cancels the first picture and keeps the rest. A crop step has to
        // release what it leaves out and return what should be uploaded.
        crop: async (_nav, images, release) => {
          cropped.push(images.map((i) => i.path));
          release(images[0]);
          return images.slice(1);
        },
      },
    );
    made.push(s);
    r.picker.next.push(picked('a', 'b'));
    await s.getImageReply();
    expect(cropped).toEqual([['picked/a', 'picked/b']]);
    expect(s.pending.slots.urls).toEqual(['u/picked/b']);
    expect(r.picker.released).toEqual(['picked/a']);
  });

  it('the add tile refuses a fourth picture', async () => {
    const r = await opened();
    r.picker.next.push(picked('a', 'b', 'c'));
    await r.s.getImageReply();
    // Three slots are already taken, so this second call ends in the toast and adds nothing.
    await r.s.getImageReply();
    expect(r.toasts.shown).toEqual(['最多可上传三张评论图片']);
    expect(r.s.pending.slots.urls).toHaveLength(3);
  });
});

describe('likes, actions and profiles', () => {
  it('the head count starts at 0 without likeNumber and follows accepted toggles', async () => {
    const head = comment('c1', { likeNumber: undefined, isLiked: 0 });
    const r = rig({ commentMap: head, commentType: CommentType.topic });
    r.s.mount();
    // The record's isLiked is flipped before the callback runs, and the callback reads the new
    // value: 1 adds one to the count, 0 takes one off. The count therefore goes 0, 1, 0.
    await r.s.likeHead();
    expect(r.s.likeNumber).toBe(1);
    expect(head.isLiked).toBe(1);
    // The count is kept in the state alone; the record's own likeNumber stays empty, while its
    // isLiked is written.
    expect(head.likeNumber).toBeNull();
    await r.s.likeHead();
    expect(r.s.likeNumber).toBe(0);
    expect(r.api.of('addCommentLike')).toEqual([{ typeEnum: 'TOPIC', cmid: 'c1' }]);
    expect(r.api.of('cancelCommentLike')).toEqual([{ commentId: 'c1' }]);
  });

  it('a refused like toasts and changes nothing', async () => {
    const head = comment('c1', { likeNumber: 5, isLiked: 0 });
    const r = rig({ commentMap: head, commentType: CommentType.post }, [['addCommentLike', { fail: '点赞失败' }]]);
    r.s.mount();
    await r.s.likeHead();
    expect(r.toasts.shown).toEqual(['点赞失败']);
    // The callback that moves the count runs only for an accepted toggle, so a refusal leaves both
    // number and flag as they were.
    expect(r.s.likeNumber).toBe(5);
    expect(head.isLiked).toBe(0);
  });

  it.each([
    ['own comment', comment('x', { userId: 1001 })],
    ['another member', comment('x', { userId: 2002 })],
    ['a comment without text', comment('x', { userId: 2002, commentContent: '' })],
  ])('the actions of %s are reply, copy and delete', (_name, record) => {
    // Ownership and empty text do not shorten the menu here, because the state asks for copy and
    // delete in either case.
    const r = rig({ commentMap: comment('c1') });
    expect(r.s.actionsFor(record).map((a) => a.label)).toEqual(['回复', '复制', '删除']);
  });

  it("deleting another member's reply asks the server, which may refuse", async () => {
    const r = rig({ commentMap: comment('c1') }, [['deleteCommentById', { fail: '无权删除' }]]);
    r.s.mount();
    await flush();
    const del = r.s.actionsFor(comment('x', { userId: 2002 })).find((a) => a.label === '删除');
    // The action returns nothing to await, so the flush lets the deletion and its answer come
    // through.
    del?.run();
    await flush();
    expect(r.api.of('deleteCommentById')).toEqual([{ commentId: 'x' }]);
    expect(r.toasts.shown).toEqual(['无权删除']);
  });

  it('deleting the head keeps the page and reloads', async () => {
    const r = rig({ commentMap: comment('c1') });
    r.s.mount();
    await flush();
    await r.s.deleteComment(r.s.commentMap);
    await flush();
    expect(r.api.of('deleteCommentById')).toEqual([{ commentId: 'c1' }]);
    // One request comes from mounting and one from the reload after the deletion; the empty list
    // of pops shows that the page was not closed.
    expect(r.api.of('qureyCommentReply')).toHaveLength(2);
    expect(r.nav.pops).toEqual([]);
  });

  // The group type is read from the head comment. An unknown type blocks profiles just as 2 and 3
  // do, while 0 is a known type and must not be mistaken for a missing one.
  it.each([
    [undefined, 0],
    [0, 1],
    [2, 0],
    [3, 0],
  ])('group type %s: profile pushes %i', (groupType, pushes) => {
    const r = rig({ commentMap: comment('c1', { groupType }) });
    r.s.openProfile(3003);
    expect(r.nav.pushes).toEqual(pushes ? [{ name: '/myHome', args: { memberId: 3003 } }] : []);
  });
});
