import { HttpResponse, http } from 'msw';
import { apiUrl, fail, ok } from '../demoApi';

/** Largest upload the demo keeps as a picture address (the demo answers the image itself as a data URL). */
const MAX_DEMO_BYTES = 2 * 1024 * 1024;

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

function guessType(name: string): string {
  const ext = name.split('.').pop()?.toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'gif') return 'image/gif';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

/** Stores nothing: answers the uploaded picture as its own address, so the demo shows what was picked. */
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
    const bytes = new Uint8Array(await file.arrayBuffer());
    return HttpResponse.json(ok(`data:${guessType(file.name)};base64,${bytesToBase64(bytes)}`, '上传成功'));
  });
}

export const handlers = [upload('/file/uploadImg'), upload('/file/uploadReportImg')];
