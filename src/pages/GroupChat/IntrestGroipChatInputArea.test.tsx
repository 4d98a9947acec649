/*
 * Tests the group chat's input area, mostly through the whole chat page running on a local message
 * client. show() seeds a conversation, renders the page under fake timers and lets it settle; the
 * tests then drive the text field, the emoji and more panels, and voice playback. The last test
 * renders the input area alone with a hand-built state, to check the switch between the comment
 * input and the normal bar.
 */
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPort } from '../../platform/audio/AudioPort';
import type { ImMessageInit } from '../../platform/im/ImControl';
import { LocalImClient } from '../../platform/im/LocalImClient';
import { GroupStore } from '../../provider/GroupStore';
import type { ReplyBody } from '../../service/endpoint';
import { act, cleanup, fireEvent, render, screen } from '../../test/render';
import { ChatMsgModel } from '../chat/kit/rows/ChatMsgModel';
import { IntrestGroipChatInputArea } from './IntrestGroipChatInputArea';
import { IntrestGroipChatPage } from './IntrestGroipChatPage';
import { IntrestGroipChatPageState } from './IntrestGroipChatPageState';
import { FindMyGroupModel } from '../../models/findMyGroupModel';
import { installCarouselEnv } from '../chat/kit/media/carouselTestEnv';
import { fake } from '../../test/fake';
import { callbackFakes } from '../../test/serviceFakes';
import { echoMemberCache } from '../../test/memberCache';
import { fieldText, placeCaret, typeAtEnd } from '../../test/textField';
import { replyFakes } from '../../test/replyFakes';
import { GROUP_CHAT_ENDPOINTS } from '../../service/GroupChatService';

/**
 * The seeded conversation, the group's easeMobId and the voice messages must all use this one id,
 * so that the messages belong to the chat being shown.
 */
const GID = 'g_12';
let im: LocalImClient;

installCarouselEnv();

beforeEach(async () => {
  im = new LocalImClient();
  // The login promise is kept so that flush() can run before it is awaited. This happens on real
  // timers, as show() installs the fake ones later.
  const login = im.login('u_me', 'pw');
  im.control.flush();
  await login;
});

afterEach(() => {
  cleanup();
  // show() switches to fake timers, so the real ones are restored here to keep the next test from
  // starting on a stopped clock.
  vi.useRealTimers();
});

type Cb = (r: ReplyBody) => void;

/**
 * Records the paths played and counts the stops, without making a sound. play answers true at
 * once, and the recording methods do nothing.
 */
class FakeAudio implements AudioPort {
  played: string[] = [];
  stops = 0;
  play = async (path: string) => {
    this.played.push(path);
    return true;
  };
  stop = () => {
    this.stops += 1;
  };
  startRecord = async () => true;
  stopRecord = async () => null;
  cancelRecord = () => {};
}

const voice = (id: string, seconds: number): ImMessageInit => ({
  from: 'u_li',
  to: GID,
  chatType: 'group',
  msgId: id,
  body: { type: 'voice', localPath: `/v/${id}.amr`, duration: seconds, displayName: '' },
});

async function show(messages: ImMessageInit[] = []) {
  // Fake timers go in before the page is rendered, so that timers it starts are under the test's
  // control.
  vi.useFakeTimers();
  const group = Object.assign(new FindMyGroupModel(), {
    easeMobId: GID,
    groupId: 12,
    groupName: '摄影群',
    groupType: 0,
    totalStaffForGroup: 12,
  });
  // Seeded before rendering, so the messages are already there when the page opens.
  im.control.seedConversation({ id: GID, type: 'group', messages });
  const chat = {
    findMyInfoByGroupId: (_p: unknown, done: Cb) =>
      done({ code: 200, message: '', data: { userId: 1, userEaseMobName: 'u_me', userNickName: '我', groupRole: 2 } }),
    getGroupActivityList: (_p: unknown, done: Cb) => done({ code: 200, message: '', data: [] }),
  };
  const audio = new FakeAudio();
  const view = render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      <IntrestGroipChatPage
        group={group}
        deps={{
          chat: fake(replyFakes(GROUP_CHAT_ENDPOINTS, chat)),
          audio,
          groupStore: new GroupStore(),
          members: echoMemberCache(),
          services: { im, group: fake(callbackFakes({ getGroupReviewTotal: () => {} })) },
        }}
      />
    </VirtuosoMockContext.Provider>,
  );
  // Moves the fake clock on by 500 ms inside act, so that the page's opening work and its renders
  // are done before a test touches it.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
  return { audio, view };
}

const field = () => screen.getByTestId('chat-text-field');

