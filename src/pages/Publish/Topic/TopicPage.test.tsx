/*
 * Renders the topic editor for its different topic types and checks the controls shown, the input
 * limits, the published form, loading for an edit and the exit question. Requests go to a mocked
 * server and are read back from its recorder, while toasts come from the overlay store. Sheets and
 * dialogs are routes on the shared navigator, which the page under test does not draw, so tests
 * build and render the top route themselves.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../Common/Overlay/overlayStore';
import { CommonService } from '../../../ioc/CommonService';
import { locator } from '../../../ioc/locator';
import { apiUrl, ok } from '../../../mocks/demoApi';
import { recorder, server, withTestServer } from '../../../mocks/testServer';
import { ImagePickerToken } from '../../../platform/imagePicker/ImagePicker';
import { plainRoute } from '../../../routes/AppNavigator';
import { resetServiceEnv } from '../../../service/testSupport';
import { cleanup, fireEvent, render, screen, waitFor } from '../../../test/render';
import { TopicType } from '../../../utils/TopicType';
import { fakePicker, formPairs, quiet } from '../publishTestRig';
import { TopicPage } from './TopicPage';

withTestServer();

/**
 * Looked up on each call, so the tests and the page work with the navigator that CommonService
 * holds at that moment.
 */
const nav = () => CommonService.navigator;
const toast = () => overlayStore.getState().toast?.text;

