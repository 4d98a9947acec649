import { afterEach, beforeEach, vi } from 'vitest';
import { HttpUtil } from '../api/HttpUtil';
import { overlayStore } from '../Common/Overlay/overlayStore';
import type { PageState } from '../Common/State/PageState';
import { CommonService } from '../ioc/CommonService';
import { recorder } from '../mocks/testServer';
import { plainRoute } from '../routes/AppNavigator';
import { resetServiceEnv } from '../service/testSupport';
import { SpUtil } from '../utils/SpUtil';

/**
 * Page states of the file's tests against the demo server, member 1001 signed in, quiet logs and an empty
 * repeat window; answers the mount that disposes the state after its test.
 */
export function withSignedInPages(): <S extends PageState>(s: S) => S {
  const states: PageState[] = [];
  beforeEach(async () => {
    await resetServiceEnv();
    await SpUtil.setString('userId', '1001');
    overlayStore.reset();
    recorder.clear();
    CommonService.navigator.reset(plainRoute('/index'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    for (const s of states.splice(0)) s.dispose();
    HttpUtil.intervalUrls.clear();
    vi.restoreAllMocks();
  });
  return (s) => {
    states.push(s);
    s.mount();
    return s;
  };
}
