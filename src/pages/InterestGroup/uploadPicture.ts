/** Uploads a local picture; answers its address or the failure text. */
export type UploadPicture = (path: string) => Promise<{ url: string } | { failure: string }>;

/** The app's upload, loaded with its first use. */
export const uploadPicture: UploadPicture = async (path) => {
  const { ImageService } = await import('../../service/ImageService');
  const o = await ImageService.uploadImage(path);
  return o.ok ? { url: o.value } : { failure: o.failure };
};
