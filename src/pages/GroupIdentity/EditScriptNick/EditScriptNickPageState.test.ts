import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_REFUSAL_MESSAGE } from '../../../api/HttpUtil';
import { CommonService } from '../../../ioc/CommonService';
import { ScriptCharactersEntity } from '../../../models/scriptCharactersEntity';
import { plainRoute } from '../../../routes/AppNavigator';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { qvl_print } from '../../../utils/qvl_print';
import {
  EditScriptNickPageState,
  type EditScriptNickPageProps,
  NICK_CHECK_DELAY_MS,
  NICK_TOO_LONG_TEXT,
} from './EditScriptNickPageState';
import { fake } from '../../../test/fake';
import { callbackFake } from '../../../service/testSupport';

vi.mock('../../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

type Answer = { taken?: boolean | null; failure?: string };
type Check = (
  params: { groupId: number | null; groupUserName: string },
  ok: (v: ScriptCharactersEntity) => void,
  fail: (message: string) => void,
) => Promise<unknown>;

const nav = () => CommonService.navigator;
const states: EditScriptNickPageState[] = [];

/** The server's answer for one check: free, taken, no `doesItExist`, or a failure. */
function reply(a: Answer, name: string, ok: (v: ScriptCharactersEntity) => void, fail: (m: string) => void) {
  if (a.failure !== undefined) fail(a.failure);
  else ok(ScriptCharactersEntity.fromJson(a.taken === undefined ? { name } : { name, doesItExist: a.taken }));
}

/** The editor on its own route over "/index"; `answers` are used in turn, the last one from then on. */
function open(params: EditScriptNickPageProps['params'], answers: Answer[] = [{ taken: false }]) {
  let n = 0;
  const randomNameExists = vi.fn<Check>(async (p, ok, fail) => {
    reply(answers[Math.min(n++, answers.length - 1)]!, p.groupUserName, ok, fail);
  });
  const toasts = { showToast: vi.fn<(text: string) => void>() };
  const loading = { show: vi.fn(async () => {}), hide: vi.fn(async () => {}) };
  const s = new EditScriptNickPageState(
    { params },
    { services: { group: fake({ randomNameExists: callbackFake(randomNameExists) }) }, toasts, loading },
  );
  const result = nav().push(plainRoute('editScriptNick'));
  s.mount();
  states.push(s);
  return { s, randomNameExists, toasts, loading, result };
}

const BASE = { groupId: 33, myGroupName: '林黛玉', prefixName: '', suffixName: '' };

beforeEach(() => {
  vi.useFakeTimers();
  nav().animate = false;
  nav().reset(plainRoute('/index'));
  vi.mocked(qvl_print).mockClear();
});
afterEach(() => {
  for (const s of states.splice(0)) s.dispose();
  vi.useRealTimers();
});

describe('opening', () => {
  it('fills both inputs from the arguments and checks nothing before the first edit', async () => {
    const { s, randomNameExists } = open({ ...BASE, prefixName: '小', suffixName: '妹' });
    expect([s.prefixController.text, s.suffixController.text, s.nickName]).toEqual(['小', '妹', '小林黛玉妹']);
    expect([s._randUserInfo.name, s._randUserInfo.doesItExist, s.canConfirm]).toEqual(['林黛玉', null, true]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(randomNameExists).not.toHaveBeenCalled();
  });

  it.each([
    ['no arguments', undefined, { groupId: null, myGroupName: '', prefixName: '', suffixName: '' }],
    [
      'only the join page keys, its script id unread',
      { groupId: 33, myGroupName: '贾宝玉', suffixName: '', prefixName: '', scriptId: 1 },
      { groupId: 33, myGroupName: '贾宝玉', prefixName: '', suffixName: '' },
    ],
    [
      'nulls from the opener',
      { groupId: 33, myGroupName: null, prefixName: null, suffixName: null },
      { groupId: 33, myGroupName: '', prefixName: '', suffixName: '' },
    ],
  ])('%s', (_n, params, want) => {
    const { s } = open(params);
    expect({
      groupId: s.groupId,
      myGroupName: s.myGroupName,
      prefixName: s.prefixName,
      suffixName: s.suffixName,
    }).toEqual(want);
  });
});

describe('the availability check', () => {
  it('two edits give one check, 500 ms after the second, of the trimmed prefix + name + suffix', async () => {
    const { s, randomNameExists } = open(BASE);
    s.onPrefixChanged(' 小');
    await vi.advanceTimersByTimeAsync(300);
    s.onSuffixChanged('妹妹  ');
    expect([s.prefixName, s.suffixName]).toEqual(['小', '妹妹']);
    await vi.advanceTimersByTimeAsync(NICK_CHECK_DELAY_MS - 1);
    expect(randomNameExists).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(randomNameExists).toHaveBeenCalledTimes(1);
    expect(randomNameExists.mock.calls[0]![0]).toEqual({ groupId: 33, groupUserName: '小林黛玉妹妹' });
  });

  it.each([
    ['taken', { taken: true }, true, false],
    ['free', { taken: false }, false, true],
    ['no answer field', {}, null, true],
  ])('an answer of %s sets the line and the button', async (_n, answer, shown, enabled) => {
    const { s, toasts } = open(BASE, [answer]);
    s.onPrefixChanged('小');
    await vi.advanceTimersByTimeAsync(NICK_CHECK_DELAY_MS);
    expect([s._randUserInfo.doesItExist, s.canConfirm]).toEqual([shown, enabled]);
    expect(toasts.showToast).not.toHaveBeenCalled();
  });

  it('a taken nickname keeps the button off until a later check reports it free', async () => {
    const { s } = open(BASE, [{ taken: true }, { taken: false }]);
    s.onPrefixChanged('小');
    await vi.advanceTimersByTimeAsync(NICK_CHECK_DELAY_MS);
    expect(s.canConfirm).toBe(false);
    s.onSuffixChanged('二');
    await vi.advanceTimersByTimeAsync(NICK_CHECK_DELAY_MS);
    expect([s._randUserInfo.doesItExist, s.canConfirm]).toEqual([false, true]);
  });

  it('a failed check shows its message and keeps the last answer', async () => {
    const { s, toasts } = open(BASE, [{ taken: true }, { failure: '请求网络数据异常' }]);
    s.onPrefixChanged('小');
    await vi.advanceTimersByTimeAsync(NICK_CHECK_DELAY_MS);
    s.onPrefixChanged('大');
    await vi.advanceTimersByTimeAsync(NICK_CHECK_DELAY_MS);
    expect(toasts.showToast).toHaveBeenCalledWith('请求网络数据异常');
    expect(qvl_print).toHaveBeenCalledWith('请求网络数据异常', '_randomNameExists');
    expect(s._randUserInfo.doesItExist).toBe(true);
  });

  it('the answer for a nickname edited since is dropped, whichever answer comes last', async () => {
    const { s, randomNameExists } = open(BASE);
    const pending: (() => void)[] = [];
    randomNameExists.mockImplementation(async (p, ok) => {
      const taken = p.groupUserName === '小林黛玉';
      pending.push(() => ok(ScriptCharactersEntity.fromJson({ name: p.groupUserName, doesItExist: taken })));
    });
    s.onPrefixChanged('小');
    await vi.advanceTimersByTimeAsync(NICK_CHECK_DELAY_MS);
    s.onPrefixChanged('大');
    await vi.advanceTimersByTimeAsync(NICK_CHECK_DELAY_MS);
    pending[1]!();
    await vi.advanceTimersByTimeAsync(0);
    pending[0]!();
    await vi.advanceTimersByTimeAsync(0);
    expect([s._randUserInfo.name, s._randUserInfo.doesItExist]).toEqual(['大林黛玉', false]);
  });

  it('a confirm refused locally while the check of the same nickname is under way: the refusal shows, that answer still counts', async () => {
    const { s, randomNameExists, toasts, loading } = open(BASE);
    let answerEdit = () => {};
    randomNameExists
      .mockImplementationOnce(async (p, ok) => {
        answerEdit = () => ok(ScriptCharactersEntity.fromJson({ name: p.groupUserName, doesItExist: true }));
      })
      .mockImplementationOnce(async (_p, _ok, fail) => fail(LOCAL_REFUSAL_MESSAGE));
    s.onPrefixChanged('小');
    await vi.advanceTimersByTimeAsync(NICK_CHECK_DELAY_MS);
    s.onConfirm();
    await vi.advanceTimersByTimeAsync(30);
    expect(toasts.showToast).toHaveBeenCalledWith(LOCAL_REFUSAL_MESSAGE);
    expect(loading.hide).toHaveBeenCalledTimes(1);
    answerEdit();
    await vi.advanceTimersByTimeAsync(0);
    expect([s._randUserInfo.doesItExist, s.canConfirm]).toEqual([true, false]);
    expect(nav().canPop()).toBe(true);
  });

  it('a check that comes due after the page has gone sends nothing', async () => {
    const { s, randomNameExists } = open(BASE);
    s.onPrefixChanged('小');
    s.dispose();
    await vi.advanceTimersByTimeAsync(NICK_CHECK_DELAY_MS);
    expect(randomNameExists).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  it('confirming a free nickname closes with the name as received, the suffix and the prefix, in that order', async () => {
    const { s, result, loading } = open({ ...BASE, prefixName: '旧' });
    s.onPrefixChanged('  潇湘 ');
    s.onSuffixChanged('子');
    s.onConfirm();
    expect(loading.show).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(NICK_CHECK_DELAY_MS);
    const text = await result;
    expect(typeof text).toBe('string');
    const map = FluroConvertUtil.stringToMap(text as string);
    expect(Object.entries(map)).toEqual([
      ['myGroupName', '林黛玉'],
      ['suffixName', '子'],
      ['prefixName', '潇湘'],
    ]);
    expect(loading.hide).toHaveBeenCalled();
  });

  it('the confirm replaces a pending edit check: one check, 30 ms after the tap', async () => {
    const { s, randomNameExists, result } = open(BASE);
    s.onSuffixChanged('妹');
    s.onConfirm();
    await vi.advanceTimersByTimeAsync(29);
    expect(randomNameExists).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(randomNameExists).toHaveBeenCalledTimes(1);
    expect(FluroConvertUtil.stringToMap((await result) as string)).toEqual({
      myGroupName: '林黛玉',
      suffixName: '妹',
      prefixName: '',
    });
    await vi.advanceTimersByTimeAsync(NICK_CHECK_DELAY_MS);
    expect(randomNameExists).toHaveBeenCalledTimes(1);
  });

  it('with nothing typed the result holds empty prefix and suffix; a reply without the field counts as free', async () => {
    const { s, result } = open(BASE, [{}]);
    s.onConfirm();
    await vi.advanceTimersByTimeAsync(30);
    expect(FluroConvertUtil.stringToMap((await result) as string)).toEqual({
      myGroupName: '林黛玉',
      suffixName: '',
      prefixName: '',
    });
  });

  it('a nickname the server now reports taken: the overlay goes, the page stays with the button off', async () => {
    const { s, loading, result } = open(BASE, [{ taken: true }]);
    const closed = vi.fn();
    void result.then(closed);
    s.onConfirm();
    await vi.advanceTimersByTimeAsync(30);
    expect(loading.hide).toHaveBeenCalled();
    expect([s._randUserInfo.doesItExist, s.canConfirm]).toEqual([true, false]);
    expect(closed).not.toHaveBeenCalled();
    expect(nav().canPop()).toBe(true);
  });

  it('a failed confirm check hides the overlay, shows the message and gives no result', async () => {
    const { s, loading, toasts, result } = open(BASE, [{ failure: '系统繁忙' }]);
    const closed = vi.fn();
    void result.then(closed);
    s.onConfirm();
    await vi.advanceTimersByTimeAsync(30);
    expect(loading.hide).toHaveBeenCalled();
    expect(toasts.showToast).toHaveBeenCalledWith('系统繁忙');
    expect(closed).not.toHaveBeenCalled();
  });

  it.each([
    ['24 in all', '一二三四五六七八', '九十一二三四五六', true],
    ['10 + 8 + 7 = 25', '一二三四五六七八九十', '一二三四五六七', false],
    ['an emoji counts as two: 8 + 9 emoji = 26', '😀😀😀😀😀😀😀😀😀', '', false],
  ])('length: %s', async (_n, prefix, suffix, sent) => {
    const { s, randomNameExists, toasts, loading } = open({ ...BASE, myGroupName: '甲乙丙丁戊己庚辛' });
    s.onPrefixChanged(prefix);
    s.onSuffixChanged(suffix);
    s.onConfirm();
    await vi.advanceTimersByTimeAsync(30);
    expect(randomNameExists).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(toasts.showToast.mock.calls).toEqual(sent ? [] : [[NICK_TOO_LONG_TEXT]]);
    expect(loading.show).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('the back arrow closes with no result, and no check is sent', async () => {
    const { s, result, randomNameExists } = open(BASE);
    s.onPrefixChanged('小');
    await s.popWidget();
    expect(await result).toBeUndefined();
    s.dispose();
    await vi.advanceTimersByTimeAsync(NICK_CHECK_DELAY_MS);
    expect(randomNameExists).not.toHaveBeenCalled();
  });
});
