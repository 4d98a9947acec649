/*
 * Covers answering a comment card from inside a chat, from the form fields up to the rendered
 * input. The pure functions are tested with plain parameter tables; the state class is driven
 * directly through `make`, with fakes for the picker, upload, reply, toasts and loading overlay;
 * one last test renders the component. Pictures are uploaded first and kept as addresses, and
 * sending puts those addresses into the form. The overlay counters run through the state tests,
 * since each path that shows the overlay has to hide it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageLoading } from '../../../../Common/State/PageState';
import type { ImMessage } from '../../../../platform/im/ImClient';
import { LOCAL_REFUSAL_CODE, type ReplyBody } from '../../../../service/endpoint';
import { cleanup, fireEvent, render, screen } from '../../../../test/render';
import { ChatCommentsInput } from './ChatCommentsInput';
import {
  type ChatCommentsInputDeps,
  ChatCommentsInputState,
  commentHeaderText,
  commentReplyForm,
} from './ChatCommentsInputState';
import { fake } from '../../../../test/fake';
import { failed, succeeded } from '../../../../test/serviceFakes';
import { outcomeOfReply } from '../../../../service/endpoint';
import { GROUP_CHAT_ENDPOINTS } from '../../../../service/GroupChatService';

afterEach(cleanup);

/**
 * The card's parameters travel in a custom body, the one body type `cardParams` reads; any other
 * type would give the state an empty set.
 */
const card = (params: Record<string, string>): ImMessage =>
  ({ msgId: 'c1', localMsgId: 'c1', body: { type: 'custom', event: '1001', params } }) as unknown as ImMessage;

describe('reply form', () => {
  const base = { userCommentId: '70', fromUid: '3' };
  // The first row has no common father, so the answered comment's own id 70 stands in for it; in
  // the second, the given 60 wins. The type picks both the kind and the target: 2 fills `postId`,
  // 3 fills `topicId`, and 7 fills neither even though both ids are on the card.
  it.each([
    [
      'a post comment without a common father',
      { ...base, type: '2', commentForPostId: '9' },
      [],
      {
        content: '好',
        replyCommentId: '70',
        replyMemberId: '3',
        commentCommonFatherId: '70',
        commentType: 'POST',
        postId: '9',
      },
    ],
    [
      'a topic reply with a common father and three pictures',
      { ...base, type: '3', commentForTopicId: '5', commentCommonFatherId: '60' },
      ['a', 'b', 'c'],
      {
        content: '好',
        commentImageOne: 'a',
        commentImageTwo: 'b',
        commentImageThree: 'c',
        replyCommentId: '70',
        replyMemberId: '3',
        commentCommonFatherId: '60',
        commentType: 'TOPIC',
        topicId: '5',
      },
    ],
    [
      'another type: no kind and no target',
      { ...base, type: '7', commentForPostId: '9', commentForTopicId: '5' },
      ['a'],
      { content: '好', commentImageOne: 'a', replyCommentId: '70', replyMemberId: '3', commentCommonFatherId: '70' },
    ],
  ])('%s', (_name, params, pictures, form) => {
    // The whole form is compared, so a stray key such as an unused picture slot fails the row.
    expect(commentReplyForm(params, '好', pictures)).toEqual(form);
  });

  it('an empty text is posted empty', () => {
    expect(commentReplyForm({ type: '2' }, '', []).content).toBe('');
  });

  // The header uses 【】 around its picture mark, unlike the quote text of a chat row, which uses
  // square brackets.
  it.each([
    [{ commentOneGraph: 'a', commentTwoGraph: 'b', commentContent: '好' }, '【图片】【图片】好'],
    [{ commentThreeGraph: 'c' }, '【图片】'],
    [{ commentContent: '好' }, '好'],
    [{}, ''],
  ])('header of %j is %j', (params, text) => {
    expect(commentHeaderText(params)).toBe(text);
  });
});

/**
 * Counts calls instead of drawing an overlay, so a test can compare how often it was shown and
 * hidden.
 */
