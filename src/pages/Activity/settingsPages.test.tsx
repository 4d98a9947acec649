/*
 * Renders the sign-up, task and newcomer settings pages and checks what they show and how they
 * react to taps. The first two get all they need from props, while the newcomer page loads its
 * list over HTTP, so its tests answer that request from the mock server and wait for the result.
 * The ticked state is read from images through one shared helper.
 */
import { HttpResponse, http } from 'msw';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, ok } from '../../mocks/demoApi';
import { server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { cleanup, fireEvent, render, screen, waitFor } from '../../test/render';
import { quiet } from './activityTestRig';
import { ApplySettingPage } from './ApplySettingPage';
import { NewQualifiedSettingPage } from './NewQualifiedSettingPage';
import { demoDay } from '../../mocks/handlers/samples';
import { TaskSettingsPage } from './TaskSettingsPage';

withTestServer();

// Overlay store and navigator are module-level objects shared by the tests, so whatever one test
// leaves open or pushed would otherwise be seen by the next.
beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  CommonService.navigator.reset(plainRoute('/index'));
  quiet();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const SIGN_UP = {
  signUpStatus: 1,
  signUpCheckStatus: 0,
  signUpContentLeaderGuide: '',
  signUpContentFollowerGuide: '',
  signUpContentIsRequired: 0,
  signUpImgGuide: '',
  imageUrlList: null,
  signUpImgIsRequired: 0,
  signUpSuccessContent: '',
};
/**
 * Finds the image whose alt text is the name plus 已选 or 未选, so it matches in either state, and
 * returns the data-checked string 'true' or 'false', not a boolean. The name goes into the pattern
 * unescaped, so it must hold no regex special characters.
 */
const checked = (name: string) => screen.getByAltText(new RegExp(`^${name}(已选|未选)$`)).dataset.checked;

describe('sign-up settings view', () => {
  it('a new activity: direct ticked, no switch; sign up first shows the switch; the review shows its parts', () => {
    render(<ApplySettingPage {...SIGN_UP} />);
    expect(screen.getByText('报名设置')).toBeTruthy();
    expect([checked('可直接参与活动'), checked('报名后再参与活动')]).toEqual(['true', 'false']);
    expect(screen.queryByText('报名审核')).toBeNull();
    fireEvent.click(screen.getByText('报名后再参与活动'));
    expect(screen.getByText('报名审核')).toBeTruthy();
    // Choosing sign-up first brings only the switch row; with signUpCheckStatus 0 the review part
    // stays out until the switch itself is tapped.
    expect(screen.queryByTestId('apply-review')).toBeNull();
    fireEvent.click(screen.getByTestId('apply-check'));
    for (const text of ['报名审核设置', '内容区', '图片区', '报名成功展示信息'])
      expect(screen.getByText(text)).toBeTruthy();
    for (const hint of ['请输入文字引导语', '请输入报名审核的默认文案', '请输入图片引导语', '请输入报名成功展示信息'])
      expect(screen.getByLabelText(hint)).toBeTruthy();
    // getByText throws on several matches, so the two expected labels are counted through
    // getAllByText.
    expect(screen.getAllByText('必选项')).toHaveLength(2);
    expect(screen.getByTestId('apply-add-image')).toBeTruthy();
    // Going back to direct participation must hide the review part too, although its switch was
    // just turned on.
    fireEvent.click(screen.getByText('可直接参与活动'));
    expect(screen.queryByText('报名审核')).toBeNull();
    expect(screen.queryByTestId('apply-review')).toBeNull();
  });
});

describe('task settings view', () => {
  it('three hints, three switches and the leader-only row', () => {
    render(
      <TaskSettingsPage
        contentLeaderGuide=""
        contentFollowerGuide=""
        contentIsRequired={1}
        imgGuideMsg=""
        imgIsRequired={3}
        isOnlyLeaderWatch={0}
      />,
    );
    expect(screen.getByText('组员填写设置')).toBeTruthy();
    for (const hint of ['请输入文字引导语', '请输入评论后默认文案', '请输入图片引导语'])
      expect(screen.getByLabelText(hint)).toBeTruthy();
    expect(screen.getByText('参与信息仅组长可见')).toBeTruthy();
    // Only the value 1 reads as on: the flags 1, 3 and 0 passed above give 'true', 'false' and
    // 'false'.
    const states = ['task-content-required', 'task-img-required', 'task-leader-only'].map((id) =>
      screen.getByTestId(id).getAttribute('aria-checked'),
    );
    expect(states).toEqual(['true', 'false', 'false']);
  });
});

describe('newcomer view', () => {
  const NOTE = '设置说明：该设置中展示小组中所有已结束的活动，参与过选中活动的老用户将被禁止参与本次活动！';

  it('an empty group: the note and "还没有完结的活动", no confirm button', async () => {
    server.use(http.post(apiUrl('/activity/newPersonSettingActivityList'), () => HttpResponse.json(ok([]))));
    render(<NewQualifiedSettingPage groupId={12} canChangeGroup limitActivityList={[]} />);
    await waitFor(() => expect(screen.getByText('还没有完结的活动')).toBeTruthy());
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.queryByTestId('newcomer-confirm')).toBeNull();
  });

  it('rows with their end line; a tap ticks one', async () => {
    // The list is virtualised and the test DOM has no layout, so without these sizes no rows would
    // be drawn; 800 over 60 leaves room for about 13.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 60 }}>
        <NewQualifiedSettingPage groupId={12} canChangeGroup={false} limitActivityList={[]} />
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(() => expect(screen.getByText('春日植物园徒步')).toBeTruthy());
    // the newest ended activity of the demo group ended a month ago
    expect(screen.getByText(`${demoDay(-30, '18:30')} 结束`)).toBeTruthy();
    // limitActivityList is empty, so the row starts unticked, and the later 'true' can only come
    // from the tap.
    expect(checked('春日植物园徒步')).toBe('false');
    fireEvent.click(screen.getByText('春日植物园徒步'));
    expect(checked('春日植物园徒步')).toBe('true');
    expect(screen.getByTestId('newcomer-confirm')).toBeTruthy();
  });

  it('a failed first load shows the retry view', async () => {
    // HttpResponse.error() makes the request fail as a network error, not as a reply with an error
    // status.
    server.use(http.post(apiUrl('/activity/newPersonSettingActivityList'), () => HttpResponse.error()));
    render(<NewQualifiedSettingPage groupId={12} canChangeGroup limitActivityList={[]} />);
    await waitFor(() => expect(screen.getByText('芽宝迷路了，请主人指路🤕')).toBeTruthy());
  });
});