describe('the group chat input', () => {
  it('opens the emoji panel, appends the chosen emoji at the end and deletes it whole', async () => {
    await show();
    typeAtEnd(field(), 'ab');
    // The caret is put between "a" and "b" on purpose: the emoji must still land at the end,
    // giving "ab[微笑]" and not "a[微笑]b".
    placeCaret(field(), field().firstChild as Node, 1);
    fireEvent.click(screen.getByTestId('emoji-button'));
    expect(screen.getByTestId('emoji-panel')).toBeInTheDocument();
    expect(screen.getByTestId('emoji-send').dataset.enabled).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '微笑' }));
    expect(fieldText(field())).toBe('ab[微笑]');
    expect(field().querySelector('img[data-kind="emoji"]')?.getAttribute('alt')).toBe('[微笑]');
    // The emoji is a single image in the field although its text is four characters long, so one
    // delete removes all of it. The next delete takes just the "b".
    fireEvent.click(screen.getByTestId('emoji-delete'));
    expect(fieldText(field())).toBe('ab');
    fireEvent.click(screen.getByTestId('emoji-delete'));
    expect(fieldText(field())).toBe('a');
  });

  it('switches between the panels and the keyboard as the buttons say', async () => {
    await show();
    // A function rather than a value, so that each check queries the page as it is after the
    // latest click.
    const panels = () => ({
      emoji: screen.queryByTestId('emoji-panel') !== null,
      more: screen.queryByTestId('more-panel') !== null,
    });
    fireEvent.click(screen.getByTestId('more-button'));
    expect(panels()).toEqual({ emoji: false, more: true });
    fireEvent.click(screen.getByTestId('emoji-button'));
    expect(panels()).toEqual({ emoji: true, more: false });
    // A second tap on the same button closes its panel and moves the focus back to the field,
    // which stands for the keyboard coming up.
    fireEvent.click(screen.getByTestId('emoji-button'));
    expect(panels()).toEqual({ emoji: false, more: false });
    expect(document.activeElement).toBe(field());
    fireEvent.click(screen.getByTestId('message-list'));
    expect(document.activeElement).not.toBe(field());
  });

  it('a tap on a voice plays it, a tap on another switches, a tap on the playing one stops', async () => {
    const { audio, view } = await show([voice('m1', 3), voice('m2', 30)]);
    // Queried anew on each use, because playing state and elements can change with every render.
    const bubbles = () => [...document.querySelectorAll<HTMLElement>('[data-kit="chat-voice"]')];
    // The bubble width depends on the voice's length: 130 design units for 3 seconds and 260 for
    // 30 seconds.
    expect(bubbles().map((b) => b.style.width)).toEqual(['calc(var(--dw) * 130)', 'calc(var(--dw) * 260)']);
    const tap = async (i: number) => {
      await act(async () => {
        // The click goes to the surrounding bubble where there is one, and otherwise to the voice
        // element itself.
        fireEvent.click(bubbles()[i]!.closest('[data-kit="chat-bubble"]') ?? bubbles()[i]!);
        // Advancing by 0 ms lets the promise from play() settle, so the playing marks are up to
        // date.
        await vi.advanceTimersByTimeAsync(0);
      });
    };
    await tap(0);
    expect(bubbles().map((b) => b.dataset.playing)).toEqual(['true', 'false']);
    await tap(1);
    expect(bubbles().map((b) => b.dataset.playing)).toEqual(['false', 'true']);
    // Two entries after two taps; the third tap, on the voice that is playing, stops it instead of
    // playing it again.
    expect(audio.played).toEqual(['/v/m1.amr', '/v/m2.amr']);
    await tap(1);
    expect(bubbles().map((b) => b.dataset.playing)).toEqual(['false', 'false']);
    // Just one stop so far, from the third tap: switching from the first voice to the second did
    // not call stop().
    expect(audio.stops).toBe(1);
    view.unmount();
    // Leaving the page calls stop() once more, even though nothing is playing by then.
    expect(audio.stops).toBe(2);
  });
});

describe('the comment input in place of the bar', () => {
  it('shows the comment input for the chosen card and brings the bar back on close', async () => {
    const group = Object.assign(new FindMyGroupModel(), { easeMobId: GID, groupId: 12, groupType: 0 });
    const s = new IntrestGroipChatPageState({ group }, { services: { im }, audio: new FakeAudio() });
    const cardMsg = im.createMessage(GID, {
      type: 'custom',
      event: '1001',
      params: { pushType: '11', commentContent: '拍得真好', userCommentId: '4' },
    });
    // Both fields are needed: the flag swaps the bar for the comment input, and the selected
    // message supplies the comment text for its header.
    s._selectedModel = new ChatMsgModel(cardMsg);
    s._showCommentsInput = true;
    const view = render(<IntrestGroipChatInputArea s={s} />);
    expect(screen.getByTestId('comment-input-header')).toHaveTextContent('拍得真好');
    expect(screen.queryByTestId('chat-input-bar')).toBeNull();
    // The state is not mounted by a page here, so setState is reduced to running its callback, and
    // the rerender below shows the result.
    vi.spyOn(s, 'setState').mockImplementation((fn?: () => void) => fn?.());
    fireEvent.click(screen.getByTestId('comment-input-close'));
    expect(s._showCommentsInput).toBe(false);
    view.rerender(<IntrestGroipChatInputArea s={s} />);
    expect(screen.getByTestId('chat-input-bar')).toBeInTheDocument();
    // The test built this state itself and passed it in, so it also disposes it.
    s.dispose();
  });
});
