/*
 * Tests the nickname editor, where a fixed name stands between an editable prefix and suffix and
 * the joined nickname is checked with the server. Most tests push the page onto the real navigator
 * through showPage, because the text handed back on closing is part of what they check. The
 * first-frame test renders to a string instead, which shows the page before any effect has run.
 * The navigator is shared by all tests, so it is reset before each one.
 */
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CommonService } from '../../../ioc/CommonService';
import { ScriptCharactersEntity } from '../../../models/scriptCharactersEntity';
import { AppNavigatorView } from '../../../routes/AppNavigatorView';
import { plainRoute } from '../../../routes/AppNavigator';
import { cleanup, fireEvent, render, screen, waitFor, within } from '../../../test/render';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { EditScriptNickPage } from './EditScriptNickPage';
import { fake } from '../../../test/fake';
import type { PageDeps } from '../../../Common/State/PageState';
import { callbackFake } from '../../../service/testSupport';

/**
 * Looks the navigator up at each call, so no test holds on to an instance read when the module
 * loaded.
 */
const nav = () => CommonService.navigator;

beforeEach(() => {
  // Without animation, pushes and pops finish at once and leave no transition for a test to wait
  // on.
  nav().animate = false;
  nav().reset(plainRoute('/index'));
});
afterEach(() => cleanup());

/** The editor on its route; the server reports the nicknames in `taken` as taken. */
function showPage(taken: string[]) {
  // Plays the server: it echoes the nickname asked about and marks it as existing when it is in
  // the list.
  const randomNameExists = vi.fn(async (p: { groupUserName: string }, ok: (v: ScriptCharactersEntity) => void) =>
    ok(ScriptCharactersEntity.fromJson({ name: p.groupUserName, doesItExist: taken.includes(p.groupUserName) })),
  );
  const deps: PageDeps = {
    services: { group: fake({ randomNameExists: callbackFake(randomNameExists) }) },
    loading: { show: async () => {}, hide: async () => {} },
  };
  // The push happens before the navigator view is rendered, so the page is already on the stack at
  // first draw. The promise it returns resolves with the page's result once the page closes.
  const result = nav().push({
    name: 'editScriptNick',
    transition: 'none',
    opaque: true,
    build: () => (
      <EditScriptNickPage params={{ groupId: 33, myGroupName: '林黛玉', prefixName: '', suffixName: '' }} deps={deps} />
    ),
  });
  render(<AppNavigatorView navigator={nav()} />);
  return { result, randomNameExists };
}

it('the first frame, drawn before the page has mounted, already shows the name and the two parts', () => {
  // a string render runs no effects: what it holds is what a member sees before the page mounts
  const html = renderToString(
    <StrictMode>
      <EditScriptNickPage params={{ groupId: 33, myGroupName: '贾宝玉', prefixName: '小', suffixName: '哥' }} />
    </StrictMode>,
  );
  const frame = new DOMParser().parseFromString(html, 'text/html');
  // Reads the value from the parsed markup; a field filled only by an effect would still be empty
  // here.
  const field = (id: string) => frame.querySelector<HTMLInputElement>(`[data-testid="${id}-input"]`)?.value;
  expect(frame.querySelector('[data-testid="edit-nick-name"]')?.textContent).toBe('贾宝玉');
  expect([field('edit-nick-prefix'), field('edit-nick-suffix')]).toEqual(['小', '哥']);
});

/**
 * The test id names the whole field, and the input element inside it carries the same id with a
 * suffix.
 */
const input = (testId: string) => screen.getByTestId(`${testId}-input`) as HTMLInputElement;
const confirm = () => screen.getByTestId('edit-nick-confirm');

it('shows the name between the two inputs; a taken nickname turns the line red and the button off', async () => {
  const { randomNameExists } = showPage(['小林黛玉']);
  expect(screen.getByText('修改昵称')).toBeTruthy();
  expect(screen.getByText('修改前缀或后缀避免重名')).toBeTruthy();
  expect(screen.getByTestId('edit-nick-name').textContent).toBe('林黛玉');
  // No verdict is shown until something has been edited.
  expect(screen.queryByTestId('edit-nick-usable')).toBeNull();
  expect(input('edit-nick-prefix').getAttribute('enterkeyhint')).toBe('next');
  expect(input('edit-nick-suffix').getAttribute('enterkeyhint')).toBe('done');
  fireEvent.change(input('edit-nick-prefix'), { target: { value: '小' } });
  // The check is asynchronous, so the line has to be waited for: prefix 小 and name 林黛玉 form 小林黛玉,
  // which the fake server reports as taken.
  const line = await screen.findByTestId('edit-nick-usable', {}, { timeout: 5000 });
  expect(line.textContent).toBe('该昵称已被占用');
  expect(line.dataset.taken).toBe('true');
  expect(confirm().dataset.disabled).toBe('true');
  // One call after one edit also shows that opening the page sent no check of its own.
  expect(randomNameExists).toHaveBeenCalledTimes(1);
  // Adding the suffix gives 小林黛玉儿, which is not in the taken list, so the verdict turns around.
  fireEvent.change(input('edit-nick-suffix'), { target: { value: '儿' } });
  await waitFor(() => expect(screen.getByTestId('edit-nick-usable').textContent).toBe('该昵称可用'), {
    timeout: 5000,
  });
  // When the button is enabled the attribute is absent altogether, not set to false.
  expect(confirm().dataset.disabled).toBeUndefined();
});

it('an input takes at most 24 characters', () => {
  showPage([]);
  fireEvent.change(input('edit-nick-suffix'), { target: { value: '一'.repeat(30) } });
  // Text over the limit is cut and not rejected: of 30 characters the first 24 stay.
  expect(input('edit-nick-suffix').value).toBe('一'.repeat(24));
});

it('确定 closes the page with the text of the map; the back arrow with nothing', async () => {
  const first = showPage([]);
  fireEvent.change(input('edit-nick-prefix'), { target: { value: '潇湘' } });
  fireEvent.click(within(confirm()).getByRole('button'));
  const text = await first.result;
  // The result is a string, so it is decoded before comparing, which makes the order of its keys
  // irrelevant. The untouched suffix is still present, as an empty string.
  expect(FluroConvertUtil.stringToMap(text as string)).toEqual({
    myGroupName: '林黛玉',
    suffixName: '',
    prefixName: '潇湘',
  });
  // Removes the first view so that the second page's test ids are not found twice.
  cleanup();
  const second = showPage([]);
  fireEvent.click(screen.getByTestId('edit-nick-back'));
  // Leaving by the arrow resolves the same promise, but with undefined, so an opener can tell it
  // from a confirmed edit.
  expect(await second.result).toBeUndefined();
});
