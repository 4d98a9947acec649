/*
 * Draws the text and, while the overlay is visible, a layer of drag handles and a toolbar
 * portalled into the document body. Gestures on the paragraph go to one shared state object, which
 * changes its selection and overlay. The next render marks the selection in the paragraph, and the
 * layer measures those marks in the DOM to place itself. The paragraph must therefore be attached
 * and committed before anything can be measured. Handle drags turn pointer positions back into
 * viewport points for the same state, which closes the loop.
 */
import {
  type ClipboardEvent,
  type PointerEvent,
  type SyntheticEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { useViewState } from '../../State/useViewState';
import { useLongPress } from '../useLongPress';
import { ExtendedRichText } from './ExtendedRichText';
import { type QV_ExtendedTextSelectionProps, QV_ExtendedTextSelectionState } from './QV_ExtendedTextSelectionState';
import { type Point, type Rect, readTopInset, type TextSelectionHandleType } from './TextSelectionControls';
import { pointOnParagraph } from './textPosition';

export type { QV_ExtendedTextSelectionProps } from './QV_ExtendedTextSelectionState';

export const DEFAULT_SELECTION_COLOR = 'var(--c-textSelection)';

/** Read-only rich text whose raw text can be selected and copied, with handles and a toolbar. */
export function QV_ExtendedTextSelection(props: QV_ExtendedTextSelectionProps) {
  const state = useViewState(() => new QV_ExtendedTextSelectionState(props));
  // Runs during render, before the selection is read below, so new text and its reset selection
  // appear in the same pass. Moved into an effect, the old offsets would be drawn once over the
  // new runs.
  state.didUpdateWidget(props);
  // Without a dependency list this runs after each commit, so a changed sendState callback also
  // receives the state.
  useLayoutEffect(() => {
    props.sendState?.(state);
  });
  const firstPress = useRef(props.initialLongPress);
  // once the state is mounted: what the toolbar's opening sets off changes the selection
  useEffect(() => {
    // The ref is emptied before the press is handled, so a second run of this effect can't select
    // the word again.
    const p = firstPress.current;
    firstPress.current = null;
    if (p) state.handleLongPress(p.x, p.y);
  }, [state]);
  // The long press callback is given no event, so pointer down leaves its point and target here
  // for it.
  const press = useRef<{ x: number; y: number; target: Element | null } | null>(null);
  const longPress = useLongPress(() => {
    const p = press.current;
    if (p) state.handleLongPress(p.x, p.y, p.target);
  });
  const overlay = state.selectionOverlay;
  const { selection, text } = state.textEditingValue;
  return (
    <>
      <ExtendedRichText
        runs={props.runs}
        selection={selection}
        selectionColor={props.selectionColor ?? DEFAULT_SELECTION_COLOR}
        textAlign={props.textAlign}
        textDirection={props.textDirection}
        softWrap={props.softWrap}
        overflow={props.overflow}
        maxLines={props.maxLines}
        textScaleFactor={props.textScaleFactor}
        showCaret={overlay !== null}
        paragraphRef={state.attachParagraph}
        className={props.className}
        kit={props.kit}
        handlers={{
          onPointerDown: (e: PointerEvent) => {
            // a press beside the text is the bubble's, though the browser aimed it here
            if (!pointOnParagraph(e.currentTarget, e.clientX, e.clientY)) return;
            press.current = { x: e.clientX, y: e.clientY, target: e.target instanceof Element ? e.target : null };
            longPress.onPointerDown(e);
          },
          onPointerMove: longPress.onPointerMove,
          onPointerUp: longPress.onPointerUp,
          onPointerCancel: longPress.onPointerCancel,
          onPointerLeave: longPress.onPointerLeave,
          onContextMenu: longPress.onContextMenu,
          onClickCapture: longPress.onClickCapture,
          onClick: () => state.handleTap(),
          onFocus: () => state._handleFocusChanged(true),
          onBlur: () => state._handleFocusChanged(false),
          // Keyboard copy on desktops: the raw text, tokens included.
          onCopy: (e: ClipboardEvent) => {
            // With nothing selected the event is left to the browser's own copy.
            if (selection.isCollapsed) return;
            e.clipboardData.setData('text/plain', selection.textInside(text));
            e.preventDefault();
          },
        }}
      />
      {overlay?.isVisible ? <SelectionOverlayView state={state} /> : null}
    </>
  );
}

interface Geometry {
  region: Rect;
  lineHeight: number;
  endpoints: Point[];
  position: Point;
}

/**
 * An inline element wrapped over several lines gives one rectangle per line, so the last rectangle
 * ends where the text ends. An element that reports none contributes its bounding box instead.
 */
function rectsOf(els: Iterable<Element>): DOMRect[] {
  const out: DOMRect[] = [];
  for (const el of els) {
    const list = [...el.getClientRects()];
    out.push(...(list.length ? list : [el.getBoundingClientRect()]));
  }
  return out;
}

/**
 * The region is in viewport coordinates, while the endpoints and position are relative to its top
 * left corner and lie on the bottom edge of a line. A collapsed selection, or one with no marked
 * elements, is measured from the caret element.
 */
function measure(paragraph: HTMLElement, collapsed: boolean): Geometry {
  const box = paragraph.getBoundingClientRect();
  const region = { left: box.left, top: box.top, width: box.width, height: box.height };
  let rects = collapsed ? [] : rectsOf(paragraph.querySelectorAll('[data-sel]'));
  if (!rects.length) rects = rectsOf(paragraph.querySelectorAll('[data-caret]'));
  // A computed line height of "normal" parses to NaN and falls through to the font size times 1.2,
  // so 16px gives 19.2.
  const lineHeight =
    Number.parseFloat(getComputedStyle(paragraph).lineHeight) ||
    Number.parseFloat(getComputedStyle(paragraph).fontSize) * 1.2 ||
    20;
  // With neither marks nor caret, the point falls at the left edge under the first line, kept
  // within the paragraph's height.
  if (!rects.length) {
    const p = { x: 0, y: Math.min(lineHeight, region.height) };
    return { region, lineHeight, endpoints: [p], position: p };
  }
  const first = rects[0];
  const last = rects[rects.length - 1];
  const start = { x: first.left - box.left, y: first.bottom - box.top };
  const end = { x: last.right - box.left, y: last.bottom - box.top };
  const endpoints = collapsed ? [start] : [start, end];
  // The toolbar is centred over a selection on one line: ends at x 10 and 90 give 50. Over several
  // lines it takes the middle of the paragraph, so a width of 200 gives 100.
  const sameLine = Math.abs(start.y - end.y) < 1;
  const position = { x: collapsed ? start.x : sameLine ? (start.x + end.x) / 2 : region.width / 2, y: start.y };
  return { region, lineHeight: first.height || lineHeight, endpoints, position };
}

function sameGeometry(a: Geometry | null, b: Geometry): boolean {
  return a !== null && JSON.stringify(a) === JSON.stringify(b);
}

const stop = (e: SyntheticEvent) => e.stopPropagation();

/** The handles and the toolbar, drawn over the page and kept beside the selection. */
function SelectionOverlayView({ state }: { state: QV_ExtendedTextSelectionState }) {
  const [geo, setGeo] = useState<Geometry | null>(null);
  const [topInset] = useState(readTopInset);
  const root = useRef<HTMLDivElement>(null);
  const collapsed = state.textEditingValue.selection.isCollapsed;
  const remeasure = useRef(() => {});
  // Replaced on every render, so the listeners registered once below still reach the current
  // closure.
  remeasure.current = () => {
    const p = state.renderEditable;
    if (!p) return;
    const g = measure(p, state.textEditingValue.selection.isCollapsed);
    // Returning the old object lets React skip the update. The layout effect measures after every
    // render, so a fresh but equal object would render without end.
    setGeo((old) => (sameGeometry(old, g) ? old : g));
  };
  useLayoutEffect(() => remeasure.current());
  useEffect(() => {
    let frame = 0;
    const follow = () => {
      // Cancelling the pending frame reduces a burst of scroll events to one measurement per
      // frame.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => remeasure.current());
    };
    const outside = (e: Event) => {
      const t = e.target instanceof Node ? e.target : null;
      // The handles and toolbar live outside the paragraph's DOM tree, so both roots are checked;
      // otherwise pressing a handle would clear the selection being dragged.
      if (t && (state.renderEditable?.contains(t) || root.current?.contains(t))) return;
      state.hideToolbar();
      state.clearSelection();
    };
    // Scroll events of inner elements don't bubble, so only the capture phase shows them to the
    // window.
    window.addEventListener('scroll', follow, true);
    window.addEventListener('resize', follow);
    document.addEventListener('pointerdown', outside, true);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', follow, true);
      window.removeEventListener('resize', follow);
      document.removeEventListener('pointerdown', outside, true);
    };
  }, [state]);

  const overlay = state.selectionOverlay;
  if (!overlay || typeof document === 'undefined') return null;
  const controls = state.selectionControls;
  const handles: Array<[TextSelectionHandleType, Point]> = [];
  if (geo && overlay.handlesAreVisible) {
    // Just after a collapsed selection grows, the geometry may still hold one endpoint until the
    // layout effect measures again; the right handle borrows it meanwhile.
    if (collapsed) handles.push(['collapsed', geo.endpoints[0]]);
    else handles.push(['left', geo.endpoints[0]], ['right', geo.endpoints[1] ?? geo.endpoints[0]]);
  }
  return createPortal(
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the layer only keeps pointer events from the text below; its toolbar holds the controls
    <div
      ref={root}
      data-selection-overlay=""
      onPointerDown={stop}
      onPointerUp={stop}
      onClick={stop}
      onContextMenu={(e) => {
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      {geo &&
        handles.map(([type, point]) => (
          <SelectionHandle key={type} state={state} type={type} point={point} geo={geo} />
        ))}
      {geo && overlay.toolbarIsVisible
        ? controls.buildToolbar({
            globalEditableRegion: geo.region,
            textLineHeight: geo.lineHeight,
            position: geo.position,
            endpoints: geo.endpoints,
            delegate: state,
            topInset,
          })
        : null}
    </div>,
    document.body,
  );
}

function SelectionHandle(props: {
  state: QV_ExtendedTextSelectionState;
  type: TextSelectionHandleType;
  point: Point;
  geo: Geometry;
}) {
  const { state, type, point, geo } = props;
  const controls = state.selectionControls;
  const anchor = controls.getHandleAnchor(type);
  const drag = useRef<{ dx: number; dy: number; moved: boolean } | null>(null);
  const gx = geo.region.left + point.x;
  const gy = geo.region.top + point.y;
  return (
    <div
      data-handle={type}
      style={{
        position: 'fixed',
        left: gx - anchor.x,
        top: gy - anchor.y,
        width: controls.handleSize,
        height: controls.handleSize,
        zIndex: 1001,
        touchAction: 'none',
      }}
      onPointerDown={(e) => {
        // Capture keeps the moves coming when the pointer leaves the small handle.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // Keeps the grab offset, aimed at the middle of the line and not its bottom edge, where
        // the hit test could pick the next line. With the bottom at 120, a line height of 20 and a
        // press at 130, dy is -20, so the point tested starts at 110.
        drag.current = { dx: gx - e.clientX, dy: gy - geo.lineHeight / 2 - e.clientY, moved: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        d.moved = true;
        state.moveHandle(type, e.clientX + d.dx, e.clientY + d.dy);
      }}
      onPointerUp={() => {
        const d = drag.current;
        drag.current = null;
        // A press without any move counts as a tap, which toggles the toolbar only while the
        // selection is collapsed.
        if (d && !d.moved) state._handleSelectionHandleTapped();
      }}
      onPointerCancel={() => {
        drag.current = null;
      }}
    >
      {controls.buildHandle(type, geo.lineHeight)}
    </div>
  );
}
