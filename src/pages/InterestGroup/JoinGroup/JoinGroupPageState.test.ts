import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { ScriptCharactersEntity } from '../../../models/scriptCharactersEntity';
import { plainRoute } from '../../../routes/AppNavigator';
import { resetServiceEnv } from '../../../service/testSupport';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { qvl_print } from '../../../utils/qvl_print';
import { campMainColor, type JoinGroupPageProps, JoinGroupPageState, joinTypeTag } from './JoinGroupPageState';

vi.mock('../../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

withTestServer();

const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;

function groupInfo(fields: Record<string, unknown> = {}) {
  return {
    groupId: 21,
    groupName: '红蓝对决',
    groupIcon: 'https://img.example.com/g21.png',
    groupSignature: '选一边站',
    groupType: 0,
    isJoin: 0,
    playId: 7,
    anonymousAvatar: null,
    campCroupContentList: [
      { campId: 1, campTitle: '红方', campColorNumber: '#E07676,#E67E7B,#E8849C' },
      { campId: 2, campTitle: '蓝方', campColorNumber: '#6FC4D7,#6DC4E9,#73CED8' },
    ],
    ...fields,
  };
}

function answerLookup(body: JsonBodyType) {
  server.use(http.get(apiUrl('/member/group/findGroupTypeInfo'), () => HttpResponse.json(body)));
}

const opened: JoinGroupPageState[] = [];

/** The page on its route; `sheet` stands in for the reason sheet (pushed on the same navigator). */
function openPage(props: JoinGroupPageProps = { params: { groupId: 21 } }) {
  const showReason = vi.fn((s: JoinGroupPageState) => s.navigator.push(plainRoute('sheet')));
  const s = new JoinGroupPageState(props, { ui: { showReason } });
  const result = nav().push(plainRoute('joinGroup'));
  s.mount();
  opened.push(s);
  return { s, showReason, result };
}

async function loaded(fields: Record<string, unknown> = {}, props?: JoinGroupPageProps) {
  answerLookup(ok(groupInfo(fields)));
  const page = openPage(props);
  await vi.waitFor(() => expect(page.s._groupType).not.toBe(-1));
  recorder.clear();
  return page;
}

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/index'));
  vi.mocked(qvl_print).mockClear();
});
afterEach(() => {
  // a page left open would still look its group up 1 ms later, inside the next test
  for (const s of opened.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

describe('looking the group up', () => {
  it('asks for the type of the group 1 ms after start; a reply without a type is a normal group', async () => {
    answerLookup(ok(groupInfo({ groupType: null })));
    const { s } = openPage();
    expect(recorder.count()).toBe(0);
    expect([s.tag, s._btnHasClick()]).toEqual(['普通群', false]);
    await vi.waitFor(() => expect(s._groupType).toBe(0));
    const [req] = await recorder.all();
    expect([req.path, req.query]).toEqual(['/member/group/findGroupTypeInfo', { groupId: '21' }]);
    expect([s.tag, s._btnHasClick()]).toEqual(['普通群', true]);
  });

  it('a failed lookup shows its message and leaves the page disabled', async () => {
    answerLookup(fail(500, '群不存在'));
    const { s } = openPage();
    await vi.waitFor(() => expect(toast()).toBe('群不存在'));
    expect([s._groupType, s._btnHasClick()]).toEqual([-1, false]);
    expect(qvl_print).toHaveBeenCalledWith('群不存在');
  });

  it.each([
    [1, '阵营群'],
    [2, '匿名群'],
    [3, '匿名群'],
    [0, '普通群'],
    [-1, '普通群'],
  ])('type %i carries the tag %s', (type, tag) => {
    expect(joinTypeTag(type)).toBe(tag);
  });

  it.each([
    ['#E07676,#E67E7B,#E8849C', 'E07676'],
    [null, '333333'],
    ['', '333333'],
    ['#12', '333333'],
    ['#GGGGGG,#000000', '333333'],
    ['red;background:url(x)', '333333'],
  ])('camp colour %o draws %s', (text, color) => {
    expect(campMainColor(text)).toBe(color);
  });
});

describe('when the join button can be pressed', () => {
  const drawn = (doesItExist: boolean | null) => ScriptCharactersEntity.fromJson({ name: '白素贞', doesItExist });
  it.each([
    ['before the lookup', -1, {}, false],
    ['a normal group', 0, {}, true],
    ['a camp group without a camp', 1, {}, false],
    ['a camp group with a camp', 1, { _campId: 2 }, true],
    ['a script group before a draw', 2, {}, false],
    ['a script group with a free name', 2, { _randUserInfo: drawn(false) }, true],
    ['a script group with an unchecked name', 2, { _randUserInfo: drawn(null) }, true],
    ['a script group with a taken name', 2, { _randUserInfo: drawn(true) }, false],
    ['an anonymous group', 3, {}, true],
  ])('%s', (_, type, fields, enabled) => {
    const { s } = openPage();
    Object.assign(s, { _groupType: type, ...fields });
    expect(s._btnHasClick()).toBe(enabled);
  });

  it('a camp that cannot be read is left out; the others can be chosen', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [red, blue] = groupInfo().campCroupContentList;
    const { s } = await loaded({ groupType: 1, campCroupContentList: [red, { campId: 'x' }, blue] });
    expect(s.camps.map((c) => c.campTitle)).toEqual(['红方', '蓝方']);
    expect([s.tag, s._btnHasClick(), toast()]).toEqual(['阵营群', false, undefined]);
    s.onCampTap(2);
    expect([s._campId, s._btnHasClick(), s.isJoin]).toEqual([2, true, false]);
  });

  it('a camp group without camps gives no cells', async () => {
    const { s } = await loaded({ groupType: 1, campCroupContentList: null });
    expect(s.camps).toEqual([]);
    expect(s._btnHasClick()).toBe(false);
  });
});

describe('the join requests', () => {
  const joined = (path: string) =>
    server.use(http.post(apiUrl(`/member/group/${path}`), () => HttpResponse.json(ok(null))));

  it.each([
    [0, 'joinNormalGroup', 'groupId=21&reasonForApplication=&invitationCode=G21'],
    [1, 'joinFactionGroup', 'groupId=21&campId=2&reasonForApplication=&invitationCode=G21'],
    [
      2,
      'joinScriptGroup',
      `groupId=21&playName=${encodeURIComponent('小白素贞酱')}&playIcon=${encodeURIComponent('https://img.example.com/b.png')}&reasonForApplication=&invitationCode=G21`,
    ],
    [3, 'joinAnonymousGroup', 'groupId=21&reasonForApplication=&invitationCode=G21'],
  ])('type %i joins at once through %s, closing with true and no tip', async (type, path, body) => {
    joined(path);
    const { s, showReason, result } = await loaded(
      { groupType: type },
      { params: { groupId: 21 }, invitationCode: 'G21' },
    );
    s._campId = 2;
    s._randUserInfo = ScriptCharactersEntity.fromJson({ name: '白素贞', icon: 'https://img.example.com/b.png' });
    s._prefixName = '小';
    s._suffixName = '酱';
    s.onJoinTap();
    expect(await result).toBe(true);
    expect(showReason).not.toHaveBeenCalled();
    expect(overlayStore.getState().customToast).toBeNull();
    const [req] = await recorder.all();
    expect([req.method, req.path, req.body]).toEqual(['POST', `/member/group/${path}`, body]);
  });

  it('the route arguments win over the constructor; without any the code is null', async () => {
    const a = openPage({ params: { groupId: 5, invitationCode: 'P5' }, groupId: 9, invitationCode: 'C9' }).s;
    const b = openPage({ params: {}, groupId: 9, invitationCode: 'C9' }).s;
    const c = openPage({ params: { groupId: 5 } }).s;
    expect([a._groupId, a._invitationCode, b._groupId, b._invitationCode, c._groupId, c._invitationCode]).toEqual([
      5,
      'P5',
      9,
      'C9',
      5,
      null,
    ]);
  });

  it('an application: the sheet, then on acceptance the sheet and the page close with the tip', async () => {
    joined('joinNormalGroup');
    const { s, showReason, result } = await loaded({ isJoin: 1 });
    s.onJoinTap();
    expect(showReason).toHaveBeenCalledTimes(1);
    expect(nav().current?.name).toBe('sheet');
    await s._applyToJoin({ reasonForApplication: ' 想加入 ' });
    expect(await result).toBe(true);
    expect(nav().routes.map((r) => r.name)).toEqual(['/index']);
    expect(overlayStore.getState().customToast?.text).toBe('申请成功');
    const [req] = await recorder.all();
    expect(new URLSearchParams(req.body as string).get('reasonForApplication')).toBe(' 想加入 ');
  });

  it('a refused application keeps the sheet and shows why', async () => {
    server.use(
      http.post(apiUrl('/member/group/joinNormalGroup'), () => HttpResponse.json(fail(500, '你已提交过申请'))),
    );
    const { s } = await loaded({ isJoin: 1 });
    s.onJoinTap();
    await s._applyToJoin({ reasonForApplication: '' });
    expect(toast()).toBe('你已提交过申请');
    expect(nav().routes.map((r) => r.name)).toEqual(['/index', 'joinGroup', 'sheet']);
    expect(overlayStore.getState().customToast).toBeNull();
  });

  it('a sheet the member closed during the request is not popped twice', async () => {
    joined('joinNormalGroup');
    const { s, result } = await loaded({ isJoin: 1 });
    s.onJoinTap();
    const sent = s._applyToJoin({ reasonForApplication: '' });
    nav().pop();
    await sent;
    expect(await result).toBe(true);
    expect(nav().routes.map((r) => r.name)).toEqual(['/index']);
  });
});

describe('the script nickname', () => {
  it('a draw clears the prefix and suffix; the editor hands back new ones, which count as free', async () => {
    server.use(
      http.get(apiUrl('/member/group/getRandUserInfo'), () =>
        HttpResponse.json(ok({ name: '许仙', icon: 'https://img.example.com/x.png', doesItExist: true })),
      ),
    );
    const { s } = await loaded({ groupType: 2 });
    s._prefixName = '老';
    await s._getRandUserInfo();
    await vi.waitFor(() => expect(s._showUpdateNick).toBe(true));
    expect([s.nickName, s._btnHasClick()]).toEqual(['许仙', false]);

    const push = vi
      .spyOn(nav(), 'pushNamed')
      .mockResolvedValueOnce(
        FluroConvertUtil.objecttToString({ myGroupName: '许仙', prefixName: '小', suffixName: '哥' }),
      )
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce('not a result');
    await s.onUpdateNick();
    expect(push).toHaveBeenCalledWith('editScriptNick', {
      groupId: 21,
      myGroupName: '许仙',
      suffixName: '',
      prefixName: '',
      scriptId: 7,
    });
    expect(Object.keys(push.mock.calls[0]![1] as object)).toEqual([
      'groupId',
      'myGroupName',
      'suffixName',
      'prefixName',
      'scriptId',
    ]);
    expect([s.nickName, s._randUserInfo?.doesItExist, s._btnHasClick()]).toEqual(['小许仙哥', false, true]);
    await s.onUpdateNick();
    await s.onUpdateNick();
    expect(s.nickName).toBe('小许仙哥');
  });

  it('a failed draw shows its message and keeps the character', async () => {
    server.use(http.get(apiUrl('/member/group/getRandUserInfo'), () => HttpResponse.json(fail(500, '剧本角色已用完'))));
    const { s } = await loaded({ groupType: 2 });
    await s._getRandUserInfo();
    await vi.waitFor(() => expect(toast()).toBe('剧本角色已用完'));
    expect([s._randUserInfo, s._showUpdateNick]).toEqual([null, false]);
  });
});
