import { useState } from 'react';
import { QVLCounter } from '../../../component/QVLCounter';

/** Counter bounds and handler shared by the run: only one goods sheet is open at a time. */
interface CounterStatics {
  /** The upper bound; the SKU dialog sets it to the stock of the current selection. */
  _maxValue: number;
  /** The open sheet's handler of every new value. */
  callback: ((value: number) => void) | null;
}

function Counter() {
  const [currentValue, setCurrentValue] = useState(1);
  return (
    <QVLCounter
      testId="commodity-counter"
      initialValue={currentValue}
      minValue={1}
      maxValue={CommodityCounter._maxValue}
      step={1}
      decimalPlaces={0}
      buttonSize={24}
      onChanged={(v) => {
        setCurrentValue(v);
        CommodityCounter.callback?.(v);
      }}
    />
  );
}

/** The quantity counter of the goods sheet. */
export const CommodityCounter: typeof Counter & CounterStatics = Object.assign(Counter, {
  _maxValue: 1000,
  callback: null,
});
