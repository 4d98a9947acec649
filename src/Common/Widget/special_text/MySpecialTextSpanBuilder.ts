import { EmojiUitl } from './EmojiUitl';
import { readImageTag, safeImageSrc, sizeInlineImage } from './imageTag';
import {
  type EmojiRun,
  type ImageRun,
  type InlineRun,
  type RootRun,
  STANDARD_EMOJI,
  type StyledSpecialRun,
  type TextStyle,
} from './runs';

export type SpecialTextTap = (text: string) => void;

/** The token being read: its flags, its content so far and where it starts in the raw text. */
export abstract class SpecialText {
  content = '';

  constructor(
    readonly startFlag: string,
    readonly endFlag: string,
    readonly textStyle: TextStyle | undefined,
    readonly onTap: SpecialTextTap | undefined,
    /** Offset of the start flag in the raw text, in UTF-16 code units. */
    readonly start: number,
  ) {}

  get fullText(): string {
    return this.startFlag + this.content + this.endFlag;
  }

  /** Whether `pending` (the text read since the token opened) now ends with the end flag. */
  isEnd(pending: string): boolean {
    return pending.endsWith(this.endFlag);
  }

  abstract finishText(): InlineRun;
}

export class EmojiText extends SpecialText {
  static readonly flag = '[';
  deleteAll = false;

  constructor(textStyle: TextStyle | undefined, start: number) {
    super(EmojiText.flag, ']', textStyle, undefined, start);
  }

  get actualText(): string {
    return this.fullText;
  }

  finishText(): InlineRun {
    const key = this.fullText;
    const asset = EmojiUitl.instance.emojiPath(key);
    if (asset === undefined) return { kind: 'text', text: key, style: this.textStyle };
    this.deleteAll = true;
    const run: EmojiRun = {
      kind: 'emoji',
      asset,
      width: STANDARD_EMOJI.width,
      height: STANDARD_EMOJI.height,
      margin: { ...STANDARD_EMOJI.margin },
      actualText: key,
      start: this.start,
      deleteAll: true,
    };
    return run;
  }
}

export class ImageText extends SpecialText {
  static readonly flag = '<img';

  constructor(textStyle: TextStyle | undefined, onTap: SpecialTextTap | undefined, start: number) {
    super(ImageText.flag, '/>', textStyle, onTap, start);
  }

  /** The raw tag: the content keeps the "/" of the end flag. */
  get tagText(): string {
    return `${this.startFlag}${this.content}>`;
  }

  finishText(): InlineRun {
    const tag = this.tagText;
    const attrs = readImageTag(tag);
    const src = safeImageSrc(attrs?.src ?? null);
    // Only http(s) pictures are drawn; any other tag is shown as the text it is.
    if (!attrs || src === null) return { kind: 'text', text: tag, style: this.textStyle };
    const size = sizeInlineImage(attrs.width, attrs.height);
    const onTap = this.onTap;
    const run: ImageRun = {
      kind: 'image',
      src,
      width: size.width,
      height: size.height,
      actualText: tag,
      start: this.start,
      deleteAll: true,
      onTap: onTap ? () => onTap(src) : undefined,
    };
    return run;
  }
}

export class AtText extends SpecialText {
  static readonly flag = '@';
  static readonly endChar = '\u2005';

  constructor(textStyle: TextStyle | undefined, onTap: SpecialTextTap | undefined, start: number) {
    super(AtText.flag, AtText.endChar, textStyle, onTap, start);
  }

  finishText(): InlineRun {
    const text = this.fullText;
    const onTap = this.onTap;
    const run: StyledSpecialRun = {
      kind: 'at',
      text,
      style: { ...this.textStyle, color: 'var(--c-textStrong)', fontSize: 16 },
      actualText: text,
      start: this.start,
      deleteAll: true,
      onTap: onTap ? () => onTap(text) : undefined,
    };
    return run;
  }
}

export class DollarText extends SpecialText {
  static readonly flag = '$';

  constructor(textStyle: TextStyle | undefined, onTap: SpecialTextTap | undefined, start: number) {
    super(DollarText.flag, DollarText.flag, textStyle, onTap, start);
  }

  finishText(): InlineRun {
    const full = this.fullText;
    const onTap = this.onTap;
    const run: StyledSpecialRun = {
      kind: 'dollar',
      text: this.content,
      style: { ...this.textStyle, color: 'var(--c-richTextTag)' },
      actualText: full,
      start: this.start,
      deleteAll: true,
      onTap: onTap ? () => onTap(full) : undefined,
    };
    return run;
  }
}

export interface BuildOptions {
  textStyle?: TextStyle;
  onTap?: SpecialTextTap;
}

/** Turns message text into runs: emoji, @-mentions (when enabled), topics and inline images. */
export class MySpecialTextSpanBuilder {
  readonly atEnabled: boolean;

  constructor(options: { atEnabled?: boolean } = {}) {
    this.atEnabled = options.atEnabled ?? false;
  }

  /**
   * The runs of `data`, or null for an absent or empty text. One pass: each token start and each end
   * flag is found by index from where the last one ended, so the work grows with the text's length.
   */
  build(data: string | null | undefined, options: BuildOptions = {}): RootRun | null {
    if (!data) return null;
    const { textStyle, onTap } = options;
    const children: InlineRun[] = [];
    const starts = this.atEnabled ? /[[$@]|<img/g : /[[$]|<img/g;
    let from = 0;
    while (from < data.length) {
      starts.lastIndex = from;
      const found = starts.exec(data);
      if (!found) break;
      const flag = found[0];
      const at = found.index;
      // the token is made when its start flag is complete, at the flag's last character
      const token = this.createSpecialText(flag, { textStyle, onTap, index: at + flag.length - 1 });
      if (!token) break;
      if (at > from) children.push({ kind: 'text', text: data.slice(from, at), style: textStyle });
      const contentStart = at + token.startFlag.length;
      const end = data.indexOf(token.endFlag, contentStart);
      if (end < 0) {
        children.push({ kind: 'text', text: data.slice(at), style: textStyle });
        return { kind: 'root', style: textStyle, children };
      }
      // the content holds all but the end flag's last character ("/" of "/>" stays in an image tag)
      token.content = data.slice(contentStart, end + token.endFlag.length - 1);
      children.push(token.finishText());
      from = end + token.endFlag.length;
    }
    if (from < data.length) children.push({ kind: 'text', text: data.slice(from), style: textStyle });
    return { kind: 'root', style: textStyle, children };
  }

  /** A new token when `flag` (the text read since the last boundary) ends with a start flag. */
  createSpecialText(
    flag: string | null | undefined,
    options: { textStyle?: TextStyle; onTap?: SpecialTextTap; index: number },
  ): SpecialText | null {
    if (!flag) return null;
    const { textStyle, onTap, index } = options;
    if (flag.endsWith(EmojiText.flag)) return new EmojiText(textStyle, index);
    if (flag.endsWith(ImageText.flag)) return new ImageText(textStyle, onTap, index - (ImageText.flag.length - 1));
    if (this.atEnabled && flag.endsWith(AtText.flag)) return new AtText(textStyle, onTap, index);
    if (flag.endsWith(DollarText.flag)) return new DollarText(textStyle, onTap, index);
    return null;
  }
}
