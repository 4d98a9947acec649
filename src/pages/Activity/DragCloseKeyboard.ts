import { clearFocus } from '../../utils/general';

/** A drag of more than 60 px with a finger down closes the keyboard (the editor and its settings pages). */
export class DragCloseKeyboard {
  scrollStart: number | null = null;
  isPointerDown = false;

  onPointer(down: boolean): void {
    this.isPointerDown = down;
    if (!down) this.scrollStart = null;
  }

  onScroll(offset: number): void {
    const at = Math.trunc(offset);
    if (!this.isPointerDown) return;
    this.scrollStart ??= at;
    if (Math.abs(at - this.scrollStart) > 60) clearFocus();
  }
}
