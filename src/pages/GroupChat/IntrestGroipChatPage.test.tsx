import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../ioc/CommonService';
import { ReviewEntity } from '../../models/reviewEntity';
import { plainRoute } from '../../routes/AppNavigator';
import type { DirectRoute } from '../../routes/directPages';
import { LocalImClient } from '../../platform/im/LocalImClient';
import { GroupStore } from '../../provider/GroupStore';
import type { ReplyBody } from '../../service/endpoint';
import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { alimageUrl } from '../../utils/extensions';
import { IntrestGroipChatPage } from './IntrestGroipChatPage';
import {
  _getRightSuperscript,
  activityEndText,
  IntrestGroupActivityCellWidget,
  participantIcon,
} from './IntrestGroupActivityCellWidget';
import { FindMyGroupModel, qvn_ICON } from '../../models/findMyGroupModel';
import { PostActivityList } from '../../models/postActivityList';
import { fake } from '../../test/fake';
import { callbackFakes } from '../../test/serviceFakes';
import { echoMemberCache } from '../../test/memberCache';
import { replyFakes } from '../../test/replyFakes';
import { GROUP_CHAT_ENDPOINTS } from '../../service/GroupChatService';

const GID = 'g_12';
let im: LocalImClient;

/** Each draw of a message row, by message id. */
const rowDraws: string[] = [];
vi.mock('../chat/kit/rows/ChatItem', async (original) => {
  const real = await original<typeof import('../chat/kit/rows/ChatItem')>();
  return {
    ...real,
    ChatItem: (props: Parameters<typeof real.ChatItem>[0]) => {
      rowDraws.push(props.chatMsgModel.msg.msgId);
      return real.ChatItem(props);
    },
  };
});

// jsdom does not scroll; the list keeps its place by scrolling when older rows are prepended

