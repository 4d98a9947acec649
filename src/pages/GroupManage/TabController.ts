import { Emitter } from '../../utils/Emitter';

/**
 * The selected tab of a tab bar and where its slide animation stands. A change of tab notifies twice:
 * once when the index changes (the animation leaves the old tab) and once when the animation has come
 * to rest on the new one (`settle`).
 */
export class TabController {
  private readonly _listeners = new Emitter({ name: 'tab listener' });
  private _index: number;
  private _value: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = initialIndex;
    this._value = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  /** The tab the animation stands on; equal to `index` once it is at rest. */
  get animationValue(): number {
    return this._value;
  }

  get atRest(): boolean {
    return this._value === this._index;
  }

  readonly addListener = (listener: () => void): (() => void) => this._listeners.add(listener);

  readonly getVersion = (): number => this._listeners.getVersion();

  /** Starts the slide to tab `index`. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this._index) return;
    this._index = index;
    this._listeners.emit();
  }

  /** The slide has come to rest on the selected tab. */
  settle(): void {
    if (this._value === this._index) return;
    this._value = this._index;
    this._listeners.emit();
  }
}
