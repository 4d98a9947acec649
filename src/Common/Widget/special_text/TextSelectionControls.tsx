import css from './TextSelectionControls.module.css';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { TextEditingValue } from './TextEditingValue';

export type TextSelectionHandleType = 'left' | 'right' | 'collapsed';

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the toolbar and handles act on: the selectable text's state. */
export interface TextSelectionDelegate {
  textEditingValue: TextEditingValue;
  readonly copyEnabled: boolean;
  readonly selectAllEnabled: boolean;
  hideToolbar(): void;
  /** Puts the selected raw text on the clipboard. */
  copySelection(): void;
  selectAll(): void;
}

export interface ToolbarRequest {
  /** The paragraph's box in viewport coordinates. */
  globalEditableRegion: Rect;
  textLineHeight: number;
  /** The middle of the selection, relative to the region. */
  position: Point;
  /** Bottom-left of the selection's start and bottom-right of its end, relative to the region. */
  endpoints: Point[];
  delegate: TextSelectionDelegate;
  /** The top safe-area inset of the screen. */
  topInset: number;
}

// The platform's clipboard labels for a Chinese phone.
export const CLIPBOARD_LABELS = { copy: '复制', selectAll: '全选' } as const;

/** Draws the toolbar and the handles of a selectable text (the platform style). */
export class MaterialTextSelectionControls {
  readonly handleSize = 22;

  canCopy(d: TextSelectionDelegate): boolean {
    return d.copyEnabled && !d.textEditingValue.selection.isCollapsed;
  }

  canSelectAll(d: TextSelectionDelegate): boolean {
    const { text, selection } = d.textEditingValue;
    return d.selectAllEnabled && text.length > 0 && !(selection.start === 0 && selection.end === text.length);
  }

  handleCopy(d: TextSelectionDelegate): void {
    d.copySelection();
  }

  handleSelectAll(d: TextSelectionDelegate): void {
    d.selectAll();
  }

  /** Where the handle's box is pinned to its selection point. */
  getHandleAnchor(type: TextSelectionHandleType): Point {
    if (type === 'left') return { x: this.handleSize, y: 0 };
    if (type === 'right') return { x: 0, y: 0 };
    return { x: this.handleSize / 2, y: 0 };
  }

  buildHandle(type: TextSelectionHandleType, _textLineHeight: number): ReactNode {
    const s = this.handleSize;
    const radius = type === 'left' ? '50% 0 50% 50%' : type === 'right' ? '0 50% 50% 50%' : '50%';
    return <div style={{ width: s, height: s, borderRadius: radius, background: 'var(--c-selectionBlue)' }} />;
  }

  buildToolbar(req: ToolbarRequest): ReactNode {
    const d = req.delegate;
    const items: Array<[string, () => void]> = [];
    if (this.canCopy(d)) items.push([CLIPBOARD_LABELS.copy, () => this.handleCopy(d)]);
    if (this.canSelectAll(d)) items.push([CLIPBOARD_LABELS.selectAll, () => this.handleSelectAll(d)]);
    if (!items.length) return null;
    return (
      <TextSelectionToolbarLayout {...toolbarPlacement(req)}>
        <div style={{ display: 'flex', background: 'var(--c-selectionToolbar)', borderRadius: 4 }}>
          {items.map(([label, onPressed]) => (
            <button key={label} type="button" onClick={onPressed} className={css.textSelectionControls}>
              {label}
            </button>
          ))}
        </div>
      </TextSelectionToolbarLayout>
    );
  }
}

export interface ToolbarPlacement {
  anchor: Point;
  fitsAbove: boolean;
  upperBound: number;
}

/** Above the selection when there is room for it under the safe area, else below the selection's end. */
export function toolbarPlacement(req: ToolbarRequest): ToolbarPlacement {
  const region = req.globalEditableRegion;
  const start = req.endpoints[0] ?? { x: 0, y: 0 };
  const end = req.endpoints.length > 1 ? req.endpoints[1] : start;
  const lineTop = region.top + start.y - req.textLineHeight;
  const fitsAbove = lineTop - req.topInset >= 60;
  const y = fitsAbove ? lineTop - 8 : region.top + end.y + 20;
  return { anchor: { x: region.left + req.position.x, y }, fitsAbove, upperBound: 8 + req.topInset };
}

const SCREEN_MARGIN = 8;

/** Centres the toolbar on the anchor and keeps it on the screen; bottom at the anchor when above. */
export function TextSelectionToolbarLayout(props: ToolbarPlacement & { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    if (!size || size.w !== r.width || size.h !== r.height) setSize({ w: r.width, h: r.height });
  });
  const vw = typeof window === 'undefined' ? 375 : window.innerWidth;
  const w = size?.w ?? 0;
  const h = size?.h ?? 0;
  const left = Math.max(SCREEN_MARGIN, Math.min(props.anchor.x - w / 2, vw - SCREEN_MARGIN - w));
  const top = Math.max(props.upperBound, props.fitsAbove ? props.anchor.y - h : props.anchor.y);
  return (
    <div
      ref={ref}
      data-toolbar=""
      data-fits-above={props.fitsAbove ? '' : undefined}
      style={{
        position: 'fixed',
        left,
        top,
        maxWidth: vw - 2 * SCREEN_MARGIN,
        zIndex: 1000,
        visibility: size ? 'visible' : 'hidden',
      }}
    >
      {props.children}
    </div>
  );
}

/** The top safe-area inset, read from the page's CSS environment. */
export function readTopInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}
