import mime from 'mime/lite';
import type { ImBody } from './ImClient';

/** The MIME type a file name's extension suggests, or null (a name without an extension has none). */
export function mimeTypeOf(fileName: string | null | undefined): string | null {
  const name = typeof fileName === 'string' ? fileName : '';
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return null;
  return mime.getType(name.slice(dot + 1));
}

/**
 * What a message holds, as one-line previews and notifications name it: the text itself, or the kind
 * in brackets; '' for kinds a preview names on its own (custom notices, commands).
 */
export function bodyKindText(body: ImBody | null | undefined): string {
  switch (body?.type) {
    case 'text':
      return body.content;
    case 'image':
      return '[图片]';
    case 'video':
      return '[视频]';
    case 'file':
      // animated images travel as files
      return (mimeTypeOf(body.displayName) ?? '').includes('image') ? '[图片]' : '[文件]';
    case 'voice':
      return '[语音]';
    case 'location':
      return '[位置]';
    default:
      return '';
  }
}

/** How much text a preview line, a row or a notification keeps: more never shows, and is never built. */
export const PREVIEW_TEXT_LENGTH = 200;

/**
 * The start of `text` that a preview shows, with "…" when cut. The cut never splits a character, an
 * emoji code ("[微笑]") or an inline picture tag, so what is kept draws as it would in the whole text.
 */
export function previewCut(text: string, max = PREVIEW_TEXT_LENGTH): string {
  if (typeof text !== 'string') return '';
  if (text.length <= max) return text;
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  const open = cut.lastIndexOf('[');
  if (open > cut.lastIndexOf(']') && cut.length - open <= 16) cut = cut.slice(0, open);
  const tag = cut.lastIndexOf('<img');
  if (tag >= 0 && tag > cut.lastIndexOf('/>')) cut = cut.slice(0, tag);
  return `${cut}…`;
}
