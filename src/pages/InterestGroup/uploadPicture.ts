/** Uploads a local picture; answers its address or the failure text. */
export type UploadPicture = (path: string) => Promise<{ url: string } | { failure: string }>;

/** The app's upload, loaded with its first use. */
export const uploadPicture: UploadPicture = async (path) => {
  const { ImageService } = await import('../../service/ImageService');
  let outcome: { url: string } | { failure: string } = { failure: '请求网络数据异常' };
  await ImageService.uploadImage(
    path,
    (url) => {
      outcome = { url };
    },
    (message) => {
      outcome = { failure: String(message) };
    },
  );
  return outcome;
};
