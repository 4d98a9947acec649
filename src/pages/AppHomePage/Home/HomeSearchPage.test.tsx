/*
 * Walks the search page through one whole visit inside a real navigator: empty text, typing,
 * confirming, opening a result, coming back and cancelling. The steps share one route stack, so
 * each depends on the one before it.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '../../../test/render';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { recorder, withTestServer } from '../../../mocks/testServer';
import { plainRoute } from '../../../routes/AppNavigator';
import { AppNavigatorView } from '../../../routes/AppNavigatorView';
import { resetServiceEnv } from '../../../service/testSupport';
import { HomeSearchPage } from './HomeSearchPage';

withTestServer();

const nav = () => CommonService.navigator;

// The navigator is shared by way of CommonService, so its stack is put back to the single '/index'
// route and the recorded requests are emptied before the test.
beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  nav().animate = false;
  nav().reset(plainRoute('/index'));
});
afterEach(() => cleanup());

it('shows "芽宝宝没找见" until a confirmed search finds groups; a tap opens one; "取消" closes', async () => {
  void nav().push({ name: 'HomeSearchPage', transition: 'none', opaque: true, build: () => <HomeSearchPage /> });
  // The virtual list renders rows by measured height, and a test DOM has no layout. The mock
  // context supplies 800 for the viewport and 200 per row, without which no row would appear.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 200 }}>
      <AppNavigatorView navigator={nav()} />
    </VirtuosoMockContext.Provider>,
  );
  const field = screen.getByTestId('home-search-field');
  expect(field.getAttribute('placeholder')).toBe('输入邀请码/群名');
  expect(screen.getByText('芽宝宝没找见')).toBeTruthy();
  fireEvent.change(field, { target: { value: '辩论' } });
  // Typing only stores the text; the Enter key below is what sends the request.
  expect(recorder.count()).toBe(0);
  fireEvent.keyDown(field, { key: 'Enter' });
  // the first request loads its service, which a busy machine can take a while for
  await waitFor(() => expect(screen.getAllByTestId('home-search-row')).toHaveLength(1), { timeout: 5000 });
  expect(screen.getByText('辩论社')).toBeTruthy();
  fireEvent.click(screen.getByTestId('home-search-row'));
  expect(nav().current?.name).toBe('IntrestGroupDetailsPage');
  nav().pop();
  fireEvent.click(await screen.findByTestId('home-search-cancel'));
  // Only the base route is left, so the cancel button removed the search page itself.
  await waitFor(() => expect(nav().routes.map((r) => r.name)).toEqual(['/index']));
});
