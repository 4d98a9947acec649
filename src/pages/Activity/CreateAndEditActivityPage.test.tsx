/*
 * Renders the activity editor, the page for time and limit and the date-time wheels, and checks
 * what a user would see and tap. Stored activities come from a mock server whose answer a test can
 * override, so loading, success and failure run through real requests. The last two groups pin one
 * rule from both sides, through the wheels and through the plain function: a pick before the lower
 * bound, or in its minute, moves to the next full minute.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, ok } from '../../mocks/demoApi';
import { server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { resetServiceEnv } from '../../service/testSupport';
import { cleanup, fireEvent, render, screen, waitFor } from '../../test/render';
import { boundedPick, DateTimeWheelPicker } from '../auth/DateTimeWheelPicker';
import { quiet, storedActivity } from './activityTestRig';
import { CreateAndEditActivityPage } from './CreateAndEditActivityPage';
import { CreateTimeAndNumberPage } from './CreateTimeAndNumberPage';

withTestServer();

// The service environment, the overlay store and the navigator are shared by the whole module, so
// a toast or route left by one test would show up in the next.
beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  CommonService.navigator.reset(plainRoute('/index'));
  quiet();
});
// Unmounts before restoring, so whatever a page does while it goes away still meets any spies in
// place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Title and value of a cell come back as one string, which is why the checks look for a part of
 * it.
 */
const cellText = (id: string) => screen.getByTestId(id).textContent ?? '';
/**
 * The test id sits on a wrapper; the click has to go to the button inside it.
 */
const tapOf = (id: string) => screen.getByTestId(id).querySelector('[role=button]') as HTMLElement;

describe('activity editor view', () => {
  it('a new form: bar, fields, the add tile and the five cells with their values', () => {
    render(<CreateAndEditActivityPage editType={0} groupName="周末徒步" groupId={12} canChangeGroup />);
    expect(screen.getByText('发布报名')).toBeTruthy();
    expect(screen.getByText('存草稿')).toBeTruthy();
    const title = screen.getByLabelText('请输入报名标题') as HTMLInputElement;
    // Enters 31 characters to reach one past the limit; the title keeps 30.
    fireEvent.change(title, { target: { value: '一'.repeat(31) } });
    expect(title.value).toHaveLength(30);
    expect(screen.getByLabelText('请输入活动规则').tagName).toBe('TEXTAREA');
    expect(screen.getByTestId('act-editor-add-image')).toBeTruthy();
    expect(cellText('act-cell-time')).toContain('前往设置');
    expect(cellText('act-cell-signup')).toContain('可直接参与活动');
    expect(cellText('act-cell-task')).toContain('未设置');
    expect(cellText('act-cell-group')).toContain('周末徒步');
    expect(cellText('act-cell-newcomer')).toContain('未设置');
    expect(screen.getByTestId('act-editor-submit').textContent).toBe('发布');
    expect(screen.queryByTestId('act-editor-banner')).toBeNull();
  });

  it('edit mode: banner, a disabled title, "修改", the loaded values and nine pictures without the add tile', async () => {
    // Nine is the number at which the add tile disappears, and the pictures are stored as one
    // comma-joined string.
    const imgs = Array.from({ length: 9 }, (_, i) => `https://img.example/${i}.jpg`).join(',');
    // Has to be in place before the render, because opening the page with a `postId` sends this
    // request.
    server.use(
      http.post(apiUrl('/activity/getActivityDetail'), () =>
        HttpResponse.json(ok(storedActivity({ activetyImgs: imgs }))),
      ),
    );
    render(<CreateAndEditActivityPage editType={1} postId="a1001" groupId={-1} canChangeGroup />);
    // The loading view is there at once; the checks after the wait rely on the answer having
    // arrived.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('只允许编辑活动规则和图片')).toBeTruthy());
    expect(screen.getByText('修改报名')).toBeTruthy();
    expect((screen.getByLabelText('请输入报名标题') as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByLabelText('请输入报名标题') as HTMLInputElement).value).toBe('周六香山徒步');
    expect(screen.getAllByTestId('act-editor-image')).toHaveLength(9);
    expect(screen.queryByTestId('act-editor-add-image')).toBeNull();
    expect(cellText('act-cell-time')).toContain('已设置');
    expect(cellText('act-cell-signup')).toContain('先报名再参与活动');
    expect(cellText('act-cell-task')).toContain('已设置');
    expect(cellText('act-cell-newcomer')).toContain('已设置');
    expect(screen.getByTestId('act-editor-submit').textContent).toBe('修改');
    // Going from nine to eight pictures must bring the add tile back.
    fireEvent.click(screen.getAllByTestId('act-editor-image-delete')[0]);
    expect(screen.getAllByTestId('act-editor-image')).toHaveLength(8);
    expect(screen.getByTestId('act-editor-add-image')).toBeTruthy();
  });

  it('a failed load shows the retry view', async () => {
    // Simulates a broken connection rather than an error status. `editType` is 0 here, so it is
    // the `postId` that makes the page load.
    server.use(http.post(apiUrl('/activity/getActivityDetail'), () => HttpResponse.error()));
    render(<CreateAndEditActivityPage editType={0} postId="a1001" groupId={-1} canChangeGroup />);
    await waitFor(() => expect(screen.getByText('芽宝迷路了，请主人指路🤕')).toBeTruthy());
  });

  it('"发布" without a title toasts', async () => {
    render(<CreateAndEditActivityPage editType={0} groupName="周末徒步" groupId={12} canChangeGroup />);
    fireEvent.click(tapOf('act-editor-submit'));
    // Reads the toast from the store, since the test renders the page alone.
    await waitFor(() => expect(overlayStore.getState().toast?.text).toBe('活动标题不能为空'));
  });
});

