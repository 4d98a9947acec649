/*
 * Tests the chat input bar through the calls it makes to its listener and through what it draws.
 * `show` renders the bar with a listener that logs each call as a string, so a test can check both
 * what was reported and in which order. The cases cover the text field and its focus, the buttons,
 * and the hold-to-record gesture with its counter and drop zone. `CountdownTool` is shared by all
 * tests, so its voice action is removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountdownTool } from '../../../../Common/Tool/CountdownTool';
import { MySpecialTextSpanBuilder } from '../../../../Common/Widget/special_text/MySpecialTextSpanBuilder';
import { TextEditingController } from '../../../../component/TextEditingController';
import { act, cleanup, fireEvent, render, screen } from '../../../../test/render';
import { beforeInput, clearField, fieldText, paste, typeAtEnd } from '../../../../test/textField';
import { type ChatInputBarListener, ChatInputBar, type ChatInputBarProps, VOICE_TICK_TAG } from './ChatInputBar';
import type { ChatInputBarType } from './chatInputRules';

// one design unit = 1 px, so the 322-unit zone is 322 px here
document.documentElement.style.setProperty('--dw', '1px');

// Unmounting comes first, while the test's timers are still in place; then any voice tick left in
// the shared tool is removed, and real timers return last for the next test.
afterEach(() => {
  cleanup();
  CountdownTool.rmAction(VOICE_TICK_TAG);
  vi.useRealTimers();
});

/**
 * Every listener method writes one line to `calls`: the bare name without an argument, the name
 * and the text for a string, and the name and JSON for an object, as in
 * `recordOrTextBtnOnTap:{"isRecord":false}`.
 */
function listener(): ChatInputBarListener & { calls: string[] } {
  const calls: string[] = [];
  const log =
    (name: string) =>
    (arg?: unknown): void => {
      calls.push(arg === undefined ? name : `${name}:${typeof arg === 'string' ? arg : JSON.stringify(arg)}`);
    };
  return {
    calls,
    voiceBtnTouchDown: log('voiceBtnTouchDown'),
    voiceBtnTouchUpInside: log('voiceBtnTouchUpInside'),
    voiceBtnTouchUpOutside: log('voiceBtnTouchUpOutside'),
    voiceBtnDragInside: log('voiceBtnDragInside'),
    voiceBtnDragOutside: log('voiceBtnDragOutside'),
    recordOrTextBtnOnTap: log('recordOrTextBtnOnTap'),
    textFieldOnTap: log('textFieldOnTap'),
    onChangedInputStr: log('onChangedInputStr'),
    sendBtnOnTap: log('sendBtnOnTap'),
    moreBtnOnTap: log('moreBtnOnTap'),
    emojiBtnOnTap: log('emojiBtnOnTap'),
  };
}

/**
 * Renders the bar in normal mode with the page in front, unless `over` says otherwise.
 */
function show(over: Partial<ChatInputBarProps> = {}) {
  const l = listener();
  const controller = new TextEditingController();
  const deleteCite = vi.fn();
  const props: ChatInputBarProps = {
    citeMsg: '',
    didLaod: true,
    barType: 'normal',
    listener: l,
    textController: controller,
    deleteCite,
    ...over,
  };
  const view = render(<ChatInputBar {...props} />);
  // Starts from the first props each time, so changes given to an earlier rerender are not carried
  // over to the next.
  const rerender = (more: Partial<ChatInputBarProps>) => view.rerender(<ChatInputBar {...props} {...more} />);
  return { l, controller, deleteCite, view, rerender };
}

/**
 * Looks the field up anew on each call, since switching to voice takes it out of the page and
 * switching back brings it in again.
 */
const field = () => screen.getByTestId('chat-text-field');

/** Switches to the record button, measured 300 × 60 at (0, 500). */
function enterVoice() {
  fireEvent.click(screen.getByTestId('voice-toggle'));
  const button = screen.getByTestId('record-button');
  // Gives the button a fixed rectangle, so that the inside and outside points in the tests do not
  // depend on any layout.
  button.getBoundingClientRect = () =>
    ({ left: 0, top: 500, width: 300, height: 60, right: 300, bottom: 560 }) as DOMRect;
  // Pointer capture is replaced by a function that does nothing; the tests send every move and
  // release to the button themselves.
  button.setPointerCapture = () => {};
  return button;
}

