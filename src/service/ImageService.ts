import { fileSource } from '../platform/files/FileSource';
import { qvl_print } from '../utils/qvl_print';
import { custom, endpoint, serviceClass } from './endpoint';

/** The stored image's address; any other kind of `data` is a broken reply. */
const imageAddress = custom((c) => {
  if (typeof c.env.data !== 'string') throw new TypeError('upload reply data is not a text');
  return c.env.data;
});

// The caller passes the picked file's path; the body is built from it inside the call.
export const IMAGE_ENDPOINTS = {
  uploadImage: endpoint<string, string>({
    method: 'POST',
    path: '/file/uploadImg',
    send: 'multipart',
    form: 'class',
    receive: imageAddress,
    upload: uploadForm,
  }),
  /** An evidence image of a report. */
  uploadReportImg: endpoint<string, string>({
    method: 'POST',
    path: '/file/uploadReportImg',
    send: 'multipart',
    form: 'class',
    receive: imageAddress,
    upload: uploadForm,
    beforeSuccess: (_, c) => qvl_print(`==================================== ${JSON.stringify(c.body)}`),
  }),
} as const;

/** Thrown when the file to upload cannot be found or read; nothing is sent then. */
export class UploadFileError extends Error {
  override readonly name = 'UploadFileError';
}

/** The upload body: one part "file", named after the file, as plain bytes. */
export async function uploadForm(path: string): Promise<FormData> {
  const file = await fileSource().read(path);
  if (!file) throw new UploadFileError('local file not readable');
  const form = new FormData();
  form.append('file', new Blob([file.blob], { type: 'application/octet-stream' }), file.name);
  return form;
}

/** Image uploads; answers the stored image's address. */
export class ImageService extends serviceClass(IMAGE_ENDPOINTS) {}
