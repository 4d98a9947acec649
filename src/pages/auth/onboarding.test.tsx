/*
 * Checks the gender and label steps, which both post to /member/family/addInOrder and differ in
 * pageStatus, '1' then '2'. The gender step stores userSex, and the label step reads it back to
 * decide which identity tags to show and send. Most tests work on the state objects; the last two
 * render LabelPage to check its chips and the tap path. A success moves on to the next page, while
 * a refusal toasts and stays.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '../../test/render';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../ioc/CommonService';
import { apiUrl, fail } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { resetServiceEnv } from '../../service/testSupport';
import { SpUtil } from '../../utils/SpUtil';
import { LabelPage } from './LabelPage';
import { LabelPageState } from './LabelPageState';
import { SexPageState } from './SexPageState';

withTestServer();
afterEach(cleanup);

const routeNames = () => CommonService.navigator.routes.map((r) => r.name);
const toast = () => overlayStore.getState().toast?.text;

beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  recorder.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('gender page', () => {
  // The gender is stored as a number but sent as text, so 1 becomes '1' in the body.
  it.each([
    [1, '1'],
    [2, '2'],
  ] as const)('stores %i, sends gender "%s" with step "1" and opens the label page', async (sex, text) => {
    await new SexPageState()._saveUserSex(sex);
    expect(SpUtil.getInt('userSex')).toBe(sex);
    const [req] = await recorder.all();
    expect(req.path).toBe('/member/family/addInOrder');
    expect(req.body).toEqual({ gender: text, pageStatus: '1' });
    expect(routeNames()).toContain('/label');
  });

  // The gender is stored before the request goes out and is not rolled back, so it survives a
  // refusal.
  it('a refusal toasts the message, keeps the stored gender and stays', async () => {
    server.use(http.post(apiUrl('/member/family/addInOrder'), () => HttpResponse.json(fail(500, '保存失败'))));
    await new SexPageState()._saveUserSex(1);
    expect(toast()).toBe('保存失败');
    expect(SpUtil.getInt('userSex')).toBe(1);
    expect(routeNames()).not.toContain('/label');
  });
});

describe('label page', () => {
  // The gender has to be in storage before the state loads it. Awaiting _getSexType() directly
  // makes sure it is known before a test picks tags or submits.
  async function opened(sex?: number): Promise<LabelPageState> {
    if (sex != null) await SpUtil.setInt('userSex', sex);
    const s = new LabelPageState();
    s.mount();
    await s._getSexType();
    return s;
  }
  // Toggles a tag as a chip tap does: a second pick removes it and a new one goes to the end. It
  // pushes the list's own object, because indexOf compares by identity and a copy with the same
  // title would not be found.
  const pick = (list: { title: string }[], sel: { title: string }[], title: string) => {
    const e = list.find((x) => x.title === title)!;
    const i = sel.indexOf(e);
    if (i >= 0) sel.splice(i, 1);
    else sel.push(e);
  };

  it('nothing chosen: toast and no request', async () => {
    const s = await opened(1);
    await s.login();
    expect(toast()).toBe('请至少选择一个标签!');
    expect(recorder.count()).toBe(0);
  });

  it('sends tags in the order chosen, joined by commas, then opens the holiday page', async () => {
    const s = await opened(1);
    pick(s.manList, s.manSelected, '孝子');
    pick(s.manList, s.manSelected, '相公');
    // The second pick takes 孝子 out again, leaving 相公 as the sole identity tag.
    pick(s.manList, s.manSelected, '孝子');
    pick(s.hobbyList, s.hobbySelected, '厨神');
    pick(s.hobbyList, s.hobbySelected, '洗碗工');
    await s.login();
    const [req] = await recorder.all();
    expect(req.body).toEqual({ identityTag: '相公', interestTag: '厨神,洗碗工', pageStatus: '2' });
    expect(routeNames()).toContain('/holiday');
  });

  // The check for an empty choice looks at all selections, so the female pick lets the request
  // through. The body then uses the list of the stored gender, male here, which is empty.
  it('only interest tags: identityTag is empty; a female pick counts for the test but is not sent for a male', async () => {
    const s = await opened(1);
    pick(s.womanList, s.womanSelected, '媳妇');
    await s.login();
    expect((await recorder.all())[0].body).toEqual({ identityTag: '', interestTag: '', pageStatus: '2' });
  });

  it('a refusal keeps the selections', async () => {
    server.use(http.post(apiUrl('/member/family/addInOrder'), () => HttpResponse.json(fail(500, '标签保存失败'))));
    const s = await opened(2);
    pick(s.womanList, s.womanSelected, '媳妇');
    await s.login();
    expect(toast()).toBe('标签保存失败');
    expect(s.womanSelected.map((e) => e.title)).toEqual(['媳妇']);
    expect(routeNames()).not.toContain('/holiday');
  });

  // With no stored gender the page falls back to the female list, so the last two rows match.
  it.each([
    [1, 6, '相公'],
    [2, 5, '媳妇'],
    [undefined, 5, '媳妇'],
  ])('stored gender %s shows %i identity chips', async (sex, count, first) => {
    if (sex != null) await SpUtil.setInt('userSex', sex);
    render(<LabelPage />);
    // The stored gender is read after the first render, so the chip count may take a moment to
    // settle.
    await waitFor(() =>
      expect(screen.getByTestId('identity-chips').querySelectorAll('[data-testid="select-chip"]')).toHaveLength(count),
    );
    expect(screen.getByTestId('identity-chips').textContent).toContain(first);
    expect(screen.getByTestId('interest-chips').querySelectorAll('[data-testid="select-chip"]')).toHaveLength(8);
  });

  it('view: a chip tap then "下一步" sends that tag', async () => {
    await SpUtil.setInt('userSex', 2);
    render(<LabelPage />);
    // Waits for the chip to exist before tapping it, since the identity list depends on the loaded
    // gender.
    await waitFor(() => expect(screen.getByTestId('identity-chips').textContent).toContain('单身宝宝'));
    fireEvent.click(screen.getByText('单身宝宝'));
    fireEvent.click(screen.getByTestId('label-next'));
    // The click returns before the request is made, so its arrival is awaited before the body is
    // read.
    await waitFor(() => expect(recorder.count()).toBe(1));
    expect((await recorder.all())[0].body).toMatchObject({ identityTag: '单身宝宝' });
  });
});
