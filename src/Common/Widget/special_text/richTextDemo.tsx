/*
 * Shows one message text in a fixed box on the page and lets a driver read back what was done to
 * it. The module hands mount, unmount and several queries to registerDemo under the name richText.
 * Once mounted, the component reports through callbacks into module variables: its selection
 * state, the tapped sources and the names of chosen toolbar actions. The queries read those
 * variables, and mount clears them first, so answers belong to the current mount.
 */
import { createRoot, type Root } from 'react-dom/client';
import { registerDemo } from '../../../demo/demoControl';
import { MyInfoByGroup } from '../../../models/myInfoByGroup';
import type { ImMessage } from '../../../platform/im/ImClient';
import { MyExtendedMaterialTextSelectionControls } from './MyExtendedMaterialTextSelectionControls';
import { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder';
import { QV_ExtendedText } from './QV_ExtendedText';
import type { QV_ExtendedTextSelectionState } from './QV_ExtendedTextSelectionState';
import { TextEditingValue } from './TextEditingValue';

// Demo builds only: shows one message text in a test container so that a tester (or an end-to-end
// test through `window.demo.richText`) can press, select and copy it.

export interface RichTextDemoOptions {
  /** The member's role in the group (1 owner, 2 manager, 3 member); absent: not loaded yet. */
  role?: number;
  /** Whether the message is the member's own. */
  own?: boolean;
}

const CONTAINER_ID = 'rich-text-demo';
let root: Root | null = null;
/**
 * Filled by the sendState callback. React schedules the render, so this can still be null right
 * after mount returns.
 */
let state: QV_ExtendedTextSelectionState | null = null;
const taps: string[] = [];
const actions: string[] = [];

/**
 * The sender demo_me equals the userEaseMobName that mount gives the member's info when a role is
 * set, so an own message matches the member by name while demo_other does not.
 */
function demoMessage(own: boolean): ImMessage {
  const now = Date.now();
  return {
    msgId: 'demo-msg',
    localMsgId: 'demo-msg',
    from: own ? 'demo_me' : 'demo_other',
    to: 'demo_group',
    conversationId: 'demo_group',
    chatType: 'group',
    direction: own ? 'send' : 'receive',
    status: 'success',
    isRead: true,
    hasReadAck: false,
    hasDeliverAck: false,
    serverTime: now,
    localTime: now,
    attributes: {},
    body: { type: 'text', content: '' },
  };
}

function mount(text: string, options: RichTextDemoOptions = {}): void {
  // Without this a second mount would leave the earlier box on the page under the same id and lose
  // the reference to its React root.
  unmount();
  const host = document.createElement('div');
  host.id = CONTAINER_ID;
  host.style.cssText =
    'position:fixed;left:16px;right:16px;top:240px;z-index:900;padding:12px;background:var(--c-white);border:1px solid var(--c-demoLine);border-radius:8px';
  document.body.appendChild(host);
  const log = (name: string) => () => actions.push(name);
  const controls = new MyExtendedMaterialTextSelectionControls({
    onForward: log('forward'),
    onQuote: log('quote'),
    onDelete: log('delete'),
    onMute: log('mute'),
    onRecall: log('recall'),
    onReport: log('report'),
    onKick: log('kick'),
  });
  const own = options.own ?? false;
  if (options.role !== undefined) {
    const me = new MyInfoByGroup();
    me.groupRole = options.role;
    me.userEaseMobName = 'demo_me';
    controls.myInfoByGroup = me;
  }
  const builder = new MySpecialTextSpanBuilder();
  root = createRoot(host);
  root.render(
    <QV_ExtendedText
      data={text}
      style={{ color: 'var(--c-textStrong)', fontSize: 16 }}
      textAlign="left"
      specialTextSpanBuilder={builder}
      onSpecialTextTap={(src) => taps.push(src)}
      textSelectionControls={controls}
      sendState={(s) => {
        state = s;
      }}
      didShowToolbar={() => {
        // As the chat pages do: the pressed message decides the toolbar.
        controls.message = demoMessage(own);
        controls.canMute = !own;
      }}
    />,
  );
}

/**
 * Empties the two logs in place, because they are constants that the callbacks push into. With
 * nothing mounted the optional calls are skipped.
 */
function unmount(): void {
  root?.unmount();
  root = null;
  state = null;
  document.getElementById(CONTAINER_ID)?.remove();
  taps.length = 0;
  actions.length = 0;
}

export function registerRichTextDemo(): void {
  registerDemo('richText', {
    mount,
    unmount,
    // Copied, so an answer already handed out keeps its entries when unmount empties the log.
    taps: () => [...taps],
    actions: () => [...actions],
    selection: () => {
      const v = state?.textEditingValue;
      return v
        ? { base: v.selection.baseOffset, extent: v.selection.extentOffset, text: v.selection.textInside(v.text) }
        : null;
    },
    /** The chat pages' long-press flow: the whole text selected, then the toolbar. */
    selectAll: () => {
      // Until the component has reported its state the call returns silently.
      if (!state) return;
      state.textEditingValue = TextEditingValue.selectAll(state.textEditingValue.text);
      state.requestKeyboard();
      state.showToolbar();
    },
  });
}
