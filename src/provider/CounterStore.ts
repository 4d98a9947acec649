import { ChangeNotifier } from './ChangeNotifier';

/** One integer; setting it does not notify. */
export class CounterStore extends ChangeNotifier {
  private _value = 10;

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    this._value = v;
  }
}
