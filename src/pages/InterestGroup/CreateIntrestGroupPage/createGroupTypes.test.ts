import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { SysPlayEntity } from '../../../models/sysPlayEntity';
import { type AppRoute, plainRoute } from '../../../routes/AppNavigator';
import { resetServiceEnv } from '../../../service/testSupport';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { qvl_print } from '../../../utils/qvl_print';
import { CreateIntrestGroupPageState } from './CreateIntrestGroupPageState';

vi.mock('../../../utils/qvl_print', async (original) => {
  const real = await original<typeof import('../../../utils/qvl_print')>();
  return { ...real, qvl_print: vi.fn() };
});

withTestServer();

const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;
const opened: CreateIntrestGroupPageState[] = [];

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().reset(plainRoute('/index'));
});
afterEach(() => {
  for (const s of opened.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

function openPage(groupType: number) {
  const s = new CreateIntrestGroupPageState({ groupType }, { ui: { confirm: async () => true } });
  const route: AppRoute = { ...plainRoute('create'), willPop: () => s.willPop() };
  const result = nav().push(route);
  s.mount();
  opened.push(s);
  return { s, result };
}

/** The picker answering once, as it closes. */
const pickerAnswers = (answer: unknown) => vi.spyOn(nav(), 'pushNamed').mockResolvedValueOnce(answer);

describe('camps', () => {
  it('two empty camps at start, a third can be added, and only the third removed', () => {
    const { s } = openPage(1);
    expect([s.campTitles, s.campThemes]).toEqual([
      ['', ''],
      ['', ''],
    ]);
    s._addCamp();
    s._addCamp();
    expect(s.campTitles).toHaveLength(3);
    s._removeCamp(0);
    s._removeCamp(1);
    expect(s.campTitles).toHaveLength(3);
    s.onCampTitleChanged(2, '  中立  ');
    expect(s.campTitles[2]).toBe('中立');
    s._removeCamp(2);
    expect([s.campTitles, s.campThemes]).toEqual([
      ['', ''],
      ['', ''],
    ]);
  });

  it('a title of spaces is stored empty and keeps the button off', () => {
    const { s } = openPage(1);
    s.onNameChanged('对决');
    s.campThemes = ['camp1', 'camp2'];
    s.onCampTitleChanged(0, '红方');
    s.onCampTitleChanged(1, '   ');
    expect([s.campTitles[1], s._btnHasClick()]).toEqual(['', false]);
  });

  it.each([
    [['camp1', 'camp2', ''], 0, ['camp2']],
    [['camp1', 'camp2', 'camp3'], 1, ['camp1', 'camp3']],
    [['', '', ''], 2, []],
    [['camp4', '', 'camp4'], 0, ['camp4']],
  ])('themes %o: camp %i may not take %o without the warning', (themes, index, noChoice) => {
    const { s } = openPage(1);
    s.campThemes = [...themes];
    expect(s.noChoiceFor(index)).toEqual(noChoice);
  });

  it('a chosen theme held by another camp moves; no answer, or a broken one, changes nothing', async () => {
    const { s } = openPage(1);
    s.campThemes = ['camp1', 'camp2'];
    const push = pickerAnswers(FluroConvertUtil.objecttToString({ campTheme: 'camp1' }));
    await s._getCampTheme(1);
    expect(push).toHaveBeenCalledWith('selectCamp', { noChoice: ['camp1'] });
    expect(s.campThemes).toEqual(['', 'camp1']);
    for (const answer of [undefined, 'not a result', FluroConvertUtil.objecttToString({ campTheme: 'camp9' })]) {
      pickerAnswers(answer);
      await s._getCampTheme(0);
    }
    expect(s.campThemes).toEqual(['', 'camp1']);
  });

  it('the picker result reads back exactly', () => {
    expect(FluroConvertUtil.stringToMap(FluroConvertUtil.objecttToString({ campTheme: 'camp3' }))).toEqual({
      campTheme: 'camp3',
    });
  });

  it('the camp request: common fields, camp index 0, then colour and title per camp; after a removal two camps', async () => {
    server.use(http.post(apiUrl('/member/group/createCampGroup'), () => HttpResponse.json(fail(500, '稍后再试'))));
    const { s } = openPage(1);
    s.onNameChanged('对决');
    s._addCamp();
    s.campThemes = ['camp1', 'camp2', 'camp5'];
    s.campTitles = ['红方', '蓝方', '绿方'];
    await s._createCampGroup();
    s._removeCamp(2);
    await s._createCampGroup();
    const [three, two] = (await recorder.all()).map((r) => [...new URLSearchParams(r.body as string)]);
    const camp = (i: number, color: string, title: string) => [
      [`campCroupContentList[${i}].campColorNumber`, color],
      [`campCroupContentList[${i}].campTitle`, title],
    ];
    const head = [
      ['groupHeadImage', ''],
      ['groupName', '对决'],
      ['groupSignature', ''],
      ['campIndex', '0'],
    ];
    const red = camp(0, '#E07676,#E67E7B,#E8849C', '红方');
    const blue = camp(1, '#6FC4D7,#6DC4E9,#73CED8', '蓝方');
    expect(three).toEqual([...head, ...red, ...blue, ...camp(2, '#7FCCA6,#8AD9B2,#7FCCC2', '绿方')]);
    expect(two).toEqual([...head, ...red, ...blue]);
    expect(toast()).toBe('稍后再试');
  });
});

describe('scripts and anonymity', () => {
  const plays = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({ playId: from + i, playType: 1, playName: `剧本${from + i}` }));

  function answerPlays(pages: Record<number, JsonBodyType>) {
    server.use(
      http.get(apiUrl('/script/getSysPlayList'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('pageNum'));
        return HttpResponse.json(pages[page] ?? ok([]));
      }),
      http.get(apiUrl('/member/group/randomScriptCharacters'), ({ request }) => {
        const id = new URL(request.url).searchParams.get('playId');
        return HttpResponse.json(ok({ name: `角色${id}`, icon: `https://img.example.com/${id}.png` }));
      }),
    );
  }

  it('the first page selects its first script and draws for it; a full page lets the sheet load more', async () => {
    answerPlays({ 1: ok(plays(100)), 2: fail(500, '网络开小差') });
    const { s } = openPage(2);
    await vi.waitFor(() => expect(s.scriptCharacter?.name).toBe('角色1'));
    expect([s.playId, s.playName, s.playList.length, s.playPager.noMore]).toEqual([1, '剧本1', 100, false]);
    const lists = (await recorder.all()).filter((r) => r.path === '/script/getSysPlayList');
    expect(lists[0]!.query).toEqual({ pageNum: '1', pageSize: '100' });
    await s.loadMorePlays();
    expect(toast()).toBe('网络开小差');
    // past the client's guard against the same request twice in a row
    await resetServiceEnv();
    answerPlays({ 2: ok(plays(1, 500)) });
    await s.loadMorePlays();
    const asked = (await recorder.all()).filter((r) => r.path === '/script/getSysPlayList').map((r) => r.query.pageNum);
    // the failed page is asked for again, none skipped
    expect(asked).toEqual(['1', '2', '2']);
    expect([s.playList.length, s.playPager.noMore]).toEqual([101, true]);
  });

  it('a short first page ends the list; a failed or empty one selects nothing and nothing is drawn', async () => {
    answerPlays({ 1: ok(plays(3)) });
    const short = openPage(3).s;
    await vi.waitFor(() => expect(short.scriptCharacter).not.toBeNull());
    expect(short.playPager.noMore).toBe(true);

    for (const reply of [fail(500, '剧本列表加载失败'), ok([])]) {
      await resetServiceEnv();
      recorder.clear();
      answerPlays({ 1: reply });
      const { s } = openPage(2);
      await vi.waitFor(() => expect(s.playPager.busy).toBe(false));
      await Promise.resolve();
      await s._randomScriptCharacters();
      expect([s.playId, s.scriptCharacter]).toEqual([null, null]);
      expect(recorder.count('GET', '/member/group/randomScriptCharacters')).toBe(0);
      s.onNameChanged('匿名派对');
      expect(s._btnHasClick()).toBe(false);
      s.onAnonymousOptionsChanged(['2']);
      expect(s._btnHasClick()).toBe(true);
    }
    expect(qvl_print).toHaveBeenCalledWith('剧本列表加载失败');
  });

  it('choosing the selected script keeps the character, another script drops it', async () => {
    answerPlays({ 1: ok(plays(2)) });
    const { s } = openPage(2);
    await vi.waitFor(() => expect(s.scriptCharacter).not.toBeNull());
    s.onScriptChosen(SysPlayEntity.fromJson({ playId: 1, playName: '剧本1' }));
    expect(s.scriptCharacter?.name).toBe('角色1');
    s.onScriptChosen(SysPlayEntity.fromJson({ playId: 2, playName: '剧本2' }));
    expect([s.playId, s.playName, s.scriptCharacter]).toEqual([2, '剧本2', null]);
  });

  it('a failed draw keeps the character', async () => {
    answerPlays({ 1: ok(plays(1)) });
    const { s } = openPage(2);
    await vi.waitFor(() => expect(s.scriptCharacter).not.toBeNull());
    server.use(
      http.get(apiUrl('/member/group/randomScriptCharacters'), () => HttpResponse.json(fail(500, '抽取失败'))),
    );
    // past the client's guard against the same request twice in a row
    await resetServiceEnv();
    await s._randomScriptCharacters();
    await vi.waitFor(() => expect(toast()).toBe('抽取失败'));
    expect(s.scriptCharacter?.name).toBe('角色1');
  });

  it('option 1 sends the script and character; option 2 afterwards sends empty identity and no script', async () => {
    answerPlays({ 1: ok(plays(1, 7)) });
    server.use(
      http.post(apiUrl('/member/group/createAnonymousPlayGroup'), () => HttpResponse.json(fail(500, '再试一次'))),
      http.post(apiUrl('/member/group/createAnonymousGroup'), () => HttpResponse.json(ok(null))),
    );
    const { s, result } = openPage(2);
    await vi.waitFor(() => expect(s.scriptCharacter).not.toBeNull());
    recorder.clear();
    s.onNameChanged('夜谈');
    s._sendCreateIntrestGroupMsg();
    await vi.waitFor(() => expect(toast()).toBe('再试一次'));
    s.onAnonymousOptionsChanged(['2']);
    s._sendCreateIntrestGroupMsg();
    expect(await result).toBe(true);
    const [play, hidden] = (await recorder.all()).map((r) => [r.path, [...new URLSearchParams(r.body as string)]]);
    expect(play).toEqual([
      '/member/group/createAnonymousPlayGroup',
      [
        ['groupHeadImage', ''],
        ['groupName', '夜谈'],
        ['groupSignature', ''],
        ['playId', '7'],
        ['playNickName', '角色7'],
        ['playIcon', 'https://img.example.com/7.png'],
      ],
    ]);
    expect(hidden).toEqual([
      '/member/group/createAnonymousGroup',
      [
        ['groupHeadImage', ''],
        ['groupName', '夜谈'],
        ['groupSignature', ''],
        ['playNickName', ''],
        ['playIcon', ''],
      ],
    ]);
  });
});
