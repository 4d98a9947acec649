import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { qvl_print } from '../../utils/qvl_print';

/** Heights lost to the viewport beyond this count as a shown soft keyboard (browser fallback). */
const KEYBOARD_MIN_PX = 120;

/**
 * Calls `listener` with true when the soft keyboard shows and false when it hides; answers the remover.
 * Phones report through the keyboard plugin; browsers through the visual viewport's resizes.
 */
export function watchKeyboardVisibility(listener: (visible: boolean) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handles = [
      Keyboard.addListener('keyboardWillShow', () => listener(true)),
      Keyboard.addListener('keyboardWillHide', () => listener(false)),
    ];
    return () => {
      for (const h of handles) h.then((x) => x.remove()).catch((e) => qvl_print(e, 'keyboard listener'));
    };
  }
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return () => {};
  let visible = false;
  const onResize = () => {
    const now = window.innerHeight - vv.height > KEYBOARD_MIN_PX;
    if (now === visible) return;
    visible = now;
    listener(now);
  };
  vv.addEventListener('resize', onResize);
  return () => vv.removeEventListener('resize', onResize);
}
