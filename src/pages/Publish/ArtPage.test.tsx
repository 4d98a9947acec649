/*
 * Renders the post editor and the group picker against the test server and checks what they show,
 * which requests go out and what is handed back on closing. The pages build their own state, so
 * the tests steer them through shared services: the navigator, the overlay store holding toast and
 * loading, and the picture picker in the locator. These outlive a single test, which is why the
 * set-up resets or replaces them every time.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../Common/Overlay/overlayStore';
import { CommonService } from '../../ioc/CommonService';
import { locator } from '../../ioc/locator';
import { apiUrl, ok } from '../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../mocks/testServer';
import { ImagePickerToken } from '../../platform/imagePicker/ImagePicker';
import { plainRoute } from '../../routes/AppNavigator';
import { registerFiles, resetServiceEnv } from '../../service/testSupport';
import { cleanup, fireEvent, render, screen, waitFor } from '../../test/render';
import { FluroConvertUtil } from '../../utils/FluroConvertUtil';
import { ArtPage } from './ArtPage';
import { fakePicker, quiet } from './publishTestRig';
import { SelectGroupPage } from './SelectGroupPage';
import { fake } from '../../test/fake';

withTestServer();

const nav = () => CommonService.navigator;
/**
 * Undefined while no toast is showing.
 */
const toast = () => overlayStore.getState().toast?.text;
let picker: ReturnType<typeof fakePicker>;

// The fake picker is registered after the environment reset and before any page is rendered, since
// no picker is handed to the page itself.
beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  nav().reset(plainRoute('/index'));
  picker = fakePicker();
  locator.register(ImagePickerToken, picker.picker);
  quiet();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('post editor view', () => {
  it('shows the bar, the text area, the "+" tile, the group cell and "发布"', () => {
    render(<ArtPage params={{ groupName: '摄影小组', groupId: 12 }} />);
    expect(screen.getByText('发布动态')).toBeTruthy();
    expect(screen.getByText('存草稿')).toBeTruthy();
    const area = screen.getByLabelText('请输入正文内容') as HTMLTextAreaElement;
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.rows).toBe(10);
    expect(screen.getByText('0/5000')).toBeTruthy();
    expect(screen.getByTestId('art-add-image').textContent).toBe('+');
    expect(screen.getByTestId('art-group').textContent).toContain('发布到');
    expect(screen.getByTestId('art-group').textContent).toContain('摄影小组');
    expect(screen.getByTestId('art-submit').textContent).toBe('发布');
  });

  it('without arguments the group cell reads "请选择"', () => {
    render(<ArtPage />);
    expect(screen.getByTestId('art-group').textContent).toContain('请选择');
  });

  it('a local draft shows its text on two lines and no picture tile', () => {
    render(
      <ArtPage
        params={{
          data: {
            local: true,
            id: 5,
            data: { mobileContent: 'a<br/>b', postHeadFigure: '', familyId: 12 },
            postResult: { releaseGroup: 'X' },
          },
        }}
      />,
    );
    // The stored "<br/>" of a local draft becomes a line break in the text area.
    expect((screen.getByLabelText('请输入正文内容') as HTMLTextAreaElement).value).toBe('a\nb');
    // Splitting an empty text at "," would give one empty entry; the draft must not turn that into
    // a blank tile.
    expect(screen.queryAllByTestId('art-image')).toHaveLength(0);
    expect(screen.getByTestId('art-group').textContent).toContain('X');
  });

  it('picked pictures appear as tiles and upload; a delete mark removes its tile', async () => {
    const files = registerFiles();
    const paths = [files.add(new Blob(['a']), 'a.png'), files.add(new Blob(['b']), 'b.png')];
    // Queues one answer for the picker: the next time it opens, it returns both files at once.
    picker.next.push(paths.map((path) => ({ path, thumbnail: `blob:${path}` })));
    render(<ArtPage />);
    fireEvent.click(screen.getByTestId('art-add-image'));
    await waitFor(() => expect(screen.getAllByTestId('art-image')).toHaveLength(2));
    await waitFor(() => expect(recorder.count('POST', '/file/uploadImg')).toBe(2));
    // The loading overlay goes away after the last upload, so the deletion below meets two
    // finished tiles and no running upload.
    await waitFor(() => expect(overlayStore.getState().loading).toBe(false));
    fireEvent.click(screen.getAllByTestId('art-image-delete')[0]!);
    expect(screen.getAllByTestId('art-image')).toHaveLength(1);
  });

  it('"发布" with text sends the post and shows the reply', async () => {
    // The reply's text doubles as the toast, so seeing it proves that the request was answered and
    // its data read.
    server.use(http.post(apiUrl('/post/addPost'), () => HttpResponse.json(ok('发布成功'))));
    render(<ArtPage params={{ groupName: '摄影小组', groupId: 12 }} />);
    fireEvent.change(screen.getByLabelText('请输入正文内容'), { target: { value: '今天天气不错' } });
    fireEvent.click(screen.getByText('发布'));
    await waitFor(() => expect(toast()).toBe('发布成功'));
  });

  it('the back arrow with text asks "确定退出" before closing', async () => {
    render(<ArtPage />);
    fireEvent.change(screen.getByLabelText('请输入正文内容'), { target: { value: 'x' } });
    fireEvent.click(screen.getByTitle('back'));
    // The start route and the exit dialog make two. Typing one character is enough to bring the
    // question up.
    await waitFor(() => expect(nav().routes).toHaveLength(2));
    // The dialog is a route on the navigator, and nothing in this test draws that stack. Its
    // content is therefore built and rendered by hand before its texts can be found.
    const dialog = nav().current!.build() as { props: Record<string, unknown> };
    render(fake(dialog));
    expect(screen.getByText('确定退出')).toBeTruthy();
    expect(screen.getByText('当前编辑未保存,确认退出吗?')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('退出')).toBeTruthy();
  });
});

