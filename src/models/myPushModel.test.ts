import { describe, expect, it } from 'vitest';
import { ModelJsonError } from './modelJson';
import { ActivityResult, MyPushModel, PostResult, parseIsoDateTime, qvlICON, TopicResult } from './myPushModel';

const TIME = '2024-05-20 10:30:00';
const topic = (extra: Record<string, unknown> = {}) => ({ topicForId: 't1', topicCreateTime: TIME, ...extra });

describe('MyPushModel.fromMap', () => {
  it.each([
    ['a post part alone', { postResult: { postId: 'p1' } }, ['post']],
    ['a topic part alone', { topicResult: topic() }, ['topic']],
    ['an activity part alone', { activityResult: { activityId: 'a1' } }, ['activity']],
    ['no part at all', {}, []],
    ['parts given as null', { postResult: null, topicResult: null, activityResult: null }, []],
  ])('%s', (_, parts, want) => {
    const m = MyPushModel.fromMap({ type: 1, createTime: TIME, timelineId: 'x', ...parts });
    const got = [m.postResult && 'post', m.topicResult && 'topic', m.activityResult && 'activity'].filter(Boolean);
    expect(got).toEqual(want);
    expect(m.type).toBe(1);
  });

  it('fills the defaults of absent or null keys and keeps integers as sent', () => {
    const m = MyPushModel.fromMap({
      createTime: TIME,
      postResult: { postId: 'p1', postImage: null, liked: 7, collected: 2 },
      topicResult: topic({ backgroundForImage: null }),
      activityResult: { activityId: 'a1', activityStatus: 3 },
    });
    const p = m.postResult!;
    expect([p.postImage, p.postImageAll, p.userHeadImage, p.likeCount, p.liked, p.collected]).toEqual([
      '',
      '',
      qvlICON,
      null,
      7,
      2,
    ]);
    expect([m.topicResult!.backgroundForImage, m.topicResult!.memberForIcon]).toEqual(['', null]);
    const a = m.activityResult!;
    expect([a.activityImage, a.userHeadImage, a.activityStatus]).toEqual(['', null, 3]);
  });

  it.each([
    ['a number timelineId', { timelineId: 12 }],
    ['a text type', { type: '1' }],
    ['a list postResult', { postResult: [] }],
    ['a text likeCount', { postResult: { likeCount: '5' } }],
    ['a number postId', { postResult: { postId: 5 } }],
    ['a fractional userId', { postResult: { userId: 1.5 } }],
    ['a text releaseGroupId that is not kept', { postResult: { releaseGroupId: '3' } }],
    ['a number releaseGroup that is not kept', { activityResult: { releaseGroup: 3 } }],
    ['a text joinCount that is not kept', { activityResult: { joinCount: '9' } }],
    ['a text topicForType that is not kept', { topicResult: topic({ topicForType: '1' }) }],
    ['a topic without topicCreateTime', { topicResult: { topicForId: 't1' } }],
    ['a topic with a non-ISO topicCreateTime', { topicResult: topic({ topicCreateTime: '20/05/2024' }) }],
    ['a missing createTime', { createTime: undefined }],
    ['a null createTime', { createTime: null }],
    ['a non-ISO createTime', { createTime: '昨天 10:30' }],
    ['an impossible date', { createTime: '2024-02-30 10:00:00' }],
    ['a number createTime', { createTime: 1716171000 }],
  ])('fails on %s', (_, change) => {
    const map = { createTime: TIME, ...change };
    expect(() => MyPushModel.fromMap(map)).toThrow(ModelJsonError);
  });

  it('fails on something that is not an object', () => {
    for (const v of [null, [], 'x', 3]) expect(() => MyPushModel.fromMap(v)).toThrow(ModelJsonError);
  });

  it('reads the part factories on their own', () => {
    expect(PostResult.fromMap({ userHeadImage: 'https://a/b.png' }).userHeadImage).toBe('https://a/b.png');
    expect(TopicResult.fromMap(topic({ collectCnt: 4 })).collectCnt).toBe(4);
    expect(ActivityResult.fromMap({ releaseGroupId: 12 }).releaseGroupId).toBe(12);
  });
});

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-05-20T10:30:00', new Date(2024, 4, 20, 10, 30, 0).getTime()],
    ['2024-05-20 10:30:00', new Date(2024, 4, 20, 10, 30, 0).getTime()],
    ['2024-05-20 10:30', new Date(2024, 4, 20, 10, 30, 0).getTime()],
    ['2024-05-20', new Date(2024, 4, 20).getTime()],
    ['2024-05-20T10:30:00.250', new Date(2024, 4, 20, 10, 30, 0, 250).getTime()],
    ['2024-05-20T10:30:00Z', Date.UTC(2024, 4, 20, 10, 30, 0)],
    ['2024-05-20T10:30:00+08:00', Date.UTC(2024, 4, 20, 2, 30, 0)],
  ])('reads %s', (text, want) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(want);
  });

  it.each(['', '2024-5-20', '2024-13-01', '2024-05-20 25:00', '2024/05/20 10:00:00', 'today', '2023-02-29'])(
    'refuses %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});
