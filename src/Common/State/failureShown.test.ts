/*
 * Pins how a failed service outcome reaches the log and the toast. The first table feeds ready
 * outcomes to `failureShown` and compares its answer, the toasts and the print; the second runs
 * `askedUnderLoading` with the page, the request and the print all writing into one list, so the
 * order of steps is what gets compared.
 */
import { expect, it, vi } from 'vitest';
import { LOCAL_REFUSAL_CODE } from '../../service/endpoint';
import { failed, succeeded } from '../../test/serviceFakes';
import { qvl_print } from '../../utils/qvl_print';
import { askedUnderLoading, type FailureShowing, failureShown } from './failureShown';

vi.mock('../../utils/qvl_print', () => ({ qvl_print: vi.fn() }));

it.each<[string, ReturnType<typeof succeeded> | ReturnType<typeof failed>, FailureShowing, boolean, boolean, string[]]>(
  [
    ['a success', succeeded('好'), {}, false, false, []],
    ['a refusal', failed('昵称已被占用', 500), { name: 'mine' }, false, true, ['昵称已被占用']],
    ['a local refusal', failed('请勿重复请求', LOCAL_REFUSAL_CODE), {}, false, true, ['请勿重复请求']],
    ['a refusal on a closed page', failed('服务繁忙', 500), {}, true, true, ['服务繁忙']],
    ['a refusal kept to an open page, page closed', failed('服务繁忙', 500), { whileOpen: true }, true, true, []],
    [
      'a refusal kept to an open page, page open',
      failed('服务繁忙', 500),
      { whileOpen: true },
      false,
      true,
      ['服务繁忙'],
    ],
  ],
)('%s', (_case, outcome, showing, disposed, answer, toasts) => {
  // The mocked print is shared by the rows, so calls left from an earlier row would break the
  // exact comparison of `mock.calls` below.
  vi.mocked(qvl_print).mockClear();
  const shown: string[] = [];
  const page = { disposed, toast: (t: string) => void shown.push(t) };
  expect(failureShown(page, outcome, showing)).toBe(answer);
  expect(shown).toEqual(toasts);
  // A failure is expected in the print even in the row whose toast is held back because the page
  // is closed.
  expect(vi.mocked(qvl_print).mock.calls).toEqual(outcome.ok ? [] : [[outcome.failure, showing.name ?? '']]);
});

it.each([
  ['a success', succeeded(7), ['show', 'send', 'dismiss']],
  ['a refusal', failed('已过期', 500), ['show', 'send', 'print 已过期', 'dismiss', 'toast 已过期']],
])('asked under the loading dialog, %s: the dialog closes before the text shows', async (_case, outcome, steps) => {
  const seen: string[] = [];
  vi.mocked(qvl_print).mockImplementation((m) => void seen.push(`print ${m}`));
  const page = {
    showLoadingDialog: () => void seen.push('show'),
    dismissLoadingDialog: async () => void seen.push('dismiss'),
    toast: (t: string) => void seen.push(`toast ${t}`),
  };
  const answered = await askedUnderLoading(page, async () => {
    seen.push('send');
    return outcome;
  });
  // `toBe` asks for the very object that `send` answered, not an equal copy.
  expect(answered).toBe(outcome);
  expect(seen).toEqual(steps);
});
