/*
 * Tests sending feedback, from the controller's text to the request, the toast and the closing of
 * the page. No page is drawn: the state is built on a navigator with plain routes, and the
 * requests are read back from the recorder.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { apiUrl, fail, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { AppNavigator, plainRoute } from '../../routes/AppNavigator';
import { captureLog, resetServiceEnv } from '../../service/testSupport';
import { FeedbackPageState } from './FeedbackPageState';

withTestServer();

const toast = () => overlayStore.getState().toast?.text;

/**
 * Two routes are pushed so that the feedback page has one beneath it to return to; a successful
 * submit then leaves '/settings'.
 */
function page() {
  const navigator = new AppNavigator();
  navigator.push(plainRoute('/settings'));
  navigator.push(plainRoute('/feedback'));
  return { s: new FeedbackPageState({ navigator }), navigator };
}

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  captureLog();
});
afterEach(() => vi.restoreAllMocks());

describe('feedback', () => {
  it('an empty text is not sent', async () => {
    const { s } = page();
    await s.submit();
    expect([toast(), recorder.count()]).toEqual(['请输入反馈内容', 0]);
  });

  it.each([
    ['a text with & = and #', 'a&b=c#d 好'],
    ['a text of spaces', '   '],
  ])('%s reaches the server unchanged in the query and the body, then the page closes', async (_what, text) => {
    // the server here takes every text; whether it accepts blanks is its own choice
    server.use(http.post(apiUrl('/feedback/feedback'), () => HttpResponse.json(ok(null))));
    const { s, navigator } = page();
    // Set on the controller, as typing in the field would.
    s.controller.text = text;
    await s.submit();
    const [req, ...more] = await recorder.all();
    expect(more).toEqual([]);
    expect([req?.method, req?.path, req?.query, req?.body]).toEqual([
      'POST',
      '/feedback/feedback',
      { content: text },
      { content: text },
    ]);
    // The parsed query above could hide a wrong escape, so the raw address is compared too:
    // "a&b=c#d 好" must go out as a%26b%3Dc%23d%20%E5%A5%BD, since a bare & or # would cut the text
    // short.
    expect(new URL(req!.url).search).toBe(`?content=${encodeURIComponent(text)}`);
    expect(toast()).toBe('反馈成功');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/settings']);
  });

  it.each([
    ['a refusal', () => HttpResponse.json(fail(500, '内容不合规')), '内容不合规'],
    ['a network error', () => HttpResponse.error(), '请求网络数据异常'],
  ])('%s: its message, the text and the page kept', async (_what, reply, text) => {
    server.use(http.post(apiUrl('/feedback/feedback'), reply));
    const { s, navigator } = page();
    s.controller.text = '建议';
    await s.submit();
    // Both routes are still there and the text is untouched, so the member can try again.
    expect([toast(), s.controller.text, navigator.routes.length]).toEqual([text, '建议', 2]);
  });

  it('a page that cannot be closed stays after success', async () => {
    const navigator = new AppNavigator();
    // With a single route canPop is false, so the success toast comes without a pop.
    navigator.push(plainRoute('/feedback'));
    const s = new FeedbackPageState({ navigator });
    s.controller.text = '好';
    await s.submit();
    expect([toast(), navigator.routes.length]).toEqual(['反馈成功', 1]);
  });
});
