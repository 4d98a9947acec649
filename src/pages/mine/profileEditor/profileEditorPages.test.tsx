/*
 * Renders the profile page, its sheets and the signature editor, and checks what a user sees and
 * what the sheets answer. Requests go to a mock server, and each test starts from a navigator
 * holding only '/mine'. Sheets pushed on that navigator do not appear by themselves: the tests
 * build the top route and render it by hand, so route count and rendered trees are tracked
 * separately. The wheel tests use fake timers to confirm while a wheel is still moving.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '../../../test/render';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { resetServiceEnv } from '../../../service/testSupport';
import { EditPersonalInfoPage } from './EditPersonalInfoPage';
import { MySettingsPage } from './MySettingsPage';
import { BirthdayPicker, mySettingsUi, SEX_CONFIRM, SEX_NOTE, SexSheet } from './MySettingsSheets';

withTestServer();

const nav = () => CommonService.navigator;

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  nav().reset(plainRoute('/mine'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('profile editor: placeholders until the reply, then the server values; the star sign has no arrow', async () => {
  // Holds the reply back until the test calls `release`, so the placeholders can be checked while
  // the request is surely still open.
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http.post(apiUrl('/myFamily/findMyInfo'), async () => {
      await gate;
      return HttpResponse.json(
        ok({ nickName: '小明', sex: 1, constellation: 12, wall: [{ background: 'https://x.cn/a.jpg' }] }),
      );
    }),
  );
  render(<MySettingsPage />);
  expect(screen.getByText('个人资料')).toBeTruthy();
  expect(screen.getByTestId('wall-title').textContent).toBe('背景墙（0/6）');
  expect(screen.getByTestId('row-nick').textContent).toContain('--');
  expect(screen.getByTestId('row-sex').textContent).toContain('未知');
  expect(screen.getByTestId('row-sign').textContent).toContain('签名离家出走了什么都没有留下…');
  expect(screen.getByTestId('row-star').querySelector('svg')).toBeNull();
  expect(screen.getByTestId('row-blood').querySelector('svg')).not.toBeNull();
  // Opening the gate inside act lets React handle updates that follow at once; the waitFor after
  // it covers the rest of the reply's way.
  await act(async () => release());
  await waitFor(() => expect(screen.getByTestId('row-nick').textContent).toContain('小明'));
  expect(screen.getByTestId('row-sex').textContent).toContain('男');
  expect(screen.getByTestId('row-star').textContent).toBe('星座');
  expect(screen.getByTestId('wall-title').textContent).toBe('背景墙（1/6）');
  expect(screen.getAllByTestId('wall-tile')).toHaveLength(1);
  expect(screen.getByTestId('wall-add')).toBeTruthy();
});

/**
 * Builds the content of whichever route is on top at the time of the call, so it must be called
 * after the expected push has happened.
 */
const top = (): ReactNode => nav().current!.build();

it('sex sheet: "取消" of the question keeps the sheet; "确定" closes both with the row; "取消" of the sheet answers nothing', async () => {
  const ui = mySettingsUi(nav());
  const chosen = ui.sexSheet(1);
  const sheet = render(top());
  const inSheet = within(sheet.container);
  expect(inSheet.getByText(SEX_NOTE)).toBeTruthy();
  fireEvent.click(inSheet.getByTestId('sex-confirm'));
  // Three routes are '/mine', the sheet and the question; two mean that only the question has
  // gone.
  await waitFor(() => expect(nav().routes).toHaveLength(3));
  const question = render(top());
  expect(within(question.container).getByTestId('sex-question').textContent).toContain(SEX_CONFIRM);
  fireEvent.click(within(question.container).getByText('取消'));
  await waitFor(() => expect(nav().routes).toHaveLength(2));
  // The pop takes the route off the navigator but not this hand-rendered tree, which would
  // otherwise stay in the document beside the next question.
  question.unmount();
  fireEvent.click(inSheet.getByTestId('sex-confirm'));
  await waitFor(() => expect(nav().routes).toHaveLength(3));
  const again = render(top());
  fireEvent.click(within(again.container).getByText('确定'));
  expect(await chosen).toBe(1);
  expect(nav().routes).toHaveLength(1);
  again.unmount();
  sheet.unmount();

  const none = ui.sexSheet(0);
  render(top());
  fireEvent.click(screen.getByText('取消'));
  expect(await none).toBeUndefined();
});

/**
 * Finds the row only if it is marked as selected, so a row that is merely visible in the wheel
 * does not pass.
 */
const optionOf = (testId: string, text: string) =>
  within(screen.getByTestId(testId)).getByRole('option', { name: text, selected: true });

it.each([
  ['the arrow key', (wheel: HTMLElement) => fireEvent.keyDown(wheel, { key: 'ArrowDown' })],
  [
    'a drag',
    (wheel: HTMLElement) => {
      // One row of the sex wheel is 49 pixels high, so this offset moves from row 0 to row 1.
      wheel.scrollTop = 49;
      fireEvent.scroll(wheel);
    },
  ],
  ['a tap on the row', (wheel: HTMLElement) => fireEvent.click(within(wheel).getByText('女'))],
])('sex sheet: "确认" before the wheel settles hands back the row shown, reached by %s', (_how, move) => {
  vi.useFakeTimers();
  try {
    const onConfirm = vi.fn();
    render(<SexSheet defaultIndex={0} onCancel={() => {}} onConfirm={onConfirm} />);
    const wheel = screen.getByTestId('sex-wheel');
    act(() => {
      move(wheel);
      // Long enough for the wheel to mark the new row, while the 500 ms further down give it time
      // to settle.
      vi.advanceTimersByTime(20);
    });
    expect(optionOf('sex-wheel', '女')).toBeTruthy();
    fireEvent.click(screen.getByTestId('sex-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(1);
    // it stays on the row it showed; settling later reports nothing else
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(optionOf('sex-wheel', '女')).toBeTruthy();
  } finally {
    vi.useRealTimers();
  }
});

it('birthday picker: "确定" while the year wheel still moves takes the year shown, with the day kept in its month', () => {
  vi.useFakeTimers();
  try {
    const onDone = vi.fn();
    // Months count from 0 here, so this is 29 February 2024, a day that 2023 does not have.
    render(<BirthdayPicker start={new Date(2024, 1, 29)} onDone={onDone} />);
    const year = screen.getByTestId('birthday-year');
    act(() => {
      // Rows are 40 pixels high and the first is 1900, so 2023 is row 123 at offset 4920.
      year.scrollTop = (2023 - 1900) * 40;
      fireEvent.scroll(year);
      vi.advanceTimersByTime(20);
    });
    expect(optionOf('birthday-year', '2023')).toBeTruthy();
    fireEvent.click(screen.getByTestId('birthday-confirm'));
    // The day is cut from 29 to 28. Left at 29, the date would roll over to 1 March 2023.
    expect(onDone).toHaveBeenCalledWith(new Date(2023, 1, 28));
  } finally {
    vi.useRealTimers();
  }
});

it('signature editor: title, "完成", the placeholder and the focused area', async () => {
  render(<EditPersonalInfoPage params={{ title: '个性签名', type: 1 }} />);
  expect(screen.getByText('个性签名')).toBeTruthy();
  expect(screen.getByTestId('edit-personal-done').textContent).toBe('完成');
  const area = document.querySelector('textarea')!;
  expect(area.getAttribute('aria-label')).toBe('请填写签名，150字以内');
  expect(screen.getByText('请填写签名，150字以内')).toBeTruthy();
  expect(area.getAttribute('rows')).toBe('10');
  await waitFor(() => expect(document.activeElement).toBe(area));
});
