/*
 * Runs the picker page against the mock server, in its topic mode and its goods mode. The page is
 * pushed on the shared navigator, and the promise of that push carries the answer: a map encoded
 * as a string after a choice, or undefined after a cancel. Tests type into the field, let time
 * pass with the test clock, and then compare the recorded requests, the lists on screen and the
 * decoded answer. Two topic endpoints get fixed replies before each test, and single tests
 * override them or add the goods search.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { cleanup, fireEvent, render, screen } from '../../test/render';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { RouteName } from '../../routes/routeName';
import { resetServiceEnv } from '../../service/testSupport';
import { holdTestClock, later, pastRepeatWindow, withTestClock } from '../../test/clock';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { SearchSimPage } from './SearchSimPage';
import { searchPicture } from './searchHits';
import { topicIcon } from './SearchSimPageState';

withTestServer();
withTestClock();

const nav = () => CommonService.navigator;
/**
 * One topic is named by topicName and the other by title, so both ways of arriving at the shown
 * name are on screen.
 */
const recommended = [
  { topicId: '1', topicType: 1, topicName: '春日徒步', title: null },
  { topicId: '2', topicType: 2, topicName: null, title: '猫还是狗' },
];
const linked = {
  groupTopics: [{ topicId: '11', topicType: 3, topicName: '周末去哪', title: null }],
  platformTopics: [{ topicId: '21', topicType: 1, topicName: '山野', title: null }],
};

