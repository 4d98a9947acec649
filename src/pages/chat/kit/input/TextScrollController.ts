/** Lets a page scroll its chat text field, e.g. to the end after an emoji was appended. */
export class TextScrollController {
  private _element: HTMLElement | null = null;

  /** Called by the field that this controller scrolls. */
  attach(element: HTMLElement | null): void {
    this._element = element;
  }

  jumpToEnd(): void {
    const el = this._element;
    if (el) el.scrollTop = el.scrollHeight;
  }
}
