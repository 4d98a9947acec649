/*
 * Renders the preheat editor and the preheat day picker against a mock server and checks the texts
 * shown and the routes left on the navigator. Each test starts from a navigator holding one route,
 * so route counts and name lists are measured from that base. The editor and the filled list are
 * rendered on their own. The dialog tests mount the navigator view and push the picker as a route,
 * because the dialog goes onto the same navigator above it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { locator } from '../../../ioc/locator';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { server, withTestServer } from '../../../mocks/testServer';
import { ImagePickerToken } from '../../../platform/imagePicker/ImagePicker';
import { plainRoute } from '../../../routes/AppNavigator';
import { AppNavigatorView } from '../../../routes/AppNavigatorView';
import { resetServiceEnv } from '../../../service/testSupport';
import { act, cleanup, fireEvent, render, screen, waitFor } from '../../../test/render';
import { fakePicker, quiet } from '../publishTestRig';
import { PreheatPage } from './PreheatPage';
import { SelectDatePage } from './SelectDatePage';
import { later, withTestClock } from '../../../test/clock';

withTestServer();
withTestClock();

const nav = () => CommonService.navigator;
/**
 * Read at call time, so waitFor sees the current toast on each poll instead of a value captured
 * before the tap.
 */
const toast = () => overlayStore.getState().toast?.text;

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  // The single base route: a length of 1 later means that nothing was pushed.
  nav().reset(plainRoute('/index'));
  locator.register(ImagePickerToken, fakePicker().picker);
  quiet();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('preheat editor view', () => {
  it('shows the title, the text area, the three cells and the round "发布"', () => {
    render(<PreheatPage params={{ groupName: '摄影小组', groupId: 12 }} />);
    expect(screen.getByText('发布预热')).toBeTruthy();
    expect(screen.getByText('存草稿')).toBeTruthy();
    expect(screen.getByLabelText('请输入正文内容')).toBeTruthy();
    expect(screen.getByTestId('preheat-day').textContent).toBe('定时发布请选择');
    expect(screen.getByTestId('preheat-topic').textContent).toContain('选择合适的话题让更多人看到');
    expect(screen.getByTestId('preheat-group').textContent).toContain('摄影小组');
    expect(screen.getByTestId('preheat-submit').textContent).toBe('发布');
  });

  it('"定时发布" without a group toasts "请先选择您的小组"', async () => {
    render(<PreheatPage />);
    fireEvent.click(screen.getByTestId('preheat-day'));
    await waitFor(() => expect(toast()).toBe('请先选择您的小组'));
    expect(nav().routes).toHaveLength(1);
  });
});

/**
 * Call this before rendering: the picker asks for its days as soon as it mounts.
 */
const dayList = (data: unknown) =>
  server.use(http.post(apiUrl('/preheat/getPreheatDateList'), () => HttpResponse.json(ok(data))));

describe('preheat day picker view', () => {
  it('lists the days with their times, the preselected one checked', async () => {
    dayList([
      { preheatDateId: 7, label: '周年庆', datetime: '2025-05-20 10:00:00' },
      { preheatDateId: 8, label: '开学日', datetime: '2025-09-01' },
    ]);
    render(<SelectDatePage params={{ groupId: 12, preheatDateId: 7 }} />);
    expect(screen.getByText('定时发布')).toBeTruthy();
    expect(screen.getByText('小组纪念日')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('周年庆')).toBeTruthy());
    expect(screen.getByText('2025-09-01')).toBeTruthy();
    // The row's test id carries the day's key, so the numeric id 7 from the params is found as
    // check-7.
    expect(screen.getByTestId('check-7').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('check-8').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('确认')).toBeTruthy();
  });

  // The push is not awaited, since its promise settles only when the route closes. With an empty
  // day list the stack grows to index, picker, dialog.
  function openPicker() {
    dayList([]);
    render(<AppNavigatorView navigator={nav()} />);
    act(() => {
      void nav().push(plainRoute('/selectDate', undefined, () => <SelectDatePage params={{ groupId: 12 }} />));
    });
  }

  it('an empty list shows "暂无数据" without a button, and the dialog; "取消" closes it and the picker', async () => {
    openPicker();
    await waitFor(() => expect(screen.getByText('请先发布一个预热日')).toBeTruthy());
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The confirm button is drawn only beside a non-empty list.
    expect(screen.queryByText('确认')).toBeNull();
    expect(screen.getByText('创建预热日')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    // Two routes go here: the button closes the dialog first, then its answer makes the state pop
    // the picker.
    await waitFor(() => expect(nav().routes.map((r) => r.name)).toEqual(['/index']));
  });

  it('the back key keeps the dialog; a tap beside it closes the dialog alone', async () => {
    openPicker();
    await waitFor(() => expect(screen.getByText('请先发布一个预热日')).toBeTruthy());
    // The dialog refuses the back key, so the next line can still find the area beside it.
    await expect(nav().handleBack()).resolves.toBe(false);
    fireEvent.click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(nav().routes.map((r) => r.name)).toEqual(['/index', '/selectDate']));
    // Waits past the zero-delay timer that turns a close without an answer into null. A picker
    // that also closed on null would be gone by the count below.
    await later(10);
    expect(nav().routes).toHaveLength(2);
  });
});
