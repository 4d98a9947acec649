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
