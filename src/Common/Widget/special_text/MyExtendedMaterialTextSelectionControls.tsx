import css from './MyExtendedMaterialTextSelectionControls.module.css';
import { type ReactNode, useState } from 'react';
import type { MyInfoByGroup } from '../../../models/myInfoByGroup';
import type { ImMessage } from '../../../platform/im/ImClient';
import { iconBox } from '../../../component/icons';
import type { Length } from '../../../component/kitStyle';
import {
  CLIPBOARD_LABELS,
  MaterialTextSelectionControls,
  type TextSelectionDelegate,
  TextSelectionToolbarLayout,
  type TextSelectionHandleType,
  type ToolbarRequest,
  toolbarPlacement,
} from './TextSelectionControls';

/** Own messages can be recalled this long after they were sent. */
export const RECALL_LIMIT_MS = 120000;

const ICONS = 'assets/images/InterestGroup/';
/** The side of a toolbar icon. */
const ICON_SIZE = 'calc(var(--dw) * 34)';
export const HANDLE_PICTURE = `${ICONS}青芽岛@2x.png`;

export type ToolbarItemKey =
  'copy' | 'selectAll' | 'forward' | 'quote' | 'delete' | 'mute' | 'recall' | 'report' | 'kick';

export interface ToolbarItem {
  key: ToolbarItemKey;
  label: string;
  /** Asset path; select all draws its own icon. */
  icon: string | null;
  onPressed: () => void;
}

type Callback = (() => void) | null | undefined;

/** The selection controls of chat message text: clipboard items plus the chat's message actions. */
export class MyExtendedMaterialTextSelectionControls extends MaterialTextSelectionControls {
  onForward: Callback = null;
  onQuote: Callback = null;
  onDelete: Callback = null;
  onMute: Callback = null;
  onRecall: Callback = null;
  onReport: Callback = null;
  onKick: Callback = null;
  /** The member's own identity in the group, once loaded. */
  myInfoByGroup: MyInfoByGroup | null = null;
  /** Set by the page when the pressed message's sender is not the member. */
  canMute = false;
  /** The message of the text whose toolbar is shown. */
  message: ImMessage | null = null;

  constructor(
    init: Partial<
      Pick<
        MyExtendedMaterialTextSelectionControls,
        'onForward' | 'onQuote' | 'onDelete' | 'onMute' | 'onRecall' | 'onReport' | 'onKick'
      >
    > = {},
  ) {
    super();
    Object.assign(this, init);
  }

  /** The items the toolbar offers now, in order; the recall limit is read from the clock on each call. */
  toolbarItems(d: TextSelectionDelegate): ToolbarItem[] {
    const items: ToolbarItem[] = [];
    const hide = () => d.hideToolbar();
    // The message text is read-only: no cut and no paste.
    if (this.canCopy(d))
      items.push({
        key: 'copy',
        label: CLIPBOARD_LABELS.copy,
        icon: `${ICONS}fuzhi.png`,
        onPressed: () => this.handleCopy(d),
      });
    if (this.canSelectAll(d))
      items.push({
        key: 'selectAll',
        label: CLIPBOARD_LABELS.selectAll,
        icon: null,
        onPressed: () => this.handleSelectAll(d),
      });
    const { onForward, onQuote, onDelete, onMute, onRecall, onReport, onKick, myInfoByGroup: me, message } = this;
    if (onForward)
      items.push({
        key: 'forward',
        label: '转发',
        icon: `${ICONS}zhuanfa.png`,
        onPressed: () => {
          hide();
          onForward();
          hide();
        },
      });
    if (onQuote)
      items.push({
        key: 'quote',
        label: '引用',
        icon: `${ICONS}yinyong.png`,
        onPressed: () => {
          onQuote();
          hide();
        },
      });
    if (onDelete)
      items.push({
        key: 'delete',
        label: '删除',
        icon: `${ICONS}shanchu.png`,
        onPressed: () => {
          onDelete();
          hide();
        },
      });
    // A message whose real sender is the member is never theirs to mute, whatever identity it claims.
    const ownSender = message !== null && message.from === me?.userEaseMobName;
    if (onMute && me && (me.groupRole === 1 || me.groupRole === 2) && this.canMute && !ownSender)
      items.push({
        key: 'mute',
        label: '禁言',
        icon: `${ICONS}jinyan.png`,
        onPressed: () => {
          onMute();
          hide();
        },
      });
    if (onRecall && message && message.direction !== 'receive' && Date.now() - message.serverTime <= RECALL_LIMIT_MS)
      items.push({ key: 'recall', label: '撤回', icon: `${ICONS}chehui.png`, onPressed: () => onRecall() });
    if (onReport)
      items.push({ key: 'report', label: '举报', icon: `${ICONS}3Djifangtubiao.png`, onPressed: () => onReport() });
    // Removal acts on the message's sender, never on an identity the message claims.
    if (onKick && me && me.groupRole === 1 && message && !ownSender)
      items.push({
        key: 'kick',
        label: '踢出',
        icon: `${ICONS}tiren.png`,
        onPressed: () => {
          hide();
          onKick();
        },
      });
    return items;
  }