function loading() {
  const l = { shown: 0, hidden: 0, show: async () => void l.shown++, hide: async () => void l.hidden++ };
  return l as PageLoading & { shown: number; hidden: number };
}

type Upload = NonNullable<ChatCommentsInputDeps['uploadImage']>;

/**
 * Builds a mounted state with its fakes. `over` is spread last, so a test can replace any
 * dependency; `params` replaces the whole default card, which is a post comment with id 70.
 */
function make(over: Partial<ChatCommentsInputDeps> & { params?: Record<string, string> } = {}) {
  const close = vi.fn();
  const toasts = { showToast: vi.fn() };
  const load = loading();
  // Honours `maxAssets` as a real picker would: with room for three it returns both pictures, with
  // room for one just the first.
  const picker = {
    pickImages: vi.fn(async ({ maxAssets }: { maxAssets: number }) =>
      [{ path: 'p1' }, { path: 'p2' }].slice(0, maxAssets),
    ),
  };
  const s = new ChatCommentsInputState(
    { message: card(over.params ?? { type: '2', userCommentId: '70', fromUid: '3', commentForPostId: '9' }), close },
    { toasts, loading: load, picker: fake(picker), ...over },
  );
  s.mount();
  return { s, close, toasts, load, picker };
}

describe('pictures', () => {
  it('uploads the picked pictures one after another and closes the overlay after the last', async () => {
    // Records the paths as the uploads start; the state awaits each upload before the next, so
    // this order is also the order of the addresses.
    const order: string[] = [];
    const uploadImage: Upload = async (path) => {
      order.push(path);
      return succeeded(`https://img/${path}`);
    };
    const { s, load, picker } = make({ uploadImage });
    await s.addPictures();
    expect(picker.pickImages).toHaveBeenCalledWith({ maxAssets: 3, enableCamera: true });
    expect(order).toEqual(['p1', 'p2']);
    expect(s.pictures).toEqual(['https://img/p1', 'https://img/p2']);
    // One overlay spans the whole batch: it is shown before the first upload and hidden when the
    // pending count reaches zero, not once per picture.
    expect([load.shown, load.hidden]).toEqual([1, 1]);
  });

  it('with one picture the picker allows two more; with three it does not open', async () => {
    const { s, picker } = make({ uploadImage: async () => succeeded('u') });
    s.pictures = ['a'];
    await s.addPictures();
    expect(picker.pickImages).toHaveBeenLastCalledWith({ maxAssets: 2, enableCamera: true });
    // The first round has already filled the list, so it is set by hand to a known full state.
    // With three pictures no place is free and `addPictures` returns before it reaches the picker.
    s.pictures = ['a', 'b', 'c'];
    picker.pickImages.mockClear();
    await s.addPictures();
    expect(picker.pickImages).not.toHaveBeenCalled();
  });

  it('a failed upload shows its message, and again once the overlay is closed', async () => {
    // The failure sits on the last picture on purpose. After p1 one upload is pending; p2 brings
    // the count to 0, so its message is shown, the overlay is closed and the message is shown once
    // more. A failure earlier in the batch would be shown a single time. The picture uploaded
    // before it is kept.
    const uploadImage: Upload = async (path) => (path === 'p2' ? failed('上传失败', 500) : succeeded('u1'));
    const { s, toasts, load } = make({ uploadImage });
    await s.addPictures();
    expect(s.pictures).toEqual(['u1']);
    expect(toasts.showToast.mock.calls).toEqual([['上传失败'], ['上传失败']]);
    expect(load.hidden).toBe(1);
  });

  it('a picker that returns nothing shows nothing', async () => {
    const { s, load, picker } = make({ uploadImage: vi.fn() });
    picker.pickImages.mockResolvedValueOnce([]);
    await s.addPictures();
    // The overlay is shown only after the picker has answered with something, so a cancelled pick
    // never flashes it.
    expect(load.shown).toBe(0);
  });
});

