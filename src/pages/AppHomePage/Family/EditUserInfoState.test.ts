/*
 * Runs EditUserInfoState without a page, against fake services, a fake navigator and a list that
 * collects toasts. A typical case builds the state with `setUp`, types with `onChanged`, awaits
 * `submit`, then compares what was sent, what was toasted and whether the page was popped. The
 * family id comes from the stored `myself` map, so storage is reset and filled before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageServices } from '../../../Common/State/PageState';
import type { AppNavigator } from '../../../routes/AppNavigator';
import { readRouteArgs } from '../../../routes/readRouteArgs';
import { RouteName } from '../../../routes/routeName';
import type { ReplyBody } from '../../../service/endpoint';
import { FAMILY_ENDPOINTS } from '../../../service/FamilyService';
import { resetServiceEnv } from '../../../service/testSupport';
import { USER_ENDPOINTS } from '../../../service/UserService';
import { replyFake } from '../../../test/replyFakes';
import { SpUtil } from '../../../utils/SpUtil';
import { EMPTY_FAMILY_NAME_TEXT, EMPTY_NICKNAME_TEXT, EditUserInfoState, TOO_LONG_TEXT } from './EditUserInfoState';

/**
 * 'ok' selects the success answer; any other string becomes the message of a refusal.
 */
type Reply = 'ok' | string;

function setUp(params: Record<string, unknown>, reply: Reply = 'ok') {
  const toasts: string[] = [];
  // Both endpoints write to this one list, and `kind` tells them apart, so comparing the whole
  // list also proves that the other service was not called.
  const sent: { kind: string; params: unknown }[] = [];
  // a success is code 200, a refusal code 500 with the reply's text
  const answer = (kind: string) => (p: unknown, read: (body: ReplyBody) => void) => {
    sent.push({ kind, params: p });
    read(reply === 'ok' ? { code: 200, data: null } : { code: 500, message: reply });
  };
  // A successful rename reaches this spy as `maybePop(true)`, the `obj` that the state gives to
  // `popWidget`.
  const maybePop = vi.fn(async () => true);
  const navigator = { canPop: () => true, maybePop } as unknown as AppNavigator;
  const services = {
    userClass: { updateUserInfo: replyFake(USER_ENDPOINTS.updateUserInfo, answer('nickName')) },
    family: { updateFamilyName: replyFake(FAMILY_ENDPOINTS.updateFamilyName, answer('familyName')) },
  } as unknown as Partial<PageServices>;
  const s = new EditUserInfoState(
    { params: readRouteArgs(RouteName.editFamilyInfoPage, params) },
    { navigator, services, toasts: { showToast: (t) => void toasts.push(t) } },
  );
  return { s, toasts, sent, maybePop };
}

beforeEach(async () => {
  await resetServiceEnv();
  // Stored as the number 77; the state turns it into text, so the requests are expected to carry
  // '77'.
  await SpUtil.setString('myself', JSON.stringify({ familyId: 77 }));
});

// The limit is 24 code units: 22 letters and the emoji's two make 24 and pass, 23 and two make 25
// and are refused. Spaces are sent untrimmed.
describe('the length check', () => {
  it.each([
    ['a'.repeat(24), true],
    ['a'.repeat(25), false],
    ['名'.repeat(24), true],
    // an emoji outside the basic plane counts as two
    [`${'a'.repeat(22)}😀`, true],
    [`${'a'.repeat(23)}😀`, false],
    ['  空格  ', true],
  ])('%j is sent: %s', async (text, sentIt) => {
    const { s, toasts, sent } = setUp({ type: 1, name: '旧名' });
    s.onChanged(text);
    await s.submit();
    expect(sent.length === 1).toBe(sentIt);
    if (sentIt) expect(sent[0]!.params).toEqual({ nickName: text });
    else expect(toasts).toEqual([TOO_LONG_TEXT]);
  });
});

// An empty field falls back to the old name, and the empty-name toast appears when that is missing
// too. Types other than the numbers 0 and 1 end without a request or a toast. A family rename
// closes the page without the success toast that a nickname gets.
describe('what "完成" sends', () => {
  it.each([
    [
      'nickname, typed',
      { type: 1, name: '旧名' },
      '新名',
      [{ kind: 'nickName', params: { nickName: '新名' } }],
      ['修改成功'],
    ],
    [
      'nickname, empty field',
      { type: 1, name: '旧名' },
      '',
      [{ kind: 'nickName', params: { nickName: '旧名' } }],
      ['修改成功'],
    ],
    ['nickname, nothing at all', { type: 1 }, '', [], [EMPTY_NICKNAME_TEXT]],
    [
      'family name, typed',
      { type: 0, name: '老家' },
      '新家',
      [{ kind: 'familyName', params: { familyId: '77', familyName: '新家' } }],
      [],
    ],
    ['family name, nothing at all', { type: 0 }, '', [], [EMPTY_FAMILY_NAME_TEXT]],
    ['another type', { type: 2, name: '旧名' }, '新名', [], []],
    ['a type as text', { type: '1', name: '旧名' }, '新名', [], []],
  ])('%s', async (_case, params, text, expectSent, expectToasts) => {
    const { s, toasts, sent, maybePop } = setUp(params);
    s.onChanged(text);
    await s.submit();
    expect(sent).toEqual(expectSent);
    expect(toasts).toEqual(expectToasts);
    if (expectSent.length) expect(maybePop).toHaveBeenCalledWith(true);
    else expect(maybePop).not.toHaveBeenCalled();
  });

  it('sends no family name without a stored family', async () => {
    // Replaces the stored map with one that has no `familyId`. The untouched field still yields
    // '老家', so it is the missing id, not an empty name, that stops the request.
    await SpUtil.setString('myself', JSON.stringify({ nickName: '小芽' }));
    const { s, sent, maybePop } = setUp({ type: 0, name: '老家' });
    await s.submit();
    expect(sent).toEqual([]);
    expect(maybePop).not.toHaveBeenCalled();
  });

  it('shows a refusal and stays with the text kept', async () => {
    const { s, toasts, maybePop } = setUp({ type: 1, name: '旧名' }, '昵称已被占用');
    s.onChanged('重名');
    await s.submit();
    expect(toasts).toEqual(['昵称已被占用']);
    expect(maybePop).not.toHaveBeenCalled();
    expect(s.text).toBe('重名');
  });

  it('reads an absent title and name as empty', () => {
    const { s } = setUp({});
    expect([s.title, s.name, s.type]).toEqual(['', '', undefined]);
  });
});