  override buildToolbar(req: ToolbarRequest): ReactNode {
    const items = this.toolbarItems(req.delegate);
    if (!items.length) return <div data-toolbar-empty="" className={css.hide} />;
    return (
      <TextSelectionToolbarLayout {...toolbarPlacement(req)}>
        <TextSelectionToolbar items={items} />
      </TextSelectionToolbarLayout>
    );
  }

  override buildHandle(type: TextSelectionHandleType, _textLineHeight: number): ReactNode {
    const s = this.handleSize;
    const turn = type === 'left' ? 'rotate(45deg)' : type === 'right' ? 'rotate(-45deg)' : undefined;
    return (
      <div style={{ width: s, height: s, transform: turn }}>
        <HandlePicture size={s} />
      </div>
    );
  }
}

// A drop shape stands in while the handle picture cannot be loaded, so the handle stays usable.
function HandlePicture({ size }: { size: number }) {
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <div
        style={{
          width: size,
          height: size,
          borderRadius: '0 50% 50% 50%',
          transform: 'rotate(45deg)',
          background: 'var(--c-selectionMenuGreen)',
        }}
      />
    );
  return (
    <img
      src={HANDLE_PICTURE}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{ width: size, height: size, display: 'block' }}
    />
  );
}

function ToolbarIcon({ src, size }: { src: string; size: Length }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{ width: size, height: size, display: 'block' }}
    />
  );
}

// Two sheets, one over the other: "copy the whole text".
function SelectAllIcon({ size }: { size: Length }) {
  const box = iconBox(size);
  return (
    <svg
      width={box.width}
      height={box.height}
      style={box.style}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="var(--c-onAccent)"
      strokeWidth={2}
    >
      <rect x={3} y={2} width={12} height={15} rx={2} />
      <rect x={8} y={6.5} width={12} height={15} rx={2} fill="var(--c-popoverBack)" />
    </svg>
  );
}

function TextSelectionToolbar({ items }: { items: ToolbarItem[] }) {
  const label = {
    color: 'var(--c-onAccent)',
    fontSize: 'var(--fs-body)',
    lineHeight: 1.3,
    whiteSpace: 'nowrap',
  } as const;
  return (
    <div
      role="toolbar"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        padding: `calc(var(--dw) * 20) 0`,
        background: 'var(--c-popoverBack)',
        borderRadius: 10,
        boxShadow: '0 1px 3px var(--c-selectionMenuShadow)',
        transition: 'border-radius 200ms, box-shadow 200ms',
      }}
    >
      {items.map((item) => (
        <button key={item.key} type="button" data-item={item.key} onClick={item.onPressed} className={css.column}>
          <span className={css.textSelectionToolbar}>
            {item.icon ? <ToolbarIcon src={item.icon} size={ICON_SIZE} /> : <SelectAllIcon size={ICON_SIZE} />}
          </span>
          <span style={label}>{item.label}</span>
        </button>
      ))}
    </div>
  );
}
