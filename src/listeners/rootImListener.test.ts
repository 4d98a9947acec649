import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../Common/Overlay/overlayStore';
import type { ImMessageInit } from '../platform/im/ImControl';
import { DbUtils } from '../utils/db/DbUtils';
import { UserDataBaseTool } from '../utils/db/UserDataBaseTool';
import { UserDb } from '../utils/db/UserDb';
import { LocalDate } from '../utils/LocalDate';
import { SpUtil } from '../utils/SpUtil';
import { Utils } from '../service/Utils';
import { onDisconnected, onMessagesReceived, type SenderCache } from './rootImListener';
import { rig, stack } from './testRoot';
import { later, withTestClock } from '../test/clock';

withTestClock();

afterEach(() => {
  vi.restoreAllMocks();
});

const ME = 'qv10086';
const ah = {
  userEaseMobName: 'qv3',
  userId: 3,
  userNickName: '阿青',
  userIcon: 'https://img.example.cn/a3.png',
  groupRole: 3,
};

class FakeCache implements SenderCache {
  rows: string[][] = [];
  async installOrUpDataDB(hxid: string, userid: string, nickName: string, iconUrl: string) {
    this.rows.push([hxid, userid, nickName, iconUrl]);
  }
}

/** A signed-in root whose IM chat listener is the root's; `deliver` answers when the batch is handled. */
async function listening(cache: SenderCache = new FakeCache()) {
  const r = await rig({ token: 'tk-1', userId: '10086', imUser: ME });
  let handled: Promise<void> = Promise.resolve();
  r.im.addChatListener({
    onMessagesReceived: (m) => {
      handled = onMessagesReceived(r.root, m, cache);
    },
  });
  const deliver = async (messages: ImMessageInit[]) => {
    r.im.control.deliver(messages);
    await handled;
  };
  return { ...r, deliver, cache };
}

const text = (from: string, content: string, attributes?: ImMessageInit['attributes']): ImMessageInit => ({
  from,
  to: ME,
  body: { type: 'text', content },
  attributes,
});

describe('badge and @-notices', () => {
  it('sets the badge to the IM unread total and deletes the "9001" notice on arrival', async () => {
    const r = await listening();
    r.im.control.seedConversation({ id: 'qv4', type: 'single', messages: [text('qv4', '早')], unreadCount: 5 });
    await r.deliver([
      text('qv3', '你好'),
      {
        from: 'qv3',
        to: ME,
        body: { type: 'custom', event: '9001', params: { content: '阿青在[周末徒步]中@了你' } },
        attributes: { userInfo: ah },
      },
    ]);
    expect(r.push.badge).toBe(7);
    const conv = r.im.control.conversationState('qv3')!;
    expect(conv.messages.map((m) => m.body.type)).toEqual(['text']);
    expect(conv.unreadCount).toBe(1);
    r.root.dispose();
  });
});

describe('profile events', () => {
  const event = (pushTypeEnum: string): ImMessageInit => ({
    from: 'admin',
    to: ME,
    body: { type: 'custom', event: '2', params: { pushTypeEnum } },
  });

  it.each([
    ['LIKE_HOME_PAGE', null, 1],
    ['LIKE_HOME_PAGE', 0, 1],
    ['LIKE_HOME_PAGE', 4, 4],
    ['LOOK_HOME_PAGE', null, 1],
    ['LOOK_HOME_PAGE', 4, 4],
  ])('three %s events starting at %j leave the counter at %i', async (key, start, expected) => {
    const r = await listening();
    if (start !== null) LocalDate.setMsgPageData(key, start);
    await r.deliver([event(key), event(key), event(key)]);
    expect(LocalDate.getMsgPageData(key)).toBe(expected);
    const [shown, other] =
      key === 'LIKE_HOME_PAGE'
        ? [LocalDate.likeMeNum, LocalDate.lookMeNum]
        : [LocalDate.lookMeNum, LocalDate.likeMeNum];
    expect([shown, other]).toEqual([expected, 0]);
    r.root.dispose();
  });
});