beforeEach(async () => {
  await resetServiceEnv();
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Handlers added here take precedence over those the server already has, so the topic texts
  // below are known exactly.
  server.use(
    http.get(apiUrl('/topic/findTopList'), () => HttpResponse.json(ok(recommended))),
    http.post(apiUrl('/topic/linkTopicList'), () => HttpResponse.json(ok(linked))),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The params go straight to the component, not through the route. The returned promise settles
 * with what the picker hands back when it closes.
 */
function open(params?: Record<string, unknown>) {
  const answer = nav().push<string>(plainRoute(RouteName.searchSim));
  render(<SearchSimPage params={params} />);
  return answer;
}
const field = () => screen.getByTestId('sim-search').querySelector('input')!;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const decode = (text: string | undefined) => FluroConvertUtil.stringToMap(text!);
const linkRequests = async () => (await recorder.all()).filter((r) => r.path === '/topic/linkTopicList');

it.each([
  [
    'a preselected topic',
    { topicId: '5', topicName: '旧话题' },
    { topicId: '5', topicType: null, topicName: '旧话题', title: null },
  ],
  ['no choice', {}, {}],
  ['no argument map', undefined, {}],
])('"确认" with %s hands back its map', async (_name, params, answer) => {
  const result = open(params);
  await screen.findByText('春日徒步');
  // The chosen block appears just when the params name a topic; an empty map and a missing map
  // both open without a choice.
  expect(screen.queryByText('已选择') !== null).toBe(
    (params as Record<string, unknown> | undefined)?.topicId !== undefined,
  );
  fireEvent.click(screen.getByText('确认'));
  expect(decode(await result)).toEqual(answer);
  // The order of the keys is part of the answer, and toEqual does not look at it.
  expect(Object.keys(decode(await result))).toEqual(Object.keys(answer));
});

it('a tapped topic replaces the chosen one, the cancel icon empties the choice', async () => {
  const result = open({ topicId: '5', topicName: '旧话题' });
  fireEvent.click(await screen.findByText('猫还是狗'));
  expect(screen.getByTestId('sim-chosen').textContent).toContain('猫还是狗');
  // The choice holds one topic: a tap replaces the earlier one and does not add to it.
  expect(screen.getByTestId('sim-chosen').textContent).not.toContain('旧话题');
  fireEvent.click(screen.getByTestId('sim-clear'));
  expect(screen.queryByText('已选择')).toBeNull();
  fireEvent.click(await screen.findByText('春日徒步'));
  fireEvent.click(screen.getByText('确认'));
  // The answer is the topic tapped after the clearing, which shows that an emptied choice can be
  // filled again.
  expect(decode(await result)).toEqual({ topicId: '1', topicType: 1, topicName: '春日徒步', title: null });
});

it('two quick keystrokes send one trimmed topic search 600 ms after the last', async () => {
  open({ groupId: 12 });
  await screen.findByText('春日徒步');
  // Held once the recommended topics are in, so from here on time moves by the steps below.
  holdTestClock();
  type(' 周');
  await later(300);
  type(' 周末 ');
  // The second keystroke came at 300 ms and its search is due at 900 ms. This step reaches 899 ms,
  // well past the 600 ms at which the first keystroke would have searched had it not been
  // replaced.
  await later(599);
  expect(await linkRequests()).toHaveLength(0);
  await later(1);
  await vi.waitFor(async () => expect(await linkRequests()).toHaveLength(1));
  // The body is form-encoded, so the numbers come back as strings: group 12 reads as '12', and '
  // 周末 ' has lost its spaces.
  const body = Object.fromEntries(new URLSearchParams(String((await linkRequests())[0]!.body)));
  expect(body).toEqual({ familyId: '12', pageNum: '1', pageSize: '2', title: '周末' });
  await vi.waitFor(() => expect(screen.getByText('小组话题')).toBeTruthy());
  expect(screen.getByText('平台推荐话题')).toBeTruthy();
  expect(screen.getByText('周末去哪')).toBeTruthy();
  // Recommended topics are shown just while the field is empty.
  expect(screen.queryByText('春日徒步')).toBeNull();
});

it('clearing the field reloads the recommended topics and empties the found ones', async () => {
  open();
  await screen.findByText('春日徒步');
  type('山');
  // Enter confirms the text, so the search need not wait for the typing delay.
  fireEvent.keyDown(field(), { key: 'Enter' });
  expect(await screen.findByText('山野')).toBeTruthy();
  // past the window in which an equal request is refused as a repeat
  await pastRepeatWindow();
  // Opening the page has already fetched the recommended topics, so the test compares with the
  // count so far and not with a fixed number.
  const before = recorder.count('GET', '/topic/findTopList');
  type('');
  // The found topics are gone before the new recommendations have arrived.
  expect(screen.queryByText('山野')).toBeNull();
  await vi.waitFor(() => expect(recorder.count('GET', '/topic/findTopList')).toBe(before + 1));
  expect(await screen.findByText('春日徒步')).toBeTruthy();
});

it('a failed topic search is only logged and the lists stay', async () => {
  server.use(http.post(apiUrl('/topic/linkTopicList'), () => HttpResponse.json(fail(500, '服务繁忙'))));
  open();
  await screen.findByText('春日徒步');
  type('山');
  fireEvent.keyDown(field(), { key: 'Enter' });
  await vi.waitFor(async () => expect(await linkRequests()).toHaveLength(1));
  await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('服务繁忙'));
  expect(screen.queryByText('小组话题')).toBeNull();
});

it('goods mode loads nothing on opening and shows the empty view', async () => {
  open({ type: 'good' });
  // Leaves time for a request to show up, so that the count of zero means something.
  await later(50);
  expect(recorder.count()).toBe(0);
  expect(screen.queryByText('推荐')).toBeNull();
});

it('goods mode: a confirmed text shows the goods found, a card tap hands the goods back', async () => {
  const picture = 'https://qvl-app.oss-cn-shenzhen.aliyuncs.com/goods/2001.jpg';
  // The nine keys stand in the order the answer must have; the decoded map is compared with them
  // for order and then for values.
  const goods = {
    originalPrice: '199.00',
    productImage: picture,
    productSubTitle: '三节伸缩',
    productTitle: '轻量碳纤维登山杖',
    salePrice: '129.00-159.00',
    spuId: '2001',
    familyMembersBrowse: '36',
    productPrice: 129,
    skuId: '30011',
  };
  server.use(
    http.get(apiUrl('/home/searchHomeList'), () =>
      HttpResponse.json(
        ok([
          { type: 1, postResult: { postId: '8801', postTitle: '春天的第一场徒步' } },
          { type: 0, productResult: goods },
        ]),
      ),
    ),
  );
  const result = open({ type: 'good' });
  type('登山');
  fireEvent.keyDown(field(), { key: 'Enter' });
  const title = await screen.findByText('轻量碳纤维登山杖');
  const query = (await recorder.all()).find((r) => r.path === '/home/searchHomeList')?.query;
  expect(query).toEqual({ keyWord: '登山', type: '0' });
  // The reply also holds a post, which gets no card in goods mode.
  expect(screen.getAllByTestId('use-card')).toHaveLength(1);
  const card = title.closest<HTMLElement>('[data-testid=use-card]')!;
  // the goods picture as stored, not through the search cards' resize (the kit's own image sizing aside)
  const src = card.querySelector('img')?.getAttribute('src') ?? '';
  expect(src.startsWith(picture)).toBe(true);
  // Cutting the stored address off the front of the resized one leaves what the resize adds, and
  // that must be absent from this card's picture.
  expect(src).not.toContain(searchPicture(picture).slice(picture.length));
  // Of the range 129.00-159.00 the card shows the low end.
  expect(card.querySelector('[data-testid=use-card-price]')?.textContent).toContain('129');
  expect(await linkRequests()).toHaveLength(0);
  fireEvent.click(title);
  const answer = decode(await result);
  expect(Object.keys(answer)).toEqual(Object.keys(goods));
  expect(answer).toEqual(goods);
});

it('"取消" closes the picker without an answer', async () => {
  const result = open();
  // once its recommendations are in: a request still under way would reach the next test
  await screen.findByText('春日徒步');
  fireEvent.click(screen.getByTestId('sim-cancel'));
  expect(await result).toBeUndefined();
});

it.each([
  [2, 'assets/images/icon/pk@2x.png'],
  [3, 'assets/images/icon/voting@2x.png'],
  [1, 'assets/images/icon/topics@2x.png'],
  [null, 'assets/images/icon/topics@2x.png'],
])('topic kind %j has the icon %s, a picture the app ships', (kind, icon) => {
  // Kinds 2 and 3 have their own icons; kind 1 and a missing kind share the topic icon.
  expect(topicIcon(kind)).toBe(icon);
  // Looks the picture up under the public folder, so a wrong or renamed path fails here and not as
  // a broken image on the page.
  expect(existsSync(path.resolve(__dirname, '../../../public', icon))).toBe(true);
});