describe('text field', () => {
  // Three edits give two reports: clearing the field is not reported, so the host cannot learn
  // from `onChangedInputStr` that the text became empty. The paste of 1300 characters is cut
  // before it is reported, so the host and the controller see the same 1200.
  it('reports non-empty texts only and cuts long pastes to 1200', () => {
    const { l, controller } = show();
    typeAtEnd(field(), 'a');
    clearField(field());
    paste(field(), '字'.repeat(1300));
    expect(controller.text).toHaveLength(1200);
    expect(l.calls.filter((c) => c.startsWith('onChangedInputStr'))).toEqual([
      'onChangedInputStr:a',
      `onChangedInputStr:${'字'.repeat(1200)}`,
    ]);
  });

  it('shows the emoji of the text as pictures, named "消息" for assistive tech', () => {
    const { controller } = show({ specialTextSpanBuilder: new MySpecialTextSpanBuilder({ atEnabled: true }) });
    act(() => {
      controller.text = '好[微笑]';
    });
    expect(screen.getByRole('textbox', { name: '消息' })).toBe(field());
    expect(field().querySelector('img')?.getAttribute('alt')).toBe('[微笑]');
    // The picture adds nothing to the DOM's text, so `textContent` alone would lose the emoji; the
    // text has to be read with the pictures turned back into their codes.
    expect(field().textContent).toBe('好');
    expect(fieldText(field())).toBe('好[微笑]');
  });

  it('the send key sends a non-empty text and keeps the focus; an empty text sends nothing', () => {
    const { l, controller } = show({ barType: 'input' });
    expect(document.activeElement).toBe(field());
    // The field is still empty here, so the key must not produce a send call.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(l.calls.some((c) => c.startsWith('sendBtnOnTap'))).toBe(false);
    act(() => {
      controller.text = '你好';
    });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(l.calls).toContain('sendBtnOnTap:你好');
    expect(document.activeElement).toBe(field());
  });

  // Some soft keyboards give no usable Enter key event and announce a paragraph instead, so the
  // bar has to handle both ways. The text is still in the controller after the send, which shows
  // that clearing it is left to the host.
  it('a soft keyboard whose action key arrives as a new paragraph sends too; shift+Enter breaks the line', () => {
    const { l, controller } = show({ barType: 'input' });
    typeAtEnd(field(), '在吗');
    expect(beforeInput(field(), 'insertParagraph')).toBe(true);
    expect(l.calls).toContain('sendBtnOnTap:在吗');
    expect(beforeInput(field(), 'insertLineBreak')).toBe(true);
    expect(controller.text).toBe('在吗\n');
  });

  // Two conditions must hold together: the mode is input or comments, and the page is in front.
  // Taking the focus also reports `textFieldOnTap`, so the host hears of it just as it does of a
  // tap; without focus there is no such call.
  it.each<[ChatInputBarType, boolean, boolean]>([
    ['input', true, true],
    ['comments', true, true],
    ['input', false, false],
    ['emoji', true, false],
    ['normal', true, false],
  ])('mode %s with the page in front %s takes the focus: %s', (barType, didLaod, focused) => {
    const { l } = show({ barType, didLaod });
    expect(document.activeElement === field()).toBe(focused);
    expect(l.calls.includes('textFieldOnTap')).toBe(focused);
  });

  // Focus follows the mode in both directions; leaving input mode must blur the field, or the
  // keyboard would stay up.
  it('a rebuild in another mode takes the focus away', () => {
    const { rerender } = show({ barType: 'input' });
    expect(document.activeElement).toBe(field());
    rerender({ barType: 'normal' });
    expect(document.activeElement).not.toBe(field());
  });

  it('shows the quote strip while a quote is pending; its close button calls deleteCite only', () => {
    const { l, deleteCite, rerender } = show();
    expect(screen.queryByTestId('quote-strip')).toBeNull();
    rerender({ citeMsg: '小红:[音频]' });
    expect(screen.getByTestId('quote-strip')).toHaveTextContent('小红:[音频]');
    fireEvent.click(screen.getByTestId('quote-close'));
    expect(deleteCite).toHaveBeenCalledTimes(1);
    // The strip only asks for the quote to be dropped: no listener method is called, and the host
    // removes it by passing an empty `citeMsg`.
    expect(l.calls).toEqual([]);
  });
});

describe('buttons', () => {
  // The argument is the state before the tap, so switching to voice reports false and switching
  // back reports true; a host that takes it for the new state has it the wrong way round.
  it('the toggle reports the voice flag before it flips', () => {
    const { l } = show();
    fireEvent.click(screen.getByTestId('voice-toggle'));
    expect(screen.getByTestId('record-button')).toHaveTextContent('按住 说话');
    fireEvent.click(screen.getByTestId('voice-toggle'));
    expect(screen.getByTestId('chat-text-field')).toBeInTheDocument();
    expect(l.calls).toEqual(['recordOrTextBtnOnTap:{"isRecord":false}', 'recordOrTextBtnOnTap:{"isRecord":true}']);
  });

  it.each([
    ['emoji-button', 'emojiBtnOnTap'],
    ['more-button', 'moreBtnOnTap'],
  ])('%s brings the text field back and reports %s', (button, call) => {
    const { l } = show();
    // Voice mode is entered first, so that the button has something to undo. That tap is logged
    // too, hence the look at the last call only.
    fireEvent.click(screen.getByTestId('voice-toggle'));
    fireEvent.click(screen.getByTestId(button));
    expect(screen.getByTestId('chat-text-field')).toBeInTheDocument();
    expect(l.calls.at(-1)).toBe(call);
  });

  it('the emoji button closes the keyboard before the host answers', () => {
    const { l } = show({ barType: 'input' });
    // Starts as true, so the test also fails if the handler is never called.
    let focusedWhenCalled = true;
    l.emojiBtnOnTap = () => {
      focusedWhenCalled = document.activeElement === field();
    };
    fireEvent.click(screen.getByTestId('emoji-button'));
    expect(focusedWhenCalled).toBe(false);
  });
});

