import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { CommonService } from '../../../ioc/CommonService';
import { ScriptCharactersEntity } from '../../../models/scriptCharactersEntity';
import { plainRoute } from '../../../routes/AppNavigator';
import { GroupSettingNotification, MyEventBus } from '../../../utils/MyEventBus';
import { qvl_print } from '../../../utils/qvl_print';
import { EditScriptNickPageState } from '../EditScriptNick/EditScriptNickPageState';
import { type ScriptNickPageProps, ScriptNickPageState } from './ScriptNickPageState';
import { later, withTestClock } from '../../../test/clock';
import { fake } from '../../../test/fake';
import { callbackFake } from '../../../service/testSupport';

withTestClock();

vi.mock('../../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

type Draw = (p: unknown, ok: (v: ScriptCharactersEntity) => void, fail: (m: string) => void) => Promise<unknown>;
type Save = (p: unknown, ok: (v: unknown) => void, fail: (m: string) => void) => Promise<unknown>;

const nav = () => CommonService.navigator;
const states: ScriptNickPageState[] = [];
const ICON = 'https://img.example.com/me.png';
const PARAMS = { groupId: 33, myGroupName: '林黛玉', myGroupIcon: ICON, scriptName: '红楼梦', scriptId: 1 };

/** The page on its route; the draws hand out `drawn` in turn; a save fails with `saveFailure` when given. */
function open(params: ScriptNickPageProps['params'], drawn: (Record<string, unknown> | string)[] = []) {
  const order: string[] = [];
  let n = 0;
  const getRandUserInfo = vi.fn<Draw>(async (_p, ok, fail) => {
    const next = drawn[Math.min(n++, drawn.length - 1)];
    if (typeof next === 'string') fail(next);
    else ok(ScriptCharactersEntity.fromJson(next));
  });
  const userUpdateBaseInfoInGroup = vi.fn<Save>(async (_p, ok) => ok(null));
  const toasts = { showToast: vi.fn((t: string) => order.push(`toast ${t}`)) };
  const loading = {
    show: vi.fn(async () => {
      order.push('show');
    }),
    hide: vi.fn(async () => {
      order.push('hide');
    }),
  };
  const s = new ScriptNickPageState(
    { params },
    {
      services: {
        group: fake({
          getRandUserInfo: callbackFake(getRandUserInfo),
          userUpdateBaseInfoInGroup: callbackFake(userUpdateBaseInfoInGroup),
        }),
      },
      toasts,
      loading,
    },
  );
  const result = nav().push(plainRoute('scriptNick'));
  s.mount();
  states.push(s);
  return { s, getRandUserInfo, userUpdateBaseInfoInGroup, toasts, loading, order, result };
}

/** The text the nickname editor closes with for this prefix and suffix. */
function editorAnswer(name: string, prefix: string, suffix: string): string {
  const editor = new EditScriptNickPageState({ params: { groupId: 33, myGroupName: name } });
  editor.initData();
  editor.prefixName = prefix;
  editor.suffixName = suffix;
  return editor.result();
}

async function firedDuring(run: () => Promise<void>): Promise<GroupSettingNotification[]> {
  const seen: GroupSettingNotification[] = [];
  const off = MyEventBus.on(GroupSettingNotification, (e) => seen.push(e));
  await run();
  await later(0);
  off();
  return seen;
}

beforeEach(() => {
  nav().animate = false;
  nav().reset(plainRoute('/index'));
  vi.mocked(qvl_print).mockClear();
});
afterEach(() => {
  for (const s of states.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('shows the current nickname and avatar without an indicator; 确定 is off', () => {
    const { s } = open(PARAMS);
    expect([s.groupId, s.scriptName, s.nickName, s._randUserInfo.icon]).toEqual([33, '红楼梦', '林黛玉', ICON]);
    expect([s._randUserInfo.doesItExist, s._showUpdateNick, s._btnHasClick()]).toEqual([null, false, false]);
  });

  it('without arguments: no nickname, the default avatar', () => {
    const { s } = open(undefined);
    expect([s.groupId, s.myGroupName, s.scriptName, s.nickName]).toEqual([null, '', '', '']);
    expect(s._randUserInfo.icon).toBe(settings.defaultAnonymousAvatar);
  });
});

describe('确定', () => {
  it.each([
    ['a new free name', '林黛玉', { name: '贾宝玉', doesItExist: false }, true],
    ['a new name before any answer', '林黛玉', { name: '贾宝玉' }, true],
    ['the current nickname drawn again', '林黛玉', { name: '林黛玉', doesItExist: false }, false],
    ['a taken name', '林黛玉', { name: '贾宝玉', doesItExist: true }, false],
    ['a draw without a name', '林黛玉', { icon: ICON, doesItExist: false }, false],
    ['a first name for a member with none', '', { name: '贾宝玉', doesItExist: false }, true],
  ])('%s: enabled %s', async (_n, current, drawn, enabled) => {
    const { s } = open({ ...PARAMS, myGroupName: current }, [drawn]);
    await s._getRandUserInfo();
    expect(s._btnHasClick()).toBe(enabled);
  });
});

describe('drawing', () => {
  it('asks for a character of the group under the overlay; a draw replaces the identity and empties prefix and suffix', async () => {
    const { s, getRandUserInfo, order } = open(PARAMS, [
      { name: '贾宝玉', icon: 'https://img.example.com/bao.png', doesItExist: true },
      { name: '薛宝钗', icon: 'https://img.example.com/chai.png', doesItExist: false },
    ]);
    await s._getRandUserInfo();
    expect(getRandUserInfo.mock.calls[0]![0]).toEqual({ groupId: 33 });
    expect(order).toEqual(['show', 'hide']);
    expect([s.nickName, s._randUserInfo.doesItExist, s._showUpdateNick, s._btnHasClick()]).toEqual([
      '贾宝玉',
      true,
      true,
      false,
    ]);
    s.prefixName = '怡红';
    s.suffixName = '公子';
    await s._getRandUserInfo();
    expect([s.prefixName, s.suffixName, s.nickName, s._randUserInfo.icon]).toEqual([
      '',
      '',
      '薛宝钗',
      'https://img.example.com/chai.png',
    ]);
  });

  it('a failed draw closes the overlay, then shows the message; the identity stays', async () => {
    const { s, order } = open(PARAMS, [{ name: '贾宝玉', doesItExist: false }, '剧本角色已用完']);
    await s._getRandUserInfo();
    s.prefixName = '怡红';
    order.length = 0;
    await s._getRandUserInfo();
    expect(order).toEqual(['show', 'hide', 'toast 剧本角色已用完']);
    expect(qvl_print).toHaveBeenCalledWith('剧本角色已用完', '_getRandUserInfo');
    expect([s.nickName, s._showUpdateNick]).toEqual(['怡红贾宝玉', true]);
  });
});

describe('the nickname editor', () => {
  it('opens with the four keys; its answer sets prefix and suffix and marks the name free', async () => {
    const { s } = open(PARAMS, [{ name: '贾宝玉', icon: ICON, doesItExist: true }]);
    await s._getRandUserInfo();
    const push = vi.spyOn(nav(), 'pushNamed').mockResolvedValueOnce(editorAnswer('贾宝玉', '怡红', '公子'));
    await s.onUpdateNick();
    expect(push).toHaveBeenCalledWith('editScriptNick', {
      groupId: 33,
      myGroupName: '贾宝玉',
      prefixName: '',
      suffixName: '',
    });
    expect([s.nickName, s._randUserInfo.name, s._randUserInfo.doesItExist, s._btnHasClick()]).toEqual([
      '怡红贾宝玉公子',
      '贾宝玉',
      false,
      true,
    ]);
  });

  it.each([
    ['no answer', undefined],
    ['a text that is no result', 'not a result'],
    ['true', true],
  ])('%s changes nothing, the indicator included', async (_n, answer) => {
    const { s } = open(PARAMS, [{ name: '贾宝玉', doesItExist: true }]);
    await s._getRandUserInfo();
    s.prefixName = '怡红';
    vi.spyOn(nav(), 'pushNamed').mockResolvedValueOnce(answer);
    await s.onUpdateNick();
    expect([s.nickName, s._randUserInfo.doesItExist]).toEqual(['怡红贾宝玉', true]);
  });
});

describe('saving', () => {
  it('sends prefix + name + suffix with the icon, fires one identity event, then closes with true', async () => {
    const { s, userUpdateBaseInfoInGroup, order, result } = open(PARAMS, [
      { name: '贾宝玉', icon: 'https://img.example.com/bao.png', doesItExist: false },
    ]);
    await s._getRandUserInfo();
    vi.spyOn(nav(), 'pushNamed').mockResolvedValueOnce(editorAnswer('贾宝玉', '怡红', '公子'));
    await s.onUpdateNick();
    order.length = 0;
    const pushNamed = vi.mocked(nav().pushNamed);
    pushNamed.mockRestore();
    const seen = await firedDuring(async () => {
      s._sendCreateIntrestGroupMsg();
      expect(await result).toBe(true);
    });
    expect(userUpdateBaseInfoInGroup.mock.calls[0]![0]).toEqual({
      groupId: 33,
      groupName: '怡红贾宝玉公子',
      groupIcon: 'https://img.example.com/bao.png',
    });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      type: 2,
      groupId: 33,
      userIcon: 'https://img.example.com/bao.png',
      userNickName: '怡红贾宝玉公子',
      groupIcon: null,
      groupName: null,
    });
    expect(order).toEqual(['show', 'hide']);
  });

  it('a character without an icon is saved without one', async () => {
    const { s, userUpdateBaseInfoInGroup } = open(PARAMS, [{ name: '贾宝玉', doesItExist: false }]);
    await s._getRandUserInfo();
    const seen = await firedDuring(() => s._userUpdateBaseInfoInGroup());
    expect(userUpdateBaseInfoInGroup.mock.calls[0]![0]).toEqual({ groupId: 33, groupName: '贾宝玉' });
    expect(seen[0]).toMatchObject({ type: 2, userIcon: null, userNickName: '贾宝玉' });
  });

  it('a failed save shows the message after the overlay, fires nothing and stays', async () => {
    const { s, userUpdateBaseInfoInGroup, order, result } = open(PARAMS, [{ name: '贾宝玉', doesItExist: false }]);
    await s._getRandUserInfo();
    userUpdateBaseInfoInGroup.mockImplementationOnce(async (_p, _ok, fail) => fail('昵称含有敏感词'));
    order.length = 0;
    const closed = vi.fn();
    void result.then(closed);
    const seen = await firedDuring(() => s._userUpdateBaseInfoInGroup());
    expect(seen).toEqual([]);
    expect(order).toEqual(['show', 'hide', 'toast 昵称含有敏感词']);
    expect(qvl_print).toHaveBeenCalledWith('昵称含有敏感词', '_userUpdateBaseInfoInGroup');
    expect(closed).not.toHaveBeenCalled();
    expect([s.nickName, s._btnHasClick()]).toEqual(['贾宝玉', true]);
  });

  it('确定 while it is off sends nothing', async () => {
    const { s, userUpdateBaseInfoInGroup } = open(PARAMS);
    s._sendCreateIntrestGroupMsg();
    await later(0);
    expect(userUpdateBaseInfoInGroup).not.toHaveBeenCalled();
  });

  it('the back arrow closes with no value', async () => {
    const { s, result } = open(PARAMS);
    await s.popWidget();
    expect(await result).toBeUndefined();
  });
});