describe('sending', () => {
  // Makes a fake for the reply call. A normal reply goes through the real `outcomeOfReply` with
  // the real endpoint entry, so acceptance and refusal are decided by the service rules rather
  // than by the test. 'none' stands for a request without an answer, 'throw' for a call that
  // rejects. Each form is recorded before either happens.
  const answering =
    (reply: ReplyBody | 'throw' | 'none', forms: Record<string, string>[] = []) =>
    async (form: Record<string, string>) => {
      forms.push(form);
      if (reply === 'throw') throw new Error('boom');
      return outcomeOfReply(GROUP_CHAT_ENDPOINTS.addReply, reply === 'none' ? null : reply);
    };

  it('an accepted reply clears the input and closes it', async () => {
    const forms: Record<string, string>[] = [];
    const { s, close, load } = make({ addReply: answering({ code: 200, message: '回复成功' }, forms) });
    s.pictures = ['a', 'b'];
    // Removing the first picture moves b into its place, so the form must carry b as picture one
    // and have no picture two.
    s.removePicture(0);
    await s.send('好');
    expect(forms[0]).toMatchObject({ content: '好', commentImageOne: 'b', commentType: 'POST', postId: '9' });
    expect(forms[0]?.commentImageTwo).toBeUndefined();
    expect(s.pictures).toEqual([]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(load.hidden).toBe(load.shown);
  });

  // The three ways a reply can fail. In each, the pictures stay and `close` is not called, so the
  // member can send again without uploading anew.
  it.each([
    ['a refusal shows its message', { code: 500, message: '该评论已被删除' } as ReplyBody, ['该评论已被删除']],
    ['the local refusal is silent', { code: LOCAL_REFUSAL_CODE, message: '重复' } as ReplyBody, []],
    ['no reply shows the network failure', 'none' as const, ['请求网络数据异常']],
  ])('%s; the input stays open', async (_name, reply, shown) => {
    const { s, close, toasts, load } = make({ addReply: answering(reply) });
    s.pictures = ['a'];
    await s.send('好');
    expect(close).not.toHaveBeenCalled();
    expect(s.pictures).toEqual(['a']);
    expect(toasts.showToast.mock.calls.map((c) => c[0])).toEqual(shown);
    expect(load.hidden).toBe(load.shown);
  });

  // The exception is caught inside `send`, which leaves no outcome; the overlay is still hidden
  // and the input stays open, as with an unanswered request.
  it('a reply that throws still closes the overlay', async () => {
    const { s, load, close } = make({ addReply: answering('throw') });
    await s.send('好');
    expect(load.hidden).toBe(1);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('comment input view', () => {
  it('shows the header, sends with the send key and closes with its button', async () => {
    const close = vi.fn();
    const accepted: ReplyBody = { code: 200, message: '' };
    // The parameter is unused but declared, so that the recorded calls are typed with one argument
    // and the form can be read back below.
    const addReply = vi.fn(async (_f: unknown) => succeeded(undefined, accepted));
    render(
      <ChatCommentsInput
        message={card({
          type: '3',
          commentOneGraph: 'a',
          commentTwoGraph: 'b',
          commentContent: '好',
          userCommentId: '1',
        })}
        close={close}
        deps={{ addReply, loading: loading(), uploadImage: vi.fn() }}
      />,
    );
    expect(screen.getByTestId('comment-input-header')).toHaveTextContent('【图片】【图片】好');
    const field = screen.getByTestId('comment-input-field');
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: '同意' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Sending is asynchronous: `close` comes after the reply and the hiding of the overlay, so the
    // test has to wait for it.
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(addReply.mock.calls[0]?.[0]).toMatchObject({ content: '同意', commentType: 'TOPIC' });
    fireEvent.click(screen.getByTestId('comment-input-close'));
    // The fake `close` does not remove the input, so its button is still there after the send and
    // adds the second call.
    expect(close).toHaveBeenCalledTimes(2);
  });
});