// The press, moves and release are sent to the record button at points measured against its fixed
// rectangle, x from 0 to 300 and y from 500 to 560.
describe('hold to record', () => {
  it('counts while held, follows the finger across the zone, and sends when lifted inside', () => {
    // The fake clock has to be in place before the press starts the counter, or advancing it would
    // not move the time.
    vi.useFakeTimers();
    const { l } = show();
    const button = enterVoice();
    // Emptied in place, because the log functions hold on to this very array; it drops the
    // toggle's own call.
    l.calls.length = 0;
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 150, clientY: 530 });
    expect(button).toHaveTextContent('松开发送');
    expect(screen.getByTestId('record-time')).toHaveTextContent('00:00');
    // 65 seconds make 65 ticks, shown as one minute and five seconds.
    act(() => {
      vi.advanceTimersByTime(65_000);
    });
    expect(screen.getByTestId('record-time')).toHaveTextContent('01:05');

    // 270 above the top edge: outside; 250 above: inside again
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 150, clientY: 230 });
    expect(button).toHaveTextContent('松开取消');
    expect(screen.getByTestId('record-hint')).toHaveTextContent('松开取消');
    expect(screen.getByTestId('record-mark').getAttribute('src')).toContain('RecordGuanbiH.png');
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 150, clientY: 250 });
    expect(screen.getByTestId('record-hint')).toHaveTextContent('松开发送');
    expect(screen.getByTestId('record-mark').getAttribute('src')).toContain('RecordGuanbi.png');

    fireEvent.pointerUp(button, { pointerId: 1, clientX: 150, clientY: 250 });
    // Each move crosses the zone's edge once and gives one call. The finger ends 250 above the
    // button, still inside the zone, so the release sends although it is far from the button
    // itself.
    expect(l.calls).toEqual([
      'voiceBtnTouchDown',
      'voiceBtnDragOutside',
      'voiceBtnDragInside',
      'voiceBtnTouchUpInside',
    ]);
    expect(screen.queryByTestId('record-overlay')).toBeNull();
    expect(button).toHaveTextContent('按住 说话');
    expect(CountdownTool.isTicking).toBe(false);

    // the next press starts again at 00:00
    fireEvent.pointerDown(button, { pointerId: 2, clientX: 10, clientY: 510 });
    expect(screen.getByTestId('record-time')).toHaveTextContent('00:00');
    fireEvent.pointerUp(button, { pointerId: 2, clientX: 10, clientY: 510 });
  });

  // There is no move before the release, so the release point itself has to be judged. The zone
  // reaches upwards only: 20 px past the right edge or 1 px under the bottom already counts as
  // outside.
  it.each([
    ['beside the button', 320, 530],
    ['below it', 150, 561],
    ['270 above it', 150, 230],
  ])('lifting %s drops the recording', (_name, x, y) => {
    const { l } = show();
    const button = enterVoice();
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 150, clientY: 530 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: x, clientY: y });
    expect(l.calls.at(-1)).toBe('voiceBtnTouchUpOutside');
    expect(screen.queryByTestId('record-overlay')).toBeNull();
  });

  // A cancel carries no position here and ends as a drop even though the finger was last over the
  // button; it must not count as a release inside.
  it('a touch the system cancels drops the recording', () => {
    const { l } = show();
    const button = enterVoice();
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 150, clientY: 530 });
    fireEvent.pointerCancel(button, { pointerId: 1 });
    expect(l.calls.at(-1)).toBe('voiceBtnTouchUpOutside');
    expect(screen.queryByTestId('record-overlay')).toBeNull();
    expect(CountdownTool.isTicking).toBe(false);
  });

  // No release event can arrive once the button is gone, so unmounting has to end the recording
  // itself. The host gets the same call as for a release outside, and the shared counter must not
  // go on ticking without a bar.
  it('closing the bar while held drops the recording and stops the counter', () => {
    const { l, view } = show();
    const button = enterVoice();
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 150, clientY: 530 });
    expect(CountdownTool.isTicking).toBe(true);
    view.unmount();
    expect(l.calls.at(-1)).toBe('voiceBtnTouchUpOutside');
    expect(CountdownTool.isTicking).toBe(false);
    expect(document.querySelector('[data-testid="record-overlay"]')).toBeNull();
  });
});