describe('local notifications', () => {
  const file = (displayName: string): ImMessageInit => ({ from: 'qv3', to: ME, body: { type: 'file', displayName } });

  it.each<[string, ImMessageInit, string]>([
    ['text with its sender', text('qv3', '在吗', { userInfo: ah }), '阿青：在吗'],
    ['text with its sender as JSON text', text('qv3', '在吗', { userInfo: JSON.stringify(ah) }), '阿青：在吗'],
    ['text without a sender', text('qv3', '在吗'), '在吗'],
    ["text carrying someone else's identity", text('qv5', '在吗', { userInfo: ah }), '在吗'],
    ['a picture', { from: 'qv3', to: ME, body: { type: 'image' } }, '[图片]'],
    ['a video', { from: 'qv3', to: ME, body: { type: 'video' } }, '[视频]'],
    ['a PNG file', file('截图.PNG'), '[图片]'],
    ['a PDF file', file('行程.pdf'), '[文件]'],
    ['a file without extension', file('README'), '[文件]'],
    ['a voice', { from: 'qv3', to: ME, body: { type: 'voice', duration: 3 } }, '[语音]'],
    ['a location', { from: 'qv3', to: ME, body: { type: 'location', address: '香山' } }, '[位置]'],
  ])('previews %s', async (_label, message, content) => {
    const r = await listening();
    r.root.lastLifecycleState = 'paused';
    await r.deliver([message]);
    expect(r.push.localNotifications()).toEqual([
      { id: 0, buildId: 1, title: '', content, fireTime: expect.any(Number), badge: 0 },
    ]);
    r.root.dispose();
  });

  it('counts the notifications of one pause in their badges, skips custom messages, and shows none in the foreground', async () => {
    const r = await listening();
    r.root.lastLifecycleState = 'paused';
    r.root.localNotificationCount = 0;
    await r.deliver([
      text('qv3', '一'),
      { from: 'qv3', to: ME, body: { type: 'custom', event: '1002', params: {} } },
      text('qv3', '二'),
    ]);
    await r.deliver([text('qv4', '三')]);
    expect(r.push.localNotifications().map((n) => [n.content, n.badge])).toEqual([
      ['一', 0],
      ['二', 1],
      ['三', 2],
    ]);
    expect(r.root.localNotificationCount).toBe(3);

    for (const state of ['resumed', 'inactive'] as const) {
      r.root.lastLifecycleState = state;
      await r.deliver([text('qv3', '前台')]);
    }
    expect(r.push.localNotifications()).toHaveLength(3);
    r.root.dispose();
  });
});

