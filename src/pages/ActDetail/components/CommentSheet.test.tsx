/*
 * Drives the sheet through a real navigator, pushed as a bottom sheet over a plain page, so the
 * number of routes tells whether it is open. `open` records what the sheet hands over instead of
 * reacting to it. That lets a test choose when the clearing callback runs and look at the sheet
 * before and after.
 */
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bottomSheetRoute } from '../../../component/showDialog';
import { AppNavigator, plainRoute } from '../../../routes/AppNavigator';
import { AppNavigatorView } from '../../../routes/AppNavigatorView';
import { act, cleanup, render, screen } from '../../../test/render';
import { CommentSheet, type CommentSheetProps, type CommentSheetResult } from './CommentSheet';

let nav: AppNavigator;

beforeEach(() => {
  // Starts each test with one page on the stack: one route means the sheet is closed, two mean it
  // is open.
  nav = new AppNavigator({ animate: false });
  nav.reset(plainRoute('/actDetail', undefined, () => <div>活动</div>));
});
afterEach(cleanup);

function open(props: Partial<CommentSheetProps> = {}) {
  const submitted: { result: CommentSheetResult; callback: () => void }[] = [];
  const events: string[] = [];
  const all: CommentSheetProps = {
    label: '拒绝理由：',
    placeholder: '报名信息有误，请重新报名',
    // Neither closes the sheet nor calls the callback. The spread below comes later, so a test can
    // replace this handler, even by null.
    onSubmit: (result, { callback }) => submitted.push({ result, callback }),
    ...props,
  };
  render(<AppNavigatorView navigator={nav} />);
  act(() => {
    void nav.push(bottomSheetRoute(() => <CommentSheet {...all} />, { navigator: nav }));
  });
  // `area` is a function so that the field is looked up at the moment of use.
  return { submitted, events, area: () => screen.getByRole('textbox') as HTMLTextAreaElement };
}

describe('CommentSheet', () => {
  it.each([
    ['nothing typed', null, ''],
    ['spaces and new lines around the text', '  人数写错了\n', '  人数写错了\n'],
  ])('"提交" with %s hands over the text exactly as typed', async (_n, typed, want) => {
    const h = open();
    if (typed !== null) await userEvent.type(h.area(), typed);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(h.submitted.map((s) => s.result)).toEqual([{ comment: want, imageList: [], imageUrlList: [] }]);
    // Handing over does not close the sheet; that is left to the caller.
    expect(screen.getByTestId('comment-sheet')).toBeTruthy();
  });

  it('shows its label and hint, "请输入" without a hint', () => {
    open({ label: '提示：', placeholder: null });
    expect(screen.getByText('提示：')).toBeTruthy();
    // The hint is found as text on the page, which is also how the next test sees it vanish and
    // return.
    expect(screen.getByText('请输入')).toBeTruthy();
  });

  it('"提交" twice before the caller reacts calls twice; the callback empties the text and the sheet stays', async () => {
    const h = open();
    await userEvent.type(h.area(), '理由');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(h.submitted.map((s) => s.result.comment)).toEqual(['理由', '理由']);
    expect(screen.queryByText('报名信息有误，请重新报名')).toBeNull();
    // The callback changes state outside a user event, so `act` is needed for the redraw to finish
    // before the checks.
    act(() => h.submitted[0].callback());
    expect(h.area().value).toBe('');
    expect(screen.getByText('报名信息有误，请重新报名')).toBeTruthy();
    expect(nav.routes).toHaveLength(2);
  });

  it('"取消" closes the sheet before `onCancel` runs; without `onCancel` it only closes', async () => {
    const seen: number[] = [];
    open({ onCancel: () => seen.push(nav.routes.length) });
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // One route at the time of the call proves that the pop came first.
    expect(seen).toEqual([1]);
    cleanup();
    nav.reset(plainRoute('/actDetail', undefined, () => null));
    // With both handlers null, "提交" must do nothing and "取消" must still close.
    open({ onCancel: null, onSubmit: null });
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(nav.routes).toHaveLength(1);
  });
});
