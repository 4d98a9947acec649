import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { screenSize } from '../../utils/screen';
import { CommonService } from '../../ioc/CommonService';
import type { AppNavigator } from '../../routes/AppNavigator';
import { useMaybeNavigator } from '../../routes/AppNavigatorView';
import { WidgetUtil } from '../Tool/WidgetUtil';
import {
  ARROW_HEIGHT,
  arrowLeft,
  type BoxConstraints,
  bubblePath,
  type CupertinoPopoverDirection,
  calcOffset,
  effectiveConstraints,
  type PopoverRect,
  type Size,
  scaleOrigin,
} from './popoverLayout';
import { useLongPress } from './useLongPress';
import type { Color } from '../../utils/color';

export type { CupertinoPopoverDirection } from './popoverLayout';
import { toCss } from '../../utils/color';

export interface CupertinoPopoverProps {
  /** The pressed element's rectangle in screen coordinates. */
  attachRect: PopoverRect;
  child: ReactNode;
  /** Fill of the bubble (0xAARRGGBB). */
  color: Color;
  constraints?: Partial<BoxConstraints>;
  direction?: CupertinoPopoverDirection;
  radius?: number;
  /** How long the bubble takes to grow from the arrow tip, in ms. */
  transitionDuration?: number;
}

/** The bubble: a rounded box with an arrow at the element, above it when there is room, inside the screen. */
export function CupertinoPopover({
  attachRect,
  child,
  color,
  constraints,
  direction = 'top',
  radius = 8,
  transitionDuration = 10,
}: CupertinoPopoverProps) {
  const c = effectiveConstraints(constraints);
  const layerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<{ content: Size; left: number; top: number; width: number } | null>(null);
  const [scale, setScale] = useState(0);

  useLayoutEffect(() => {
    const layer = layerRef.current?.getBoundingClientRect();
    const content = contentRef.current;
    setMeasured({
      content: { width: content?.offsetWidth ?? 0, height: content?.offsetHeight ?? 0 },
      left: layer?.left ?? 0,
      top: layer?.top ?? 0,
      width: layer?.width || screenSize().width,
    });
  }, []);

  useEffect(() => {
    if (!measured) return;
    const id = requestAnimationFrame(() => setScale(1));
    return () => cancelAnimationFrame(id);
  }, [measured]);

  const content = measured?.content ?? { width: 0, height: 0 };
  // Positions are worked out inside the popup layer (the app may sit in a narrower column).
  const attach: PopoverRect = {
    left: attachRect.left - (measured?.left ?? 0),
    top: attachRect.top - (measured?.top ?? 0),
    width: attachRect.width,
    height: attachRect.height,
  };
  const own: Size = { width: content.width, height: content.height + ARROW_HEIGHT };
  const { x, y, side } = calcOffset(attach, own, measured?.width ?? 0, direction);
  const ax = arrowLeft(attach, x);
  const origin = scaleOrigin(side, content, ax);

  const layer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
  const bubble: CSSProperties = {
    position: 'absolute',
    left: x,
    top: y,
    width: own.width,
    height: own.height,
    clipPath: `path('${bubblePath(side, content, ax, radius)}')`,
    pointerEvents: 'auto',
    visibility: measured ? 'visible' : 'hidden',
  };
  const fill: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: toCss(color),
    transform: `scale(${scale})`,
    transformOrigin: `${origin.x}px ${origin.y}px`,
    transition: `transform ${transitionDuration}ms ease-out`,
  };
  const box: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: side === 'bottom' ? ARROW_HEIGHT : 0,
    width: 'max-content',
    minWidth: c.minWidth,
    maxWidth: c.maxWidth,
    minHeight: c.minHeight,
    maxHeight: c.maxHeight - ARROW_HEIGHT,
    overflow: 'hidden',
  };
  return (
    <div ref={layerRef} style={layer} data-testid="popover-layer">
      <div style={bubble} data-testid="popover" data-side={side}>
        <div style={fill}>
          <div ref={contentRef} style={box}>
            {child}
          </div>
        </div>
      </div>
    </div>
  );
}

export interface CupertinoPopoverButtonProps {
  child: ReactNode;
  /** Builds the bubble's content, once per opening. */
  popoverBuild: () => ReactNode;
  popoverColor?: Color;
  popoverConstraints?: Partial<BoxConstraints>;
  barrierColor?: Color;
  /** Asked before opening; true cancels it. */
  onTap?: (() => boolean) | null;
  /** Called just before the bubble opens. */
  didShow?: (() => void) | null;
  direction?: CupertinoPopoverDirection;
  transitionDuration?: number;
  radius?: number;
  style?: CSSProperties;
}

export type CupertinoPopoverOptions = Omit<CupertinoPopoverButtonProps, 'child' | 'style'>;

/**
 * Opens the bubble next to `target` over the navigator's page (the app's navigator without one), unless
 * the options' `onTap` cancels it. A plain function, so a row of a long list needs no hook for its menu.
 */
export function openCupertinoPopover(
  target: Element | null,
  navigator: AppNavigator | null,
  {
    popoverBuild,
    popoverColor = 'var(--c-white)',
    popoverConstraints,
    barrierColor,
    onTap,
    didShow,
    direction = 'top',
    transitionDuration = 10,
    radius = 8,
  }: CupertinoPopoverOptions,
): void {
  if (onTap?.() === true) return;
  didShow?.();
  const at = WidgetUtil.getWidgetLocalToGlobal(target);
  const bounds = WidgetUtil.getWidgetBounds(target);
  const attachRect = { left: at.x, top: at.y, width: bounds.width, height: bounds.height };
  let content: ReactNode | undefined;
  void (navigator ?? CommonService.navigator).push({
    name: null,
    transition: 'fade',
    opaque: false,
    barrierColor,
    barrierDismissible: true,
    duration: transitionDuration,
    build: () => {
      content ??= popoverBuild();
      return (
        <CupertinoPopover
          attachRect={attachRect}
          color={popoverColor}
          constraints={popoverConstraints}
          direction={direction}
          radius={radius}
          transitionDuration={transitionDuration}
          child={content}
        />
      );
    },
  });
}

/**
 * The bubble next to the element given `ref`, opened by `open` (a long press, for the caller to wire), so a
 * row's own element can carry the popover without a wrapper of its own.
 */
export function useCupertinoPopover<T extends HTMLElement = HTMLDivElement>(
  options: CupertinoPopoverOptions,
): { ref: RefObject<T | null>; open: () => void } {
  const ref = useRef<T>(null);
  const navigator = useMaybeNavigator();
  return { ref, open: () => openCupertinoPopover(ref.current, navigator, options) };
}

/** Wraps a pressable element; a long press opens the bubble next to it. Taps pass on to the element. */
export function CupertinoPopoverButton({ child, style, ...options }: CupertinoPopoverButtonProps) {
  const { ref, open } = useCupertinoPopover(options);
  const press = useLongPress(open);
  return (
    <div ref={ref} style={style} {...press}>
      {child}
    </div>
  );
}
