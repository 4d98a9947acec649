/*
 * Exercises the create page through the real navigator and the rendered DOM: its title on the
 * first frame, the limits of the two text fields, and the question asked on leaving. Each test
 * starts from a navigator holding just the index route, and `showPage` puts the page on top and
 * returns the promise of its closing value.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '../../../test/render';
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { AppNavigatorView } from '../../../routes/AppNavigatorView';
import { resetServiceEnv } from '../../../service/testSupport';
import { CreateIntrestGroupPage } from './CreateIntrestGroupPage';

withTestServer();

const nav = () => CommonService.navigator;

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  nav().animate = false;
  // Leaves one route at the bottom, which is why the last test expects a length of 1 once the page
  // has closed.
  nav().reset(plainRoute('/index'));
});
afterEach(() => cleanup());

function showPage(groupType = 0) {
  const result = nav().push({
    name: null,
    transition: 'none',
    opaque: true,
    build: () => <CreateIntrestGroupPage groupType={groupType} />,
  });
  // The route is pushed before the navigator is drawn, so the page is already there in the first
  // render.
  render(<AppNavigatorView navigator={nav()} />);
  return result;
}

it.each([
  [0, '创建普通群'],
  [1, '创建阵营群'],
  [2, '创建匿名群'],
])('the first frame of group type %i, drawn before the page has mounted, is titled %s', (groupType, title) => {
  // a string render runs no effects: what it holds is what a member sees before the page mounts
  const html = renderToString(
    <StrictMode>
      <CreateIntrestGroupPage groupType={groupType} />
    </StrictMode>,
  );
  const frame = new DOMParser().parseFromString(html, 'text/html');
  expect(frame.querySelector('[data-testid="create-title"]')?.textContent).toBe(title);
});

it('the name is cut at 24 with its counter; the button follows it; the introduction refuses an 11th line break', () => {
  showPage();
  expect(screen.getByTestId('create-title').textContent).toBe('创建普通群');
  const submit = screen.getByTestId('create-submit') as HTMLButtonElement;
  expect(submit.disabled).toBe(true);
  const name = screen.getByTestId('create-name-input') as HTMLInputElement;
  expect(name.getAttribute('aria-label')).toBe('必填');
  // The name field cuts: 25 characters become 24, and the cut text is what reaches the state, the
  // counter and the button.
  fireEvent.change(name, { target: { value: '一'.repeat(25) } });
  expect(name.value).toBe('一'.repeat(24));
  expect(screen.getByTestId('create-name-count').textContent).toBe('24/24');
  expect(submit.disabled).toBe(false);

  const intro = screen.getByTestId('create-signature-input') as HTMLTextAreaElement;
  expect(intro.getAttribute('aria-label')).toBe('填写群介绍，吸引更多人加入');
  fireEvent.change(intro, { target: { value: 'a\n'.repeat(10) } });
  // The introduction refuses instead of cutting: ten breaks were accepted, so the text with eleven
  // leaves the earlier value whole.
  fireEvent.change(intro, { target: { value: `${'a\n'.repeat(11)}b` } });
  expect(intro.value).toBe('a\n'.repeat(10));
  // 151 characters are one over the limit of 150 and are refused whole as well.
  fireEvent.change(intro, { target: { value: 'x'.repeat(151) } });
  expect(intro.value).toBe('a\n'.repeat(10));
});

it('the back arrow with a name asks; 取消 keeps the page, 确定 leaves it with false', async () => {
  const result = showPage(0);
  fireEvent.change(screen.getByTestId('create-name-input'), { target: { value: '徒步' } });
  fireEvent.click(screen.getByTestId('create-back'));
  // The default normalizer would collapse the line break into a space and the message would not
  // match, so the text is passed through unchanged.
  await screen.findByText('您有尚未完成的工作\n确定退出么？', { normalizer: (t) => t });
  fireEvent.click(screen.getByTestId('dialog-cancel'));
  // The first dialog has to be gone before the arrow is pressed again, or the next lookup could
  // find its confirm button.
  await waitFor(() => expect(screen.queryByTestId('qvl-dialog')).toBeNull());
  expect((screen.getByTestId('create-name-input') as HTMLInputElement).value).toBe('徒步');
  fireEvent.click(screen.getByTestId('create-back'));
  fireEvent.click(await screen.findByTestId('dialog-confirm'));
  // Waiting inside `act` lets the updates caused by the closing route finish before the routes are
  // counted.
  await act(async () => {
    expect(await result).toBe(false);
  });
  expect(nav().routes).toHaveLength(1);
});
