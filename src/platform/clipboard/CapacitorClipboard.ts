import { Clipboard } from '@capacitor/clipboard';
import type { AppClipboard } from './Clipboard';

/** The platform clipboard (the browser's in the web build). A refused or failed read gives null. */
export class CapacitorClipboard implements AppClipboard {
  async readText(): Promise<string | null> {
    try {
      const { type, value } = await Clipboard.read();
      // pictures come back as data addresses: only text counts
      if (type && !type.startsWith('text/')) return null;
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