beforeEach(async () => {
  im = new LocalImClient();
  const login = im.login('u_me', 'pw');
  im.control.flush();
  await login;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const ok = (data: unknown): ReplyBody => ({ code: 200, message: '操作成功', data });
type Cb = (r: ReplyBody) => void;

function activity(i: number, fields: Record<string, unknown> = {}) {
  return {
    activityId: `a${i}`,
    activityName: `活动${i}`,
    activityForStatus: 1,
    joinCount: 5,
    joinUserIcon: [],
    endTime: '2027-01-01 18:00:00',
    ...fields,
  };
}

async function show(opts: { activities?: unknown[]; total?: number; role?: number; activityTotal?: number } = {}) {
  vi.useFakeTimers();
  const group = Object.assign(new FindMyGroupModel(), {
    easeMobId: GID,
    groupId: 12,
    groupName: '摄影群',
    groupType: 0,
    totalStaffForGroup: 12,
  });
  im.control.seedConversation({
    id: GID,
    type: 'group',
    messages: [{ from: 'u_li', to: GID, chatType: 'group', body: { type: 'text', content: '大家好' }, msgId: 'm1' }],
  });
  const chat = {
    findMyInfoByGroupId: (_p: unknown, done: Cb) =>
      done(
        ok({
          userId: 1,
          userEaseMobName: 'u_me',
          userNickName: '我',
          groupRole: opts.role ?? 2,
          activityTotal: opts.activityTotal ?? 3,
        }),
      ),
    getGroupActivityList: (_p: unknown, done: Cb) => done(ok(opts.activities ?? [activity(1), activity(2)])),
  };
  const groupService = {
    getGroupReviewTotal: (_p: unknown, done: (e: ReviewEntity) => void) =>
      done(ReviewEntity.fromJson({ total: opts.total ?? 0 })),
  };
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      <IntrestGroipChatPage
        group={group}
        deps={{
          chat: fake(replyFakes(GROUP_CHAT_ENDPOINTS, chat)),
          groupStore: new GroupStore(),
          members: echoMemberCache(),
          services: { im, group: fake(callbackFakes(groupService)) },
        }}
      />
    </VirtuosoMockContext.Provider>,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
}

describe('the group chat page', () => {
  it('shows the title, the toggle, the newest message and opens the strip', async () => {
    await show();
    expect(screen.getByTestId('chat-title').textContent).toBe('摄影群(12)');
    expect(screen.getByTestId('activity-toggle').textContent).toBe('3个活动正在进行中');
    expect(screen.getByText('大家好')).toBeTruthy();
    // older messages load at the top; the newest end has no load-more footer
    expect(screen.queryByText('上拉加载')).toBeNull();
    expect(screen.queryByTestId('activity-strip')).toBeNull();
    fireEvent.click(screen.getByTestId('activity-toggle'));
    expect(screen.getByTestId('activity-toggle').textContent).toBe('收起');
    expect(screen.getAllByTestId('activity-cell')).toHaveLength(2);
    expect(screen.getByText('前往社区')).toBeTruthy();
  });

  it('an arriving message draws its own row and leaves the rows already shown alone', async () => {
    await show();
    expect(screen.getByText('大家好')).toBeTruthy();
    rowDraws.length = 0;
    await act(async () => {
      im.control.deliver([
        { from: 'u_li', to: GID, chatType: 'group', body: { type: 'text', content: '新消息' }, msgId: 'm2' },
      ]);
      im.control.flush();
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByText('新消息')).toBeTruthy();
    expect(rowDraws).toContain('m2');
    expect(rowDraws).not.toContain('m1');
  });

  it.each([
    { role: 2, total: 2, dot: true },
    { role: 2, total: 0, dot: false },
    { role: 3, total: 2, dot: false },
  ])('review dot for role $role with total $total', async ({ role, total, dot }) => {
    await show({ role, total });
    expect(screen.queryByTestId('review-dot') !== null).toBe(dot);
  });

  it('前往社区 opens the group home page as opened from the chat', async () => {
    await show();
    const before = CommonService.navigator.routes.length;
    fireEvent.click(screen.getByTestId('go-community'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    const top = CommonService.navigator.routes.at(-1) as DirectRoute;
    expect(CommonService.navigator.routes.length).toBe(before + 1);
    expect([top.page, top.args]).toEqual(['IntrestGroupDetailsPage', { groupId: 12, fromChat: true }]);
    CommonService.navigator.reset(plainRoute('/index'));
  });

  it('has no toggle without activities', async () => {
    await show({ activities: [] });
    expect(screen.queryByTestId('activity-toggle')).toBeNull();
  });
});

describe('incoming traffic on the page', () => {
  it('draws a received notice line and card, runs a join as a floating notice, and drops a recalled row', async () => {
    await show();
    const incoming = (msgId: string, params: Record<string, string>) => ({
      from: 'u_li',
      to: GID,
      chatType: 'group' as const,
      msgId,
      body: { type: 'custom' as const, event: '1001', params },
    });
    await act(async () => {
      im.control.deliver([
        incoming('n1', { pushType: '300', fromNickname: '小红' }),
        incoming('n2', { pushType: '51', fromUid: '7', fromNickname: '小李', groupName: '读书群', groupType: '0' }),
        incoming('n3', { pushType: '60', fromNickname: '小红' }),
      ]);
      im.control.flush();
      await vi.advanceTimersByTimeAsync(200);
    });
    const muted = () => document.querySelector('[data-push-type="300"]')?.textContent;
    expect(muted()).toBe('"小红" 被禁言');
    expect(screen.getByText('读书群')).toBeTruthy();
    expect(screen.getByTestId('notice-lane').textContent).toBe('小红 加入了群');
    await act(async () => {
      im.control.recall('n2');
      im.control.flush();
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByText('读书群')).toBeNull();
    expect(muted()).toBe('"小红" 被禁言');
  });
});

describe('the activity cell', () => {
  it.each([
    { status: 0, text: '未开始', color: 'var(--c-actStatusSoon)', ink: 'var(--c-onAccentText)' },
    { status: 1, text: '活动中', color: 'var(--c-actStatusLive)', ink: 'var(--c-onAccent)' },
    { status: 2, text: '已结束', color: 'var(--c-actStatusEnded)', ink: 'var(--c-onAccentText)' },
    { status: 3, text: '已关闭', color: 'var(--c-actStatusEnded)', ink: 'var(--c-onAccentText)' },
    { status: 7, text: '未知', color: 'var(--c-actStatusEnded)', ink: 'var(--c-onAccentText)' },
    { status: null, text: '未知', color: 'var(--c-actStatusEnded)', ink: 'var(--c-onAccentText)' },
  ])('status $status', ({ status, text, color, ink }) => {
    expect(_getRightSuperscript(status)).toEqual({ text, color, ink });
  });

  it.each([
    { icon: 'https://img.example.com/p.png', url: alimageUrl('https://img.example.com/p.png', 40) },
    { icon: 'x', url: alimageUrl(qvn_ICON, 40) },
    { icon: null, url: alimageUrl(qvn_ICON, 40) },
  ])('participant icon $icon', ({ icon, url }) => {
    expect(participantIcon({ userIcon: icon })).toBe(url);
  });

  it('draws every avatar in a box 40 + (n - 1) × 10 wide, the count and the end time without seconds', () => {
    const a = PostActivityList.fromMap(
      activity(1, {
        joinCount: 4,
        joinUserIcon: [{ userIcon: 'https://img.example.com/1.png' }, { userIcon: '' }, {}, { userIcon: 'ab' }],
      }),
    );
    const tap = vi.fn();
    render(<IntrestGroupActivityCellWidget activity={a} onTap={tap} />);
    const box = screen.getByTestId('activity-avatars');
    expect(box.style.width).toBe('calc(var(--dw) * 70)');
    expect(box.querySelectorAll('img')).toHaveLength(4);
    expect(screen.getByText('4人已参与')).toBeTruthy();
    expect(screen.getByText(activityEndText('2027-01-01 18:00:00'))).toBeTruthy();
    expect(activityEndText('2027-01-01 18:00:00')).toBe('截止：2027-01-01 18:00');
    fireEvent.click(screen.getByTestId('activity-cell'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
