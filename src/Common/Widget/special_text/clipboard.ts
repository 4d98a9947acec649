import { Clipboard } from '@capacitor/clipboard';

/** Puts text on the system clipboard; a refusal of the platform is logged, never thrown. */
export function writeClipboardText(text: string): Promise<void> {
  return Clipboard.write({ string: text }).catch((e: unknown) => {
    console.warn('clipboard write failed', e instanceof Error ? e.message : e);
  });
}