// Clears what tests share: the services, the overlay store and the route stack. The fake picker is
// registered after the service reset, and the stack is left with '/index' alone, so a pushed sheet
// or dialog makes it two routes.
beforeEach(async () => {
  await resetServiceEnv();
  overlayStore.reset();
  nav().reset(plainRoute('/index'));
  locator.register(ImagePickerToken, fakePicker().picker);
  quiet();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('topic editor view', () => {
  // A vote starts with three options, each with a remove control. The "2/35" after typing "周末"
  // shows that the counter follows the title's controller, and the minimum and maximum fields come
  // up once the multi-select switch is on.
  it('a vote: three options with remove controls, the validity row, "添加选项" and "投票多选"', () => {
    render(<TopicPage params={{ topicType: TopicType.multiple, groupName: '摄影小组', groupId: 12 }} />);
    expect(screen.getByText('发布投票')).toBeTruthy();
    expect(screen.getByLabelText('请填写标题（最多展示13个字）')).toBeTruthy();
    expect(screen.getByText('0/35')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('请填写标题（最多展示13个字）'), { target: { value: '周末' } });
    expect(screen.getByText('2/35')).toBeTruthy();
    expect(screen.getByLabelText('请输入正文内容')).toBeTruthy();
    expect(screen.getAllByLabelText('选项')).toHaveLength(3);
    expect(screen.getAllByTestId('topic-option-remove')).toHaveLength(3);
    expect(screen.getByTestId('topic-validity').textContent).toContain('投票时效');
    expect(screen.getByTestId('topic-validity').textContent).toContain('请选择');
    expect(screen.getByTestId('topic-group').textContent).toContain('摄影小组');
    expect(screen.getByText('图文投票')).toBeTruthy();
    expect(screen.queryByText('发起投票')).toBeNull();
    fireEvent.click(screen.getByTestId('topic-add-option'));
    expect(screen.getAllByLabelText('选项')).toHaveLength(4);
    fireEvent.click(screen.getByTestId('topic-multi-switch'));
    expect(screen.getByTestId('topic-multi').textContent).toContain('最少选择');
    expect(screen.getByTestId('topic-multi').textContent).toContain('最多选择');
  });

  // A PK has a fixed pair of options, with no remove, add or multi-select control. A general topic
  // starts with no options and so has no validity row either.
  it.each([
    [TopicType.pk, '发布PK', 2, 'PK时效'],
    [TopicType.all, '发布话题', 0, null],
  ])('%s: %s with %i options', (topicType, title, count, validity) => {
    render(<TopicPage params={{ topicType }} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByLabelText('选项')).toHaveLength(count);
    expect(screen.queryAllByTestId('topic-option-remove')).toHaveLength(0);
    expect(screen.queryByTestId('topic-add-option')).toBeNull();
    expect(screen.queryByTestId('topic-multi')).toBeNull();
    if (validity) expect(screen.getByTestId('topic-validity').textContent).toContain(validity);
    else expect(screen.queryByTestId('topic-validity')).toBeNull();
  });

  // In a general topic the options and the validity row both depend on the vote switch, so one tap
  // brings up both.
  it('the vote switch of a general topic shows two options', () => {
    render(<TopicPage params={{ topicType: TopicType.all }} />);
    fireEvent.click(screen.getByTestId('topic-vote-switch'));
    expect(screen.getAllByLabelText('选项')).toHaveLength(2);
    expect(screen.getByTestId('topic-validity')).toBeTruthy();
  });

  // A new vote has three options, so 3 is the highest number accepted and typing 4 leaves 3 in
  // place. A minimum of 0 falls below the lower limit of 1 and leaves the field empty. The fields
  // are found by their placeholders, "2" for the maximum and "1" for the minimum.
  it('a multi-select number above the option count is refused', () => {
    render(<TopicPage params={{ topicType: TopicType.multiple }} />);
    fireEvent.click(screen.getByTestId('topic-multi-switch'));
    const max = screen.getByLabelText('2') as HTMLInputElement;
    fireEvent.change(max, { target: { value: '3' } });
    expect(max.value).toBe('3');
    fireEvent.change(max, { target: { value: '4' } });
    expect(max.value).toBe('3');
    const min = screen.getByLabelText('1') as HTMLInputElement;
    fireEvent.change(min, { target: { value: '0' } });
    expect(min.value).toBe('');
  });

  it('the validity sheet confirms "长期有效" unturned', async () => {
    render(<TopicPage params={{ topicType: TopicType.pk }} />);
    fireEvent.click(screen.getByTestId('topic-validity'));
    // The sheet is opened asynchronously, so wait for the second route before building it.
    await waitFor(() => expect(nav().routes).toHaveLength(2));
    const sheet = nav().current!.build();
    // Rendered beside the page, since the page does not draw its own sheet. Queries on view
    // address the sheet, and the last check goes back to the page's validity row.
    const view = render(sheet);
    expect(view.getByText('取消')).toBeTruthy();
    expect(view.getAllByText('长期有效').length).toBeGreaterThan(0);
    fireEvent.click(view.getByTestId('validity-confirm'));
    // The row changes only after the sheet's route has closed and its result has reached the
    // page's state, hence the wait.
    await waitFor(() => expect(screen.getByTestId('topic-validity').textContent).toContain('长期有效'));
  });

  // The draft's second option has a title but no img key. The form must still carry
  // pk.select[1].img, as an empty value, so that both options have the same set of fields.
  it('"发布" of an image PK sends the form with an empty value for a missing picture', async () => {
    server.use(http.post(apiUrl('/topic/savePk'), () => HttpResponse.json(ok('发布成功'))));
    render(
      <TopicPage
        params={{
          topicType: TopicType.pk,
          groupId: 12,
          isFromDraft: true,
          data: {
            local: true,
            id: 5,
            data: {
              title: '猫还是狗',
              activityTime: '2099-01-01',
              'pk.select[0].title': '猫',
              'pk.select[0].img': 'https://img.example/c.png',
              'pk.select[1].title': '狗',
              'pk.type': 1,
            },
          },
        }}
      />,
    );
    fireEvent.click(screen.getByText('发布'));
    // The success toast comes after the server's answer, so by then the request is in the
    // recorder.
    await waitFor(() => expect(toast()).toBe('发布成功'));
    const sent = (await recorder.all()).filter((r) => r.path === '/topic/savePk').map((r) => formPairs(r.body));
    expect(sent).toHaveLength(1);
    const pairs = sent[0]!;
    // Checks the exact field names and their order, with each option's seq, title and img
    // together. A field added to, dropped from or moved in the form fails here.
    expect(pairs.map(([k]) => k)).toEqual([
      'title',
      'mobileContent',
      'activityTime',
      'pk.isRadio',
      'draft',
      'pk.select[0].seq',
      'pk.select[0].title',
      'pk.select[0].img',
      'pk.select[1].seq',
      'pk.select[1].title',
      'pk.select[1].img',
      'pk.type',
      'pk.setting.min',
      'pk.setting.max',
      'familyId',
    ]);
    // Form values are text: the draft's number 1 arrives as '1'. Publishing, as opposed to saving
    // a draft, sends draft as '0'.
    expect(Object.fromEntries(pairs)).toMatchObject({
      'pk.select[0].img': 'https://img.example/c.png',
      'pk.select[1].img': '',
      'pk.type': '1',
      draft: '0',
    });
    // Guards against a missing value being turned into the literal text "undefined" or "null" on
    // its way into the form.
    expect(pairs.some(([, v]) => v === 'undefined' || v === 'null')).toBe(false);
  });

  // The handler echoes the topicId it was asked for. The answer holds the group under
  // detailHeadResult and the options under pk.select, and the test follows both into the page.
  it('an edit loads the topic by its id, then fills the fields and locks the option texts', async () => {
    server.use(
      http.get(apiUrl('/topic/getTopicDes'), ({ request }) =>
        HttpResponse.json(
          ok({
            topicId: new URL(request.url).searchParams.get('topicId'),
            title: '猫还是狗',
            mobileContent: '选一个',
            activityTime: '2099-01-01',
            detailHeadResult: { groupId: 30, groupNickName: '宠物小组' },
            pk: { select: [{ title: '猫' }, { title: '狗' }] },
            topicResultItemList: [],
          }),
        ),
      ),
    );
    render(<TopicPage params={{ topicId: 't1', isFromDraft: true, isPublishEdit: true }} />);
    const title = screen.getByLabelText('请填写标题（最多展示13个字）') as HTMLInputElement;
    // Checked straight after rendering, before the answer can arrive: the title stays disabled
    // until the topic is loaded, so nothing typed can be overwritten by it.
    expect(title.disabled).toBe(true);
    await waitFor(() => expect(title.value).toBe('猫还是狗'));
    expect(title.disabled).toBe(false);
    expect(screen.getByTestId('topic-group').textContent).toContain('宠物小组');
    // The loaded date 2099-01-01 is shown as the label "长期有效", not as a date.
    expect(screen.getByTestId('topic-validity').textContent).toContain('长期有效');
    const options = screen.getAllByLabelText('选项') as HTMLInputElement[];
    // The title is open again at this point, but the option texts stay disabled, because an edit
    // of a published topic locks them for good.
    expect(options.map((o) => [o.value, o.disabled])).toEqual([
      ['猫', true],
      ['狗', true],
    ]);
    const asked = (await recorder.all()).filter((r) => r.path === '/topic/getTopicDes');
    expect(asked.map((r) => new URL(r.url).searchParams.get('topicId'))).toEqual(['t1']);
  });

  // One character in the title is enough for the back arrow to ask first. The question is a second
  // route above '/index', built and rendered here like the validity sheet.
  it('the back arrow with a title asks "确定退出"', async () => {
    render(<TopicPage params={{ topicType: TopicType.content }} />);
    fireEvent.change(screen.getByLabelText('请填写标题（最多展示13个字）'), { target: { value: 'x' } });
    fireEvent.click(screen.getByTitle('back'));
    await waitFor(() => expect(nav().routes).toHaveLength(2));
    const dialog = render(nav().current!.build());
    expect(dialog.getByText('确定退出')).toBeTruthy();
    expect(dialog.getByText('当前编辑未保存,确认退出吗?')).toBeTruthy();
  });
});
