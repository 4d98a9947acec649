/*
 * Renders the activity detail page and two of its sheets and checks the text and controls that
 * different data produces. The page tests go through the mock server: the reply is set first, then
 * the page is rendered and loads it. The sheet tests skip loading and put a decoded detail
 * straight into a state object. Both build on one shared detail fixture, with each test overriding
 * only the fields it is about.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { server, withTestServer } from '../../mocks/testServer';
import { ActivityDetailEntity } from '../../models/activityDetailEntity';
import { resetServiceEnv } from '../../service/testSupport';
import { act, cleanup, render, screen, waitFor } from '../../test/render';
import { ActDetailPage } from './ActDetailPage';
import { ActDetailPageWidgetState } from './ActDetailPageWidgetState';
import { ActFormSheet, ParticipateInfoSheet } from './ActDetailSheets';
import { stubCarouselGlobals } from '../../test/carouselStubs';

withTestServer();

/**
 * Shared by all tests through `deps`, so it is emptied in place; a new array would not be seen by
 * showToast.
 */
const toasts: string[] = [];
const deps = { toasts: { showToast: (t: string) => toasts.push(t) }, userId: () => '1001' };

function answerDetail(body: JsonBodyType) {
  server.use(http.post(apiUrl('/activity/getActivityDetail'), () => HttpResponse.json(body)));
}

/**
 * The comma at the end of activetyImgs matters: splitting on commas gives three parts, and the
 * counter is expected to read 1/3. The 20, 5 and 2 further down supply the numbers in the tab
 * labels.
 */
const loadedDetail = {
  postId: 'A1',
  groupId: 12,
  groupName: '周末徒步',
  groupJoinStatus: 0,
  isJoinGroupCheck: 1,
  activetyTitle: '春日山野徒步',
  activetyContent: '自带午餐',
  activetyImgs: 'https://img.example.com/1.png,https://img.example.com/2.png,',
  createTime: '2020-03-05 10:00:00',
  startTime: '2026-05-01 09:30:00',
  endTime: '2026-05-01 18:00:00',
  joinNembers: '20',
  signUpCount: 5,
  joinCount: 2,
  memberNickName: '阿青',
  activityStatus: 1,
  activityJoinStatus: 0,
  activitySetting: { signUpStatus: 2, signUpCheckStatus: 1, signUpSuccessContent: '集合地点：东门' },
};

beforeEach(async () => {
  stubCarouselGlobals();
  await resetServiceEnv();
  toasts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts the page first, before the stubbed globals are put back.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ActDetailPage', () => {
  it('a failed first load keeps the absent-value page', async () => {
    answerDetail(fail(500, '活动不存在或已删除'));
    render(<ActDetailPage params={{ actId: 'A1' }} deps={deps} />);
    // The toast shows that the failed load has finished; only then is the remaining page the final
    // one.
    await waitFor(() => expect(toasts).toEqual(['活动不存在或已删除']));
    expect(screen.getByTestId('act-group-status').textContent).toBe('加入群');
    // Both times are absent, so only the label, the separator and their spaces remain. The match
    // is exact, spaces included.
    expect(screen.getByText(/^活动时间:/).textContent).toBe('活动时间:  至 ');
    expect(screen.getByText(/^参与人数:/).textContent).toBe('参与人数: 不限');
    // A single tab, and without the "/20" part because no limit is known.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['已参与 0']);
    expect(screen.getByText('暂无组员参与')).toBeTruthy();
    expect(screen.getByRole('button', { name: '已结束' })).toBeTruthy();
    // queryBy returns null when nothing matches, where getBy would throw.
    expect(screen.queryByTestId('act-carousel')).toBeNull();
  });

  it('draws the loaded header, tabs and the bottom button', async () => {
    answerDetail(ok(loadedDetail));
    render(<ActDetailPage params={{ actId: 'A1' }} deps={deps} />);
    await screen.findByText('春日山野徒步');
    // The fixture has groupJoinStatus 0 and isJoinGroupCheck 1, giving the apply label instead of
    // the plain join label of the failed page.
    expect(screen.getByTestId('act-group-status').textContent).toBe('申请加入');
    expect(screen.getByText('2020-03-05 10:00:00')).toBeTruthy();
    // The seconds are cut from the start and end times, while the creation time above keeps its
    // own.
    expect(screen.getByText(/^活动时间:/).textContent).toBe('活动时间: 2026-05-01 09:30 至 2026-05-01 18:00');
    expect(screen.getByText(/^参与人数:/).textContent).toBe('参与人数: 20人');
    expect(screen.getByTestId('act-rules').textContent).toBe('活动规则: 自带午餐');
    expect(screen.getByRole('button', { name: /^报名成功可见更多/ }).textContent).toBe('报名成功可见更多 ');
    expect(screen.queryByTestId('act-signup-details')).toBeNull();
    expect(screen.getByTestId('act-creator').textContent).toContain('来自 周末徒步');
    // The sign-up tab takes signUpCount 5, the participation tab joinCount 2, and both take the
    // limit 20 from joinNembers.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['已报名 5 /20', '已参与 2 /20']);
    expect(screen.getByTestId('act-image-counter').textContent).toBe('1/3');
    expect(screen.getByRole('button', { name: '马上报名' })).toBeTruthy();
  });

  it('the leader sees no bottom button and the sign-up details', async () => {
    // Two fields change against the fixture: the viewer leads the activity and has joined the
    // group.
    answerDetail(ok({ ...loadedDetail, isLeader: 1, groupJoinStatus: 1 }));
    render(<ActDetailPage params={{ actId: 'A1' }} deps={deps} />);
    await screen.findByText('春日山野徒步');
    expect(screen.getByTestId('act-signup-details').textContent).toBe('报名详情: 集合地点：东门');
    expect(screen.queryByRole('button', { name: '马上报名' })).toBeNull();
    expect(screen.queryByTestId('act-group-status')).toBeNull();
    // The leader gets an extra review tab in front, which shows a count but no limit.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '报名审核 0',
      '已报名 5 /20',
      '已参与 2 /20',
    ]);
  });
});