describe('one-to-one sender cache', () => {
  it.each<[string, ImMessageInit, string[][]]>([
    ['the identity of its own sender', text('qv3', '你好', { userInfo: ah }), [['qv3', '3', '阿青', ah.userIcon]]],
    [
      'the identity as JSON text',
      text('qv3', '你好', { userInfo: JSON.stringify(ah) }),
      [['qv3', '3', '阿青', ah.userIcon]],
    ],
    ['no identity naming someone else than the sender', text('qv5', '你好', { userInfo: ah }), []],
    ['no group message', { ...text('qv3', '大家好', { userInfo: ah }), to: 'qvg12', chatType: 'group' }, []],
    ['no message without identity', text('qv3', '你好'), []],
    [
      'a notice of another member',
      {
        from: 'admin',
        to: ME,
        body: {
          type: 'custom',
          event: '1002',
          params: { from: 'qv4', fromUid: '4', fromNickname: '小鹿', fromIcon: 'i4' },
        },
      },
      [['qv4', '4', '小鹿', 'i4']],
    ],
    [
      "no notice of the member's own",
      {
        from: 'admin',
        to: ME,
        body: { type: 'custom', event: '1002', params: { from: ME, fromUid: '10086', fromNickname: '山间晚风' } },
      },
      [],
    ],
    [
      'no card of a member naming someone else',
      {
        from: 'qv7',
        to: ME,
        body: { type: 'custom', event: '1002', params: { from: 'qv4', fromUid: '4', fromNickname: '冒名' } },
      },
      [],
    ],
    [
      'a card of a member naming that member',
      { from: 'qv7', to: ME, body: { type: 'custom', event: '1002', params: { from: 'qv7', fromUid: '7' } } },
      [['qv7', '7', '', '']],
    ],
    [
      'no notice whose member id is no integer',
      { from: 'admin', to: ME, body: { type: 'custom', event: '1002', params: { from: 'qv4', fromUid: 'x4' } } },
      [],
    ],
  ])('takes %s', async (_label, message, rows) => {
    const r = await listening();
    await r.deliver([message]);
    expect((r.cache as FakeCache).rows).toEqual(rows);
    r.root.dispose();
  });

  it('skips a message whose identity is no JSON and handles the rest of its batch', async () => {
    const r = await listening();
    r.root.lastLifecycleState = 'paused';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await r.deliver([
      text('qv3', '坏的', { userInfo: '{userEaseMobName: qv3' }),
      { from: 'qv3', to: ME, body: { type: 'custom', event: '9001', params: {} } },
      text('qv4', '好的', { userInfo: { ...ah, userEaseMobName: 'qv4', userId: 4, userNickName: '小鹿' } }),
    ]);
    expect(warn).toHaveBeenCalled();
    expect((r.cache as FakeCache).rows).toEqual([['qv4', '4', '小鹿', ah.userIcon]]);
    expect(r.push.localNotifications().map((n) => n.content)).toEqual(['坏的', '小鹿：好的']);
    expect(r.im.control.conversationState('qv3')!.messages.map((m) => m.body.type)).toEqual(['text']);
    r.root.dispose();
  });

  it('goes on with the batch after one message fails', async () => {
    const cache = new FakeCache();
    const fail = vi.spyOn(cache, 'installOrUpDataDB').mockRejectedValueOnce(new Error('disk full'));
    const r = await listening(cache);
    const identity = (n: number) => ({ ...ah, userEaseMobName: `qv${n}`, userId: n });
    await r.deliver([
      text('qv3', '一', { userInfo: identity(3) }),
      text('qv4', '二', { userInfo: { ...identity(4), userId: '四' } }),
      text('qv5', '三', { userInfo: identity(5) }),
    ]);
    expect(fail.mock.calls.map((c) => c[0])).toEqual(['qv3', 'qv5']);
    r.root.dispose();
  });

  it('stores the sender in the member database', async () => {
    const db = DbUtils.resetForTests();
    await SpUtil.getInstance();
    const r = await listening(UserDataBaseTool.instance);
    await db.openDb({ dbName: `im_${Date.now()}` });
    await r.deliver([text('qv3', '你好', { userInfo: ah })]);
    await vi.waitFor(async () => {
      const rows = (await db.queryItems(new UserDb())) ?? [];
      expect(rows.map((u) => [u.hxid, u.userid, u.nickName])).toEqual([['qv3', '3', '阿青']]);
    });
    await db.closeDb();
    r.root.dispose();
  });
});

describe('disconnection', () => {
  it.each([
    ['alone', false],
    ['beside a 401 at the same time', true],
  ])('signs out on 206 with one login page (%s)', async (_label, with401) => {
    const r = await listening();
    r.im.addConnectionListener({ onDisconnected });
    if (with401) void Utils.exitLogin({ expire: true });
    r.im.control.disconnect(206);
    await vi.waitFor(() => expect(stack(r.navigator).at(-1)).toEqual(['/login', { redirect: null, expire: true }]));
    await later(20);
    expect(stack(r.navigator).map((x) => x[0])).toEqual(['/index', '/login']);
    expect(overlayStore.getState().toast?.text).toBe('暂未登录或登录已过期');
    expect(SpUtil.getString('token')).toBeNull();
    expect(r.im.isLoginBefore()).toBe(false);
    r.root.dispose();
  });

  it('logs a logout that fails instead of leaving it unhandled', async () => {
    const r = await listening();
    r.im.addConnectionListener({ onDisconnected });
    vi.spyOn(r.im, 'logout').mockRejectedValue(new TypeError('IM store gone'));
    const log = vi.spyOn(console, 'log');
    r.im.control.disconnect(206);
    await vi.waitFor(() => expect(log.mock.calls.some((c) => String(c[0]).includes('IM store gone'))).toBe(true));
    expect(overlayStore.getState().toast?.text).toBe('暂未登录或登录已过期');
    r.root.dispose();
  });

  it('only logs other codes', async () => {
    const r = await listening();
    r.im.addConnectionListener({ onDisconnected });
    r.im.control.disconnect(2);
    await later(20);
    expect(stack(r.navigator).map((x) => x[0])).toEqual(['/index']);
    expect(overlayStore.getState().toast).toBeNull();
    expect(SpUtil.getString('token')).toBe('tk-1');
    r.root.dispose();
  });
});
