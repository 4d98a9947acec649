/** Uploads a local picture; answers its address or the failure text (`expired`: the session ended). */
export type UploadPicture = (path: string) => Promise<{ url: string } | { failure: string; expired?: boolean }>;

/** The app's upload, loaded with its first use. */
export const uploadPicture: UploadPicture = async (path) => {
  const { ImageService } = await import('../../service/ImageService');
  const o = await ImageService.uploadImage(path);
  return o.ok ? { url: o.value } : { failure: o.failure, expired: o.code === 401 };
};
