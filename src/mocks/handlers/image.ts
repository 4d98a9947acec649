import { HttpResponse, http } from 'msw';
import { apiUrl, fail, ok } from '../demoApi';

/** Largest upload the demo keeps as a picture address (the demo answers the image itself as a blob URL). */
const MAX_DEMO_BYTES = 2 * 1024 * 1024;

function guessType(name: string): string {
  const ext = name.split('.').pop()?.toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'gif') return 'image/gif';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

/**
 * Stores nothing: answers the uploaded picture as its own address, so the demo shows what was picked. A blob
 * URL has no comma (a data URL has one, and the app splits picture lists at commas).
 */
function upload(path: string) {
  return http.post(apiUrl(path), async ({ request }) => {
    let file: FormDataEntryValue | null = null;
    try {
      file = (await request.formData()).get('file');
    } catch {
      file = null;
    }
    if (!file || typeof file === 'string') return HttpResponse.json(fail(500, '请选择要上传的图片'));
    if (file.size > MAX_DEMO_BYTES) return HttpResponse.json(fail(500, '图片不能超过2M'));
    const picture = file.type ? file : new Blob([file], { type: guessType(file.name) });
    return HttpResponse.json(ok(URL.createObjectURL(picture), '上传成功'));
  });
}

export const handlers = [upload('/file/uploadImg'), upload('/file/uploadReportImg')];