describe('group picker view', () => {
  it('lists the groups with the preselected one checked, and "确认" closes with it', async () => {
    server.use(
      http.post(apiUrl('/member/index/findFamilyList'), () =>
        HttpResponse.json(
          ok({
            createdGroups: [{ familyId: 12, familyName: '摄影小组', familySignature: '拍天下' }],
            joinedGroups: [{ familyId: 30, familyName: 'B' }],
          }),
        ),
      ),
    );
    // The spy records the value handed back and keeps the route stack as it is.
    const pop = vi.spyOn(nav(), 'maybePop').mockResolvedValue(true);
    // After the reset the stack holds a single route, so the answer to whether it can be popped is
    // fixed to true.
    vi.spyOn(nav(), 'canPop').mockReturnValue(true);
    render(<SelectGroupPage params={{ groupId: 12 }} />);
    expect(screen.getByText('选择发布小组')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('拍天下')).toBeTruthy());
    expect(screen.getByText('B')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // Nothing was tapped in the list: the choice comes from the `groupId` argument. The id is
    // handed back as text, though the server sent the number 12.
    expect(FluroConvertUtil.stringToMap(String(pop.mock.calls[0]![0]))).toEqual({
      groupId: '12',
      groupName: '摄影小组',
    });
  });
});

it('group picker view: a group in both lists shows twice, and a tap on one checks both', async () => {
  // React reports duplicate list keys through `console.error`. The same group in both lists is the
  // case that would trigger this, so the spy has to stay uncalled.
  const errors = vi.spyOn(console, 'error');
  const g = { familyId: 12, familyName: '摄影小组' };
  server.use(
    http.post(apiUrl('/member/index/findFamilyList'), () =>
      HttpResponse.json(ok({ createdGroups: [g], joinedGroups: [g] })),
    ),
  );
  render(<SelectGroupPage />);
  await waitFor(() => expect(screen.getAllByText('摄影小组')).toHaveLength(2));
  fireEvent.click(screen.getAllByTestId('choice-12')[0]!);
  // Rows are checked by group id, not by position, so one tap on the first row marks both rows
  // with id 12.
  await waitFor(() =>
    expect(screen.getAllByTestId('check-12').map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'true']),
  );
  expect(errors).not.toHaveBeenCalled();
});
