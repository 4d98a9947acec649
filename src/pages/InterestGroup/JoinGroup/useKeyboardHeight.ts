/*
 * Gives a component the soft keyboard's height, 0 while it is hidden, through listeners added on
 * mount and removed on unmount.
 */
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { useEffect, useState } from 'react';
import { qvl_print } from '../../../utils/qvl_print';

/** How high the soft keyboard stands: the keyboard plugin on phones, the visual viewport in browsers. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      const handles = [
        Keyboard.addListener('keyboardWillShow', (info) => setHeight(info.keyboardHeight)),
        Keyboard.addListener('keyboardWillHide', () => setHeight(0)),
      ];
      return () => {
        // addListener answers with a promise, so each removal waits for its handle.
        for (const h of handles) h.then((x) => x.remove()).catch((e) => qvl_print(e, 'keyboard listener'));
      };
    }
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return;
    // With a window 800 high and a visible part of 500 at offset 0 the result is 300; negative
    // differences become 0.
    const read = () => setHeight(Math.max(0, window.innerHeight - (vv.height + vv.offsetTop)));
    vv.addEventListener('resize', read);
    return () => vv.removeEventListener('resize', read);
  }, []);
  return height;
}
