/*
 * Renders the search page against the mock server and drives it as a member would: type, confirm,
 * switch tabs, tap a card, cancel. The page is pushed on the shared navigator first, so the tests
 * can watch both the promise of that push and the route on top. What was asked of the server is
 * read back from the recorder, which the helper narrows to search requests. Service state and
 * navigator are reset before a test; the rendered tree and the spies go after it.
 */
import { cleanup, fireEvent, render, screen, within } from '../../test/render';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CommonService } from '../../ioc/CommonService';
import { recorder, withTestServer } from '../../mocks/testServer';
import { plainRoute } from '../../routes/AppNavigator';
import { RouteName } from '../../routes/routeName';
import { resetServiceEnv } from '../../service/testSupport';
import { SearchPage } from './SearchPage';

withTestServer();

const nav = () => CommonService.navigator;

beforeEach(async () => {
  await resetServiceEnv();
  nav().reset(plainRoute('/index'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Pushing the route and rendering the page are separate steps here: the push supplies the promise
 * that settles when the page closes, the render supplies the DOM.
 */
function open() {
  const closed = nav().push(plainRoute(RouteName.search));
  render(<SearchPage />);
  return closed;
}
const field = () => screen.getByTestId('search-field').querySelector('input')!;
const searches = async () =>
  (await recorder.all()).filter((r) => r.path === '/home/searchHomeList').map((r) => r.query);
const tab = (label: string) => screen.getByRole('tab', { name: label });

it('searches the demo by kind: confirm, cards, a settled tab switch, the empty view, a group opens its home page', async () => {
  open();
  expect(screen.getByText('没有任何搜索记录')).toBeTruthy();
  expect(field().getAttribute('aria-label')).toBe('搜索');
  expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['话题', '内容', '商品', '小组']);
  expect(tab('话题').getAttribute('aria-selected')).toBe('true');
  expect(await searches()).toEqual([]);

  fireEvent.change(field(), { target: { value: '周末' } });
  fireEvent.keyDown(field(), { key: 'Enter' });
  const topic = await screen.findByText('# 周末更想爬山还是看展？');
  expect(within(screen.getByTestId('search-results')).getAllByTestId('use-card')).toHaveLength(1);
  expect(topic.closest('[data-testid=use-card]')!.textContent).toContain(' 关注');

  fireEvent.click(tab('小组'));
  // Still one search right after the tap: the tab is marked at once, but the request waits for the
  // slide to end. The second one, type 3, shows up below once the group card has arrived.
  expect(await searches()).toEqual([{ keyWord: '周末', type: '2' }]);
  const group = await screen.findByText('周末徒步');
  expect(await searches()).toEqual([
    { keyWord: '周末', type: '2' },
    { keyWord: '周末', type: '3' },
  ]);
  const card = group.closest<HTMLElement>('[data-testid=use-card]')!;
  expect(within(card).getByTestId('group-cover').querySelector('[data-kit=glass-card-glass]')).not.toBeNull();
  // the group's posts: seven of its ten publications
  expect(card.textContent).toContain('7 篇内容');
  expect(card.textContent).toContain('128 关注');

  fireEvent.click(group);
  await vi.waitFor(() => expect(nav().current?.name).toBe('IntrestGroupDetailsPage'));
  expect(nav().current?.args).toMatchObject({ groupId: 12 });
  nav().pop();

  fireEvent.click(tab('商品'));
  // The group card stays up until the goods reply arrives, so the empty view has to be waited for.
  await vi.waitFor(() => expect(screen.getByText('没有任何搜索记录')).toBeTruthy());
  expect((await searches()).at(-1)).toEqual({ keyWord: '周末', type: '0' });
});

it('clearing the field empties the results at once; "取消" closes the page', async () => {
  const closed = open();
  fireEvent.change(field(), { target: { value: '周末' } });
  fireEvent.keyDown(field(), { key: 'Enter' });
  await screen.findByText('# 周末更想爬山还是看展？');
  fireEvent.change(field(), { target: { value: '' } });
  // Checked without waiting: emptying the field clears the hits in the same state change, with no
  // request involved.
  expect(screen.getByText('没有任何搜索记录')).toBeTruthy();
  fireEvent.click(screen.getByTestId('search-cancel'));
  expect(await closed).toBeUndefined();
});
