import type { AppClipboard } from './Clipboard';

/** An in-memory clipboard: tests and the demo put text in and read what the app left there. */
export class LocalClipboard implements AppClipboard {
  static readonly shared = new LocalClipboard();

  private text: string | null;

  constructor(text: string | null = null) {
    this.text = text;
  }

  async readText(): Promise<string | null> {
    return this.text;
  }

  async writeText(text: string): Promise<void> {
    this.text = text;
  }

  /** What the clipboard holds now. */
  get current(): string | null {
    return this.text;
  }

  set(text: string | null): void {
    this.text = text;
  }
}
