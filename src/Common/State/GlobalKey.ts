/** Holds the live state of one page so other pages can reach it (`key.currentState?.resetData()`). */
export class GlobalKey<T> {
  currentState: T | undefined;

  constructor(readonly debugLabel = '') {}

  attach(state: T): void {
    this.currentState = state;
  }

  detach(state: T): void {
    if (this.currentState === state) this.currentState = undefined;
  }
}
