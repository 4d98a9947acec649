/** Measures laid-out elements in screen (viewport) coordinates. */
export class WidgetUtil {
  /** The screen position of the element's top-left corner; (0, 0) without an element. */
  static getWidgetLocalToGlobal(el: Element | null | undefined): { x: number; y: number } {
    if (!el) return { x: 0, y: 0 };
    const r = el.getBoundingClientRect();
    return { x: r.left, y: r.top };
  }

  /** The rectangle from (0, 0) of the element's size; empty without an element. */
  static getWidgetBounds(el: Element | null | undefined): { left: number; top: number; width: number; height: number } {
    if (!el) return { left: 0, top: 0, width: 0, height: 0 };
    const r = el.getBoundingClientRect();
    return { left: 0, top: 0, width: r.width, height: r.height };
  }
}