/**
 * Gives a state with its detail already set and never mounts it. The merge is shallow: passing
 * activitySetting replaces the whole nested object, so a test that wants to keep the rest must
 * spread it in again.
 */
function stateWith(fields: Record<string, unknown>) {
  const s = new ActDetailPageWidgetState({ params: { actId: 'A1' } }, deps);
  s.activityDetail = ActivityDetailEntity.fromJson({ ...loadedDetail, ...fields });
  return s;
}

describe('form sheet', () => {
  // The columns are the title, the join type, setting overrides, the expected prompts, whether the
  // add-image button shows, and whether the leader-only note shows. In the first row both required
  // flags are 1, and both prompts carry an asterisk.
  it.each([
    [
      'sign-up with required images',
      1,
      {
        signUpContentLeaderGuide: '出行人数',
        signUpImgIsRequired: 1,
        signUpContentIsRequired: 1,
        isOnlyLeaderWatch: 1,
      },
      ['*出行人数', '*请上传'],
      true,
      true,
    ],
    ['participation without images', 2, { contentIsRequired: 0 }, ['请输入'], false, false],
  ])('%s', (_n, joinType, setting, prompts, grid, note) => {
    const s = stateWith({ activitySetting: { ...loadedDetail.activitySetting, ...setting } });
    const { container } = render(<ActFormSheet state={s} options={{ joinType }} />);
    // Matches on part of the class name, so a prefix or suffix added to it does no harm.
    const shown = [...container.querySelectorAll('[class*="prompt"]')].map((e) => e.textContent);
    expect(shown).toEqual(prompts);
    expect(screen.queryByRole('button', { name: '添加图片' }) !== null).toBe(grid);
    expect(screen.queryByText('以上填写的内容仅组长可见') !== null).toBe(note);
  });

  it('shows a spinner tile for a pending upload and holds "提交"', () => {
    const s = stateWith({ activitySetting: { signUpImgIsRequired: 1 } });
    // The first image has an address and counts as uploaded; the second has only local media and a
    // null url, so it is still pending.
    s.form.pickedImages = [
      { id: 1, media: null, url: 'https://img.example.com/a.png' },
      { id: 2, media: { path: 'p' }, url: null },
    ];
    render(<ActFormSheet state={s} options={{ joinType: 1 }} />);
    expect(screen.getAllByTestId('act-form-image')).toHaveLength(2);
    expect(screen.getByAltText('图片1')).toBeTruthy();
    expect((screen.getByRole('button', { name: '提交' }) as HTMLButtonElement).disabled).toBe(true);
    // act applies the state change and the re-render before the next check. With the pending image
    // gone, only the uploaded one is left and submitting is allowed.
    act(() => s.form.removeImage(2));
    expect((screen.getByRole('button', { name: '提交' }) as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('own entry sheet', () => {
  // Deleting is possible only at activityStatus 1, while editing stays enabled at 0 and 2 as well.
  it.each([
    [1, false],
    [0, true],
    [2, true],
  ])('status %s: "删除" disabled %s, "修改" enabled', (status, disabled) => {
    const s = stateWith({ activityStatus: status, activityJoinStatus: 2 });
    // Goes through the entity's own reader so the sheet gets a decoded joinInfo; the non-null
    // assertion relies on the object given here.
    const info = ActivityDetailEntity.fromJson({
      joinInfo: { signUpId: 'S1', userName: '小林', content: '到达山顶', imgs: 'https://img.example.com/x.png' },
    }).joinInfo!;
    render(<ParticipateInfoSheet state={s} joinInfo={info} />);
    expect(screen.getByText('我的参与信息')).toBeTruthy();
    expect(screen.getByText('到达山顶')).toBeTruthy();
    expect(screen.getByAltText('参与图片')).toBeTruthy();
    // Looks for the data-disabled mark on the button itself or on an ancestor, since closest
    // starts at the element it is called on.
    const off = (name: string) => screen.getByRole('button', { name }).closest('[data-disabled="true"]') !== null;
    expect(off('删除')).toBe(disabled);
    expect(off('修改')).toBe(false);
  });
});
