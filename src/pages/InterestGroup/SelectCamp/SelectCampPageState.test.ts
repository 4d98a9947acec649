/*
 * Tests the camp picker's state without rendering the page. openPicker pushes a route for the
 * state to close, so a test can await what the page hands back, and a mocked confirm stands in for
 * the dialog. The tests follow a choice through the taken-theme check to the popped result, and an
 * avatar through picking and upload. The navigator and overlay store are shared, so both are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import type { PhotoPicker } from '../../../platform/imagePicker/PhotoPicker';
import { plainRoute } from '../../../routes/AppNavigator';
import { FluroConvertUtil } from '../../../utils/FluroConvertUtil';
import { qvlICON } from '../../../models/listForComplexResponse';
import type { UploadPicture } from '../uploadPicture';
import {
  type SelectCampDeps,
  type SelectCampPageProps,
  SelectCampPageState,
  TAKEN_THEME_MESSAGE,
} from './SelectCampPageState';

const nav = () => CommonService.navigator;

beforeEach(() => {
  overlayStore.reset();
  nav().reset(plainRoute('/index'));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Pushes the route before mounting, since closing the page pops the current route, and `result`
 * settles with the value popped. Mounting fills the theme keys and taken list, which are empty
 * until then. `deps` is spread last, so a test can replace the mocked `ui` too.
 */
function openPicker(props: SelectCampPageProps, deps: SelectCampDeps = {}) {
  const confirm = vi.fn(async () => true);
  const s = new SelectCampPageState(props, { ui: { confirm }, ...deps });
  const result = nav().push(plainRoute('selectCamp'));
  s.mount();
  return { s, confirm, result };
}

describe('choosing a theme', () => {
  it('five themes in order; a free theme closes at once with its key as text', async () => {
    const { s, confirm, result } = openPicker({});
    expect(s._themeKeys).toEqual(['camp1', 'camp2', 'camp3', 'camp4', 'camp5']);
    await s.onChoose('camp3');
    expect(confirm).not.toHaveBeenCalled();
    // The route result is text, not an object, so it is decoded before comparing.
    expect(FluroConvertUtil.stringToMap((await result) as string)).toEqual({ campTheme: 'camp3' });
  });

  // The first row gives both lists: the route's holds camp2 and the page's camp4. Camp2 must ask
  // and camp4 must not, which proves that the route's list replaces the other and is not joined to
  // it.
  it.each([
    ['the route list', { params: { noChoice: ['camp2'] }, noChoice: ['camp4'] }, 'camp2', 'camp4'],
    ['the page list without a route one', { noChoice: ['camp4'] }, 'camp4', 'camp2'],
  ])('a taken theme from %s asks; 取消 keeps the page, 确定 closes with it', async (_, props, taken, free) => {
    const { s, confirm, result } = openPicker(props);
    // Answers no once; the mock would say yes to any later question.
    confirm.mockResolvedValueOnce(false);
    await s.onChoose(taken as 'camp2');
    expect(confirm).toHaveBeenCalledWith(TAKEN_THEME_MESSAGE, s);
    expect(nav().current?.name).toBe('selectCamp');
    await s.onChoose(free as 'camp2');
    // Still one call: the free theme closed the page without asking.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(FluroConvertUtil.stringToMap((await result) as string)).toEqual({ campTheme: free });
  });

  it('leaving by back hands back nothing', async () => {
    const { s, result } = openPicker({});
    await s.popWidget();
    expect(await result).toBeUndefined();
  });
});

describe('the preview avatar', () => {
  // The picker always returns a photo, so the cancelled pick, where getImage stops early, does not
  // occur here.
  const photos: PhotoPicker = { pickPhoto: vi.fn(async () => ({ path: 'picked/1/me.png', thumbnail: 'blob:me' })) };

  // The upload mock gives a URL first and a failure second. The second getImage must leave the
  // first URL in place and put the failure text in the toast.
  it('starts as the default avatar, takes the uploaded one, and keeps it when a later upload fails', async () => {
    const upload = vi
      .fn<UploadPicture>()
      .mockResolvedValueOnce({ url: 'https://img.example.com/me.png' })
      .mockResolvedValueOnce({ failure: '上传失败' });
    const { s } = openPicker({}, { photos, upload });
    expect(s._avatarUrl).toBe(qvlICON);
    await s.getImage();
    expect(s._avatarUrl).toBe('https://img.example.com/me.png');
    await s.getImage();
    expect(s._avatarUrl).toBe('https://img.example.com/me.png');
    expect(overlayStore.getState().toast?.text).toBe('上传失败');
  });
});
