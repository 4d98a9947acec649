/*
 * Tests the preheat day list first through its state object, with fake navigator and toasts, and
 * then as a rendered page on the shared navigator. A mock server supplies two groups and one day
 * per group, and a recorder keeps the requests so the tests can count how often days were asked
 * for. The state tests cover focus and failure; the page test covers card taps and which areas
 * close the page.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../../ioc/CommonService';
import { apiUrl, fail, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { resetServiceEnv } from '../../../service/testSupport';
import { cleanup, fireEvent, render, screen, waitFor } from '../../../test/render';
import { fakeNavigator, fakeToasts, quiet } from '../publishTestRig';
import { PreheatingPage } from './PreheatingPage';
import { _PreheatingPageWidgetState } from './PreheatingPageState';
import { installCarouselGlobals } from '../../../test/carouselStubs';

// A request without a handler is an error here, so an unplanned call cannot pass unnoticed.
withTestServer({ onUnhandledRequest: 'error' });

beforeAll(installCarouselGlobals);

beforeEach(async () => {
  await resetServiceEnv();
  quiet();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const groups = [
  { familyId: 12, familyName: '摄影小组' },
  { familyId: 30, familyName: '户外小组' },
];

/**
 * Must run before mount, which sends the group request. Passing another reply replaces the groups
 * alone; the day handler stays the same.
 */
function answer(created: JsonBodyType = ok(groups)) {
  server.use(
    http.post(apiUrl('/preheat/getCreatedGroups'), () => HttpResponse.json(created)),
    http.post(apiUrl('/preheat/getPreheatDateList'), async ({ request }) => {
      const { familyId } = (await request.json()) as { familyId: number };
      // The label echoes the requested id, so a row tells whose days it shows: familyId 30 gives
      // 日30.
      return HttpResponse.json(ok([{ preheatDateId: familyId, label: `日${familyId}`, datetime: '2025-05-20' }]));
    }),
  );
}

/**
 * Bodies in recorded order, so a comparison checks the number of day requests as well as their
 * sequence.
 */
const dayRequests = async () =>
  (await recorder.all()).filter((r) => r.path === '/preheat/getPreheatDateList').map((r) => r.body);

describe('preheat day list', () => {
  it('asks for no days at open; each new focus asks once, the focused card again sends none', async () => {
    answer();
    const toasts = fakeToasts();
    const s = new _PreheatingPageWidgetState({ navigator: fakeNavigator().navigator, toasts: toasts.toasts });
    s.mount();
    await vi.waitFor(() => expect(s.groups).toHaveLength(2));
    // Mounting loads the groups but sets no focus, so no day request may exist yet.
    expect(await dayRequests()).toEqual([]);
    s._onItemFocus(1);
    await vi.waitFor(() => expect(s.days.map((d) => d.label)).toEqual(['日30']));
    // Index 1 is already in focus, so this returns before any request. Three calls in this test
    // therefore leave two bodies, 30 and 12.
    s._onItemFocus(1);
    s._onItemFocus(0);
    await vi.waitFor(() => expect(s.days.map((d) => d.label)).toEqual(['日12']));
    expect(await dayRequests()).toEqual([{ familyId: 30 }, { familyId: 12 }]);
    s.dispose();
  });

  it('a failed group request toasts and leaves the carousel empty', async () => {
    answer(fail(500, '服务器开小差'));
    const toasts = fakeToasts();
    const s = new _PreheatingPageWidgetState({ navigator: fakeNavigator().navigator, toasts: toasts.toasts });
    s.mount();
    await vi.waitFor(() => expect(toasts.shown).toEqual(['服务器开小差']));
    expect(s.groups).toEqual([]);
    s.dispose();
  });

  it('shows the cards; a tapped card brings its rows; the grey area closes with true', async () => {
    answer();
    CommonService.navigator.reset(plainRoute('/index'));
    // Puts a second route above the base, so the page's close has something to pop.
    CommonService.navigator.push(plainRoute('/preheating'));
    const pop = vi.spyOn(CommonService.navigator, 'maybePop');
    render(<PreheatingPage />);
    expect(screen.getByText('关联纪念日')).toBeTruthy();
    expect(screen.getByText('添加')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('户外小组')).toBeTruthy());
    fireEvent.click(screen.getByTestId('preheating-card-1'));
    await waitFor(() => expect(screen.getByText('日30')).toBeTruthy());
    // The row shows the date in its own form: 2025-05-20 becomes 2025年05月20日.
    expect(screen.getByText('2025年05月20日')).toBeTruthy();
    fireEvent.click(screen.getByText('日30'));
    // Rows sit inside the tap boundary, so tapping one must not reach the grey area's click
    // handler around it.
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('preheating-body'));
    // The grey area hands true to the opener, unlike the back arrow, which closes without a value.
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
  });
});