describe('time and limit view', () => {
  it('placeholders, the hint "不限", digits only, and "确定" disabled until a time is chosen', () => {
    render(<CreateTimeAndNumberPage startTime={null} endTime={null} joinCount="" />);
    expect(screen.getByText('时间和人数')).toBeTruthy();
    expect(screen.getByText('活动时间')).toBeTruthy();
    expect(cellText('start-time')).toContain('请选择开始时间');
    expect(cellText('end-time')).toContain('请选择结束时间');
    const field = screen.getByLabelText('不限') as HTMLInputElement;
    // The change puts in the whole string at once, and the letter and the minus sign are dropped:
    // "1a2-" leaves "12".
    fireEvent.change(field, { target: { value: '1a2-' } });
    expect(field.value).toBe('12');
    // The mark is the string "true" while disabled and absent otherwise, as the next test checks.
    // There an end, a start and a limit are given.
    expect(screen.getByTestId('time-confirm').dataset.disabled).toBe('true');
  });

  it('chosen times show as "2021-3-5 09:07"', () => {
    // Months count from zero, so 2 is March. Month and day appear without padding, while hours and
    // minutes take two digits: 9 and 7 become "09:07".
    render(
      <CreateTimeAndNumberPage
        startTime={new Date(2021, 2, 5, 9, 7)}
        endTime={new Date(2021, 2, 6, 18, 0)}
        joinCount="5"
      />,
    );
    expect(cellText('start-time')).toContain('2021-3-5 09:07');
    expect(cellText('end-time')).toContain('2021-3-6 18:00');
    expect(screen.getByTestId('time-confirm').dataset.disabled).toBeUndefined();
  });
});

describe('date-time wheels with a lower bound', () => {
  it('the wheels start at the bound with two-digit hours and minutes', () => {
    const onDone = vi.fn();
    // The 15 seconds matter: 08:30:00 already lies before this bound, so 08:31:00 is the first
    // full minute allowed.
    const min = new Date(2030, 5, 1, 8, 30, 15);
    render(<DateTimeWheelPicker start={min} min={min} twoDigitTime onDone={onDone} />);
    // A label may stand on the page more than once, so one or more matches are accepted.
    expect(screen.getAllByText('08时').length).toBeGreaterThan(0);
    expect(screen.getAllByText(':05分').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('dt-confirm'));
    // No wheel was turned. The pick is 08:30, the bound's own minute, and it goes out as 08:31
    // with zero seconds.
    expect(onDone).toHaveBeenCalledWith(new Date(2030, 5, 1, 8, 31, 0));
  });
});

describe('boundedPick', () => {
  const min = new Date(2030, 5, 1, 8, 30, 15);
  // An early pick is lifted to the limit, not shifted by a minute: 07:00 becomes 08:31, not 07:01.
  // A pick after the bound stays as it is.
  it.each([
    ['before the bound', new Date(2030, 5, 1, 7, 0), new Date(2030, 5, 1, 8, 31)],
    ["in the bound's minute", new Date(2030, 5, 1, 8, 30), new Date(2030, 5, 1, 8, 31)],
    ['after it', new Date(2030, 5, 2, 9, 0), new Date(2030, 5, 2, 9, 0)],
  ])('%s', (_, picked, want) => {
    expect(boundedPick(picked, min)).toEqual(want);
  });

  it('no bound: the pick as it is', () => {
    // With null as the bound even a date long past comes back unchanged.
    expect(boundedPick(new Date(2000, 0, 1), null)).toEqual(new Date(2000, 0, 1));
  });
});
